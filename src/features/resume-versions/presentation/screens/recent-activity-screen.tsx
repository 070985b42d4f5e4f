/*
 * Shows the versions of several resumes as cards under day headers. The watched provider delivers
 * items already sorted newest first; they are cut into day groups, each group gets a header worded
 * relative to the current time, and each item becomes a card that leads to its resume's version
 * history. Grouping, header wording and the content summary are plain functions outside the
 * component, so they can be run without rendering. Nothing here sorts, so the order on screen is
 * the order of the items received.
 */
import '@/core/widgets/screen-layout.css';
import './recent-activity-screen.css';
import { IonPage } from '@ionic/react';
import { chevronForward, colorPaletteOutline, timeOutline } from 'ionicons/icons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useNavigation } from '@/core/router/navigation';
import { useScope, useWatch } from '@/core/state/hooks';
import { formatStamp } from '@/core/time/format-stamp';
import type { Timestamp } from '@/core/time/timestamp';
import { AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import { FetchView } from '@/core/widgets/fetch-view';
import { ResumeType } from '@/features/resume/data/models/resume';
import type { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { robotOutline } from '@/features/resume/presentation/widgets/resume-icons';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { type ActivityItem, allVersionsProvider } from '../providers/all-versions-provider';

const texts = defineTexts({
  title: { en: 'Recent Activity', ar: 'النشاط الأخير' },
  error: { en: 'Error loading activity', ar: 'خطأ في تحميل النشاط' },
  emptyTitle: { en: 'No Activity Yet', ar: 'لا يوجد نشاط بعد' },
  emptyText: {
    en: 'Your resume edits and version history will appear here',
    ar: 'ستظهر تعديلات سيرتك الذاتية وسجل الإصدارات هنا',
  },
  today: { en: 'Today', ar: 'اليوم' },
  yesterday: { en: 'Yesterday', ar: 'أمس' },
  atsResume: { en: 'ATS Resume', ar: 'سيرة ذاتية ATS' },
  designResume: { en: 'Design Resume', ar: 'سيرة ذاتية تصميمية' },
  exp: { en: '{count} exp', ar: '{count} خبرة' },
  edu: { en: '{count} edu', ar: '{count} تعليم' },
  skills: { en: '{count} Skills', ar: '{count} المهارات', fallback: '{count} skills' },
  empty: { en: 'Empty', ar: 'فارغ' },
});

type ActivityTexts = Texts<typeof texts>;

/** The items by day ("yyyy-MM-dd" of the stamp), days in the order of their first items. */
export function groupByDay(items: readonly ActivityItem[]): ActivityItem[][] {
  // A Map iterates its keys in the order they were first inserted, which is what gives the day
  // order. With newest-first input the newest day therefore comes first, and items keep their
  // relative order inside a day.
  const groups = new Map<string, ActivityItem[]>();
  for (const item of items) {
    const key = formatStamp(item.version.createdAt, 'yyyy-MM-dd');
    const group = groups.get(key);
    // The array is changed in place and the map already holds it, so it needs no second set.
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

const DAY_MS = 86_400_000;

/** "Today", "Yesterday", the weekday within the last seven full days, else the date. */
export function formatDateHeader(
  stamp: Timestamp,
  now: Date,
  words: { readonly today: string; readonly yesterday: string },
): string {
  // Local midnight of the current day; the stamp's day is brought to midnight as well, so the two
  // can be compared as plain numbers.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = today - DAY_MS;
  // The year goes in through setFullYear because the Date constructor reads years 0 to 99 as 1900
  // to 1999: year 50 would become 1950. The stamp's month counts from 1 and Date's from 0, hence
  // the subtraction.
  const day = new Date(0);
  day.setFullYear(stamp.year, stamp.month - 1, stamp.day);
  // Clears the time of day left over from the epoch start, which depends on the local zone;
  // without this the equality checks below could not match.
  day.setHours(0, 0, 0, 0);
  if (day.getTime() === today) return words.today;
  if (day.getTime() === yesterday) return words.yesterday;
  // Counts elapsed 24-hour spans from the exact time, not calendar days. Seen from the 14th at
  // 20:00, the 7th at 21:00 is 6 days 23 hours back, truncates to 6 and gets its weekday, while
  // the 7th at 19:00 gives 7 and gets the date. A future stamp gives zero or a negative number and
  // so also gets the weekday.
  const wholeDays = Math.trunc((now.getTime() - stamp.toDate().getTime()) / DAY_MS);
  return formatStamp(stamp, wholeDays > 6 ? 'MMM d, yyyy' : 'EEEE');
}

/** "2 exp, 1 edu, 3 Skills", or "Empty". */
export function activitySummary(version: ResumeVersion, t: ActivityTexts): string {
  const c = version.content;
  // Zero counts are left out instead of being shown as 0: no experience, one education entry and
  // three skills give "1 edu, 3 Skills". The fallback word appears only when all three lists are
  // empty; other content does not count.
  const parts: string[] = [];
  if (c.experience.length) parts.push(t.exp({ count: c.experience.length }));
  if (c.education.length) parts.push(t.edu({ count: c.education.length }));
  if (c.skills.length) parts.push(t.skills({ count: c.skills.length }));
  return parts.length ? parts.join(', ') : t.empty;
}

/** The latest versions of the user's resumes as one time line under day headers. */
export function RecentActivityScreen() {
  const t = useTexts(texts);
  const state = useWatch(allVersionsProvider);
  const scope = useScope();
  const nav = useNavigation();

  // The key joins both ids because cards of different resumes share one group. A tap opens the
  // version list of the whole resume, not this particular version.
  const activityCard = (item: ActivityItem) => {
    const { resume, version } = item;
    // A two-way split: whatever is not the ATS type gets the design label, icon and data
    // attribute.
    const isAts = resume.type === ResumeType.ats;
    return (
      <div
        key={`${resume.id}-${version.id}`}
        className={`activity-card resume-panel ion-activatable resume-tappable ${cardTapHost}`}
        data-resume-id={resume.id}
        data-type={isAts ? 'ats' : 'design'}
        onClick={() => void nav.push(`/resumes/${resume.id}/versions`)}
      >
        <CardTap label={resume.title} />
        <div className="activity-version">{`v${version.versionNumber}`}</div>
        <div className="activity-texts">
          <div className="activity-title-row">
            <BidiText as="span" className="activity-title resume-title-line">
              {resume.title}
            </BidiText>
            <BidiText as="span" className="activity-time">
              {formatStamp(version.createdAt, 'h:mm a')}
            </BidiText>
          </div>
          <div className="activity-line resume-title-line">
            <IonIcon aria-hidden="true" icon={isAts ? robotOutline : colorPaletteOutline} />
            <span className="resume-title-line">
              {`${isAts ? t.atsResume : t.designResume} • ${activitySummary(version, t)}`}
            </span>
          </div>
        </div>
        <IonIcon aria-hidden="true" icon={chevronForward} className="activity-chevron" />
        <IonRippleEffect />
      </div>
    );
  };

  // Read once per render, so all the headers of one pass are measured against the same moment,
  // even around midnight.
  const now = new Date();
  const timeLine = (items: readonly ActivityItem[]) => (
    <div className="activity-list resume-inset">
      {groupByDay(items).map((group) => {
        // A group is created together with its first item, so it is never empty and the cast
        // holds. That item can speak for the whole group because they share the same day.
        const first = group[0] as ActivityItem;
        // The same day pattern as in the grouping, which makes the key unique among the sections.
        return (
          <section key={formatStamp(first.version.createdAt, 'yyyy-MM-dd')} className="activity-group">
            <div className="activity-group-head">
              <span className="activity-day">
                <BidiText>{formatDateHeader(first.version.createdAt, now, t)}</BidiText>
              </span>
              <hr className="divider activity-divider" />
            </div>
            <div className="activity-cards">{group.map(activityCard)}</div>
          </section>
        );
      })}
    </div>
  );

  // The time line is handed to FetchView as a function, to be called with the loaded items. Retry
  // invalidates the provider being watched, so the whole sequence starts again with the resume
  // list.
  return (
    <IonPage className="recent-activity-screen" data-screen="RecentActivityScreen">
      <BackAppBar title={t.title} />
      <IonContent>
        <FetchView
          state={state}
          errorTitle={t.error}
          onRetry={() => scope.invalidate(allVersionsProvider)}
          empty={
            <AnalysisNotice
              className="activity-empty"
              icon={timeOutline}
              color="var(--zorvik-info)"
              circle={false}
              title={t.emptyTitle}
              message={t.emptyText}
            />
          }
        >
          {timeLine}
        </FetchView>
      </IonContent>
    </IonPage>
  );
}
