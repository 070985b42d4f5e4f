/*
 * Checks each transition from the animation objects it builds; no animation is ever played. `run`
 * calls the builder on two detached divs and flattens the result into plain data, which the table
 * of expected movements is compared with in both directions.
 */
import type { Animation } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { pageTransition } from './page-transitions';

function run(kind: 'slide' | 'fade' | 'scale', direction: 'forward' | 'back') {
  const enteringEl = document.createElement('div');
  const leavingEl = document.createElement('div');
  const root = pageTransition(kind)!(document.body, { enteringEl, leavingEl, direction }) as Animation;
  // The root also carries a child that only removes a class from the entering page. It has no
  // keyframes, so this filter leaves just the visible movements.
  const moves = root.childAnimations.filter((a) => a.getKeyframes().length > 0);
  return {
    duration: root.getDuration(),
    moves: moves.map((a) => ({
      element: a.elements[0] === enteringEl ? 'entering' : 'leaving',
      easing: a.getEasing(),
      direction: a.getDirection(),
      frames: a.getKeyframes().map(({ offset: _, ...frame }) => frame),
    })),
  };
}

describe('page transitions', () => {
  it('leaves plain pages to the platform', () => {
    expect(pageTransition('plain')).toBeUndefined();
  });

  it.each([
    [
      'slide',
      [
        {
          easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
          frames: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        },
      ],
    ],
    ['fade', [{ easing: 'linear', frames: [{ opacity: '0' }, { opacity: '1' }] }]],
    [
      'scale',
      [
        {
          easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
          frames: [{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }],
        },
        { easing: 'linear', frames: [{ opacity: '0' }, { opacity: '1' }] },
      ],
    ],
  ] as const)(
    '%s moves the entering page in over 300 ms and the leaving page out backwards over 250 ms',
    (kind, moves) => {
      const forward = run(kind, 'forward');
      expect(forward.duration).toBe(300);
      expect(forward.moves).toEqual(moves.map((m) => ({ ...m, element: 'entering', direction: 'normal' })));
      const back = run(kind, 'back');
      expect(back.duration).toBe(250);
      // Frames keep their entering order even on the way out. Slide still lists 100% then 0, and
      // `reverse` is what makes the page travel from 0 to 100%.
      expect(back.moves).toEqual(moves.map((m) => ({ ...m, element: 'leaving', direction: 'reverse' })));
    },
  );
});
