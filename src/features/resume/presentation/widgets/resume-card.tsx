/*
 * Draws one resume as a card and wires its taps. The resume's type and isDeleted choose between
 * three forms: an ATS card, a design card, and a deleted card that offers nothing but a restore
 * button. The component keeps no resume data of its own; it reads the model and reports actions
 * through the optional handlers in its props. Control buttons sit inside the tappable card, so
 * they stop their clicks from reaching it, and card and controls share one ripple state.
 */
import '@/core/widgets/screen-layout.css';
import './resume-card.css';
import {
  analyticsOutline,
  colorPaletteOutline,
  copyOutline,
  createOutline,
  globeOutline,
  personOutline,
  refreshOutline,
  shareSocialOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { formatStamp } from '@/core/time/format-stamp';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useRipplesOnPress } from '@/core/widgets/ripples-on-press';
import { resumeCardBand } from '@/features/resume/data/models/ats-score-bands';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { defineTexts, useTexts } from '@/l10n/texts';
import { robotOutline } from './resume-icons';

/**
 * A text with a placeholder is called with its values, as in t.views({ count: 3 }) for "3 views",
 * while one without is read as a plain string. Each entry needs both languages.
 */
const texts = defineTexts({
  ats: { en: 'ATS', ar: 'ATS' },
  design: { en: 'Design', ar: 'تصميم' },
  views: { en: '{count} views', ar: '{count} مشاهدات' },
  updated: { en: 'Updated {date}', ar: 'تم التحديث {date}' },
  deleted: { en: 'Deleted', ar: 'محذوف' },
  restore: { en: 'Restore', ar: 'استعادة' },
  switchToDesign: { en: 'Switch to Design', ar: 'التبديل إلى التصميم' },
  versionHistory: { en: 'Version History', ar: 'سجل الإصدارات' },
  share: { en: 'Share', ar: 'مشاركة' },
  duplicate: { en: 'Duplicate', ar: 'نسخ' },
  edit: { en: 'Edit', ar: 'تعديل' },
  delete: { en: 'Delete', ar: 'حذف' },
});

/** Every icon a card may draw, for a list to read ahead. */
export const resumeCardIcons: readonly string[] = [
  robotOutline,
  colorPaletteOutline,
  globeOutline,
  analyticsOutline,
  personOutline,
  timeOutline,
  shareSocialOutline,
  copyOutline,
  createOutline,
  trashOutline,
];

/**
 * Leaving out a button's handler removes that button, so a list decides through these props what a
 * card offers. The tap handler is different: without it the card looks the same and the tap does
 * nothing.
 */
export interface ResumeCardProps {
  readonly resume: Resume;
  readonly isDeleted?: boolean;
  /**
   * Not attached while isDeleted is set.
   */
  readonly onTap?: () => void;
  readonly onEdit?: () => void;
  readonly onDuplicate?: () => void;
  readonly onDelete?: () => void;
  readonly onShare?: () => void;
  /**
   * Used only while isDeleted is set; the edit, duplicate, delete, share, history and convert
   * handlers are used only while it is not.
   */
  readonly onRestore?: () => void;
  readonly onVersionHistory?: () => void;
  /**
   * Has an effect only on an ATS resume; a design card shows no such button even when this is
   * given.
   */
  readonly onConvertToDesign?: () => void;
}

