import type { FakePushOptions, PushMessage, PushMessaging, PushPermission } from './push-messaging';
import { registerTestHook } from './test-hook';

/**
 * A push platform in memory, for unit tests and browser-test builds: the test grants or denies the
 * permission, delivers and opens messages and replaces the token.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission;
  /** What a permission request answers while the permission is "prompt". */
  answer: PushPermission;
  token: string | null;
  initialMessage: PushMessage | null;
  permissionRequests = 0;
  deletedTokens = 0;
  /** Makes the next calls of these operations fail. */
  failing: Partial<Record<'getToken' | 'deleteToken' | 'checkPermission' | 'requestPermission', Error>> = {};
  readonly #refresh: Array<(token: string) => void> = [];
  readonly #messages: Array<(message: PushMessage) => void> = [];
  readonly #opened: Array<(message: PushMessage) => void> = [];
  #issued = 0;

  constructor(options: FakePushOptions = {}) {
    this.permission = options.permission ?? 'prompt';
    this.answer = options.answer ?? 'granted';
    this.token = options.token === undefined ? this.#newToken() : options.token;
    this.initialMessage = options.initialMessage ?? null;
  }

  #newToken(): string {
    this.#issued += 1;
    return `fake-device-token-${this.#issued}`;
  }

  #fail(operation: keyof FakePushMessaging['failing']): void {
    const error = this.failing[operation];
    if (error) throw error;
  }

  async requestPermission(): Promise<PushPermission> {
    this.#fail('requestPermission');
    this.permissionRequests += 1;
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async checkPermission(): Promise<PushPermission> {
    this.#fail('checkPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.#fail('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.#fail('deleteToken');
    this.deletedTokens += 1;
    this.token = this.#newToken();
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.#refresh.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.#messages.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.#opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Sets the permission; a "prompt" answer sets what the next request answers instead. */
  setPermission(permission: PushPermission): void {
    this.permission = permission;
    this.answer = permission === 'prompt' ? this.answer : permission;
  }

  /** A message arriving while the app is open. */
  deliver(message: Partial<PushMessage> = {}): void {
    for (const listener of this.#messages) listener({ data: {}, ...message });
  }

  /** The user taps a notification while the app is in the background. */
  open(message: Partial<PushMessage> = {}): void {
    for (const listener of this.#opened) listener({ data: {}, ...message });
  }

  /** The platform replaces the device token. */
  replaceToken(token: string): void {
    this.token = token;
    for (const listener of this.#refresh) listener(token);
  }

  get listenerCounts() {
    return { refresh: this.#refresh.length, messages: this.#messages.length, opened: this.#opened.length };
  }
}

/** Lets a browser test drive the fake through `window.__zorvikTest`. */
export function registerFakePushHooks(fake: FakePushMessaging): void {
  registerTestHook('pushSetPermission', (permission: PushPermission) => fake.setPermission(permission));
  registerTestHook('pushDeliver', (message: Partial<PushMessage>) => fake.deliver(message));
  registerTestHook('pushOpen', (message: Partial<PushMessage>) => fake.open(message));
  registerTestHook('pushReplaceToken', (token: string) => fake.replaceToken(token));
  registerTestHook('pushState', () => ({
    permission: fake.permission,
    token: fake.token,
    permissionRequests: fake.permissionRequests,
    deletedTokens: fake.deletedTokens,
    ...fake.listenerCounts,
  }));
}
