/*
 * Lets the user pick a template, name a new portfolio and create it from that template. A tap on a
 * template opens a preview sheet, and only the sheet's select button stores the choice, which in
 * turn enables the Create button in the footer. Creating then runs in a fixed order: ask for the
 * name, show the loading overlay, create through the list notifier, take the overlay away, and go
 * to the editor or report the failure. The templates come from their own provider, whose loading,
 * error and data states decide the body.
 */
import './portfolio-templates-screen.css';
import { IonPage } from '@ionic/react';
import { alertCircle, desktopOutline, folderOutline, imagesOutline, phonePortraitOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonSegment } from '@/core/ionic/ion-segment';
import { IonSegmentButton } from '@/core/ionic/ion-segment-button';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useLoading } from '@/core/ionic/use-loading';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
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

/**
 * Stands in when a template's wording has no description, that is, null or undefined.
 */
const fallbackDescription = 'A beautifully crafted layout for your portfolio.';

/** The image a preview sheet shows: the view's own address, else the general preview image. */
export function previewImageFor(template: PortfolioTemplate, mobile: boolean): string | null {
  // A missing mobile image falls back to the general one and never to the desktop image, and the
  // other way round. With only a general image both views show the same picture; with none at all
  // the result is null and the sheet leaves its frame out.
  return (mobile ? template.mobilePreviewUrl : template.desktopPreviewUrl) ?? template.previewImageUrl;
}

