import { describe, expect, it } from 'vitest';
import { scoreRingColor } from '../widgets/ats-score-ring';
import { verdictOf } from './ats-analysis-result-screen';

describe('the verdict and the ring of a quick analysis', () => {
  // The verdict's bands differ from the ring's.
  it.each([
    [80, 'excellent', 'green', '#10b981'],
    [79, 'good', 'green', '#10b981'],
    [72, 'good', 'green', '#f59e0b'],
    [65, 'fair', 'amber', '#f59e0b'],
    [60, 'fair', 'amber', '#f59e0b'],
    [55, 'poor', 'red', '#f59e0b'],
    [49, 'poor', 'red', '#ef4444'],
  ])('%d is %s (%s) with a ring of %s', (score, key, tone, ring) => {
    expect(verdictOf(score)).toMatchObject({ key, tone });
    expect(scoreRingColor(score, false).rgbHex).toBe(ring);
  });
});
