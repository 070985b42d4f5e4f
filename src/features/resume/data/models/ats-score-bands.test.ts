/*
 * Pins the four score-to-band functions with one shared table that holds the scores on both sides
 * of the cuts at 80, 75, 70, 60, 50 and 40, plus 100, 0 and a negative score.
 */
import { describe, expect, it } from 'vitest';
import { chooserBand, resumeCardBand, scoreRingBand, verdictBand } from './ats-score-bands';

describe('the bands of an ATS score, at every boundary', () => {
  it.each([
    // score, resume card, score ring, verdict, chooser
    [100, 'green', 'good', 'excellent', 'excellent'],
    [80, 'green', 'good', 'excellent', 'excellent'],
    [79, 'amber', 'good', 'good', 'good'],
    [75, 'amber', 'good', 'good', 'good'],
    [74, 'amber', 'needsImprovement', 'good', 'good'],
    [70, 'amber', 'needsImprovement', 'good', 'good'],
    [69, 'amber', 'needsImprovement', 'fair', 'good'],
    [60, 'amber', 'needsImprovement', 'fair', 'good'],
    [59, 'red', 'needsImprovement', 'poor', 'needsImprovement'],
    [50, 'red', 'needsImprovement', 'poor', 'needsImprovement'],
    [49, 'red', 'poor', 'poor', 'needsImprovement'],
    [40, 'red', 'poor', 'poor', 'needsImprovement'],
    [39, 'red', 'poor', 'poor', 'lowCompatibility'],
    [0, 'red', 'poor', 'poor', 'lowCompatibility'],
    [-5, 'red', 'poor', 'poor', 'lowCompatibility'],
  ])('%d: card %s, ring %s, verdict %s, chooser %s', (score, card, ring, verdict, chooser) => {
    // The four bands are compared as one array, so its order must match the table's columns. The
    // ring's band is an `AnalysisStatus` object, hence `.name`; the other three are plain strings.
    expect([resumeCardBand(score), scoreRingBand(score).name, verdictBand(score), chooserBand(score)]).toEqual([
      card,
      ring,
      verdict,
      chooser,
    ]);
  });
});
