/*
 * Lets the user choose the portfolio's colour and font and write its meta title and description,
 * above which a preview follows the choices. Colour and font have no local copy: they are read
 * from the watched portfolio and written back through wizard.updatePortfolio. The two meta texts
 * are copied into local state at mount, and each input then goes to both places. The sections
 * appear by stage: the preview and swatches, then the fonts, then the meta section, which starts
 * collapsed.
 */
import './customization-step.css';
import { checkmark, chevronDown, chevronForward, person, searchOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { IonItem } from '@/core/ionic/ion-item';
import { IonRadio } from '@/core/ionic/ion-radio';
import { IonRadioGroup } from '@/core/ionic/ion-radio-group';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { Color, parsePortfolioColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { stagedCount, useStage } from '@/core/widgets/staged-render';
import { defaultPortfolioColor, portfolioColorChoices } from '@/features/portfolio/data/models/portfolio-colors';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { fieldText } from '@/features/portfolio/presentation/widgets/entry-fields';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * The colour keys, from indigo to black, are looked up as t[name] with the names in
 * portfolioColorChoices, so a colour added there needs a text under the same name here.
 */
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

/**
 * Each name is the radio's value, the stored font_family and the CSS family at once, so renaming
 * one means that portfolios stored with the old name match no radio.
 */
const fonts = ['Inter', 'Roboto', 'Open Sans', 'Lato', 'Poppins', 'Montserrat'] as const;
const FONTS_PER_FRAME = 2;
/**
 * Rounded up so that an odd last font would still get a stage; 6 fonts at 2 a stage make 3.
 */
const FONT_STAGES = Math.ceil(fonts.length / FONTS_PER_FRAME);
const sample = 'The quick brown fox jumps over the lazy dog';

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
  // Read once, at mount. The portfolio has to be loaded by then for its stored meta texts to
  // appear in the fields, since nothing copies them in later.
  const [meta] = useState(() => {
    const p = scope.read(portfolioWizardProvider).portfolio;
    return { title: p?.metaTitle ?? '', description: p?.metaDescription ?? '' };
  });
  const [metaTitle, setMetaTitle] = useState(meta.title);
  const [metaDescription, setMetaDescription] = useState(meta.description);
  const [metaOpen, setMetaOpen] = useState(false);
  // The preview and the swatches come with the page; the fonts (each an Ionic item holding a
  // radio) two a frame, then the meta texts.
  const stage = useStage(FONT_STAGES + 1);

  // Placed after the hooks, because React needs the same hooks to run in each render, with or
  // without a portfolio.
  if (!portfolio) return <div />;

  const previewColor = parsePortfolioColor(portfolio.primaryColor, Color.hex(defaultPortfolioColor));
  const family = portfolio.fontFamily;
  // The quotes keep a name with a space, such as Open Sans, together as one family; sans-serif
  // takes over when the font is not available.
  const fontCss = `'${family}', sans-serif`;

  // The sample name and tagline replace an empty text as well as a missing one, because || treats
  // '' as absent. The colour reaches the stylesheet as the custom property --preview-color, which
  // CSSProperties does not know, hence the cast.
  const preview = (
    <div
      className="customization-preview"
      data-color={previewColor.css}
      data-font={family}
      // The portfolio's own colour and font.
      style={{ '--preview-color': previewColor.css, fontFamily: fontCss } as CSSProperties}
    >
      <div className="customization-preview-head">
        <span className="customization-preview-avatar">
          <InlineIcon icon={person} />
        </span>
        <BidiText as="span" className="preview-name">
          {portfolio.title || t.sampleName}
        </BidiText>
      </div>
      <BidiText as="div" className="preview-tagline">
        {portfolio.tagline || t.sampleTagline}
      </BidiText>
      <div className="customization-preview-rule" />
      <div className="customization-preview-note">{t.note}</div>
      <button type="button" className="preview-sample-button">
        {t.sampleButton}
      </button>
    </div>
  );

  // Upper case to match the form storedColor returns: "#ab12cd" becomes "#AB12CD" and selects the
  // swatch with those digits. The comparison is on exact text, so a colour stored without "#" or
  // outside the choices selects no swatch.
  const selectedColor = portfolio.primaryColor.toUpperCase();
  const swatches = (
    <div className="color-swatches">
      {portfolioColorChoices.map(([name, hex]) => {
        const color = Color.hex(hex);
        // The same string is compared with the portfolio and written to it on a click, so the
        // swatch just chosen is the one that matches on the next render.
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
          >
            {/* The swatch's own colour. */}
            <span className="color-swatch-disc" style={{ '--swatch': color.css } as CSSProperties}>
              {selected && <InlineIcon icon={checkmark} />}
            </span>
            <span className="color-swatch-name">{t[name]}</span>
          </button>
        );
      })}
    </div>
  );

  const fontList = (
    <div className="font-list">
      <IonRadioGroup
        value={family}
        onIonChange={(e) => {
          // Ionic leaves the type of the event's value open, so only a string is let through to
          // the stored font.
          if (typeof e.detail.value === 'string') wizard.updatePortfolio({ font_family: e.detail.value });
        }}
      >
        {fonts.slice(0, stagedCount(stage, 1, FONTS_PER_FRAME, fonts.length)).map((font) => (
          <IonItem key={font} lines="none" className="font-tile">
            <IonRadio value={font} labelPlacement="end" justify="start">
              <div style={{ fontFamily: `'${font}', sans-serif` }}>
                <BidiText as="div" className="font-tile-name">
                  {font}
                </BidiText>
                <BidiText as="div" className="font-tile-sample">
                  {sample}
                </BidiText>
              </div>
            </IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
    </div>
  );

  // The fields are mounted only while the section is open. Closing it loses no text, because
  // metaTitle and metaDescription live in the step and fill the inputs again on reopening. The
  // forward chevron of the closed state is flipped for right-to-left text; the downward one needs
  // no flip.
  const metaSection = (
    <div className="meta-section" data-open={metaOpen ? 'true' : 'false'}>
      <button
        type="button"
        className="meta-toggle"
        aria-expanded={metaOpen}
        onClick={() => setMetaOpen((open) => !open)}
      >
        <InlineIcon className="meta-toggle-icon" icon={searchOutline} />
        <span className="meta-toggle-texts">
          <span className="meta-toggle-title">{t.metaTitle}</span>
          <span className="meta-toggle-subtitle">{t.metaSubtitle}</span>
        </span>
        <InlineIcon icon={metaOpen ? chevronDown : chevronForward} flipRtl={!metaOpen} />
      </button>
      {metaOpen && (
        <div className="meta-fields">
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
              // Converted once, so the field and the wizard get the same text. The limit of 60
              // characters is set on the input alone; this handler passes on what it receives.
              const text = fieldText(e.detail.value);
              setMetaTitle(text);
              wizard.updatePortfolio({ meta_title: text });
            }}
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
              // Only the description is sent, so the title held by the wizard is left to its own
              // handler.
              const text = fieldText(e.detail.value);
              setMetaDescription(text);
              wizard.updatePortfolio({ meta_description: text });
            }}
          />
        </div>
      )}
    </div>
  );

  // With 3 font stages, stage 0 shows the preview and swatches, stages 1 to 3 the font list as it
  // fills, and stage 4 the meta section. Stage 4 is also the count asked of useStage above, so the
  // two must change together or the meta section could stay hidden.
  return (
    <div className="portfolio-customization-step customization-step">
      <StepHeading title={t.heading} lead={t.lead} />
      {preview}
      <div className="customization-section-title">{t.colorHeading}</div>
      {swatches}
      {stage >= 1 && (
        <>
          <div className="customization-section-title">{t.fontHeading}</div>
          {fontList}
        </>
      )}
      {stage > FONT_STAGES && metaSection}
    </div>
  );
}
