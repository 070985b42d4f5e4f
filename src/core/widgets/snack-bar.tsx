import { useIonToast } from '@ionic/react';
import { close } from 'ionicons/icons';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Color } from '../theme/color';

export const defaultSnackBarDuration = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly message: string;
  /** Milliseconds; 4 s when not given. A snack bar with an action stays until acted on or dismissed. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  /** A close control at the end. */
  readonly showClose?: boolean;
  /** A background of its own (the green and red notices). */
  readonly background?: Color;
  /** An element (or its id) to float above; by default the nearest `SnackBarAnchor`'s. */
  readonly anchor?: string | HTMLElement;
  /** Extra classes for a snack bar drawn differently. */
  readonly cssClass?: string;
}

export interface SnackBar {
  /** Queues a snack bar; it shows when the one before it has closed. Resolves when it closes. */
  show(options: SnackBarOptions | string): Promise<void>;
  /** Closes the one showing and drops the queued ones. */
  clearAll(): Promise<void>;
}

type Present = ReturnType<typeof useIonToast>[0];
type Dismiss = ReturnType<typeof useIonToast>[1];

// One queue for the whole app: snack bars never stack on top of each other.
let tail: Promise<void> = Promise.resolve();
let generation = 0;
let showing: { readonly dismiss: Dismiss; readonly done: () => void } | null = null;

function enqueue(present: Present, dismiss: Dismiss, options: SnackBarOptions, anchor: string | undefined) {
  const queuedIn = generation;
  const run = () =>
    new Promise<void>((resolve) => {
      if (queuedIn !== generation) return resolve();
      const buttons = [
        ...(options.action ? [{ text: options.action.label, handler: options.action.onPress }] : []),
        ...(options.showClose ? [{ icon: close, role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }] : []),
      ];
      const positionAnchor = options.anchor ?? anchor;
      const current = { dismiss, done: resolve };
      showing = current;
      present({
        message: options.message,
        duration: options.action ? 0 : (options.duration ?? defaultSnackBarDuration),
        position: 'bottom',
        swipeGesture: 'vertical',
        buttons,
        ...(positionAnchor ? { positionAnchor } : {}),
        ...(options.cssClass ? { cssClass: options.cssClass } : {}),
        // Ionic writes the element's style attribute itself, so the colour goes on once it exists.
        onWillPresent: (event: CustomEvent) => {
          if (options.background) {
            (event.target as HTMLElement).style.setProperty('--background', options.background.css);
          }
        },
        onDidDismiss: () => {
          if (showing === current) showing = null;
          resolve();
        },
      }).catch(() => resolve());
    });
  tail = tail.then(run);
  return tail;
}

/** Closes the snack bar showing and drops the queued ones. */
export async function clearAllSnackBars(): Promise<void> {
  generation += 1;
  const current = showing;
  showing = null;
  // The queue never waits on a snack bar that is being cleared away.
  current?.done();
  tail = Promise.resolve();
  await current?.dismiss();
}

const SnackBarAnchorContext = createContext<string | undefined>(undefined);

/** Snack bars shown from inside float above the element with this id (the home hub's bottom bar). */
export function SnackBarAnchor({ anchorId, children }: { anchorId: string; children: ReactNode }) {
  return <SnackBarAnchorContext.Provider value={anchorId}>{children}</SnackBarAnchorContext.Provider>;
}

/** The one snack-bar service. */
export function useSnackBar(): SnackBar {
  const [present, dismiss] = useIonToast();
  const anchor = useContext(SnackBarAnchorContext);
  return useMemo(
    () => ({
      show: (options) =>
        enqueue(present, dismiss, typeof options === 'string' ? { message: options } : options, anchor),
      clearAll: clearAllSnackBars,
    }),
    [present, dismiss, anchor],
  );
}
