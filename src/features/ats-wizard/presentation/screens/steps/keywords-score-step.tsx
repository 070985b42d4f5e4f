/*
 * Scores the resume against the job description and lets the user add skills the score found
 * missing. Calculating runs in the wizard, and the page then reads the outcome from the wizard
 * state: an error becomes a notice, a success opens the details. The details need both a result in
 * the state and the page's own open flag, so closing them does not discard the result. Skill adds
 * also go through the wizard, singly with a notice from this page or all together with the outcome
 * reported by the skill list.
 */
import './keywords-score-step.css';
import {
  analytics,
  arrowForward,
  bulb,
  calculatorOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronDown,
  eyeOffOutline,
  eyeOutline,
  hardwareChipOutline,
  informationCircle,
  informationCircleOutline,
  refresh,
  starOutline,
  thumbsUp,
  warning,
  warningOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { useSnackBar } from '@/core/widgets/snack-bar';
import {
  type AtsWizardState,
  atsWizardProvider,
} from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { CoverageProgressBar } from '@/features/ats-wizard/presentation/widgets/coverage-progress-bar';
import { MissingSkillsList } from '@/features/ats-wizard/presentation/widgets/missing-skill-card';
import { NiceToHaveSkillsList } from '@/features/ats-wizard/presentation/widgets/nice-to-have-skill-card';
import { AddSkillsFailure } from '@/features/ats-wizard/presentation/widgets/skill-list';
import { MatchedSkillsWrap } from '@/features/ats-wizard/presentation/widgets/skill-pills';
import { Gap, StepColumn } from '@/features/ats-wizard/presentation/widgets/step-kit';
import type { MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { verdictBand } from '@/features/resume/data/models/ats-score-bands';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

/**
 * The four verdicts are looked up by computed key: each band name has a text of its own and a
 * second one with "Text" at the end. A band renamed or added in `verdictBand` needs both entries
 * here and an icon below.
 */
const texts = defineTexts({
  bannerTitle: { en: 'ATS Optimization', ar: 'تحسين ATS' },
  bannerText: {
    en: '75% of resumes are filtered by ATS before human review. Aim for 80%+ keyword match.',
    ar: '75% من السير الذاتية يتم تصفيتها بواسطة ATS قبل المراجعة البشرية. استهدف 80%+ من مطابقة الكلمات المفتاحية.',
  },
  scoreTitle: { en: 'ATS Compatibility Score', ar: 'نتيجة التوافق مع ATS' },
  outOf: { en: 'out of 100', ar: 'من 100' },
  ready: { en: 'Ready to Analyze', ar: 'جاهز للتحليل' },
  calculate: { en: 'Calculate Score', ar: 'احسب النتيجة' },
  recalculate: { en: 'Recalculate Score', ar: 'إعادة حساب النتيجة' },
  calculateHint: {
    en: 'Calculate your score to see detailed analysis and suggestions',
    ar: 'احسب نتيجتك لرؤية التحليل التفصيلي والاقتراحات',
  },
  seeDetails: { en: 'See Detailed Analysis', ar: 'عرض التحليل التفصيلي' },
  hideDetails: { en: 'Hide Details', ar: 'إخفاء التفاصيل' },
  fullAnalysis: { en: 'View Full ATS Analysis', ar: 'عرض تحليل ATS الكامل' },
  matched: { en: 'Matched Skills', ar: 'المهارات المطابقة' },
  missing: { en: 'Missing Critical Skills', ar: 'المهارات الحاسمة المفقودة' },
  missingSubtitle: { en: 'Add skills directly to your resume', ar: 'أضف المهارات مباشرة إلى سيرتك الذاتية' },
  niceToHave: { en: 'Nice to Have', ar: 'من الجيد امتلاكها' },
  niceSubtitle: {
    en: 'Optional skills that would strengthen your resume',
    ar: 'مهارات اختيارية من شأنها تعزيز سيرتك الذاتية',
  },
  recommendations: { en: 'Recommendations', ar: 'التوصيات' },
  added: { en: 'Added "{skill}" to your resume', ar: 'تمت إضافة "{skill}" إلى سيرتك الذاتية' },
  addFailed: { en: 'Failed to add skill. Please try again.', ar: 'فشل في إضافة المهارة. يرجى المحاولة مرة أخرى.' },
  excellent: { en: 'Excellent Match', ar: 'تطابق ممتاز' },
  excellentText: {
    en: 'Your resume is highly optimized for this job!',
    ar: 'سيرتك الذاتية محسّنة بشكل كبير لهذه الوظيفة!',
  },
  good: { en: 'Good Match', ar: 'تطابق جيد' },
  goodText: {
    en: 'Your resume matches well. A few tweaks could make it even better.',
    ar: 'سيرتك الذاتية تتطابق بشكل جيد. بعض التعديلات يمكن أن تجعلها أفضل.',
  },
  fair: { en: 'Fair Match', ar: 'تطابق مقبول' },
  fairText: {
    en: 'Consider adding more relevant keywords to improve your chances.',
    ar: 'فكر في إضافة المزيد من الكلمات المفتاحية ذات الصلة لتحسين فرصك.',
  },
  poor: { en: 'Needs Improvement', ar: 'يحتاج تحسين' },
  poorText: {
    en: 'Your resume may be filtered out. Add critical skills to pass ATS.',
    ar: 'قد يتم تصفية سيرتك الذاتية. أضف المهارات الحاسمة لاجتياز ATS.',
  },
});
type ScoreTexts = Texts<typeof texts>;

/**
 * Keyed by the band names that `verdictBand` returns.
 */
const verdictIcons = { excellent: checkmarkCircle, good: thumbsUp, fair: informationCircle, poor: warning };

interface Band {
  /**
   * Tied to the return type of `verdictBand`, so a new band shows up as a type error where texts
   * or icons lack it.
   */
  readonly kind: ReturnType<typeof verdictBand>;
  readonly verdict: string;
  readonly message: string;
  readonly icon: string;
}

/** The verdict of a score on the keyword page: its name (which also names its colour), message and icon. */
export function scoreVerdict(score: number, t: ScoreTexts): Band {
  // The limits between the bands live in `verdictBand`. Here the name is only turned into what is
  // shown.
  const kind = verdictBand(score);
  // For the band "good" this picks `t.good`, `t.goodText` and the thumbs-up icon.
  return { kind, verdict: t[kind], message: t[`${kind}Text`], icon: verdictIcons[kind] };
}

/** Page 10: the keyword score against the job description, its details and the skill adds. */
export function KeywordsScoreStep() {
  const t = useTexts(texts);
  const dark = useWatch(themeModeProvider) === 'dark';
  const themeDark = useAppTheme().brightness === 'dark';
  // Gives the handlers below a way to read the state at the moment they need it. `state` is the
  // one of the render they were created in and is out of date after an await.
  const scope = useScope();
  const nav = useNavigation();
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wizard = useNotifier(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  // Belongs to this visit of the page. It starts closed even when the wizard already holds a
  // result, and the button to open the details is then offered.
  const [showDetails, setShowDetails] = useState(false);
  // The page's own red follows the theme mode; the add notices follow the theme in use.
  const pageShade = dark ? 'dark' : 'light';
  const addShade = themeDark ? 'dark' : 'light';

  // Runs one calculation and reports how it ended. The wizard puts a failure into its state, so
  // the outcome is read from there and not caught here.
  const calculate = async () => {
    // Must come first: an error left from an earlier action would otherwise be taken for the
    // outcome of this run.
    wizard.clearError();
    await wizard.calculateScore();
    // The user may have left the page during the wait. The result stays in the wizard state, but
    // no notice appears over another page.
    if (!mounted()) return;
    const error = scope.read(atsWizardProvider).errorMessage;
    // Success opens the details at once. A failure leaves them as they were, so an earlier result
    // that was open stays open.
    if (error === null) setShowDetails(true);
    else void snackBar.show({ message: error, kind: 'error', shade: pageShade });
  };

  // Adds one skill and tells the user whether it worked. The promise goes back to the skill list,
  // which can wait for the add to end.
  const addSkill = async (name: string) => {
    const added = await wizard.addSkillToResume(name);
    if (!mounted()) return;
    // The wizard answers with a plain yes or no. The failure notice is therefore a general text
    // and does not name a cause.
    void snackBar.show(
      added
        ? { message: t.added({ skill: name }), kind: 'success', shade: addShade }
        : { message: t.addFailed, kind: 'error', shade: addShade },
    );
  };
  // The skill list reports an add-all ("Added {count} skills…" or "Failed to add skills: …"), so each
  // outcome shows one message, with only the names that were added counted.
  const addAll = async (names: readonly string[]) => {
    const added = await wizard.addAllSkillsToResume(names);
    // Null alone means failure. Any other answer is passed on, so the test must not be shortened
    // to a truth check, which would turn a count of 0 into an error.
    if (added !== null) return added;
    // The cause is taken from the state after the call, with an empty text when none is set.
    // Throwing lets the list tell failure from success, and this page shows no notice of its own
    // here.
    throw new AddSkillsFailure(scope.read(atsWizardProvider).errorMessage ?? '');
  };
  // The wizard takes names, while the lists hand over whole skill objects of either kind.
  const names = (skills: readonly (MissingSkill | NiceToHaveSkill)[]) => skills.map((s) => s.skill);

  // Null-like until a score has been worked out, and then neither the open button nor the details
  // are drawn.
  const result = state.atsResult;

  // The open button and the details exclude each other, and both need a result. The link to the
  // full analysis also needs a resume, because its id is part of the route. The bar's total adds
  // the three groups of the result: 6 matched, 3 missing and 1 nice to have make 10. The sections
  // below draw on the lists in the state instead, and an empty list leaves out its whole box.
  // Recommendations are keyed by position, so equal texts do not clash.
  return (
    <StepColumn className="keywords-score-step">
      <div className="ats-banner">
        <div className="ats-banner-icon">
          <IonIcon icon={hardwareChipOutline} aria-hidden="true" />
        </div>
        <div>
          <div className="ats-banner-title">{t.bannerTitle}</div>
          <div className="ats-banner-text">{t.bannerText}</div>
        </div>
      </div>
      <Gap size={16} />
      <ScoreCard t={t} state={state} onCalculate={() => void calculate()} />
      <Gap size={16} />
      {result && !showDetails && (
        <IonButton expand="block" className="see-details score-gradient-button" onClick={() => setShowDetails(true)}>
          <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
          {t.seeDetails}
          <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
        </IonButton>
      )}
      {result && showDetails && (
        <>
          <div className="hide-details-row">
            <IonButton fill="clear" className="hide-details" onClick={() => setShowDetails(false)}>
              {t.hideDetails}
              <IonIcon slot="end" icon={eyeOffOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {state.resume && (
            <>
              <IonButton
                expand="block"
                className="full-analysis score-gradient-button"
                onClick={() => void nav.push(`/ats-comprehensive/${state.resume!.id}`)}
              >
                <IonIcon slot="start" icon={analytics} aria-hidden="true" />
                {t.fullAnalysis}
                <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
              </IonButton>
              <Gap size={16} />
            </>
          )}
          <CoverageProgressBar
            coverage={result.coverage}
            matchedSkillCount={result.matchedSkills.length}
            totalSkillCount={
              result.matchedSkills.length + result.missingCriticalSkills.length + result.niceToHave.length
            }
          />
          {state.matchedSkills.length > 0 && (
            <Section icon={checkmarkCircleOutline} kind="success" title={t.matched}>
              <MatchedSkillsWrap skills={state.matchedSkills} />
            </Section>
          )}
          {state.missingCriticalSkills.length > 0 && (
            <Section icon={warningOutline} kind="error" title={t.missing} subtitle={t.missingSubtitle}>
              <MissingSkillsList
                skills={state.missingCriticalSkills}
                onAddSkill={(skill) => addSkill(skill.skill)}
                onAddAll={(skills) => addAll(names(skills))}
                initialVisibleCount={5}
              />
            </Section>
          )}
          {state.niceToHaveSkills.length > 0 && (
            <Section icon={starOutline} kind="warning" title={t.niceToHave} subtitle={t.niceSubtitle}>
              <NiceToHaveSkillsList
                skills={state.niceToHaveSkills}
                onAddSkill={(skill) => addSkill(skill.skill)}
                onAddAll={(skills) => addAll(names(skills))}
                initialVisibleCount={10}
              />
            </Section>
          )}
          {state.recommendations.length > 0 && (
            <Section icon={bulb} kind="info" title={t.recommendations}>
              <div className="recommendations">
                {state.recommendations.map((text, i) => (
                  <div key={i} className="recommendation">
                    <span className="recommendation-dot" />
                    <span className="recommendation-text">{text}</span>
                  </div>
                ))}
              </div>
            </Section>
          )}
        </>
      )}
    </StepColumn>
  );
}

/**
 * The card with the ring, the verdict and the calculate button. It keeps no state and follows the
 * wizard state it is given, so the spinner, the score and the error cannot get out of step with a
 * running calculation.
 */
function ScoreCard({ t, state, onCalculate }: { t: ScoreTexts; state: AtsWizardState; onCalculate: () => void }) {
  const { atsScore, isCalculatingScore, errorMessage } = state;
  // Keeps the sums below free of null. The 0 is not shown for a missing score, because `band` is
  // null then and the ring is not drawn.
  const score = atsScore ?? 0;
  // Tests for null and not for zero: a real score of 0 still gets a verdict and a ring.
  const band = atsScore === null ? null : scoreVerdict(score, t);
  // The stroke is 14 wide and lies half outside the radius, so the ring reaches 63 + 7 = 70,
  // exactly half of the 140 wide drawing. A larger radius or stroke would be cut off at the edge.
  const radius = 63;
  // The length of the whole ring, about 395.8, in the same units as the dash lengths.
  const circumference = 2 * Math.PI * radius;
  // The filled share, held between 0 and 1 so that the dash cannot be negative or longer than the
  // ring. A score of 75 gives 0.75 and a dash of about 296.9, while 120 would fill the ring
  // exactly once. The number in the middle is printed as it came.
  const filled = Math.min(Math.max(score / 100, 0), 1);

  // A running calculation goes before an existing score, so a recalculation shows the spinner
  // instead of the old ring, and the button is disabled until it ends. The value circle is turned
  // by -90 degrees because an SVG circle starts at three o'clock and the score should start at the
  // top. An error is held back while a run is going on. It can stand below an older score, whereas
  // the hint appears only with neither score nor error.
  return (
    <div className={`score-card score-${band?.kind ?? 'none'}`}>
      <div className="score-card-heading">
        <div className="score-card-icon">
          <IonIcon icon={analytics} aria-hidden="true" />
        </div>
        <span className="score-card-title">{t.scoreTitle}</span>
      </div>
      {isCalculatingScore ? (
        <div className="score-waiting">
          <IonSpinner name="crescent" className="score-spinner" />
        </div>
      ) : band ? (
        <>
          <div className="score-ring">
            <svg width={140} height={140} viewBox="0 0 140 140" aria-hidden="true">
              <circle className="score-ring-track" cx={70} cy={70} r={radius} fill="none" strokeWidth={14} />
              <circle
                className="score-ring-value"
                cx={70}
                cy={70}
                r={radius}
                fill="none"
                strokeWidth={14}
                strokeLinecap="round"
                strokeDasharray={`${circumference * filled} ${circumference}`}
                transform="rotate(-90 70 70)"
              />
            </svg>
            <div className="score-ring-texts">
              <span className="ats-score">{score}</span>
              <span className="score-out-of">{t.outOf}</span>
            </div>
          </div>
          <div className="score-verdict">
            <IonIcon icon={band.icon} aria-hidden="true" />
            {band.verdict}
          </div>
          <div className="score-message">{band.message}</div>
        </>
      ) : (
        <>
          <div className="score-empty-ring">
            <IonIcon icon={calculatorOutline} aria-hidden="true" />
          </div>
          <div className="score-ready">{t.ready}</div>
        </>
      )}
      <IonButton expand="block" className="calculate-score" disabled={isCalculatingScore} onClick={onCalculate}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {atsScore === null ? t.calculate : t.recalculate}
      </IonButton>
      {errorMessage !== null && !isCalculatingScore && (
        <div className="score-error">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{errorMessage}</span>
        </div>
      )}
      {atsScore === null && errorMessage === null && <div className="score-hint">{t.calculateHint}</div>}
    </div>
  );
}

/** A titled box of the details; `kind` gives its icon's colour. */
function Section({
  icon,
  kind,
  title,
  subtitle,
  children,
}: {
  icon: string;
  /**
   * Becomes the end of a class name, so each value needs its rule in the style sheet.
   */
  kind: 'success' | 'error' | 'warning' | 'info';
  title: string;
  /**
   * Left out or empty, it takes no line, and the gap above the content stays.
   */
  subtitle?: string;
  children: ReactNode;
}) {
  // The box does not check whether there is content. The page decides that and leaves out the
  // whole section for an empty list, so no heading stands alone.
  return (
    <div className={`score-section score-section-${kind}`}>
      <div className="score-section-heading">
        <IonIcon icon={icon} aria-hidden="true" />
        <span className="score-section-title">{title}</span>
      </div>
      {subtitle && <div className="score-section-subtitle">{subtitle}</div>}
      <Gap size={12} />
      {children}
    </div>
  );
}
