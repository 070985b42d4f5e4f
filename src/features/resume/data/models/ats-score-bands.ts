import { AnalysisStatus } from './comprehensive-ats-result';

/**
 * The bands an ATS score falls in, one table for each place that shows a score, side by side so
 * that their boundaries can be read together. Each row is the lowest score of its band; a score
 * takes the first row it reaches.
 */
type BandTable<B> = readonly (readonly [from: number, band: B])[];

function bandIn<B>(table: BandTable<B>, score: number): B {
  const row = table.find(([from]) => score >= from) ?? table[table.length - 1];
  return row![1];
}

/** The resume card's badge: green from 80, amber from 60, red below. */
export const resumeCardBands = [
  [80, 'green'],
  [60, 'amber'],
  [-Infinity, 'red'],
] as const satisfies BandTable<string>;

/** The score ring and the comprehensive analysis: good from 75, needs improvement from 50, poor below. */
export const scoreRingBands = [
  [75, AnalysisStatus.good],
  [50, AnalysisStatus.needsImprovement],
  [-Infinity, AnalysisStatus.poor],
] as const satisfies BandTable<AnalysisStatus>;

/** The verdict of the wizard's keyword page and of the quick analysis result: the same bands. */
export const verdictBands = [
  [80, 'excellent'],
  [70, 'good'],
  [60, 'fair'],
  [-Infinity, 'poor'],
] as const satisfies BandTable<string>;

/** The analysis chooser's resume cards and figures. */
export const chooserBands = [
  [80, 'excellent'],
  [60, 'good'],
  [40, 'needsImprovement'],
  [-Infinity, 'lowCompatibility'],
] as const satisfies BandTable<string>;

type BandOf<T extends BandTable<unknown>> = T[number][1];

export const resumeCardBand = (score: number): BandOf<typeof resumeCardBands> => bandIn(resumeCardBands, score);
export const scoreRingBand = (score: number): AnalysisStatus => bandIn<AnalysisStatus>(scoreRingBands, score);
export const verdictBand = (score: number): BandOf<typeof verdictBands> => bandIn(verdictBands, score);
export const chooserBand = (score: number): BandOf<typeof chooserBands> => bandIn(chooserBands, score);
