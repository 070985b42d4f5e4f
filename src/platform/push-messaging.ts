import { isNativePlatform } from './native';

/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

let backgroundHandler: BackgroundPushHandler | null = null;

/**
 * Initializes the push platform. The web build has none: it fails with an error that the
 * start-up sequence catches and logs.
 */
export async function initializePushPlatform(): Promise<void> {
  if (!isNativePlatform()) throw new Error('Push messaging is not available on this platform');
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  const { isSupported } = await FirebaseMessaging.isSupported();
  if (!isSupported) throw new Error('Push messaging is not supported on this device');
}

/** Installs the handler for messages that arrive while the app is not in the foreground. */
export function registerBackgroundPushHandler(handler: BackgroundPushHandler): void {
  backgroundHandler = handler;
}

export function backgroundPushHandler(): BackgroundPushHandler | null {
  return backgroundHandler;
}
