import { type Atom, atom, createStore, type PrimitiveAtom } from 'jotai';

/**
 * The state scope: named, lazily created holders ("providers") on one jotai store.
 *
 * - `provider(name, create)` holds a value built from other providers.
 * - `notifierProvider(name, create)` holds a `Notifier`; watching it yields the notifier's state.
 * - `providerFamily` / `notifierProviderFamily` make one holder per key.
 * - `ref.watch(p)` reads and rebuilds the dependent when `p` changes; `ref.read(p)` reads once.
 */

type Store = ReturnType<typeof createStore>;

export interface Ref {
  readonly scope: Scope;
  /** Reads `p` and rebuilds this holder when `p` changes. */
  watch<T>(p: Watchable<T>): T;
  /** Reads `p` once, without a dependency. */
  read<T>(p: Watchable<T>): T;
  /** The notifier of a notifier provider (a stable object, not its state). */
  notifier<N>(p: NotifierProvider<N, unknown>): N;
  invalidate(p: AnyProvider): void;
  onDispose(fn: () => void): void;
}

export interface ProviderOptions {
  /** Release the holder when its last watcher unmounts. */
  readonly autoDispose?: boolean;
}

type Create<T> = (ref: Ref) => T;

abstract class ProviderBase<V> {
  constructor(
    readonly name: string,
    readonly create: Create<V>,
    readonly options: ProviderOptions,
  ) {}
  overrideWithValue(value: V): Override {
    return { provider: this as unknown as AnyProvider, create: () => value };
  }
  overrideWith(create: Create<V>): Override {
    return { provider: this as unknown as AnyProvider, create };
  }
  toString(): string {
    return this.name;
  }
}

/** A value built from other providers. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'value' as const;
}

/** A holder of a notifier; its watched value is the notifier's state. */
export class NotifierProvider<N, S> extends ProviderBase<N> {
  readonly kind = 'notifier' as const;
  declare readonly stateType?: S;
}

// biome-ignore lint/suspicious/noExplicitAny: a holder of any value or notifier
export type AnyProvider = Provider<any> | NotifierProvider<any, any>;
export type Watchable<T> = Provider<T> | NotifierProvider<Notifier<T>, T>;
export type Override =
  { readonly provider: AnyProvider; readonly create: Create<unknown> } | readonly [Provider<unknown>, unknown];

/** A holder of one immutable state record; setting `state` publishes it to every watcher. */
export abstract class Notifier<S> {
  readonly #cell: PrimitiveAtom<S>;
  readonly #store: Store;

  constructor(
    protected readonly ref: Ref,
    initial: S,
  ) {
    this.#cell = atom(initial);
    this.#store = ref.scope.store;
  }

  get state(): S {
    return this.#store.get(this.#cell);
  }

  protected set state(next: S) {
    this.#store.set(this.#cell, next);
  }

  /** @internal the atom of the state, for watchers. */
  get stateAtom(): Atom<S> {
    return this.#cell;
  }
}

interface Entry {
  readonly version: PrimitiveAtom<number>;
  readonly instance: Atom<unknown>;
  readonly state: Atom<unknown>;
  disposers: Array<() => void>;
  watchers: number;
  releaseTimer: ReturnType<typeof setTimeout> | undefined;
}

