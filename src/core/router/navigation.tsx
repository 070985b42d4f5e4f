import { type AnimationBuilder, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { type GlobalNavigator, globalNavigatorKey } from '../network/navigator';
import { useMounted } from '../state/hooks';

/** What screens navigate with: `useNavigation()`; code outside screens uses `globalNavigatorKey`. */
export interface Navigation extends GlobalNavigator {
  /** Replaces the whole stack with the page of `path`. */
  go(path: string, extra?: unknown): void;
  /** Puts the page of `path` on top; resolves with what that page pops with (undefined for a plain back). */
  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined>;
  /** Pushes the route of `name`, its ":param" segments filled in. */
  pushNamed<R = unknown>(name: string, options?: NamedLocation & { extra?: unknown }): Promise<R | undefined>;
  /** Replaces only the top page. */
  replace(path: string, extra?: unknown): void;
  /**
   * Closes the top page; a page pushed with `push` hands `result` to its caller. A page that holds a
   * leave rule decides itself (see `holdLeaveRule`).
   */
  pop(result?: unknown): void;
  /**
   * While the calling page is shown, the back button and `pop` run `rule` instead of closing it.
   * Returns the release, which a page leaving by its own decision calls first.
   */
  holdLeaveRule(rule: () => void): () => void;
  canPop(): boolean;
  /** The location on top: path and query. */
  readonly location: string;
}

export interface NamedLocation {
  readonly pathParameters?: Readonly<Record<string, string | number>>;
  readonly queryParameters?: Readonly<Record<string, string | number>>;
}

/** The part of Ionic's router the navigator drives (`useIonRouter()`). */
export interface StackRouter {
  push(
    path: string,
    direction?: 'forward' | 'back' | 'root' | 'none',
    action?: 'push' | 'replace' | 'pop',
    options?: undefined,
    animation?: AnimationBuilder,
  ): void;
  goBack(): void;
  navigateRoot(path: string): void;
}

/** One navigation as Ionic reports it. */
export interface RouteChange {
  readonly id: string;
  readonly pathname: string;
  readonly search: string;
  readonly routeAction?: string | undefined;
  readonly routeDirection?: string | undefined;
}

export interface RouteLookup {
  transitionFor(path: string): AnimationBuilder | undefined;
  locationOf(name: string, location?: NamedLocation): string;
  /** Loads what the page of `path` needs before it can show; none when it is ready. */
  prepare?(path: string, extra: unknown): Promise<unknown> | undefined;
}

interface Entry {
  readonly id: string;
  readonly location: string;
  readonly resolve: ((result: unknown) => void) | undefined;
}

interface Pending {
  readonly location: string;
  readonly extra: unknown;
  resolve: ((result: unknown) => void) | undefined;
}

/** One spelling per location, so a pushed "/a?q=b c" is found again as "/a?q=b%20c". */
export function normalizeLocation(location: string): string {
  const url = new URL(location, 'http://app.invalid');
  return url.pathname + url.search;
}

/**
 * The app's one navigator. Ionic keeps covered pages mounted but carries no state with a navigation,
 * so the extra object waits here until the entering page takes it on its first render, and each page
 * pushed with `push` keeps the resolver of its caller's promise until it leaves the stack.
 */
export class AppNavigator implements Navigation {
  #router: StackRouter | null = null;
  #stack: Entry[] = [];
  #pending: Pending | null = null;
  #popResult: { readonly value: unknown } | null = null;
  #leaveRule: (() => void) | null = null;
  /** The last navigation still waiting for its screen. */
  #waiting: Promise<void> | null = null;

  constructor(private readonly routes: RouteLookup) {}

  /** Called on every render of the router with Ionic's current navigation functions. */
  attach(router: StackRouter): void {
    this.#router = router;
  }

  get location(): string {
    return this.#stack.at(-1)?.location ?? '/';
  }

  get depth(): number {
    return this.#stack.length;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Whether the page that Ionic's navigation `id` opened is still on the stack. */
  holds(id: string): boolean {
    return this.#stack.some((e) => e.id === id);
  }

  go(path: string, extra?: unknown): void {
    const router = this.#need();
    this.#whenReady(path, extra, () => {
      this.#expect(path, extra, undefined);
      // With one page there is a page to animate from; a deeper stack is cleared without animation.
      if (this.#stack.length <= 1) router.push(path, 'forward', 'replace', undefined, this.routes.transitionFor(path));
      else router.navigateRoot(path);
    });
  }

  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined> {
    const router = this.#need();
    return new Promise<R | undefined>((resolve) => {
      this.#whenReady(path, extra, () => {
        this.#expect(path, extra, resolve as (result: unknown) => void);
        router.push(path, 'forward', 'push', undefined, this.routes.transitionFor(path));
      });
    });
  }

  pushNamed<R = unknown>(name: string, options: NamedLocation & { extra?: unknown } = {}): Promise<R | undefined> {
    return this.push<R>(this.routes.locationOf(name, options), options.extra);
  }

  replace(path: string, extra?: unknown): void {
    const router = this.#need();
    this.#whenReady(path, extra, () => {
      this.#expect(path, extra, undefined);
      router.push(path, 'forward', 'replace', undefined, this.routes.transitionFor(path));
    });
  }

  pop(result?: unknown): void {
    if (this.askTopPage()) return;
    if (!this.canPop()) return;
    this.#popResult = { value: result };
    this.#need().goBack();
  }

  holdLeaveRule(rule: () => void): () => void {
    const held = () => rule();
    this.#leaveRule = held;
    return () => {
      if (this.#leaveRule === held) this.#leaveRule = null;
    };
  }

  /** Runs the shown page's leave rule, when it holds one; true when it did. */
  askTopPage(): boolean {
    const rule = this.#leaveRule;
    if (!rule) return false;
    rule();
    return true;
  }

  /**
   * The extra object of the navigation that brought a page to `location`, read by the page on its
   * first render. It stays until the next navigation: the entering page may render after Ionic
   * reported the change.
   */
  extraFor(location: string): unknown {
    return this.#pending?.location === normalizeLocation(location) ? this.#pending.extra : undefined;
  }

  /** Keeps the stack in step with every navigation, including the back button's. */
  onRouteChange(change: RouteChange): void {
    const location = normalizeLocation(change.pathname + change.search);
    const pending = this.#pending?.location === location ? this.#pending : null;
    const entry: Entry = { id: change.id, location, resolve: pending?.resolve };
    if (pending) pending.resolve = undefined;
    const popResult = this.#popResult;
    this.#popResult = null;

    const { routeAction: action, routeDirection: direction } = change;
    if (this.#stack.length === 0) {
      this.#stack = [entry];
    } else if (direction === 'root') {
      this.#leave(this.#stack.splice(0), undefined);
      this.#stack = [entry];
    } else if (action === 'push') {
      this.#stack.push(entry);
    } else if (action === 'pop' && this.#stack.some((e) => e.id === change.id)) {
      const index = this.#stack.findIndex((e) => e.id === change.id);
      this.#leave(this.#stack.splice(index + 1), popResult?.value);
    } else if (this.#stack.at(-1)?.location !== location || action === 'replace') {
      this.#leave(this.#stack.splice(-1), undefined);
      this.#stack.push(entry);
    }
  }

  /** Pages leave top first; only the top one hands over the pop's result. */
  #leave(entries: Entry[], result: unknown): void {
    entries.reverse().forEach((e, i) => {
      e.resolve?.(i === 0 ? result : undefined);
    });
  }

  #expect(location: string, extra: unknown, resolve: ((result: unknown) => void) | undefined): void {
    // A navigation that never happened (the same location again) leaves its caller waiting no longer.
    this.#pending?.resolve?.(undefined);
    this.#pending = { location: normalizeLocation(location), extra, resolve };
  }

  /**
   * A page whose screen is still loading enters once it has loaded, so its transition shows the screen.
   * Navigations happen in the order they were asked: a later one never overtakes one that still loads.
   */
  #whenReady(path: string, extra: unknown, navigate: () => void): void {
    const loading = this.routes.prepare?.(path, extra);
    const before = this.#waiting;
    if (!loading && !before) {
      navigate();
      return;
    }
    const turn = Promise.allSettled([before, loading]).then(navigate);
    this.#waiting = turn;
    void turn.finally(() => {
      if (this.#waiting === turn) this.#waiting = null;
    });
  }

  #need(): StackRouter {
    if (!this.#router) throw new Error('Navigation: the router is not mounted');
    return this.#router;
  }
}

