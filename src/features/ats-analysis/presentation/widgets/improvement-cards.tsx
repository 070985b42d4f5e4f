import { IonButton, IonIcon } from '@ionic/react';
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
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { AnalysisCard } from '@/core/widgets/analysis-notice';
import { BidiText } from '@/core/widgets/bidi-text';
import {
  type AnalysisIssue,
  type AnalysisPassed,
  type AnalysisSection,
  AnalysisStatus,
  type ComprehensiveATSResult,
  IssueSeverity,
  PrioritizedImprovement,
} from '@/features/resume/data/models/comprehensive-ats-result';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { getLocalizedLabel, getLocalizedSeverity, translateMessage } from './analysis-text-localization';
import {
  ImprovementAction,
  type ImprovementActions,
  improvementCardAction,
  issueBoxAction,
} from './improvement-actions';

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
export type DetailedSectionName = (typeof detailedSectionNames)[number];

const severityColors: Record<IssueSeverity['name'], readonly [string, string]> = {
  critical: ['#EF4444', '#F87171'],
  high: ['#E64A19', '#FF7043'],
  medium: ['#F59E0B', '#FBBF24'],
  low: ['#3B82F6', '#60A5FA'],
};

export function severityColor(severity: IssueSeverity, dark: boolean): Color {
  const [light, darkHex] = severityColors[severity.name];
  return Color.hex(dark ? darkHex : light);
}

/** The band colour of a section's status as the backend sent it. */
export function statusColor(status: AnalysisStatus, dark: boolean): Color {
  if (status === AnalysisStatus.good) return AppColors.success.of(dark);
  if (status === AnalysisStatus.poor) return AppColors.error.of(dark);
  return AppColors.warning.of(dark);
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The figures line under a section's title, for the five sections that have one. */
export function extraLine(
  name: DetailedSectionName,
  result: ComprehensiveATSResult,
  t: Texts<typeof improvementCardTexts>,
): string | null {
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
      const share = totalEntries < 1 ? 0 : roundHalfAway((100 * withMetrics) / totalEntries);
      return t.withMetrics({ share });
    }
    case 'Skills Match':
      return t.skillsMatched({ matched: result.skillsMatch.matchedCount, total: result.skillsMatch.totalRequired });
    case 'Formatting':
      return t.words({ count: result.formatting.wordCount });
    case 'Readability':
      return t.avgWords({ count: result.readability.avgSentenceLength.toFixed(1) });
    default:
      return null;
  }
}

function Chip({ color, children, className }: { color: Color; children: ReactNode; className?: string }) {
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 6,
        fontSize: 11,
        fontWeight: 700,
        color: color.css,
        background: color.withOpacity(0.15).css,
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}

