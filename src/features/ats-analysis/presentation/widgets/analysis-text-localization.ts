/*
 * Turns English analysis messages, section names, statuses and severities into the reader's
 * language. A message is first cleaned of a leading bullet and uneven spacing, then tried against
 * an ordered rule table, and the first rule that fits supplies the sentence. Numbers and names
 * captured from the message fill that sentence's placeholders, with section names going through
 * the label lookup on the way. Messages and labels fall back to their own input when nothing
 * matches or no texts are loaded. The tables are constant and no state is kept between calls.
 */
import type { AnalysisStatus, IssueSeverity } from '@/features/resume/data/models/comprehensive-ats-result';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { fillText, pickText, type TextEntry } from '@/l10n/texts';

// The backend writes every analysis text in English. Known shapes are replaced by one fixed
// sentence in the reader's language; anything else is shown as it came. The table is keyed by
// the English shapes, so it stays here rather than in a screen's text table.

type Captures = readonly string[];

/**
 * A rule applies when both tests pass, and a test left out counts as passed, so a rule with
 * neither would catch whatever reaches it. Both run on the cleaned text, so keys and patterns must
 * be written with single spaces.
 */
interface Rule {
  /** Every one of these must be in the text (case counts). */
  readonly contains?: readonly string[];
  /** Must match somewhere in the text; its groups feed the placeholders. */
  readonly pattern?: RegExp;
  /**
   * The function form lets a capture choose between two wordings; it gets the same captures as
   * values, with index 0 holding the whole match.
   */
  readonly text: TextEntry | ((c: Captures) => TextEntry);
  readonly values?: (c: Captures, label: (text: string) => string) => Readonly<Record<string, string>>;
}

/** A captured number written back in decimal, so leading zeros go. */
const n = (digits: string | undefined) => (digits ? BigInt(digits).toString() : '');

/**
 * The key is only the part that must be found; the whole message is replaced, so extra words
 * around the key are dropped. For example, Full name is provided by the user becomes Full name is
 * provided.
 */
const fixed = (key: string, en: string, ar: string): Rule => ({ contains: [key], text: { en, ar } });

/**
 * Order matters because the first fitting rule wins. The broad section patterns stand last: Add
 * these skills if you have them: SQL, Add X for a bonus also fits the final rule, which would take
 * everything between the first Add and the last for a bonus as a section name. Put a narrower rule
 * before any broader one that could match the same text.
 */
