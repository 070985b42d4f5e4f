/**
 * Runs `work` once the next frame has been painted: a task queued from the frame's callback runs after
 * the frame is on screen, so start-up work never holds up a first paint. Returns a cancel function.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Resolves in a task of its own, after the tasks queued before it: a long job awaits it between its
 * pieces so that no piece holds the main thread long. A message, unlike a timer, is not held back
 * while the page is in the background.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
