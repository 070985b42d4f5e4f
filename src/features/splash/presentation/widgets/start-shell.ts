import type { ThemeMode } from '@/core/providers/theme-mode-provider';

/**
 * The start shell: index.html's static copy of the splash's first frame, painted before any script
 * runs. The splash removes it once its own first frame is drawn.
 */
export const START_SHELL_ID = 'start-shell';

/**
 * Where the shell reads the theme mode at the next start: the preferences store is not readable
 * before the scripts run on the device, so the mode is mirrored here.
 */
export const START_THEME_KEY = 'zorvik-start-theme';

export function dismissStartShell(): void {
  document.getElementById(START_SHELL_ID)?.remove();
}

export function rememberStartTheme(mode: ThemeMode): void {
  try {
    if (localStorage.getItem(START_THEME_KEY) !== mode) localStorage.setItem(START_THEME_KEY, mode);
  } catch {
    // no storage: the next start's shell is light
  }
}
