import '../widgets/portfolio.css';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, desktopOutline, folderOutline, imagesOutline, phonePortraitOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonSegment } from '@/core/ionic/ion-segment';
import { IonSegmentButton } from '@/core/ionic/ion-segment-button';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useLoading } from '@/core/ionic/use-loading';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { portfolioListProvider, portfolioTemplatesProvider } from '../providers/portfolio-list-provider';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { PortfolioTemplateCard, useTemplateWording } from '../widgets/portfolio-template-card';
import { TemplateSheet, useTemplateSheet } from '../widgets/template-sheet';

const texts = defineTexts({
  title: { en: 'Choose a Template', ar: 'اختر قالباً' },
  myPortfolios: { en: 'My Portfolios', ar: 'معارضي' },
  header: { en: 'Portfolios', ar: 'معارض الأعمال' },
  loadFailed: { en: 'Failed to load templates', ar: 'فشل تحميل القوالب' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  create: { en: 'Create Portfolio', ar: 'أنشئ معرض أعمال' },
  nameTitle: { en: 'New Portfolio', ar: 'معرض جديد' },
  nameText: { en: 'Enter a name for your portfolio', ar: 'أدخل اسماً لمعرض أعمالك' },
  nameHint: { en: 'e.g. My Professional Portfolio', ar: 'مثلاً: معرض أعمالي الاحترافي' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  add: { en: 'Add', ar: 'إضافة' },
  createFailed: { en: 'Failed to create portfolio', ar: 'فشل إنشاء معرض الأعمال' },
  mobile: { en: 'Mobile', ar: 'الجوال' },
  desktop: { en: 'Desktop', ar: 'الكمبيوتر' },
  select: { en: 'Select Template', ar: 'اختر القالب' },
});

const fallbackDescription = 'A beautifully crafted layout for your portfolio.';

/** The image a preview sheet shows: the view's own address, else the general preview image. */
export function previewImageFor(template: PortfolioTemplate, mobile: boolean): string | null {
  return (mobile ? template.mobilePreviewUrl : template.desktopPreviewUrl) ?? template.previewImageUrl;
}

function PreviewImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box: CSSProperties = {
    width: '100%',
    height: 240,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    background: 'rgba(158, 158, 158, 0.12)',
  };
  return (
    <>
      {state === 'loading' && (
        <div style={box}>
          <IonSpinner />
        </div>
      )}
      {state === 'failed' && (
        <div style={box} className="preview-image-failed">
          <IonIcon aria-hidden="true" icon={imagesOutline} style={{ fontSize: 40, color: '#EF4444' }} />
        </div>
      )}
      <img
        key={src}
        src={src}
        alt=""
        className="preview-sheet-image"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ width: '100%', display: state === 'shown' ? 'block' : 'none' }}
      />
    </>
  );
}

/** The gallery's look at one template: its mobile and desktop previews and "Select Template". */
function TemplatePreviewSheet({
  template,
  isDark,
  isOpen,
  onDismissed,
  onSelect,
  onClose,
}: {
  template: PortfolioTemplate;
  isDark: boolean;
  isOpen: boolean;
  onDismissed: () => void;
  onSelect: () => void;
  onClose: () => void;
}) {
  const t = useTexts(texts);
  const { name, description } = useTemplateWording(template);
  const [isMobileView, setIsMobileView] = useState(false);
  const image = previewImageFor(template, isMobileView);
  const primary = AppColors.primary.css;
  const segment = (value: 'mobile' | 'desktop', icon: string, label: string) => (
    <IonSegmentButton
      value={value}
      layout="icon-start"
      style={{ '--color': '#9E9E9E', '--color-checked': primary, '--indicator-color': primary } as CSSProperties}
    >
      <IonIcon aria-hidden="true" icon={icon} />
      <IonLabel>{label}</IonLabel>
    </IonSegmentButton>
  );
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <TemplateSheet
      isOpen={isOpen}
      onDismissed={onDismissed}
      isDark={isDark}
      className="template-preview-sheet"
      contentScrolls
      cancelLabel={t.cancel}
      actionLabel={t.select}
      actionClassName="preview-sheet-select"
      onCancel={onClose}
      onAction={onSelect}
      header={
        <>
          <div className="preview-sheet-name" style={{ fontWeight: 700, fontSize: 18, ...oneLine }}>
            {name}
          </div>
          <BidiText
            as="div"
            className="preview-sheet-description"
            style={{ fontSize: 13, color: '#9E9E9E', ...oneLine }}
          >
            {description ?? fallbackDescription}
          </BidiText>
          <IonSegment
            value={isMobileView ? 'mobile' : 'desktop'}
            onIonChange={(e) => setIsMobileView(e.detail.value === 'mobile')}
            style={{ marginTop: 12 }}
          >
            {segment('mobile', phonePortraitOutline, t.mobile)}
            {segment('desktop', desktopOutline, t.desktop)}
          </IonSegment>
        </>
      }
    >
      <div style={{ padding: 16 }}>
        {image && (
          <div
            className="preview-sheet-frame"
            data-view={isMobileView ? 'mobile' : 'desktop'}
            style={{ margin: '0 auto', maxWidth: isMobileView ? 320 : 'none' }}
          >
            <PreviewImage src={image} />
          </div>
        )}
      </div>
    </TemplateSheet>
  );
}

