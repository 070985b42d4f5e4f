import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import { enUS } from './core/providers/app-locale';
import { appSettingsProvider } from './core/providers/app-settings-provider';
import { localeProvider } from './core/providers/locale-provider';
import { type ThemeMode, themeModeProvider } from './core/providers/theme-mode-provider';
import { appRouterProvider } from './core/router/app-router';
import { prefetchScreens } from './core/router/lazy-screen';
import { firebaseServiceProvider } from './core/services/firebase-service';
import { useScope, useWatch } from './core/state/hooks';
import { AppColors } from './core/theme/app-colors';
import { AppTheme, AppThemeContext, applyThemeToDocument, modePaletteTheme } from './core/theme/app-theme';
import { rememberStartTheme } from './core/theme/start-theme';
import { afterNextPaint } from './core/widgets/after-paint';
import { ErrorBoundary } from './core/widgets/error-page';
import { UpdateDialogSlot } from './features/app-update/presentation/widgets/update-dialog-slot';
import { AppLocalizationsContext, isSupportedLocale, lookupAppLocalizations } from './l10n/app-localizations';

const darkQuery =
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      darkQuery?.addEventListener('change', onChange);
      return () => darkQuery?.removeEventListener('change', onChange);
    },
    () => darkQuery?.matches ?? false,
  );
}

// Browser-test builds only: a page of the shared widgets and hooks that open the update dialogs.
const Showcase =
  import.meta.env.VITE_E2E === '1' ? lazy(() => import('./showcase').then((m) => ({ default: m.Showcase }))) : null;

function useColorSlotsVersion(): number {
  return useSyncExternalStore(AppColors.subscribe, () => AppColors.version);
}

function isDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The root component: themes, language, title and the routed content. */
export function ZorvikApp() {
  const scope = useScope();
  console.log('🎨 ZorvikApp: Building app...');
  const themeMode = useWatch(themeModeProvider);
  const locale = useWatch(localeProvider);
  const router = useWatch(appRouterProvider);
  const settings = useWatch(appSettingsProvider);
  console.log(`✅ ZorvikApp: Providers loaded - themeMode: ${themeMode}, locale: ${locale}`);

  // Languages without texts resolve to the first supported locale, en-US.
  const resolved = isSupportedLocale(locale) ? locale : enUS;
  const languageCode = resolved.canonicalLanguageCode;
  const l10n = useMemo(() => lookupAppLocalizations(resolved), [languageCode]);
  const systemDark = useSystemDark();
  const dark = isDark(themeMode, systemDark);

  // Made again when the language, the mode or the settings change, and when the splash fills the colour slots.
  const colorSlots = useColorSlotsVersion();
  const theme = useMemo(
    () => (dark ? AppTheme.getDarkTheme(languageCode) : AppTheme.getLightTheme(languageCode)),
    [dark, languageCode, settings, colorSlots],
  );

  useEffect(() => {
    applyThemeToDocument(theme, document.documentElement, modePaletteTheme(themeMode, theme, languageCode));
  }, [theme, themeMode, languageCode]);

  useEffect(() => rememberStartTheme(themeMode), [themeMode]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = resolved.toLanguageTag();
    root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  }, [languageCode, resolved]);

  useEffect(() => {
    document.title = settings.appName;
  }, [settings.appName]);

  useEffect(
    () =>
      // After the first frame is on screen; the service ignores later calls. Without a push
      // platform (the web build) the app runs on without push: that is information, not an error.
      afterNextPaint(() => {
        void Promise.resolve()
          .then(() => scope.read(firebaseServiceProvider).initialize())
          .catch((error: unknown) => console.log(String(error)));
        prefetchScreens();
      }),
    [scope],
  );

  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <AppThemeContext.Provider value={theme}>
        <IonApp>
          <ErrorBoundary>
            <router.View />
            <UpdateDialogSlot />
            {Showcase && (
              <Suspense fallback={null}>
                <Showcase />
              </Suspense>
            )}
          </ErrorBoundary>
        </IonApp>
      </AppThemeContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
