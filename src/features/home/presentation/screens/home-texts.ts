/*
 * Holds the home screen's wording in English and Arabic as one table, which the screen reads
 * through useTexts and hands down to its header, bottom bar and overview as a plain prop. Some
 * entries carry a third wording, the fallback, which differs from their English one. Two uses
 * constrain the wording: the header prints the user's name straight after the greeting, so the
 * greeting ends in a blank, and the bottom bar uses its four labels as React keys, so they must
 * differ within a language. The exit hint stands outside the table and is chosen by a language
 * code its caller passes.
 */
import { defineTexts, type Texts } from '@/l10n/texts';

/** The texts of the home screen, its header, its bottom bar and its overview tab. */
export const homeTexts = defineTexts({
  // bottom bar
  navHome: { en: 'Home', ar: 'الرئيسية' },
  navCvs: { en: 'CVs', ar: 'السير الذاتية', fallback: 'CV Templates' },
  navPortfolios: { en: 'Portfolios', ar: 'معارض الأعمال', fallback: 'Portfolio Templates' },
  navProfile: { en: 'Profile', ar: 'الملف الشخصي' },
  // header
  welcomeBack: { en: 'Welcome back, ', ar: 'مرحباً بعودتك، ' },
  // banners
  resumeBadge: { en: 'AI-Powered', ar: 'مدعوم بالذكاء الاصطناعي' },
  resumeTitle: { en: 'Build Your Perfect Resume', ar: 'ابنِ سيرتك الذاتية المثالية' },
  resumeBody: {
    en: 'Create ATS-optimized resumes that get you noticed by recruiters',
    ar: 'أنشئ سيراً ذاتية متوافقة مع ATS تجعلك ملحوظاً من قبل مسؤولي التوظيف',
  },
  resumeButton: { en: 'Create New Resume', ar: 'إنشاء سيرة ذاتية جديدة', fallback: 'Create Resume' },
  myResumes: { en: 'My Resumes', ar: 'سيرتي الذاتية' },
  portfolioBadge: { en: 'Showcase your work', ar: 'اعرض أعمالك' },
  portfolioTitle: { en: 'Create Your First Portfolio', ar: 'أنشئ أول معرض أعمال لك' },
  portfolioBody: {
    en: 'Showcase your work and experience with a beautiful personal portfolio.',
    ar: 'اعرض عملك وخبرتك مع معرض أعمال شخصي جميل.',
  },
  portfolioButton: { en: 'Create Portfolio', ar: 'أنشئ معرض أعمال' },
  myPortfolios: { en: 'My Portfolios', ar: 'معارضي' },
  // sections
  quickActions: { en: 'Quick Actions', ar: 'إجراءات سريعة' },
  features: { en: 'Features', ar: 'الميزات' },
  seeAll: { en: 'See All', ar: 'عرض الكل' },
  // quick actions
  atsTitle: { en: 'ATS-Friendly', ar: 'متوافق مع ATS', fallback: 'ATS Mode' },
  atsSubtitle: { en: 'Optimized for recruiters', ar: 'محسّن لمسؤولي التوظيف' },
  designTitle: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة', fallback: 'Design Mode' },
  designSubtitle: { en: 'Creative templates', ar: 'قوالب إبداعية' },
  builderTitle: { en: 'Showcase your work', ar: 'اعرض أعمالك', fallback: 'Portfolio Builder' },
  builderSubtitle: {
    en: 'Showcase your work and experience with a beautiful personal portfolio.',
    ar: 'اعرض عملك وخبرتك مع معرض أعمال شخصي جميل.',
    fallback: 'Create a professional personal portfolio with ease',
  },
  // feature grid
  atsScore: { en: 'ATS Score', ar: 'نتيجة ATS' },
  atsScoreSubtitle: { en: 'Check compatibility', ar: 'تحقق من التوافق' },
  tips: { en: 'Tips', ar: 'نصائح' },
  tipsSubtitle: { en: 'Resume writing advice', ar: 'نصائح كتابة السيرة الذاتية' },
  share: { en: 'Share', ar: 'مشاركة' },
  shareSubtitle: { en: 'Public links & QR', ar: 'روابط عامة ورمز QR' },
  templates: { en: 'Templates', ar: 'القوالب' },
  templatesSubtitle: { en: 'Browse & preview', ar: 'تصفح ومعاينة' },
  portfolio: { en: 'Portfolio', ar: 'المعرض' },
  portfolioSubtitle: { en: 'Showcase your work', ar: 'اعرض أعمالك' },
  feedback: { en: 'Feedback', ar: 'الملاحظات' },
  feedbackSubtitle: {
    en: 'Help us improve your experience',
    ar: 'ساعدنا في تحسين تجربتك',
    fallback: 'Help us improve',
  },
});

/**
 * Derived from the table, so a key added or renamed there reaches the components that take these
 * texts as a prop without a second list to maintain.
 */
export type HomeTexts = Texts<typeof homeTexts>;

/** The exit hint follows the locale's language code, not the loaded texts. */
export function exitHintText(languageCode: string): string {
  // An exact match: 'ar' gives the Arabic hint and any other code, such as 'en' or 'fr', the
  // English one. The back rule passes the locale's canonicalLanguageCode.
  return languageCode === 'ar' ? 'اضغط مرة أخرى للخروج' : 'Press back again to exit';
}
