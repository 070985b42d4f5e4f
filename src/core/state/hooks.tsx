import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import type { AnyProvider, NotifierProvider, Scope, Watchable } from './scope';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope: no ScopeProvider above this component');
  return scope;
}

function useRetain(scope: Scope, p: AnyProvider): void {
  useEffect(() => scope.retain(p), [scope, p]);
}

/** The value (or notifier state) of `p`; the component rebuilds when it changes. */
export function useWatch<T>(p: Watchable<T>): T {
  const scope = useScope();
  useRetain(scope, p);
  return useAtomValue(scope.atomsOf(p).state, { store: scope.store }) as T;
}

/** The notifier of `p`, for calling its methods. */
export function useNotifier<N>(p: NotifierProvider<N, unknown>): N {
  const scope = useScope();
  useRetain(scope, p);
  return useAtomValue(scope.atomsOf(p).instance, { store: scope.store }) as N;
}

/** Reads `p` once; the component does not rebuild when it changes. */
export function useRead<T>(p: Watchable<T>): T {
  const scope = useScope();
  return scope.read(p);
}

/** False once the component unmounted: check it after every await before touching state. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Runs a flow at most once at a time per key: a second tap while the first one's flow (its
 * confirmation, its request) still runs is ignored, so a slow backend never gets it twice.
 */
export function useOneAtATime<K>(): <T>(key: K, flow: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(new Set<K>());
  return useCallback(async (key, flow) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await flow();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