function ImprovementCard({
  improvement,
  all,
  actions,
  l10n,
}: {
  improvement: PrioritizedImprovement;
  all: readonly PrioritizedImprovement[];
  actions: ImprovementActions;
  l10n: AppLocalizations | null;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const color = severityColor(improvement.priority, dark);
  const blue = AppColors.info.of(dark);
  return (
    <div
      className="improvement-card"
      data-priority={improvement.priority.name}
      style={{
        padding: 12,
        borderRadius: 12,
        background: color.withOpacity(0.08).css,
        border: `1px solid ${color.withOpacity(0.3).css}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Chip color={color} className="severity-chip">
          {getLocalizedSeverity(improvement.priority, l10n).toUpperCase()}
        </Chip>
        <span style={{ fontSize: 13, fontWeight: 600 }}>{getLocalizedLabel(improvement.section, l10n)}</span>
      </div>
      <BidiText as="div" className="improvement-issue" style={{ marginTop: 8, fontSize: 14 }}>
        {translateMessage(improvement.issue, l10n)}
      </BidiText>
      {improvement.fix !== '' && (
        <div
          className="improvement-fix"
          style={{ display: 'flex', gap: 6, marginTop: 6, color: blue.css, fontSize: 13 }}
        >
          <IonIcon icon={bulbOutline} style={{ flex: 'none', marginTop: 2 }} aria-hidden="true" />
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
  showAll: boolean;
  onToggle: () => void;
  actions: ImprovementActions;
}) {
  const t = useTexts(improvementCardTexts);
  const l10n = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  const all = result.prioritizedImprovements;
  const shown = showAll ? all : all.slice(0, 5);
  return (
    <AnalysisCard className="priority-improvements">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <IonIcon icon={flag} style={{ color: AppColors.warning.of(dark).css, fontSize: 22 }} aria-hidden="true" />
        <div style={{ fontSize: 17, fontWeight: 700 }}>{t.priority}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {shown.map((improvement, i) => (
          <ImprovementCard key={i} improvement={improvement} all={all} actions={actions} l10n={l10n} />
        ))}
      </div>
      {all.length > 5 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <IonButton fill="clear" className="improvements-toggle" onClick={onToggle}>
            <IonIcon slot="start" icon={showAll ? chevronUp : chevronDown} aria-hidden="true" />
            {showAll ? t.showLess : t.showMore({ count: all.length - 5 })}
          </IonButton>
        </div>
      )}
    </AnalysisCard>
  );
}

function PassedItem({ passed, l10n }: { passed: AnalysisPassed; l10n: AppLocalizations | null }) {
  const t = useTexts(improvementCardTexts);
  const dark = useAppTheme().brightness === 'dark';
  const color = passed.optional ? AppColors.info.of(dark) : AppColors.success.of(dark);
  return (
    <div
      className="passed-item"
      style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginTop: 8, fontSize: 14 }}
    >
      <IonIcon icon={checkmarkCircle} style={{ color: color.css, flex: 'none', fontSize: 18 }} aria-hidden="true" />
      <span>
        <BidiText>{translateMessage(passed.message, l10n)}</BidiText>
        {passed.optional && (
          <span style={{ marginInlineStart: 6 }}>
            <Chip color={color}>{t.optionalChip}</Chip>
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
  const dark = useAppTheme().brightness === 'dark';
  const color = severityColor(issue.severity, dark);
  const blue = AppColors.info.of(dark);
  const improvement = new PrioritizedImprovement({
    priority: issue.severity,
    section: name,
    issue: issue.message,
    fix: issue.fix,
  });
  return (
    <div
      className="issue-item"
      style={{ marginTop: 10, padding: 12, borderRadius: 10, background: color.withOpacity(0.08).css }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', fontSize: 14 }}>
        <IonIcon
          className={issue.severity === IssueSeverity.critical ? 'issue-icon-error' : 'issue-icon-warning'}
          icon={issue.severity === IssueSeverity.critical ? alertCircle : warning}
          style={{ color: color.css, flex: 'none', fontSize: 18 }}
          aria-hidden="true"
        />
        <BidiText as="span">{translateMessage(issue.message, l10n)}</BidiText>
      </div>
      {issue.fix !== '' && (
        <div className="issue-fix" style={{ marginTop: 6, fontStyle: 'italic', color: blue.css, fontSize: 13 }}>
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
  const dark = useAppTheme().brightness === 'dark';
  const [expanded, setExpanded] = useState(false);
  const color = statusColor(analysis.status, dark);
  const muted = AppColors.textSecondary.of(dark);
  return (
    <div ref={cardRef} className="analysis-section-card" data-section={name} data-expanded={expanded}>
      <AnalysisCard style={{ padding: 0, overflow: 'hidden' }}>
        <button
          type="button"
          className="analysis-section-header ion-activatable"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          style={{
            all: 'unset',
            position: 'relative',
            overflow: 'hidden',
            boxSizing: 'border-box',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            cursor: 'pointer',
          }}
        >
          <div
            style={{
              width: 40,
              height: 40,
              borderRadius: 10,
              flex: 'none',
              background: color.withOpacity(0.1).css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={icon} style={{ color: color.css, fontSize: 22 }} aria-hidden="true" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{title}</span>
              <Chip color={color} className="section-score">{`${analysis.score}%`}</Chip>
            </div>
            {extra !== null && (
              <div className="section-extra" style={{ fontSize: 12, color: muted.css, marginTop: 2 }}>
                {extra}
              </div>
            )}
          </div>
          <IonIcon
            icon={expanded ? chevronUp : chevronDown}
            style={{ color: muted.css, flex: 'none' }}
            aria-hidden="true"
          />
          <IonRippleEffect />
        </button>
        {expanded && (
          <div className="analysis-section-body" style={{ padding: '0 14px 14px' }}>
            <BidiText as="div" className="section-summary" style={{ fontSize: 14, color: muted.css }}>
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
  cardRef: (name: DetailedSectionName) => (element: HTMLDivElement | null) => void;
}) {
  const t = useTexts(improvementCardTexts);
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
      <div style={{ fontSize: 18, fontWeight: 700, margin: '0 0 12px' }}>{t.detailed}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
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
