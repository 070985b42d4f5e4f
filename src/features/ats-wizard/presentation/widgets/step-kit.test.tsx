/*
 * Checks how the page column spreads its first drawing over several frames, with the clock moved
 * by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepColumn } from './step-kit';

const parts = (count: number) => Array.from({ length: count }, (_, i) => <p key={i}>part {i}</p>);
const shown = () => document.querySelectorAll('.wizard-step-column > p').length;

describe('StepColumn', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws a page first with its first two parts, then one more a frame; parts added later show at once', async () => {
    // Only this test defines the observer; the one below runs without the stub and expects all
    // parts at once.
    vi.stubGlobal('IntersectionObserver', class {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const view = render(<StepColumn>{parts(8)}</StepColumn>);
    const seen = [shown()];
    // Each 20 ms step is a little over one 60 Hz frame. Six steps take 2 parts to 8, and the
    // seventh shows that the count then stays put.
    for (let frame = 0; frame < 7; frame++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      seen.push(shown());
    }
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8, 8]);
    view.rerender(<StepColumn>{parts(11)}</StepColumn>);
    // No frame passes between the rerender and this check.
    expect(shown()).toBe(11);
  });

  it('shows every part at once where nothing is drawn', () => {
    render(<StepColumn>{parts(8)}</StepColumn>);
    expect(shown()).toBe(8);
  });
});
