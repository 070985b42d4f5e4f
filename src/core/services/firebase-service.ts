import { type PushMessage, type PushMessaging, pushMessagingProvider } from '@/platform/push-messaging';
import { type ApiClient, apiClientProvider } from '../network/api-client';
import { globalNavigatorKey } from '../network/navigator';
import { localeProvider } from '../providers/locale-provider';
import { provider, type Ref, type Scope } from '../state/scope';

/** What a push message refreshes; the notifications feature registers it when it loads. */
export interface PushRefreshTargets {
  fetchUnreadCount(scope: Scope): Promise<void>;
  refreshNotifications(scope: Scope): Promise<void>;
}

let refreshTargets: PushRefreshTargets | null = null;

export function registerPushRefreshTargets(targets: PushRefreshTargets): void {
  refreshTargets = targets;
}

function idOf(message: PushMessage): string {
  return message.messageId ?? 'null';
}

/** The push-notification service: permission, the device token at the backend, and message reactions. */
export class FirebaseService {
  readonly #ref: Ref;
  readonly #messaging: PushMessaging;
  #initialized = false;
  #openPending = false;

  constructor(ref: Ref) {
    this.#ref = ref;
    // Fails when start-up could not initialize the push platform; every reader then gets that error.
    this.#messaging = ref.read(pushMessagingProvider);
    // The backend sends notifications in the device token's language.
    ref.onDispose(ref.notifier(localeProvider).onLocaleSaved(() => void this.registerToken()));
  }

  get #apiClient(): ApiClient {
    return this.#ref.read(apiClientProvider);
  }

  /** Asks for permission and subscribes to token changes and messages; only the first call acts. */
  async initialize(): Promise<void> {
    if (this.#initialized) return;
    this.#initialized = true;
    const permission = await this.#messaging.requestPermission();
    if (permission !== 'granted') {
      console.log('FCM: User declined or has not accepted permission');
      return;
    }
    console.log('FCM: User granted permission');
    this.#messaging.onTokenRefresh((token) => {
      console.log('FCM: Token refreshed, saving to backend');
      void this.#saveToken(token);
    });
    this.#messaging.onMessage((message) => {
      console.log(`FCM: Received message in foreground: ${idOf(message)}`);
      this.#refreshCount();
      void refreshTargets?.refreshNotifications(this.#ref.scope).catch(() => {});
    });
    this.#messaging.onMessageOpenedApp((message) => {
      console.log(`FCM: Opened app from notification: ${idOf(message)}`);
      this.#refreshCount();
      this.#openNotifications();
    });
    const initial = await this.#messaging.getInitialMessage();
    if (!initial) return;
    console.log(`FCM: App opened from terminated state via notification: ${idOf(initial)}`);
    this.#refreshCount();
    requestAnimationFrame(() => this.#openNotifications());
  }

  /** Whether a tapped notification waits for the start routing to open the list; taking it clears it. */
  takePendingOpen(): boolean {
    const pending = this.#openPending;
    this.#openPending = false;
    return pending;
  }

  /** Posts the device token to the backend when signed in and permitted. Never fails. */
  async registerToken(): Promise<void> {
    try {
      if (!this.#apiClient.isAuthenticated) {
        console.log('FCM: User not authenticated, skipping token registration');
        return;
      }
      if ((await this.#messaging.checkPermission()) !== 'granted') {
        console.log('FCM: No permission, skipping token registration');
        return;
      }
      const token = await this.#messaging.getToken();
      if (!token) {
        console.log('FCM: Token is null, cannot register');
        return;
      }
      console.log('FCM: Got token, saving to backend...');
      await this.#saveToken(token);
    } catch (error) {
      console.log(`FCM: Failed to register token: ${String(error)}`);
    }
  }

  /** Removes the device token at the backend, then at the push platform. Never fails. */
  async removeToken(): Promise<void> {
    try {
      const token = await this.#messaging.getToken();
      if (token) await this.#apiClient.delete('/notifications/device-token', { token });
      await this.#messaging.deleteToken();
    } catch (error) {
      console.log(`FCM: Error removing token: ${String(error)}`);
    }
  }

  async #saveToken(token: string): Promise<void> {
    try {
      const language = this.#ref.read(localeProvider).canonicalLanguageCode;
      await this.#apiClient.post('/notifications/device-token', { token, platform: 'android', language });
      console.log('FCM: Token saved to backend successfully');
    } catch (error) {
      console.log(`FCM: Error saving token to backend: ${String(error)}`);
    }
  }

  #refreshCount(): void {
    void refreshTargets?.fetchUnreadCount(this.#ref.scope).catch(() => {});
  }

  #openNotifications(): void {
    const navigator = globalNavigatorKey.current;
    if (!navigator) return;
    if (navigator.location === '/') {
      // The start screen still routes: the list opens over the screen it leads to.
      this.#openPending = true;
      return;
    }
    void Promise.resolve()
      .then(() => navigator.push('/notifications'))
      .catch(() => {});
  }
}

export const firebaseServiceProvider = provider('firebaseServiceProvider', (ref) => new FirebaseService(ref));
