import { IonPage } from '@ionic/react';
import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a screen takes any props
type Screen = ComponentType<any>;

const prefetchers: Array<() => Promise<unknown>> = [];

/**
 * A screen whose module loads when its route is first shown, so the first screen's bundle stays
 * small. Until it arrives an empty page holds its place; Ionic takes the screen's own page when it
 * mounts. `prefetch` screens start loading once the app is idle after start.
 */
export function lazyScreen<M extends Record<K, Screen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  options: { prefetch?: boolean } = {},
): M[K] {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  const once = () => {
    loading ??= load().then((m) => {
      loaded = m;
      return m;
    });
    return loading;
  };
  if (options.prefetch) prefetchers.push(once);
  const Lazy = lazy(() => once().then((m) => ({ default: m[name] as ComponentType<Record<string, unknown>> })));
  const Loaded = (props: Record<string, unknown>) => {
    // Chosen once per page: switching trees later would remount the screen and lose what it holds.
    const [ready] = useState(() => loaded !== null);
    if (ready && loaded) {
      const Screen = loaded[name] as ComponentType<Record<string, unknown>>;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<IonPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Loaded.displayName = name;
  Loaded.preload = (): Promise<unknown> | undefined => (loaded ? undefined : once());
  return Loaded as unknown as M[K];
}

/** Loads the module of a screen element made by `lazyScreen`; none when it is loaded or eager. */
export function preloadScreen(element: ReactElement): Promise<unknown> | undefined {
  const type = element.type as { preload?: () => Promise<unknown> | undefined };
  return typeof type === 'function' || typeof type === 'object' ? type.preload?.() : undefined;
}

/**
 * Starts loading the screens most starts lead to, without holding up the first one: once the first
 * screen's content is painted (its fonts and the chunks it shows come first), one screen an idle
 * moment, since starting a screen's load adds a link for each of its modules and stylesheets, and
 * all of them at once make one long task.
 */
export function prefetchScreens(): void {
  const queue = [...prefetchers];
  const next = () => {
    const prefetch = queue.shift();
    if (!prefetch) return;
    void prefetch().catch(() => {});
    whenIdle(next);
  };
  afterFirstContentfulPaint(() => whenIdle(next));
}

/**
 * Runs `run` once the browser has painted the page's first content; at once where it reports no
 * paints. A frame painted before Ionic's components have drawn themselves shows nothing yet.
 */
function afterFirstContentfulPaint(run: () => void): void {
  const painted = (entries: readonly PerformanceEntry[]) => entries.some((e) => e.name === 'first-contentful-paint');
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!painted(list.getEntries())) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 500);
}
