/*
 * Drives the score ring with a fake animation clock and reads the result from the DOM: the
 * percentage text, the exact fraction in data-progress, the tone, and whether arc and glow are
 * present. Time moves only through frames, so a test can stop in the middle of a fill. The cases
 * cover the band limits, a full fill, the glow threshold, score changes at rest and during a fill,
 * and the caption's language.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scoreRingBand } from '@/features/resume/data/models/ats-score-bands';
import { AppLocalizationsAr, AppLocalizationsContext } from '@/l10n/app-localizations';
import { ATSScoreRing } from './ats-score-ring';

/**
 * Wrapped in act so that the state set by the animation steps is rendered before the next read.
 * The ring counts its duration from its first frame, not from mounting, so tests run about 1300 ms
 * to finish a 1200 ms fill.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const percent = () => document.querySelector('.score-ring-percent')!.textContent;
const progress = () => Number(document.querySelector('.score-ring-paint')!.getAttribute('data-progress'));
const arc = () => document.querySelector('.score-ring-arc');
const glow = () => document.querySelector('.score-ring-glow');
const tone = () => document.querySelector('.ats-score-ring')!.getAttribute('data-tone');
const ring = (score: number) => <ATSScoreRing score={score} size={120} strokeWidth={10} duration={1200} animate />;

beforeEach(() => {
  // Only the frame functions and performance are faked; setTimeout and Date keep running for real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('score ring bands', () => {
  it.each([
    [100, 'good', 'success'],
    [75, 'good', 'success'],
    [74, 'needsImprovement', 'warning'],
    [50, 'needsImprovement', 'warning'],
    [49, 'poor', 'error'],
    [0, 'poor', 'error'],
  ])('%d is %s, coloured %s', (score, band, colour) => {
    expect(scoreRingBand(score).name).toBe(band);
    render(ring(score));
    // No frame has run yet: the tone comes from the score, not from the animated fraction.
    expect(tone()).toBe(colour);
  });
});

describe('ATSScoreRing', () => {
  it('fills from 0 to the score over 1200 ms with the final colour from the start', async () => {
    render(ring(73));
    expect(percent()).toBe('0%');
    expect(arc()).toBeNull();
    await frames(300);
    expect(progress()).toBeGreaterThan(0);
    expect(progress()).toBeLessThan(0.73);
    expect(tone()).toBe('warning');
    await frames(1000);
    expect(progress()).toBeCloseTo(0.73, 6);
    expect(percent()).toBe('73%');
    expect(document.body.textContent).toContain('ATS Score');
  });

  // The limit is strict: 50 ends at exactly 0.5 and gets no glow, while 51 ends at 0.51.
  it.each([
    [50, false],
    [51, true],
  ])('score %d ends with glow %s; the glow shows only once past the half', async (score, glows) => {
    render(ring(score));
    await frames(50);
    expect(glow()).toBeNull();
    await frames(1300);
    expect(glow() !== null).toBe(glows);
  });

  it('a score of 0 draws no arc and reads 0%', async () => {
    render(ring(0));
    await frames(1300);
    expect(arc()).toBeNull();
    expect(percent()).toBe('0%');
  });

  it('the same score does not restart; a new one moves on from where the ring stands', async () => {
    const view = render(ring(60));
    await frames(1300);
    view.rerender(ring(60));
    await frames(16);
    expect(progress()).toBeCloseTo(0.6, 6);

    view.rerender(ring(80));
    expect(tone()).toBe('success');
    await frames(50);
    expect(progress()).toBeGreaterThan(0.6);
    expect(progress()).toBeLessThan(0.8);
    expect(Number.parseInt(percent()!, 10)).toBeGreaterThanOrEqual(60);
    await frames(1300);
    expect(percent()).toBe('80%');
  });

  it('a change during a fill starts from the fraction drawn at that moment', async () => {
    const view = render(ring(100));
    await frames(200);
    const midway = progress();
    expect(midway).toBeGreaterThan(0.1);
    view.rerender(ring(20));
    await frames(16);
    // Near 0.38 when the score changes, the ring must stay there on the next frame; restarting at
    // 0 or jumping to 0.2 would exceed the 0.05 tolerance.
    expect(Math.abs(progress() - midway)).toBeLessThan(0.05);
    await frames(1300);
    expect(progress()).toBeCloseTo(0.2, 6);
  });

  it('the caption follows the language', () => {
    render(
      <AppLocalizationsContext.Provider value={new AppLocalizationsAr()}>{ring(10)}</AppLocalizationsContext.Provider>,
    );
    expect(document.body.textContent).toContain('درجة الـ ATS');
  });
});
