/*
 * Shows the user's ATS resumes as tappable cards under three figures worked out from the same
 * list. The list comes from a watched provider, whose state picks one of four bodies: loading,
 * error, empty or list. Every way out to another screen goes through one function that fetches the
 * list again once the user is back. After an analysis screen, a subscription to that analysis
 * stays active, so a result arriving late also refreshes the cards. The pure helpers for figures,
 * looks and titles are exported and hold no state.
 */
import '@/core/widgets/screen-layout.css';
// The tone classes' stylesheet.
import '../widgets/ats-tones';
import './ats-analysis-screen.css';
import { IonPage } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  analytics,
  buildOutline,
  chevronForward,
  trendingUp,
  trophyOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AnalysisCard, AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { RetryButton } from '@/core/widgets/fetch-view';
import { chooserBand } from '@/features/resume/data/models/ats-score-bands';
import type { Resume } from '@/features/resume/data/models/resume';
import { defineTexts, useTexts } from '@/l10n/texts';
import { atsAnalysisResultProvider } from '../providers/ats-analysis-result-provider';
import { atsResumesProvider } from '../providers/ats-resumes-provider';
import type { AtsTone } from '../widgets/ats-tones';

const texts = defineTexts({
  title: { en: 'ATS Analysis', ar: 'تحليل ATS' },
  average: { en: 'Average', ar: 'متوسط' },
  bestScore: { en: 'Best Score', ar: 'أفضل نتيجة' },
  needsWork: { en: 'Needs Work', ar: 'يحتاج عمل' },
  allResumes: { en: 'All ATS Resumes', ar: 'جميع السير الذاتية ATS' },
  emptyTitle: { en: 'No ATS Resumes Yet', ar: 'لا توجد سير ذاتية ATS بعد' },
  emptyText: {
    en: 'Create an ATS-optimized resume to see your compatibility scores here',
    ar: 'أنشئ سيرة ذاتية متوافقة مع ATS لرؤية درجات التوافق هنا',
  },
  create: { en: 'Create ATS Resume', ar: 'إنشاء سيرة ذاتية ATS' },
});

/** The average of the scored resumes, remainder dropped; the best score; how many need work. */
export function summaryFigures(resumes: readonly Resume[]) {
  // Drops null only; a real score of 0 stays in and pulls the average down. The type guard lets
  // the sum below work on plain numbers.
  const scored = resumes.map((r) => r.atsScore).filter((s): s is number => s !== null);
  // Without the length check an empty list would divide 0 by 0 and show NaN. Scores 70 and 69 give
  // 139 / 2 = 69.5, truncated to 69.
  const average = scored.length ? Math.trunc(scored.reduce((a, b) => a + b, 0) / scored.length) : 0;
  const best = resumes.reduce((max, r) => Math.max(max, r.atsScore ?? 0), 0);
  // An unscored resume counts as 0 here, so it needs work although the average ignores it. A score
  // of exactly 70 does not count.
  const needsWork = resumes.filter((r) => (r.atsScore ?? 0) < 70).length;
  return { average, best, needsWork };
}

/**
 * The satisfies clause ties the keys to the bands chooserBand can return: a band added there
 * without a look here fails to compile.
 */
const chooserLooks = {
  excellent: { tone: 'success', label: 'Excellent' },
  good: { tone: 'info', label: 'Good' },
  needsImprovement: { tone: 'warning', label: 'Needs Improvement' },
  lowCompatibility: { tone: 'error', label: 'Low Compatibility' },
} as const satisfies Record<ReturnType<typeof chooserBand>, { tone: AtsTone; label: string }>;

/** The chooser's look of a score: tone and label. */
export function chooserLook(score: number): { tone: AtsTone; label: string } {
  return chooserLooks[chooserBand(score)];
}

/** The first line of a job description, trimmed and cut to 50 characters. */
export function extractJobTitle(description: string): string {
  // The split comes before the trim, so a description that starts with a line break gives an empty
  // title rather than its second line.
  const line = (description.split('\n')[0] ?? '').trim();
  // 47 characters plus three dots make 50, so a cut title is as long as the longest uncut one.
  return line.length <= 50 ? line : `${line.slice(0, 47)}...`;
}

/**
 * Draws the score as a ring: a full track circle with an arc on top, whose dash covers the scored
 * share of the circumference. SVG circles start at three o'clock, so the arc is turned by -90
 * degrees to start at the top.
 */
function ScoreCircle({ score }: { score: number }) {
  const size = 56;
  const stroke = 4;
  // A stroke is centred on its path, so half of it lies outside the radius. (56 - 4) / 2 = 26,
  // plus 2 for the outer half, just fills the 56 pixel box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc between empty and full; the number in the middle is printed unclamped. A score
  // of 75 gives 0.75 of about 163.4, a dash of about 122.5.
  const fraction = Math.min(Math.max(score / 100, 0), 1);
  return (
    <div className="score-circle ats-tone" data-tone={chooserLook(score).tone}>
      <svg width={size} height={size} aria-hidden="true">
        <circle
          className="score-circle-track"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={stroke}
        />
        <circle
          className="score-circle-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div className="score-circle-value">{score}</div>
    </div>
  );
}

/**
 * The value arrives as finished text because one card shows a count and the others percentages.
 */
function StatCard({ icon, value, label, tone }: { icon: string; value: string; label: string; tone: AtsTone }) {
  return (
    <div className="analysis-card ats-stat-card ats-tone" data-tone={tone}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="ats-stat-value">{value}</div>
      <div className="ats-stat-label">{label}</div>
    </div>
  );
}

