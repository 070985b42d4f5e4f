/*
 * Collects the resume's title, the target job title and the job posting, and can have the posting
 * written by AI. The fields have no state of their own: each keystroke goes to the wizard, and the
 * page is drawn again from the state that results. A generated posting takes the same way back, so
 * it needs no handling here. The page itself only checks that a job title is there before it
 * starts the generation.
 */
import './job-info-step.css';
import { informationCircleOutline } from 'ionicons/icons';
import { useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  AiTextButton,
  FieldLabel,
  Gap,
  StepColumn,
  TipsBox,
  useWizardSnackBar,
} from '@/features/ats-wizard/presentation/widgets/step-kit';
import { defineTexts, useTexts } from '@/l10n/texts';
import { webFontLoaderProvider } from '@/platform/web-font-loader';

/**
 * Both languages of each text stand side by side. The bullets of the five tips are part of the
 * texts, so the box that lists them is handed finished lines.
 */
const texts = defineTexts({
  infoTitle: { en: 'ATS-Optimized Resume', ar: 'سيرة ذاتية متوافقة مع ATS' },
  infoText: {
    en: "We'll analyze the job description to extract keywords and optimize your resume for Applicant Tracking Systems.",
    ar: 'سنقوم بتحليل وصف الوظيفة لاستخراج الكلمات المفتاحية وتحسين سيرتك الذاتية لأنظمة تتبع المتقدمين.',
  },
  resumeTitle: { en: 'Resume Title', ar: 'عنوان السيرة الذاتية' },
  resumeTitleHint: { en: 'e.g., Software Engineer Resume', ar: 'مثال: سيرة ذاتية مهندس برمجيات' },
  jobTitle: { en: 'Job Title', ar: 'المسمى الوظيفي' },
  jobTitleHint: { en: 'e.g., Software Engineer', ar: 'مثال: مهندس برمجيات' },
  jobDescription: { en: 'Job Description', ar: 'وصف الوظيفة' },
  generate: { en: 'Generate with AI', ar: 'توليد بالذكاء الاصطناعي' },
  pasteHint: {
    en: 'Paste the job description to help optimize your resume for ATS systems',
    ar: 'الصق وصف الوظيفة للمساعدة في تحسين سيرتك الذاتية لأنظمة ATS',
  },
  descriptionHint: {
    en: 'Paste the job description here',
    ar: 'الصق وصف الوظيفة هنا',
    fallback: 'Paste the full job description here...',
  },
  needJobTitle: { en: 'Please enter a job title first', ar: 'يرجى إدخال المسمى الوظيفي أولاً' },
  tipsTitle: { en: 'Why Job Description Matters', ar: 'لماذا وصف الوظيفة مهم' },
  tip1: {
    en: '• 75% of resumes are filtered by ATS before human review',
    ar: '• يتم تصفية 75٪ من السير الذاتية بواسطة أنظمة ATS قبل المراجعة البشرية',
  },
  tip2: {
    en: '• ATS scans for exact keyword matches from job postings',
    ar: '• تبحث أنظمة ATS عن تطابقات كلمات رئيسية دقيقة من إعلانات الوظائف',
  },
  tip3: {
    en: '• Copy the ENTIRE job posting including requirements & qualifications',
    ar: '• انسخ كامل إعلان الوظيفة بما في ذلك المتطلبات والمؤهلات',
  },
  tip4: {
    en: '• Include both "required" and "preferred" sections',
    ar: '• قم بتضمين كل من الأقسام "المطلوبة" و "المفضلة"',
  },
  tip5: {
    en: "• We'll extract keywords and help you achieve 80%+ match rate",
    ar: '• سنقوم باستخراج الكلمات الرئيسية ومساعدتك في تحقيق نسبة مطابقة 80٪+',
  },
});

/** Page 0: the resume's title, the target job and its full posting. */
export function JobInfoStep() {
  // The texts for the language in use. The order of the tips is set where they are listed below,
  // not by the table above.
  const t = useTexts(texts);
  // Supplies the inline font styles of the intro box. It is read once per render and not watched,
  // so a change in the loader alone does not redraw the page.
  const fonts = useRead(webFontLoaderProvider);
  const notices = useWizardSnackBar();
  // The notifier is for actions, while the values to show come from the watched state below.
  const wizard = useNotifier(atsWizardProvider);
  // The fields show the state itself, so a visit that starts or an AI text that arrives appears at once.
  const { title, targetJobTitle, jobDescription, isGeneratingJobDescription } = useWatch(atsWizardProvider);

  // Starts the writing of a job posting from the target job title. No title is passed along, so
  // the wizard works from its own state, which already holds the last keystroke.
  const generate = () => {
    // A title of spaces only counts as missing: "   " trims to an empty string and brings the
    // warning, and no generation starts. Otherwise the call is not awaited, because both the
    // progress and the text come back through the watched state.
    if (targetJobTitle.trim() === '') notices.warn(t.needJobTitle);
    else void wizard.generateJobDescription();
  };

  // Each field sends just its own key to `updateJobInfo`, so typing in one does not resend the
  // others. The job title and the posting are marked as required and the resume title is not, but
  // the marks are labels: this page blocks nothing except the generation. The busy flag of the AI
  // button comes from the wizard state and not from the click, so it still shows after leaving the
  // page and coming back during a run.
  return (
    <StepColumn className="job-info-step">
      <div className="job-info-intro">
        <InlineIcon icon={informationCircleOutline} />
        <div>
          <div className="job-info-intro-title" style={fonts.textStyle('Outfit', { fontSize: 16, fontWeight: 600 })}>
            {t.infoTitle}
          </div>
          <Gap size={4} />
          <div className="job-info-intro-text" style={fonts.textStyle('Inter', { fontSize: 13 })}>
            {t.infoText}
          </div>
        </div>
      </div>
      <Gap size={24} />
      <FieldLabel text={t.resumeTitle} />
      <TextField
        ariaLabel={t.resumeTitle}
        value={title}
        hint={t.resumeTitleHint}
        onChange={(text) => wizard.updateJobInfo({ title: text })}
      />
      <Gap size={20} />
      <FieldLabel text={t.jobTitle} required />
      <TextField
        ariaLabel={t.jobTitle}
        value={targetJobTitle}
        hint={t.jobTitleHint}
        onChange={(text) => wizard.updateJobInfo({ targetJobTitle: text })}
      />
      <Gap size={20} />
      <div className="ats-heading-row">
        <div className="job-description-label">
          <FieldLabel text={t.jobDescription} required />
        </div>
        <AiTextButton
          label={t.generate}
          busy={isGeneratingJobDescription}
          className="generate-job-description"
          onClick={generate}
        />
      </div>
      <Gap size={8} />
      <div className="step-kit-body-small step-kit-muted">{t.pasteHint}</div>
      <Gap size={8} />
      <TextField
        ariaLabel={t.jobDescription}
        value={jobDescription}
        hint={t.descriptionHint}
        lines={10}
        onChange={(text) => wizard.updateJobInfo({ jobDescription: text })}
      />
      <Gap size={16} />
      <TipsBox title={t.tipsTitle} lines={[t.tip1, t.tip2, t.tip3, t.tip4, t.tip5]} />
    </StepColumn>
  );
}