const rules: readonly Rule[] = [
  fixed(
    'Excellent! All contact information',
    'Excellent! All contact information is complete and properly formatted.',
    'ممتاز! جميع معلومات الاتصال كاملة ومنسقة بشكل صحيح.',
  ),
  fixed('Full name is provided', 'Full name is provided', 'الاسم الكامل متوفر'),
  fixed('Valid email address provided', 'Valid email address provided', 'عنوان بريد إلكتروني صالح متوفر'),
  fixed('Phone number provided', 'Phone number provided', 'رقم الهاتف متوفر'),
  fixed('Location/city provided', 'Location/city provided', 'الموقع/المدينة متوفرة'),
  fixed('LinkedIn profile included', 'LinkedIn profile included', 'ملف LinkedIn متضمن'),
  fixed('Action verbs used effectively', 'Action verbs used effectively', 'تم استخدام أفعال الحركة بفعالية'),
  fixed(
    'Metrics and quantifying results found',
    'Metrics and quantifying results found',
    'تم العثور على مقاييس ونتائج قابلة للقياس',
  ),
  fixed('Dates and durations are clear', 'Dates and durations are clear', 'التواريخ والمدد واضحة'),
  fixed('Keywords are optimized for the job', 'Keywords are optimized for the job', 'تم تحسين الكلمات المفتاحية للعمل'),
  fixed(
    'Excellent summary',
    'Excellent summary! It strongly conveys your professional identity and value.',
    'ملخص ممتاز! يعبر بقوة عن هويتك المهنية وقيمتك.',
  ),
  {
    pattern: /Optimal length \((\d+) words\)/,
    text: { en: 'Optimal length ({words} words)', ar: 'الطول المثالي ({words} كلمة)' },
    values: (c) => ({ words: n(c[1]) }),
  },
  fixed(
    'Summary includes relevant keywords',
    'Summary includes relevant keywords from the job description',
    'يتضمن الملخص كلمات مفتاحية ذات صلة من الوصف الوظيفي',
  ),
  fixed('Clearly states years of experience', 'Clearly states years of experience', 'يوضح سنوات الخبرة بشكل جلي'),
  fixed('Establish professional identity', 'Establish professional identity/role', 'يحدد الهوية/الدور المهني'),
  fixed('Includes impact-oriented language', 'Includes impact-oriented language', 'يتضمن لغة موجهة نحو التأثير'),
  {
    pattern: /Strong experience section with (\d+) entries and good use of metrics\./,
    text: {
      en: 'Strong experience section with {entries} entries and good use of metrics.',
      ar: 'قسم خبرة قوي مع {entries} من المدخلات واستخدام جيد للمقاييس.',
    },
    values: (c) => ({ entries: n(c[1]) }),
  },
  {
    pattern: /(\d+)% of entries include metrics/,
    text: { en: '{percent}% of entries include metrics', ar: '{percent}% من المدخلات تتضمن مقاييس' },
    values: (c) => ({ percent: n(c[1]) }),
  },
  fixed('Good use of action verbs', 'Good use of action verbs', 'استخدام جيد لأفعال الحركة'),
  fixed(
    'Education section is well-structured',
    'Education section is well-structured and complete',
    'قسم التعليم منظم جيدا وكامل',
  ),
  {
    pattern: /Strong GPA \(([^)]+)\) included/,
    text: { en: 'Strong GPA ({gpa}) included', ar: 'تم تضمين معدل تراكمي قوي ({gpa})' },
    // The grade stays text because a capture such as 3.8/4.0 is no whole number, and BigInt inside
    // n would throw on it.
    values: (c) => ({ gpa: c[1] ?? '' }),
  },
  fixed(
    'education entries have degree',
    'All education entries have degree and institution',
    'جميع مدخلات التعليم تحتوي على الدرجة والمؤسسة',
  ),
  {
    contains: ['Matched', 'critical skills'],
    pattern: /(\d+)\s+of\s+(\d+).+?(\d+)%/,
    text: {
      en: 'Matched {matched} of {total} critical skills ({percent}% weighted coverage)',
      ar: 'تمت مطابقة {matched} من {total} مهارة أساسية (تغطية موزونة بنسبة {percent}%)',
    },
    // The lazy gap before the last group lets it take the full percentage: for 4 of 6 critical
    // skills (67% weighted coverage) it yields 67, where a greedy gap would leave only 7.
    values: (c) => ({ matched: n(c[1]), total: n(c[2]), percent: n(c[3]) }),
  },
  {
    contains: ['critical skills found in your resume'],
    pattern: /(\d+)\s+of\s+(\d+)/,
    text: {
      en: '{found} of {total} critical skills found in your resume',
      ar: 'تم العثور على {found} من أصل {total} مهارات أساسية في سيرتك الذاتية',
    },
    values: (c) => ({ found: n(c[1]), total: n(c[2]) }),
  },
  {
    contains: ['nice-to-have skills also found'],
    pattern: /(\d+)/,
    text: { en: 'nice-to-have skills also found {count}', ar: 'تم العثور أيضاً على {count} من المهارات الإضافية' },
    // Takes the first run of digits in the message, wherever it stands, so 3 nice-to-have skills
    // also found gives 3.
    values: (c) => ({ count: n(c[1]) }),
  },
  {
    contains: ['Good critical keyword coverage'],
    pattern: /(\d+)%/,
    text: {
      en: 'Good critical keyword coverage ({percent}%)',
      ar: 'تغطية جيدة للكلمات المفتاحية الأساسية ({percent}%)',
    },
    values: (c) => ({ percent: n(c[1]) }),
  },
  {
    contains: ['critical skills not found'],
    pattern: /(\d+)/,
    text: { en: 'critical skills not found {count}', ar: 'لم يتم العثور على {count} من المهارات الأساسية' },
    values: (c) => ({ count: n(c[1]) }),
  },
  {
    pattern: /Add these skills if you have them: (.+)/,
    text: { en: 'Add these skills if you have them: {skills}', ar: 'أضف هذه المهارات إذا كنت تمتلكها: {skills}' },
    // The list is passed on as written, without the label lookup, so skill names stay
    // untranslated. It runs to the end of the message, since line breaks have already become
    // spaces that the dot can match.
    values: (c) => ({ skills: c[1] ?? '' }),
  },
  fixed(
    'Excellent formatting',
    'Excellent formatting. Resume is ATS-compatible',
    'تنسيق ممتاز. السيرة الذاتية متوافقة مع أنظمة ATS',
  ),
  fixed(
    'No problematic special characters',
    'No problematic special characters found',
    'لم يتم العثور على رموز خاصة تسبب مشاكل',
  ),
  fixed(
    'Content stored in ATS-friendly format',
    'Content stored in ATS-friendly format',
    'المحتوى محفوظ بتنسيق صديق لأنظمة ATS',
  ),
  fixed('Dates are consistently formatted', 'Dates are consistently formatted', 'التواريخ منسقة بشكل متسق'),
  {
    pattern: /Appropriate content length \((\d+) words\)/,
    text: { en: 'Appropriate content length ({words} words)', ar: 'طول المحتوى مناسب ({words} كلمة)' },
    values: (c) => ({ words: n(c[1]) }),
  },
  fixed(
    'Excellent readability',
    'Excellent readability. Content is clear and professional',
    'سهولة قراءة ممتازة. المحتوى واضح ومهني',
  ),
  fixed('Good sentence length', 'Good sentence length for readability', 'طول جمل جيد لسهولة القراءة'),
  fixed(
    'Appropriate use of professional language',
    'Appropriate use of professional language',
    'استخدام مناسب للغة المهنية',
  ),
  fixed(
    'Strong alignment between your profile',
    'Strong alignment between your profile and the target position',
    'توافق قوي بين ملفك الشخصي والمنصب المستهدف',
  ),
  fixed(
    'Target job title closely matches',
    'Target job title closely matches the job description',
    'المسمى الوظيفي المستهدف يطابق الوصف الوظيفي بدقة',
  ),
  {
    pattern: /Good structure with (\d+)\/(\d+) required sections present/,
    text: {
      en: 'Good structure with {present}/{total} required sections present',
      ar: 'هيكل جيد مع وجود {present}/{total} من الأقسام المطلوبة',
    },
    values: (c) => ({ present: n(c[1]), total: n(c[2]) }),
  },
  {
    pattern: /(.+) section is present( \(bonus\))?/,
    // Group 2 is an empty string when the bonus suffix is absent, which selects the plain wording.
    text: (c) =>
      c[2]
        ? { en: '{section} section is present (bonus)', ar: 'قسم {section} موجود (إضافي)' }
        : { en: '{section} section is present', ar: 'قسم {section} موجود' },
    // The capture must equal a known section name to be translated: Contact Info becomes Contact
    // Information, while Hobbies is inserted unchanged, even into the Arabic sentence.
    values: (c, label) => ({ section: label(c[1] ?? '') }),
  },
  {
    pattern: /Missing (.+) \(Optional\)/,
    text: { en: 'Missing {section} (Optional)', ar: '{section} مفقود (اختياري)' },
    values: (c, label) => ({ section: label(c[1] ?? '') }),
  },
  {
    pattern: /Add (.+) for a (small )?bonus/,
    text: { en: 'Add {section} for a small bonus ->', ar: 'أضف {section} للحصول على مكافأة بسيطة ->' },
    values: (c, label) => ({ section: label(c[1] ?? '') }),
  },
];

