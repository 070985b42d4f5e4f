/*
 * Shows built-in resume advice as a column of tiles that unfold on a tap. The wording sits in one
 * table of English and Arabic texts, and a second table arranges it into categories by naming text
 * keys. On each render the screen resolves those keys to strings in the current language and hands
 * every category to a tile with its formatted tip count. Nothing is loaded or saved; the only
 * state is whether each tile is open.
 */
import '@/core/widgets/screen-layout.css';
import './resume-tips-screen.css';
import { IonPage } from '@ionic/react';
import { briefcaseOutline, bulbOutline, chevronDown, colorPaletteOutline, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { TintedTile } from '@/core/widgets/failure-view';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { robotOutline } from '../widgets/resume-icons';

/**
 * Each tip has a pair of entries, one ending in Title and one in Text, which the content table
 * below joins by name. A new tip needs both entries here and a pair there; an entry that no pair
 * names is not displayed. The entry tipCount is the one with a placeholder and is called with a
 * number.
 */
const texts = defineTexts({
  screenTitle: { en: 'Resume Tips', ar: 'نصائح السيرة الذاتية' },
  tipCount: { en: '{count} tips', ar: '{count} نصيحة' },
  atsTitle: { en: 'ATS Optimization', ar: 'تحسين ATS' },
  ats1Title: { en: 'Use standard section headings', ar: 'استخدم عناوين أقسام قياسية' },
  ats1Text: {
    en: 'Stick to common headings like "Experience", "Education", "Skills". Avoid creative names like "My Journey" that ATS may not recognize.',
    ar: 'التزم بالعناوين الشائعة مثل "الخبرة"، "التعليم"، "المهارات". تجنب الأسماء الإبداعية مثل "رحلتي" التي قد لا يتعرف عليها نظام ATS.',
  },
  ats2Title: { en: 'Include keywords from job description', ar: 'قم بتضمين الكلمات المفتاحية من الوصف الوظيفي' },
  ats2Text: {
    en: 'Mirror the exact phrases and skills mentioned in the job posting. ATS systems scan for keyword matches.',
    ar: 'استخدم نفس العبارات والمهارات المذكورة في الإعلان الوظيفي. تبحث أنظمة ATS عن تطابق الكلمات المفتاحية.',
  },
  ats3Title: { en: 'Avoid tables and graphics', ar: 'تجنب الجداول والرسومات' },
  ats3Text: {
    en: 'Most ATS cannot parse complex formatting. Use simple bullet points and standard fonts.',
    ar: 'معظم أنظمة ATS لا يمكنها تحليل التنسيقات المعقدة. استخدم نقاط بسيطة وخطوط قياسية.',
  },
  ats4Title: { en: 'Use standard file formats', ar: 'استخدم تنسيقات ملفات قياسية' },
  ats4Text: {
    en: 'Submit as PDF or DOCX. Avoid images, headers/footers, and text boxes that ATS may skip.',
    ar: 'أرسل كملف PDF أو DOCX. تجنب الصور والرؤوس/التذييلات ومربعات النص التي قد يتخطاها نظام ATS.',
  },
  writingTitle: { en: 'Content & Writing', ar: 'المحتوى والكتابة' },
  writing1Title: { en: 'Lead with action verbs', ar: 'ابدأ بأفعال العمل' },
  writing1Text: {
    en: 'Start bullet points with strong verbs: "Developed", "Led", "Increased", "Streamlined", "Implemented".',
    ar: 'ابدأ النقاط بأفعال قوية: "طورت"، "قدت"، "زدت"، "بسطت"، "نفذت".',
  },
  writing2Title: { en: 'Quantify achievements', ar: 'قم بقياس الإنجازات' },
  writing2Text: {
    en: 'Use numbers to show impact: "Increased sales by 25%", "Managed team of 8", "Reduced costs by $50K".',
    ar: 'استخدم الأرقام لإظهار التأثير: "زيادة المبيعات بنسبة 25٪"، "إدارة فريق من 8"، "تقليل التكاليف بمقدار 50 ألف دولار".',
  },
  writing3Title: { en: 'Tailor for each application', ar: 'خصص لكل طلب' },
  writing3Text: {
    en: 'Customize your resume for each job. Highlight relevant experience and skills that match the role.',
    ar: 'قم بتخصيص سيرتك الذاتية لكل وظيفة. سلط الضوء على الخبرة والمهارات ذات الصلة التي تتطابق مع الدور.',
  },
  writing4Title: { en: 'Keep it concise', ar: 'اجعلها موجزة' },
  writing4Text: {
    en: 'One page for early career, two pages max for experienced professionals. Remove outdated or irrelevant info.',
    ar: 'صفحة واحدة للمبتدئين، صفحتان كحد أقصى للمحترفين ذوي الخبرة. احذف المعلومات القديمة أو غير ذات الصلة.',
  },
  designTitle: { en: 'Format & Design', ar: 'التنسيق والتصميم' },
  design1Title: { en: 'Use consistent formatting', ar: 'استخدم تنسيقًا متسقًا' },
  design1Text: {
    en: 'Keep fonts, spacing, and bullet styles uniform throughout. Inconsistency looks unprofessional.',
    ar: 'حافظ على الخطوط والمسافات وأنماط النقاط موحدة في جميع الأنحاء. عدم الاتساق يبدو غير احترافي.',
  },
  design2Title: { en: 'Prioritize readability', ar: 'أعط الأولوية لسهولة القراءة' },
  design2Text: {
    en: 'Use 10-12pt font, adequate margins, and white space. Recruiters scan resumes in 6-7 seconds.',
    ar: 'استخدم خط 10-12 نقطة، وهوامش كافية، ومساحة بيضاء. يفحص المجندون السير الذاتية في 6-7 ثوانٍ.',
  },
  design3Title: { en: 'Put important info first', ar: 'ضع المعلومات المهمة أولاً' },
  design3Text: {
    en: 'Lead with your strongest qualifications. Most recent and relevant experience should be at the top.',
    ar: 'ابدأ بأقوى مؤهلاتك. يجب أن تكون الخبرة الأحدث والأكثر صلة في الأعلى.',
  },
  design4Title: { en: 'Proofread carefully', ar: 'راجع بعناية' },
  design4Text: {
    en: 'Typos and grammar errors are instant disqualifiers. Have someone else review your resume.',
    ar: 'الأخطاء الإملائية والنحوية تؤدي إلى الاستبعاد الفوري. اطلب من شخص آخر مراجعة سيرتك الذاتية.',
  },
  industryTitle: { en: 'Industry-Specific', ar: 'خاص بالصناعة' },
  industry1Title: { en: 'Tech: Highlight technical skills', ar: 'التقنية: سلط الضوء على المهارات التقنية' },
  industry1Text: {
    en: 'List programming languages, frameworks, and tools. Include GitHub links and project portfolios.',
    ar: 'اذكر لغات البرمجة والأطر والأدوات. قم بتضمين روابط GitHub ومحافظ المشاريع.',
  },
  industry2Title: { en: 'Finance: Emphasize certifications', ar: 'المالية: أكد على الشهادات' },
  industry2Text: {
    en: 'CPA, CFA, and other credentials matter. Highlight analytical skills and compliance experience.',
    ar: 'شهادات CPA وCFA وغيرها من الاعتمادات مهمة. سلط الضوء على المهارات التحليلية وخبرة الامتثال.',
  },
  industry3Title: { en: 'Healthcare: Include licenses', ar: 'الرعاية الصحية: قم بتضمين التراخيص' },
  industry3Text: {
    en: 'List all certifications, licenses, and specializations. Compliance and patient care metrics are key.',
    ar: 'اذكر جميع الشهادات والتراخيص والتخصصات. الامتثال ومقاييس رعاية المرضى هي المفتاح.',
  },
  industry4Title: { en: 'Creative: Show your portfolio', ar: 'الإبداعية: اعرض محفظتك' },
  industry4Text: {
    en: 'Link to your work samples. Design resumes can be more creative, but keep it professional.',
    ar: 'اربط بعينات عملك. يمكن أن تكون السير الذاتية التصميمية أكثر إبداعًا، لكن حافظ على الاحترافية.',
  },
});

/**
 * The keys whose text is a plain string. Leaving out tipCount, which has to be called with a
 * count, lets tipCategories use t[key] directly as a string, and the compiler rejects a misspelled
 * key in the table below.
 */
type Wording = Exclude<keyof typeof texts, 'tipCount'>;

/**
 * A tip after translation: both fields hold the words to display, not keys.
 */
interface Tip {
  /**
   * Also serves as the React key in CategoryTile, so two tips of one category must not share a
   * title in any language.
   */
  readonly title: string;
  readonly text: string;
}

/**
 * A category ready to draw in one language, made by tipCategories from an entry of the content
 * table.
 */
interface TipCategory {
  /**
   * Does not depend on the language and must be unique, because the screen uses it as the tile's
   * React key. It is also written to the data-category attribute, where styles or tests can find
   * the tile.
   */
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly tips: readonly Tip[];
}

/**
 * Holds keys instead of words, so this table can be built once when the module loads and still
 * serve both languages. The order of the entries, and of the tips within them, is the order on
 * screen.
 */
const content: ReadonlyArray<{
  id: string;
  title: Wording;
  icon: string;
  /**
   * The title key comes first and the text key second. Both have the same type, so the compiler
   * would not notice a swapped pair; the heading and the explanation would simply change places on
   * screen.
   */
  tips: ReadonlyArray<readonly [title: Wording, text: Wording]>;
}> = [
  {
    id: 'ats',
    title: 'atsTitle',
    icon: robotOutline,
    tips: [
      ['ats1Title', 'ats1Text'],
      ['ats2Title', 'ats2Text'],
      ['ats3Title', 'ats3Text'],
      ['ats4Title', 'ats4Text'],
    ],
  },
  {
    id: 'writing',
    title: 'writingTitle',
    icon: createOutline,
    tips: [
      ['writing1Title', 'writing1Text'],
      ['writing2Title', 'writing2Text'],
      ['writing3Title', 'writing3Text'],
      ['writing4Title', 'writing4Text'],
    ],
  },
  {
    id: 'design',
    title: 'designTitle',
    icon: colorPaletteOutline,
    tips: [
      ['design1Title', 'design1Text'],
      ['design2Title', 'design2Text'],
      ['design3Title', 'design3Text'],
      ['design4Title', 'design4Text'],
    ],
  },
  {
    id: 'industry',
    title: 'industryTitle',
    icon: briefcaseOutline,
    tips: [
      ['industry1Title', 'industry1Text'],
      ['industry2Title', 'industry2Text'],
      ['industry3Title', 'industry3Text'],
      ['industry4Title', 'industry4Text'],
    ],
  },
];

/** The categories in the language in use. */
function tipCategories(t: Texts<typeof texts>): TipCategory[] {
  // Each key is looked up in t while the icon and id pass through unchanged. In English the pair
  // ['ats3Title', 'ats3Text'] becomes a tip with the title "Avoid tables and graphics" and the
  // text that starts with "Most ATS cannot parse complex formatting".
  return content.map((c) => ({
    id: c.id,
    title: t[c.title],
    icon: c.icon,
    tips: c.tips.map(([title, text]) => ({ title: t[title], text: t[text] })),
  }));
}

/**
 * One category with a head that opens and closes its tips. The count arrives as finished text such
 * as "4 tips", so the tile itself needs no access to the translations.
 */
function CategoryTile({ category, count }: { category: TipCategory; count: string }) {
  // Every tile keeps its own flag and starts closed, so opening one leaves the others as they are
  // and several can be open together. The flag is lost when the screen is unmounted.
  const [open, setOpen] = useState(false);
  // The open flag is used in three ways: as the text "true" or "false" in data-open for styling,
  // as aria-expanded for screen readers, and to decide whether the tips are in the page at all. A
  // closed tile renders no tip elements. The click handler flips the previous value instead of the
  // one captured at render, so two clicks handled before a render cancel out.
  return (
    <div className="tip-category resume-panel" data-category={category.id} data-open={open ? 'true' : 'false'}>
      <button
        type="button"
        className="tip-category-head ion-activatable"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <TintedTile icon={category.icon} color="var(--tip-color)" size={44} iconSize={22} />
        <div className="tip-category-texts">
          <div className="tip-category-title">{category.title}</div>
          <div className="tip-category-count">{count}</div>
        </div>
        <IonIcon aria-hidden="true" icon={chevronDown} className="tip-category-chevron" />
        <IonRippleEffect />
      </button>
      {open && (
        <div className="tip-list">
          {category.tips.map((tip) => (
            <div key={tip.title} className="tip">
              <div className="tip-mark">
                <IonIcon aria-hidden="true" icon={bulbOutline} />
              </div>
              <div className="tip-texts">
                <div className="tip-title">{tip.title}</div>
                <div className="tip-text">{tip.text}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Fixed advice on writing a resume, in four expandable categories. */
export function ResumeTipsScreen() {
  // The texts in the current language; everything the screen shows in words is derived from this
  // object.
  const t = useTexts(texts);
  // Worked out again on each render, so the categories follow a change of language without a cache
  // to reset. The work is small: four categories with four tips each.
  const categories = tipCategories(t);
  // The count is taken from the tips themselves, so adding a pair to a category updates its label:
  // four tips read "4 tips" in English, and a fifth would make it "5 tips". Since the tiles are
  // keyed by category id and not by title, an open tile stays open when the same screen renders in
  // another language.
  return (
    <IonPage className="resume-tips-screen" data-screen="ResumeTipsScreen">
      <BackAppBar title={t.screenTitle} />
      <IonContent>
        <div className="resume-tips resume-inset-16">
          {categories.map((category) => (
            <CategoryTile key={category.id} category={category} count={t.tipCount({ count: category.tips.length })} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
