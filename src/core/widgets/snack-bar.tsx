import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useMounted } from '../state/hooks';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';
import type { Color } from '../theme/color';

export const defaultSnackBarDuration = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** What a notice tells: `info` on the theme's snack-bar colour, the others on their own. */
export type SnackBarKind = 'info' | 'success' | 'warning' | 'error';

/** Which shade of the kind's colour: the app's light one (the default), its dark one, or Material's standard one. */
export type SnackBarShade = 'light' | 'dark' | 'standard';

const orange = AppColors.noticeWarning;

/** The notice colours of each kind and shade, all in this one place. */
const kindColours: Readonly<Record<Exclude<SnackBarKind, 'info'>, Readonly<Record<SnackBarShade, Color>>>> = {
  success: { light: AppColors.success.light, dark: AppColors.success.dark, standard: AppColors.noticeSuccessStandard },
  warning: { light: orange, dark: orange, standard: orange },
  error: { light: AppColors.error.light, dark: AppColors.error.dark, standard: AppColors.noticeErrorStandard },
};

/** The background of a notice of this kind and shade; none for `info`. */
export function snackBarBackground(kind: SnackBarKind, shade: SnackBarShade = 'light'): Color | null {
  return kind === 'info' ? null : kindColours[kind][shade];
}

export interface SnackBarOptions {
  readonly message: string;
  /** `info` when not given. */
  readonly kind?: SnackBarKind;
  /** The screens whose notices follow the theme pass `dark` under dark styling. */
  readonly shade?: SnackBarShade;
  /** Milliseconds; 4 s when not given. A snack bar with an action stays until acted on or dismissed, whatever this says. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  /** A close control at the end. */
  readonly showClose?: boolean;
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

// One queue for the whole app: snack bars never stack on top of each other. A snack bar that waits
// for the user (it has an action) gives way to the next message instead of holding it back.
let tail: Promise<void> = Promise.resolve();
let generation = 0;
let queued = 0;
let showing: {
  readonly dismiss: () => Promise<unknown>;
  readonly done: () => void;
  readonly waitsForUser: boolean;
} | null = null;

function enqueue(options: SnackBarOptions, anchor: string | undefined) {
  const queuedIn = generation;
  queued += 1;
  const run = async () => {
    queued -= 1;
    if (queuedIn !== generation) return;
    // The toast element loads with the first snack bar, not at start.
    const { createSnackBar } = await import('./snack-bar-host');
    if (queuedIn !== generation) return;
    await new Promise<void>((resolve) => {
      let toast: HTMLIonToastElement | null = null;
      // With a message already waiting behind it, an action's snack bar shows for the usual time.
      const waitsForUser = options.action !== undefined && queued === 0;
      let closing = false;
      const dismiss = async () => {
        closing = true;
        return toast?.dismiss();
      };
      const current = { dismiss, done: resolve, waitsForUser };
      showing = current;
      const look = {
        duration: waitsForUser ? 0 : (options.duration ?? defaultSnackBarDuration),
        background: snackBarBackground(options.kind ?? 'info', options.shade),
        anchor: options.anchor ?? anchor,
      };
      createSnackBar(options, look, () => {
        if (showing === current) showing = null;
        resolve();
      }).then(
        (made) => {
          // Cleared or given way while it was being made: it never shows.
          if (showing !== current || closing) {
            made.remove();
            return resolve();
          }
          toast = made;
          void made.present();
        },
        () => resolve(),
      );
    });
  };
  tail = tail.then(run);
  if (showing?.waitsForUser) void showing.dismiss();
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
  const anchor = useContext(SnackBarAnchorContext);
  return useMemo(
    () => ({
      show: (options) => enqueue(typeof options === 'string' ? { message: options } : options, anchor),
      clearAll: clearAllSnackBars,
    }),
    [anchor],
  );
}

/** Says a failure while the screen is shown: an error snack bar in the shade of the brightness in force. */
export function useFailureSnackBar(): (message: string) => void {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const shade = useAppTheme().brightness === 'dark' ? 'dark' : 'light';
  return (message) => {
    if (mounted()) void snackBar.show({ message, kind: 'error', shade });
  };
}