/**
 * One resume as a button: ring, title, the start of its job description if there is one, and the
 * label of its band. An unscored resume is drawn as 0 and so looks the same as one that scored 0.
 */
function ResumeCard({ resume, onTap }: { resume: Resume; onTap: () => void }) {
  const score = resume.atsScore ?? 0;
  const band = chooserLook(score);
  return (
    <button type="button" className="ats-resume-card ion-activatable" data-resume-id={resume.id} onClick={onTap}>
      <AnalysisCard className="ats-resume-card-body">
        <ScoreCircle score={score} />
        <div className="ats-resume-texts">
          <BidiText as="div" className="ats-resume-title">
            {resume.title}
          </BidiText>
          {resume.jobDescription ? (
            <BidiText as="div" className="ats-resume-target">
              Target: {extractJobTitle(resume.jobDescription)}
            </BidiText>
          ) : null}
          <span className="score-label ats-tone" data-tone={band.tone}>
            {band.label}
          </span>
        </div>
        <IonIcon icon={chevronForward} className="ats-resume-chevron" aria-hidden="true" />
      </AnalysisCard>
      <IonRippleEffect />
    </button>
  );
}

/** The entry to the ATS analysis: the user's ATS resumes, best first, under three summary figures. */
export function AtsAnalysisScreen() {
  const t = useTexts(texts);
  const nav = useNavigation();
  const state = useWatch(atsResumesProvider);
  const chooser = useNotifier(atsResumesProvider);
  const scope = useScope();
  // The screens opened from here change resumes (skills, scores, a new one): back here, fetch again.
  const open = async (location: string) => {
    // Taken before the push, to tell afterwards whether the user really returned to this screen or
    // ended up elsewhere.
    const here = nav.location;
    await nav.push(location);
    const back = nav.location === here;
    // Awaited, so a caller that continues after open does so with the fetch finished. If the user
    // is elsewhere nothing is fetched and the caller gets false.
    if (back) await chooser.refresh();
    return back;
  };
  // A skill added in the quick analysis whose save and new score come after the user is back here
  // (still being saved as they left) is fetched again when its analysis ends, so the card shows the
  // score the server holds. The analysis holder is made here to be followed past its screen.
  const following = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the subscription that is current
  // by then is the one ended.
  useEffect(() => () => following.current?.(), []);
  const openAnalysis = async (resumeId: number) => {
    const analysis = scope.notifier(atsAnalysisResultProvider(resumeId));
    // At most one analysis is followed at a time; the previous subscription ends before the next
    // screen opens.
    following.current?.();
    following.current = null;
    if (!(await open(`/ats-analysis/${resumeId}`))) return;
    // The baseline is taken after the list was refreshed, so a result that came in before this
    // point causes no second fetch.
    let scored = analysis.state.result;
    // The returned unsubscribe function is kept in the ref for the next opening or for unmount.
    following.current = scope.store.sub(analysis.stateAtom, () => {
      // Compares by identity, so state changes that leave the result object alone, such as a
      // loading flag, do not fetch the list.
      if (analysis.state.result === scored) return;
      scored = analysis.state.result;
      void chooser.refresh();
    });
  };

  // The order of the branches matters to the types as well: the resumes are read only once loading
  // and error are ruled out.
  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className="ats-resumes-loading-box">
        <IonSpinner name="circular" className="ats-resumes-loading" />
      </div>
    );
  } else if (state.status === 'error') {
    // Retry invalidates the provider itself instead of calling refresh on its notifier.
    body = (
      <AnalysisNotice
        className="ats-resumes-error"
        icon={alertCircleOutline}
        color="var(--zorvik-error)"
        title="Error loading resumes"
        message={String(state.error)}
      >
        <div className="ats-resumes-retry">
          <RetryButton onRetry={() => scope.invalidate(atsResumesProvider)} />
        </div>
      </AnalysisNotice>
    );
  } else if (state.resumes.length === 0) {
    // The wizard is opened through open, so a resume created there appears when the user comes
    // back.
    body = (
      <AnalysisNotice
        className="ats-resumes-empty"
        icon={analytics}
        color="var(--zorvik-success)"
        circle={false}
        title={t.emptyTitle}
        message={t.emptyText}
      >
        <button
          type="button"
          className="create-ats-resume ion-activatable"
          onClick={() => void open('/resumes/ats-wizard')}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {t.create}
          <IonRippleEffect />
        </button>
      </AnalysisNotice>
    );
  } else {
    // With no scored resume the average is 0 and takes the tone of a 0 score. The needs-work card
    // keeps its warning tone even at a count of 0.
    const { average, best, needsWork } = summaryFigures(state.resumes);
    // Cards appear in the order the provider delivers; nothing is sorted here.
    body = (
      <div className="ats-resumes-list resume-inset">
        <div className="ats-stats">
          <StatCard icon={trendingUp} value={`${average}%`} label={t.average} tone={chooserLook(average).tone} />
          <StatCard icon={trophyOutline} value={`${best}%`} label={t.bestScore} tone={chooserLook(best).tone} />
          <StatCard icon={buildOutline} value={String(needsWork)} label={t.needsWork} tone="warning" />
        </div>
        <div className="ats-resumes-heading">{t.allResumes}</div>
        <div className="ats-resumes-cards">
          {state.resumes.map((resume) => (
            <ResumeCard key={resume.id} resume={resume} onTap={() => void openAnalysis(resume.id)} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <IonPage className="ats-analysis-screen" data-screen="AtsAnalysisScreen">
      <BackAppBar title={t.title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
