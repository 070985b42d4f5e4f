/*
 * Renders the improvement part of an analysis result: a card of prioritized improvements and a
 * list of section cards that open and close. Both exported components take one result and one
 * `actions` object and pass them down to the items, where `ImprovementAction` shows what can be
 * done about an improvement or an issue. The toggle for the long improvement list is held by the
 * caller, while a section card keeps its own open state. The English section names are used as
 * identifiers along this path, and translated titles are for display. Texts that come with the
 * result go through the localization helpers before they are shown.
 */
import './improvement-cards.css';
import {
  alertCircle,
  briefcaseOutline,
  bulbOutline,
  checkmarkCircle,
  checkmarkDoneOutline,
  chevronDown,
  chevronUp,
  documentTextOutline,
  eyeOutline,
  flag,
  hardwareChipOutline,
  idCardOutline,
  reorderThreeOutline,
  ribbonOutline,
  schoolOutline,
  warning,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { AnalysisCard } from '@/core/widgets/analysis-notice';
import { BidiText } from '@/core/widgets/bidi-text';
import {
  type AnalysisIssue,
  type AnalysisPassed,
  type AnalysisSection,
  type ComprehensiveATSResult,
  IssueSeverity,
  PrioritizedImprovement,
} from '@/features/resume/data/models/comprehensive-ats-result';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { getLocalizedLabel, getLocalizedSeverity, translateMessage } from './analysis-text-localization';
import { type AtsTone, severityTone, statusTone } from './ats-tones';
import {
  ImprovementAction,
  type ImprovementActions,
  improvementCardAction,
  issueBoxAction,
} from './improvement-actions';

/**
 * Words in braces are placeholders filled by the caller, so their names must match the keys passed
 * in this module, for example `required` and `optionalTotal` from `extraLine`. A placeholder
 * renamed in one language has to be renamed in the other and at the call.
 */
export const improvementCardTexts = defineTexts({
  priority: { en: 'Priority Improvements', ar: 'التحسينات ذات الأولوية' },
  showMore: { en: 'Show {count} More', ar: 'عرض {count} المزيد' },
  showLess: { en: 'Show Less', ar: 'عرض أقل' },
  detailed: { en: 'Detailed Analysis', ar: 'التحليل التفصيلي' },
  optionalChip: { en: 'Optional', ar: 'اختياري' },
  contact: { en: 'Contact Information', ar: 'معلومات الاتصال' },
  completeness: { en: 'Section Completeness', ar: 'اكتمال الأقسام' },
  summary: { en: 'Summary Quality', ar: 'جودة الملخص' },
  experience: { en: 'Experience Quality', ar: 'جودة الخبرة' },
  education: { en: 'Education', ar: 'التعليم' },
  skills: { en: 'Skills Match', ar: 'تطابق المهارات' },
  formatting: { en: 'Formatting', ar: 'التنسيق' },
  readability: { en: 'Readability', ar: 'سهولة القراءة' },
  jobTitle: { en: 'Job Title Alignment', ar: 'توافق المسمى الوظيفي' },
  sectionCounts: {
    en: '{required}/{requiredTotal} required • {optional}/{optionalTotal} Optional',
    ar: '{required}/{requiredTotal} مطلوب • {optional}/{optionalTotal} اختياري',
    fallback: '{required}/{requiredTotal} required • {optional}/{optionalTotal} optional',
  },
  words: { en: '{count} words', ar: '{count} كلمات' },
  withMetrics: { en: '{share}% with metrics', ar: '{share}% مع مقاييس' },
  skillsMatched: { en: '{matched}/{total} skills matched', ar: '{matched}/{total} مهارات متطابقة' },
  avgWords: { en: 'Avg {count} words/sentence', ar: 'متوسط {count} كلمات/جملة' },
});

/** The English names of the nine detailed sections, in their order on screen. */
export const detailedSectionNames = [
  'Contact Information',
  'Section Completeness',
  'Summary Quality',
  'Experience Quality',
  'Education',
  'Skills Match',
  'Formatting',
  'Readability',
  'Job Title Alignment',
] as const;
/**
 * Derived from the array through `as const`, so a name added or changed there changes this union
 * as well. A misspelt case in `extraLine` or a misspelt tuple in `DetailedAnalysis` then fails to
 * compile.
 */
export type DetailedSectionName = (typeof detailedSectionNames)[number];

/**
 * `Math.round` alone sends halves towards positive infinity, so -2.5 would become -2. Rounding the
 * absolute value and putting the sign back gives -3, while 2.5 still gives 3.
 */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The figures line under a section's title, for the five sections that have one. */
export function extraLine(
  name: DetailedSectionName,
  result: ComprehensiveATSResult,
  t: Texts<typeof improvementCardTexts>,
): string | null {
  // Contact Information, Education and Job Title Alignment fall to the default. They return null
  // rather than an empty string, and `SectionCard` tests for null to leave the line out. A new
  // section without a case here compiles and simply has no figures line.
  switch (name) {
    case 'Section Completeness': {
      const c = result.sectionCompleteness;
      return t.sectionCounts({
        required: c.requiredPresent,
        requiredTotal: c.requiredTotal,
        optional: c.optionalPresent,
        optionalTotal: c.optionalTotal,
      });
    }
    case 'Summary Quality':
      return t.words({ count: result.summaryQuality.wordCount });
    case 'Experience Quality': {
      const { totalEntries, withMetrics } = result.experienceQuality.metrics;
      // With no entries the division would be 0 / 0 and the line would read NaN%, so the share is
      // set to 0 first. With 8 entries of which 1 has metrics, 100 * 1 / 8 is 12.5, which is shown
      // as 13%.
      const share = totalEntries < 1 ? 0 : roundHalfAway((100 * withMetrics) / totalEntries);
      return t.withMetrics({ share });
    }
    case 'Skills Match':
      return t.skillsMatched({ matched: result.skillsMatch.matchedCount, total: result.skillsMatch.totalRequired });
    case 'Formatting':
      return t.words({ count: result.formatting.wordCount });
    case 'Readability':
      // `toFixed` returns a string and keeps the decimal even for whole averages, so 14 is shown
      // as 14.0 and the width of the figure stays steady.
      return t.avgWords({ count: result.readability.avgSentenceLength.toFixed(1) });
    default:
      return null;
  }
}

/** A small label in the tone of the element around it. */
function Chip({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={className ? `analysis-chip ${className}` : 'analysis-chip'}>{children}</span>;
}

/**
 * Shows one prioritized improvement. The tone and the `data-priority` attribute come from the
 * severity object itself, not from its translated label, so styling does not depend on the
 * language. The fix row is left out when `fix` is an empty string, which avoids a lone bulb icon.
 */
function ImprovementCard({
  improvement,
  all,
  actions,
  l10n,
}: {
  improvement: PrioritizedImprovement;
  /**
   * The whole list, including entries hidden behind the toggle, because `PriorityImprovements`
   * passes `all` here and not `shown`.
   */
  all: readonly PrioritizedImprovement[];
  actions: ImprovementActions;
  l10n: AppLocalizations | null;
}) {
  return (
    <div
      className="improvement-card ats-tone"
      data-priority={improvement.priority.name}
      data-tone={severityTone(improvement.priority)}
    >
      <div className="improvement-card-head">
        <Chip className="severity-chip">{getLocalizedSeverity(improvement.priority, l10n).toUpperCase()}</Chip>
        <span className="improvement-section">{getLocalizedLabel(improvement.section, l10n)}</span>
      </div>
      <BidiText as="div" className="improvement-issue">
        {translateMessage(improvement.issue, l10n)}
      </BidiText>
      {improvement.fix !== '' && (
        <div className="improvement-fix">
          <IonIcon icon={bulbOutline} aria-hidden="true" />
          <BidiText as="span">{translateMessage(improvement.fix, l10n)}</BidiText>
        </div>
      )}
      <ImprovementAction
        improvement={improvement}
        all={all}
        kind={improvementCardAction(improvement)}
        actions={actions}
      />
    </div>
  );
}

/** The prioritized improvements in the order received: five at first, with a toggle for the rest. */
export function PriorityImprovements({
  result,
  showAll,
  onToggle,
  actions,
}: {
  result: ComprehensiveATSResult;
  /**
   * Held by the caller, so this component has no state of its own for the toggle: a click calls
   * `onToggle`, and the list changes when the new value comes back in.
   */
  showAll: boolean;
  onToggle: () => void;
  actions: ImprovementActions;
}) {
  const t = useTexts(improvementCardTexts);
  const l10n = useAppLocalizations();
  const all = result.prioritizedImprovements;
  // `slice` copies, so the result's own list is left as it is. With five entries or fewer both
  // branches show the same items.
  const shown = showAll ? all : all.slice(0, 5);
  // The index works as a key here because the short list is the beginning of the full one: cards 0
  // to 4 keep their keys when the toggle is used, and the rest are added or removed after them.
  // With 8 improvements the button offers 3 more; with exactly 5 there is no button.
  return (
    <AnalysisCard className="priority-improvements">
      <div className="priority-improvements-head">
        <IonIcon icon={flag} aria-hidden="true" />
        <div className="priority-improvements-title">{t.priority}</div>
      </div>
      <div className="priority-improvements-list">
        {shown.map((improvement, i) => (
          <ImprovementCard key={i} improvement={improvement} all={all} actions={actions} l10n={l10n} />
        ))}
      </div>
      {all.length > 5 && (
        <div className="improvements-toggle-row">
          <IonButton fill="clear" className="improvements-toggle" onClick={onToggle}>
            <IonIcon slot="start" icon={showAll ? chevronUp : chevronDown} aria-hidden="true" />
            {showAll ? t.showLess : t.showMore({ count: all.length - 5 })}
          </IonButton>
        </div>
      )}
    </AnalysisCard>
  );
}

/**
 * A passed check that is optional gets the info tone and a chip, so it can be told from a required
 * one, which has the success tone. The chip has no tone of its own and takes that of the
 * surrounding element.
 */
function PassedItem({ passed, l10n }: { passed: AnalysisPassed; l10n: AppLocalizations | null }) {
  const t = useTexts(improvementCardTexts);
  const tone: AtsTone = passed.optional ? 'info' : 'success';
  return (
    <div className="passed-item ats-tone" data-tone={tone}>
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span>
        <BidiText>{translateMessage(passed.message, l10n)}</BidiText>
        {passed.optional && (
          <span className="passed-item-optional">
            <Chip>{t.optionalChip}</Chip>
          </span>
        )}
      </span>
    </div>
  );
}

function IssueItem({
  issue,
  name,
  all,
  actions,
  l10n,
}: {
  issue: AnalysisIssue;
  name: DetailedSectionName;
  all: readonly PrioritizedImprovement[];
  actions: ImprovementActions;
  l10n: AppLocalizations | null;
}) {
  // An issue has no section field, so it is wrapped as an improvement to be usable by the same
  // `ImprovementAction` as the priority cards. The section is the English name and not the
  // translated title, which keeps it the same in both languages. The object is new on each render,
  // so it is not the same reference as an entry of `all`.
  const improvement = new PrioritizedImprovement({
    priority: issue.severity,
    section: name,
    issue: issue.message,
    fix: issue.fix,
  });
  // The icon knows two cases, critical and everything else, whereas the tone of the box is taken
  // from the exact severity. As on the priority cards, an empty fix leaves out its row.
  return (
    <div className="issue-item ats-tone" data-tone={severityTone(issue.severity)}>
      <div className="issue-item-message">
        <IonIcon
          className={issue.severity === IssueSeverity.critical ? 'issue-icon-error' : 'issue-icon-warning'}
          icon={issue.severity === IssueSeverity.critical ? alertCircle : warning}
          aria-hidden="true"
        />
        <BidiText as="span">{translateMessage(issue.message, l10n)}</BidiText>
      </div>
      {issue.fix !== '' && (
        <div className="issue-fix">
          → <BidiText>{translateMessage(issue.fix, l10n)}</BidiText>
        </div>
      )}
      <ImprovementAction improvement={improvement} all={all} kind={issueBoxAction(improvement)} actions={actions} />
    </div>
  );
}

function SectionCard({
  name,
  title,
  icon,
  analysis,
  extra,
  all,
  actions,
  cardRef,
}: {
  name: DetailedSectionName;
  title: string;
  icon: string;
  analysis: AnalysisSection;
  extra: string | null;
  all: readonly PrioritizedImprovement[];
  actions: ImprovementActions;
  cardRef: (element: HTMLDivElement | null) => void;
}) {
  const l10n = useAppLocalizations();
  // Local to one card, so cards open independently and start closed. `DetailedAnalysis` keys the
  // cards by name, which lets an open card stay open when a new result arrives.
  const [expanded, setExpanded] = useState(false);
  // The outer element carries the ref and exists whether the card is open or closed, so it can be
  // reached in both states. The body is mounted only while open. The toggle uses the updater form,
  // so two quick clicks each work from the latest value.
  return (
    <div ref={cardRef} className="analysis-section-card" data-section={name} data-expanded={expanded}>
      <AnalysisCard className="analysis-section-frame">
        <button
          type="button"
          className="analysis-section-header ion-activatable ats-tone"
          data-tone={statusTone(analysis.status)}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <div className="analysis-section-icon">
            <IonIcon icon={icon} aria-hidden="true" />
          </div>
          <div className="analysis-section-texts">
            <div className="analysis-section-title-row">
              <span className="analysis-section-title">{title}</span>
              <Chip className="section-score">{`${analysis.score}%`}</Chip>
            </div>
            {extra !== null && <div className="section-extra">{extra}</div>}
          </div>
          <IonIcon icon={expanded ? chevronUp : chevronDown} className="analysis-section-chevron" aria-hidden="true" />
          <IonRippleEffect />
        </button>
        {expanded && (
          <div className="analysis-section-body">
            <BidiText as="div" className="section-summary">
              {translateMessage(analysis.summary, l10n)}
            </BidiText>
            {analysis.passed.map((passed, i) => (
              <PassedItem key={`p${i}`} passed={passed} l10n={l10n} />
            ))}
            {analysis.issues.map((issue, i) => (
              <IssueItem key={`i${i}`} issue={issue} name={name} all={all} actions={actions} l10n={l10n} />
            ))}
          </div>
        )}
      </AnalysisCard>
    </div>
  );
}

/** The nine section cards, each reachable by its English name through `cardRef`. */
export function DetailedAnalysis({
  result,
  actions,
  cardRef,
}: {
  result: ComprehensiveATSResult;
  actions: ImprovementActions;
  /**
   * Called with a name during each render to get the ref callback for that card. React passes the
   * element on mount and null on unmount. If the caller returns a new function each time, React
   * also calls the old one with null and the new one with the element after a render, so the
   * callback must cope with that.
   */
  cardRef: (name: DetailedSectionName) => (element: HTMLDivElement | null) => void;
}) {
  const t = useTexts(improvementCardTexts);
  // The order of these rows is the order on screen. The type checks that each name is a known one,
  // but not that every name is present or that the order agrees with `detailedSectionNames`, so
  // both lists have to be changed together.
  const sections: Array<[DetailedSectionName, string, string, AnalysisSection]> = [
    ['Contact Information', t.contact, idCardOutline, result.contactInfo],
    ['Section Completeness', t.completeness, checkmarkDoneOutline, result.sectionCompleteness],
    ['Summary Quality', t.summary, documentTextOutline, result.summaryQuality],
    ['Experience Quality', t.experience, briefcaseOutline, result.experienceQuality],
    ['Education', t.education, schoolOutline, result.education],
    ['Skills Match', t.skills, hardwareChipOutline, result.skillsMatch],
    ['Formatting', t.formatting, reorderThreeOutline, result.formatting],
    ['Readability', t.readability, eyeOutline, result.readability],
    ['Job Title Alignment', t.jobTitle, ribbonOutline, result.jobTitleAlignment],
  ];
  return (
    <div className="detailed-analysis">
      <div className="detailed-analysis-title">{t.detailed}</div>
      <div className="detailed-analysis-list">
        {sections.map(([name, title, icon, analysis]) => (
          <SectionCard
            key={name}
            name={name}
            title={title}
            icon={icon}
            analysis={analysis}
            extra={extraLine(name, result, t)}
            all={result.prioritizedImprovements}
            actions={actions}
            cardRef={cardRef(name)}
          />
        ))}
      </div>
    </div>
  );
}
