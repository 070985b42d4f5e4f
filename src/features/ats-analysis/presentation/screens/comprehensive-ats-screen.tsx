/*
 * Shows the full ATS analysis of one resume, with the overall score, a bar per section, the
 * improvements and the detailed cards. State comes from a provider keyed by the resume id and
 * chooses between waiting, failure, empty and result views. Tapping a bar scrolls to the matching
 * detail card, which works because the cards register their elements in a map through the refs
 * handed to them. The improvement actions are created once per screen, shared by both improvement
 * lists, and their host is rendered beside the content.
 */
import '@/core/widgets/screen-layout.css';
import './comprehensive-ats-screen.css';
import { IonPage } from '@ionic/react';
import { alertCircleOutline, analytics, refresh as refreshIcon } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { AnalysisCard, AnalysisNotice } from '@/core/widgets/analysis-notice';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { easeInOut } from '@/core/widgets/ease-in-out';
import { scoreRingBand } from '@/features/resume/data/models/ats-score-bands';
import type { ComprehensiveATSResult } from '@/features/resume/data/models/comprehensive-ats-result';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { comprehensiveATSProvider } from '../providers/comprehensive-ats-provider';
import { getLocalizedLabel, getLocalizedStatus } from '../widgets/analysis-text-localization';
import { ATSScoreRing } from '../widgets/ats-score-ring';
import { statusTone } from '../widgets/ats-tones';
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

/** The breakdown's "Contact Info" is the "Contact Information" card. */
const cardNameOf = (key: string) => (key === 'Contact Info' ? 'Contact Information' : key) as DetailedSectionName;

/** The nine captions of the waiting view, one every 1.8 s, cross-faded. */
function AnimatedAnalysisSteps() {
  const t = useTexts(stepTexts);
  // The position in this array is the index the timer counts, so the order here is the order on
  // screen.
  const steps = [t.s0, t.s1, t.s2, t.s3, t.s4, t.s5, t.s6, t.s7, t.s8];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, which lets the timer be started just once. The 9
    // must match the number of captions: after index 8 comes 0, a full round taking 16.2 s. The
    // captions follow the clock, not the real progress of the analysis.
    const timer = setInterval(() => setIndex((i) => (i + 1) % 9), 1800);
    // Ends the timer when the waiting view gives way to another body.
    return () => clearInterval(timer);
  }, []);
  // The index as key makes React build a new element for each caption instead of changing the text
  // in place, so its entry animation can run again.
  return (
    <div className="analysis-steps">
      <div key={index} className="analysis-step" data-index={index}>
        {steps[index]}
      </div>
    </div>
  );
}

