import type { PreferencesBackend } from './preferences-store';

// How the preferences store writes its values as text, on every platform.
export const BOOL_PREFIX = 'bool:';
export const STRING_PREFIX = 'str:';

/** The string a stored value holds; none for a value that is missing or not a string. */
export function storedString(raw: string | null | undefined): string | null {
  return raw?.startsWith(STRING_PREFIX) ? raw.slice(STRING_PREFIX.length) : null;
}

/** The web build keeps its preferences in localStorage, each key under this prefix. */
const WEB_PREFIX = 'zorvik.';

export const localStorageBackend: PreferencesBackend = {
  async loadAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) values.set(key.slice(WEB_PREFIX.length), localStorage.getItem(key) ?? '');
    }
    return values;
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/**
 * A string the web build's preferences hold, read before the store is opened (none on the device,
 * whose preferences are not in localStorage).
 */
export function webPreferenceString(key: string): string | null {
  try {
    return storedString(localStorage.getItem(WEB_PREFIX + key));
  } catch {
    return null;
  }
}
