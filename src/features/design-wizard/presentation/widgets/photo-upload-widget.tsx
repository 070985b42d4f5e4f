/*
 * Shows a resume's photo and lets the user replace or remove it, handing the parent a new address
 * or null. The photo itself comes from the props; the outer widget remembers only whether the
 * sheet is open. The sheet switches between the list of ways, the address form and an upload
 * spinner. A camera or gallery picture is uploaded first and its stored address handed over, while
 * a typed address is only checked for its form. Failures appear as a notice and leave the photo as
 * it was.
 */
import './photo-upload-widget.css';
import {
  addOutline,
  cameraOutline,
  chevronForward,
  closeOutline,
  createOutline,
  imagesOutline,
  linkOutline,
  person,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonInput } from '@/core/ionic/ion-input';
import { IonModal } from '@/core/ionic/ion-modal';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { networkClientProvider } from '@/core/network/network-client';
import { useMounted, useRead } from '@/core/state/hooks';
import { brightnessPaletteClass, paletteClass } from '@/core/theme/app-theme';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';
import { type ImageSource, imagePickerProvider, pickImage } from '@/platform/image-picker';
import { isValidPhotoUrl, uploadDesignPhoto, uploadErrorText } from './photo-upload';

/**
 * An entry with a placeholder, here `error`, is called with its values; the others are used as
 * plain strings.
 */
const texts = defineTexts({
  added: { en: 'Photo Added', ar: 'تمت إضافة الصورة' },
  add: { en: 'Add Profile Photo', ar: 'أضف صورة الملف الشخصي' },
  hint: { en: 'A professional photo helps make a great impression', ar: 'تساعد الصورة المهنية في ترك انطباع رائع' },
  edit: { en: 'Edit', ar: 'تعديل', fallback: 'Change' },
  upload: { en: 'Upload', ar: 'تحميل' },
  remove: { en: 'Remove photo', ar: 'إزالة الصورة' },
  uploading: { en: 'Uploading photo...', ar: 'جاري تحميل الصورة...' },
  imageUrl: { en: 'Image URL', ar: 'رابط الصورة' },
  addPhoto: { en: 'Add Photo', ar: 'إضافة صورة' },
  takePhoto: { en: 'Take Photo', ar: 'التقاط صورة' },
  useCamera: { en: 'Use your camera', ar: 'استخدم الكاميرا' },
  gallery: { en: 'Choose from Gallery', ar: 'اختر من المعرض' },
  existing: { en: 'Select an existing photo', ar: 'اختر صورة موجودة' },
  enterUrl: { en: 'Enter URL', ar: 'أدخل الرابط' },
  fromWeb: { en: 'Use an image from the web', ar: 'استخدم صورة من الويب' },
  invalidUrl: { en: 'Please enter a valid image URL', ar: 'يرجى إدخال رابط صورة صحيح' },
  failed: { en: 'Failed to upload photo', ar: 'فشل في تحميل الصورة' },
  error: { en: 'Error: {reason}', ar: 'خطأ: {reason}' },
});

export interface PhotoUploadWidgetProps {
  readonly currentPhotoUrl: string | null;
  /** The saved resume's id as decimal text; every upload names it. */
  readonly resumeId: string;
  /** The new photo address, or none to remove the photo. */
  readonly onPhotoChanged: (url: string | null) => void;
  readonly isDark: boolean;
}

