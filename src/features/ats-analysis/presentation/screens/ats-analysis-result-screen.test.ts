/*
 * Checks that a quick analysis score gets the expected verdict and ring band, on both sides of
 * several limits.
 */
import { describe, expect, it } from 'vitest';
import { scoreRingBand } from '@/features/resume/data/models/ats-score-bands';
import { verdictOf } from './ats-analysis-result-screen';

// At 55 the verdict is already poor while the ring still says needsImprovement; at 49 both are
// poor.
describe('the verdict and the ring of a quick analysis', () => {
  // The verdict's bands differ from the ring's.
  it.each([
    [80, 'excellent', 'success', 'good'],
    [79, 'good', 'success', 'good'],
    [72, 'good', 'success', 'needsImprovement'],
    [65, 'fair', 'warning', 'needsImprovement'],
    [60, 'fair', 'warning', 'needsImprovement'],
    [55, 'poor', 'error', 'needsImprovement'],
    [49, 'poor', 'error', 'poor'],
  ])('%d is %s (%s) with a ring of band %s', (score, key, tone, ring) => {
    expect(verdictOf(score)).toMatchObject({ key, tone });
    expect(scoreRingBand(score).name).toBe(ring);
  });
});
