import { shellScript } from '@/core/theme/start-theme';
import { LOGIN_SHELL_ID } from './login-shell';

export interface LoginShellLook {
  /** The page colour and the backdrop drawn over it, in each mode. */
  readonly light: { readonly page: string; readonly backdrop: string };
  readonly dark: { readonly page: string; readonly backdrop: string };
  /** The logo as a data URL: a file would be one more request before the paint. */
  readonly logo: string;
}

/**
 * The shell's markup: the login screen's backdrop and its logo where the screen draws it (its
 * body's top gap, 40 px below 360 px of width, else 60), and the inline script that picks the mode
 * and drops the shell on any other start page.
 */
export function loginShellMarkup(look: LoginShellLook): string {
  const id = `#${LOGIN_SHELL_ID}`;
  const style = [
    `${id}{position:fixed;inset:0;pointer-events:none;background:${look.light.backdrop},${look.light.page}}`,
    `${id}.dark{background:${look.dark.backdrop},${look.dark.page}}`,
    `${id} img{display:block;width:80px;height:80px;margin:60px auto 0}`,
    `@media (max-width:359.98px){${id} img{margin-top:40px}}`,
  ].join('\n');
  return [
    `<style>\n${style}\n</style>`,
    `<div id="${LOGIN_SHELL_ID}" aria-hidden="true"><img src="${look.logo}" alt="" width="80" height="80"></div>`,
    `<script>${shellScript(LOGIN_SHELL_ID, '/login')}</script>`,
  ].join('\n');
}
