/**
 * The Android back button. Ionic turns the shell's "backbutton" event into "ionBackButton", where
 * handlers register by priority and only the highest runs (overlays use 100, the router 0). A rule
 * that holds only at some moments takes part in a press only while `holds()` answers true then.
 */
export function onBackButton(priority: number, handler: () => void, holds: () => boolean = () => true): () => void {
  const listener = (event: Event) => {
    if (!holds()) return;
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      priority,
      handler,
    );
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
