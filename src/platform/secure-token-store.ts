import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { sharedPreferencesProvider } from '../core/providers/shared-preferences-provider';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';
import type { PreferencesStore } from './preferences-store';

/** Where the bearer token survives restarts. */
export interface SecureTokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's Keystore-backed store. */
const keystoreTokenStore: SecureTokenStore = {
  async read(key) {
    return SecureStorage.getItem(key);
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** A browser has no secure store; the web build keeps the token in its preferences. */
export function preferencesTokenStore(store: PreferencesStore): SecureTokenStore {
  return {
    async read(key) {
      return store.containsKey(key) ? store.getString(key) : null;
    },
    write: (key, value) => store.setString(key, value),
    remove: (key) => store.remove(key),
  };
}

/** The token store of this platform; none in a browser without a preferences store. */
export const secureTokenStoreProvider = provider<SecureTokenStore | null>('secureTokenStoreProvider', (ref) => {
  if (isNativePlatform()) return keystoreTokenStore;
  const store = ref.watch(sharedPreferencesProvider);
  return store ? preferencesTokenStore(store) : null;
});