const NavigationContext = createContext<Navigation | null>(null);

export function NavigationProvider({ navigation, children }: { navigation: Navigation; children: ReactNode }) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

/** The navigator for screens. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext) ?? (globalNavigatorKey.current as Navigation | null);
  if (!navigation) throw new Error('useNavigation: no router above this component');
  return navigation;
}

/**
 * Holds `rule` as the page's leave rule while the page is shown (not while a page covers it); the
 * back button and `pop` then run it instead of closing the page. Returns the release: a page that
 * leaves by its own decision calls it first.
 */
export function useLeaveRule(rule: () => void): () => void {
  const nav = useNavigation();
  const latest = useRef(rule);
  latest.current = rule;
  const release = useRef<() => void>(() => {});
  const hold = () => {
    release.current();
    release.current = nav.holdLeaveRule(() => latest.current());
  };
  useEffect(() => {
    hold();
    return () => release.current();
  }, [nav]);
  useIonViewWillEnter(hold);
  useIonViewWillLeave(() => release.current());
  return () => release.current();
}

/**
 * Whether the caller's page is still the one shown: false once the caller unmounts, and from the moment
 * another page starts to cover the page or it leaves (a covered page stays mounted). For what may only
 * appear over its own page, such as the notice at the end of a slow action.
 */
export function useShownPage(): () => boolean {
  const mounted = useMounted();
  const covered = useRef(false);
  useIonViewWillEnter(() => {
    covered.current = false;
  });
  useIonViewWillLeave(() => {
    covered.current = true;
  });
  return () => mounted() && !covered.current;
}
