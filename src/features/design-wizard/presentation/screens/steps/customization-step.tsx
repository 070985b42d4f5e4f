import { IonIcon } from '@ionic/react';
import { eyeOutline, informationCircleOutline, person, textOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { parseDesignColor } from '@/core/theme/color';
import { TextField, useWizardLook, type WizardLook } from '@/core/widgets/form-kit';
import { designWizardProvider } from '@/features/design-wizard/presentation/providers/design-wizard-provider';
import { ColorPickerWidget } from '@/features/design-wizard/presentation/widgets/color-picker-widget';
import { FontSelectorWidget, fontOptions } from '@/features/design-wizard/presentation/widgets/font-selector-widget';
import { PhotoUploadWidget } from '@/features/design-wizard/presentation/widgets/photo-upload-widget';
import { defineTexts, useTexts } from '@/l10n/texts';
import { webFontLoaderProvider } from '@/platform/web-font-loader';

const texts = defineTexts({
  heading: { en: 'Customize Your Resume', ar: 'خصص سيرتك الذاتية' },
  subheading: { en: 'Personalize the look and feel of your resume', ar: 'خصص مظهر وشكل سيرتك الذاتية' },
  titleSection: { en: 'Resume Title', ar: 'عنوان السيرة الذاتية' },
  titleHint: { en: 'Enter resume title', ar: 'أدخل عنوان السيرة الذاتية' },
  photoSection: { en: 'Profile Photo', ar: 'صورة الملف الشخصي' },
  photoNote: { en: 'Save your resume first to upload a photo', ar: 'احفظ سيرتك الذاتية أولاً لتحميل صورة' },
  colorSection: { en: 'Primary Color', ar: 'اللون الأساسي' },
  fontSection: { en: 'Font Style', ar: 'نمط الخط' },
  preview: { en: 'Preview', ar: 'معاينة' },
  name: { en: 'Name', ar: 'الاسم', fallback: 'Your Name' },
  jobTitle: { en: 'Job Title', ar: 'المسمى الوظيفي', fallback: 'Professional Title' },
});

/** The preview card's family: one of the nine offered, in any case; anything else is Inter. */
export function previewFont(name: string): string {
  if (name === '') return 'Inter';
  const option =
    fontOptions.find((o) => o.value === name) ?? fontOptions.find((o) => o.value.toLowerCase() === name.toLowerCase());
  return option?.value ?? 'Inter';
}

/** Page 1: the title, the photo, the colour and the font, with a small card that shows them. */
export function CustomizationStep() {
  const t = useTexts(texts);
  const look = useWizardLook();
  const wizard = useNotifier(designWizardProvider);
  const { title, resume, photoUrl, primaryColor, fontStyle } = useWatch(designWizardProvider);
  // The field starts with the stored title and is its source from then on.
  const [titleText, setTitleText] = useState(title);

  return (
    <div
      className="wizard-step customization-step"
      style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ ...look.text('headlineSmall'), fontWeight: 700 }}>{t.heading}</div>
      <div style={{ ...look.text('bodyMedium'), color: look.secondaryText, marginTop: 8 }}>{t.subheading}</div>

      <Section look={look} title={t.titleSection}>
        <TextField
          className="resume-title"
          value={titleText}
          ariaLabel={t.titleSection}
          hint={t.titleHint}
          startIcon={textOutline}
          onChange={(text) => {
            setTitleText(text);
            wizard.updateTitle(text);
          }}
        />
      </Section>

      <Section look={look} title={t.photoSection}>
        {resume ? (
          <PhotoUploadWidget
            currentPhotoUrl={photoUrl}
            resumeId={String(resume.id)}
            onPhotoChanged={(url) => wizard.updatePhotoUrl(url)}
            isDark={look.dark}
          />
        ) : (
          <div
            className="photo-note"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 16,
              borderRadius: 12,
              border: `1px solid ${look.border}`,
              background: look.fill,
              color: look.secondaryText,
            }}
          >
            <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 22, flex: 'none' }} />
            <span>{t.photoNote}</span>
          </div>
        )}
      </Section>

      <Section look={look} title={t.colorSection}>
        <ColorPickerWidget
          selectedColor={primaryColor}
          onColorChanged={(c) => wizard.updatePrimaryColor(c)}
          isDark={look.dark}
        />
      </Section>

      <Section look={look} title={t.fontSection}>
        <FontSelectorWidget
          selectedFont={fontStyle}
          onFontChanged={(f) => wizard.updateFontStyle(f)}
          isDark={look.dark}
        />
      </Section>

      <PreviewCard look={look} title={title} photoUrl={photoUrl} primaryColor={primaryColor} fontStyle={fontStyle} />
    </div>
  );
}

function Section({ look, title, children }: { look: WizardLook; title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 24 }}>
      <div style={{ ...look.text('titleMedium'), fontWeight: 600, marginBottom: 12 }}>{title}</div>
      {children}
    </div>
  );
}

function PreviewCard({
  look,
  title,
  photoUrl,
  primaryColor,
  fontStyle,
}: {
  look: WizardLook;
  title: string;
  photoUrl: string | null;
  primaryColor: string;
  fontStyle: string;
}) {
  const t = useTexts(texts);
  const fonts = useRead(webFontLoaderProvider);
  const accent = parseDesignColor(primaryColor, AppColors.primary);
  const family = previewFont(fontStyle);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPhoto = photoUrl !== null && photoUrl !== '' && failedUrl !== photoUrl;
  return (
    <div
      className="customization-preview"
      style={{
        marginTop: 24,
        padding: 16,
        borderRadius: 16,
        border: `1px solid ${look.border}`,
        background: look.surface,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
        <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 20, color: accent.css }} />
        <span style={{ ...look.text('titleSmall'), fontWeight: 600 }}>{t.preview}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div
          className="preview-avatar"
          style={{
            flex: 'none',
            width: 60,
            height: 60,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${accent.css}`,
            background: accent.withOpacity(0.1).css,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {showPhoto ? (
            <img
              src={photoUrl}
              alt=""
              onError={() => setFailedUrl(photoUrl)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <IonIcon aria-hidden="true" icon={person} style={{ fontSize: 30, color: accent.css }} />
          )}
        </div>
        <div style={{ minWidth: 0 }}>
          <div
            className="preview-name"
            data-font={family}
            style={fonts.textStyle(family, { fontSize: 18, fontWeight: 700, color: accent.css })}
          >
            {title === '' ? t.name : title}
          </div>
          <div style={fonts.textStyle(family, { fontSize: 14, color: look.secondaryText })}>{t.jobTitle}</div>
        </div>
      </div>
    </div>
  );
}
