import { MemoryBackedPreferences, type PreferencesBackend } from '../src/platform/preferences-store';

/** A preferences store in memory; `writes` records what reached the backing storage, in order. */
export function memoryPreferences(initial: Record<string, string | boolean> = {}) {
  const writes: Array<[string, string | null]> = [];
  const backend: PreferencesBackend = {
    async loadAll() {
      return new Map();
    },
    async set(key, value) {
      writes.push([key, value]);
    },
    async remove(key) {
      writes.push([key, null]);
    },
  };
  const values = new Map(
    Object.entries(initial).map(([k, v]) => [k, typeof v === 'boolean' ? `bool:${v}` : `str:${v}`] as const),
  );
  const store = new MemoryBackedPreferences('MemoryPreferences', values, backend);
  return { store, writes, backend };
}

/** A preferences store whose writes fail. */
export function failingPreferences(initial: Record<string, string> = {}) {
  const { store } = memoryPreferences(initial);
  store.setString = async () => {
    throw new Error('disk full');
  };
  return store;
}
