/*
 * Presents one template's details without changing them: a rendered preview in a coloured header,
 * then features, colours and configuration values. The template's primary colour runs through the
 * header, badge, icons and Preview button, so the screen looks different for each accent. The
 * scroll position feeds a single state value, which decides whether the fixed bar shows its
 * coloured band. From the bottom bar the user goes either to the customize screen, which receives
 * the template, or straight to the design wizard, which receives just its id.
 */
import './template-preview-screen.css';
import { IonPage } from '@ionic/react';
import {
  arrowBack,
  checkmarkCircleOutline,
  eyeOutline,
  gridOutline,
  optionsOutline,
  printOutline,
} from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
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

/**
 * These two set the heights of the header and the bar and also the scroll distance between them,
 * 300 - 56 = 244 pixels. Changing a height in the stylesheet alone would leave the band switching
 * at the wrong place.
 */
const headerHeight = 300;
const barHeight = 56;

/** "#" and the colour's RGB digits in capitals; the alpha is left out. */
export function colorToHex(color: Color): string {
  // toString drops leading zeros, so the padding to eight digits has to come before the two alpha
  // digits are cut. 0x000fffff prints as FFFFF, is padded to 000FFFFF and ends as #0FFFFF; without
  // the padding the cut would take two digits of the colour itself.
  return `#${color.value.toString(16).toUpperCase().padStart(8, '0').slice(2)}`;
}

/** White diagonals 30 apart, from the top edge down to the left edge. */
function DiagonalPattern() {
  // One 30 by 30 tile is repeated over the whole area. Along the line x + y is 30, so it passes
  // through the tile's top right and bottom left corners, and it runs one unit past both, so that
  // the strokes of neighbouring tiles join without a notch. The rect finds the pattern by its id,
  // so the two strings must change together.
  return (
    <svg aria-hidden="true" width="100%" height="100%" className="template-diagonals">
      <defs>
        <pattern id="template-diagonals" width={30} height={30} patternUnits="userSpaceOnUse">
          <line x1={31} y1={-1} x2={-1} y2={31} stroke="white" strokeWidth={1} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#template-diagonals)" />
    </svg>
  );
}

