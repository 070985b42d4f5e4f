import type { SplashFrame } from './splash-painter';

/** What the splash posts to its canvas's worker. */
export type ToSplashWorker =
  | { readonly kind: 'canvas'; readonly canvas: OffscreenCanvas }
  | { readonly kind: 'frame'; readonly frame: SplashFrame }
  | { readonly kind: 'release' };

/** What the worker answers: once, after its first frame is drawn. */
export type FromSplashWorker = 'drawn';