function PreviewImage({ src }: { src: string }) {
  // Begins at `loading`; the image element's own load and error events move it on to `shown` or
  // `failed`.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image element is rendered in all three states, because it does the loading: if it were
  // held back until `shown`, no load event would ever come. The box with the spinner or the
  // failure icon is drawn before it meanwhile. The key gives a new address a fresh element.
  return (
    <>
      {state === 'loading' && (
        <div className="preview-image-box">
          <IonSpinner />
        </div>
      )}
      {state === 'failed' && (
        <div className="preview-image-box preview-image-failed">
          <IonIcon aria-hidden="true" icon={imagesOutline} />
        </div>
      )}
      <img
        key={src}
        src={src}
        alt=""
        className="preview-sheet-image"
        data-shown={state === 'shown' ? 'true' : 'false'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** The gallery's look at one template: its mobile and desktop previews and "Select Template". */
function TemplatePreviewSheet({
  template,
  isOpen,
  onDismissed,
  onSelect,
  onClose,
}: {
  template: PortfolioTemplate;
  /**
   * Separate from being rendered: the screen keeps this component mounted while the sheet has a
   * template, and opens or closes it through this flag.
   */
  isOpen: boolean;
  onDismissed: () => void;
  /**
   * Takes no argument, since the screen already knows which template the sheet is showing.
   */
  onSelect: () => void;
  onClose: () => void;
}) {
  const t = useTexts(texts);
  const { name, description } = useTemplateWording(template);
  // The sheet starts with the desktop view. The state belongs to this component, so the choice
  // isn't carried over once the sheet has been unmounted.
  const [isMobileView, setIsMobileView] = useState(false);
  const image = previewImageFor(template, isMobileView);
  // The value has to be one of the two strings that the segment control below is given as its own
  // value. The change handler compares with 'mobile' and treats anything else as desktop.
  const segment = (value: 'mobile' | 'desktop', icon: string, label: string) => (
    <IonSegmentButton value={value} layout="icon-start" className="preview-sheet-segment">
      <IonIcon aria-hidden="true" icon={icon} />
      <IonLabel>{label}</IonLabel>
    </IonSegmentButton>
  );
  // Cancel and Select are both only passed on: closing the sheet and storing the choice are left
  // to the screen. The name, description and view switch sit in the header, apart from the body
  // that holds the image.
  return (
    <TemplateSheet
      isOpen={isOpen}
      onDismissed={onDismissed}
      className="template-preview-sheet"
      contentScrolls
      cancelLabel={t.cancel}
      actionLabel={t.select}
      actionClassName="preview-sheet-select"
      onCancel={onClose}
      onAction={onSelect}
      header={
        <>
          <div className="preview-sheet-name">{name}</div>
          <BidiText as="div" className="preview-sheet-description">
            {description ?? fallbackDescription}
          </BidiText>
          <IonSegment
            className="preview-sheet-views"
            value={isMobileView ? 'mobile' : 'desktop'}
            onIonChange={(e) => setIsMobileView(e.detail.value === 'mobile')}
          >
            {segment('mobile', phonePortraitOutline, t.mobile)}
            {segment('desktop', desktopOutline, t.desktop)}
          </IonSegment>
        </>
      }
    >
      <div className="preview-sheet-body">
        {image && (
          <div className="preview-sheet-frame" data-view={isMobileView ? 'mobile' : 'desktop'}>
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
  // Needed for Retry, which invalidates the templates provider so that it is built afresh.
  const scope = useScope();
  const nav = useNavigation();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const dialogs = useDialog();
  const [presentLoading, dismissLoading] = useLoading();
  // Null until a template has been selected in the sheet. Cancelling a later preview leaves the
  // earlier choice standing, and selecting another template replaces it.
  const [selectedTemplateId, setSelectedTemplateId] = useState<number | null>(null);
  // Holds the template being previewed, which is not yet the selected one. `shown` and `isOpen`
  // are kept apart, so the sheet can stay rendered after it has been told to close.
  const sheet = useTemplateSheet<{ template: PortfolioTemplate }>();

  // Shared by the app bar's icon and the labelled folder button, so both lead to the same list.
  const openList = () => void nav.push('/portfolios');
  const showTemplatePreview = (template: PortfolioTemplate) => sheet.open({ template });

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
    // The Create button is disabled without a selection, so this check mainly narrows the type to
    // a number for `createPortfolio`. The id stays the same through all the waits below.
    const templateId = selectedTemplateId;
    if (templateId === null) return;
    const name = await askName();
    // Taken as typed: an empty name creates nothing, blanks are sent as they are.
    if (name === undefined || name === '' || !mounted()) return;
    // Presented before the creation starts, so the overlay is up by the time it has to be
    // dismissed. With `backdropDismiss` off, a tap beside the spinner can't remove it and reach
    // the Create button a second time.
    await presentLoading({ spinner: 'circular', backdropDismiss: false, cssClass: 'portfolio-creating' });
    // The result tells success from failure: a falsy one leads to the message, otherwise its id
    // leads to the editor.
    const created = await list.createPortfolio(name, templateId);
    if (!mounted()) return;
    // The overlay goes first, so it covers neither the failure message nor the editor that opens
    // next.
    await dismissLoading();
    // On failure the screen stays as it is, with the template still selected for another try. On
    // success the gallery is replaced rather than covered, so going back from the editor doesn't
    // return to it. A new portfolio with id 12 opens `/portfolios/12/edit`, without the
    // `initialStep` that the list's cards add.
    if (!created) void snackBar.show(t.createFailed);
    else nav.replace(`/portfolios/${created.id}/edit`);
  };

  // One element used in two places, the header of the grid and the footer; React mounts a separate
  // button for each.
  const folderButton = (
    <IonButton fill="clear" className="my-portfolios-button" onClick={openList}>
      <IonIcon aria-hidden="true" slot="start" icon={folderOutline} />
      {t.myPortfolios}
    </IonButton>
  );

  // Both the grid and the footer need the templates, so while they load or after a failure there
  // is no Create button. The app bar's icon is outside this choice and still leads to the user's
  // portfolios.
  let body: ReactNode;
  if (templates.status === 'loading') {
    body = (
      <div className="portfolio-templates-loading">
        <IonSpinner aria-label={names.loading} />
      </div>
    );
  } else if (templates.status === 'error') {
    body = (
      <div className="portfolio-templates-error">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <div>{t.loadFailed}</div>
        <IonButton fill="clear" onClick={() => scope.invalidate(portfolioTemplatesProvider)}>
          {t.retry}
        </IonButton>
      </div>
    );
  } else {
    // A card is marked by comparing ids, so at most the stored choice stands out. Tapping a card
    // opens its preview and leaves the selection alone.
    body = (
      <div className="portfolio-templates">
        <div className="portfolio-templates-header">
          <div className="portfolio-templates-heading">{t.header}</div>
          {folderButton}
        </div>
        <div className="portfolio-templates-grid portfolio-card-grid">
          {templates.value.map((template) => (
            <div key={template.id} className="portfolio-template-cell">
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

  // The sheet is rendered only while it has a template, because its props read from `sheet.shown`.
  return (
    <IonPage className="portfolio-templates-screen" data-screen="PortfolioTemplatesScreen">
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
          <div className="portfolio-templates-footer">
            <IonButton
              className="create-portfolio-button"
              expand="block"
              disabled={selectedTemplateId === null}
              onClick={() => void handleTemplateSelection()}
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
          isOpen={sheet.isOpen}
          onDismissed={sheet.cleared}
          onClose={sheet.close}
          onSelect={() => {
            // The `!` is needed because the check around the sheet isn't carried into this
            // callback by TypeScript; the callback exists only in a render where `shown` was set.
            setSelectedTemplateId(sheet.shown!.template.id);
            sheet.close();
          }}
        />
      )}
      {dialogs.host}
    </IonPage>
  );
}