function normalize(message: string): string {
  let text = message.trim();
  // Removes one marker at most. The second trim matters for section names: without it, a bulleted
  // Contact Info section is present would capture the name with a leading space and miss the exact
  // label lookup.
  if (text.startsWith('.') || text.startsWith('•') || text.startsWith('-')) text = text.slice(1).trim();
  return text.replace(/\s+/g, ' ');
}

/** A backend analysis text in the reader's language; a text of no known shape comes back as received. */
export function translateMessage(message: string, l10n: AppLocalizations | null): string {
  // Returns before any cleaning, so bullets and spacing survive when no texts are loaded.
  if (!l10n) return message;
  const text = normalize(message);
  const label = (s: string) => getLocalizedLabel(s, l10n);
  for (const rule of rules) {
    if (rule.contains && !rule.contains.every((k) => text.includes(k))) continue;
    let captures: Captures = [];
    if (rule.pattern) {
      // The patterns are shared between calls and carry no g flag. With one, exec would remember
      // its last position and could miss a match on the next message.
      const match = rule.pattern.exec(text);
      // A failed pattern moves on to later rules even if the contains keys were found. Matched 4
      // of 6 critical skills found in your resume has no percentage, so it skips the Matched rule
      // and is caught by the next one.
      if (!match) continue;
      // An optional group that took no part in the match is undefined; it becomes an empty string
      // to keep Captures a plain string list.
      captures = [...match].map((g) => g ?? '');
    }
    const entry = typeof rule.text === 'function' ? rule.text(captures) : rule.text;
    return fillText(pickText(entry, l10n), rule.values?.(captures, label) ?? {});
  }
  // Gives back the message itself and not the cleaned text, so an unknown message keeps its bullet
  // and spacing.
  return message;
}

