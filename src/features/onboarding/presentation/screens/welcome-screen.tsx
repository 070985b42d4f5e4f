import './onboarding.css';
import { IonIcon, IonPage } from '@ionic/react';
import { languageOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { type AppLocale, arSA, enUS, localeProvider } from '@/core/providers/locale-provider';
import { type ThemeMode, themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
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
  let lo = 0;
  let hi = 1;
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * s * s * (1 - s) + s ** 3;
}

/** Fades the element in over `durationMs` on the display's frames. */
function useFadeIn(durationMs: number) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      if (ref.current) ref.current.style.opacity = String(easeIn(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

function OptionCard({
  selected,
  dark,
  onPress,
  leading,
  name,
  option,
}: {
  selected: boolean;
  dark: boolean;
  onPress: () => void;
  leading: ReactNode;
  name: string;
  option: string;
}) {
  const primary = AppColors.primary;
  return (
    <button
      type="button"
      className="welcome-option ion-activatable"
      aria-pressed={selected}
      data-option={option}
      onClick={onPress}
      style={{
        background: selected ? primary.withOpacity(0.1).css : dark ? '#141415' : '#FFFFFF',
        border: selected ? `2px solid ${primary.css}` : `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      {leading}
      <span
        className="welcome-option-name"
        style={{
          fontWeight: selected ? 700 : 400,
          color: selected ? primary.css : AppColors.textPrimary.of(dark).css,
        }}
      >
        {name}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="welcome-section-title">
      <IonIcon icon={icon} style={{ color: AppColors.primary.css }} aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}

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
  const dark = useAppTheme().brightness === 'dark';
  const nav = useNavigation();
  const content = useFadeIn(1000);

  const background = dark
    ? `linear-gradient(to bottom right, #000000, ${AppColors.primaryGradientStartDark.withOpacity(0.2).css})`
    : `linear-gradient(to bottom right, #FAFAFC, ${AppColors.primary.withOpacity(0.05).css})`;
  const iconColor = (selected: boolean) =>
    selected ? AppColors.primary.css : dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)';

  return (
    <IonPage data-screen="WelcomeScreen">
      <div className="welcome-page" style={{ background }}>
        <div className="welcome-content" ref={content} style={{ opacity: 0 }}>
          <div className="welcome-logo">
            <AppLogo size={80} />
          </div>
          <h1 className="welcome-title" style={{ color: AppColors.textPrimary.of(dark).css }}>
            {t.title}
          </h1>
          <p className="welcome-subtitle" style={{ color: AppColors.textSecondary.of(dark).css }}>
            {t.subtitle}
          </p>
          <div className="welcome-spacer" />
          <SectionTitle icon={languageOutline} title={t.language} />
          <div className="welcome-options">
            {languages.map((option) => (
              <OptionCard
                key={option.name}
                option={option.locale.toString()}
                selected={locale.canonicalLanguageCode === option.locale.languageCode}
                dark={dark}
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
              const selected = themeMode === option.mode;
              return (
                <OptionCard
                  key={option.mode}
                  option={option.mode}
                  selected={selected}
                  dark={dark}
                  onPress={() => void themeModeNotifier.setThemeMode(option.mode)}
                  leading={
                    <IonIcon
                      icon={option.icon}
                      className="welcome-theme-icon"
                      style={{ color: iconColor(selected) }}
                      aria-hidden="true"
                    />
                  }
                  name={option.name}
                />
              );
            })}
          </div>
          <div className="welcome-spacer" />
          <button
            type="button"
            className="onboarding-main-button welcome-continue ion-activatable"
            style={{ background: AppColors.primary.css }}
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
