import { IonButton, IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  checkmarkCircleOutline,
  eyeOutline,
  gridOutline,
  optionsOutline,
  printOutline,
} from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { useNavigation } from '@/core/router/navigation';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { type Color, parseTemplateColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { TemplatePreview } from '@/features/resume-templates/presentation/layouts/template-layout';
import {
  GradientActionButton,
  OutlinedActionButton,
  TemplateBottomBar,
  templateScreenColors,
} from '@/features/resume-templates/presentation/widgets/template-screen-parts';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  free: { en: 'Free', ar: 'مجاني' },
  noDescription: { en: 'A professional resume template', ar: 'قالب سيرة ذاتية احترافي' },
  features: { en: 'Features', ar: 'الميزات' },
  professionalLayout: { en: 'Professional Layout', ar: 'تخطيط احترافي' },
  atsFriendly: { en: 'ATS Friendly', ar: 'متوافق مع ATS' },
  easyToCustomize: { en: 'Easy to Customize', ar: 'سهل التخصيص' },
  printReady: { en: 'Print Ready', ar: 'جاهز للطباعة' },
  colorPalette: { en: 'Color Palette', ar: 'لوحة الألوان' },
  primary: { en: 'Primary', ar: 'أساسي' },
  secondary: { en: 'Secondary', ar: 'ثانوي' },
  configuration: { en: 'Configuration', ar: 'الإعدادات' },
  font: { en: 'Font', ar: 'الخط' },
  layout: { en: 'Layout', ar: 'التخطيط' },
  photo: { en: 'Photo', ar: 'الصورة' },
  supported: { en: 'Supported', ar: 'مدعوم' },
  notSupported: { en: 'Not supported', ar: 'غير مدعوم' },
  progressBars: { en: 'Progress Bars', ar: 'أشرطة التقدم' },
  enabled: { en: 'Enabled', ar: 'مفعّل' },
  disabled: { en: 'Disabled', ar: 'معطّل' },
  preview: { en: 'Preview', ar: 'معاينة' },
  useTemplate: { en: 'Use This Template', ar: 'استخدم هذا القالب', fallback: 'Use Template' },
});

const headerHeight = 300;
const barHeight = 56;

/** "#" and the colour's RGB digits in capitals; the alpha is left out. */
export function colorToHex(color: Color): string {
  return `#${color.value.toString(16).toUpperCase().padStart(8, '0').slice(2)}`;
}

/** White diagonals 30 apart, from the top edge down to the left edge. */
function DiagonalPattern() {
  return (
    <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, opacity: 0.1 }}>
      <defs>
        <pattern id="template-diagonals" width={30} height={30} patternUnits="userSpaceOnUse">
          <line x1={31} y1={-1} x2={-1} y2={31} stroke="#FFFFFF" strokeWidth={1} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#template-diagonals)" />
    </svg>
  );
}

