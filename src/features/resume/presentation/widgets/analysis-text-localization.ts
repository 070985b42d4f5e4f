/*
 * Rewords analysis texts and names for display in English or Arabic. A message is tidied, then
 * tried against an ordered table of rules; the first that fits builds the sentence, using any
 * numbers or names captured from the text. Captured section names go through the label table,
 * which also serves callers directly. Statuses and severities are looked up by name in small
 * tables of English and Arabic pairs. The tables are only read, so calls don't depend on one
 * another.
 */
import { type AppLocalizations, AppLocalizationsEn } from '../../../../l10n/app-localizations';
import type { AnalysisStatus, IssueSeverity } from '../../data/models/comprehensive-ats-result';

// The backend writes every analysis text in English. Known shapes are replaced by one fixed
// sentence in the reader's language; anything else is shown as it came.

type Captures = readonly string[];
/**
 * `c` follows the regex match: c[0] is the whole matched text and c[1] the first group. `label`
 * translates a captured section name.
 */
type Wording = (c: Captures, label: (text: string) => string) => string;

/**
 * When both conditions are given, both must hold. A rule needs at least one of them: with neither
 * it would fit every text and hide all rules below it.
 */
interface Rule {
  /** Every one of these must be in the text (case counts). */
  readonly contains?: readonly string[];
  /** Must match somewhere in the text; its groups feed the wording. */
  readonly pattern?: RegExp;
  readonly en: Wording;
  /**
   * Used for every localization that isn't the English one.
   */
  readonly ar: Wording;
}

/** A captured number written back in decimal, so leading zeros go. */
const n = (digits: string | undefined) => (digits ? BigInt(digits).toString() : '');

/**
 * The key may be just a fragment of the message. The whole message is then replaced, so whatever
 * the backend wrote around the key isn't shown.
 */
const fixed = (key: string, en: string, ar: string): Rule => ({ contains: [key], en: () => en, ar: () => ar });

/**
 * Order matters, since the first fitting rule wins: put a narrower rule above a broader one that
 * would also accept its texts. Keys and patterns are tested on the normalized text, so they must
 * use single spaces and not rely on a leading bullet.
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
    // Digits pass through `n` in both languages: '120' stays '120' and '0120' becomes '120'.
    en: (c) => `Optimal length (${n(c[1])} words)`,
    ar: (c) => `الطول المثالي (${n(c[1])} كلمة)`,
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
    en: (c) => `Strong experience section with ${n(c[1])} entries and good use of metrics.`,
    ar: (c) => `قسم خبرة قوي مع ${n(c[1])} من المدخلات واستخدام جيد للمقاييس.`,
  },
  {
    pattern: /(\d+)% of entries include metrics/,
    en: (c) => `${n(c[1])}% of entries include metrics`,
    ar: (c) => `${n(c[1])}% من المدخلات تتضمن مقاييس`,
  },
  fixed('Good use of action verbs', 'Good use of action verbs', 'استخدام جيد لأفعال الحركة'),
  fixed(
    'Education section is well-structured',
    'Education section is well-structured and complete',
    'قسم التعليم منظم جيدا وكامل',
  ),
  {
    pattern: /Strong GPA \(([^)]+)\) included/,
    // The grade is copied as captured, not passed through `n`: it may be something like '3.8/4.0',
    // and BigInt throws on anything but a whole number.
    en: (c) => `Strong GPA (${c[1]}) included`,
    ar: (c) => `تم تضمين معدل تراكمي قوي (${c[1]})`,
  },
  fixed(
    'education entries have degree',
    'All education entries have degree and institution',
    'جميع مدخلات التعليم تحتوي على الدرجة والمؤسسة',
  ),
  {
    contains: ['Matched', 'critical skills'],
    pattern: /(\d+)\s+of\s+(\d+).+?(\d+)%/,
    // From 'Matched 8 of 10 critical skills (72% weighted coverage)' the groups are 8, 10 and 72.
    // The lazy `.+?` in the pattern matters: a greedy one would swallow the 7 and leave only 2. A
    // text without a percentage doesn't fit and moves on to the rules below.
    en: (c) => `Matched ${n(c[1])} of ${n(c[2])} critical skills (${n(c[3])}% weighted coverage)`,
    ar: (c) => `تمت مطابقة ${n(c[1])} من ${n(c[2])} مهارة أساسية (تغطية موزونة بنسبة ${n(c[3])}%)`,
  },
  {
    contains: ['critical skills found in your resume'],
    pattern: /(\d+)\s+of\s+(\d+)/,
    en: (c) => `${n(c[1])} of ${n(c[2])} critical skills found in your resume`,
    ar: (c) => `تم العثور على ${n(c[1])} من أصل ${n(c[2])} مهارات أساسية في سيرتك الذاتية`,
  },
  {
    contains: ['nice-to-have skills also found'],
    pattern: /(\d+)/,
    // The pattern takes the first number wherever it stands, and the English wording puts it last:
    // '2 nice-to-have skills also found' becomes 'nice-to-have skills also found 2'.
    en: (c) => `nice-to-have skills also found ${n(c[1])}`,
    ar: (c) => `تم العثور أيضاً على ${n(c[1])} من المهارات الإضافية`,
  },
  {
    contains: ['Good critical keyword coverage'],
    pattern: /(\d+)%/,
    // Only digits directly before a percent sign count, so another number earlier in the text
    // isn't picked up.
    en: (c) => `Good critical keyword coverage (${n(c[1])}%)`,
    ar: (c) => `تغطية جيدة للكلمات المفتاحية الأساسية (${n(c[1])}%)`,
  },
  {
    contains: ['critical skills not found'],
    pattern: /(\d+)/,
    en: (c) => `critical skills not found ${n(c[1])}`,
    ar: (c) => `لم يتم العثور على ${n(c[1])} من المهارات الأساسية`,
  },
  {
    pattern: /Add these skills if you have them: (.+)/,
    // The skill list is everything after the colon and is shown untranslated in both languages.
    en: (c) => `Add these skills if you have them: ${c[1]}`,
    ar: (c) => `أضف هذه المهارات إذا كنت تمتلكها: ${c[1]}`,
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
    en: (c) => `Appropriate content length (${n(c[1])} words)`,
    ar: (c) => `طول المحتوى مناسب (${n(c[1])} كلمة)`,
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
    en: (c) => `Good structure with ${n(c[1])}/${n(c[2])} required sections present`,
    ar: (c) => `هيكل جيد مع وجود ${n(c[1])}/${n(c[2])} من الأقسام المطلوبة`,
  },
  {
    pattern: /(.+) section is present( \(bonus\))?/,
    // 'Projects section is present (bonus)' gives c[1] = 'Projects' and c[2] = ' (bonus)'. Without
    // the suffix c[2] is an empty string, which counts as false here. The name is translated only
    // if it is exactly a key of the label table, so words in front of it leave it as it came.
    en: (c, label) => `${label(c[1] ?? '')} section is present${c[2] ? ' (bonus)' : ''}`,
    ar: (c, label) => `قسم ${label(c[1] ?? '')} موجود${c[2] ? ' (إضافي)' : ''}`,
  },
  {
    pattern: /Missing (.+) \(Optional\)/,
    en: (c, label) => `Missing ${label(c[1] ?? '')} (Optional)`,
    ar: (c, label) => `${label(c[1] ?? '')} مفقود (اختياري)`,
  },
  {
    pattern: /Add (.+) for a (small )?bonus/,
    // The second group is not read: 'for a bonus' and 'for a small bonus' end in the same
    // sentence.
    en: (c, label) => `Add ${label(c[1] ?? '')} for a small bonus ->`,
    ar: (c, label) => `أضف ${label(c[1] ?? '')} للحصول على مكافأة بسيطة ->`,
  },
];

/**
 * This is a two-way choice: whatever isn't English gets the Arabic wording, so a third language
 * needs changes wherever this is used.
 */
