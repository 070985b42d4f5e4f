import './template-preview-sheet.css';
import { IonModal } from '@/core/ionic/ion-modal';
import { AppColors } from '@/core/theme/app-colors';
import { paletteClass, textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { parseDesignColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { sampleResume } from '@/features/resume-templates/presentation/layouts/sample-resume';
import { ScaledResumePage, TemplateLayout } from '@/features/resume-templates/presentation/layouts/template-layout';

export interface TemplatePreviewSheetProps {
  /** The template shown; kept while the sheet closes. */
  readonly template: ResumeTemplate | null;
  readonly isOpen: boolean;
  readonly isDark: boolean;
  readonly useLabel: string;
  /** The background of the "Use This" button (a CSS colour or gradient). */
  readonly buttonBackground: (accent: string) => string;
  readonly descriptionFallback: string;
  readonly onUse: (template: ResumeTemplate) => void;
  readonly onDidDismiss: () => void;
}

/** A template's page over the sample resume, in the template's colour and font, scaled to the width. */
export function DesignTemplatePreview({ template }: { template: ResumeTemplate }) {
  return (
    // Resume pages are laid out left to right in both languages.
    <div dir="ltr" className="design-template-page">
      <ScaledResumePage>
        <TemplateLayout
          slug={template.slug}
          content={sampleResume}
          accentColor={parseDesignColor(template.config.primaryColor, AppColors.primary)}
          fontFamily={template.config.fontFamily}
        />
      </ScaledResumePage>
    </div>
  );
}

/**
 * The large preview of one template: a sheet that opens at 90 % of the screen and can be dragged
 * between half and 95 %; a tap outside closes it.
 */
export function TemplatePreviewSheet({
  template,
  isOpen,
  isDark,
  useLabel,
  buttonBackground,
  descriptionFallback,
  onUse,
  onDidDismiss,
}: TemplatePreviewSheetProps) {
  const theme = useAppTheme();
  const accent = template ? parseDesignColor(template.config.primaryColor, AppColors.primary) : null;
  return (
    <IonModal
      className={`app-sheet design-template-sheet ${paletteClass(isDark)}`}
      isOpen={isOpen && template !== null}
      breakpoints={[0.5, 0.9, 0.95]}
      initialBreakpoint={0.9}
      backdropBreakpoint={0}
      expandToScroll={false}
      handle
      onDidDismiss={onDidDismiss}
    >
      {template && accent && (
        <div className="design-template-sheet-body">
          <div className="design-template-sheet-head">
            <div className="design-template-sheet-texts">
              <BidiText
                as="div"
                className="sheet-template-name"
                data-dialog-title=""
                style={{ ...textStyleCss(theme.textTheme.titleLarge), fontWeight: 700 }}
              >
                {template.name}
              </BidiText>
              <BidiText
                as="div"
                className="sheet-template-description"
                style={{ ...textStyleCss(theme.textTheme.bodySmall), color: 'var(--zorvik-text-secondary)' }}
              >
                {template.description ?? descriptionFallback}
              </BidiText>
            </div>
            <button
              type="button"
              className="sheet-use-template"
              onClick={() => onUse(template)}
              style={{ background: buttonBackground(accent.css) }}
            >
              {useLabel}
            </button>
          </div>
          <div className="sheet-preview">
            <div className="sheet-preview-frame">
              <DesignTemplatePreview template={template} />
            </div>
          </div>
        </div>
      )}
    </IonModal>
  );
}
