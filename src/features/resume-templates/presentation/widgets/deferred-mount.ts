import { type RefObject, startTransition, useEffect, useState } from 'react';
import { inTurn } from '@/core/widgets/frame-queue';
import { drawsFrames } from '@/core/widgets/staged-render';

/**
 * True once the element has come near the screen and its turn among the pages waiting to be drawn
 * has come (one per frame, so a grid of live previews never blocks for long). Without the browser's
 * observers (tests) it is true at once.
 */
export function useDeferredMount(ref: RefObject<Element | null>): boolean {
  const supported = drawsFrames();
  const [ready, setReady] = useState(!supported);
  useEffect(() => {
    const element = ref.current;
    if (ready || !element) return;
    let dequeue: (() => void) | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || dequeue) return;
        // A transition: React renders the page in slices, between which the screen stays responsive.
        dequeue = inTurn(() => startTransition(() => setReady(true)));
        observer.disconnect();
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      dequeue?.();
    };
  }, [ready]);
  return ready;
}
