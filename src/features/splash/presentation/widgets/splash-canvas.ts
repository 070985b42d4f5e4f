import type { FromSplashWorker, ToSplashWorker } from './splash-canvas-messages';
import { drawSplashFrame, type SplashFrame } from './splash-painter';

/** Where the splash's canvas is drawn. `onFirstFrame` runs once its first frame is drawn (or can't be). */
export interface SplashCanvas {
  draw(frame: SplashFrame): void;
  /** Stops the drawing and gives the canvas's pixels back. */
  release(): void;
}

/**
 * The canvas is handed to a worker where the browser can: a canvas drawn on the screen's thread
 * has each frame's pixels copied for the compositor on that thread (20 ms and more a frame on a
 * mid-range phone, which held up the start's own work while the splash showed). Elsewhere it is
 * drawn here.
 */
export function openSplashCanvas(canvas: HTMLCanvasElement, onFirstFrame: () => void): SplashCanvas {
  return inWorker(canvas, onFirstFrame) ?? onThisThread(canvas, onFirstFrame);
}

function inWorker(canvas: HTMLCanvasElement, onFirstFrame: () => void): SplashCanvas | null {
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./splash-canvas.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const post = (message: ToSplashWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  try {
    const offscreen = canvas.transferControlToOffscreen();
    post({ kind: 'canvas', canvas: offscreen }, [offscreen]);
  } catch {
    worker.terminate();
    return null;
  }
  let first = true;
  const firstFrame = () => {
    if (!first) return;
    first = false;
    onFirstFrame();
  };
  worker.onmessage = (event: MessageEvent<FromSplashWorker>) => {
    if (event.data === 'drawn') firstFrame();
  };
  // A worker that can't run leaves the page's plain background.
  worker.onerror = firstFrame;
  return {
    draw: (frame) => post({ kind: 'frame', frame }),
    release: () => post({ kind: 'release' }),
  };
}

function onThisThread(canvas: HTMLCanvasElement, onFirstFrame: () => void): SplashCanvas {
  let first = true;
  return {
    draw(frame) {
      drawSplashFrame(canvas, frame);
      if (first) {
        first = false;
        onFirstFrame();
      }
    },
    release() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}
