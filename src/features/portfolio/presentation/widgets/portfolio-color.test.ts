/*
 * Checks that "#" plus six hex digits keeps its colour, while malformed text gives the fallback
 * passed in.
 */
import { expect, it } from 'vitest';
import { Color } from '../../../../core/theme/color';
import { portfolioColor } from './portfolio-color';

it.each([
  ['#ff8800', '#ff8800'],
  ['#6366f1', '#6366f1'],
  ['ff8800', '#123456'],
  ['#gg0000', '#123456'],
  ['#', '#123456'],
])('portfolio colour %j shows as %s', (text, css) => {
  expect(portfolioColor(text, Color.hex('#123456')).css).toBe(css);
});
