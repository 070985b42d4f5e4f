import { afterNextPaint } from './after-paint';

// Work that would make one long task if done at once, done a piece per frame: each piece runs in a
// task of its own once the frame before it has been painted.
const pieces: Array<() => void> = [];
let scheduled = false;

function drain(): void {
  scheduled = false;
  pieces.shift()?.();
  if (pieces.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  afterNextPaint(drain);
}

function cancelling(queued: ReadonlyArray<() => void>): () => void {
  return () => {
    for (const piece of queued) {
      const index = pieces.indexOf(piece);
      if (index >= 0) pieces.splice(index, 1);
    }
  };
}

/** Queues `piece` after every piece already waiting. Returns a function that takes it out again. */
export function inTurn(piece: () => void): () => void {
  pieces.push(piece);
  schedule();
  return cancelling([piece]);
}

/**
 * Queues `queued` in their order before every piece already waiting: the rest of a job that has
 * started finishes before the next one starts. Returns a function that takes them out again.
 */
export function nextInTurn(queued: ReadonlyArray<() => void>): () => void {
  // Copies: the same function queued twice is still two pieces.
  const own = queued.map((piece) => () => piece());
  pieces.unshift(...own);
  if (own.length > 0) schedule();
  return cancelling(own);
}