/** The template gallery where new portfolios begin; also a tab of the home screen. */
export function PortfolioTemplatesScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const templates = useWatch(portfolioTemplatesProvider);
  const list = useNotifier(portfolioListProvider);
  const scope = useScope();
  const nav = useNavigation();
  const theme = useAppTheme();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const dialogs = useDialog();
  const [presentLoading, dismissLoading] = useLoading();
  const [selectedTemplateId, setSelectedTemplateId] = useState<number | null>(null);
  const sheet = useTemplateSheet<{ template: PortfolioTemplate; isDark: boolean }>();

  const openList = () => void nav.push('/portfolios');
  const showTemplatePreview = (template: PortfolioTemplate) =>
    sheet.open({ template, isDark: theme.brightness === 'dark' });

  /** The name dialog: the text as typed for "Add", none for "Cancel" or a tap outside. */
  const askName = () =>
    dialogs.ask({
      title: t.nameTitle,
      message: t.nameText,
      placeholder: t.nameHint,
      cancelLabel: t.cancel,
      confirmLabel: t.add,
      className: 'portfolio-name-alert',
    });

  const handleTemplateSelection = async () => {
    const templateId = selectedTemplateId;
    if (templateId === null) return;
    const name = await askName();
    // Taken as typed: an empty name creates nothing, blanks are sent as they are.
    if (name === undefined || name === '' || !mounted()) return;
    await presentLoading({ spinner: 'circular', backdropDismiss: false, cssClass: 'portfolio-creating' });
    const created = await list.createPortfolio(name, templateId);
    if (!mounted()) return;
    await dismissLoading();
    if (!created) void snackBar.show(t.createFailed);
    else nav.replace(`/portfolios/${created.id}/edit`);
  };

  const folderButton = (
    <IonButton fill="clear" className="my-portfolios-button" onClick={openList} style={{ margin: 0 }}>
      <IonIcon aria-hidden="true" slot="start" icon={folderOutline} />
      {t.myPortfolios}
    </IonButton>
  );

  let body: ReactNode;
  if (templates.status === 'loading') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label={names.loading} />
      </div>
    );
  } else if (templates.status === 'error') {
    body = (
      <div
        className="portfolio-templates-error"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <IonIcon icon={alertCircle} style={{ fontSize: 48, color: '#EF4444' }} aria-hidden="true" />
        <div>{t.loadFailed}</div>
        <IonButton fill="clear" onClick={() => scope.invalidate(portfolioTemplatesProvider)}>
          {t.retry}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <div style={{ flex: 1, fontWeight: 700, fontSize: 24 }}>{t.header}</div>
          {folderButton}
        </div>
        <div className="portfolio-templates-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          {templates.value.map((template) => (
            <div key={template.id} style={{ aspectRatio: '0.75' }}>
              <PortfolioTemplateCard
                template={template}
                isSelected={template.id === selectedTemplateId}
                onTap={() => showTemplatePreview(template)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }

  return (
    <IonPage data-screen="PortfolioTemplatesScreen">
      <PortfolioAppBar
        title={t.title}
        actions={
          <IonButton title={t.myPortfolios} aria-label={t.myPortfolios} onClick={openList}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={folderOutline} />
          </IonButton>
        }
      />
      <IonContent>{body}</IonContent>
      {templates.status === 'data' && (
        <IonFooter className="ion-no-border">
          <div
            style={{
              padding: '12px 16px',
              paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
              background: theme.brightness === 'dark' ? '#141415' : '#FFFFFF',
              boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <IonButton
              className="create-portfolio-button"
              expand="block"
              disabled={selectedTemplateId === null}
              onClick={() => void handleTemplateSelection()}
              style={{ width: '100%', height: 48, margin: 0, '--background': AppColors.primary.css } as CSSProperties}
            >
              {t.create}
            </IonButton>
            {folderButton}
          </div>
        </IonFooter>
      )}
      {sheet.shown && (
        <TemplatePreviewSheet
          template={sheet.shown.template}
          isDark={sheet.shown.isDark}
          isOpen={sheet.isOpen}
          onDismissed={sheet.cleared}
          onClose={sheet.close}
          onSelect={() => {
            setSelectedTemplateId(sheet.shown!.template.id);
            sheet.close();
          }}
        />
      )}
      {dialogs.host}
    </IonPage>
  );
}
