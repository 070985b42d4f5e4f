/*
 * Exercises the push client against a hand-made plugin object instead of a device. The fake keeps
 * the listeners by event name, and its emit function plays the part of the system delivering an
 * event. The cases cover start-up in a browser, the mapping of permissions and tokens, and how a
 * tap that launched the app is told from a later one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CapacitorPushMessaging,
  initializePushPlatform,
  type PushMessage,
  pushMessagingClient,
} from './push-messaging';

type Listener = (event: unknown) => void;

/** The plugin's surface as the client uses it; a tap can wait for the first listener, as on the device. */
function fakePlugin(options: { launchTap?: unknown; receive?: string } = {}) {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: options.receive ?? 'prompt-with-rationale' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(async () => ({ token: '' })),
    deleteToken: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // The waiting tap is delivered before addListener resolves, while the client hasn't yet
      // marked the launch tap as settled; that is what makes it the initial message.
      if (name === 'notificationActionPerformed' && options.launchTap) listener(options.launchTap);
      return { remove: async () => {} };
    }),
  };
  const emit = (name: string, event: unknown) => {
    for (const l of listeners.get(name) ?? []) l(event);
  };
  return { plugin: plugin as unknown as ConstructorParameters<typeof CapacitorPushMessaging>[0], emit };
}

describe('push platform', () => {
  it('is absent in a browser, and the client then throws the initialization error', async () => {
    // These options alone don't select the fake platform: makeClient also wants the VITE_E2E flag,
    // and without it goes on to the native check, which throws.
    window.__zorvikFakePush = { permission: 'granted' };
    await expect(initializePushPlatform()).rejects.toThrow('Push messaging is not available on this platform');
    expect(() => pushMessagingClient()).toThrow('Push messaging is not available on this platform');
    delete window.__zorvikFakePush;
  });

  it('maps the plugin permission and an empty token', async () => {
    const { plugin } = fakePlugin();
    const client = new CapacitorPushMessaging(plugin);
    // "prompt-with-rationale" is neither "granted" nor "denied", so it falls to "prompt".
    expect(await client.checkPermission()).toBe('prompt');
    expect(await client.requestPermission()).toBe('granted');
    expect(await client.getToken()).toBeNull();
  });

  it('tells the tap that started the app from taps that opened it later', async () => {
    const { plugin, emit } = fakePlugin({
      launchTap: { actionId: 'tap', notification: { id: 'launch', data: { a: 1 } } },
    });
    const client = new CapacitorPushMessaging(plugin);
    const opened: PushMessage[] = [];
    client.onMessageOpenedApp((m) => opened.push(m));
    // This waits out the client's real 300 ms timer. Once it resolves, the launch tap is settled
    // and the next tap goes to the listeners.
    expect(await client.getInitialMessage()).toEqual({ messageId: 'launch', data: { a: 1 } });
    emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'later', title: 'T' } });
    expect(opened).toEqual([{ messageId: 'later', title: 'T', data: {} }]);
    // onMessageOpenedApp and getInitialMessage share one registration promise; a second plugin
    // listener would report each later tap twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });
});
