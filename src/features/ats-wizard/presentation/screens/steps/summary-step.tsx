/*
 * Draws the wizard page for the professional summary, with a judgement of its length, writing tips
 * and examples to copy. The text lives in the wizard state, and typing and choosing an example
 * both go through updateSummary. The word count and the judgement are worked out from that text at
 * each drawing, so they follow a change from either source without state of their own. Generation
 * needs the job title and description that the wizard also holds. The page itself remembers just
 * whether the examples are open.
 */
import './summary-step.css';
import { briefcaseOutline, chevronDown, chevronUp, copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { TextField } from '@/core/widgets/form-kit';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  AiTextButton,
  Gap,
  StepColumn,
  TipsBox,
  useWizardSnackBar,
} from '@/features/ats-wizard/presentation/widgets/step-kit';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * Texts with {count} are called with a value, as in t.words({ count: 12 }). The lengths named in
 * tip4 repeat the limits of 50 and 150 in SummaryStep, so change them together.
 */
const texts = defineTexts({
  target: { en: 'Target Position', ar: 'الوظيفة المستهدفة' },
  notSpecified: { en: 'Not specified', ar: 'غير محدد' },
  heading: { en: 'Professional Summary', ar: 'الملخص المهني' },
  generate: { en: 'Generate with AI', ar: 'توليد بالذكاء الاصطناعي' },
  guidance: {
    en: 'Write a compelling summary that highlights your key qualifications for the target role.',
    ar: 'اكتب ملخصًا مقنعًا يبرز مؤهلاتك الرئيسية للوظيفة المستهدفة.',
  },
  hint: {
    en: 'Results-driven professional with X years of experience in...',
    ar: 'محترف مهتم بالنتائج ولديه X سنوات من الخبرة في...',
  },
  words: { en: '{count} words', ar: '{count} كلمات' },
  addMore: {
    en: 'Add more detail ({count} more words recommended)',
    ar: 'أضف المزيد من التفاصيل ({count} كلمات إضافية موصى بها)',
  },
  good: { en: 'Good length!', ar: 'طول جيد!' },
  shorten: { en: 'Consider shortening ({count} words over)', ar: 'فكر في الاختصار ({count} كلمات زائدة)' },
  tipsTitle: { en: 'ATS-Optimized Summary Tips', ar: 'نصائح الملخص المحسّن لأنظمة ATS' },
  tip1: {
    en: 'Start with years of experience + job title from the posting',
    ar: 'ابدأ بسنوات الخبرة + المسمى الوظيفي من إعلان الوظيفة',
  },
  tip2: {
    en: 'Include 2-3 key achievements with specific metrics (%, $, numbers)',
    ar: 'ضمن أهم 2-3 إنجازات مع مقاييس محددة (٪، $، أرقام)',
  },
  tip3: { en: 'Use exact keywords from the job description', ar: 'استخدم الكلمات المفتاحية الدقيقة من وصف الوظيفة' },
  tip4: { en: 'Keep it to 3-5 sentences (50-150 words)', ar: 'حافظ على طول بين 3-5 جمل (50-150 كلمة)' },
  tip5: { en: 'Avoid first-person pronouns (I, me, my)', ar: 'تجنب استخدام ضمائر الشخص الأول (أنا، لي، ملكي)' },
  tip6: {
    en: 'Don\'t use headers like "Summary" - ATS expects standard format',
    ar: 'تجنب استخدام عناوين مثل "الملخص" - أنظمة ATS تتوقع تنسيقاً قياسياً',
  },
  examples: { en: 'Example Summaries', ar: 'أمثلة على الملخصات' },
  useThis: { en: 'Use This', ar: 'استخدم هذا', fallback: 'Use this' },
  needJob: {
    en: 'Please enter job title and description in the first step',
    ar: 'الرجاء إدخال المسمى الوظيفي والوصف في الخطوة الأولى',
  },
});

// The examples are English in both languages.
const examples: ReadonlyArray<readonly [string, string]> = [
  [
    'Software Engineer',
    'Results-driven Software Engineer with 5+ years of experience developing scalable web applications. Proficient in JavaScript, Python, and cloud technologies. Led development of microservices architecture that improved system performance by 40%. Strong background in agile methodologies and cross-functional team collaboration.',
  ],
  [
    'Marketing Manager',
    'Strategic Marketing Manager with 7+ years of experience driving brand growth and customer acquisition. Expertise in digital marketing, content strategy, and data analytics. Successfully launched campaigns that increased lead generation by 150% and reduced customer acquisition cost by 30%.',
  ],
];

