import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline, analytics, refresh as refreshIcon } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { AnalysisCard, AnalysisNotice, useAnalysisColors } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { easeInOut } from '@/core/widgets/ease-in-out';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import { AnalysisStatus, type ComprehensiveATSResult } from '@/features/resume/data/models/comprehensive-ats-result';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { comprehensiveATSProvider } from '../providers/comprehensive-ats-provider';
import { getLocalizedLabel, getLocalizedStatus } from '../widgets/analysis-text-localization';
import { ATSScoreRing, scoreRingColor } from '../widgets/ats-score-ring';
import { useImprovementActions } from '../widgets/improvement-actions';
import { DetailedAnalysis, type DetailedSectionName, PriorityImprovements } from '../widgets/improvement-cards';

const texts = defineTexts({
  title: { en: 'Full ATS Analysis', ar: 'تحليل ATS الكامل' },
  overall: { en: 'Overall ATS Score', ar: 'درجة ATS الإجمالية' },
  criticalOne: { en: 'critical issue found', ar: 'مشكلة حاسمة تم العثور عليها' },
  criticalMany: { en: 'critical issues found', ar: 'مشاكل حاسمة تم العثور عليها' },
  breakdown: { en: 'Score Breakdown', ar: 'تفصيل النتيجة' },
  analyzing: { en: 'Analyzing your resume...', ar: 'جاري تحليل سيرتك الذاتية...', fallback: 'Analyzing Your Resume' },
  fewSeconds: { en: 'This may take a few seconds', ar: 'قد يستغرق هذا بضع ثوانٍ' },
  failed: { en: 'Analysis Failed', ar: 'فشل التحليل' },
  noAnalysis: { en: 'No Analysis Available', ar: 'لا يوجد تحليل متاح' },
});

const stepTexts = defineTexts({
  s0: { en: 'Checking contact information...', ar: 'جاري فحص معلومات الاتصال...' },
  s1: { en: 'Analyzing section completeness...', ar: 'جاري تحليل اكتمال الأقسام...' },
  s2: { en: 'Evaluating summary quality...', ar: 'جاري تقييم جودة الملخص...' },
  s3: { en: 'Reviewing experience quality...', ar: 'جاري مراجعة جودة الخبرة...' },
  s4: { en: 'Validating education...', ar: 'جاري التحقق من التعليم...' },
  s5: { en: 'Matching skills to job...', ar: 'جاري مطابقة المهارات مع الوظيفة...' },
  s6: { en: 'Checking formatting...', ar: 'جاري فحص التنسيق...' },
  s7: { en: 'Assessing readability...', ar: 'جاري تقييم سهولة القراءة...' },
  s8: { en: 'Verifying job title alignment...', ar: 'جاري التحقق من توافق المسمى الوظيفي...' },
});

/** The band of a score on this screen and the ring: 75 good, 50 needs improvement, below poor. */
export function scoreBand(score: number): AnalysisStatus {
  if (score >= 75) return AnalysisStatus.good;
  if (score >= 50) return AnalysisStatus.needsImprovement;
  return AnalysisStatus.poor;
}

/** The breakdown's "Contact Info" is the "Contact Information" card. */
const cardNameOf = (key: string) => (key === 'Contact Info' ? 'Contact Information' : key) as DetailedSectionName;

/** The nine captions of the waiting view, one every 1.8 s, cross-faded. */
function AnimatedAnalysisSteps({ dark }: { dark: boolean }) {
  const t = useTexts(stepTexts);
  const steps = [t.s0, t.s1, t.s2, t.s3, t.s4, t.s5, t.s6, t.s7, t.s8];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % 9), 1800);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="analysis-steps" style={{ position: 'relative', height: 20, marginTop: 12, width: '100%' }}>
      <div
        key={index}
        className="analysis-step"
        data-index={index}
        style={{
          position: 'absolute',
          inset: 0,
          fontSize: 13,
          color: dark ? '#9CA3AF' : '#6B7280',
          animation: 'analysis-step-in 400ms ease-in-out',
        }}
      >
        {steps[index]}
      </div>
      <style>{'@keyframes analysis-step-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
    </div>
  );
}