const isEnglish = (l10n: AppLocalizations) => l10n instanceof AppLocalizationsEn;

function normalize(message: string): string {
  let text = message.trim();
  // Only one leading mark is removed: '- Good' becomes 'Good', but '-- Good' keeps a dash. The
  // second trim drops the space left behind the mark.
  if (text.startsWith('.') || text.startsWith('•') || text.startsWith('-')) text = text.slice(1).trim();
  // Line breaks become spaces too, which the patterns rely on, because `.` doesn't match a line
  // break.
  return text.replace(/\s+/g, ' ');
}

/** A backend analysis text in the reader's language; a text of no known shape comes back as received. */
export function translateMessage(message: string, l10n: AppLocalizations | null): string {
  if (!l10n) return message;
  // The tidied text serves matching only; when no rule fits, the message is returned with its own
  // spacing and bullet.
  const text = normalize(message);
  const label = (s: string) => getLocalizedLabel(s, l10n);
  for (const rule of rules) {
    // All fragments must occur, in any order and anywhere in the text.
    if (rule.contains && !rule.contains.every((k) => text.includes(k))) continue;
    let captures: Captures = [];
    if (rule.pattern) {
      // The patterns are shared between calls and must stay without the `g` flag: with it, `exec`
      // would remember its last position and could miss a match on the next call.
      const match = rule.pattern.exec(text);
      if (!match) continue;
      // An optional group that took no part is undefined in the match; it becomes an empty string
      // so that wordings can test it simply.
      captures = [...match].map((g) => g ?? '');
    }
    // English readers get the rule's sentence as well, not the backend's own words.
    return (isEnglish(l10n) ? rule.en : rule.ar)(captures, label);
  }
  return message;
}

/**
 * Each entry holds the accepted keys, then the English name, then the Arabic one. Keys can be
 * aliases: 'Contact Info' is shown as 'Contact Information' even in English. To accept another
 * spelling, add it to the keys.
 */
const labels: ReadonlyArray<readonly [readonly string[], string, string]> = [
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
  // This `includes` searches an array, so it compares whole strings: 'Summary' doesn't hit
  // 'Summary Quality', and 'skills' in lower case finds nothing.
  const entry = labels.find(([keys]) => keys.includes(label));
  if (!entry) return label;
  return isEnglish(l10n) ? entry[1] : entry[2];
}

/**
 * English comes first in each pair and Arabic second; `pick` relies on that order, here and in the
 * severities.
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
 * Without a localization the English word is used. A status or severity is an object, so unlike a
 * message or label there is no received text to hand back.
 */
const pick = ([en, ar]: readonly [string, string], l10n: AppLocalizations | null) =>
  !l10n || isEnglish(l10n) ? en : ar;

export function getLocalizedStatus(status: AnalysisStatus, l10n: AppLocalizations | null): string {
  return pick(statuses[status.name], l10n);
}

export function getLocalizedSeverity(severity: IssueSeverity, l10n: AppLocalizations | null): string {
  return pick(severities[severity.name], l10n);
}
