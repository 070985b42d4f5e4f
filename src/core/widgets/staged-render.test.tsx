import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stagedCount, useStage } from './staged-render';

function Staged({ last }: { last: number }) {
  return <output>{useStage(last)}</output>;
}

describe('useStage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('renders the first stage, then one more after each painted frame, up to the last', async () => {
    vi.stubGlobal('IntersectionObserver', class {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Staged last={3} />);
    const seen = [screen.getByRole('status').textContent];
    for (let frame = 0; frame < 5; frame++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      seen.push(screen.getByRole('status').textContent);
    }
    expect(seen).toEqual(['0', '1', '2', '3', '3', '3']);
  });

  it('renders every stage at once where nothing is drawn', () => {
    render(<Staged last={4} />);
    expect(screen.getByRole('status')).toHaveTextContent('4');
  });
});

describe('stagedCount', () => {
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