/** The section-by-section analysis of one resume against its job description. */
export function ComprehensiveATSScreen({ resumeId }: { resumeId: number }) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const p = comprehensiveATSProvider(resumeId);
  const state = useWatch(p);
  const notifier = useNotifier(p);
  const actions = useImprovementActions(resumeId);
  const colors = useAnalysisColors();
  const { dark, red, blue, primary, muted } = colors;
  const margin = sideMargin(useScreenWidth());
  const [showAllImprovements, setShowAllImprovements] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const cards = useRef(new Map<DetailedSectionName, HTMLDivElement>());
  const cardRefs = useRef(new Map<DetailedSectionName, (element: HTMLDivElement | null) => void>());

  const cardRef = (name: DetailedSectionName) => {
    let ref = cardRefs.current.get(name);
    if (!ref) {
      ref = (element) => {
        if (element) cards.current.set(name, element);
        else cards.current.delete(name);
      };
      cardRefs.current.set(name, ref);
    }
    return ref;
  };

  const scrollToSection = async (key: string) => {
    const card = cards.current.get(cardNameOf(key));
    const scroller = await content.current?.getScrollElement();
    if (!card || !scroller) return;
    const from = scroller.scrollTop;
    const offset = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / 400);
      scroller.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  const overallCard = (result: ComprehensiveATSResult) => {
    const band = scoreBand(result.overallScore);
    const color = scoreRingColor(result.overallScore, dark);
    const critical = result.criticalIssuesCount();
    return (
      <AnalysisCard className="overall-score-card" style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ATSScoreRing score={result.overallScore} size={100} strokeWidth={8} duration={1200} animate />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 17, fontWeight: 700 }}>{t.overall}</div>
          <span
            className="overall-status"
            data-status={band.name}
            style={{
              display: 'inline-block',
              marginTop: 8,
              padding: '4px 10px',
              borderRadius: 8,
              fontSize: 12,
              fontWeight: 600,
              color: color.css,
              background: color.withOpacity(0.15).css,
            }}
          >
            {getLocalizedStatus(band, l10n)}
          </span>
          {critical > 0 && (
            <div className="critical-count" style={{ marginTop: 8, fontSize: 13, fontWeight: 600, color: red.css }}>
              {critical} {critical === 1 ? t.criticalOne : t.criticalMany}
            </div>
          )}
        </div>
      </AnalysisCard>
    );
  };

  const breakdown = (result: ComprehensiveATSResult) => (
    <AnalysisCard className="score-breakdown">
      <div style={{ fontSize: 17, fontWeight: 700, marginBottom: 12 }}>{t.breakdown}</div>
      {result.scoreBreakdown.sortedScores().map(([key, score]) => {
        const color = scoreRingColor(score, dark);
        return (
          <button
            type="button"
            key={key}
            className="score-bar"
            data-key={key}
            onClick={() => void scrollToSection(key)}
            style={{
              all: 'unset',
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              padding: '6px 0',
              cursor: 'pointer',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
              <span className="score-bar-label">{getLocalizedLabel(key, l10n)}</span>
              <span className="score-bar-value" style={{ color: color.css, fontWeight: 600 }}>
                {score}%
              </span>
            </div>
            <div
              style={{ marginTop: 6, height: 6, borderRadius: 3, background: colors.border.css, overflow: 'hidden' }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${Math.min(Math.max(score, 0), 100)}%`,
                  background: color.css,
                  borderRadius: 3,
                }}
              />
            </div>
          </button>
        );
      })}
    </AnalysisCard>
  );

  let body: ReactNode;
  const result = state.result;
  if (state.isLoading) {
    body = (
      <div
        className="comprehensive-loading"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: 24,
          boxSizing: 'border-box',
        }}
      >
        <IonSpinner name="circular" style={{ color: primary.css, width: 56, height: 56 }} />
        <div style={{ marginTop: 24, fontSize: 18, fontWeight: 700 }}>{t.analyzing}</div>
        <AnimatedAnalysisSteps dark={dark} />
        <div style={{ marginTop: 12, fontSize: 12, color: muted.css }}>{t.fewSeconds}</div>
      </div>
    );
  } else if (state.errorMessage && !result) {
    body = (
      <AnalysisNotice
        className="comprehensive-error"
        icon={alertCircleOutline}
        color={red}
        circle={false}
        title={t.failed}
        message={state.errorMessage}
      />
    );
  } else if (!result) {
    body = (
      <AnalysisNotice
        className="comprehensive-empty"
        icon={analytics}
        color={blue}
        circle={false}
        title={t.noAnalysis}
      />
    );
  } else {
    body = (
      <div
        className="comprehensive-content"
        style={{ padding: margin, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {overallCard(result)}
        {breakdown(result)}
        {result.prioritizedImprovements.length > 0 && (
          <PriorityImprovements
            result={result}
            showAll={showAllImprovements}
            onToggle={() => setShowAllImprovements((all) => !all)}
            actions={actions}
          />
        )}
        <DetailedAnalysis result={result} actions={actions} cardRef={cardRef} />
      </div>
    );
  }

  return (
    <IonPage data-screen="ComprehensiveATSScreen">
      <BackAppBar
        title={t.title}
        actions={
          result && (
            <IonButton
              aria-label={names.refresh}
              className="comprehensive-refresh"
              onClick={() => void notifier.refresh()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={refreshIcon} />
            </IonButton>
          )
        }
      />
      <IonContent ref={content} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {result && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void notifier.refresh().then(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      {actions.host}
    </IonPage>
  );
}
