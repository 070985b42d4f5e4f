/*
 * Holds the theme mode as shared state and mirrors it in the preferences store. The constructor
 * and loadSavedTheme turn stored text into a mode, while both toggles go through setThemeMode,
 * which changes the state first and writes afterwards, so a missing or failing store doesn't hold
 * the change back.
 */
import { Notifier, notifierProvider, type Ref } from '../state/scope';
import { sharedPreferencesProvider } from './shared-preferences-provider';

export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

const KEY = 'theme_mode';

function parseThemeMode(text: string): ThemeMode {
  return (themeModes as readonly string[]).includes(text) ? (text as ThemeMode) : 'light';
}

export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(ref: Ref) {
    const stored = ref.read(sharedPreferencesProvider)?.getString(KEY);
    super(ref, stored == null ? 'light' : parseThemeMode(stored));
  }

  async loadSavedTheme(): Promise<void> {
    try {
      const stored = this.ref.read(sharedPreferencesProvider)?.getString(KEY);
      if (stored != null) this.state = parseThemeMode(stored);
    } catch {
      // a failing read leaves the mode as it is
    }
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.state = mode;
    try {
      await this.ref.read(sharedPreferencesProvider)?.setString(KEY, mode);
    } catch {
      // the mode stays in memory
    }
  }

  toggleDarkMode(): Promise<void> {
    // System counts as not dark: toggling twice from system gives dark, then light, and doesn't
    // return to system.
    return this.setThemeMode(this.state === 'dark' ? 'light' : 'dark');
  }

  toggleTheme(): Promise<void> {
    return this.toggleDarkMode();
  }
}

export const themeModeProvider = notifierProvider('themeModeProvider', (ref) => new ThemeModeNotifier(ref));
