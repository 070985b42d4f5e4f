/**
 * The second tap of a double tap on a control that closes a dialog, an alert or a sheet must not
 * land on what lies behind it once the overlay is gone. Every closing overlay arms the shield; for a
 * double tap's time a click near the closing tap is swallowed, a click anywhere else passes.
 */
export const DOUBLE_TAP_MS = 300;
const SLOP_PX = 48;

let lastTap: { readonly x: number; readonly y: number; readonly at: number } | null = null;
let shield: { readonly x: number; readonly y: number; readonly until: number } | null = null;

function onPointerUp(event: PointerEvent): void {
  lastTap = { x: event.clientX, y: event.clientY, at: performance.now() };
}

function onClick(event: MouseEvent): void {
  if (!shield) return;
  if (performance.now() > shield.until) {
    shield = null;
    return;
  }
  if (Math.hypot(event.clientX - shield.x, event.clientY - shield.y) > SLOP_PX) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Arms the shield when the tap that closes an overlay was just made. */
export function shieldSecondTap(): void {
  const now = performance.now();
  if (!lastTap || now - lastTap.at > DOUBLE_TAP_MS) return;
  shield = { x: lastTap.x, y: lastTap.y, until: now + DOUBLE_TAP_MS };
}

/** The overlays' own events (they bubble to the document), so every dialog and alert is covered. */
const overlayWillDismiss = [
  'ionAlertWillDismiss',
  'ionModalWillDismiss',
  'ionActionSheetWillDismiss',
  'ionPopoverWillDismiss',
  'ionPickerWillDismiss',
];

let installed = false;

/** Installed at start-up; later calls do nothing. */
export function installTapShield(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('click', onClick, true);
  for (const name of overlayWillDismiss) document.addEventListener(name, shieldSecondTap);
}
