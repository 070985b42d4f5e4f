/*
 * Renders the page where a person edits the portfolio's title, tagline and bio and tries out a
 * photo, with a preview that follows the typing. The text lives twice: in local state, which the
 * inputs and the preview read, and in the shared editor state, which each input event updates
 * through one helper. Local state is seeded from the editor once, when the component mounts. A
 * picked photo stays in this component and is not passed to the editor. The finished elements go
 * through a staging hook, whose result is what the page shows.
 */
import './personal-info-step.css';
import { alertCircle, bulbOutline, camera, checkmarkCircle, person, personOutline, textOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { useNotifier, useScope } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useStagedParts } from '@/core/widgets/staged-render';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { LocalPictureNote } from '@/features/portfolio/presentation/widgets/local-picture-note';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { imagePickerProvider, type PickedImage } from '@/platform/image-picker';

/**
 * Each entry pairs an English with an Arabic wording; `useTexts` turns the table into plain
 * strings, so the markup below reads `t.heading` and never tests the language itself.
 */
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

/** Step 1: the title, tagline and bio that head the portfolio, and its photo, with a live preview. */
export function PersonalInfoStep() {
  const t = useTexts(texts);
  const names = useTexts(controlNameTexts);
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  // Taken once: what reaches the editor from elsewhere shows when the page is made again.
  const [fields] = useState(() => {
    // A missing portfolio and a null field both become an empty string, so the inputs are
    // controlled by a string from the first render on.
    const p = scope.read(portfolioWizardProvider).portfolio;
    return { title: p?.title ?? '', tagline: p?.tagline ?? '', bio: p?.bio ?? '' };
  });
  const [title, setTitle] = useState(fields.title);
  const [tagline, setTagline] = useState(fields.tagline);
  const [bio, setBio] = useState(fields.bio);
  // Lost when the component unmounts; the avatar then falls back to the stored photo address, or
  // to an icon if there is none.
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);

  // The one path by which typed text reaches both copies. It neither trims nor checks length; the
  // limits of 60, 120 and 500 characters sit on the inputs as `maxlength`.
  const update = (next: { title?: string; tagline?: string; bio?: string }) => {
    // `next` is spread last so that the typed value wins. The setters below take effect only at
    // the next render, so sending `title` from state would send the text as it was before the
    // keystroke. With title "Al", tagline "Hi" and `next` of { title: "Ale" }, the editor receives
    // "Ale", "Hi" and the unchanged bio.
    const values = { title, tagline, bio, ...next };
    // Compared with undefined rather than tested for truth: clearing an input passes an empty
    // string, and that has to be stored too.
    if (next.title !== undefined) setTitle(next.title);
    if (next.tagline !== undefined) setTagline(next.tagline);
    if (next.bio !== undefined) setBio(next.bio);
    wizard.updatePortfolio({ title: values.title, tagline: values.tagline, bio: values.bio });
  };

  const pickImage = async () => {
    try {
      // The picker is looked up at the moment of the tap. A rejection from it lands in the catch
      // below, so an earlier picture stays as it is.
      const picked = await scope.read(imagePickerProvider).pickFromGallery();
      // Without a result the function stops before the setter, so an image picked earlier is kept
      // and not replaced by nothing.
      if (!picked) return;
      // A device file is never sent as the photo address: the picture shows here while this page lives.
      setPickedImage(picked);
    } catch {
      // no access to the photos: nothing changes
    }
  };

  // Read at each build from the editor's current copy.
  const photoUrl = scope.read(portfolioWizardProvider).portfolio?.photoUrl ?? null;
  // A local pick wins over the stored address. `??` skips only null and undefined, so an empty
  // stored address passes through here and is caught by the truth test in `avatarImage`.
  const picture = pickedImage?.webPath ?? photoUrl;
  // Counts characters as typed: a title made of spaces is not empty, so the marker shows the check
  // mark. The publish step's `readiness` reads the title the same way.
  const titleEmpty = title.length === 0;

  // Shared by the photo button and the preview, so both show the same picture; each passes its own
  // icon for the case that there is none.
  const avatarImage = (icon: string) =>
    picture ? (
      <img
        src={picture}
        alt=""
        className="portfolio-avatar-image"
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    ) : (
      <InlineIcon icon={icon} />
    );

  // The heading, photo and title come with the page; the other fields and the preview a frame each.
  const parts = useStagedParts(
    [
      <StepHeading key="heading" title={t.heading} lead={t.lead} />,
      <div key="avatar" className="portfolio-avatar-row">
        <button type="button" className="portfolio-avatar" aria-label={names.photo} onClick={() => void pickImage()}>
          <div className="portfolio-avatar-disc">{avatarImage(personOutline)}</div>
          <span className="portfolio-avatar-camera">
            <InlineIcon icon={camera} />
          </span>
        </button>
      </div>,
      pickedImage && (
        <div key="note" className="portfolio-avatar-note">
          <LocalPictureNote />
        </div>
      ),
      <IonInput
        key="title"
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
      >
        <InlineIcon slot="start" icon={textOutline} />
        <InlineIcon slot="end" className="title-marker" icon={titleEmpty ? alertCircle : checkmarkCircle} />
      </IonInput>,
      <IonInput
        key="tagline"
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
      >
        <InlineIcon slot="start" icon={bulbOutline} />
      </IonInput>,
      <IonTextarea
        key="bio"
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
      />,
      <Fragment key="preview">
        <div className="portfolio-live-preview-heading">{t.previewHeading}</div>
        <div className="portfolio-live-preview">
          <div className="portfolio-live-preview-photo">{avatarImage(person)}</div>
          <BidiText as="div" className="preview-title">
            {title || t.previewTitle}
          </BidiText>
          <BidiText as="div" className="preview-tagline">
            {tagline || t.previewTagline}
          </BidiText>
          {bio !== '' && (
            <BidiText as="div" className="preview-bio">
              {bio}
            </BidiText>
          )}
        </div>
      </Fragment>,
    ],
    3,
  );

  // The entries carry keys, which lets React tell the inputs apart when the photo note turns up in
  // front of the title.
  return <div className="portfolio-personal-info-step personal-info-step">{parts}</div>;
}
