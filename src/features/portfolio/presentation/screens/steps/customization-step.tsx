import { IonIcon, IonItem } from '@ionic/react';
import { checkmark, chevronDown, chevronForward, person, searchOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { IonRadio } from '@/core/ionic/ion-radio';
import { IonRadioGroup } from '@/core/ionic/ion-radio-group';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color, parsePortfolioColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { fieldText } from '@/features/portfolio/presentation/widgets/entry-fields';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  heading: { en: 'Customization', ar: 'التخصيص' },
  lead: { en: 'Personalize the look and feel of your portfolio.', ar: 'خصص شكل وأسلوب معرض أعمالك.' },
  colorHeading: { en: 'Primary Color', ar: 'اللون الأساسي' },
  fontHeading: { en: 'Typography', ar: 'الخطوط' },
  metaTitle: { en: 'SEO Settings', ar: 'إعدادات تحسين محركات البحث' },
  metaSubtitle: { en: 'Configure meta tags for search engines', ar: 'تكوين علامات ميتا لمحركات البحث' },
  metaTitleLabel: { en: 'Browser Tab Title', ar: 'عنوان علامة تبويب المتصفح' },
  metaTitleHint: { en: 'e.g. Alex Morgan - Full Stack Developer', ar: 'مثال: أحمد علي - مطور تطبيقات' },
  metaDescriptionLabel: { en: 'Search Engine Description', ar: 'وصف محركات البحث' },
  metaDescriptionHint: { en: 'Short description for Google results...', ar: 'وصف قصير لنتائج بحث جوجل...' },
  sampleName: { en: 'Alex Morgan', ar: 'أحمد علي' },
  sampleTagline: { en: 'Full Stack Developer', ar: 'مطور واجهات كاملة' },
  note: {
    en: 'This is a live preview of how your typography and color selections will affect the final portfolio design.',
    ar: 'هذه معاينة مباشرة لكيفية تأثير اختياراتك للخطوط والألوان على التصميم النهائي لمعرض أعمالك.',
  },
  sampleButton: { en: 'Sample Button', ar: 'زر تجريبي' },
  indigo: { en: 'Indigo', ar: 'نيلي' },
  blue: { en: 'Blue', ar: 'أزرق' },
  emerald: { en: 'Emerald', ar: 'زمردي' },
  amber: { en: 'Amber', ar: 'كهرماني' },
  red: { en: 'Red', ar: 'أحمر' },
  violet: { en: 'Violet', ar: 'بنفسجي' },
  pink: { en: 'Pink', ar: 'وردي' },
  black: { en: 'Black', ar: 'أسود' },
});

const fonts = ['Inter', 'Roboto', 'Open Sans', 'Lato', 'Poppins', 'Montserrat'] as const;
const sample = 'The quick brown fox jumps over the lazy dog';
const swatchRingDark = 'rgba(255, 255, 255, 0.38)';

const colorChoices = [
  ['indigo', '#6366F1'],
  ['blue', '#3B82F6'],
  ['emerald', '#10B981'],
  ['amber', '#F59E0B'],
  ['red', '#EF4444'],
  ['violet', '#8B5CF6'],
  ['pink', '#EC4899'],
  ['black', '#000000'],
] as const;

/** A colour's stored form: "#" and the six red, green and blue digits in upper case. */
export function storedColor(color: Color): string {
  return color.rgbHex.toUpperCase();
}