/** A design resume's photo block: the round photo, a title, a hint, and the buttons to change or remove it. */
export function PhotoUploadWidget({ currentPhotoUrl, resumeId, onPhotoChanged, isDark }: PhotoUploadWidgetProps) {
  const t = useTexts(texts);
  // The modal's own dismissal also sets this to false. Without that, a swipe would leave it true,
  // and the next press would change nothing and open nothing.
  const [optionsOpen, setOptionsOpen] = useState(false);
  // An empty text counts as no photo, just like null, so the title, the button labels, the icons
  // and the remove button agree.
  const hasPhoto = currentPhotoUrl !== null && currentPhotoUrl !== '';
  const showPhotoOptions = () => setOptionsOpen(true);
  const palette = paletteClass(isDark);

  return (
    <div className={`photo-upload ${palette}`}>
      <button
        type="button"
        className="photo-avatar"
        aria-label={hasPhoto ? t.edit : t.upload}
        onClick={showPhotoOptions}
      >
        {hasPhoto ? <LoadingPhoto key={currentPhotoUrl} url={currentPhotoUrl} /> : <Placeholder />}
      </button>
      <div className="photo-upload-texts">
        <div className="photo-title">{hasPhoto ? t.added : t.add}</div>
        <div className="photo-hint">{t.hint}</div>
        <div className="photo-upload-actions">
          <IonButton fill="outline" size="small" className="photo-options" onClick={showPhotoOptions}>
            <IonIcon aria-hidden="true" slot="start" icon={hasPhoto ? createOutline : cameraOutline} />
            {hasPhoto ? t.edit : t.upload}
          </IonButton>
          {hasPhoto && (
            <IonButton
              fill="clear"
              size="small"
              className="photo-remove"
              title={t.remove}
              aria-label={t.remove}
              onClick={() => onPhotoChanged(null)}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </div>
      </div>
      <IonModal
        className={`app-sheet auto-height photo-options-sheet ${palette}`}
        aria-label={t.addPhoto}
        isOpen={optionsOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle
        onDidDismiss={() => setOptionsOpen(false)}
      >
        <PhotoOptionsSheet resumeId={resumeId} onPhotoChanged={onPhotoChanged} onClose={() => setOptionsOpen(false)} />
      </IonModal>
    </div>
  );
}

/**
 * Serves two cases: there is no photo, or its address failed to load.
 */
function Placeholder() {
  return (
    <span className="photo-placeholder">
      <IonIcon aria-hidden="true" icon={person} />
    </span>
  );
}

/** The picture, a thin ring while it loads, and the placeholder when it can't be loaded. */
function LoadingPhoto({ url }: { url: string }) {
  // Starts over for each address because the parent uses the address as this component's `key`.
  // Without that key, one failed picture would leave the placeholder in place after a new address
  // came in.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The `img` is gone from here on, so no later event can change the status; only a fresh mount
  // tries again.
  if (status === 'failed') return <Placeholder />;
  return (
    <>
      <img
        className="photo-image"
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <IonSpinner name="circular" className="photo-loading" />}
    </>
  );
}

/** The sheet with the three ways to a photo: camera, gallery, or a web address; its colours are the widget's. */
function PhotoOptionsSheet({
  resumeId,
  onPhotoChanged,
  onClose,
}: {
  resumeId: string;
  onPhotoChanged: (url: string | null) => void;
  /**
   * Asks the parent to close the sheet. The unmounting that may follow is why `pick` checks
   * `mounted()` after its waits.
   */
  onClose: () => void;
}) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const arabic = useIsArabic();
  const picker = useRead(imagePickerProvider);
  const client = useRead(networkClientProvider);
  const snackBar = useSnackBar();
  // A function, not a value, so that it can be asked again after each `await`: the user can close
  // the sheet while the picker or the upload is still busy.
  const mounted = useMounted();
  const [showUrlInput, setShowUrlInput] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [url, setUrl] = useState('');
  const urlField = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // The field exists only after the render that shows the form, so the focus is set in an effect
    // and not in the tile's click handler.
    if (showUrlInput) void urlField.current?.setFocus();
  }, [showUrlInput]);

  const addTypedUrl = () => {
    // Spaces at the ends, common in pasted text, are cut before the check. White space left in the
    // middle makes `isValidPhotoUrl` refuse the address.
    const address = url.trim();
    if (address === '' || !isValidPhotoUrl(address)) {
      // The form stays open with its text, so the address can be corrected.
      void snackBar.show(t.invalidUrl);
      return;
    }
    onClose();
    onPhotoChanged(address);
  };

  // Takes one picture from the source through the upload. It ends in one of four ways: nothing
  // picked, stored, refused by the server, or an error thrown on the way. Only the stored case
  // reaches `onPhotoChanged`.
  const pick = async (source: ImageSource) => {
    try {
      // The limits on size and quality are given to the picker, because `uploadDesignPhoto` sends
      // the bytes as it gets them.
      const image = await pickImage(picker, source, { maxWidth: 800, maxHeight: 800, quality: 85 });
      // No picture came back, so the list of ways stays as it is and no notice is shown.
      if (!image) return;
      // Set only once there is a picture, so the spinner doesn't replace the list while the picker
      // is open. A closed sheet skips this, but the upload goes ahead.
      if (mounted()) setIsUploading(true);
      const result = await uploadDesignPhoto(client, image, resumeId);
      if (result.kind === 'stored') {
        if (mounted()) onClose();
        // Handed over also when the sheet was closed meanwhile.
        onPhotoChanged(result.url);
        return;
      }
      // A refusal that arrives after the sheet was closed is dropped quietly. Otherwise the list
      // of ways returns for another try.
      if (!mounted()) return;
      setIsUploading(false);
      // The server's own message is preferred; when the answer held no text message it is null,
      // and the general one is shown.
      void snackBar.show(result.message ?? t.failed);
    } catch (error) {
      // Errors from the picker land here as well as those of the upload. The spinner has to be
      // cleared on this path too, or the sheet would stay on it.
      if (!mounted()) return;
      setIsUploading(false);
      void snackBar.show(t.error({ reason: uploadErrorText(error) }));
    }
  };

  // One row of the list of ways. The arrow at its end is mirrored in Arabic, where the text runs
  // from right to left.
  const tile = (icon: string, title: string, subtitle: string, onTap: () => void, className: string) => (
    <button type="button" className={`photo-option ${className}`} onClick={onTap}>
      <IonIcon aria-hidden="true" className="photo-option-icon" icon={icon} />
      <span className="photo-option-texts">
        <span className="photo-option-title">{title}</span>
        <span className="photo-option-subtitle">{subtitle}</span>
      </span>
      <IonIcon
        aria-hidden="true"
        className="photo-option-chevron"
        icon={chevronForward}
        style={{ transform: arabic ? 'scaleX(-1)' : undefined }}
      />
    </button>
  );

  let body: ReactNode;
  // Tested first, so the spinner hides both the list and the form, and no second pick can start
  // from this sheet during an upload.
  if (isUploading) {
    body = (
      <div className="photo-uploading">
        <IonSpinner name="crescent" />
        <div>{t.uploading}</div>
      </div>
    );
  } else if (showUrlInput) {
    body = (
      <div className="photo-url-form">
        <IonInput
          ref={urlField}
          className={`photo-url ${brightnessPaletteClass}`}
          fill="outline"
          label={t.imageUrl}
          labelPlacement="floating"
          placeholder="https://example.com/photo.jpg"
          type="url"
          inputmode="url"
          value={url}
          onIonInput={(e) => setUrl(String(e.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={linkOutline} aria-hidden="true" />
          <IonButton
            slot="end"
            fill="clear"
            aria-label={names.close}
            onClick={() => {
              // Leads back to the list of ways and discards the typed text, so the form opens
              // empty the next time.
              setShowUrlInput(false);
              setUrl('');
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
          </IonButton>
        </IonInput>
        <IonButton expand="block" className="photo-url-add" onClick={addTypedUrl}>
          <IonIcon aria-hidden="true" slot="start" icon={addOutline} />
          {t.addPhoto}
        </IonButton>
      </div>
    );
  } else {
    // `pick` catches what its steps throw and reports it itself, which is why its promise can be
    // dropped with `void`.
    body = (
      <div className="photo-option-list">
        {tile(cameraOutline, t.takePhoto, t.useCamera, () => void pick('camera'), 'from-camera')}
        {tile(imagesOutline, t.gallery, t.existing, () => void pick('gallery'), 'from-gallery')}
        {tile(linkOutline, t.enterUrl, t.fromWeb, () => setShowUrlInput(true), 'from-url')}
      </div>
    );
  }

  return (
    <div className="photo-options-body">
      <div className="photo-options-title">{t.add}</div>
      {body}
    </div>
  );
}
