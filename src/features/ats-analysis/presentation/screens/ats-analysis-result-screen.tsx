/*
 * Shows the quick analysis of one resume and lets the user add missing skills from it, run the
 * analysis again or open the full one. The screen watches the provider for its resume id, and one
 * chain of conditions turns the state into a spinner, an error, an empty notice or the result.
 * Taps on skills go to the notifier, which saves, scores again and publishes a new state, so the
 * page redraws without copying anything into local state. The outcome of a single addition is told
 * in a snack bar, while that of adding a whole list is handed back to the list widget.
 */
import '@/core/widgets/screen-layout.css';
// The tone classes' stylesheet.
import '../widgets/ats-tones';
import './ats-analysis-result-screen.css';
import { IonPage } from '@ionic/react';
import {
  alertCircleOutline,
  analytics,
  arrowForward,
  bulbOutline,
  checkmarkCircle,
  informationCircle,
  refresh as refreshIcon,
  star,
  thumbsUp,
  trendingDown,
  trendingUp,
  warning,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { AnalysisCard, AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { BidiText } from '@/core/widgets/bidi-text';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { CoverageProgressBar } from '@/features/ats-wizard/presentation/widgets/coverage-progress-bar';
import { MissingSkillsList } from '@/features/ats-wizard/presentation/widgets/missing-skill-card';
import { NiceToHaveSkillsList } from '@/features/ats-wizard/presentation/widgets/nice-to-have-skill-card';
import { AddSkillsFailure } from '@/features/ats-wizard/presentation/widgets/skill-list';
import { MatchedSkillsWrap } from '@/features/ats-wizard/presentation/widgets/skill-pills';
import type { MatchedSkill, MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { verdictBand } from '@/features/resume/data/models/ats-score-bands';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, useTexts } from '@/l10n/texts';
import { atsAnalysisResultProvider } from '../providers/ats-analysis-result-provider';
import { ATSScoreRing } from '../widgets/ats-score-ring';
import type { AtsTone } from '../widgets/ats-tones';

/**
 * The keys excellent, good, fair and poor must stay equal to the verdict bands, because the result
 * card looks its sentence up by the band's name. Texts with a placeholder in braces are called as
 * functions with that value, such as the skill or the count.
 */
const texts = defineTexts({
  title: { en: 'ATS Analysis', ar: 'تحليل ATS' },
  reanalyze: { en: 'Re-analyze', ar: 'إعادة التحليل' },
  analyzing: { en: 'Analyzing your resume...', ar: 'جاري تحليل سيرتك الذاتية...' },
  failed: { en: 'Analysis Failed', ar: 'فشل التحليل' },
  noAnalysis: { en: 'No Analysis Available', ar: 'لا يوجد تحليل متاح' },
  addJobDescription: {
    en: 'Please add a job description to analyze',
    ar: 'الرجاء إضافة وصف الوظيفة للتحليل',
    fallback: 'Add a job description to analyze your resume',
  },
  viewFull: { en: 'View Full ATS Analysis', ar: 'عرض تحليل ATS الكامل' },
  points: { en: 'points', ar: 'نقاط' },
  matched: { en: 'Matched Skills', ar: 'المهارات المطابقة' },
  missing: { en: 'Missing Critical Skills', ar: 'المهارات الحاسمة المفقودة' },
  missingHint: { en: 'Add skills directly to your resume', ar: 'أضف المهارات مباشرة إلى سيرتك الذاتية' },
  niceToHave: { en: 'Nice to Have', ar: 'من الجيد امتلاكها' },
  niceToHaveHint: {
    en: 'Optional skills that would strengthen your resume',
    ar: 'مهارات اختيارية من شأنها تعزيز سيرتك الذاتية',
  },
  recommendations: { en: 'Recommendations', ar: 'التوصيات' },
  importance: { en: 'Importance', ar: 'الأهمية' },
  essential: { en: 'Essential', ar: 'أساسي' },
  optional: { en: 'Optional', ar: 'اختياري' },
  weight: { en: 'Weight', ar: 'الوزن' },
  foundIn: { en: 'Found in', ar: 'موجود في' },
  close: { en: 'Close', ar: 'إغلاق' },
  addedSkill: { en: 'Added skill to your resume: "{skill}"', ar: 'تمت إضافة المهارة إلى سيرتك الذاتية: "{skill}"' },
  addedSkillUnscored: {
    en: 'Added skill to your resume: "{skill}". The score could not be refreshed.',
    ar: 'تمت إضافة المهارة إلى سيرتك الذاتية: "{skill}". تعذر تحديث النتيجة.',
  },
  addedSkillsUnscored: {
    en: 'Added {count} skills to your resume. The score could not be refreshed.',
    ar: 'تمت إضافة {count} مهارات إلى سيرتك الذاتية. تعذر تحديث النتيجة.',
  },
  addSkillFailed: {
    en: 'Failed to add skill. Please try again.',
    ar: 'فشل في إضافة المهارة. الرجاء المحاولة مرة أخرى.',
  },
  excellent: {
    en: 'Excellent match! Your resume is highly optimized for this job.',
    ar: 'تطابق ممتاز! سيرتك الذاتية محسّنة بشكل كبير لهذه الوظيفة.',
  },
  good: {
    en: 'Good match. Your resume matches well. A few tweaks could make it even better.',
    ar: 'تطابق جيد. سيرتك الذاتية تتطابق بشكل جيد. بعض التعديلات يمكن أن تجعلها أفضل.',
  },
  fair: {
    en: 'Fair match. Consider adding more relevant skills to improve your chances.',
    ar: 'تطابق مقبول. فكر في إضافة المزيد من المهارات ذات الصلة لتحسين فرصك.',
  },
  poor: {
    en: 'Needs improvement. Your resume may be filtered out. Add critical skills to pass ATS.',
    ar: 'يحتاج إلى تحسين. قد يتم تصفية سيرتك الذاتية. أضف المهارات الحاسمة لاجتياز ATS.',
  },
});

/**
 * The satisfies clause ties this table to the bands: a band added to or removed from verdictBand
 * fails to compile until the table follows. The const assertion keeps the tones as literal types,
 * which data-tone and the tests use.
 */
const verdictLooks = {
  excellent: { icon: checkmarkCircle, tone: 'success' },
  good: { icon: thumbsUp, tone: 'success' },
  fair: { icon: informationCircle, tone: 'warning' },
  poor: { icon: warning, tone: 'error' },
} as const satisfies Record<ReturnType<typeof verdictBand>, { icon: string; tone: AtsTone }>;

/** The verdict of a score, with its icon and colour. */
export function verdictOf(score: number) {
  // The band name serves three purposes: it picks the look here, the sentence in the texts and the
  // data-verdict attribute. A score of 72 gives good with the success tone, and 55 gives poor with
  // the error tone.
  const key = verdictBand(score);
  return { key, ...verdictLooks[key] };
}

/**
 * Common frame for the skill and recommendation blocks. The tone is passed on as a data attribute
 * beside the ats-tone class, so the colours come from the tone stylesheet imported at the top and
 * not from inline styles.
 */
function Section({
  icon,
  tone,
  title,
  subtitle,
  className,
  children,
}: {
  icon: string;
  tone: AtsTone;
  title: string;
  /**
   * Left out or empty, it renders no subtitle element at all.
   */
  subtitle?: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <section className={`${className} ats-result-section ats-tone`} data-tone={tone}>
      <div className="ats-result-section-head">
        <IonIcon icon={icon} className="ats-result-section-icon" aria-hidden="true" />
        <div className="ats-result-section-title">{title}</div>
      </div>
      {subtitle && <div className="ats-result-section-subtitle">{subtitle}</div>}
      <div className="ats-result-section-body">{children}</div>
    </section>
  );
}

/** The quick keyword analysis of one ATS resume, with skills added from it. */
export function ATSAnalysisResultScreen({ resumeId }: { resumeId: number }) {
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const nav = useNavigation();
  const snackBar = useSnackBar();
  // A function and not a flag, so that it can be asked again after an await.
  const mounted = useMounted();
  const dark = useAppTheme().brightness === 'dark';
  const p = atsAnalysisResultProvider(resumeId);
  // Watching redraws the screen on a state change and keeps the auto-disposed holder in use while
  // the screen is up; the notifier taken next is for calling methods.
  const state = useWatch(p);
  const notifier = useNotifier(p);
  const dialogs = useDialog<void>();

  // Opened by a tap on a matched skill; it only reads the skill and changes nothing in the resume.
  const showSkillDetails = (skill: MatchedSkill) => {
    // With localizations present, anything other than essential reads as optional. Without them
    // the raw name is shown in capitals, so essential becomes ESSENTIAL.
    const importance = l10n
      ? skill.importance.name === 'essential'
        ? t.essential
        : t.optional
      : skill.importance.name.toUpperCase();
    const row = (label: string, value: string) => (
      <div className="skill-details-row">
        <div className="skill-details-label">{label}</div>
        <BidiText as="div" className="skill-details-value">
          {value}
        </BidiText>
      </div>
    );
    // The weight is a fraction shown as a whole percentage: 0.85 becomes 85%. The row of places
    // where the skill was found is dropped when that list is empty. The dialog's outcome is not
    // needed, so its promise is not awaited.
    void dialogs.open((close) => (
      <DialogLayout
        title={
          <span className="skill-details-title">
            <IonIcon icon={checkmarkCircle} className="skill-details-icon" aria-hidden="true" />
            <BidiText>{skill.skill}</BidiText>
          </span>
        }
        actions={
          <IonButton fill="clear" onClick={() => close()}>
            {t.close}
          </IonButton>
        }
      >
        <div className="skill-details">
          {row(t.importance, importance)}
          {row(t.weight, `${Math.round(skill.weight * 100)}%`)}
          {skill.foundIn.length > 0 && row(t.foundIn, skill.foundIn.join(', '))}
        </div>
      </DialogLayout>
    ));
  };

  // A save that went through but whose new analysis failed is said as what it is: the skills are in
  // the resume, and the score shown is the one from before.
  const addSkill = async (skill: MissingSkill | NiceToHaveSkill) => {
    // This may wait behind earlier additions, since the notifier runs them one after another. Null
    // means that nothing was saved; otherwise the rescored flag tells whether the score on the
    // page is the new one.
    const added = await notifier.addSkillToResume(skill.skill);
    // The save and the analysis take time and the user may have left the screen; the addition
    // itself stands, but no message is shown then.
    if (!mounted()) return;
    const shade = dark ? 'dark' : 'light';
    // Null has to be tested first, because the other two cases read a field of the answer. Success
    // and warning both mean that the save did not fail; they differ in whether the score is up to
    // date.
    void snackBar.show(
      added === null
        ? { message: t.addSkillFailed, kind: 'error', shade }
        : added.rescored
          ? { message: t.addedSkill({ skill: skill.skill }), kind: 'success', shade }
          : { message: t.addedSkillUnscored({ skill: skill.skill }), kind: 'warning', shade },
    );
  };

  // The skill lists report an add-all themselves ("Added {count} skills…", a warning handed to them,
  // or "Failed to add skills: …"), so each outcome shows a single message.
  const addAll = async (skills: readonly (MissingSkill | NiceToHaveSkill)[]) => {
    // The notifier takes plain names, so the same handler serves the missing and the nice-to-have
    // lists.
    const added = await notifier.addAllSkillsToResume(skills.map((s) => s.skill));
    // Three saved skills with a new score return 3; with a failed analysis they return a warning
    // text that carries the count. A failed save goes on to the throw below, which is how the list
    // learns of it.
    if (added !== null)
      return added.rescored ? added.count : { warning: t.addedSkillsUnscored({ count: added.count }) };
    // Read from the notifier and not from the watched state: this closure still holds the state of
    // the render in which it was made, from before the failure. The error can also be null, as
    // when no resume was loaded, and then the message is empty.
    const error = notifier.state.errorMessage ?? '';
    // The list puts its own prefix in front of the reason, so the notifier's is cut off here;
    // otherwise it would be shown twice. The pattern must match the wording used in
    // addAllSkillsToResume.
    throw new AddSkillsFailure(error.replace(/^Failed to add skills: /, ''));
  };

  // Shared by the button, which passes nothing, and by the pull gesture, which passes its
  // completion callback. The notifier stores a failed analysis in the state instead of throwing,
  // so the pull indicator is completed in that case too.
  const refresh = async (complete?: () => void) => {
    await notifier.refresh();
    complete?.();
  };

  // The order of the branches matters: loading comes first, then an error with nothing to show,
  // then the empty notice, and last the result.
  let body: ReactNode;
  // Held in a constant so that the checks below narrow it to a non-null result in the last branch.
  const result = state.result;
  // The full-page spinner is for the first load. A refresh sets isRefreshing, which skips this
  // branch and leaves the old result on the page.
  if (state.isLoading && !state.isRefreshing) {
    body = (
      <div className="analysis-loading">
        <IonSpinner name="circular" />
        <div className="analysis-loading-text">{t.analyzing}</div>
      </div>
    );
  } else if (state.errorMessage && !result) {
    // Reached when there is no result to fall back on, such as after a failed load or a resume
    // without a job description. An error that comes while a result is held leaves that result
    // displayed.
    body = (
      <AnalysisNotice
        className="analysis-error"
        icon={alertCircleOutline}
        color="var(--zorvik-error)"
        title={t.failed}
        message={state.errorMessage}
      />
    );
  } else if (!result) {
    // Loading has ended with neither a result nor an error.
    body = (
      <AnalysisNotice
        className="analysis-empty"
        icon={analytics}
        color="var(--zorvik-text-hint)"
        title={t.noAnalysis}
        message={t.addJobDescription}
      />
    );
  } else {
    const score = result.atsScore;
    const verdict = verdictOf(score);
    // Going from 62 to 70 gives 8, shown as +8 in the success tone; from 70 to 65 gives -5 in the
    // error tone, with the minus sign coming from the number itself. An equal score shows no
    // badge. The comparison with null is explicit because a previous score of 0 is valid. A
    // refresh leaves previousScore alone, so the change is still measured from before the last
    // addition that was scored.
    const change = state.previousScore !== null && state.previousScore !== score ? score - state.previousScore : null;
    // The three lists together are the whole that the coverage bar counts against: 4 matched, 2
    // missing and 3 optional skills make 4 of 9. The coverage value itself comes with the result
    // and is not computed from this total.
    const total = result.matchedSkills.length + result.missingCriticalSkills.length + result.niceToHave.length;
    // An empty list leaves out its whole section, heading included. The missing and optional lists
    // share the same two handlers and differ in how many skills they show at first, 5 and 10.
    // Recommendations are keyed by position because they are plain strings without an id, and two
    // could be equal.
    body = (
      <div className="analysis-result resume-inset">
        <AnalysisCard className="score-card">
          <div className="score-card-row">
            <ATSScoreRing score={score} size={120} strokeWidth={10} duration={1200} animate />
            {change !== null && (
              <span className="score-change ats-tone" data-change={change} data-tone={change > 0 ? 'success' : 'error'}>
                <IonIcon icon={change > 0 ? trendingUp : trendingDown} aria-hidden="true" />
                {change > 0 ? `+${change}` : String(change)} {t.points}
              </span>
            )}
          </div>
          <div className="score-verdict ats-tone" data-verdict={verdict.key} data-tone={verdict.tone}>
            <IonIcon icon={verdict.icon} aria-hidden="true" />
            <span>{t[verdict.key]}</span>
          </div>
        </AnalysisCard>
        <button
          type="button"
          className="view-full-analysis ion-activatable"
          onClick={() => void nav.push(`/ats-comprehensive/${resumeId}`)}
        >
          <IonIcon icon={analytics} className="view-full-analysis-icon" aria-hidden="true" />
          <span className="view-full-analysis-label">{t.viewFull}</span>
          <IonIcon icon={arrowForward} className="view-full-analysis-arrow" aria-hidden="true" />
          <IonRippleEffect />
        </button>
        <div className="analysis-coverage">
          <CoverageProgressBar
            coverage={result.coverage}
            matchedSkillCount={result.matchedSkills.length}
            totalSkillCount={total}
            height={10}
            showLabel
            animated
            duration={800}
          />
        </div>
        {result.matchedSkills.length > 0 && (
          <Section className="matched-skills" icon={checkmarkCircle} tone="success" title={t.matched}>
            <MatchedSkillsWrap skills={result.matchedSkills} onSkillTap={showSkillDetails} />
          </Section>
        )}
        {result.missingCriticalSkills.length > 0 && (
          <Section className="missing-skills" icon={warning} tone="error" title={t.missing} subtitle={t.missingHint}>
            <MissingSkillsList
              skills={result.missingCriticalSkills}
              onAddSkill={addSkill}
              onAddAll={addAll}
              initialVisibleCount={5}
            />
          </Section>
        )}
        {result.niceToHave.length > 0 && (
          <Section
            className="nice-to-have-skills"
            icon={star}
            tone="warning"
            title={t.niceToHave}
            subtitle={t.niceToHaveHint}
          >
            <NiceToHaveSkillsList
              skills={result.niceToHave}
              onAddSkill={addSkill}
              onAddAll={addAll}
              initialVisibleCount={10}
            />
          </Section>
        )}
        {result.recommendations.length > 0 && (
          <Section className="recommendations" icon={bulbOutline} tone="info" title={t.recommendations}>
            <div className="recommendation-list">
              {result.recommendations.map((text, i) => (
                <AnalysisCard key={i} className="recommendation">
                  <span className="recommendation-dot" />
                  <BidiText as="span" className="recommendation-text">
                    {text}
                  </BidiText>
                </AnalysisCard>
              ))}
            </div>
          </Section>
        )}
      </div>
    );
  }

  // The button and the pull gesture appear once there is a result, so both start from an analysis
  // that can stay displayed while the next one runs. The button is disabled during a refresh to
  // keep a second tap from starting another. The dialog host sits outside the scrolling content,
  // and the skill details are drawn through it.
  return (
    <IonPage className="analysis-result-screen" data-screen="ATSAnalysisResultScreen">
      <BackAppBar
        title={t.title}
        actions={
          result && (
            <IonButton
              title={t.reanalyze}
              aria-label={t.reanalyze}
              className="reanalyze"
              disabled={state.isRefreshing}
              onClick={() => void refresh()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={refreshIcon} />
            </IonButton>
          )
        }
      />
      <IonContent>
        {result && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      {dialogs.host}
    </IonPage>
  );
}
