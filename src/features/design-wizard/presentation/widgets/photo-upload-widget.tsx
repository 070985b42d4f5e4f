import { IonButton, IonIcon, IonModal } from '@ionic/react';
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
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { networkClientProvider } from '@/core/network/network-client';
import { useMounted, useRead } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';
import { type ImageSource, imagePickerProvider, pickImage } from '@/platform/image-picker';
import { isValidPhotoUrl, uploadDesignPhoto, uploadErrorText } from './photo-upload';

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

const red = '#EF4444';

/** A design resume's photo block: the round photo, a title, a hint, and the buttons to change or remove it. */
export function PhotoUploadWidget({ currentPhotoUrl, resumeId, onPhotoChanged, isDark }: PhotoUploadWidgetProps) {
  const t = useTexts(texts);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const hasPhoto = currentPhotoUrl !== null && currentPhotoUrl !== '';
  const secondary = AppColors.secondary.css;
  const showPhotoOptions = () => setOptionsOpen(true);

  return (
    <div
      className="photo-upload"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        borderRadius: 16,
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
        background: isDark ? '#141415' : '#FFFFFF',
      }}
    >
      <button
        type="button"
        className="photo-avatar"
        aria-label={hasPhoto ? t.edit : t.upload}
        onClick={showPhotoOptions}
        style={{
          position: 'relative',
          flex: 'none',
          width: 80,
          height: 80,
          padding: 0,
          borderRadius: '50%',
          border: `2px solid ${secondary}`,
          background: isDark ? '#1C1C1E' : '#F3F4F6',
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {hasPhoto ? (
          <LoadingPhoto key={currentPhotoUrl} url={currentPhotoUrl} isDark={isDark} />
        ) : (
          <Placeholder isDark={isDark} />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="photo-title" style={{ fontWeight: 600, fontSize: 16 }}>
          {hasPhoto ? t.added : t.add}
        </div>
        <div style={{ fontSize: 12, color: isDark ? '#9CA3AF' : '#6B7280', marginTop: 4 }}>{t.hint}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <IonButton
            fill="outline"
            size="small"
            className="photo-options"
            onClick={showPhotoOptions}
            style={
              {
                margin: 0,
                '--border-radius': '10px',
                '--color': secondary,
                '--border-color': secondary,
              } as CSSProperties
            }
          >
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
              style={{ margin: 0, '--color': red } as CSSProperties}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </div>
      </div>
      <IonModal
        className="app-sheet auto-height photo-options-sheet"
        isOpen={optionsOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle
        onDidDismiss={() => setOptionsOpen(false)}
      >
        <PhotoOptionsSheet
          resumeId={resumeId}
          onPhotoChanged={onPhotoChanged}
          isDark={isDark}
          onClose={() => setOptionsOpen(false)}
        />
      </IonModal>
    </div>
  );
}

function Placeholder({ isDark }: { isDark: boolean }) {
  return (
    <span
      className="photo-placeholder"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <IonIcon aria-hidden="true" icon={person} style={{ fontSize: 40, color: isDark ? '#6B7280' : '#9CA3AF' }} />
    </span>
  );
}

/** The picture, a thin ring while it loads, and the placeholder when it can't be loaded. */
function LoadingPhoto({ url, isDark }: { url: string; isDark: boolean }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Placeholder isDark={isDark} />;
  return (
    <>
      <img
        className="photo-image"
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }}
      />
      {status === 'loading' && (
        <IonSpinner
          name="circular"
          style={{ position: 'absolute', inset: 24, width: 32, height: 32, color: AppColors.secondary.css }}
        />
      )}
    </>
  );
}

/** The sheet with the three ways to a photo: camera, gallery, or a web address. */
function PhotoOptionsSheet({
  resumeId,
  onPhotoChanged,
  isDark,
  onClose,
}: {
  resumeId: string;
  onPhotoChanged: (url: string | null) => void;
  isDark: boolean;
  onClose: () => void;
}) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const arabic = useIsArabic();
  const picker = useRead(imagePickerProvider);
  const client = useRead(networkClientProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [showUrlInput, setShowUrlInput] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [url, setUrl] = useState('');
  const urlField = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    if (showUrlInput) void urlField.current?.setFocus();
  }, [showUrlInput]);

  const addTypedUrl = () => {
    const address = url.trim();
    if (address === '' || !isValidPhotoUrl(address)) {
      void snackBar.show(t.invalidUrl);
      return;
    }
    onClose();
    onPhotoChanged(address);
  };

  const pick = async (source: ImageSource) => {
    try {
      const image = await pickImage(picker, source, { maxWidth: 800, maxHeight: 800, quality: 85 });
      if (!image) return;
      if (mounted()) setIsUploading(true);
      const result = await uploadDesignPhoto(client, image, resumeId);
      if (result.kind === 'stored') {
        if (mounted()) onClose();
        // Handed over also when the sheet was closed meanwhile.
        onPhotoChanged(result.url);
        return;
      }
      if (!mounted()) return;
      setIsUploading(false);
      void snackBar.show(result.message ?? t.failed);
    } catch (error) {
      if (!mounted()) return;
      setIsUploading(false);
      void snackBar.show(t.error({ reason: uploadErrorText(error) }));
    }
  };

  const secondary = AppColors.secondary.css;
  const tile = (icon: string, title: string, subtitle: string, onTap: () => void, className: string) => (
    <button
      type="button"
      className={`photo-option ${className}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: 16,
        borderRadius: 14,
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
        background: isDark ? '#1C1C1E' : '#F9FAFB',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: secondary, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 600 }}>{title}</span>
        <span style={{ display: 'block', fontSize: 12, color: isDark ? '#9CA3AF' : '#6B7280' }}>{subtitle}</span>
      </span>
      <IonIcon
        aria-hidden="true"
        icon={chevronForward}
        style={{ flex: 'none', transform: arabic ? 'scaleX(-1)' : undefined }}
      />
    </button>
  );

  let body: ReactNode;
  if (isUploading) {
    body = (
      <div
        className="photo-uploading"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}
      >
        <IonSpinner name="crescent" />
        <div>{t.uploading}</div>
      </div>
    );
  } else if (showUrlInput) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <IonInput
          ref={urlField}
          className="photo-url"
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
              setShowUrlInput(false);
              setUrl('');
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
          </IonButton>
        </IonInput>
        <IonButton
          expand="block"
          className="photo-url-add"
          onClick={addTypedUrl}
          style={{ margin: 0, '--background': secondary } as CSSProperties}
        >
          <IonIcon aria-hidden="true" slot="start" icon={addOutline} />
          {t.addPhoto}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {tile(cameraOutline, t.takePhoto, t.useCamera, () => void pick('camera'), 'from-camera')}
        {tile(imagesOutline, t.gallery, t.existing, () => void pick('gallery'), 'from-gallery')}
        {tile(linkOutline, t.enterUrl, t.fromWeb, () => setShowUrlInput(true), 'from-url')}
      </div>
    );
  }

  return (
    <div style={{ padding: '28px 20px calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <div style={{ fontWeight: 700, fontSize: 18, textAlign: 'center', marginBottom: 20 }}>{t.add}</div>
      {body}
    </div>
  );
}
