/*
 * Drives `AppNavigator` against a router that only records what it is asked to do. A call such as
 * `push` or `go` leaves the stack alone; the stack changes when `onRouteChange` receives the
 * matching report. Most tests therefore pair a navigation with a `report`, and where the report is
 * left out, the pending state before Ionic's answer is what is being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteChange, type StackRouter } from './navigation';

const slide = vi.fn();

/** A navigator over a fake Ionic router; `report` plays Ionic's answer to each navigation. */
function setUp() {
  const calls: unknown[][] = [];
  const router: StackRouter = {
    push: (...args) => calls.push(['push', ...args]),
    goBack: () => calls.push(['goBack']),
    navigateRoot: (path) => calls.push(['navigateRoot', path]),
  };
  const navigator = new AppNavigator({
    transitionFor: (path) => (path.startsWith('/slide') ? slide : undefined),
    locationOf: (name, location) => `/${name}/${location?.pathParameters?.id}`,
  });
  navigator.attach(router);
  let next = 0;
  // The default id is taken anew on each call, so every report opens a distinct page: r0 for home,
  // then r1, r2. A pop has to carry the id of a page already on the stack, which is why the pop
  // tests spread the `home` change instead of calling `report`.
  const report = (location: string, routeAction?: string, routeDirection?: string, id = `r${next++}`): RouteChange => {
    const [pathname = '', query] = location.split('?');
    // Splitting drops the question mark, so it is put back to match the form of a browser's
    // `search`.
    const change = { id, pathname, search: query ? `?${query}` : '', routeAction, routeDirection };
    navigator.onRouteChange(change);
    return change;
  };
  // The first report fills the empty stack whatever its action, so every test starts at depth 1 on
  // /home.
  const home = report('/home');
  return { navigator, calls, report, home };
}

