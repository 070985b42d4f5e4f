import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The notification permission: only "granted" lets messages through. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The push-messaging client of the device. */
export interface PushMessaging {
  /** Asks the user (once the system allows it) and answers the resulting permission. */
  requestPermission(): Promise<PushPermission>;
  checkPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Forgets the device token; the next `getToken` yields a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** A message that arrived while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** A notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The notification whose tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

let backgroundHandler: BackgroundPushHandler | null = null;
let client: PushMessaging | null = null;
let failure: unknown = new Error('Push messaging is not initialized');

/** Options a browser test sets (with an init script) before the app starts, to get the fake platform. */
export interface FakePushOptions {
  readonly permission?: PushPermission;
  /** What the permission request answers while the permission is "prompt"; "granted" when absent. */
  readonly answer?: PushPermission;
  readonly token?: string | null;
  readonly initialMessage?: PushMessage | null;
}

declare global {
  interface Window {
    __zorvikFakePush?: FakePushOptions;
  }
}

/**
 * Initializes the push platform. The web build has none: it fails with an error that the
 * start-up sequence catches and logs. A browser-test build uses the fake when the test asks for it.
 */
export async function initializePushPlatform(): Promise<void> {
  try {
    client = await makeClient();
  } catch (error) {
    client = null;
    failure = error;
    throw error;
  }
}

async function makeClient(): Promise<PushMessaging> {
  // Spelled out (not `testHookEnabled`) so that the normal build drops the fake altogether.
  if (import.meta.env.VITE_E2E === '1' && typeof window !== 'undefined' && window.__zorvikFakePush) {
    const { FakePushMessaging, registerFakePushHooks } = await import('./fake-push-messaging');
    const fake = new FakePushMessaging(window.__zorvikFakePush);
    registerFakePushHooks(fake);
    return fake;
  }
  if (!isNativePlatform()) throw new Error('Push messaging is not available on this platform');
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  const { isSupported } = await FirebaseMessaging.isSupported();
  if (!isSupported) throw new Error('Push messaging is not supported on this device');
  return new CapacitorPushMessaging(FirebaseMessaging);
}

/** The client made at start-up; throws the platform's error when initialization failed. */
export function pushMessagingClient(): PushMessaging {
  if (!client) throw failure;
  return client;
}

/** The device's push client; reading it fails when start-up could not initialize the platform. */
export const pushMessagingProvider = provider<PushMessaging>('pushMessagingProvider', () => pushMessagingClient());

/** Installs the handler for messages that arrive while the app is not in the foreground. */
export function registerBackgroundPushHandler(handler: BackgroundPushHandler): void {
  backgroundHandler = handler;
}

export function backgroundPushHandler(): BackgroundPushHandler | null {
  return backgroundHandler;
}

type Plugin = typeof import('@capacitor-firebase/messaging')['FirebaseMessaging'];
type PluginNotification = { id?: string; title?: string; body?: string; data?: unknown };

function toMessage(notification: PluginNotification): PushMessage {
  const data = notification.data;
  return {
    ...(notification.id === undefined ? {} : { messageId: notification.id }),
    ...(notification.title === undefined ? {} : { title: notification.title }),
    ...(notification.body === undefined ? {} : { body: notification.body }),
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

function toPermission(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

// A tap that started the app is delivered by the plugin as soon as the first listener is added.
const LAUNCH_TAP_WAIT_MS = 300;

/** Firebase Cloud Messaging through the Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  readonly #plugin: Plugin;
  readonly #opened: Array<(message: PushMessage) => void> = [];
  #taps: Promise<void> | null = null;
  #launchTap: PushMessage | null = null;
  #launchTapSettled = false;

  constructor(plugin: Plugin) {
    this.#plugin = plugin;
  }

  async requestPermission(): Promise<PushPermission> {
    return toPermission((await this.#plugin.requestPermissions()).receive);
  }

  async checkPermission(): Promise<PushPermission> {
    return toPermission((await this.#plugin.checkPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.#plugin.getToken();
    return token || null;
  }

  deleteToken(): Promise<void> {
    return this.#plugin.deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void this.#plugin.addListener('tokenReceived', (event) => listener(event.token));
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void this.#plugin.addListener('notificationReceived', (event) => listener(toMessage(event.notification)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.#opened.push(listener);
    void this.#listenForTaps();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.#listenForTaps();
    return this.#launchTap;
  }

  // One plugin listener for taps: the first one delivered right after it is added is the launch tap,
  // every later one opened the app from the background.
  #listenForTaps(): Promise<void> {
    this.#taps ??= (async () => {
      await this.#plugin.addListener('notificationActionPerformed', (event) => {
        const message = toMessage(event.notification);
        if (!this.#launchTapSettled && !this.#launchTap) {
          this.#launchTap = message;
          return;
        }
        for (const listener of this.#opened) listener(message);
      });
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_WAIT_MS));
      this.#launchTapSettled = true;
    })();
    return this.#taps;
  }
}
