import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';
import { portfolioTemplatesProvider } from '@/features/portfolio/presentation/providers/portfolio-list-provider';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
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
  const applied = templates.find((t) => t.id === templateId) ?? templates[0] ?? null;
  return { applied, others: applied ? templates.filter((t) => t.id !== applied.id) : [] };
}

/** The backend's rendering of the stored portfolio in one template, in a sheet. */
function TemplatePreviewSheet({
  template,
  previewUrl,
  isDark,
  isOpen,
  onDismissed,
  onApply,
  onClose,
}: {
  template: PortfolioTemplate;
  previewUrl: string;
  isDark: boolean;
  isOpen: boolean;
  onDismissed: () => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const mounted = useMounted();
  const { name, description } = useTemplateWording(template);
  const [controller] = useState(() => new WebViewController());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const off = controller.onPageFinished(() => {
      if (mounted()) setIsLoading(false);
    });
    controller.loadRequest(previewUrl);
    return off;
  }, [controller, previewUrl]);

  return (
    <TemplateSheet
      isOpen={isOpen}
      onDismissed={onDismissed}
      isDark={isDark}
      className="template-live-sheet"
      contentScrolls={false}
      cancelLabel={t.cancel}
      actionLabel={t.use}
      actionClassName="live-sheet-use"
      onCancel={onClose}
      onAction={onApply}
      header={
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span className="live-sheet-name" style={{ fontWeight: 700, fontSize: 18 }}>
                {name}
              </span>
              <span
                style={{
                  background: '#3B82F6',
                  color: '#FFFFFF',
                  fontSize: 11,
                  fontWeight: 600,
                  padding: '2px 8px',
                  borderRadius: 10,
                }}
              >
                {t.live}
              </span>
            </div>
            <BidiText
              as="div"
              className="live-sheet-description"
              style={{ fontSize: 13, color: '#9E9E9E', marginTop: 2 }}
            >
              {description ?? t.noDescription}
            </BidiText>
          </div>
          <IonButton
            fill="clear"
            aria-label={names.refresh}
            className="live-sheet-refresh"
            onClick={() => {
              setIsLoading(true);
              controller.reload();
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        </div>
      }
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <EmbeddedWebView controller={controller} title={name} />
        {isLoading && (
          <div
            className="live-sheet-loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: isDark ? 'rgba(20, 20, 21, 0.8)' : 'rgba(255, 255, 255, 0.8)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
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
  const portfolio = useWatch(portfolioWizardProvider).portfolio;
  const wizard = useNotifier(portfolioWizardProvider);
  const theme = useAppTheme();
  const sheet = useTemplateSheet<{ template: PortfolioTemplate; url: string; isDark: boolean }>();

  if (!portfolio) return <div />;

  const showTemplatePreview = (template: PortfolioTemplate) =>
    sheet.open({ template, url: livePreviewUrl(portfolio.id, template.slug), isDark: theme.brightness === 'dark' });

  let body: ReactNode;
  if (templates.status === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <IonSpinner />
      </div>
    );
  } else if (templates.status === 'error') {
    body = (
      <div className="templates-step-error" style={{ textAlign: 'center', padding: 24 }}>
        {String(templates.error)}
      </div>
    );
  } else {
    const { applied, others } = appliedTemplate(templates.value, portfolio.templateId);
    body = applied && (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8, fontWeight: 600 }}>
          <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ color: '#10B981', fontSize: 20 }} />
          {t.applied}
        </div>
        <div className="applied-template portfolio-enter" style={{ height: 280, marginBottom: 24 }}>
          <PortfolioTemplateCard template={applied} isSelected onTap={() => showTemplatePreview(applied)} />
        </div>
        {others.length > 0 && (
          <>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>{t.explore}</div>
            <div className="other-templates" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
              {others.map((template, i) => (
                <div
                  key={template.id}
                  className="portfolio-enter"
                  style={{ aspectRatio: '0.75', animationDelay: `${50 * i}ms` }}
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
    <div className="templates-step" style={{ padding: 16 }}>
      <StepHeading title={t.heading} lead={t.lead} />
      {body}
      {sheet.shown && (
        <TemplatePreviewSheet
          template={sheet.shown.template}
          previewUrl={sheet.shown.url}
          isDark={sheet.shown.isDark}
          isOpen={sheet.isOpen}
          onDismissed={sheet.cleared}
          onClose={sheet.close}
          onApply={() => {
            wizard.updatePortfolio({ template_id: sheet.shown!.template.id });
            sheet.close();
          }}
        />
      )}
    </div>
  );
}
