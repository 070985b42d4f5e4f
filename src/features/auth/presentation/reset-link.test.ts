/*
 * Checks the two halves of reset link handling: which URLs turn into an in-app location, and where
 * `ResetLinks` sends that location. The table covers the pure function. The later tests drive
 * `ResetLinks` through a fake link source and a fake navigator, whose `location` decides between
 * waiting and opening at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GlobalNavigator } from '@/core/network/navigator';
import type { IncomingLinks } from '@/platform/incoming-links';
import { ResetLinks, resetLinkLocation } from './reset-link';

const site = 'https://zorvik.app';

describe('reset links', () => {
  it.each([
    [
      'https://zorvik.app/reset-password?token=t0k&email=sam%40zorvik.app',
      '/reset-password?token=t0k&email=sam%40zorvik.app',
    ],
    ['https://zorvik.app/reset-password?email=a%40b.co&utm=x&token=t', '/reset-password?token=t&email=a%40b.co'],
    ['https://zorvik.app/reset-password', '/reset-password'],
    ['http://zorvik.app/reset-password?token=t', null],
    ['https://evil.example/reset-password?token=t', null],
    ['https://zorvik.app/verify-email?token=t', null],
    ['zorvik://reset-password?token=t', null],
    ['not a link', null],
  ])('%s → %s', (url, location) => {
    expect(resetLinkLocation(url, site)).toBe(location);
  });

  function setUp(launch: string | null, location = '/') {
    // A placeholder until `start()` calls `listen`, which swaps in the real handler; a link
    // delivered before that goes nowhere.
    let deliver: (url: string) => void = () => {};
    const links: IncomingLinks = {
      launchLink: async () => launch,
      listen: (handler) => {
        deliver = handler;
      },
    };
    // The getter given to `ResetLinks` returns this same object each time, so a test that changes
    // `location` affects the next link.
    const navigator = { location, push: vi.fn(async () => undefined) } as unknown as GlobalNavigator & {
      location: string;
      push: ReturnType<typeof vi.fn>;
    };
    const resetLinks = new ResetLinks(links, () => navigator, site);
    // The arrow looks up `deliver` when called. Returning the variable itself would hand out the
    // placeholder, because `start()` has not run yet.
    return { resetLinks, navigator, deliver: (url: string) => deliver(url) };
  }

  it('hands the link that started the app to the start routing, once', async () => {
    const { resetLinks } = setUp('https://zorvik.app/reset-password?token=t');
    await resetLinks.start();
    expect(await resetLinks.takePending()).toBe('/reset-password?token=t');
    expect(await resetLinks.takePending()).toBeNull();
  });

  it('keeps a link that comes during the splash for its routing, and opens later ones on top', async () => {
    const { resetLinks, navigator, deliver } = setUp(null);
    await resetLinks.start();
    deliver('https://zorvik.app/reset-password?token=a');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(await resetLinks.takePending()).toBe('/reset-password?token=a');

    // Away from '/', the same kind of link is pushed instead of kept.
    navigator.location = '/home';
    deliver('https://zorvik.app/reset-password?token=b');
    deliver('https://evil.example/reset-password?token=c');
    expect(navigator.push.mock.calls).toEqual([['/reset-password?token=b']]);
  });
});
