import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircle, refresh } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useMounted, useNotifier, useWatch } from '../../../../../core/state/hooks';
import { AppColors } from '../../../../../core/theme/app-colors';
import { useAppTheme } from '../../../../../core/theme/app-theme';
import { defineTexts, useTexts } from '../../../../../l10n/texts';
import { EmbeddedWebView, WebViewController } from '../../../../../platform/embedded-web-view';
import type { PortfolioTemplate } from '../../../data/models/portfolio-template';
import { portfolioTemplatesProvider } from '../../providers/portfolio-list-provider';
import { portfolioWizardProvider } from '../../providers/portfolio-wizard-provider';
import { livePreviewUrl } from '../../widgets/portfolio-links';
import { PortfolioTemplateCard, useTemplateWording } from '../../widgets/portfolio-template-card';
import { StepHeading } from '../../widgets/step-heading';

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
  onApply,
  onClose,
}: {
  template: PortfolioTemplate;
  previewUrl: string;
  isDark: boolean;
  onApply: () => void;
  onClose: () => void;
}) {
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

  const panel = isDark ? '#141415' : '#FFFFFF';
  return (
    <div className="template-live-sheet" style={{ display: 'contents' }}>
      <IonHeader className="ion-no-border" style={{ background: panel }}>
        <div
          className="portfolio-enter"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '20px 16px 12px',
            ['--from' as string]: 'translateX(10%)',
          }}
        >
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
            <div className="live-sheet-description" style={{ fontSize: 13, color: '#9E9E9E', marginTop: 2 }}>
              {description ?? t.noDescription}
            </div>
          </div>
          <IonButton
            fill="clear"
            aria-label="Refresh"
            className="live-sheet-refresh"
            onClick={() => {
              setIsLoading(true);
              controller.reload();
            }}
          >
            <IonIcon slot="icon-only" icon={refresh} />
          </IonButton>
        </div>
        <div style={{ height: 1, background: isDark ? '#27272A' : '#E5E7EB' }} />
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': panel } as CSSProperties}>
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
      </IonContent>
      <IonFooter className="ion-no-border">
        <div
          className="portfolio-enter"
          style={{
            background: panel,
            display: 'flex',
            gap: 12,
            padding: 16,
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            borderTop: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
            ['--from' as string]: 'translateY(100%)',
          }}
        >
          <IonButton fill="outline" style={{ flex: 1, margin: 0 }} onClick={onClose}>
            {t.cancel}
          </IonButton>
          <IonButton
            className="live-sheet-use"
            style={{ flex: 2, margin: 0, '--background': AppColors.primary.css } as CSSProperties}
            onClick={onApply}
          >
            {t.use}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}

/** Step 9: the applied template and the others, each open in a live rendering of the stored portfolio. */
export function TemplatesStep() {
  const t = useTexts(texts);
  const templates = useWatch(portfolioTemplatesProvider);
  const portfolio = useWatch(portfolioWizardProvider).portfolio;
  const wizard = useNotifier(portfolioWizardProvider);
  const theme = useAppTheme();
  const [sheet, setSheet] = useState<{ template: PortfolioTemplate; url: string; isDark: boolean } | null>(null);
  const [open, setOpen] = useState(false);

  if (!portfolio) return <div />;

  const showTemplatePreview = (template: PortfolioTemplate) => {
    setSheet({ template, url: livePreviewUrl(portfolio.id, template.slug), isDark: theme.brightness === 'dark' });
    setOpen(true);
  };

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
          <IonIcon icon={checkmarkCircle} style={{ color: '#10B981', fontSize: 20 }} />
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
      <IonModal
        isOpen={open}
        breakpoints={[0, 0.5, 0.9, 0.95]}
        initialBreakpoint={0.9}
        handle
        backdropDismiss
        expandToScroll={false}
        onDidDismiss={() => {
          setOpen(false);
          setSheet(null);
        }}
        className="template-live-modal"
      >
        {sheet && (
          <TemplatePreviewSheet
            template={sheet.template}
            previewUrl={sheet.url}
            isDark={sheet.isDark}
            onClose={() => setOpen(false)}
            onApply={() => {
              wizard.updatePortfolio({ template_id: sheet.template.id });
              setOpen(false);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}
