/**
 * The start shell: index.html's static copy of the splash's first frame, painted before any script
 * runs. The splash removes it once its own first frame is drawn.
 */
export const START_SHELL_ID = 'start-shell';

export function dismissStartShell(): void {
  document.getElementById(START_SHELL_ID)?.remove();
}
