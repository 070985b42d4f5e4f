import type { ThemeMode } from '@/core/providers/theme-mode-provider';

/**
 * Where index.html's shells read the theme mode at the next start: the preferences store is not
 * readable before the scripts run on the device, so the mode is mirrored here.
 */
export const START_THEME_KEY = 'zorvik-start-theme';

export function rememberStartTheme(mode: ThemeMode): void {
  try {
    if (localStorage.getItem(START_THEME_KEY) !== mode) localStorage.setItem(START_THEME_KEY, mode);
  } catch {
    // no storage: the next start's shell is light
  }
}

/**
 * The inline script of an index.html shell (the element with id `id`): it drops the shell on a start
 * at any other path than `path`, and gives it the class `dark` in dark mode.
 */
export function shellScript(id: string, path: string): string {
  return (
    `(()=>{var shell=document.getElementById('${id}');` +
    `if(location.pathname!=='${path}'){shell.remove();return}` +
    `var mode;try{mode=localStorage.getItem('${START_THEME_KEY}')}catch{}` +
    "if(mode==='dark'||(mode==='system'&&matchMedia('(prefers-color-scheme: dark)').matches))shell.className='dark'})()"
  );
}