/**
 * Accepted names, then the English and the Arabic to show. A name may appear in one entry only,
 * because the first hit is used; an alias such as Contact Info belongs in the key list of its
 * entry.
 */
const labels: ReadonlyArray<readonly [readonly string[], en: string, ar: string]> = [
  [['Contact Information', 'Contact Info'], 'Contact Information', 'معلومات الاتصال'],
  [['Resume'], 'Resume', 'السيرة الذاتية'],
  [['Skills Match'], 'Skills Match', 'تطابق المهارات'],
  [['Experience Quality'], 'Experience Quality', 'جودة الخبرة'],
  [['Section Completeness'], 'Section Completeness', 'اكتمال الأقسام'],
  [['Summary Quality'], 'Summary Quality', 'جودة الملخص'],
  [['Education'], 'Education', 'التعليم'],
  [['Formatting'], 'Formatting', 'التنسيق'],
  [['Readability'], 'Readability', 'سهولة القراءة'],
  [['Job Title Alignment'], 'Job Title Alignment', 'توافق المسمى الوظيفي'],
  [['Languages'], 'Languages', 'اللغات'],
  [['Achievements'], 'Achievements', 'الإنجازات'],
  [['Certifications'], 'Certifications', 'الشهادات'],
  [['Projects'], 'Projects', 'المشاريع'],
  [['Experience'], 'Experience', 'الخبرة'],
  [['Skills'], 'Skills', 'المهارات'],
  [['Summary'], 'Summary', 'الملخص'],
];

/** A section name in the reader's language; exact keys only, anything else unchanged. */
export function getLocalizedLabel(label: string, l10n: AppLocalizations | null): string {
  if (!l10n) return label;
  // This compares whole names, not parts of them, so Skills cannot land on the Skills Match entry.
  const entry = labels.find(([keys]) => keys.includes(label));
  if (!entry) return label;
  return pickText({ en: entry[1], ar: entry[2] }, l10n);
}

/**
 * Pairs are English first, then Arabic. pick reads them by position and both are strings, so the
 * compiler would not notice a swapped pair.
 */
const statuses: Record<AnalysisStatus['name'], readonly [string, string]> = {
  good: ['Good', 'جيد'],
  needsImprovement: ['Needs Improvement', 'يحتاج إلى تحسين'],
  poor: ['Poor', 'ضعيف'],
};

const severities: Record<IssueSeverity['name'], readonly [string, string]> = {
  critical: ['Critical', 'حرجة'],
  high: ['High', 'عالية'],
  medium: ['Medium', 'متوسطة'],
  low: ['Low', 'منخفضة'],
};

/**
 * Null goes straight to pickText here, which yields English; a status or severity carries no
 * display text that could be echoed as a label is.
 */
const pick = ([en, ar]: readonly [string, string], l10n: AppLocalizations | null) => pickText({ en, ar }, l10n);

export function getLocalizedStatus(status: AnalysisStatus, l10n: AppLocalizations | null): string {
  return pick(statuses[status.name], l10n);
}

export function getLocalizedSeverity(severity: IssueSeverity, l10n: AppLocalizations | null): string {
  return pick(severities[severity.name], l10n);
}
