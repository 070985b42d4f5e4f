/*
 * Keeps a full in-memory copy of the stored pairs in front of an asynchronous backend: Capacitor
 * Preferences on the device, localStorage in a browser. Opening picks the backend, waits for its
 * whole content and hands that map to the store, whose getters then answer from the map alone.
 * Setters put a type prefix before the text and share one private write path, so the two typed
 * getters can tell their values apart.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';
import { BOOL_PREFIX, localStorageBackend, STRING_PREFIX, storedString } from './web-preferences';

/**
 * The device's key-value preferences. Every key is loaded into memory when the store is opened,
 * so reads are synchronous; writes update memory first and then persist.
 */
export interface PreferencesStore {
  readonly name: string;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Backing storage of a `PreferencesStore`; values are kept as text (see `web-preferences.ts`). */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryBackedPreferences implements PreferencesStore {
  readonly #values: Map<string, string>;

  constructor(
    readonly name: string,
    values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {
    this.#values = values;
  }

  getString(key: string): string | null {
    return storedString(this.#values.get(key));
  }

  getBool(key: string): boolean | null {
    const raw = this.#values.get(key);
    // A missing key and a string value both give null. After the prefix only the exact text "true"
    // counts as true, so "bool:false" gives false.
    if (!raw?.startsWith(BOOL_PREFIX)) return null;
    return raw.slice(BOOL_PREFIX.length) === 'true';
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    // The prefix keeps a text from being taken for a boolean: "bool:true" is stored as
    // "str:bool:true", and getBool answers null for it.
    return this.#set(key, STRING_PREFIX + value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, BOOL_PREFIX + String(value));
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
    await this.backend.remove(key);
  }

  async #set(key: string, raw: string): Promise<void> {
    // This runs before the first await, so a read made right after the call sees the new value
    // even if the caller doesn't wait. A backend failure rejects the promise but leaves the map
    // changed.
    this.#values.set(key, raw);
    await this.backend.set(key, raw);
  }
}

const capacitorBackend: PreferencesBackend = {
  async loadAll() {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that reads as null stays out of the map, so containsKey is false for it.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Opens the preferences store of this platform and loads every key. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const native = isNativePlatform();
  const backend = native ? capacitorBackend : localStorageBackend;
  const name = native ? 'SharedPreferences' : 'LocalStoragePreferences';
  return new MemoryBackedPreferences(name, await backend.loadAll(), backend);
}
