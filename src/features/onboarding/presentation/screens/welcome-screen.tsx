/*
 * Lets the user pick a language and a theme before the introduction. The pressed state of each
 * card is derived from the watched locale and theme providers, not from local state, and a press
 * goes to the matching notifier, so the providers hold the only copy of the choice. The content
 * fades in once on mount by writing opacity straight to the element. Choices take effect when
 * pressed; the continue button only navigates.
 */
import './welcome-screen.css';
import { IonPage } from '@ionic/react';
import { languageOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { type AppLocale, arSA, enUS } from '@/core/providers/app-locale';
import { localeProvider } from '@/core/providers/locale-provider';
import { type ThemeMode, themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { AppLogo } from '@/core/widgets/app-logo';
import { languageNameTexts } from '@/l10n/language-names';
import { defineTexts, useTexts } from '@/l10n/texts';

const welcomeTexts = defineTexts({
  title: { en: 'Welcome to Zorvik', ar: 'مرحباً بك في Zorvik' },
  subtitle: { en: 'Create professional resumes in minutes', ar: 'أنشئ سيرة ذاتية احترافية في دقائق' },
  language: { en: 'Language', ar: 'اللغة' },
  darkMode: { en: 'Dark Mode', ar: 'الوضع الداكن' },
  continue: { en: 'Continue', ar: 'متابعة' },
});

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
function easeIn(t: number): number {
  // The curve gives both x and y in terms of a parameter s, so s must be found for the x that
  // equals `t`. The wanted s stays between `lo` and `hi`; halving works because x only rises from
  // 0 to 1 over this range.
  let lo = 0;
  let hi = 1;
  // The Bézier formula with the control points' x values 0.42 and 1.
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  // After 24 halvings the interval is about 0.00000006 wide, far finer than a visible step in
  // opacity, and the cost per frame is fixed.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    // For t = 0.5 the first middle is s = 0.5, where x is 0.6575; that is too far, so `hi` becomes
    // 0.5 and the search goes on in the lower half.
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  // The same formula for y, where the first control point is 0 and its term drops out. For t =
  // 0.5, s is about 0.374 and the result about 0.315: halfway through the time, less than a third
  // of the opacity.
  return 3 * s * s * (1 - s) + s ** 3;
}

/** Fades the element in over `durationMs` on the display's frames. */
function useFadeIn(durationMs: number) {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list starts the fade once per mount; renders caused by a new language or
  // theme do not replay it, and a later change of `durationMs` has no effect.
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      // Writing the style directly spares a React render on each frame.
      if (ref.current) ref.current.style.opacity = String(easeIn(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so this stops the chain wherever it stands on unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/**
 * Holds no state of its own: `selected` reaches assistive technology through `aria-pressed`, and
 * `option` is only exposed as a data attribute.
 */
function OptionCard({
  selected,
  onPress,
  leading,
  name,
  option,
}: {
  selected: boolean;
  onPress: () => void;
  leading: ReactNode;
  name: string;
  option: string;
}) {
  return (
    <button
      type="button"
      className="welcome-option ion-activatable"
      aria-pressed={selected}
      data-option={option}
      onClick={onPress}
    >
      {leading}
      <span className="welcome-option-name">{name}</span>
      <IonRippleEffect />
    </button>
  );
}

function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="welcome-section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}

/**
 * `name` is a key of the language texts, not a label to show; its type makes a key without a text
 * a compile error.
 */
const languages: readonly { locale: AppLocale; flag: string; name: keyof typeof languageNameTexts }[] = [
  { locale: enUS, flag: '🇺🇸', name: 'english' },
  { locale: arSA, flag: '🇸🇦', name: 'arabic' },
];

const themes: readonly { mode: ThemeMode; icon: string; name: string }[] = [
  { mode: 'light', icon: sunnyOutline, name: 'Light' },
  { mode: 'dark', icon: moonOutline, name: 'Dark' },
];

/** The first screen of a first start: choose the language and the theme, then the introduction. */
export function WelcomeScreen() {
  const t = useTexts(welcomeTexts);
  const names = useTexts(languageNameTexts);
  const locale = useWatch(localeProvider);
  const themeMode = useWatch(themeModeProvider);
  const localeNotifier = useNotifier(localeProvider);
  const themeModeNotifier = useNotifier(themeModeProvider);
  const nav = useNavigation();
  // The ref sits on the element around all the content, so the logo, the cards and the continue
  // button fade together over one second.
  const content = useFadeIn(1000);

  // A language card is selected by language code alone, so the region of the current locale does
  // not matter.
  return (
    <IonPage className="welcome-screen" data-screen="WelcomeScreen">
      <div className="welcome-page">
        <div className="welcome-content" ref={content}>
          <div className="welcome-logo">
            <AppLogo size={80} />
          </div>
          <h1 className="welcome-title">{t.title}</h1>
          <p className="welcome-subtitle">{t.subtitle}</p>
          <div className="welcome-spacer" />
          <SectionTitle icon={languageOutline} title={t.language} />
          <div className="welcome-options">
            {languages.map((option) => (
              <OptionCard
                key={option.name}
                option={option.locale.toString()}
                selected={locale.canonicalLanguageCode === option.locale.languageCode}
                onPress={() => void localeNotifier.setLocale(option.locale)}
                leading={
                  <span className="welcome-flag" aria-hidden="true">
                    {option.flag}
                  </span>
                }
                name={names[option.name]}
              />
            ))}
          </div>
          <SectionTitle icon={moonOutline} title={t.darkMode} />
          <div className="welcome-options">
            {themes.map((option) => {
              // The match is exact: a mode that is not in `themes` would leave both cards
              // unpressed.
              const selected = themeMode === option.mode;
              return (
                <OptionCard
                  key={option.mode}
                  option={option.mode}
                  selected={selected}
                  onPress={() => void themeModeNotifier.setThemeMode(option.mode)}
                  leading={<IonIcon icon={option.icon} className="welcome-theme-icon" aria-hidden="true" />}
                  name={option.name}
                />
              );
            })}
          </div>
          <div className="welcome-spacer" />
          <button
            type="button"
            className="onboarding-main-button welcome-continue ion-activatable"
            onClick={() => void nav.push('/onboarding')}
          >
            {t.continue}
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </IonPage>
  );
}
