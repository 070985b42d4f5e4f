import '../widgets/resume-screens.css';
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { briefcaseOutline, bulbOutline, chevronDown, colorPaletteOutline, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/theme/app-colors';
import { useAppTheme } from '../../../../core/theme/app-theme';
import { Color } from '../../../../core/theme/color';
import { BackAppBar } from '../../../../core/widgets/back-app-bar';
import { useIsArabic } from '../../../../l10n/texts';
import { robotOutline } from '../widgets/resume-icons';
import { TintedTile } from '../widgets/resume-screen-parts';

type Wording = readonly [en: string, ar: string];

interface Tip {
  readonly title: string;
  readonly text: string;
}

interface TipCategory {
  /** The English title, the same in both languages. */
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly color: Color;
  readonly tips: readonly Tip[];
}

const content: ReadonlyArray<{
  title: Wording;
  icon: string;
  color: () => Color;
  tips: ReadonlyArray<readonly [title: Wording, text: Wording]>;
}> = [
  {
    title: ['ATS Optimization', 'تحسين ATS'],
    icon: robotOutline,
    color: () => Color.hex('#10B981'),
    tips: [
      [
        ['Use standard section headings', 'استخدم عناوين أقسام قياسية'],
        [
          'Stick to common headings like "Experience", "Education", "Skills". Avoid creative names like "My Journey" that ATS may not recognize.',
          'التزم بالعناوين الشائعة مثل "الخبرة"، "التعليم"، "المهارات". تجنب الأسماء الإبداعية مثل "رحلتي" التي قد لا يتعرف عليها نظام ATS.',
        ],
      ],
      [
        ['Include keywords from job description', 'قم بتضمين الكلمات المفتاحية من الوصف الوظيفي'],
        [
          'Mirror the exact phrases and skills mentioned in the job posting. ATS systems scan for keyword matches.',
          'استخدم نفس العبارات والمهارات المذكورة في الإعلان الوظيفي. تبحث أنظمة ATS عن تطابق الكلمات المفتاحية.',
        ],
      ],
      [
        ['Avoid tables and graphics', 'تجنب الجداول والرسومات'],
        [
          'Most ATS cannot parse complex formatting. Use simple bullet points and standard fonts.',
          'معظم أنظمة ATS لا يمكنها تحليل التنسيقات المعقدة. استخدم نقاط بسيطة وخطوط قياسية.',
        ],
      ],
      [
        ['Use standard file formats', 'استخدم تنسيقات ملفات قياسية'],
        [
          'Submit as PDF or DOCX. Avoid images, headers/footers, and text boxes that ATS may skip.',
          'أرسل كملف PDF أو DOCX. تجنب الصور والرؤوس/التذييلات ومربعات النص التي قد يتخطاها نظام ATS.',
        ],
      ],
    ],
  },
  {
    title: ['Content & Writing', 'المحتوى والكتابة'],
    icon: createOutline,
    color: () => AppColors.primary,
    tips: [
      [
        ['Lead with action verbs', 'ابدأ بأفعال العمل'],
        [
          'Start bullet points with strong verbs: "Developed", "Led", "Increased", "Streamlined", "Implemented".',
          'ابدأ النقاط بأفعال قوية: "طورت"، "قدت"، "زدت"، "بسطت"، "نفذت".',
        ],
      ],
      [
        ['Quantify achievements', 'قم بقياس الإنجازات'],
        [
          'Use numbers to show impact: "Increased sales by 25%", "Managed team of 8", "Reduced costs by $50K".',
          'استخدم الأرقام لإظهار التأثير: "زيادة المبيعات بنسبة 25٪"، "إدارة فريق من 8"، "تقليل التكاليف بمقدار 50 ألف دولار".',
        ],
      ],
      [
        ['Tailor for each application', 'خصص لكل طلب'],
        [
          'Customize your resume for each job. Highlight relevant experience and skills that match the role.',
          'قم بتخصيص سيرتك الذاتية لكل وظيفة. سلط الضوء على الخبرة والمهارات ذات الصلة التي تتطابق مع الدور.',
        ],
      ],
      [
        ['Keep it concise', 'اجعلها موجزة'],
        [
          'One page for early career, two pages max for experienced professionals. Remove outdated or irrelevant info.',
          'صفحة واحدة للمبتدئين، صفحتان كحد أقصى للمحترفين ذوي الخبرة. احذف المعلومات القديمة أو غير ذات الصلة.',
        ],
      ],
    ],
  },
  {
    title: ['Format & Design', 'التنسيق والتصميم'],
    icon: colorPaletteOutline,
    color: () => AppColors.secondary,
    tips: [
      [
        ['Use consistent formatting', 'استخدم تنسيقًا متسقًا'],
        [
          'Keep fonts, spacing, and bullet styles uniform throughout. Inconsistency looks unprofessional.',
          'حافظ على الخطوط والمسافات وأنماط النقاط موحدة في جميع الأنحاء. عدم الاتساق يبدو غير احترافي.',
        ],
      ],
      [
        ['Prioritize readability', 'أعط الأولوية لسهولة القراءة'],
        [
          'Use 10-12pt font, adequate margins, and white space. Recruiters scan resumes in 6-7 seconds.',
          'استخدم خط 10-12 نقطة، وهوامش كافية، ومساحة بيضاء. يفحص المجندون السير الذاتية في 6-7 ثوانٍ.',
        ],
      ],
      [
        ['Put important info first', 'ضع المعلومات المهمة أولاً'],
        [
          'Lead with your strongest qualifications. Most recent and relevant experience should be at the top.',
          'ابدأ بأقوى مؤهلاتك. يجب أن تكون الخبرة الأحدث والأكثر صلة في الأعلى.',
        ],
      ],
      [
        ['Proofread carefully', 'راجع بعناية'],
        [
          'Typos and grammar errors are instant disqualifiers. Have someone else review your resume.',
          'الأخطاء الإملائية والنحوية تؤدي إلى الاستبعاد الفوري. اطلب من شخص آخر مراجعة سيرتك الذاتية.',
        ],
      ],
    ],
  },
  {
    title: ['Industry-Specific', 'خاص بالصناعة'],
    icon: briefcaseOutline,
    color: () => Color.hex('#F59E0B'),
    tips: [
      [
        ['Tech: Highlight technical skills', 'التقنية: سلط الضوء على المهارات التقنية'],
        [
          'List programming languages, frameworks, and tools. Include GitHub links and project portfolios.',
          'اذكر لغات البرمجة والأطر والأدوات. قم بتضمين روابط GitHub ومحافظ المشاريع.',
        ],
      ],
      [
        ['Finance: Emphasize certifications', 'المالية: أكد على الشهادات'],
        [
          'CPA, CFA, and other credentials matter. Highlight analytical skills and compliance experience.',
          'شهادات CPA وCFA وغيرها من الاعتمادات مهمة. سلط الضوء على المهارات التحليلية وخبرة الامتثال.',
        ],
      ],
      [
        ['Healthcare: Include licenses', 'الرعاية الصحية: قم بتضمين التراخيص'],
        [
          'List all certifications, licenses, and specializations. Compliance and patient care metrics are key.',
          'اذكر جميع الشهادات والتراخيص والتخصصات. الامتثال ومقاييس رعاية المرضى هي المفتاح.',
        ],
      ],
      [
        ['Creative: Show your portfolio', 'الإبداعية: اعرض محفظتك'],
        [
          'Link to your work samples. Design resumes can be more creative, but keep it professional.',
          'اربط بعينات عملك. يمكن أن تكون السير الذاتية التصميمية أكثر إبداعًا، لكن حافظ على الاحترافية.',
        ],
      ],
    ],
  },
];

/** The categories in the language in use. */
function tipCategories(arabic: boolean): TipCategory[] {
  const pick = ([en, ar]: Wording) => (arabic ? ar : en);
  return content.map((c) => ({
    key: c.title[0],
    title: pick(c.title),
    icon: c.icon,
    color: c.color(),
    tips: c.tips.map(([title, text]) => ({ title: pick(title), text: pick(text) })),
  }));
}

function CategoryTile({ category, arabic, dark }: { category: TipCategory; arabic: boolean; dark: boolean }) {
  const [open, setOpen] = useState(false);
  const color = category.color;
  const count = `${category.tips.length} ${arabic ? 'نصيحة' : 'tips'}`;
  return (
    <div className="tip-category resume-panel" data-open={open ? 'true' : 'false'} style={{ overflow: 'hidden' }}>
      <button
        type="button"
        className="tip-category-head ion-activatable"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 16,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <TintedTile icon={category.icon} color={color} size={44} iconSize={22} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="tip-category-title" style={{ fontSize: 16, fontWeight: 700 }}>
            {category.title}
          </div>
          <div className="tip-category-count" style={{ fontSize: 13, color: AppColors.textSecondary.of(dark).css }}>
            {count}
          </div>
        </div>
        <IonIcon
          icon={chevronDown}
          style={{ fontSize: 20, transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
        <IonRippleEffect />
      </button>
      {open && (
        <div className="tip-list" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
          {category.tips.map((tip) => (
            <div
              key={tip.title}
              className="tip"
              style={{
                display: 'flex',
                gap: 12,
                padding: 12,
                borderRadius: 12,
                border: `1px solid ${AppColors.border.of(dark).css}`,
              }}
            >
              <div
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: 6,
                  flexShrink: 0,
                  background: color.withOpacity(25 / 255).css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IonIcon icon={bulbOutline} style={{ fontSize: 14, color: color.css }} />
              </div>
              <div style={{ minWidth: 0 }}>
                <div className="tip-title" style={{ fontSize: 14, fontWeight: 700 }}>
                  {tip.title}
                </div>
                <div
                  className="tip-text"
                  style={{ fontSize: 13, lineHeight: 1.4, marginTop: 4, color: AppColors.textSecondary.of(dark).css }}
                >
                  {tip.text}
                </div>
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
  const arabic = useIsArabic();
  const dark = useAppTheme().brightness === 'dark';
  const categories = tipCategories(arabic);
  return (
    <IonPage data-screen="ResumeTipsScreen">
      <BackAppBar title={arabic ? 'نصائح السيرة الذاتية' : 'Resume Tips'} />
      <IonContent>
        <div className="resume-tips resume-inset-16" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {categories.map((category) => (
            <CategoryTile key={category.key} category={category} arabic={arabic} dark={dark} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
