import type { FromSplashWorker, ToSplashWorker } from './splash-canvas-messages';
import { drawSplashFrame, type SplashFrame } from './splash-painter';

// The splash's canvas, drawn off the screen's thread. The screen posts each frame's clocks; the worker
// draws the latest one on its own animation frames, so a slow frame here never queues up the next.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToSplashWorker>) => void) | null;
  postMessage(message: FromSplashWorker): void;
  requestAnimationFrame?: (callback: () => void) => number;
  close(): void;
}

const scope = globalThis as unknown as WorkerScope;
const nextFrame = scope.requestAnimationFrame?.bind(scope) ?? ((callback: () => void) => setTimeout(callback, 0));
let canvas: OffscreenCanvas | null = null;
let latest: SplashFrame | null = null;
let asked = false;
let drawn = false;

function draw(): void {
  asked = false;
  if (!canvas || !latest) return;
  drawSplashFrame(canvas, latest);
  if (!drawn) {
    drawn = true;
    scope.postMessage('drawn');
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'canvas') canvas = data.canvas;
  else if (data.kind === 'frame') {
    latest = data.frame;
    if (!asked) {
      asked = true;
      nextFrame(draw);
    }
  } else {
    // The router may still hold the removed page: its canvas gives back its pixels now.
    if (canvas) {
      canvas.width = 0;
      canvas.height = 0;
    }
    scope.close();
  }
};
