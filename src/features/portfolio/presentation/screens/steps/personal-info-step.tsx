import { IonIcon } from '@ionic/react';
import { alertCircle, bulbOutline, camera, checkmarkCircle, person, personOutline, textOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { useNotifier, useScope } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { LocalPictureNote } from '@/features/portfolio/presentation/widgets/local-picture-note';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { defineTexts, useTexts } from '@/l10n/texts';
import { imagePickerProvider, type PickedImage } from '@/platform/image-picker';

const texts = defineTexts({
  heading: { en: 'Personal Information', ar: 'المعلومات الشخصية' },
  lead: {
    en: 'This information will be displayed at the top of your portfolio.',
    ar: 'سيتم عرض هذه المعلومات في الجزء العلوي من معرض أعمالك.',
  },
  titleLabel: { en: 'Portfolio Title*', ar: 'عنوان معرض الأعمال*' },
  titleHint: { en: 'e.g. Alex Morgan - Full Stack Developer', ar: 'مثلاً: أحمد علي - مطور ويب' },
  titleHelp: {
    en: 'This will be the main headline of your portfolio',
    ar: 'سيكون هذا هو العنوان الرئيسي لمعرض أعمالك',
  },
  taglineLabel: { en: 'Tagline', ar: 'جملة تعريفية' },
  taglineHint: { en: 'e.g. Building digital experiences that matter.', ar: 'مثلاً: بناء تجارب رقمية تهم الناس.' },
  taglineHelp: { en: 'A short, catchy summary of what you do', ar: 'ملخص قصير وجذاب لما تفعله' },
  bioLabel: { en: 'Short Bio', ar: 'نبذة مختصرة' },
  bioHint: { en: 'Tell a bit about yourself...', ar: 'تحدث قليلاً عن نفسك...' },
  bioHelp: {
    en: 'Tell your story. Include your background, passions, and goals.',
    ar: 'احكِ قصتك. قم بتضمين خلفيتك وشغفك وأهدافك.',
  },
  previewHeading: { en: 'Live Preview', ar: 'معاينة مباشرة' },
  previewTitle: { en: 'Your Name / Title', ar: 'اسمك / المسمى الوظيفي' },
  previewTagline: { en: 'Your catchy tagline will appear here', ar: 'سيظهر شعارك الجذاب هنا' },
});

const fieldStyle = (border: string, focused: string): CSSProperties =>
  ({
    '--border-radius': '12px',
    '--border-color': border,
    '--highlight-color-focused': focused,
    '--highlight-color-valid': focused,
    '--highlight-color-invalid': focused,
    marginBottom: 16,
  }) as CSSProperties;

/** Step 1: the title, tagline and bio that head the portfolio, and its photo, with a live preview. */
export function PersonalInfoStep() {
  const t = useTexts(texts);
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const primary = theme.colorScheme.primary;
  // Taken once: what reaches the editor from elsewhere shows when the page is made again.
  const [fields] = useState(() => {
    const p = scope.read(portfolioWizardProvider).portfolio;
    return { title: p?.title ?? '', tagline: p?.tagline ?? '', bio: p?.bio ?? '' };
  });
  const [title, setTitle] = useState(fields.title);
  const [tagline, setTagline] = useState(fields.tagline);
  const [bio, setBio] = useState(fields.bio);
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);

  const update = (next: { title?: string; tagline?: string; bio?: string }) => {
    const values = { title, tagline, bio, ...next };
    if (next.title !== undefined) setTitle(next.title);
    if (next.tagline !== undefined) setTagline(next.tagline);
    if (next.bio !== undefined) setBio(next.bio);
    wizard.updatePortfolio({ title: values.title, tagline: values.tagline, bio: values.bio });
  };

  const pickImage = async () => {
    try {
      const picked = await scope.read(imagePickerProvider).pickFromGallery();
      if (!picked) return;
      // A device file is never sent as the photo address: the picture shows here while this page lives.
      setPickedImage(picked);
    } catch {
      // no access to the photos: nothing changes
    }
  };

  // Read at each build from the editor's current copy.
  const photoUrl = scope.read(portfolioWizardProvider).portfolio?.photoUrl ?? null;
  const picture = pickedImage?.webPath ?? photoUrl;
  const titleEmpty = title.length === 0;
  const red = '#EF4444';
  const grey30 = 'rgba(158, 158, 158, 0.3)';
  const muted = dark ? '#BDBDBD' : '#757575';

  const avatarImage = (size: number, icon: string, iconSize: number, iconColor: string) =>
    picture ? (
      <img
        src={picture}
        alt=""
        className="portfolio-avatar-image"
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    ) : (
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: iconSize, color: iconColor }} />
    );

  return (
    <div className="personal-info-step" style={{ padding: 16 }}>
      <StepHeading title={t.heading} lead={t.lead} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 24px' }}>
        <button
          type="button"
          className="portfolio-avatar"
          aria-label="Photo"
          onClick={() => void pickImage()}
          style={{
            position: 'relative',
            width: 108,
            height: 108,
            borderRadius: '50%',
            border: 0,
            padding: 4,
            background: primary.withOpacity(0.1).css,
            cursor: 'pointer',
          }}
        >
          <div
            style={{
              width: 100,
              height: 100,
              borderRadius: '50%',
              overflow: 'hidden',
              background: dark ? '#424242' : '#EEEEEE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {avatarImage(100, personOutline, 50, '#BDBDBD')}
          </div>
          <span
            style={{
              position: 'absolute',
              right: 2,
              bottom: 2,
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: primary.css,
              border: `4px solid ${theme.scaffoldBackground.css}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'content-box',
            }}
          >
            <IonIcon aria-hidden="true" icon={camera} style={{ color: '#FFFFFF', fontSize: 16 }} />
          </span>
        </button>
      </div>
      {pickedImage && (
        <div style={{ marginTop: -18, marginBottom: 16 }}>
          <LocalPictureNote />
        </div>
      )}

      <IonInput
        className="portfolio-title-field"
        data-filled={titleEmpty ? 'false' : 'true'}
        fill="outline"
        label={t.titleLabel}
        labelPlacement="floating"
        placeholder={t.titleHint}
        helperText={t.titleHelp}
        maxlength={60}
        counter
        value={title}
        onIonInput={(e) => update({ title: String(e.detail.value ?? '') })}
        style={fieldStyle(titleEmpty ? 'rgba(239, 68, 68, 0.5)' : grey30, titleEmpty ? red : primary.css)}
      >
        <IonIcon slot="start" icon={textOutline} aria-hidden="true" />
        <IonIcon
          slot="end"
          className="title-marker"
          icon={titleEmpty ? alertCircle : checkmarkCircle}
          style={{ color: titleEmpty ? red : '#10B981' }}
          aria-hidden="true"
        />
      </IonInput>
      <IonInput
        className="portfolio-tagline-field"
        fill="outline"
        label={t.taglineLabel}
        labelPlacement="floating"
        placeholder={t.taglineHint}
        helperText={t.taglineHelp}
        maxlength={120}
        counter
        value={tagline}
        onIonInput={(e) => update({ tagline: String(e.detail.value ?? '') })}
        style={fieldStyle(grey30, primary.css)}
      >
        <IonIcon slot="start" icon={bulbOutline} aria-hidden="true" />
      </IonInput>
      <IonTextarea
        className="portfolio-bio-field"
        fill="outline"
        label={t.bioLabel}
        labelPlacement="floating"
        placeholder={t.bioHint}
        helperText={t.bioHelp}
        maxlength={500}
        counter
        rows={5}
        value={bio}
        onIonInput={(e) => update({ bio: String(e.detail.value ?? '') })}
        style={fieldStyle(grey30, primary.css)}
      />

      <div style={{ fontSize: 16, fontWeight: 700, margin: '8px 0 12px' }}>{t.previewHeading}</div>
      <div
        className="portfolio-live-preview"
        style={{
          borderRadius: 16,
          padding: 24,
          background: dark ? '#1E293B' : '#FFFFFF',
          border: `1px solid ${primary.withOpacity(0.2).css}`,
          boxShadow: '0 0 10px 2px rgba(0, 0, 0, 0.05)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 8,
        }}
      >
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            overflow: 'hidden',
            background: primary.withOpacity(0.1).css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {avatarImage(80, person, 40, dark ? '#82B1FF' : primary.css)}
        </div>
        <BidiText as="div" className="preview-title" style={{ fontSize: 22, fontWeight: 700 }}>
          {title || t.previewTitle}
        </BidiText>
        <BidiText as="div" className="preview-tagline" style={{ fontSize: 14, color: muted }}>
          {tagline || t.previewTagline}
        </BidiText>
        {bio !== '' && (
          <BidiText
            as="div"
            className="preview-bio"
            style={{
              fontSize: 13,
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {bio}
          </BidiText>
        )}
      </div>
    </div>
  );
}
