/**
 * The login shell: index.html's static copy of the login screen's backdrop and logo, painted before
 * any script runs on a start at "/login". The login screen removes it once its page is shown.
 */
export const LOGIN_SHELL_ID = 'login-shell';

export function dismissLoginShell(): void {
  document.getElementById(LOGIN_SHELL_ID)?.remove();
}
