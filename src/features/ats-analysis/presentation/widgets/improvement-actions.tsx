import './improvement-actions.css';
import { arrowForward, sparkles } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useScope } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { DialogLayout, type Dialogs, useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import type {
  ComprehensiveATSResult,
  PrioritizedImprovement,
} from '@/features/resume/data/models/comprehensive-ats-result';
import type { Resume } from '@/features/resume/data/models/resume';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { Experience } from '@/features/resume/data/models/resume-entries';
import { UpdateResumeRequest } from '@/features/resume/data/models/resume-requests';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { defineTexts, useTexts } from '@/l10n/texts';
import { comprehensiveATSProvider } from '../providers/comprehensive-ats-provider';
import { AIEnhancementDialog } from './ai-enhancement-dialog';
import { getLocalizedLabel } from './analysis-text-localization';

const texts = defineTexts({
  aiEnhance: { en: 'AI Enhance', ar: 'تحسين بالذكاء الاصطناعي' },
  goTo: { en: 'Go to {section}', ar: 'الانتقال إلى {section}' },
  confirmTitle: { en: 'AI Enhancement', ar: 'التحسين بالذكاء الاصطناعي' },
  confirmText: {
    en: "AI will enhance your content based on ATS best practices. Please review the suggestions carefully before accepting, as AI can occasionally make mistakes or suggest changes that don't fit your experience.",
    ar: 'سيقوم الذكاء الاصطناعي بتحسين محتواك بناءً على أفضل ممارسات ATS. يرجى مراجعة الاقتراحات بعناية قبل القبول، حيث يمكن أن يرتكب الذكاء الاصطناعي أخطاء أحيانًا أو يقترح تغييرات لا تناسب خبرتك.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  continue: { en: 'Continue', ar: 'متابعة' },
  jobTitleUpdated: { en: '✓ Job title updated successfully!', ar: '✓ تم تحديث المسمى الوظيفي بنجاح!' },
  summaryUpdated: { en: '✓ Summary updated successfully!', ar: '✓ تم تحديث الملخص بنجاح!' },
  contentUpdated: { en: '✓ Content updated successfully!', ar: '✓ تم تحديث المحتوى بنجاح!' },
  failedToSave: { en: 'Failed to save: {reason}', ar: 'فشل الحفظ: {reason}' },
  entryGone: {
    en: 'Failed to save: Experience entry {n} no longer exists',
    ar: 'فشل الحفظ: Experience entry {n} no longer exists',
  },
});

/** Sections whose improvements always lead to their wizard page. */
const goToSections = ['Achievements', 'Certifications', 'Projects', 'Languages'];

const aiKeywords = [
  'measurable',
  'metrics',
  'quantifiable',
  'action verb',
  'strong verb',
  'weak',
  'passive',
  'summary',
  'length',
  'achievement',
  'impact',
  'job title',
  'title alignment',
  'target job',
  'keyword',
  'generic',
  'role identity',
  'professional role',
  'experience level',
  'impact-focused',
  'impact orientation',
];

export function canBeEnhancedByAI(text: string): boolean {
  if (text.includes('(Optional)')) return false;
  const lower = text.toLowerCase();
  return aiKeywords.some((k) => lower.includes(k));
}

/** The section of the rewrite endpoint for a section name. */
export function mapSectionToApiSection(section: string): string {
  const s = section.toLowerCase();
  if (s.includes('experience')) return 'experience';
  if (s.includes('summary')) return 'summary';
  if (s.includes('skills')) return 'skills';
  if (s.includes('education')) return 'education';
  if (s.includes('job title') || s.includes('title alignment')) return 'job_title';
  return 'experience';
}

/** The zero-based experience entry a text names ("Position 2" is entry 1); only for experience sections. */
export function parseEntryIndex(text: string, section: string): number | null {
  if (!section.toLowerCase().includes('experience')) return null;
  const match = /Position\s+(\d+)/i.exec(text);
  if (!match?.[1]) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) && n > 0 ? n - 1 : null;
}

/**
 * Whether an accepted rewrite has a place in the resume: the job title, the summary or one
 * experience entry. Skills, education and an experience rewrite without an entry would be lost.
 */
function canWriteBack(section: string, entry: number | null): boolean {
  const target = mapSectionToApiSection(section);
  return target === 'job_title' || target === 'summary' || (target === 'experience' && entry !== null);
}

/** "AI Enhance" for an improvement card: never for the four page sections, else fit and writable. */
export function improvementCardAction(improvement: PrioritizedImprovement): 'ai' | 'goTo' {
  if (goToSections.includes(improvement.section)) return 'goTo';
  return issueBoxAction(improvement);
}

/** "AI Enhance" for an issue box: the text is fit and the rewrite has a place to go. */
export function issueBoxAction(improvement: PrioritizedImprovement): 'ai' | 'goTo' {
  if (!canBeEnhancedByAI(improvement.issue)) return 'goTo';
  const entry = parseEntryIndex(improvement.issue, improvement.section);
  return canWriteBack(improvement.section, entry) ? 'ai' : 'goTo';
}

/** The section a "Go to" names. */
export function getNavigationSection(improvement: PrioritizedImprovement): string {
  const s = improvement.section.toLowerCase();
  if (s.includes('section completeness')) {
    const issue = improvement.issue.toLowerCase();
    const named: Array<[string, string]> = [
      ['languages', 'Languages'],
      ['achievements', 'Achievements'],
      ['certifications', 'Certifications'],
      ['projects', 'Projects'],
      ['experience', 'Experience'],
      ['education', 'Education'],
      ['skills', 'Skills'],
      ['summary', 'Summary'],
    ];
    const found = named.find(([key]) => issue.includes(key));
    if (found) return found[1];
  }
  if (s.includes('contact') || s.includes('information')) return 'Contact Info';
  const sections: Array<[string, string]> = [
    ['experience', 'Experience'],
    ['summary', 'Summary'],
    ['skills', 'Skills'],
    ['education', 'Education'],
    ['certifications', 'Certifications'],
    ['projects', 'Projects'],
    ['achievements', 'Achievements'],
    ['languages', 'Languages'],
  ];
  return sections.find(([key]) => s.includes(key))?.[1] ?? 'Resume';
}

/** The ATS wizard page of a display section, or none ("Resume"). */
export function wizardPageFor(displaySection: string): number | null {
  const s = displaySection.toLowerCase();
  const pages: Array<[string, number]> = [
    ['contact', 1],
    ['summary', 2],
    ['skill', 10],
    ['experience', 4],
    ['project', 5],
    ['education', 6],
    ['certification', 7],
    ['language', 8],
    ['achievement', 9],
  ];
  return pages.find(([key]) => s.includes(key))?.[1] ?? null;
}

/** The messages of the analysed section's issues; for an experience entry only those naming it. */
export function getAllSectionIssues(
  section: string,
  result: ComprehensiveATSResult | null,
  entry: number | null,
): string[] {
  if (!result) return [];
  const s = section.toLowerCase();
  let issues = [] as ComprehensiveATSResult['summaryQuality']['issues'];
  if (s.includes('summary')) issues = result.summaryQuality.issues;
  else if (s.includes('experience')) {
    issues = result.experienceQuality.issues;
    if (entry !== null) issues = issues.filter((i) => parseEntryIndex(i.message, 'experience') === entry);
  } else if (s.includes('job title') || s.includes('title alignment')) issues = result.jobTitleAlignment.issues;
  else if (s.includes('contact')) issues = result.contactInfo.issues;
  else if (s.includes('formatting')) issues = result.formatting.issues;
  else if (s.includes('readability')) issues = result.readability.issues;
  return issues.map((i) => i.message);
}

const joinOnce = (texts: readonly string[]) => [...new Set(texts)].join('. Also: ');

/** What the rewrite is told: the issue with the others of its section (or entry) that belong with it. */
export function getCombinedIssues(
  improvement: PrioritizedImprovement,
  all: readonly PrioritizedImprovement[],
  entry: number | null,
  result: ComprehensiveATSResult | null,
): string {
  const issues = getAllSectionIssues(improvement.section, result, entry);
  if (issues.length >= 2) return joinOnce([improvement.issue, ...issues]);
  const s = improvement.section.toLowerCase();
  const belongs = (other: PrioritizedImprovement) => {
    const o = other.section.toLowerCase();
    if (s.includes('summary')) return o.includes('summary');
    if (s.includes('experience')) {
      return o.includes('experience') && entry !== null && parseEntryIndex(other.issue, other.section) === entry;
    }
    if (s.includes('job title') || s.includes('title alignment')) {
      return o.includes('job title') || o.includes('title alignment');
    }
    return false;
  };
  const others = all.filter((other) => other !== improvement && belongs(other));
  return joinOnce([improvement.issue, ...others.map((o) => o.issue)]);
}

/** The button of one improvement or issue, and the work behind it. */
export interface ImprovementActions {
  /** Moves the ATS wizard to the section's page and closes the analysis. */
  goTo(displaySection: string): void;
  /** Confirmation, the rewrite dialog, and on accept the write-back and a new analysis. */
  aiEnhance(improvement: PrioritizedImprovement, all: readonly PrioritizedImprovement[], mounted: () => boolean): void;
  /** The dialogs' place in the screen. */
  readonly host: Dialogs<boolean>['host'];
}

/** The improvement actions of the comprehensive analysis of `resumeId`. */
export function useImprovementActions(resumeId: number): ImprovementActions {
  const t = useTexts(texts);
  const scope = useScope();
  const nav = useNavigation();
  const snackBar = useSnackBar();
  const dialogs = useDialog<boolean>();
  const shade = useAppTheme().brightness === 'dark' ? 'dark' : 'light';

  const goTo = (displaySection: string) => {
    const page = wizardPageFor(displaySection);
    if (page !== null) scope.notifier(atsWizardProvider).goToStep(page);
    nav.pop();
  };

  const aiEnhance = async (
    improvement: PrioritizedImprovement,
    all: readonly PrioritizedImprovement[],
    mounted: () => boolean,
  ) => {
    const analysisProvider = comprehensiveATSProvider(resumeId);
    const entry = parseEntryIndex(improvement.issue, improvement.section);
    const description = getCombinedIssues(improvement, all, entry, scope.read(analysisProvider).result);
    const confirmed = await dialogs.open(
      (close) => (
        <DialogLayout
          title={
            <span className="ai-confirm-title">
              <IonIcon icon={sparkles} aria-hidden="true" />
              {t.confirmTitle}
            </span>
          }
          actions={
            <>
              <IonButton fill="clear" onClick={() => close(false)}>
                {t.cancel}
              </IonButton>
              <IonButton className="ai-confirm-continue" onClick={() => close(true)}>
                {t.continue}
              </IonButton>
            </>
          }
        >
          {t.confirmText}
        </DialogLayout>
      ),
      { className: 'ai-confirm' },
    );
    if (confirmed !== true || !mounted()) return;

    // Kept for the write-back, which runs after the dialog has gone.
    const repository = scope.read(resumeRepositoryProvider);
    const analysis = scope.notifier(analysisProvider);
    const wizard = scope.notifier(atsWizardProvider);
    // The wizard lives on with whatever resume it holds; only a wizard on this resume takes the change.
    const wizardHoldsThis = () => wizard.state.resume?.id === resumeId;

    const list = scope.notifier(resumeListProvider);

    /**
     * The saved rewrite reaches the shared list and a wizard on this resume when the save answers,
     * whether or not the analysis is still shown, so neither writes the old text back; only the
     * notice and the new analysis belong to the screen.
     */
    const done = async (saved: Resume, message: string, toWizard: () => void) => {
      list.updateResume(saved);
      if (wizardHoldsThis()) toWizard();
      if (!mounted()) return;
      void snackBar.show({ message, duration: 2000, kind: 'success', shade });
      await new Promise((r) => setTimeout(r, 500));
      if (mounted()) await analysis.refresh();
    };

    const accept = async (text: string) => {
      if (!mounted()) return;
      const target = mapSectionToApiSection(improvement.section);
      try {
        const resume = await repository.getResume(resumeId);
        if (target === 'job_title') {
          const saved = await repository.updateResume(resumeId, new UpdateResumeRequest({ targetJobTitle: text }));
          await done(saved, t.jobTitleUpdated, () => wizard.updateJobInfo({ targetJobTitle: text }));
        } else if (target === 'summary') {
          // A resume without content gets one that holds the summary.
          const content = (resume.content ?? new ResumeContent()).copyWith({ summary: text });
          const saved = await repository.updateResume(resumeId, new UpdateResumeRequest({ content }));
          await done(saved, t.summaryUpdated, () => wizard.updateSummary(text));
        } else if (entry !== null) {
          const jobs = [...(resume.content?.experience ?? [])];
          const job = jobs[entry];
          if (!resume.content || !job) {
            // The resume changed since the analysis: the entry is gone.
            const message = t.entryGone({ n: entry + 1 });
            if (mounted()) void snackBar.show({ message, kind: 'error', shade });
            return;
          }
          jobs[entry] = new Experience({ ...job, description: text });
          const content = resume.content.copyWith({ experience: jobs });
          const saved = await repository.updateResume(resumeId, new UpdateResumeRequest({ content }));
          await done(saved, t.contentUpdated, () => wizard.updateExperience(jobs));
        }
      } catch (error) {
        if (mounted()) void snackBar.show({ message: t.failedToSave({ reason: String(error) }), kind: 'error', shade });
      }
    };

    await dialogs.open(
      (close) => (
        <AIEnhancementDialog
          resumeId={resumeId}
          issueType={improvement.section}
          issueDescription={description}
          section={mapSectionToApiSection(improvement.section)}
          entryIndex={entry}
          onClose={close}
          onAccept={(text) => void accept(text)}
        />
      ),
      { backdropDismiss: false, className: 'ai-enhancement' },
    );
  };

  return {
    goTo,
    aiEnhance: (improvement, all, mounted) => void aiEnhance(improvement, all, mounted),
    host: dialogs.host,
  };
}

/** One full-width "Go to" or "AI Enhance" button. */
export function ImprovementAction({
  improvement,
  all,
  kind,
  actions,
}: {
  improvement: PrioritizedImprovement;
  all: readonly PrioritizedImprovement[];
  kind: 'ai' | 'goTo';
  actions: ImprovementActions;
}) {
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const mounted = useMounted();

  if (kind === 'ai') {
    return (
      <IonButton
        expand="block"
        className="improvement-action ai-enhance-button"
        onClick={() => actions.aiEnhance(improvement, all, mounted)}
      >
        <IonIcon slot="start" icon={sparkles} aria-hidden="true" />
        {t.aiEnhance}
      </IonButton>
    );
  }
  const section = getNavigationSection(improvement);
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="improvement-action go-to-button"
      data-section={section}
      onClick={() => actions.goTo(section)}
    >
      {t.goTo({ section: getLocalizedLabel(section, l10n) })}
      <IonIcon slot="end" icon={arrowForward} className="go-to-arrow" aria-hidden="true" />
    </IonButton>
  );
}
