/*
 * Mounts two buttons wired to the stepping-tap hook in a real React root and checks when each
 * click's state change reaches the DOM. Clicks are dispatched as DOM events outside act(), so
 * React's own scheduling decides when a render is committed. The test reads the text of two spans
 * after a microtask and, for the step, again after a timer.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSteppingTap } from './wizard-frame';

function Stepper() {
  const [page, setPage] = useState(0);
  const [done, setDone] = useState(false);
  const tap = useSteppingTap();
  return (
    <>
      <button type="button" className="next" {...tap.step(() => setPage((p) => p + 1))}>
        Next
      </button>
      <button type="button" className="done" {...tap.finish(() => setDone(true))}>
        Done
      </button>
      <span className="page">{page}</span>
      <span className="finished">{String(done)}</span>
    </>
  );
}

const text = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent;
/**
 * The hook drops a click whose detail is above 1. A plain MouseEvent has no pointerType, so the
 * finger's double-tap time does not apply and Done may follow Next at once.
 */
const tap = (container: HTMLElement, selector: string) =>
  container.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
/** Whatever React flushes at the end of the tap's own task (a sync update) has happened after this. */
const endOfTapTask = () => Promise.resolve();
const later = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('useSteppingTap', () => {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() => root.render(<Stepper />));
    // The taps are left to the event loop, as in the browser, not flushed by act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // Switched back on before unmounting, because act() expects this flag, as does the next test's
    // first render.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
    container.remove();
  });

  it('renders the page a step leads to after the tap, as a transition; Done acts within the tap', async () => {
    tap(container, '.next');
    await endOfTapTask();
    expect(text(container, '.page')).toBe('0');
    await later();
    expect(text(container, '.page')).toBe('1');

    tap(container, '.done');
    await endOfTapTask();
    expect(text(container, '.finished')).toBe('true');
  });
});
