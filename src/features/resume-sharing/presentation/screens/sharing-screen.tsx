/*
 * Draws the screen on which one resume, given by `id`, is switched between public and private, and
 * its link and QR code are passed on. Opening runs in a fixed order: the resume is loaded through
 * the shared editor provider, the sharing provider for that `id` is seeded from it, and only then
 * are the controls drawn. From there the sharing provider holds the public flag, link, QR payload,
 * view count and error, while the screen keeps just its opening status. Copying, sharing and
 * saving go through platform providers, with snack bars for the outcome.
 */
import './sharing-screen.css';
import '@/core/widgets/screen-layout.css';
import { IonPage } from '@ionic/react';
import {
  alertCircle,
  close,
  colorPaletteOutline,
  copyOutline,
  downloadOutline,
  eyeOutline,
  globeOutline,
  linkOutline,
  lockClosedOutline,
  qrCodeOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { IonToggle } from '@/core/ionic/ion-toggle';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '@/core/state/hooks';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { FailureView } from '@/core/widgets/failure-view';
import { RetryButton } from '@/core/widgets/fetch-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { ResumeType } from '@/features/resume/data/models/resume';
import { resumeEditorProvider } from '@/features/resume/presentation/providers/resume-provider';
import { robotOutline } from '@/features/resume/presentation/widgets/resume-icons';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { bytesToBase64 } from '@/platform/base64';
import { clipboardProvider } from '@/platform/clipboard';
import { gallerySaverProvider } from '@/platform/gallery-saver';
import { shareSheetProvider } from '@/platform/share-sheet';
import { shareProvider } from '../providers/share-provider';
import { decodeQrPayload, rasterMimeType } from '../widgets/qr-payload';
import { SharingSkeleton } from '../widgets/sharing-skeleton';

/**
 * An entry with a name in braces is called as a function, as in `t.savedTo({ path })`, while a
 * plain one such as `t.copied` is read as text. Renaming a placeholder means changing both
 * languages and the call.
 */
const texts = defineTexts({
  title: { en: 'Share Resume', ar: 'مشاركة السيرة الذاتية' },
  atsResume: { en: 'ATS-Friendly Resume', ar: 'سيرة ذاتية متوافقة مع ATS' },
  designResume: { en: 'Design Resume', ar: 'سيرة ذاتية تصميمية' },
  publicSharing: { en: 'Public Sharing', ar: 'المشاركة العامة' },
  publicText: { en: 'Anyone with the link can view your resume', ar: 'يمكن لأي شخص لديه الرابط عرض سيرتك الذاتية' },
  privateText: { en: 'Your resume is private', ar: 'سيرتك الذاتية خاصة' },
  publicUrl: { en: 'Public URL', ar: 'الرابط العام' },
  copyUrl: { en: 'Copy URL', ar: 'نسخ الرابط' },
  shareLink: { en: 'Share Link', ar: 'مشاركة الرابط' },
  copied: { en: 'URL copied to clipboard', ar: 'تم نسخ الرابط' },
  qrCode: { en: 'QR Code', ar: 'رمز QR' },
  loadQr: { en: 'Load QR Code', ar: 'تحميل رمز QR' },
  saveQr: { en: 'Save QR Code', ar: 'حفظ رمز QR' },
  savedToGallery: { en: 'QR code saved to gallery', ar: 'تم حفظ رمز QR في المعرض' },
  savedTo: { en: 'QR code saved to: {path}', ar: 'تم حفظ رمز QR في: {path}' },
  saveFailed: { en: 'Failed to save', ar: 'فشل الحفظ' },
  permissionDenied: { en: 'Permission denied to save image', ar: 'تم رفض الإذن لحفظ الصورة' },
  qrSaveFailed: { en: 'Failed to save QR code: {error}', ar: 'فشل في حفظ رمز QR: {error}' },
  loadFailed: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
});

/**
 * An absolute Android path, so `saveToDownloads` uses it only after `directoryExists` confirms it.
 */
const DOWNLOADS = '/storage/emulated/0/Download';

/** The QR image: the decoded file drawn as an image (never as markup), or an error box. */
function QrImage({ payload }: { payload: string }) {
  // Memoised on the payload, so that a render caused by other sharing state, such as a new view
  // count, does not decode and encode the image again.
  const source = useMemo(() => {
    try {
      const file = decodeQrPayload(payload);
      // SVG is named here because `rasterMimeType` knows raster signatures only and would answer
      // `image/png` for it.
      const type = file.kind === 'svg' ? 'image/svg+xml' : rasterMimeType(file.bytes);
      // The address is rebuilt from the decoded bytes, so the type follows the content and not the
      // payload's own prefix: JPEG bytes that arrive behind `data:image/png;base64,` are drawn as
      // `image/jpeg`.
      return `data:${type};base64,${bytesToBase64(file.bytes)}`;
    } catch {
      // Null marks a payload that cannot be decoded; it ends in the same error box as an image the
      // browser cannot draw.
      return null;
    }
  }, [payload]);
  // Holds the source that failed rather than a plain flag. When a new payload arrives, `broken ===
  // source` turns false by itself and the new image is tried without a reset.
  const [broken, setBroken] = useState<string | null>(null);
  const failed = source === null || broken === source;
  return (
    <div className="sharing-qr-frame">
      {failed ? (
        <div className="qr-image-error sharing-qr-box">
          <IonIcon aria-hidden="true" icon={alertCircle} />
        </div>
      ) : (
        <img className="qr-image" src={source} alt="QR" width={200} height={200} onError={() => setBroken(source)} />
      )}
    </div>
  );
}

/** Makes a resume public or private, copies and shares its link, shows and saves its QR code. */
export function SharingScreen({ id }: { id: number }) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const editorState = useWatch(resumeEditorProvider);
  const editor = useNotifier(resumeEditorProvider);
  // Keyed by `id`, as is the notifier on the next line: both must use the same key, or the screen
  // would act on one resume and show another.
  const share = useWatch(shareProvider(id));
  const sharing = useNotifier(shareProvider(id));
  // Gives handlers the current provider state at the moment of the call. `share` and `editorState`
  // belong to one render and are out of date after an `await`.
  const scope = useScope();
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const saver = useRead(gallerySaverProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();

  // Until the resume has loaded, the sharing state says nothing true about it: a failed load shows
  // the failure view with "Retry", never a switch that calls a public resume private.
  const [opening, setOpening] = useState<{ status: 'loading' | 'ready' } | { status: 'failed'; error: string }>({
    status: 'loading',
  });

  // The opening steps, once per opening of the screen and again on "Retry".
  const initShareState = async () => {
    // Matters for "Retry": the status is `failed` by then, and this brings the skeleton back.
    setOpening({ status: 'loading' });
    // The error is kept instead of being handled in the `catch`, so success and failure both pass
    // the mounted check before any state is set.
    let failure: unknown = null;
    try {
      await editor.loadResume(id);
    } catch (error) {
      failure = error;
    }
    // The user may leave during the load. Without this stop, the steps below would set state and
    // could start a QR request for a closed screen.
    if (!mounted()) return;
    // Read afresh, because `editorState` in this closure comes from the render that started the
    // load and does not contain its result.
    const editorNow = scope.read(resumeEditorProvider);
    const resume = editorNow.resume;
    // Another flow may have loaded a different resume meanwhile: this screen's state is `id`'s only.
    if (failure !== null || !resume || resume.id !== id) {
      // A thrown error takes precedence over the message held by the editor provider. If there is
      // neither, the failure view still appears, with an empty error text.
      setOpening({ status: 'failed', error: failure !== null ? String(failure) : (editorNow.errorMessage ?? '') });
      return;
    }
    // Must come before `ready`: the switch is drawn from `share.isPublic` as soon as the status
    // changes, so the loaded value has to be there already.
    sharing.initFromResume(resume);
    setOpening({ status: 'ready' });
    // Not awaited, so the cards appear at once and the QR slot shows its own progress. A private
    // resume has no QR card and needs no request.
    if (resume.isPublic) void sharing.loadQrCode();
  };
  // The empty list runs the opening on mount. `initShareState` is a new function on each render,
  // so listing it would start the load over and over. `void` drops the promise, since an effect
  // may return nothing but a cleanup function.
  useEffect(() => void initShareState(), []);

  const toggleSharing = async () => {
    await sharing.toggleSharing();
    const state = scope.read(shareProvider(id));
    // Looks at the state after the toggle. A resume that is now public and has no code yet gets
    // one; a code already held is kept, and a private resume asks for none.
    if (state.isPublic && state.qrCode === null) void sharing.loadQrCode();
  };

  const copyUrl = async (url: string | null) => {
    // A null or empty link ends here silently, so the clipboard keeps its content and no message
    // claims a copy.
    if (!url) return;
    await clipboard.copyText(url);
    // Follows the awaited write, so the message appears only once the copy has gone through.
    if (mounted()) void snackBar.show(t.copied);
  };

  const shareUrl = async (url: string | null) => {
    if (!url) return;
    console.log(`✅ Zorvik: Attempting to share URL: ${url}`);
    // The button drops the returned promise with `void`, so a failed share is caught here and
    // turned into a message.
    try {
      await shareSheet.share({ text: url });
      console.log('✅ Zorvik: Share dialog invoked successfully');
    } catch (error) {
      console.log(`❌ Zorvik: Failed to share URL: ${String(error)}`);
      if (mounted()) void snackBar.show(`Failed to share: ${String(error)}`);
    }
  };

  // The time in milliseconds keeps later saves from overwriting earlier ones: `qrPath('/tmp',
  // '.svg')` at 5000 gives `/tmp/qr_code_5000.svg`. The folder must come without a trailing slash
  // and the extension with its dot.
  const qrPath = (folder: string, extension: string) => `${folder}/qr_code_${Date.now()}${extension}`;

  // Leaving the screen does not stop a save that is under way; only its message is dropped.
  const show = (message: string) => {
    if (mounted()) void snackBar.show(message);
  };

  // Last resort for SVG files. It catches its own errors, so `saveSvgAsImage` can await it inside
  // a `catch` without a further guard.
  const saveToDownloads = async (bytes: Uint8Array) => {
    try {
      const folder = (await saver.directoryExists(DOWNLOADS)) ? DOWNLOADS : await saver.externalStorageDirectory();
      // Sends a missing folder down the same path as a failed write, so both end in one message.
      if (!folder) throw new Error('Could not find downloads directory');
      const path = qrPath(folder, '.svg');
      await saver.writeFile(path, bytes);
      show(t.savedTo({ path }));
    } catch (error) {
      // With localizations at hand the user sees the short translated text; only without them does
      // the message carry the error itself.
      show(l10n ? t.saveFailed : `Failed to save: ${String(error)}`);
    }
  };

  const saveSvgAsImage = async (bytes: Uint8Array) => {
    try {
      // The gallery is handed a path, not bytes, so the image first has to exist as a temporary
      // file. That file must stay until `saveToGallery` has finished, which is why the delete
      // comes last.
      const path = qrPath(await saver.temporaryDirectory(), '.svg');
      await saver.writeFile(path, bytes);
      await saver.saveToGallery(path);
      show(t.savedToGallery);
      await saver.deleteFile(path);
    } catch {
      // The gallery takes no SVG on many devices: the file goes to the Downloads folder instead.
      await saveToDownloads(bytes);
    }
  };

  // Unlike the SVG route, this one has no second destination: an error here ends in a message.
  const saveImageToGallery = async (bytes: Uint8Array) => {
    try {
      // Asked before anything is written, so a refusal leaves no temporary file behind.
      if (!(await saver.requestPhotosPermission())) {
        show(t.permissionDenied);
        return;
      }
      const path = qrPath(await saver.temporaryDirectory(), '.png');
      await saver.writeFile(path, bytes);
      await saver.saveToGallery(path);
      show(t.savedToGallery);
      await saver.deleteFile(path);
    } catch (error) {
      show(`Failed to save: ${String(error)}`);
    }
  };

  // Decodes the payload again, since saving needs the raw bytes and `QrImage` keeps only a data
  // address. The content then picks the route: SVG may fall back to a folder, raster goes to the
  // gallery.
  const downloadQrCode = async (payload: string) => {
    let file: ReturnType<typeof decodeQrPayload>;
    try {
      // Has its own `try` because a payload that is not base64 leaves nothing to save. The two
      // save routes below handle their own errors.
      file = decodeQrPayload(payload);
    } catch (error) {
      show(t.qrSaveFailed({ error: String(error) }));
      return;
    }
    if (file.kind === 'svg') await saveSvgAsImage(file.bytes);
    else await saveImageToGallery(file.bytes);
  };

  // The editor provider is shared and may hold another resume at any render. The resume card is
  // then left out, while the other cards go on drawing from the sharing state of `id`.
  const resume = editorState.resume?.id === id ? editorState.resume : null;

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its content, the toggle included.
  const card = (className: string, children: ReactNode) => (
    <div className={`${className} sharing-card resume-panel`}>{children}</div>
  );
  const cardHead = (icon: string, label: string) => (
    <div className="sharing-card-head">
      <IonIcon aria-hidden="true" icon={icon} />
      <span>{label}</span>
    </div>
  );

  let body: ReactNode;
  // Loading is tested first, so a retry replaces the failure view with the skeleton. The editor's
  // own flag counts as well: a load started elsewhere through the shared provider also hides the
  // controls.
  if (opening.status === 'loading' || editorState.isLoading) {
    body = <SharingSkeleton />;
  } else if (opening.status === 'failed') {
    body = (
      <FailureView
        title={t.loadFailed}
        error={opening.error}
        action={<RetryButton onRetry={() => void initShareState()} />}
      />
    );
  } else {
    // The link, QR and statistics cards need a public resume, but the error box stands outside
    // that block so a private one can show errors too. In the QR slot a held code wins over the
    // spinner, and the spinner over the load button: with a code present and `isLoading` true, the
    // image stays while the switch gives way to a spinner.
    body = (
      <div className="sharing resume-inset">
        {resume &&
          card(
            'sharing-resume',
            <div className="sharing-row">
              <span className="sharing-tile" data-kind={resume.type === ResumeType.ats ? 'ats' : 'design'}>
                <IonIcon
                  aria-hidden="true"
                  icon={resume.type === ResumeType.ats ? robotOutline : colorPaletteOutline}
                />
              </span>
              <div className="sharing-texts">
                <BidiText as="div" className="sharing-resume-title resume-title-line">
                  {resume.title}
                </BidiText>
                <div className="sharing-muted">{resume.type === ResumeType.ats ? t.atsResume : t.designResume}</div>
              </div>
            </div>,
          )}

        {card(
          'sharing-switch',
          <div className="sharing-row sharing-switch-row">
            <IonIcon
              aria-hidden="true"
              className="sharing-switch-icon"
              data-public={String(share.isPublic)}
              icon={share.isPublic ? globeOutline : lockClosedOutline}
            />
            <div className="sharing-texts">
              <div className="sharing-label">{t.publicSharing}</div>
              <div className="sharing-switch-text sharing-muted">{share.isPublic ? t.publicText : t.privateText}</div>
            </div>
            {share.isLoading ? (
              <IonSpinner name="crescent" className="sharing-switch-spinner" />
            ) : (
              <IonToggle
                aria-label={t.publicSharing}
                checked={share.isPublic}
                onIonChange={() => void toggleSharing()}
              />
            )}
          </div>,
        )}

        {share.isPublic && (
          <>
            {card(
              'sharing-link',
              <>
                {cardHead(linkOutline, t.publicUrl)}
                <div className="sharing-url-box">
                  <BidiText as="div" className="sharing-url resume-two-lines">
                    {share.shareUrl ?? ''}
                  </BidiText>
                  <IonButton
                    fill="clear"
                    className="resume-icon-button sharing-copy"
                    title={t.copyUrl}
                    aria-label={t.copyUrl}
                    onClick={() => void copyUrl(share.shareUrl)}
                  >
                    <IonIcon aria-hidden="true" slot="icon-only" icon={copyOutline} />
                  </IonButton>
                </div>
                <button
                  type="button"
                  className="sharing-share-link ion-activatable"
                  onClick={() => void shareUrl(share.shareUrl)}
                >
                  <IonIcon aria-hidden="true" icon={shareSocialOutline} />
                  {t.shareLink}
                  <IonRippleEffect />
                </button>
              </>,
            )}

            {card(
              'sharing-qr',
              <>
                {cardHead(qrCodeOutline, t.qrCode)}
                <div className="sharing-qr-slot">
                  {share.qrCode !== null ? (
                    <QrImage payload={share.qrCode} />
                  ) : share.isLoading ? (
                    <div className="sharing-qr-loading sharing-qr-box">
                      <IonSpinner name="crescent" />
                    </div>
                  ) : (
                    <div className="sharing-qr-empty sharing-qr-box">
                      <IonIcon aria-hidden="true" icon={qrCodeOutline} />
                      <IonButton fill="clear" onClick={() => void sharing.loadQrCode()}>
                        {t.loadQr}
                      </IonButton>
                    </div>
                  )}
                </div>
                {share.qrCode !== null && (
                  <IonButton
                    fill="outline"
                    expand="block"
                    className="sharing-save-qr"
                    onClick={() => void downloadQrCode(share.qrCode as string)}
                  >
                    <IonIcon aria-hidden="true" slot="start" icon={downloadOutline} />
                    {t.saveQr}
                  </IonButton>
                )}
              </>,
            )}

            {card(
              'sharing-stats',
              <div className="sharing-row">
                <span className="sharing-tile" data-kind="views">
                  <IonIcon aria-hidden="true" icon={eyeOutline} />
                </span>
                <div>
                  <div className="sharing-muted">Total Views</div>
                  <div className="sharing-view-count">{share.viewCount}</div>
                </div>
              </div>,
            )}
          </>
        )}

        {share.errorMessage !== null && (
          <div className="sharing-error">
            <IonIcon aria-hidden="true" icon={alertCircle} />
            <BidiText as="div" className="sharing-error-text">
              {share.errorMessage}
            </BidiText>
            <IonButton
              fill="clear"
              className="resume-icon-button sharing-error-close"
              aria-label={names.close}
              onClick={() => sharing.clearError()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </div>
        )}
      </div>
    );
  }

  // The app bar stands outside `body`, so the way back remains while the screen is loading or has
  // failed.
  return (
    <IonPage className="sharing-screen" data-screen="SharingScreen">
      <BackAppBar title={t.title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
