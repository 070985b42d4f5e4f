import { type RefObject, startTransition, useEffect, useState } from 'react';

// Pages waiting to be drawn, one per frame, so a grid of live previews never blocks for long.
const queue: Array<() => void> = [];
let scheduled = false;

function drain(): void {
  scheduled = false;
  queue.shift()?.();
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(drain, 0));
}

/**
 * True once the element has come near the screen and its turn in the queue has come. Without the
 * browser's observers (tests) it is true at once.
 */
export function useDeferredMount(ref: RefObject<Element | null>): boolean {
  const supported = typeof IntersectionObserver !== 'undefined' && typeof requestAnimationFrame !== 'undefined';
  const [ready, setReady] = useState(!supported);
  useEffect(() => {
    const element = ref.current;
    if (ready || !element) return;
    let queued: (() => void) | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || queued) return;
        // A transition: React renders the page in slices, between which the screen stays responsive.
        queued = () => startTransition(() => setReady(true));
        queue.push(queued);
        schedule();
        observer.disconnect();
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      const index = queued ? queue.indexOf(queued) : -1;
      if (index >= 0) queue.splice(index, 1);
    };
  }, [ready]);
  return ready;
}