/** Step 8: the accent colour, the font and the page's meta texts, with a small live preview. */
export function CustomizationStep() {
  const t = useTexts(texts);
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  const portfolio = useWatch(portfolioWizardProvider).portfolio;
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const [meta] = useState(() => {
    const p = scope.read(portfolioWizardProvider).portfolio;
    return { title: p?.metaTitle ?? '', description: p?.metaDescription ?? '' };
  });
  const [metaTitle, setMetaTitle] = useState(meta.title);
  const [metaDescription, setMetaDescription] = useState(meta.description);
  const [metaOpen, setMetaOpen] = useState(false);

  if (!portfolio) return <div />;

  const previewColor = parsePortfolioColor(portfolio.primaryColor, Color.hex('#6366F1'));
  const family = portfolio.fontFamily;
  const fontCss = `'${family}', sans-serif`;
  const muted = '#757575';

  const preview = (
    <div
      className="customization-preview"
      data-color={previewColor.css}
      data-font={family}
      style={{
        borderRadius: 16,
        padding: 16,
        background: (theme.colorScheme.surfaceContainerHighest ?? theme.colorScheme.surface).withOpacity(0.3).css,
        border: `1px solid ${previewColor.withOpacity(0.3).css}`,
        fontFamily: fontCss,
        marginBottom: 24,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: previewColor.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon aria-hidden="true" icon={person} style={{ color: '#FFFFFF', fontSize: 20 }} />
        </span>
        <BidiText as="span" className="preview-name" style={{ fontSize: 20, fontWeight: 700 }}>
          {portfolio.title || t.sampleName}
        </BidiText>
      </div>
      <BidiText
        as="div"
        className="preview-tagline"
        style={{ fontSize: 14, fontWeight: 500, color: previewColor.css, marginTop: 8 }}
      >
        {portfolio.tagline || t.sampleTagline}
      </BidiText>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: previewColor.css, margin: '12px 0' }} />
      <div style={{ fontSize: 12, opacity: 0.7 }}>{t.note}</div>
      <button
        type="button"
        className="preview-sample-button"
        style={{
          width: '100%',
          height: 36,
          marginTop: 12,
          border: 0,
          borderRadius: 8,
          background: previewColor.css,
          color: '#FFFFFF',
          fontFamily: fontCss,
        }}
      >
        {t.sampleButton}
      </button>
    </div>
  );

  const selectedColor = portfolio.primaryColor.toUpperCase();
  const swatches = (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 24 }}>
      {colorChoices.map(([name, hex]) => {
        const color = Color.hex(hex);
        const stored = storedColor(color);
        const selected = selectedColor === stored;
        return (
          <button
            key={name}
            type="button"
            className="color-swatch"
            data-selected={selected ? 'true' : 'false'}
            aria-label={t[name]}
            onClick={() => wizard.updatePortfolio({ primary_color: stored })}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              cursor: 'pointer',
              width: 56,
            }}
          >
            <span
              style={{
                width: 48,
                height: 48,
                borderRadius: 24,
                background: color.css,
                boxSizing: 'border-box',
                // A dark swatch (Black) on the dark page shows by its ring.
                border: selected
                  ? `3px solid ${theme.colorScheme.primary.css}`
                  : dark
                    ? `1px solid ${swatchRingDark}`
                    : 'none',
                boxShadow: selected ? `0 0 8px 2px ${color.withOpacity(0.4).css}` : 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected && <IonIcon aria-hidden="true" icon={checkmark} style={{ color: '#FFFFFF', fontSize: 22 }} />}
            </span>
            <span
              style={{
                fontSize: 12,
                fontWeight: selected ? 700 : 400,
                color: selected ? (dark ? '#82B1FF' : theme.colorScheme.primary.css) : muted,
              }}
            >
              {t[name]}
            </span>
          </button>
        );
      })}
    </div>
  );

  const fontList = (
    <div
      style={{
        background: theme.colorScheme.surface.css,
        border: `1px solid ${theme.dividerColor.css}`,
        borderRadius: 12,
        overflow: 'hidden',
        marginBottom: 24,
      }}
    >
      <IonRadioGroup
        value={family}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') wizard.updatePortfolio({ font_family: e.detail.value });
        }}
      >
        {fonts.map((font) => (
          <IonItem key={font} lines="none" className="font-tile">
            <IonRadio value={font} labelPlacement="end" justify="start">
              <div style={{ fontFamily: `'${font}', sans-serif` }}>
                <BidiText as="div" style={{ fontSize: 16 }}>
                  {font}
                </BidiText>
                <BidiText as="div" style={{ fontSize: 12, color: muted, whiteSpace: 'normal' }}>
                  {sample}
                </BidiText>
              </div>
            </IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
    </div>
  );

  const field = { '--border-radius': '12px', marginBottom: 12 } as CSSProperties;
  const metaSection = (
    <div
      className="meta-section"
      style={{
        border: `1px solid ${metaOpen ? theme.colorScheme.primary.css : theme.dividerColor.css}`,
        borderRadius: 12,
        marginBottom: 24,
      }}
    >
      <button
        type="button"
        className="meta-toggle"
        aria-expanded={metaOpen}
        onClick={() => setMetaOpen((open) => !open)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 16,
          background: 'none',
          border: 0,
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 22 }} />
        <span style={{ flex: 1 }}>
          <span style={{ display: 'block', fontWeight: 600 }}>{t.metaTitle}</span>
          <span style={{ display: 'block', fontSize: 12, color: muted }}>{t.metaSubtitle}</span>
        </span>
        <IonIcon aria-hidden="true" icon={metaOpen ? chevronDown : chevronForward} flipRtl={!metaOpen} />
      </button>
      {metaOpen && (
        <div style={{ padding: '0 16px 16px' }}>
          <IonInput
            className="meta-title-field"
            fill="outline"
            label={t.metaTitleLabel}
            labelPlacement="floating"
            placeholder={t.metaTitleHint}
            maxlength={60}
            counter
            value={metaTitle}
            onIonInput={(e) => {
              const text = fieldText(e.detail.value);
              setMetaTitle(text);
              wizard.updatePortfolio({ meta_title: text });
            }}
            style={field}
          />
          <IonTextarea
            className="meta-description-field"
            fill="outline"
            label={t.metaDescriptionLabel}
            labelPlacement="floating"
            placeholder={t.metaDescriptionHint}
            maxlength={160}
            counter
            rows={3}
            value={metaDescription}
            onIonInput={(e) => {
              const text = fieldText(e.detail.value);
              setMetaDescription(text);
              wizard.updatePortfolio({ meta_description: text });
            }}
            style={field}
          />
        </div>
      )}
    </div>
  );

  return (
    <div className="customization-step" style={{ padding: 16 }}>
      <StepHeading title={t.heading} lead={t.lead} />
      {preview}
      <div style={{ fontWeight: 700, marginBottom: 12 }}>{t.colorHeading}</div>
      {swatches}
      <div style={{ fontWeight: 700, marginBottom: 12 }}>{t.fontHeading}</div>
      {fontList}
      {metaSection}
    </div>
  );
}
