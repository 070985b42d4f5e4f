/*
 * Steps the staged hooks through fake frames and checks how much is rendered after each, then
 * checks the counting function on plain numbers. A test that wants stages calls `drawingFrames`
 * before its first render, because the hook picks its starting stage once, in that render. Without
 * the call the hook finds no intersection observer and starts at the last stage.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StagesPaused, stagedCount, useStage, useStagedParts } from './staged-render';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Frames drawn as a browser draws them: an intersection observer, and timers that run on demand. */
function drawingFrames() {
  // An empty class is enough: the hook only asks whether the name is defined.
  vi.stubGlobal('IntersectionObserver', class {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}

function Staged({ last }: { last: number }) {
  // An `output` element has the implicit role `status`, which the queries below look for.
  return <output>{useStage(last)}</output>;
}

describe('useStage', () => {
  it('renders the first stage, then one more after each painted frame, up to the last', async () => {
    drawingFrames();
    render(<Staged last={3} />);
    const seen = [screen.getByRole('status').textContent];
    for (let frame = 0; frame < 5; frame++) {
      await act(async () => {
        // Long enough for one fake frame of 16 ms but not for two, so each step moves on by one
        // stage.
        await vi.advanceTimersByTimeAsync(20);
      });
      seen.push(screen.getByRole('status').textContent);
    }
    // Two steps more than there are stages, to show that the count stops at 3.
    expect(seen).toEqual(['0', '1', '2', '3', '3', '3']);
  });

  it('waits while paused and goes on once resumed', async () => {
    drawingFrames();
    const within = (paused: boolean) => (
      <StagesPaused value={paused}>
        <Staged last={3} />
      </StagesPaused>
    );
    const frame = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
    const { rerender } = render(within(false));
    const seen = [];
    // The flag is set before each frame is drawn: one free frame reaches stage 1, two paused ones
    // leave it there, and two more reach 2 and 3.
    for (const paused of [false, true, true, false, false]) {
      rerender(within(paused));
      await frame();
      seen.push(screen.getByRole('status').textContent);
    }
    expect(seen).toEqual(['1', '1', '1', '2', '3']);
  });

  it('renders every stage at once where nothing is drawn', () => {
    render(<Staged last={4} />);
    expect(screen.getByRole('status')).toHaveTextContent('4');
  });
});

function Parts({ count }: { count: number }) {
  const parts = useStagedParts(
    Array.from({ length: count }, (_, i) => <li key={i}>{i}</li>),
    2,
  );
  return <ul>{parts}</ul>;
}

describe('useStagedParts', () => {
  it('shows the first parts at once and one more a frame; parts gained later show at once', async () => {
    drawingFrames();
    const { rerender } = render(<Parts count={4} />);
    const shown = () => screen.queryAllByRole('listitem').length;
    const seen = [shown()];
    for (let frame = 0; frame < 3; frame++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      seen.push(shown());
    }
    // Two of the four parts are held back at first, so the stages show 2, 2 + 1 and then all 4.
    expect(seen).toEqual([2, 3, 4, 4]);
    // The number held back was fixed at 2 in the first render and those stages are done, so the
    // two new parts appear without a frame passing.
    rerender(<Parts count={6} />);
    expect(shown()).toBe(6);
  });
});

describe('stagedCount', () => {
  // Columns after the name: stage, first stage, items per stage, total, expected count. Stage 4
  // from 2 on gives (4 - 2 + 1) * 2 = 6; stage 3 from 1 on gives 3 * 3 = 9, cut to the total of 7.
  it.each([
    ['before the first stage of the list', 1, 2, 2, 10, 0],
    ['its first stage', 2, 2, 2, 10, 2],
    ['a later stage', 4, 2, 2, 10, 6],
    ['past the end', 9, 2, 2, 10, 10],
    ['an odd last stage', 3, 1, 3, 7, 7],
  ])('%s', (_, stage, first, perStage, total, count) => {
    expect(stagedCount(stage, first, perStage, total)).toBe(count);
  });
});