/** One template before the user commits to it: live preview, features, colours and configuration. */
export function TemplatePreviewScreen({ template }: { template: ResumeTemplate }) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const nav = useNavigation();
  const arabic = useIsArabic();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const colors = templateScreenColors(dark);
  const tt = theme.textTheme;
  const accent = parseTemplateColor(template.config.primaryColor);
  const secondary = parseTemplateColor(template.config.secondaryColor);
  const [collapse, setCollapse] = useState(0);

  const band = `linear-gradient(to bottom right, ${accent.withOpacity(0.8).css}, ${accent.css})`;
  const title = (text: string) => <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{text}</div>;
  const panel: CSSProperties = { background: colors.panel, border: `1px solid ${colors.panelBorder}` };

  const features: Array<[string, string]> = [
    [gridOutline, t.professionalLayout],
    [checkmarkCircleOutline, t.atsFriendly],
    [optionsOutline, t.easyToCustomize],
    [printOutline, t.printReady],
  ];
  const colorChip = (label: string, color: Color) => (
    <div key={label} style={{ ...panel, borderRadius: 12, padding: 12, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: 8,
          background: color.css,
          boxShadow: `0 2px 8px ${color.withOpacity(0.3).css}`,
        }}
      />
      <div style={{ marginInlineStart: 10 }}>
        <div style={{ ...textStyleCss(tt.bodySmall), color: colors.secondaryText }}>{label}</div>
        <div data-color-hex="" style={{ ...textStyleCss(tt.bodyMedium), fontWeight: 600, fontFamily: 'monospace' }}>
          {colorToHex(color)}
        </div>
      </div>
    </div>
  );
  const configRow = (label: string, value: string) => (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ ...textStyleCss(tt.bodyMedium), color: colors.secondaryText }}>{label}</span>
      <span style={{ ...textStyleCss(tt.bodyMedium), fontWeight: 500 }}>{value}</span>
    </div>
  );

  return (
    <IonPage data-screen="TemplatePreviewScreen">
      <IonContent
        scrollEvents
        onIonScroll={(e) => setCollapse(Math.min(1, Math.max(0, e.detail.scrollTop / (headerHeight - barHeight))))}
      >
        {/* The pinned bar: the band's colours fade in as the header scrolls away. */}
        <div
          slot="fixed"
          style={{ top: 0, left: 0, right: 0, height: barHeight, display: 'flex', alignItems: 'center', zIndex: 10 }}
        >
          <div style={{ position: 'absolute', inset: 0, background: band, opacity: collapse >= 1 ? 1 : 0 }} />
          <IonButton
            fill="clear"
            aria-label={names.back}
            onClick={() => nav.pop()}
            style={{ '--color': '#FFFFFF' } as CSSProperties}
          >
            <IonIcon
              aria-hidden="true"
              slot="icon-only"
              icon={arrowBack}
              style={arabic ? { transform: 'scaleX(-1)' } : {}}
            />
          </IonButton>
        </div>
        <div style={{ position: 'relative', height: headerHeight, overflow: 'hidden', background: band }}>
          <DiagonalPattern />
          <div
            className="template-detail-frame"
            style={{
              position: 'absolute',
              top: 50,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 200,
              height: 260,
              borderRadius: 8,
              overflow: 'hidden',
              background: '#FFFFFF',
              boxShadow: '0 10px 20px rgba(0, 0, 0, 0.25)',
            }}
          >
            <TemplatePreview template={template} clip />
          </div>
        </div>
        <div style={{ padding: 20 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <BidiText as="div" style={{ ...textStyleCss(tt.headlineMedium), fontWeight: 700, flex: 1 }}>
              {template.name}
            </BidiText>
            <span
              style={{
                color: accent.css,
                fontWeight: 600,
                background: accent.withOpacity(0.1).css,
                borderRadius: 20,
                padding: '6px 12px',
              }}
            >
              {t.free}
            </span>
          </div>
          <BidiText
            as="div"
            className="template-preview-description"
            style={{ ...textStyleCss(tt.bodyLarge), lineHeight: 1.5, color: colors.secondaryText, marginTop: 12 }}
          >
            {template.description ?? t.noDescription}
          </BidiText>
          <div style={{ height: 24 }} />
          {title(t.features)}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
            {features.map(([icon, label]) => (
              <div
                key={label}
                style={{
                  ...panel,
                  borderRadius: 8,
                  padding: '8px 12px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                }}
              >
                <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 16, color: accent.css }} />
                <span style={textStyleCss(tt.bodySmall)}>{label}</span>
              </div>
            ))}
          </div>
          <div style={{ height: 24 }} />
          {title(t.colorPalette)}
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {colorChip(t.primary, accent)}
            {colorChip(t.secondary, secondary)}
          </div>
          <div style={{ height: 24 }} />
          {title(t.configuration)}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
            {configRow(t.font, template.config.fontFamily)}
            {configRow(t.layout, template.config.layout)}
            {configRow(t.photo, template.config.showPhoto ? t.supported : t.notSupported)}
            {configRow(t.progressBars, template.config.showProgressBars ? t.enabled : t.disabled)}
          </div>
          <div style={{ height: 100 }} />
        </div>
      </IonContent>
      <TemplateBottomBar>
        <OutlinedActionButton
          label={t.preview}
          icon={eyeOutline}
          color={accent.css}
          padding={16}
          style={{ flex: 1 }}
          onPress={() => void nav.push(`/templates/${template.id}/customize`, template)}
        />
        <GradientActionButton
          label={t.useTemplate}
          height={52}
          style={{ flex: 1, fontSize: 15 }}
          onPress={() => void nav.push(`/resumes/design-wizard?templateId=${template.id}`)}
        />
      </TemplateBottomBar>
    </IonPage>
  );
}
