import type { PreferencesStore } from '@/platform/preferences-store';
import { provider } from '../state/scope';

/** The preferences store opened at start-up; none until start-up overrides it. */
export const sharedPreferencesProvider = provider<PreferencesStore | null>('sharedPreferencesProvider', () => null);
