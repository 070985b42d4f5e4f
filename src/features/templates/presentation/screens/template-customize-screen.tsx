/*
 * Lets the user try a colour and a font on one template, with the choices held in the shared
 * configuration notifier and not in the component. On mount an effect starts loading the offered
 * fonts and puts the template's own configuration into the notifier; taps on swatches and fonts
 * then change that state, and the watch redraws the screen. Preview waits for the fonts and pushes
 * a copy of the template that carries the current choices. If the live preview hands a template
 * back, the user goes on to the design wizard with its colour and font in the query.
 */
import './template-customize-screen.css';
import { IonPage } from '@ionic/react';
import { checkmark, checkmarkCircle, colorPaletteOutline, eyeOutline, textOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { parseTemplateColor } from '@/core/theme/color';
import { BackAppBar } from '@/core/widgets/back-app-bar';
import { sideMargin, useScreenWidth } from '@/core/widgets/screen-width';
import { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import {
  GradientActionButton,
  OutlinedActionButton,
  TemplateBottomBar,
} from '@/features/resume-templates/presentation/widgets/template-screen-parts';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { webFontLoaderProvider } from '@/platform/web-font-loader';
import { customTemplateConfigProvider } from '../providers/custom-template-config-provider';
import { colorSwatches } from './template-swatches';

const texts = defineTexts({
  title: { en: 'Customize Preview', ar: 'تخصيص المعاينة', fallback: 'Customize Template' },
  reset: { en: 'Reset', ar: 'إعادة تعيين' },
  preview: { en: 'Preview', ar: 'معاينة' },
});

/**
 * Each name is at once the key the font is loaded by, the visible label and the value stored in
 * the configuration. The chosen entry is found by exact comparison, so a name must be spelled here
 * just as templates spell it.
 */
export const fontChoices: readonly string[] = [
  'Inter',
  'Roboto',
  'Open Sans',
  'Lato',
  'Montserrat',
  'Poppins',
  'Playfair Display',
  'Merriweather',
  'Roboto Mono',
];

/** The design wizard's address for a template with the chosen colour and font. */
export function designWizardLocation(template: ResumeTemplate): string {
  const { primaryColor, fontFamily } = template.config;
  // Colour and font are encoded because both can hold characters with a meaning in a URL: #059669
  // goes out as %23059669 and Open Sans as Open%20Sans.
  return (
    `/resumes/design-wizard?templateId=${template.id}` +
    `&primaryColor=${encodeURIComponent(primaryColor)}&fontFamily=${encodeURIComponent(fontFamily)}`
  );
}

/** The system back action closes the waiting dialog, which a tap outside does not. */
function useBackCloses(open: boolean, close: () => void): void {
  // Ionic sends ionBackButton on the document and runs the registered handler with the highest
  // priority. 150 lies above the 100 of Ionic's own overlays and the 0 of its navigation, so back
  // closes the dialog and does not leave the page.
  useEffect(() => {
    // Nothing is registered while the dialog is closed, so back keeps its usual effect on the
    // screen.
    if (!open) return;
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, close);
    document.addEventListener('ionBackButton', onBack);
    // With open as the only dependency, the listener keeps the close function of the render in
    // which open changed. That works because the caller's function does nothing but call a state
    // setter, which React keeps the same between renders; a close that read props or state could
    // act on old values.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);
}

/** Try a colour and a font on a template, preview it over the sample resume, then start a resume with it. */
export function TemplateCustomizeScreen({ template }: { template: ResumeTemplate }) {
  const t = useTexts(texts);
  const names = useTexts(controlNameTexts);
  // Watched, so each choice redraws the screen. The notifier below serves the writes, and the
  // reads that need the state at the moment of the call.
  const config = useWatch(customTemplateConfigProvider);
  const notifier = useNotifier(customTemplateConfigProvider);
  const fonts = useRead(webFontLoaderProvider);
  const nav = useNavigation();
  const mounted = useMounted();
  const theme = useAppTheme();
  const tt = theme.textTheme;
  const p = sideMargin(useScreenWidth());
  // Taken from the held configuration and not from the template, so the tints follow each tap on a
  // swatch.
  const accent = parseTemplateColor(config.primaryColor);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [waiting, setWaiting] = useState(false);
  useBackCloses(waiting, () => setWaiting(false));

  // The empty dependency list matters: run again after a choice, this effect would put the
  // template's own configuration back over it.
  useEffect(() => {
    // All the loads are started first and awaited together. The work sits in an inner function
    // because an effect may return only a cleanup function, not a promise.
    const preloadFonts = async () => {
      for (const family of fontChoices) fonts.load(family);
      try {
        await fonts.pendingFontLoads();
        if (mounted()) setFontsLoaded(true);
      } catch {
        // a font that can't be had: every Preview waits again
      }
    };
    void preloadFonts();
    // The first frame shows what the holder held; from now on the template's own choices.
    notifier.setConfig(template.config);
  }, []);

  const previewTemplate = async () => {
    // Once the loading begun on mount has succeeded, this branch is skipped and the preview opens
    // without the dialog.
    if (!fontsLoaded) {
      setWaiting(true);
      try {
        await fonts.pendingFontLoads();
      } catch {
        return; // the dialog stays until the user goes back
      }
      // The user may have left the screen during the wait, and a push from here would then open a
      // preview nobody is waiting for.
      if (!mounted()) return;
      setWaiting(false);
    }
    // Read from the notifier after the wait, since config belongs to the render that created this
    // function and may be older than the latest choice.
    const current = notifier.state;
    // A new object is built so that the template passed in keeps its own configuration, which
    // Reset puts back. The other details are carried over, except that isPremium and price are set
    // to false and null whatever the original holds.
    const copy = new ResumeTemplate({
      id: template.id,
      name: template.name,
      slug: template.slug,
      description: template.description,
      previewImage: template.previewImage,
      config: current,
      isActive: template.isActive,
      isPremium: false,
      price: null,
      usageCount: template.usageCount,
      createdAt: template.createdAt,
      updatedAt: template.updatedAt,
    });
    if (!mounted()) return;
    // The push resolves with what the opened screen passes to nav.pop, which for the live
    // preview's button is the template. The type argument is gone at run time, so instanceof does
    // the real check; any other result leaves the user here with the choices still held.
    const chosen = await nav.push<ResumeTemplate>(`/templates/${template.id}/live-preview`, copy);
    if (chosen instanceof ResumeTemplate && mounted()) nav.go(designWizardLocation(chosen));
  };

  const section = (icon: string, title: string, children: ReactNode) => (
    <>
      <div className="template-gap" />
      <div className="customize-section-title">
        <IonIcon aria-hidden="true" icon={icon} />
        <span style={{ ...textStyleCss(tt.titleSmall), fontWeight: 600 }}>{title}</span>
      </div>
      <div className="customize-section-gap" />
      {children}
    </>
  );
  // The chosen colour and its tints, for the summary card and the chosen font.
  const accentStyle = {
    '--customize-accent': accent.css,
    '--customize-accent-text': accent.readableOn(accent.withOpacity(0.1).over(theme.colorScheme.surface)).css,
    '--customize-accent-10': accent.withOpacity(0.1).css,
    '--customize-accent-30': accent.withOpacity(0.3).css,
    '--customize-accent-50': accent.withOpacity(0.5).css,
  } as CSSProperties;

  // The accent variables sit on the page's root so that the elements inside inherit them. The text
  // variant is computed against the 10% tint already laid over the surface colour, since
  // readability depends on the colour that is really seen behind the text.
  return (
    <IonPage data-screen="TemplateCustomizeScreen" className="template-customize" style={accentStyle}>
      <BackAppBar title={t.title} />
      <IonContent>
        <div style={{ padding: p }}>
          <div className="customize-summary">
            <div aria-hidden="true" className="customize-mini-page">
              <div className="customize-mini-title" />
              <div className="customize-mini-line" />
              <div className="customize-mini-line" />
              <div className="customize-mini-line" />
            </div>
            <div className="customize-summary-texts">
              <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{template.name}</div>
              <div style={{ ...textStyleCss(tt.bodySmall), color: 'var(--zorvik-text-secondary)', marginTop: 4 }}>
                Customize colors and fonts to match your style
              </div>
            </div>
          </div>
          {section(
            colorPaletteOutline,
            'Primary Color',
            <div className="customize-swatches">
              {colorSwatches.map((swatch) => {
                // Case is ignored, so a template that stores #2563eb still marks the swatch
                // #2563EB. A configured colour that is not among the swatches marks none of them.
                const chosen = swatch.toLowerCase() === config.primaryColor.toLowerCase();
                return (
                  <button
                    key={swatch}
                    type="button"
                    className="customize-swatch"
                    aria-label={swatch}
                    aria-pressed={chosen}
                    onClick={() => notifier.setPrimaryColor(swatch)}
                    style={{
                      background: swatch,
                      boxShadow: `0 2px ${chosen ? 8 : 4}px ${parseTemplateColor(swatch).withOpacity(0.4).css}`,
                    }}
                  >
                    {chosen && <IonIcon aria-hidden="true" icon={checkmark} />}
                  </button>
                );
              })}
            </div>,
          )}
          {section(
            textOutline,
            'Font Family',
            fontChoices.map((family) => {
              // Unlike the colours, font names are compared with their case.
              const chosen = family === config.fontFamily;
              return (
                <button
                  key={family}
                  type="button"
                  className="customize-font"
                  aria-pressed={chosen}
                  data-font={family}
                  onClick={() => notifier.setFontFamily(family)}
                >
                  <span className="customize-font-name">{family}</span>
                  <span
                    className="customize-font-sample"
                    style={fonts.textStyle(family, {
                      fontSize: 16,
                      fontWeight: 500,
                      color: 'var(--zorvik-text-primary)',
                    })}
                  >
                    Professional Resume
                  </span>
                  {chosen && <IonIcon aria-hidden="true" icon={checkmarkCircle} />}
                </button>
              );
            }),
          )}
          <div className="template-end-space" />
        </div>
        <IonModal
          className="app-dialog template-fonts-wait"
          aria-label={names.loading}
          isOpen={waiting}
          backdropDismiss={false}
          onDidDismiss={() => setWaiting(false)}
        >
          <div className="template-fonts-wait-body">
            <IonSpinner name="circular" />
          </div>
        </IonModal>
      </IonContent>
      <TemplateBottomBar>
        <OutlinedActionButton
          label={t.reset}
          color="var(--zorvik-primary)"
          padding={14}
          style={{ flex: 1 }}
          onPress={() => notifier.setConfig(template.config)}
        />
        <GradientActionButton
          label={t.preview}
          icon={eyeOutline}
          height={50}
          style={{ flex: 2 }}
          onPress={() => void previewTemplate()}
        />
      </TemplateBottomBar>
    </IonPage>
  );
}