/** The section-by-section analysis of one resume against its job description. */
export function ComprehensiveATSScreen({ resumeId }: { resumeId: number }) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  // The watched state and the notifier below must come from the same provider, or a refresh would
  // not show here.
  const p = comprehensiveATSProvider(resumeId);
  const state = useWatch(p);
  const notifier = useNotifier(p);
  const actions = useImprovementActions(resumeId);
  // Held by the screen rather than the list, so the choice survives while the waiting view
  // replaces the list during a refresh.
  const [showAllImprovements, setShowAllImprovements] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Holds the detail cards currently mounted, by section name; it is the lookup table for
  // scrolling.
  const cards = useRef(new Map<DetailedSectionName, HTMLDivElement>());
  const cardRefs = useRef(new Map<DetailedSectionName, (element: HTMLDivElement | null) => void>());

  // Returns the same callback for a name on every render. React detaches and reattaches a ref
  // whose function has changed, so a fresh closure per render would remove and re-add every card
  // each time.
  const cardRef = (name: DetailedSectionName) => {
    let ref = cardRefs.current.get(name);
    if (!ref) {
      ref = (element) => {
        // React passes null when the card unmounts; deleting the entry keeps a removed element
        // from being scrolled to.
        if (element) cards.current.set(name, element);
        else cards.current.delete(name);
      };
      cardRefs.current.set(name, ref);
    }
    return ref;
  };

  // Finds the card for a breakdown key, works out its position in the scroller and moves there
  // over 400 ms. A key without a mounted card does nothing.
  const scrollToSection = async (key: string) => {
    const card = cards.current.get(cardNameOf(key));
    // Ionic scrolls an inner element and hands it out asynchronously, hence the await.
    const scroller = await content.current?.getScrollElement();
    if (!card || !scroller) return;
    const from = scroller.scrollTop;
    // Both tops are relative to the viewport, so their difference is how far the card is from the
    // scroller's upper edge; it is negative for a card above it.
    const offset = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    // Limits the target to what can be scrolled. From 200 with an offset of 900 the card is at
    // 1100, but with a height of 1500 and 700 visible the end is 800, so 800 is used.
    const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
    let start: number | null = null;
    const step = (now: number) => {
      // The clock starts at the first frame, so a delay before that frame does not make the
      // movement jump.
      start ??= now;
      // A frame 200 ms after the first gives 0.5. The cap makes the last step exactly 1 however
      // late its frame comes, and that ends the loop.
      const progress = Math.min(1, (now - start) / 400);
      scroller.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  const overallCard = (result: ComprehensiveATSResult) => {
    // One band supplies both the status text and the tone, so the two cannot disagree.
    const band = scoreRingBand(result.overallScore);
    // At 0 the line is left out; 1 takes the singular text.
    const critical = result.criticalIssuesCount();
    return (
      <AnalysisCard className="overall-score-card">
        <ATSScoreRing score={result.overallScore} size={100} strokeWidth={8} duration={1200} animate />
        <div className="overall-score-texts">
          <div className="comprehensive-card-title">{t.overall}</div>
          <span className="overall-status ats-tone" data-status={band.name} data-tone={statusTone(band)}>
            {getLocalizedStatus(band, l10n)}
          </span>
          {critical > 0 && (
            <div className="critical-count">
              {critical} {critical === 1 ? t.criticalOne : t.criticalMany}
            </div>
          )}
        </div>
      </AnalysisCard>
    );
  };

  // The raw key identifies the bar and finds its card, while the localised label is just for
  // display. The bar's width is clamped to 0 to 100 percent; the printed score is not.
  const breakdown = (result: ComprehensiveATSResult) => (
    <AnalysisCard className="score-breakdown">
      <div className="comprehensive-card-title score-breakdown-title">{t.breakdown}</div>
      {result.scoreBreakdown.sortedScores().map(([key, score]) => (
        <button
          type="button"
          key={key}
          className="score-bar ats-tone"
          data-key={key}
          data-tone={statusTone(scoreRingBand(score))}
          onClick={() => void scrollToSection(key)}
        >
          <div className="score-bar-row">
            <span className="score-bar-label">{getLocalizedLabel(key, l10n)}</span>
            <span className="score-bar-value">{score}%</span>
          </div>
          <div className="score-bar-track">
            <div className="score-bar-fill" style={{ width: `${Math.min(Math.max(score, 0), 100)}%` }} />
          </div>
        </button>
      ))}
    </AnalysisCard>
  );

  let body: ReactNode;
  const result = state.result;
  // Checked first, so the waiting view is shown even if an earlier result is still held.
  if (state.isLoading) {
    body = (
      <div className="comprehensive-loading">
        <IonSpinner name="circular" />
        <div className="comprehensive-loading-title">{t.analyzing}</div>
        <AnimatedAnalysisSteps />
        <div className="comprehensive-loading-hint">{t.fewSeconds}</div>
      </div>
    );
  } else if (state.errorMessage && !result) {
    // Reached only without a result. If a refresh fails while an older result is held, the body
    // goes on showing that result and not the message.
    body = (
      <AnalysisNotice
        className="comprehensive-error"
        icon={alertCircleOutline}
        color="var(--zorvik-error)"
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
        color="var(--zorvik-info)"
        circle={false}
        title={t.noAnalysis}
      />
    );
  } else {
    // The priority list is left out when there are no improvements; the detailed cards are
    // rendered in any case and receive cardRef for the scrolling.
    body = (
      <div className="comprehensive-content resume-inset">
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

  // The refresh button and the pull-to-refresh depend on having a result, not on the body shown.
  // The refresher is told to complete after the refresh has resolved. A tap anywhere in the
  // content takes the focus from the active element, which also closes an on-screen keyboard.
  return (
    <IonPage className="comprehensive-ats-screen" data-screen="ComprehensiveATSScreen">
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
