/*
 * Checks what an English and an Arabic reader see for analysis messages, section labels, statuses
 * and severities. The messages in both translateMessage tables run once per language, so a rule
 * worded wrongly in only one of them still fails. Unmatched messages and calls with null in place
 * of loaded texts cover the fallbacks. The expected sentences are rule texts with their
 * placeholders filled, so rewording a rule means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisStatus, IssueSeverity } from '@/features/resume/data/models/comprehensive-ats-result';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app-localizations';
import {
  getLocalizedLabel,
  getLocalizedSeverity,
  getLocalizedStatus,
  translateMessage,
} from './analysis-text-localization';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('translateMessage', () => {
  // Rows hold the message, the English and the Arabic. The SQL row ends in words that the rule for
  // Add ... for a bonus would also match, so it fails if that rule is moved ahead of the skills
  // rule. The row with two dashes loses only one, yet still matches because the key may sit
  // anywhere in the text.
  it.each<[string, string, string]>([
    ['  • Full name is provided by the user ', 'Full name is provided', 'الاسم الكامل متوفر'],
    ['Optimal   length (045 words)', 'Optimal length (45 words)', 'الطول المثالي (45 كلمة)'],
    ['Contact Info section is present', 'Contact Information section is present', 'قسم معلومات الاتصال موجود'],
    ['Hobbies section is present (bonus)', 'Hobbies section is present (bonus)', 'قسم Hobbies موجود (إضافي)'],
    ['Missing Languages (Optional)', 'Missing Languages (Optional)', 'اللغات مفقود (اختياري)'],
    [
      'Add Certifications for a bonus',
      'Add Certifications for a small bonus ->',
      'أضف الشهادات للحصول على مكافأة بسيطة ->',
    ],
    [
      '3 nice-to-have skills also found',
      'nice-to-have skills also found 3',
      'تم العثور أيضاً على 3 من المهارات الإضافية',
    ],
    [
      'Matched 4 of 6 critical skills (67% weighted coverage)',
      'Matched 4 of 6 critical skills (67% weighted coverage)',
      'تمت مطابقة 4 من 6 مهارة أساسية (تغطية موزونة بنسبة 67%)',
    ],
    [
      'Add these skills if you have them: SQL, Add X for a bonus',
      'Add these skills if you have them: SQL, Add X for a bonus',
      'أضف هذه المهارات إذا كنت تمتلكها: SQL, Add X for a bonus',
    ],
    ['Strong GPA (3.8/4.0) included', 'Strong GPA (3.8/4.0) included', 'تم تضمين معدل تراكمي قوي (3.8/4.0)'],
    [
      'Oh, Excellent summary here',
      'Excellent summary! It strongly conveys your professional identity and value.',
      'ملخص ممتاز! يعبر بقوة عن هويتك المهنية وقيمتك.',
    ],
    ['-- Good sentence length', 'Good sentence length for readability', 'طول جمل جيد لسهولة القراءة'],
  ])('%j', (message, english, arabic) => {
    expect(translateMessage(message, en)).toBe(english);
    expect(translateMessage(message, ar)).toBe(arabic);
  });

  // The first row fails on case alone, the third lacks the percentage its rule needs, and the
  // fourth has a count but no pair such as 2 of 6. The second keeps its dash and double spaces,
  // which shows that the original is returned, not the cleaned copy.
  it.each([
    'full name is provided',
    '-  Nothing  known here ',
    'Matched 4 of 6 critical skills',
    '2 critical skills found in your resume',
  ])('%j matches no rule and comes back exactly as received', (message) => {
    expect(translateMessage(message, en)).toBe(message);
    expect(translateMessage(message, ar)).toBe(message);
  });

  it('without loaded texts every message comes back unchanged', () => {
    expect(translateMessage('  • Full name is provided ', null)).toBe('  • Full name is provided ');
    expect(translateMessage('Contact Info section is present', null)).toBe('Contact Info section is present');
  });
});

describe('labels, statuses and severities', () => {
  // Lookup is by exact name: lower-case contact info misses and Hobbies has no entry, so both come
  // back as given.
  it.each([
    ['Contact Info', en, 'Contact Information'],
    ['Contact Info', ar, 'معلومات الاتصال'],
    ['contact info', en, 'contact info'],
    ['Resume', ar, 'السيرة الذاتية'],
    ['Hobbies', ar, 'Hobbies'],
    ['Contact Info', null, 'Contact Info'],
  ])('%j', (label, l10n, shown) => {
    expect(getLocalizedLabel(label, l10n)).toBe(shown);
  });

  it('give English without loaded texts and Arabic for the Arabic ones', () => {
    // The expected arrays follow the order of values, so reordering the statuses fails here too.
    expect(AnalysisStatus.values.map((s) => getLocalizedStatus(s, null))).toEqual([
      'Good',
      'Needs Improvement',
      'Poor',
    ]);
    expect(AnalysisStatus.values.map((s) => getLocalizedStatus(s, ar))).toEqual(['جيد', 'يحتاج إلى تحسين', 'ضعيف']);
    expect(IssueSeverity.values.map((s) => getLocalizedSeverity(s, en))).toEqual(['Critical', 'High', 'Medium', 'Low']);
    expect(IssueSeverity.values.map((s) => getLocalizedSeverity(s, ar))).toEqual(['حرجة', 'عالية', 'متوسطة', 'منخفضة']);
  });
});
