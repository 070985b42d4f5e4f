/*
 * Pins the pure sizing, greeting and back-press rules of the home screen without rendering
 * anything. The width and back-press tables sit on both sides of their limits, so a comparison
 * changed from < to <= shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { backPressAction, featureCellSize, greetingName, homeLayout } from './home-rules';

describe('home layout', () => {
  it.each([
    [359, { compact: true, wide: false, margin: 16 }],
    [360, { compact: false, wide: false, margin: 20 }],
    [600, { compact: false, wide: false, margin: 20 }],
    [601, { compact: false, wide: true, margin: 32 }],
  ])('a %i px screen', (width, layout) => {
    expect(homeLayout(width)).toEqual(layout);
  });

  // The third row is a 700 px screen less two margins of 32; three columns have two gaps between
  // them, 2 × 14 = 28.
  it.each([
    // 360 − 2 × 20: two columns of 153, 153 / 1.4 high
    [320, 2, 153, 153 / 1.4],
    // 300 − 2 × 16: 127 / 1.4 is below 100
    [268, 2, 127, 100],
    [636, 3, (636 - 28) / 3, (636 - 28) / 3 / 1.4],
  ])('a %i px grid of %i columns has cells %f wide and %f high', (available, columns, width, height) => {
    const cell = featureCellSize(available, columns);
    expect(cell.width).toBeCloseTo(width, 6);
    expect(cell.height).toBeCloseTo(height, 6);
  });
});

describe('greetingName', () => {
  it.each([
    ['Samira Nour Haddad', 'Samira'],
    [' Sam', ''],
    ['Sam  Lee', 'Sam'],
    ['', 'User'],
    [null, 'User'],
  ])('%j greets %j', (name, greeted) => {
    expect(greetingName(name)).toBe(greeted);
  });
});

describe('backPressAction', () => {
  it('shows the overview from any other tab, hint or not', () => {
    expect(backPressAction(3, null, 10_000)).toBe('showOverview');
    expect(backPressAction(1, 9_000, 10_000)).toBe('showOverview');
  });

  // The limit itself still counts: 10,000 − 8,000 = 2,000 exits, while 7,999 is 2,001 ms back and
  // shows the hint again.
  it.each([
    [null, 'showHint'],
    [8_000, 'exit'],
    [7_999, 'showHint'],
    [9_999, 'exit'],
  ] as const)('on the overview, after a hint at %j, a press at 10 s gives %s', (last, action) => {
    expect(backPressAction(0, last, 10_000)).toBe(action);
  });
});
