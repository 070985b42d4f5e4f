import { IonButton, IonIcon } from '@ionic/react';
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
import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { Gap, StepColumn, useWizardLook, type WizardLook } from '@/core/widgets/form-kit';
import { AddSkillsFailure } from '@/core/widgets/skill-list';
import { useSnackBar } from '@/core/widgets/snack-bar';
import {
  type AtsWizardState,
  atsWizardProvider,
} from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { CoverageProgressBar } from '@/features/ats-wizard/presentation/widgets/coverage-progress-bar';
import { MissingSkillsList } from '@/features/ats-wizard/presentation/widgets/missing-skill-card';
import { NiceToHaveSkillsList } from '@/features/ats-wizard/presentation/widgets/nice-to-have-skill-card';
import { MatchedSkillsWrap } from '@/features/ats-wizard/presentation/widgets/skill-pills';
import type { MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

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

interface Band {
  readonly color: Color;
  readonly verdict: string;
  readonly message: string;
  readonly icon: string;
}

/** The band of a score: its colour, verdict, message and icon. */
export function scoreBand(score: number, t: ScoreTexts): Band {
  if (score >= 80)
    return { color: Color.hex('#10B981'), verdict: t.excellent, message: t.excellentText, icon: checkmarkCircle };
  if (score >= 70) return { color: Color.hex('#3B82F6'), verdict: t.good, message: t.goodText, icon: thumbsUp };
  if (score >= 60)
    return { color: Color.hex('#F59E0B'), verdict: t.fair, message: t.fairText, icon: informationCircle };
  return { color: Color.hex('#EF4444'), verdict: t.poor, message: t.poorText, icon: warning };
}

/** Page 10: the keyword score against the job description, its details and the skill adds. */
export function KeywordsScoreStep() {
  const t = useTexts(texts);
  const look = useWizardLook();
  const themeDark = useAppTheme().brightness === 'dark';
  const scope = useScope();
  const nav = useNavigation();
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wizard = useNotifier(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const [showDetails, setShowDetails] = useState(false);
  const { dark } = look;
  const muted = look.secondaryText;
  // The page's own red follows the theme mode; the add notices follow the theme in use.
  const pageShade = dark ? 'dark' : 'light';
  const addShade = themeDark ? 'dark' : 'light';

  const calculate = async () => {
    wizard.clearError();
    await wizard.calculateScore();
    if (!mounted()) return;
    const error = scope.read(atsWizardProvider).errorMessage;
    if (error === null) setShowDetails(true);
    else void snackBar.show({ message: error, kind: 'error', shade: pageShade });
  };

  const addSkill = async (name: string) => {
    const added = await wizard.addSkillToResume(name);
    if (!mounted()) return;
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
    if (added !== null) return added;
    throw new AddSkillsFailure(scope.read(atsWizardProvider).errorMessage ?? '');
  };
  const names = (skills: readonly (MissingSkill | NiceToHaveSkill)[]) => skills.map((s) => s.skill);

  const result = state.atsResult;
  const primary = AppColors.primary;
  const primaryButton = dark ? AppColors.primaryDark : AppColors.primary;
  const gradientButton: CSSProperties = {
    '--background': `linear-gradient(to right, ${primaryButton.css}, ${primaryButton.withOpacity(0.8).css})`,
    '--color': '#FFFFFF',
    '--border-radius': '12px',
    margin: 0,
  } as CSSProperties;

  return (
    <StepColumn className="keywords-score-step">
      <div
        className="ats-banner"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 16,
          borderRadius: 16,
          background: `linear-gradient(to bottom right, ${primary.withOpacity(0.15).css}, ${AppColors.secondary.withOpacity(0.1).css})`,
          border: `1px solid ${primary.withOpacity(0.3).css}`,
        }}
      >
        <div style={{ padding: 10, borderRadius: 12, background: primary.withOpacity(0.15).css, display: 'flex' }}>
          <IonIcon icon={hardwareChipOutline} style={{ fontSize: 24, color: primary.css }} aria-hidden="true" />
        </div>
        <div>
          <div style={{ fontWeight: 700, color: primary.css }}>{t.bannerTitle}</div>
          <div style={{ fontSize: 12, color: muted }}>{t.bannerText}</div>
        </div>
      </div>
      <Gap size={16} />
      <ScoreCard look={look} t={t} state={state} onCalculate={() => void calculate()} />
      <Gap size={16} />
      {result && !showDetails && (
        <IonButton expand="block" className="see-details" style={gradientButton} onClick={() => setShowDetails(true)}>
          <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
          {t.seeDetails}
          <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
        </IonButton>
      )}
      {result && showDetails && (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IonButton
              fill="clear"
              className="hide-details"
              style={{ '--color': muted }}
              onClick={() => setShowDetails(false)}
            >
              {t.hideDetails}
              <IonIcon slot="end" icon={eyeOffOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {state.resume && (
            <>
              <IonButton
                expand="block"
                className="full-analysis"
                style={gradientButton}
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
            <Section look={look} icon={checkmarkCircleOutline} color={dark ? '#34D399' : '#10B981'} title={t.matched}>
              <MatchedSkillsWrap skills={state.matchedSkills} />
            </Section>
          )}
          {state.missingCriticalSkills.length > 0 && (
            <Section
              look={look}
              icon={warningOutline}
              color={dark ? '#F87171' : '#EF4444'}
              title={t.missing}
              subtitle={t.missingSubtitle}
            >
              <MissingSkillsList
                skills={state.missingCriticalSkills}
                onAddSkill={(skill) => addSkill(skill.skill)}
                onAddAll={(skills) => addAll(names(skills))}
                initialVisibleCount={5}
              />
            </Section>
          )}
          {state.niceToHaveSkills.length > 0 && (
            <Section
              look={look}
              icon={starOutline}
              color={dark ? '#FBBF24' : '#F59E0B'}
              title={t.niceToHave}
              subtitle={t.niceSubtitle}
            >
              <NiceToHaveSkillsList
                skills={state.niceToHaveSkills}
                onAddSkill={(skill) => addSkill(skill.skill)}
                onAddAll={(skills) => addAll(names(skills))}
                initialVisibleCount={10}
              />
            </Section>
          )}
          {state.recommendations.length > 0 && (
            <Section look={look} icon={bulb} color={dark ? '#60A5FA' : '#3B82F6'} title={t.recommendations}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                {state.recommendations.map((text, i) => (
                  <div
                    key={i}
                    className="recommendation"
                    style={{
                      display: 'flex',
                      alignItems: 'flex-start',
                      gap: 10,
                      padding: 12,
                      borderRadius: 8,
                      background: dark ? 'rgba(20, 20, 21, 0.5)' : '#FFFFFF',
                      border: `1px solid ${look.border}`,
                    }}
                  >
                    <span
                      style={{
                        width: 6,
                        height: 6,
                        marginTop: 7,
                        borderRadius: '50%',
                        background: dark ? '#60A5FA' : '#3B82F6',
                        flex: 'none',
                      }}
                    />
                    <span style={{ fontSize: 14, color: dark ? '#F9FAFB' : '#1F2937' }}>{text}</span>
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

function ScoreCard({
  look,
  t,
  state,
  onCalculate,
}: {
  look: WizardLook;
  t: ScoreTexts;
  state: AtsWizardState;
  onCalculate: () => void;
}) {
  const { dark } = look;
  const { atsScore, isCalculatingScore, errorMessage } = state;
  const score = atsScore ?? 0;
  const band = atsScore === null ? null : scoreBand(score, t);
  const c = band?.color ?? AppColors.primary;
  const track = dark ? '#141415' : '#F9FAFB';
  const errorColor = dark ? '#F87171' : '#EF4444';
  const radius = 63;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(score / 100, 0), 1);

  return (
    <div
      className="score-card"
      style={{
        padding: 20,
        borderRadius: 20,
        background: `linear-gradient(to bottom right, ${c.withOpacity(0.15).css}, ${c.withOpacity(0.05).css})`,
        border: `1.5px solid ${c.withOpacity(0.3).css}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ padding: 8, borderRadius: 10, background: c.withOpacity(0.15).css, display: 'flex' }}>
          <IonIcon icon={analytics} style={{ fontSize: 20, color: c.css }} aria-hidden="true" />
        </div>
        <span style={{ fontWeight: 700, fontSize: 16 }}>{t.scoreTitle}</span>
      </div>
      {isCalculatingScore ? (
        <div style={{ height: 120, display: 'flex', alignItems: 'center' }}>
          <IonSpinner name="crescent" className="score-spinner" />
        </div>
      ) : band ? (
        <>
          <div style={{ position: 'relative', width: 140, height: 140 }}>
            <svg width={140} height={140} viewBox="0 0 140 140" aria-hidden="true">
              <circle cx={70} cy={70} r={radius} fill="none" stroke={track} strokeWidth={14} />
              <circle
                cx={70}
                cy={70}
                r={radius}
                fill="none"
                stroke={c.css}
                strokeWidth={14}
                strokeLinecap="round"
                strokeDasharray={`${circumference * filled} ${circumference}`}
                transform="rotate(-90 70 70)"
              />
            </svg>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span className="ats-score" style={{ fontSize: 40, fontWeight: 800, color: c.css, lineHeight: 1 }}>
                {score}
              </span>
              <span style={{ fontSize: 12, color: look.secondaryText }}>{t.outOf}</span>
            </div>
          </div>
          <div
            className="score-verdict"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 14px',
              borderRadius: 999,
              background: c.withOpacity(0.15).css,
              color: c.css,
              fontWeight: 700,
            }}
          >
            <IonIcon icon={band.icon} style={{ fontSize: 18 }} aria-hidden="true" />
            {band.verdict}
          </div>
          <div style={{ textAlign: 'center', fontSize: 14, color: look.secondaryText }}>{band.message}</div>
        </>
      ) : (
        <>
          <div
            style={{
              width: 140,
              height: 140,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: track,
              border: `4px solid ${c.withOpacity(0.3).css}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon
              icon={calculatorOutline}
              style={{ fontSize: 48, color: c.withOpacity(0.5).css }}
              aria-hidden="true"
            />
          </div>
          <div style={{ fontWeight: 600, color: c.css }}>{t.ready}</div>
        </>
      )}
      <IonButton
        expand="block"
        className="calculate-score"
        disabled={isCalculatingScore}
        onClick={onCalculate}
        style={{ alignSelf: 'stretch', margin: 0, '--background': c.css, '--color': '#FFFFFF' }}
      >
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {atsScore === null ? t.calculate : t.recalculate}
      </IonButton>
      {errorMessage !== null && !isCalculatingScore && (
        <div
          className="score-error"
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: 12,
            borderRadius: 10,
            background: Color.hex(errorColor).withOpacity(0.1).css,
            border: `1px solid ${Color.hex(errorColor).withOpacity(0.3).css}`,
            color: errorColor,
            whiteSpace: 'pre-line',
          }}
        >
          <IonIcon icon={informationCircleOutline} style={{ fontSize: 18, flex: 'none' }} aria-hidden="true" />
          <span style={{ fontSize: 13 }}>{errorMessage}</span>
        </div>
      )}
      {atsScore === null && errorMessage === null && (
        <div style={{ fontSize: 12, fontStyle: 'italic', textAlign: 'center', color: dark ? '#9CA3AF' : '#6B7280' }}>
          {t.calculateHint}
        </div>
      )}
    </div>
  );
}

function Section({
  look,
  icon,
  color,
  title,
  subtitle,
  children,
}: {
  look: WizardLook;
  icon: string;
  color: string;
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <div
      className="score-section"
      style={{
        marginTop: 16,
        padding: 16,
        borderRadius: 16,
        background: look.surface,
        border: `1px solid ${look.border}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={icon} style={{ fontSize: 22, color }} aria-hidden="true" />
        <span style={{ fontWeight: 600, fontSize: 16, color: look.dark ? '#F9FAFB' : '#1F2937' }}>{title}</span>
      </div>
      {subtitle && <div style={{ fontSize: 12, color: look.secondaryText, marginTop: 2 }}>{subtitle}</div>}
      <Gap size={12} />
      {children}
    </div>
  );
}