export class Scope {
  readonly store: Store = createStore();
  readonly #entries = new Map<AnyProvider, Entry>();
  readonly #overrides = new Map<AnyProvider, Create<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) {
      if (Array.isArray(o)) {
        const [p, value] = o as readonly [AnyProvider, unknown];
        this.#overrides.set(p, () => value);
      } else {
        const { provider, create } = o as { provider: AnyProvider; create: Create<unknown> };
        this.#overrides.set(provider, create);
      }
    }
  }

  #entry(p: AnyProvider): Entry {
    let entry = this.#entries.get(p);
    if (entry) return entry;
    const version = atom(0);
    const create = this.#overrides.get(p) ?? (p.create as Create<unknown>);
    const instance = atom((get) => {
      get(version);
      const self = this.#entries.get(p)!;
      this.#runDisposers(self);
      const { ref, disposers, done } = this.#makeRef((dep) => get(dep));
      const value = create(ref);
      done();
      self.disposers = disposers;
      return value;
    });
    const state = p.kind === 'notifier' ? atom((get) => get((get(instance) as Notifier<unknown>).stateAtom)) : instance;
    entry = { version, instance, state, disposers: [], watchers: 0, releaseTimer: undefined };
    this.#entries.set(p, entry);
    return entry;
  }

  #runDisposers(entry: Entry): void {
    const fns = entry.disposers;
    entry.disposers = [];
    for (const fn of fns) fn();
  }

  #makeRef(get: <T>(a: Atom<T>) => T): { ref: Ref; disposers: Array<() => void>; done: () => void } {
    let building = true;
    const disposers: Array<() => void> = [];
    const ref: Ref = {
      scope: this,
      // After the build a watch is only a read: dependencies are the ones taken while building.
      watch: <T>(p: Watchable<T>): T => (building ? (get(this.#entry(p).state) as T) : this.read(p)),
      read: (p) => this.read(p),
      notifier: (p) => this.notifier(p),
      invalidate: (p) => this.invalidate(p),
      onDispose: (fn) => {
        disposers.push(fn);
      },
    };
    return {
      ref,
      disposers,
      done: () => {
        building = false;
      },
    };
  }

  /** The value of a value provider, or the state of a notifier provider. */
  read<T>(p: Watchable<T>): T {
    return this.store.get(this.#entry(p).state) as T;
  }

  notifier<N>(p: NotifierProvider<N, unknown>): N {
    return this.store.get(this.#entry(p).instance) as N;
  }

  /** Discards the holder's value; the next read creates it again and watchers rebuild. */
  invalidate(p: AnyProvider): void {
    const entry = this.#entries.get(p);
    if (!entry) return;
    this.#runDisposers(entry);
    this.store.set(entry.version, (v) => v + 1);
  }

  /** @internal used by the React hooks */
  atomsOf(p: AnyProvider): { instance: Atom<unknown>; state: Atom<unknown> } {
    const entry = this.#entry(p);
    return { instance: entry.instance, state: entry.state };
  }

  /** @internal a watcher mounted; auto-dispose holders count them. */
  retain(p: AnyProvider): () => void {
    const entry = this.#entry(p);
    entry.watchers += 1;
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = undefined;
    return () => {
      entry.watchers -= 1;
      if (entry.watchers > 0 || !p.options.autoDispose) return;
      // A short grace period lets a remount (strict mode, a route swap) keep the holder.
      entry.releaseTimer = setTimeout(() => {
        entry.releaseTimer = undefined;
        if (entry.watchers === 0) this.invalidate(p);
      }, 0);
    };
  }
}

export function createScope(options: { overrides?: readonly Override[] } = {}): Scope {
  return new Scope(options.overrides ?? []);
}

export function provider<T>(name: string, create: Create<T>, options: ProviderOptions = {}): Provider<T> {
  return new Provider<T>(name, create, options);
}

export function notifierProvider<N extends Notifier<S>, S = N extends Notifier<infer X> ? X : never>(
  name: string,
  create: Create<N>,
  options: ProviderOptions = {},
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(name, create, options);
}

export interface Family<K, P> {
  (key: K): P;
  readonly name: string;
}

function family<K, P>(name: string, make: (key: K) => P): Family<K, P> {
  const cache = new Map<string, P>();
  const fn = (key: K): P => {
    const id = JSON.stringify(key);
    let p = cache.get(id);
    if (!p) {
      p = make(key);
      cache.set(id, p);
    }
    return p;
  };
  Object.defineProperty(fn, 'name', { value: name });
  return fn as Family<K, P>;
}

export function providerFamily<T, K>(
  name: string,
  create: (ref: Ref, key: K) => T,
  options: ProviderOptions = {},
): Family<K, Provider<T>> {
  return family(name, (key: K) => provider(`${name}(${JSON.stringify(key)})`, (ref) => create(ref, key), options));
}

export function notifierProviderFamily<N extends Notifier<S>, K, S = N extends Notifier<infer X> ? X : never>(
  name: string,
  create: (ref: Ref, key: K) => N,
  options: ProviderOptions = {},
): Family<K, NotifierProvider<N, S>> {
  return family(name, (key: K) =>
    notifierProvider<N, S>(`${name}(${JSON.stringify(key)})`, (ref) => create(ref, key), options),
  );
}
