import { type ReactNode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { apiClientProvider } from './core/network/api-client';
import { AppLocale } from './core/providers/app-locale';
import { localeProvider } from './core/providers/locale-provider';
import { sharedPreferencesProvider } from './core/providers/shared-preferences-provider';
import { type ThemeMode, themeModeProvider } from './core/providers/theme-mode-provider';
import { buildPage, provideRouteScreens } from './core/router/app-router';
import { preloadScreen } from './core/router/lazy-screen';
// Both first screens (login and home) show ripples, inline icons and snack bars, and the hub lays
// itself out by the screen's width and starts ripples on press: held by the start's code, these are
// no files of their own (a request each) that the first screen asks for beside it.
import './core/ionic/ion-ripple-effect';
import { ScopeProvider } from './core/state/hooks';
import { createScope, type Override, type Scope } from './core/state/scope';
import './core/widgets/inline-icon';
import './core/widgets/ripples-on-press';
import './core/widgets/screen-width';
import './core/widgets/snack-bar';
import { installTapShield } from './core/widgets/tap-shield';
import { LoginRequest } from './features/auth/data/models/auth-requests';
import { authProvider } from './features/auth/presentation/providers/auth-provider';
import { unreadCountProvider } from './features/notifications/presentation/providers/notifications-provider';
import { openPreferencesStore, type PreferencesStore } from './platform/preferences-store';
import {
  type BackgroundPushHandler,
  initializePushPlatform,
  registerBackgroundPushHandler,
} from './platform/push-messaging';
import { lockPortrait } from './platform/screen-orientation';
import { registerTestHook } from './platform/test-hook';
import * as routeScreens from './route-screens';
import { ZorvikApp } from './zorvik-app';

export interface StartUpPlatform {
  lockPortrait(): Promise<void>;
  openPreferencesStore(): Promise<PreferencesStore>;
  initializePushPlatform(): Promise<void>;
  registerBackgroundPushHandler(handler: BackgroundPushHandler): void;
}

const devicePlatform: StartUpPlatform = {
  lockPortrait,
  openPreferencesStore,
  initializePushPlatform,
  registerBackgroundPushHandler,
};

/** Called by the push platform with a message while the app is not in the foreground. */
const backgroundPushHandler: BackgroundPushHandler = async (message) => {
  const { firebaseMessagingBackgroundHandler } = await import('./core/services/firebase-background');
  await firebaseMessagingBackgroundHandler(message);
};

/**
 * Renders the app into `container` as a transition: the first render yields to the browser every
 * few milliseconds instead of building the whole tree in one task (the start shell shows meanwhile).
 */
export function renderApp(container: Element, app: ReactNode): Root {
  const root = createRoot(container);
  startTransition(() => root.render(app));
  return root;
}

/** The start-up sequence; each step waits for the one before. Returns the state scope. */
export async function startApp(
  run: (app: ReactNode) => void,
  platform: StartUpPlatform = devicePlatform,
): Promise<Scope> {
  console.log('🚀 Zorvik: App starting...');
  await platform.lockPortrait();
  console.log('✅ Zorvik: Orientation locked to portrait');
  const store = await platform.openPreferencesStore();
  console.log(`✅ Zorvik: ${store.name} opened`);
  try {
    await platform.initializePushPlatform();
    platform.registerBackgroundPushHandler(backgroundPushHandler);
    console.log('✅ Zorvik: Firebase initialized');
  } catch (error) {
    console.log(`⚠️ Zorvik: Firebase initialization failed: ${String(error)}`);
  }
  provideRouteScreens(routeScreens);
  // The module of the screen being opened (index.html preloads its chunks) is in before the first
  // render: a screen that suspends first shows an empty page, and React then holds it back for 300 ms.
  const firstScreen = preloadScreen(buildPage(location.pathname + location.search).element)?.catch(() => {});
  installTapShield();
  const overrides: Override[] = [[sharedPreferencesProvider, store]];
  // Written out (not `testHookEnabled`) so that the normal build drops the doubles altogether.
  if (import.meta.env.VITE_E2E === '1')
    overrides.push(...(await import('./platform/test-doubles')).testDoubleOverrides());
  const scope = createScope({ overrides });
  registerTestHook('scope', () => scope);
  registerTestHook('setLocale', (text: string) => scope.notifier(localeProvider).setLocale(AppLocale.parse(text)));
  registerTestHook('setThemeMode', (mode: ThemeMode) => scope.notifier(themeModeProvider).setThemeMode(mode));
  // Written out (not `testHookEnabled`) so that the normal build drops the import.
  if (import.meta.env.VITE_E2E === '1') {
    void import('./features/pdf-export/pdf-export-test-hooks').then((m) => m.registerPdfExportTestHooks(scope));
  }
  registerTestHook('setAuthToken', (token: string | null) => scope.read(apiClientProvider).setAuthToken(token));
  registerTestHook('apiGet', (path: string) =>
    scope
      .read(apiClientProvider)
      .get(path)
      .then((r) => ({ success: r.success, data: r.data }))
      .catch((e: unknown) => ({ error: String(e) })),
  );
  registerTestHook('authState', () => {
    const state = scope.read(authProvider);
    return { status: String(state.status), email: state.user?.email ?? null, errorMessage: state.errorMessage };
  });
  registerTestHook('authLogin', (email: string, password: string) =>
    scope
      .notifier(authProvider)
      .login(new LoginRequest(email, password))
      .then(() => String(scope.read(authProvider).status))
      .catch((e: unknown) => ({ error: String(e) })),
  );
  registerTestHook('authLogout', () => scope.notifier(authProvider).logout());
  registerTestHook('unreadCount', () => scope.read(unreadCountProvider));
  await firstScreen;
  run(
    <ScopeProvider scope={scope}>
      <ZorvikApp />
    </ScopeProvider>,
  );
  console.log('✅ Zorvik: App launched');
  return scope;
}
