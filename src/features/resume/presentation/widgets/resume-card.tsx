import '@/core/widgets/screen-layout.css';
import { IonButton, IonIcon } from '@ionic/react';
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
import type { CSSProperties } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { AppColors, ColorPair } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { formatStamp } from '@/core/time/format-stamp';
import { BidiText } from '@/core/widgets/bidi-text';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { defineTexts, useTexts } from '@/l10n/texts';
import { robotOutline } from './resume-icons';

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

/** The ATS blue of badges and tiles. */
export const atsBlue = new ColorPair(Color.hex('#3B82F6'), Color.hex('#60A5FA'));

/** The colour of a resume's kind: blue for ATS, the secondary slot for design. */
export function typeColor(type: ResumeType, dark: boolean): Color {
  if (type === ResumeType.ats) return atsBlue.of(dark);
  return dark ? AppColors.secondaryDark : AppColors.secondary;
}

const scoreRed = new ColorPair(Color.hex('#EF4444'), Color.hex('#F87171'));
const scoreAmber = new ColorPair(Color.hex('#F59E0B'), Color.hex('#FBBF24'));
const scoreGreen = new ColorPair(Color.hex('#10B981'), Color.hex('#34D399'));

/** The score badge's colour: red below 60, amber up to 79, green from 80. */
export function scoreColor(score: number, dark: boolean): Color {
  if (score < 60) return scoreRed.of(dark);
  if (score < 80) return scoreAmber.of(dark);
  return scoreGreen.of(dark);
}

export interface ResumeCardProps {
  readonly resume: Resume;
  readonly isDeleted?: boolean;
  readonly onTap?: () => void;
  readonly onEdit?: () => void;
  readonly onDuplicate?: () => void;
  readonly onDelete?: () => void;
  readonly onShare?: () => void;
  readonly onRestore?: () => void;
  readonly onVersionHistory?: () => void;
  readonly onConvertToDesign?: () => void;
}

/** One resume in the list: its kind, public reach and score, title, target, owner and date, and its controls. */
export function ResumeCard(props: ResumeCardProps) {
  const { resume, isDeleted = false, onTap } = props;
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const isAts = resume.type === ResumeType.ats;
  const kind = typeColor(resume.type, dark);
  const secondaryText = AppColors.textSecondary.of(dark).css;
  const red = AppColors.error.of(dark).css;
  const fullName = resume.content?.personalInfo?.fullName ?? null;
  const jobTitle = resume.targetJobTitle;

  const control = (label: string, icon: string, action: (() => void) | undefined, color?: string) =>
    action && (
      <IonButton
        key={label}
        fill="clear"
        className="resume-icon-button resume-card-control"
        title={label}
        aria-label={label}
        onClick={(event) => {
          event.stopPropagation();
          action();
        }}
      >
        <IonIcon
          aria-hidden="true"
          slot="icon-only"
          icon={icon}
          style={{ fontSize: 20, color: color ?? secondaryText }}
        />
      </IonButton>
    );

  const share =
    props.onShare &&
    (() => {
      console.log(`✅ Zorvik: Share icon tapped in ResumeCard for: ${resume.title}`);
      props.onShare?.();
    });

  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 };
  return (
    <div
      className={`resume-card resume-panel ${isDeleted ? '' : 'ion-activatable resume-tappable'}`}
      data-resume-id={resume.id}
      data-deleted={isDeleted ? 'true' : 'false'}
      style={{ opacity: isDeleted ? 0.6 : 1, overflow: 'hidden' }}
      onClick={isDeleted ? undefined : onTap}
    >
      <div
        className="resume-card-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 16px',
          background: kind.withOpacity(0.1).css,
        }}
      >
        <span
          className="resume-type-badge"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 10px',
            borderRadius: 8,
            background: kind.css,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          <IonIcon aria-hidden="true" icon={isAts ? robotOutline : colorPaletteOutline} style={{ fontSize: 14 }} />
          {isAts ? t.ats : t.design}
        </span>
        <span style={{ flex: 1 }} />
        {resume.isPublic && (
          <span
            className="resume-view-count"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: secondaryText }}
          >
            <IonIcon aria-hidden="true" icon={globeOutline} style={{ fontSize: 14, color: scoreGreen.of(dark).css }} />
            {t.views({ count: resume.viewCount })}
          </span>
        )}
        {isAts && resume.atsScore !== null && <ScoreBadge score={resume.atsScore} dark={dark} />}
      </div>

      <div className="resume-card-body" style={{ padding: '12px 16px 4px' }}>
        <BidiText
          as="div"
          className="resume-card-title resume-title-line"
          style={{ fontSize: 16, fontWeight: 600, color: AppColors.textPrimary.of(dark).css }}
        >
          {resume.title}
        </BidiText>
        {jobTitle !== null && jobTitle !== '' && (
          <BidiText
            as="div"
            className="resume-card-job resume-title-line"
            style={{ fontSize: 14, color: secondaryText, marginTop: 4 }}
          >
            {jobTitle}
          </BidiText>
        )}
        {fullName !== null && (
          <div className="resume-card-name" style={{ ...row, fontSize: 13, color: secondaryText }}>
            <IonIcon aria-hidden="true" icon={personOutline} style={{ fontSize: 14, flexShrink: 0 }} />
            <BidiText as="span" className="resume-title-line">
              {fullName}
            </BidiText>
          </div>
        )}
        <div className="resume-card-date" style={{ ...row, fontSize: 12, color: AppColors.textHint.of(dark).css }}>
          <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 14 }} />
          <span>{t.updated({ date: formatStamp(resume.updatedAt, 'MMM d, yyyy') })}</span>
        </div>
      </div>

      <div
        className="resume-card-footer"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, padding: '4px 8px 8px' }}
      >
        {isDeleted ? (
          <>
            <span style={{ color: red, fontSize: 13, fontWeight: 600, marginInlineStart: 8 }}>{t.deleted}</span>
            <span style={{ flex: 1 }} />
            {props.onRestore && (
              <IonButton fill="clear" className="resume-restore" onClick={props.onRestore}>
                <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
                {t.restore}
              </IonButton>
            )}
          </>
        ) : (
          <>
            {isAts &&
              control(
                t.switchToDesign,
                colorPaletteOutline,
                props.onConvertToDesign,
                (dark ? AppColors.secondaryDark : AppColors.secondary).css,
              )}
            {control(t.versionHistory, timeOutline, props.onVersionHistory)}
            {control(t.share, shareSocialOutline, share)}
            {control(t.duplicate, copyOutline, props.onDuplicate)}
            {control(t.edit, createOutline, props.onEdit)}
            {control(t.delete, trashOutline, props.onDelete, red)}
          </>
        )}
      </div>
      {!isDeleted && <IonRippleEffect />}
    </div>
  );
}

function ScoreBadge({ score, dark }: { score: number; dark: boolean }) {
  const color = scoreColor(score, dark);
  return (
    <span
      className="resume-score-badge"
      data-band={score < 60 ? 'red' : score < 80 ? 'amber' : 'green'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        borderRadius: 8,
        background: color.withOpacity(0.15).css,
        color: color.css,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <IonIcon aria-hidden="true" icon={analyticsOutline} style={{ fontSize: 14 }} />
      {`${score}%`}
    </span>
  );
}
