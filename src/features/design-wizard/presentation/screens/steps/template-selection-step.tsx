/*
 * Offers the resume templates as a grid of cards and passes the chosen one to the wizard. There
 * are two ways to choose: a card's own select action calls selectTemplate straight away, while a
 * tap opens a preview sheet whose use button only marks the choice. In the second case
 * selectTemplate runs after the sheet has been dismissed. The chosen template itself lives in
 * designWizardProvider; only the sheet's state is local.
 */
import './template-selection-step.css';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { brightnessPaletteClass, modePaletteClass } from '@/core/theme/app-theme';
import { designWizardProvider } from '@/features/design-wizard/presentation/providers/design-wizard-provider';
import { TemplatePreviewSheet } from '@/features/design-wizard/presentation/widgets/template-preview-sheet';
import { useWizardLook } from '@/features/design-wizard/presentation/widgets/use-wizard-look';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { predefinedTemplates } from '@/features/resume-templates/presentation/providers/templates-provider';
import { TemplateCard } from '@/features/resume-templates/presentation/widgets/template-card';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  title: { en: 'Select Template', ar: 'اختر القالب', fallback: 'Choose a Template' },
  subtitle: {
    en: 'Choose a template that matches your style',
    ar: 'اختر قالباً يناسب أسلوبك',
    fallback: 'Tap a template to preview, then select your favorite',
  },
  useThis: { en: 'Use This', ar: 'استخدم هذا' },
});

/** Page 0: the wizard's templates as cards; choosing one moves on to the customization. */
export function TemplateSelectionStep() {
  const t = useTexts(texts);
  const look = useWizardLook();
  const wizard = useNotifier(designWizardProvider);
  const { templates, selectedTemplate } = useWatch(designWizardProvider);
  // Goes through three stages: null with no sheet, open with a template, then closed with the
  // template still set until the dismissal is reported. Keeping the template through the closing
  // gives the sheet something to draw while it goes. The chosen mark is set by the use button
  // alone.
  const [sheet, setSheet] = useState<{ template: ResumeTemplate; open: boolean; chosen?: boolean } | null>(null);
  // Before the start has fetched the list (or when it failed) the built-in templates are offered.
  const shown = templates.length > 0 ? templates : predefinedTemplates();

  return (
    // The cards follow the theme's brightness; the texts around them, the mode's.
    <div className="wizard-step design-step template-selection-step">
      <div style={{ ...look.text('headlineSmall'), fontWeight: 700 }}>{t.title}</div>
      <div className={`design-step-subheading ${modePaletteClass}`} style={look.text('bodyMedium')}>
        {t.subtitle}
      </div>
      <div className={`templates-grid ${brightnessPaletteClass}`}>
        {shown.map((template) => (
          <div key={`${template.id}-${template.slug}`} className="template-grid-cell">
            <TemplateCard
              template={template}
              onTap={() => setSheet({ template, open: true })}
              isSelected={selectedTemplate !== null && template.id === selectedTemplate.id}
              onSelect={() => wizard.selectTemplate(template)}
            />
          </div>
        ))}
      </div>
      <TemplatePreviewSheet
        template={sheet?.template ?? null}
        isOpen={sheet?.open ?? false}
        isDark={look.dark}
        useLabel={t.useThis}
        buttonBackground={(accent) => accent}
        descriptionFallback="A professional resume template"
        onUse={() => setSheet((s) => (s ? { ...s, open: false, chosen: true } : s))}
        // The choice moves the wizard on once the sheet has gone, not from under it.
        onDidDismiss={() => {
          // A sheet that is closed without the use button has no chosen mark, so the selection
          // stays as it was. The state is cleared afterwards in both cases, so an old choice
          // cannot be applied by a later dismissal.
          if (sheet?.chosen) wizard.selectTemplate(sheet.template);
          setSheet(null);
        }}
      />
    </div>
  );
}
