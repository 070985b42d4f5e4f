/*
 * Draws the wizard page where a resume gets its title, photo, colour and font, and shows the
 * result at once in a small card. Values are read from designWizardProvider through useWatch and
 * edits go back through the notifier's update methods, so the card redraws from the stored state
 * and not from the inputs. The title is also held locally for its text field. The photo uploader
 * needs a resume id, so a note takes its place while there is no resume.
 */
import './customization-step.css';
import { eyeOutline, informationCircleOutline, person, textOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { modePaletteClass } from '@/core/theme/app-theme';
import { parseDesignColor } from '@/core/theme/color';
import { TextField } from '@/core/widgets/form-kit';
import { designWizardProvider } from '@/features/design-wizard/presentation/providers/design-wizard-provider';
import { ColorPickerWidget } from '@/features/design-wizard/presentation/widgets/color-picker-widget';
import { FontSelectorWidget, fontOptions } from '@/features/design-wizard/presentation/widgets/font-selector-widget';
import { PhotoUploadWidget } from '@/features/design-wizard/presentation/widgets/photo-upload-widget';
import { useWizardLook, type WizardLook } from '@/features/design-wizard/presentation/widgets/use-wizard-look';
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
  // The exact spelling is tried first, and the search that ignores case runs only when that finds
  // nothing. The result is the option's own value and not the name passed in, so a name stored in
  // capitals comes back in the spelling the option list uses.
  const option =
    fontOptions.find((o) => o.value === name) ?? fontOptions.find((o) => o.value.toLowerCase() === name.toLowerCase());
  return option?.value ?? 'Inter';
}

/** Page 1: the title, the photo, the colour and the font, with a small card that shows them. */
export function CustomizationStep() {
  const t = useTexts(texts);
  const look = useWizardLook();
  const wizard = useNotifier(designWizardProvider);
  // The preview card gets this title and not titleText, so it shows what the provider holds.
  const { title, resume, photoUrl, primaryColor, fontStyle } = useWatch(designWizardProvider);
  // The field starts with the stored title and is its source from then on.
  const [titleText, setTitleText] = useState(title);

  return (
    // The page's own colours follow the theme-mode setting (the mode palette), as the wizard's do.
    <div className="wizard-step design-step customization-step design-customization-step">
      <div style={{ ...look.text('headlineSmall'), fontWeight: 700 }}>{t.heading}</div>
      <div className={`design-step-subheading ${modePaletteClass}`} style={look.text('bodyMedium')}>
        {t.subheading}
      </div>

      <Section look={look} title={t.titleSection}>
        <TextField
          className="resume-title"
          value={titleText}
          ariaLabel={t.titleSection}
          hint={t.titleHint}
          startIcon={textOutline}
          onChange={(text) => {
            // Both writes are needed. The local text keeps the controlled field in step with the
            // typing, and updateTitle carries the same text to the provider, from which the
            // preview card takes its title.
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
          <div className={`photo-note ${modePaletteClass}`}>
            <IonIcon aria-hidden="true" icon={informationCircleOutline} />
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

/**
 * Puts a heading above whatever it is given, so the four blocks of the page share one title style
 * and spacing. It holds no state.
 */
function Section({ look, title, children }: { look: WizardLook; title: string; children: ReactNode }) {
  return (
    <div className="customization-section">
      <div className="customization-section-title" style={{ ...look.text('titleMedium'), fontWeight: 600 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Shows the choices on a sample: the icons, the avatar's ring and the name take the accent colour,
 * and both text lines take the chosen font. Its only state is the address of a photo that failed
 * to load.
 */
function PreviewCard({
  look,
  title,
  photoUrl,
  primaryColor,
  fontStyle,
}: {
  look: WizardLook;
  /**
   * An empty title is replaced by the placeholder name when drawn; a title of spaces is not empty
   * and is drawn as it is.
   */
  title: string;
  /**
   * Null and the empty string both mean that there is no photo.
   */
  photoUrl: string | null;
  primaryColor: string;
  fontStyle: string;
}) {
  const t = useTexts(texts);
  const fonts = useRead(webFontLoaderProvider);
  const accent = parseDesignColor(primaryColor, AppColors.primary);
  // Feeds the text styles and the data-font attribute alike, so the attribute names the family in
  // use and not the stored spelling.
  const family = previewFont(fontStyle);
  // Keeps the address that failed and not just a flag, so a new photo is tried without anything
  // having to be reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // If a.png fails, failedUrl becomes a.png and the person icon is drawn; when photoUrl changes to
  // b.png the two differ and the image is shown again. The check also stops a broken address from
  // being requested on each redraw.
  const showPhoto = photoUrl !== null && photoUrl !== '' && failedUrl !== photoUrl;
  return (
    <div className={`customization-preview ${modePaletteClass}`}>
      <div className="customization-preview-title">
        <IonIcon aria-hidden="true" icon={eyeOutline} style={{ color: accent.css }} />
        <span style={{ ...look.text('titleSmall'), fontWeight: 600 }}>{t.preview}</span>
      </div>
      <div className="customization-preview-row">
        <div
          className="preview-avatar"
          style={{ border: `2px solid ${accent.css}`, background: accent.withOpacity(0.1).css }}
        >
          {showPhoto ? (
            <img src={photoUrl} alt="" onError={() => setFailedUrl(photoUrl)} />
          ) : (
            <IonIcon aria-hidden="true" icon={person} style={{ color: accent.css }} />
          )}
        </div>
        <div className="customization-preview-texts">
          <div
            className="preview-name"
            data-font={family}
            style={fonts.textStyle(family, { fontSize: 18, fontWeight: 700, color: accent.css })}
          >
            {title === '' ? t.name : title}
          </div>
          <div className="preview-job" style={fonts.textStyle(family, { fontSize: 14 })}>
            {t.jobTitle}
          </div>
        </div>
      </div>
    </div>
  );
}
