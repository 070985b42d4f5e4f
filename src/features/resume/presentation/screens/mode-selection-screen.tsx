/*
 * Lets the user choose between an ATS resume and a designed one, then opens the matching flow. The
 * screen holds the choice and hands each ModeCard its selected flag and a tap handler, so picking
 * one card releases the other. Nothing is chosen at first, and Continue stays disabled until a
 * card is tapped. Tapping a card only changes the selection; navigation waits for Continue, which
 * runs proceed.
 */
import '@/core/widgets/screen-layout.css';
import './mode-selection-screen.css';
import { IonPage } from '@ionic/react';
import { arrowBack, bulbOutline, checkmark, colorPaletteOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useWatch } from '@/core/state/hooks';
import { modePaletteClass } from '@/core/theme/app-theme';
import { TintedTile } from '@/core/widgets/failure-view';
import { ResumeType } from '@/features/resume/data/models/resume';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * Each card takes three entries from here: a title, a description and a hint on when that type
 * fits best.
 */
const texts = defineTexts({
  title: { en: 'Create New Resume', ar: 'إنشاء سيرة ذاتية جديدة', fallback: 'Create Resume' },
  heading: { en: 'Choose Resume Type', ar: 'اختر نوع السيرة الذاتية' },
  subheading: {
    en: 'Select the type of resume that best fits your needs',
    ar: 'اختر نوع السيرة الذاتية الذي يناسب احتياجاتك',
  },
  atsTitle: { en: 'ATS-Friendly', ar: 'متوافق مع ATS' },
  atsDescription: {
    en: 'Optimized for Applicant Tracking Systems. Best for online applications.',
    ar: 'محسّن لأنظمة تتبع المتقدمين. الأفضل للتقديم عبر الإنترنت.',
  },
  atsHint: {
    en: 'Best for: Online job applications, ATS systems',
    ar: 'الأفضل لـ: التقديم عبر الإنترنت، أنظمة ATS',
  },
  designTitle: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة' },
  designDescription: {
    en: 'Visually appealing templates. Best for direct submissions.',
    ar: 'قوالب جذابة بصرياً. الأفضل للتقديم المباشر.',
  },
  designHint: {
    en: 'Best for: Direct submissions, networking events',
    ar: 'الأفضل لـ: التقديم المباشر، فعاليات التواصل',
  },
  continue: { en: 'Continue', ar: 'متابعة' },
});

/**
 * A card keeps no state of its own: what it shows follows from these props, and a tap is reported
 * through onTap for the screen to act on.
 */
interface ModeCardProps {
  /**
   * A plain string for the data-type attribute, separate from ResumeType. The screen pairs the two
   * by hand for each card, so a new type needs its string, its ResumeType value and its branch in
   * proceed.
   */
  readonly type: 'ats' | 'design';
  readonly title: string;
  readonly description: string;
  readonly hint: string;
  /**
   * Icon data from ionicons, handed on to TintedTile.
   */
  readonly icon: string;
  /**
   * Drives three things together: the pressed state for assistive technology, the data-selected
   * attribute for styling and the check mark in the card's head.
   */
  readonly isSelected: boolean;
  /**
   * Called on each tap, also on a card that is already selected; the screen then sets the same
   * value again, so a second tap doesn't clear the choice.
   */
  readonly onTap: () => void;
}

/** One choice; the stylesheet gives its colour by type: the primary slot (ATS) or the secondary (design). */
function ModeCard({ type, title, description, hint, icon, isSelected, onTap }: ModeCardProps) {
  // A real button, so the keyboard can reach and press the card. Its look depends on the data
  // attributes, which are written as the words true and false for the stylesheet to match.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className="mode-card ion-activatable resume-tappable"
      data-type={type}
      data-selected={isSelected ? 'true' : 'false'}
      onClick={onTap}
    >
      <div className="mode-card-head">
        <TintedTile icon={icon} color="var(--mode-color)" size={56} iconSize={28} radius={16} tint={0.12} />
        <div className="mode-card-title">{title}</div>
        {isSelected && (
          <div className="mode-card-check">
            <IonIcon aria-hidden="true" icon={checkmark} />
          </div>
        )}
      </div>
      <div className="mode-card-description">{description}</div>
      <div className="mode-card-spacer" />
      <div className="mode-card-hint">
        <IonIcon aria-hidden="true" icon={bulbOutline} />
        <span>{hint}</span>
      </div>
    </button>
  );
}

/** The first step of a new resume: the ATS wizard or a design template. */
export function ModeSelectionScreen() {
  // Shared names for controls without visible text; here it labels the back arrow, which is hidden
  // from assistive technology.
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const nav = useNavigation();
  // Passed to the stylesheet as data-dark on the page, so the choice of colours is made there and
  // not in this component.
  const isDark = useWatch(themeModeProvider) === 'dark';
  // Null until the first tap, which is what keeps Continue disabled. It can't return to null
  // afterwards, as the cards set one of the two types.
  const [selectedType, setSelectedType] = useState<ResumeType | null>(null);

  // ATS goes straight into its wizard, while a design first goes to template selection. With
  // nothing chosen neither branch matches and the call does nothing.
  const proceed = () => {
    if (selectedType === ResumeType.ats) void nav.push('/resumes/ats-wizard');
    else if (selectedType === ResumeType.design) void nav.push('/resumes/design-template-selection');
  };

  // Used twice on the Continue button: it sets disabled and also decides whether a click handler
  // is attached at all.
  const enabled = selectedType !== null;
  // This screen follows the stored theme mode, not the system's: it is light unless "dark" is chosen.
  return (
    <IonPage
      className={`mode-selection-page ${modePaletteClass}`}
      data-screen="ModeSelectionScreen"
      data-dark={isDark ? 'true' : 'false'}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} className="mode-selection-back" aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="mode-selection resume-inset-32">
          <div className="mode-selection-heading">{t.heading}</div>
          <div className="mode-selection-subheading">{t.subheading}</div>
          <div role="radiogroup" className="mode-selection-cards">
            <ModeCard
              type="ats"
              title={t.atsTitle}
              description={t.atsDescription}
              hint={t.atsHint}
              icon={documentTextOutline}
              isSelected={selectedType === ResumeType.ats}
              onTap={() => setSelectedType(ResumeType.ats)}
            />
            <ModeCard
              type="design"
              title={t.designTitle}
              description={t.designDescription}
              hint={t.designHint}
              icon={colorPaletteOutline}
              isSelected={selectedType === ResumeType.design}
              onTap={() => setSelectedType(ResumeType.design)}
            />
          </div>
          <button
            type="button"
            className="mode-continue ion-activatable"
            disabled={!enabled}
            onClick={enabled ? proceed : undefined}
          >
            {t.continue}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