/** One resume in the list: its kind, public reach and score, title, target, owner and date, and its controls. */
export function ResumeCard(props: ResumeCardProps) {
  const { resume, isDeleted = false, onTap } = props;
  const t = useTexts(texts);
  // Any type other than ats is drawn as a design: palette icon, design label, no score badge and
  // no convert button.
  const isAts = resume.type === ResumeType.ats;
  // Null when the content, the personal info or the name is absent, and then the person row is
  // left out. An empty name is not null and keeps its row, unlike an empty job title, which is
  // hidden.
  const fullName = resume.content?.personalInfo?.fullName ?? null;
  const jobTitle = resume.targetJobTitle;
  // One state serves the card and all its control buttons. The pointer handler sits in the capture
  // phase of the outer element, so it sees a press on a button before the button does.
  const ripples = useRipplesOnPress();

  // Plain buttons with inline icons: a long list sets up many cards, and each Ionic button and icon
  // is a component of its own to set up.
  const control = (label: string, icon: string, action: (() => void) | undefined, kind?: 'design' | 'delete') =>
    action && (
      <button
        key={label}
        type="button"
        className="resume-card-control ion-activatable ion-focusable"
        data-kind={kind}
        title={label}
        aria-label={label}
        onClick={(event) => {
          // The outer element has its own click handler. Without this stop, a click on Edit would
          // run onEdit and then onTap as well.
          event.stopPropagation();
          action();
        }}
      >
        <InlineIcon icon={icon} />
        {ripples.shown && <IonRippleEffect />}
      </button>
    );

  // Stays undefined when no onShare was given, because control draws a button for any function it
  // gets. An unconditional wrapper would show a Share button that only writes to the log.
  const share =
    props.onShare &&
    (() => {
      // The card's test expects this line word for word, title included.
      console.log(`✅ Zorvik: Share icon tapped in ResumeCard for: ${resume.title}`);
      props.onShare?.();
    });

  // A deleted card loses its click and pointer handlers, its tappable classes, its ripple and its
  // CardTap. The restore button therefore needs no stopPropagation: there is no outer handler for
  // its click to reach. In the header only a null score hides the badge, so a score of 0 is drawn
  // as "0%".
  return (
    <div
      className={`resume-card resume-panel ${isDeleted ? '' : `ion-activatable resume-tappable ${cardTapHost}`}`}
      data-resume-id={resume.id}
      data-type={isAts ? 'ats' : 'design'}
      data-deleted={isDeleted ? 'true' : 'false'}
      onClick={isDeleted ? undefined : onTap}
      onPointerDownCapture={isDeleted ? undefined : ripples.onPointerDownCapture}
    >
      {/* The card's own ripple comes first: Ionic's tap effect takes the first ripple inside the pressed element. */}
      {!isDeleted && ripples.shown && <IonRippleEffect />}
      {!isDeleted && <CardTap label={resume.title} />}
      <div className="resume-card-header">
        <span className="resume-type-badge">
          <InlineIcon icon={isAts ? robotOutline : colorPaletteOutline} />
          {isAts ? t.ats : t.design}
        </span>
        <span className="resume-card-spacer" />
        {resume.isPublic && (
          <span className="resume-view-count">
            <InlineIcon icon={globeOutline} />
            {t.views({ count: resume.viewCount })}
          </span>
        )}
        {isAts && resume.atsScore !== null && <ScoreBadge score={resume.atsScore} />}
      </div>

      <div className="resume-card-body">
        <BidiText as="div" className="resume-card-title resume-title-line">
          {resume.title}
        </BidiText>
        {jobTitle !== null && jobTitle !== '' && (
          <BidiText as="div" className="resume-card-job resume-title-line">
            {jobTitle}
          </BidiText>
        )}
        {fullName !== null && (
          <div className="resume-card-name resume-card-row">
            <InlineIcon icon={personOutline} />
            <BidiText as="span" className="resume-title-line">
              {fullName}
            </BidiText>
          </div>
        )}
        <div className="resume-card-date resume-card-row">
          <InlineIcon icon={timeOutline} />
          <span>{t.updated({ date: formatStamp(resume.updatedAt, 'MMM d, yyyy') })}</span>
        </div>
      </div>

      <div className="resume-card-footer">
        {isDeleted ? (
          <>
            <span className="resume-card-deleted">{t.deleted}</span>
            <span className="resume-card-spacer" />
            {props.onRestore && (
              <IonButton fill="clear" className="resume-restore" onClick={props.onRestore}>
                <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
                {t.restore}
              </IonButton>
            )}
          </>
        ) : (
          <>
            {isAts && control(t.switchToDesign, colorPaletteOutline, props.onConvertToDesign, 'design')}
            {control(t.versionHistory, timeOutline, props.onVersionHistory)}
            {control(t.share, shareSocialOutline, share)}
            {control(t.duplicate, copyOutline, props.onDuplicate)}
            {control(t.edit, createOutline, props.onEdit)}
            {control(t.delete, trashOutline, props.onDelete, 'delete')}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The band goes into data-band for the stylesheet to pick up: 59 gives red, 60 to 79 amber and 80
 * green. The number is printed as it comes, without rounding or clamping.
 */
function ScoreBadge({ score }: { score: number }) {
  return (
    <span className="resume-score-badge" data-band={resumeCardBand(score)}>
      <InlineIcon icon={analyticsOutline} />
      {`${score}%`}
    </span>
  );
}
