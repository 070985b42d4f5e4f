/*
 * Checks the order in which queued pieces run, and their cancelling, by stepping fake timers one
 * frame at a time. The queue is module state shared by the tests, so each runs enough frames to
 * empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTurn, nextInTurn } from './frame-queue';

describe('frame queue', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What ran in each of `frames` frames. */
  async function perFrame(ran: string[], frames: number): Promise<string[]> {
    const seen: string[] = [];
    for (let frame = 0; frame < frames; frame++) {
      const before = ran.length;
      // Just over one 60 Hz frame (about 16.7 ms); a frame in which nothing ran is recorded as ''.
      await vi.advanceTimersByTimeAsync(17);
      seen.push(ran.slice(before).join('+'));
    }
    return seen;
  }

  it('runs one piece a frame; the rest of a started job goes before the pieces already waiting', async () => {
    const ran: string[] = [];
    const mark = (name: string) => () => ran.push(name);
    inTurn(() => {
      ran.push('a');
      nextInTurn([mark('a1'), mark('a2')]);
    });
    inTurn(mark('b'));
    expect(await perFrame(ran, 5)).toEqual(['a', 'a1', 'a2', 'b', '']);
  });

  it('takes out what is cancelled, and only that', async () => {
    const ran: string[] = [];
    const mark = (name: string) => () => ran.push(name);
    const cancelA = inTurn(mark('a'));
    inTurn(mark('b'));
    // The queue is now c1, c2, a, b; the two cancels leave b, which runs in the first frame.
    const cancelC = nextInTurn([mark('c1'), mark('c2')]);
    cancelA();
    cancelC();
    expect(await perFrame(ran, 3)).toEqual(['b', '', '']);
  });
});
