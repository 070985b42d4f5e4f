import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { appSettingsProvider } from './core/providers/app-settings-provider';
import { enUS, localeProvider } from './core/providers/locale-provider';
import { type ThemeMode, themeModeProvider } from './core/providers/theme-mode-provider';
import { appRouterProvider } from './core/router/app-router';
import { firebaseServiceProvider } from './core/services/firebase-service';
import { useScope, useWatch } from './core/state/hooks';
import { AppTheme, applyThemeToDocument } from './core/theme/app-theme';
import { ErrorBoundary } from './core/widgets/error-page';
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

  useEffect(() => {
    applyThemeToDocument(dark ? AppTheme.getDarkTheme(languageCode) : AppTheme.getLightTheme(languageCode));
  }, [dark, languageCode]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = resolved.toLanguageTag();
    root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  }, [languageCode, resolved]);

  useEffect(() => {
    document.title = settings.appName;
  }, [settings.appName]);

  useEffect(() => {
    // After the first frame; the service ignores later calls.
    const id = requestAnimationFrame(() => {
      void Promise.resolve()
        .then(() => scope.read(firebaseServiceProvider).initialize())
        .catch((error: unknown) => console.error(error));
    });
    return () => cancelAnimationFrame(id);
  }, [scope]);

  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <IonApp>
        <ErrorBoundary>
          <router.View />
        </ErrorBoundary>
      </IonApp>
    </AppLocalizationsContext.Provider>
  );
}
