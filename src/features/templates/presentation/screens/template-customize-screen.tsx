import { IonIcon, IonModal, IonPage } from '@ionic/react';
import { checkmark, checkmarkCircle, colorPaletteOutline, eyeOutline, textOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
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
  templateScreenColors,
} from '@/features/resume-templates/presentation/widgets/template-screen-parts';
import { defineTexts, useTexts } from '@/l10n/texts';
import { webFontLoaderProvider } from '@/platform/web-font-loader';
import { customTemplateConfigProvider } from '../providers/custom-template-config-provider';

const texts = defineTexts({
  title: { en: 'Customize Preview', ar: 'تخصيص المعاينة', fallback: 'Customize Template' },
  reset: { en: 'Reset', ar: 'إعادة تعيين' },
  preview: { en: 'Preview', ar: 'معاينة' },
});

export const colorSwatches: readonly string[] = [
  '#2563EB',
  '#DC2626',
  '#059669',
  '#7C3AED',
  '#EA580C',
  '#0891B2',
  '#4F46E5',
  '#BE185D',
  '#1F2937',
  '#047857',
  '#D4A84B',
];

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
  return (
    `/resumes/design-wizard?templateId=${template.id}` +
    `&primaryColor=${encodeURIComponent(primaryColor)}&fontFamily=${encodeURIComponent(fontFamily)}`
  );
}

/** The system back action closes the waiting dialog, which a tap outside does not. */
function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);
}

/** Try a colour and a font on a template, preview it over the sample resume, then start a resume with it. */
export function TemplateCustomizeScreen({ template }: { template: ResumeTemplate }) {
  const t = useTexts(texts);
  const config = useWatch(customTemplateConfigProvider);
  const notifier = useNotifier(customTemplateConfigProvider);
  const fonts = useRead(webFontLoaderProvider);
  const nav = useNavigation();
  const mounted = useMounted();
  const theme = useAppTheme();
  const tt = theme.textTheme;
  const colors = templateScreenColors(theme.brightness === 'dark');
  const p = sideMargin(useScreenWidth());
  const accent = parseTemplateColor(config.primaryColor);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [waiting, setWaiting] = useState(false);
  useBackCloses(waiting, () => setWaiting(false));

  useEffect(() => {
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
    if (!fontsLoaded) {
      setWaiting(true);
      try {
        await fonts.pendingFontLoads();
      } catch {
        return; // the dialog stays until the user goes back
      }
      if (!mounted()) return;
      setWaiting(false);
    }
    const current = notifier.state;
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
    const chosen = await nav.push<ResumeTemplate>(`/templates/${template.id}/live-preview`, copy);
    if (chosen instanceof ResumeTemplate && mounted()) nav.go(designWizardLocation(chosen));
  };

  const section = (icon: string, title: string, children: ReactNode) => (
    <>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20, color: colors.secondaryText }} />
        <span style={{ ...textStyleCss(tt.titleSmall), fontWeight: 600 }}>{title}</span>
      </div>
      <div style={{ height: 12 }} />
      {children}
    </>
  );

  return (
    <IonPage data-screen="TemplateCustomizeScreen">
      <BackAppBar title={t.title} />
      <IonContent>
        <div style={{ padding: p }}>
          <div
            style={{
              background: accent.withOpacity(0.1).css,
              border: `1px solid ${accent.withOpacity(0.3).css}`,
              borderRadius: 12,
              padding: 16,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div
              aria-hidden="true"
              style={{
                boxSizing: 'border-box',
                width: 60,
                height: 80,
                flexShrink: 0,
                background: '#FFFFFF',
                border: `1px solid ${accent.withOpacity(0.5).css}`,
                borderRadius: 6,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ width: 30, height: 4, background: accent.css }} />
              <div style={{ width: 40, height: 3, background: '#E0E0E0', marginTop: 6 }} />
              <div style={{ width: 35, height: 3, background: '#E0E0E0', marginTop: 4 }} />
              <div style={{ width: 40, height: 3, background: '#E0E0E0', marginTop: 4 }} />
            </div>
            <div style={{ marginInlineStart: 16, minWidth: 0 }}>
              <div style={{ ...textStyleCss(tt.titleMedium), fontWeight: 700 }}>{template.name}</div>
              <div style={{ ...textStyleCss(tt.bodySmall), color: colors.secondaryText, marginTop: 4 }}>
                Customize colors and fonts to match your style
              </div>
            </div>
          </div>
          {section(
            colorPaletteOutline,
            'Primary Color',
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
              {colorSwatches.map((swatch) => {
                const chosen = swatch.toLowerCase() === config.primaryColor.toLowerCase();
                return (
                  <button
                    key={swatch}
                    type="button"
                    aria-label={swatch}
                    aria-pressed={chosen}
                    onClick={() => notifier.setPrimaryColor(swatch)}
                    style={{
                      boxSizing: 'border-box',
                      width: 48,
                      height: 48,
                      borderRadius: 12,
                      background: swatch,
                      border: `3px solid ${chosen ? '#FFFFFF' : 'transparent'}`,
                      boxShadow: `0 2px ${chosen ? 8 : 4}px ${parseTemplateColor(swatch).withOpacity(0.4).css}`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                      padding: 0,
                    }}
                  >
                    {chosen && (
                      <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 24, color: '#FFFFFF' }} />
                    )}
                  </button>
                );
              })}
            </div>,
          )}
          {section(
            textOutline,
            'Font Family',
            fontChoices.map((family) => {
              const chosen = family === config.fontFamily;
              return (
                <button
                  key={family}
                  type="button"
                  aria-pressed={chosen}
                  data-font={family}
                  onClick={() => notifier.setFontFamily(family)}
                  style={{
                    boxSizing: 'border-box',
                    width: '100%',
                    marginBottom: 8,
                    padding: '12px 16px',
                    borderRadius: 10,
                    background: chosen ? accent.withOpacity(0.1).css : colors.panel,
                    border: chosen ? `2px solid ${accent.css}` : `1px solid ${colors.panelBorder}`,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    cursor: 'pointer',
                    textAlign: 'start',
                    fontFamily: 'inherit',
                  }}
                >
                  <span
                    style={{
                      width: 120,
                      flexShrink: 0,
                      fontSize: 13,
                      fontWeight: 600,
                      color: chosen ? accent.css : colors.strongText,
                    }}
                  >
                    {family}
                  </span>
                  <span
                    style={{
                      ...fonts.textStyle(family, { fontSize: 16, fontWeight: 500, color: colors.strongText }),
                      flex: 1,
                      minWidth: 0,
                    }}
                  >
                    Professional Resume
                  </span>
                  {chosen && (
                    <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ fontSize: 22, color: accent.css }} />
                  )}
                </button>
              );
            }),
          )}
          <div style={{ height: 100 }} />
        </div>
        <IonModal
          className="app-dialog template-fonts-wait"
          isOpen={waiting}
          backdropDismiss={false}
          onDidDismiss={() => setWaiting(false)}
          style={{ '--width': '120px', '--height': '120px' } as CSSProperties}
        >
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" />
          </div>
        </IonModal>
      </IonContent>
      <TemplateBottomBar>
        <OutlinedActionButton
          label={t.reset}
          color={theme.colorScheme.primary.css}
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
