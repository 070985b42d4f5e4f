import { apiClientProvider } from '@/core/network/api-client';
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { localeProvider } from '@/core/providers/locale-provider';
import { sharedPreferencesProvider } from '@/core/providers/shared-preferences-provider';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import type { Scope } from '@/core/state/scope';
import { AppColors } from '@/core/theme/app-colors';
import { appUpdateServiceProvider } from '@/features/app-update/data/app-update-service';
import { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';
import {
  showForceUpdateDialog,
  showMaintenanceDialog,
} from '@/features/app-update/presentation/providers/update-dialog-provider';
import { AuthStatus, authProvider } from '@/features/auth/presentation/providers/auth-provider';
import { packageInfoProvider } from '@/platform/package-info';

export const BEFORE_UPDATE_CHECK_MS = 500;
export const UPDATE_CHECK_LIMIT_MS = 3000;
export const BEFORE_ROUTING_MS = 1500;

/** What the routing needs of the screen that runs it. */
export interface SplashHost {
  readonly scope: Scope;
  /** False once the splash screen has been removed. */
  isMounted(): boolean;
  /** Replaces the whole navigation stack. */
  go(path: string): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logError(prefix: string, error: unknown): void {
  console.log(`${prefix}${String(error)}`);
  console.log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** The build number as a decimal integer; 1 when it is no number. */
export function parseBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 1;
}

/** The answer, or the no-update answer once the limit has passed (a later answer is ignored). */
async function withinLimit(answer: Promise<AppUpdateInfo>): Promise<AppUpdateInfo> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<AppUpdateInfo>((resolve) => {
    timer = setTimeout(() => {
      console.log('⚠️ Splash: Update check timed out, continuing...');
      resolve(AppUpdateInfo.noUpdate);
    }, UPDATE_CHECK_LIMIT_MS);
  });
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** "is_first_use" read as a boolean; a stored value of another kind is an error. */
function readFirstUse(host: SplashHost): boolean | null {
  const store = host.scope.read(sharedPreferencesProvider);
  if (!store) return null;
  const value = store.getBool('is_first_use');
  if (value === null && store.containsKey('is_first_use')) {
    throw new TypeError('"is_first_use" is not a boolean');
  }
  return value;
}

/**
 * The start routing: the saved theme and language, the appearance colours, the maintenance and
 * forced-update check, then the welcome, home or login screen.
 */
export async function checkUpdatesAndNavigate(host: SplashHost): Promise<void> {
  const { scope } = host;
  try {
    console.log('🔍 Splash: Starting update and auth check...');
    void scope.notifier(themeModeProvider).loadSavedTheme();
    void scope.notifier(localeProvider).loadSavedLocale();
    scope
      .notifier(appSettingsProvider)
      .fetchSettings()
      .catch((error: unknown) => console.log(`⚠️ Splash: Failed to fetch settings: ${String(error)}`));
    // The settings as they stand now: fetched colours take effect at the next start.
    AppColors.fillFromSettings(scope.read(appSettingsProvider));
    console.log('✅ Splash: Theme, locale and cached settings loaded');

    await wait(BEFORE_UPDATE_CHECK_MS);
    if (!host.isMounted()) {
      console.log('⚠️ Splash: Widget unmounted, aborting');
      return;
    }

    try {
      console.log('🔍 Splash: Checking for app updates...');
      const info = await scope.read(packageInfoProvider).read();
      const buildNumber = parseBuildNumber(info.buildNumber);
      console.log(`📱 Splash: Current app version: ${info.versionName}+${buildNumber}`);
      const answer = await withinLimit(
        scope.read(appUpdateServiceProvider).checkForUpdate(buildNumber, info.versionName),
      );
      if (!host.isMounted()) {
        console.log('⚠️ Splash: Widget unmounted after update check, aborting');
        return;
      }
      switch (answer.startAction) {
        case 'maintenance':
          console.log('🔧 Splash: App is in maintenance mode');
          showMaintenanceDialog(scope, answer.maintenanceMessage);
          return;
        case 'forceUpdate':
          console.log('🔄 Splash: Force update required');
          showForceUpdateDialog(scope, answer);
          return;
        case 'proceed':
          break;
      }
    } catch (error) {
      console.log(`⚠️ Splash: Update check failed: ${String(error)}, continuing...`);
    }
  } catch (error) {
    logError('❌ Splash: Error during initialization: ', error);
  }
  await proceedWithAuth(host);
}

/** Chooses the first screen: welcome on first use, else home or login by the restored sign-in. */
export async function proceedWithAuth(host: SplashHost): Promise<void> {
  try {
    await wait(BEFORE_ROUTING_MS);
    if (!host.isMounted()) {
      console.log('⚠️ Splash: Widget unmounted, aborting navigation');
      return;
    }
    const firstUse = readFirstUse(host);
    if (firstUse !== false) {
      console.log('👋 Splash: First use detected, navigating to WELCOME');
      host.go('/welcome');
      return;
    }
    // This read creates the sign-in state; its restore of the stored token is awaited (bounded), so
    // that a stored sign-in leads home rather than to the login screen.
    const auth = host.scope.notifier(authProvider);
    const state = await auth.whenRestored();
    if (!host.isMounted()) {
      console.log('⚠️ Splash: Widget unmounted, aborting navigation');
      return;
    }
    console.log(`🔍 Splash: Auth status: ${state.status}`);
    // A check still running when the wait ends goes where the stored token leads; after that only a
    // rejection of the token ends the session (the REST client then leads to the login screen).
    const stillChecking = state.status === AuthStatus.loading && host.scope.read(apiClientProvider).isAuthenticated;
    if ((state.status === AuthStatus.authenticated && state.user) || stillChecking) {
      console.log('✅ Splash: User authenticated, navigating to HOME');
      if (stillChecking) auth.enteredOnStoredToken();
      host.go('/home');
    } else {
      console.log('✅ Splash: User not authenticated or loading, navigating to LOGIN');
      host.go('/login');
    }
  } catch (error) {
    logError('❌ Splash: Error during navigation: ', error);
    if (!host.isMounted()) return;
    try {
      host.go('/login');
    } catch (navigationError) {
      console.log(`❌ Splash: Failed to navigate to login: ${String(navigationError)}`);
    }
  }
}