/** One template before the user commits to it: live preview, features, colours and configuration. */
export function TemplatePreviewScreen({ template }: { template: ResumeTemplate }) {
  const names = useTexts(controlNameTexts);
  // The text for a missing description replaces only null or undefined; an empty description is
  // shown as it is.
  const t = useTexts(texts);
  const nav = useNavigation();
  // Mirrors the back arrow, because in a right-to-left page "back" points to the right.
  const arabic = useIsArabic();
  // Besides the text styles, the theme gives the surface colour for the badge. Its background is
  // the accent at 10% opacity, so the label's colour is chosen against that tint laid over the
  // surface, not against the bare accent.
  const theme = useAppTheme();
  const tt = theme.textTheme;
  // Both colours come from the template passed in, so a colour being tried in the shared
  // customization state does not show here.
  const accent = parseTemplateColor(template.config.primaryColor);
  const secondary = parseTemplateColor(template.config.secondaryColor);
  // Runs from 0 with the header in full view to 1 once it has scrolled up to the bar's height.
  const [collapse, setCollapse] = useState(0);

  // The header and the fixed bar use the same gradient, so the bar looks like what remains of the
  // header once its band appears.
  const band = `linear-gradient(to bottom right, ${accent.withOpacity(0.8).css}, ${accent.css})`;
  const title = (text: string) => <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{text}</div>;
  // As the colour follows the spread, it replaces one that the text style may bring along.
  const secondaryText = (name: 'bodySmall' | 'bodyMedium' | 'bodyLarge'): CSSProperties => ({
    ...textStyleCss(tt[name]),
    color: 'var(--zorvik-text-secondary)',
  });

  // The list is the same for each template; nothing in the template's data selects an entry.
  // Labels also serve as React keys, so they have to differ from one another in each language.
  const features: Array<[string, string]> = [
    [gridOutline, t.professionalLayout],
    [checkmarkCircleOutline, t.atsFriendly],
    [optionsOutline, t.easyToCustomize],
    [printOutline, t.printReady],
  ];
  // The swatch is drawn with the colour's alpha, while the text below it leaves the alpha out, so
  // a translucent colour and an opaque one can read the same. The code is forced left to right to
  // keep the "#" in front of the digits in an Arabic page.
  const colorChip = (label: string, color: Color) => (
    <div key={label} className="template-panel template-color-chip">
      <div
        className="template-color-swatch"
        style={{ background: color.css, boxShadow: `0 2px 8px ${color.withOpacity(0.3).css}` }}
      />
      <div className="template-color-texts">
        <div style={secondaryText('bodySmall')}>{label}</div>
        <BidiText
          as="div"
          dir="ltr"
          data-color-hex=""
          style={{ ...textStyleCss(tt.bodyMedium), fontWeight: 600, fontFamily: 'monospace' }}
        >
          {colorToHex(color)}
        </BidiText>
      </div>
    </div>
  );
  // Takes the value as finished text: the callers turn the two flags into translated words, while
  // font and layout appear just as the configuration stores them.
  const configRow = (label: string, value: string) => (
    <div key={label} className="template-config-row">
      <span style={secondaryText('bodyMedium')}>{label}</span>
      <span style={{ ...textStyleCss(tt.bodyMedium), fontWeight: 500 }}>{value}</span>
    </div>
  );

  // Ionic sends scroll events only when scrollEvents is set. The position is divided by 244 and
  // clamped, because elastic scrolling can report negative values and a long page goes far past
  // the header: 122 gives 0.5, 244 and 900 both give 1. Past the header the state therefore stays
  // at 1, and React has no new value to draw. The band's opacity tests for the full 1, so at 0.5
  // it is still 0.
  return (
    <IonPage className="template-preview-screen" data-screen="TemplatePreviewScreen">
      <IonContent
        scrollEvents
        onIonScroll={(e) => setCollapse(Math.min(1, Math.max(0, e.detail.scrollTop / (headerHeight - barHeight))))}
      >
        {/* The pinned bar: the band's colours fade in as the header scrolls away. */}
        <div slot="fixed" className="template-detail-bar" style={{ height: barHeight }}>
          <div className="template-detail-bar-band" style={{ background: band, opacity: collapse >= 1 ? 1 : 0 }} />
          <IonButton fill="clear" className="template-detail-back" aria-label={names.back} onClick={() => nav.pop()}>
            <IonIcon
              aria-hidden="true"
              slot="icon-only"
              icon={arrowBack}
              style={arabic ? { transform: 'scaleX(-1)' } : {}}
            />
          </IonButton>
        </div>
        <div className="template-detail-header" style={{ height: headerHeight, background: band }}>
          <DiagonalPattern />
          <div className="template-detail-frame">
            <TemplatePreview template={template} clip />
          </div>
        </div>
        <div className="template-detail-body">
          <div className="template-detail-title-row">
            <BidiText as="div" style={{ ...textStyleCss(tt.headlineMedium), fontWeight: 700, flex: 1 }}>
              {template.name}
            </BidiText>
            <span
              className="template-free-badge"
              style={{
                color: accent.readableOn(accent.withOpacity(0.1).over(theme.colorScheme.surface)).css,
                background: accent.withOpacity(0.1).css,
              }}
            >
              {t.free}
            </span>
          </div>
          <BidiText
            as="div"
            className="template-preview-description"
            style={{ ...secondaryText('bodyLarge'), lineHeight: 1.5 }}
          >
            {template.description ?? t.noDescription}
          </BidiText>
          <div className="template-gap" />
          {title(t.features)}
          <div className="template-features">
            {features.map(([icon, label]) => (
              <div key={label} className="template-panel template-feature">
                <IonIcon aria-hidden="true" icon={icon} style={{ color: accent.css }} />
                <span style={textStyleCss(tt.bodySmall)}>{label}</span>
              </div>
            ))}
          </div>
          <div className="template-gap" />
          {title(t.colorPalette)}
          <div className="template-color-chips">
            {colorChip(t.primary, accent)}
            {colorChip(t.secondary, secondary)}
          </div>
          <div className="template-gap" />
          {title(t.configuration)}
          <div className="template-config">
            {configRow(t.font, template.config.fontFamily)}
            {configRow(t.layout, template.config.layout)}
            {configRow(t.photo, template.config.showPhoto ? t.supported : t.notSupported)}
            {configRow(t.progressBars, template.config.showProgressBars ? t.enabled : t.disabled)}
          </div>
          <div className="template-end-space" />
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
