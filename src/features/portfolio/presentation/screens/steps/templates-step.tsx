/*
 * Shows the portfolio's current template as a selected card above a grid of the remaining ones,
 * and lets the user try any of them in a sheet before applying it. A tap stores the template and
 * its preview URL in the sheet state, which mounts a sheet holding an embedded web view.
 * Confirming there writes the template id through the wizard notifier and closes the sheet. The
 * selection is worked out from the watched wizard state on each render, so this step holds no copy
 * of it.
 */
import './templates-step.css';
import { checkmarkCircle, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';
import { portfolioTemplatesProvider } from '@/features/portfolio/presentation/providers/portfolio-list-provider';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { portfolioEnter } from '@/features/portfolio/presentation/widgets/portfolio-enter';
import { livePreviewUrl } from '@/features/portfolio/presentation/widgets/portfolio-links';
import {
  PortfolioTemplateCard,
  useTemplateWording,
} from '@/features/portfolio/presentation/widgets/portfolio-template-card';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { TemplateSheet, useTemplateSheet } from '@/features/portfolio/presentation/widgets/template-sheet';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { EmbeddedWebView, WebViewController } from '@/platform/embedded-web-view';

const texts = defineTexts({
  heading: { en: 'Choose a Template', ar: 'اختر قالباً' },
  lead: {
    en: 'Live preview of your portfolio with your own content',
    ar: 'معاينة مباشرة لمعرض أعمالك بالبيانات التي أدخلتها',
  },
  applied: { en: 'Currently Applied', ar: 'القالب المطبق حالياً' },
  explore: { en: 'Explore More', ar: 'استكشف المزيد' },
  live: { en: 'Live Preview', ar: 'معاينة مباشرة' },
  noDescription: { en: 'Professional Layout', ar: 'تخطيط احترافي' },
  loading: { en: 'Loading preview...', ar: 'جاري تحميل المعاينة...' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  use: { en: 'Use This Template', ar: 'استخدم هذا القالب' },
});

/** The template the portfolio uses: the one with its id, else the list's first. */
export function appliedTemplate(templates: readonly PortfolioTemplate[], templateId: number | null) {
  // A null id, or one that is no longer in the list, matches nothing and falls through to the
  // first template. Only an empty list leaves `applied` null.
  const applied = templates.find((t) => t.id === templateId) ?? templates[0] ?? null;
  // With ids 3, 5, 8 and `templateId` 5, `applied` is 5 and `others` is 3, 8 in list order. With
  // `templateId` 9, `applied` is 3 and `others` is 5, 8.
  return { applied, others: applied ? templates.filter((t) => t.id !== applied.id) : [] };
}

/** The backend's rendering of the stored portfolio in one template, in a sheet. */
function TemplatePreviewSheet({
  template,
  previewUrl,
  isOpen,
  onDismissed,
  onApply,
  onClose,
}: {
  template: PortfolioTemplate;
  previewUrl: string;
  isOpen: boolean;
  /**
   * Separate from `onClose`: the step passes `sheet.cleared` here and `sheet.close` there, so
   * asking the sheet to close and dropping its content stay two steps.
   */
  onDismissed: () => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const mounted = useMounted();
  const { name, description } = useTemplateWording(template);
  // The lazy initializer makes one controller for the life of the sheet. A new one on each render
  // would change the effect's dependency and request the page again every time.
  const [controller] = useState(() => new WebViewController());
  // Starts true because the first request goes out right after the first render. The spinner is
  // drawn beside the web view, not instead of it, so the view stays mounted while its page loads.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // The listener is registered before the request, so a page that finishes quickly cannot be
    // missed and leave the spinner standing.
    const off = controller.onPageFinished(() => {
      if (mounted()) setIsLoading(false);
    });
    controller.loadRequest(previewUrl);
    // The unsubscribe function is the effect's cleanup: it runs before the effect repeats for
    // another URL and when the sheet unmounts.
    return off;
  }, [controller, previewUrl]);

  return (
    <TemplateSheet
      isOpen={isOpen}
      onDismissed={onDismissed}
      className="template-live-sheet"
      contentScrolls={false}
      cancelLabel={t.cancel}
      actionLabel={t.use}
      actionClassName="live-sheet-use"
      onCancel={onClose}
      onAction={onApply}
      header={
        <div className="live-sheet-header">
          <div className="live-sheet-texts">
            <div className="live-sheet-title-line">
              <span className="live-sheet-name">{name}</span>
              <span className="live-sheet-badge">{t.live}</span>
            </div>
            <BidiText as="div" className="live-sheet-description">
              {description ?? t.noDescription}
            </BidiText>
          </div>
          <IonButton
            fill="clear"
            aria-label={names.refresh}
            className="live-sheet-refresh"
            onClick={() => {
              // A reload sends no new URL and so does not rerun the effect; the spinner has to be
              // raised by hand, and the listener registered there lowers it again.
              setIsLoading(true);
              controller.reload();
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        </div>
      }
    >
      <div className="live-sheet-view">
        <EmbeddedWebView controller={controller} title={name} />
        {isLoading && (
          <div className="live-sheet-loading">
            <IonSpinner />
            <span>{t.loading}</span>
          </div>
        )}
      </div>
    </TemplateSheet>
  );
}

/** Step 9: the applied template and the others, each open in a live rendering of the stored portfolio. */
export function TemplatesStep() {
  const t = useTexts(texts);
  const templates = useWatch(portfolioTemplatesProvider);
  // Watched rather than read once, so a changed `templateId` renders the step again and regroups
  // the cards.
  const portfolio = useWatch(portfolioWizardProvider).portfolio;
  const wizard = useNotifier(portfolioWizardProvider);
  const sheet = useTemplateSheet<{ template: PortfolioTemplate; url: string }>();

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not a portfolio is loaded.
  if (!portfolio) return <div />;

  // The URL is built at the moment of the tap, from the portfolio's id and the template's slug,
  // and travels with the template as one value, so the two always match.
  const showTemplatePreview = (template: PortfolioTemplate) =>
    sheet.open({ template, url: livePreviewUrl(portfolio.id, template.slug) });

  let body: ReactNode;
  if (templates.status === 'loading') {
    body = (
      <div className="templates-step-loading">
        <IonSpinner />
      </div>
    );
  } else if (templates.status === 'error') {
    body = <div className="templates-step-error">{String(templates.error)}</div>;
  } else {
    const { applied, others } = appliedTemplate(templates.value, portfolio.templateId);
    // With no templates `applied` is null, so the body renders nothing and just the step heading
    // remains.
    body = applied && (
      <>
        <div className="applied-template-heading">
          <InlineIcon icon={checkmarkCircle} />
          {t.applied}
        </div>
        <div className={`applied-template ${portfolioEnter}`}>
          <PortfolioTemplateCard template={applied} isSelected onTap={() => showTemplatePreview(applied)} />
        </div>
        {others.length > 0 && (
          <>
            <div className="other-templates-heading">{t.explore}</div>
            <div className="other-templates portfolio-card-grid">
              {others.map((template, i) => (
                <div
                  key={template.id}
                  className={`portfolio-template-cell ${portfolioEnter}`}
                  // Each card enters a moment after the one before.
                  style={{ animationDelay: `${50 * i}ms` }}
                >
                  <PortfolioTemplateCard
                    template={template}
                    isSelected={false}
                    onTap={() => showTemplatePreview(template)}
                  />
                </div>
              ))}
            </div>
          </>
        )}
      </>
    );
  }

  return (
    <div className="templates-step">
      <StepHeading title={t.heading} lead={t.lead} />
      {body}
      {sheet.shown && (
        <TemplatePreviewSheet
          template={sheet.shown.template}
          previewUrl={sheet.shown.url}
          isOpen={sheet.isOpen}
          onDismissed={sheet.cleared}
          onClose={sheet.close}
          onApply={() => {
            // The assertion holds because this handler is created only while `sheet.shown` is set.
            // The id is taken from the sheet state, so the update comes before the close.
            wizard.updatePortfolio({ template_id: sheet.shown!.template.id });
            sheet.close();
          }}
        />
      )}
    </div>
  );
}