describe('AppNavigator', () => {
  it('go animates over a single page and clears a deeper stack without animation', () => {
    const { navigator, calls, report } = setUp();
    navigator.go('/slide-in');
    report('/slide-in', 'replace', 'forward');
    expect(navigator.depth).toBe(1);
    navigator.push('/a');
    report('/a', 'push', 'forward');
    // The stack is now [/slide-in, /a], so this `go` takes the `navigateRoot` branch and passes no
    // animation, though the path has one.
    navigator.go('/slide-in');
    report('/slide-in', 'replace', 'root');
    expect(calls).toEqual([
      ['push', '/slide-in', 'forward', 'replace', undefined, slide],
      ['push', '/a', 'forward', 'push', undefined, undefined],
      ['navigateRoot', '/slide-in'],
    ]);
    expect([navigator.depth, navigator.location]).toEqual([1, '/slide-in']);
  });

  it('push resolves with what the pushed page pops with', async () => {
    const { navigator, calls, report, home: first } = setUp();
    const result = navigator.push<string>('/picker');
    report('/picker', 'push', 'forward');
    expect(navigator.location).toBe('/picker');
    // `pop` only stores the result and calls `goBack`; the promise settles when the next line
    // reports the return to home's id.
    navigator.pop('chosen');
    expect(calls.at(-1)).toEqual(['goBack']);
    navigator.onRouteChange({ ...first, routeAction: 'pop', routeDirection: 'back' });
    await expect(result).resolves.toBe('chosen');
    expect([navigator.depth, navigator.location]).toEqual([1, '/home']);
  });

  it.each([
    ['the back button', 'back'],
    ['a go over the stack', 'go'],
  ])('a pushed page closed by %s resolves with nothing', async (_, how) => {
    const { navigator, report, home } = setUp();
    const outer = navigator.push('/a');
    report('/a', 'push', 'forward');
    const inner = navigator.push('/b');
    report('/b', 'push', 'forward');
    if (how === 'back') {
      // Going back to home's id removes /a and /b in one step. No `pop` stored a result, so both
      // callers get undefined.
      navigator.onRouteChange({ ...home, routeAction: 'pop', routeDirection: 'back' });
    } else {
      navigator.go('/login');
      report('/login', 'replace', 'root');
    }
    await expect(Promise.all([outer, inner])).resolves.toEqual([undefined, undefined]);
    expect(navigator.depth).toBe(1);
  });

  it('replace swaps only the top page', () => {
    const { navigator, calls, report } = setUp();
    navigator.push('/list');
    report('/list', 'push', 'forward');
    navigator.replace('/slide-editor');
    report('/slide-editor', 'replace', 'forward');
    expect(calls.at(-1)).toEqual(['push', '/slide-editor', 'forward', 'replace', undefined, slide]);
    expect([navigator.depth, navigator.location]).toEqual([2, '/slide-editor']);
  });

  it('keeps the extra object for the page at its location until the next navigation', () => {
    const { navigator, report } = setUp();
    const template = { id: 103 };
    // The space is pushed raw but reported as %20; both spellings normalize to one location, so
    // the extra object is found.
    void navigator.push('/templates/103?from=a b', template);
    report('/templates/103?from=a%20b', 'push', 'forward');
    expect(navigator.extraFor('/templates/103?from=a%20b')).toBe(template);
    expect(navigator.extraFor('/templates/104')).toBeUndefined();
    // No report is needed here: `go` replaces the pending navigation, and the old extra object
    // with it, as soon as it is asked.
    navigator.go('/home');
    expect(navigator.extraFor('/templates/103?from=a%20b')).toBeUndefined();
  });

  it('pushes a named route with its parameters', () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('portfolioShare', { pathParameters: { id: 5 }, extra: 'p' });
    expect(calls.at(-1)).toEqual(['push', '/portfolioShare/5', 'forward', 'push', undefined, undefined]);
    expect(navigator.extraFor('/portfolioShare/5')).toBe('p');
  });

  it('does not pop the last page', () => {
    const { navigator, calls } = setUp();
    expect(navigator.canPop()).toBe(false);
    // With one page on the stack `pop` returns before it stores a result, so 'x' cannot leak into
    // a later navigation.
    navigator.pop('x');
    expect(calls).toEqual([]);
  });

  it('a push that leads nowhere no longer keeps its caller waiting at the next navigation', async () => {
    const { navigator } = setUp();
    // No report follows, so the resolver stays with the pending navigation until `go` replaces
    // that and resolves it with undefined.
    const same = navigator.push('/home');
    navigator.go('/login');
    await expect(same).resolves.toBeUndefined();
  });

  it('a page holding a leave rule decides itself: pop and the back button run the rule until it is released', () => {
    const { navigator, calls, report } = setUp();
    navigator.push('/editor');
    report('/editor', 'push', 'forward');
    const rule = vi.fn();
    const release = navigator.holdLeaveRule(rule);
    navigator.pop();
    expect(navigator.askTopPage()).toBe(true);
    // One run comes from `pop` and one from `askTopPage`; neither reaches `goBack` while the rule
    // is held.
    expect(rule).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => c[0] === 'goBack')).toEqual([]);
    // A release of a rule already replaced leaves the newer one in place.
    const newer = vi.fn();
    const releaseNewer = navigator.holdLeaveRule(newer);
    release();
    navigator.pop();
    expect(newer).toHaveBeenCalledTimes(1);
    releaseNewer();
    expect(navigator.askTopPage()).toBe(false);
    navigator.pop();
    expect(calls.at(-1)).toEqual(['goBack']);
  });

  it('navigates in the order asked, also when an earlier page still loads its screen', async () => {
    const calls: string[] = [];
    // Assigned when `prepare` runs for /home, which happens synchronously inside `go`, so it is
    // set before it is called below.
    let loaded!: () => void;
    const navigator = new AppNavigator({
      transitionFor: () => undefined,
      locationOf: () => '/',
      prepare: (path) => (path === '/home' ? new Promise<void>((resolve) => (loaded = resolve)) : undefined),
    });
    navigator.attach({
      push: (path, _direction, action) => calls.push(`${action} ${path}`),
      goBack: () => {},
      navigateRoot: (path) => calls.push(`root ${path}`),
    });
    navigator.go('/home');
    // This page has nothing to load, yet it queues behind /home because an earlier navigation is
    // still waiting.
    void navigator.push('/notifications');
    await Promise.resolve();
    expect(calls).toEqual([]);
    loaded();
    await vi.waitFor(() => expect(calls).toEqual(['replace /home', 'push /notifications']));
    // The queue has emptied by now, so the push reaches the router in the same call, with no
    // promise turn between.
    navigator.push('/a');
    expect(calls.at(-1)).toBe('push /a');
  });

  it('fails clearly before the router is mounted', () => {
    // `attach` is not called, so `go` throws synchronously, before it records anything as pending.
    const navigator = new AppNavigator({ transitionFor: () => undefined, locationOf: () => '/' });
    expect(() => navigator.go('/home')).toThrow('not mounted');
  });
});