/** The number of words: runs of non-blank characters of the trimmed text. */
export function countWords(text: string): number {
  // Trimming comes first because a blank at either end would make split return an empty piece
  // there, which would count as a word.
  const trimmed = text.trim();
  // The empty case needs its own answer, since splitting '' gives one empty piece and so a count
  // of 1. A run of blanks or line breaks separates just once: "Led  a\nteam" gives 3. Punctuation
  // standing alone counts too, so "a - b" is also 3.
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

/** Page 2: the professional summary with its word count. */
export function SummaryStep() {
  const t = useTexts(texts);
  const notices = useWizardSnackBar();
  const wizard = useNotifier(atsWizardProvider);
  // Watching the provider redraws the page when the state changes, which is what moves the field,
  // the word count and the busy mark on the button.
  const { content, targetJobTitle, jobDescription, isGeneratingSummary } = useWatch(atsWizardProvider);
  // The field shows the state's summary, so a generated or rewritten summary appears at once.
  const summary = content.summary ?? '';
  const wordCount = countWords(summary);
  // Local to the page and closed at first, so it is forgotten when the page is unmounted.
  const [examplesOpen, setExamplesOpen] = useState(false);

  // Both limits belong to the good range: 50 and 150 words are fine, 49 asks for 1 more and 151 is
  // 1 over. An empty summary asks for 50 more. The second value of the pair becomes a CSS class of
  // the judgement line, so too short and too long share the warning look and differ in their text.
  const [judgement, judgementKind] =
    wordCount < 50
      ? [t.addMore({ count: 50 - wordCount }), 'warning']
      : wordCount <= 150
        ? [t.good, 'success']
        : [t.shorten({ count: wordCount - 150 }), 'warning'];

  // Needs both the title and the description; if either is empty, a notice asks for them and
  // nothing is started. The call isn't awaited, because isGeneratingSummary in the watched state
  // shows that it is running.
  const generate = () => {
    if (targetJobTitle !== '' && jobDescription !== '') void wizard.generateSummary();
    else notices.warn(t.needJob);
  };

  // "Use This" puts the example in place of the whole summary rather than adding to it. The
  // example titles serve as React keys, so they must differ from one another. The bullets of the
  // tips are added here and don't belong in the texts.
  return (
    <StepColumn className="summary-step">
      <div className="summary-target">
        <IonIcon icon={briefcaseOutline} aria-hidden="true" />
        <div>
          <div className="step-kit-body-small step-kit-muted">{t.target}</div>
          <div className="target-position step-kit-title-small">
            {targetJobTitle === '' ? t.notSpecified : targetJobTitle}
          </div>
        </div>
      </div>
      <Gap size={24} />
      <div className="ats-heading-row">
        <div className="step-kit-title-small">{t.heading}</div>
        <AiTextButton label={t.generate} busy={isGeneratingSummary} className="generate-summary" onClick={generate} />
      </div>
      <Gap size={8} />
      <div className="step-kit-body-small step-kit-muted">{t.guidance}</div>
      <Gap size={12} />
      <TextField
        ariaLabel={t.heading}
        value={summary}
        hint={t.hint}
        lines={8}
        onChange={(text) => wizard.updateSummary(text)}
      />
      <Gap size={8} />
      <div className="word-count-row">
        <div className={`word-judgement step-kit-body-small ${judgementKind}`}>{judgement}</div>
        <div className="word-count step-kit-body-small step-kit-muted">{t.words({ count: wordCount })}</div>
      </div>
      <Gap size={24} />
      <TipsBox title={t.tipsTitle} lines={[t.tip1, t.tip2, t.tip3, t.tip4, t.tip5, t.tip6].map((tip) => `• ${tip}`)} />
      <Gap size={16} />
      <button
        type="button"
        className="examples-toggle"
        aria-expanded={examplesOpen}
        onClick={() => setExamplesOpen((open) => !open)}
      >
        <span className="step-kit-title-small">{t.examples}</span>
        <IonIcon icon={examplesOpen ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {examplesOpen &&
        examples.map(([title, text]) => (
          <div key={title} className="example-card">
            <div className="step-kit-body-small example-title">{title}</div>
            <Gap size={8} />
            <div className="step-kit-body-small step-kit-muted example-text">{text}</div>
            <Gap size={8} />
            <div className="example-actions">
              <IonButton fill="clear" size="small" onClick={() => wizard.updateSummary(text)}>
                <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
                {t.useThis}
              </IonButton>
            </div>
          </div>
        ))}
    </StepColumn>
  );
}
