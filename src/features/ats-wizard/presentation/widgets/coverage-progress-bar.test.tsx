/*
 * Checks the coverage bar and the matched-skill pills: colours and tooltips by calling their
 * functions directly, the components by what they render. The bar's tests replace animation frames
 * and the clock with fake ones and advance them by hand, so values halfway through an animation
 * can be read. Real timers return after each of those tests, because the pill tests click through
 * userEvent, which waits on timers itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchedSkill, SkillImportance } from '@/features/resume/data/models/ats-result';
import { AppLocalizationsEn } from '@/l10n/app-localizations';
import { resolveTexts } from '@/l10n/texts';
import { CoverageProgressBar, coverageKind } from './coverage-progress-bar';
import { buildTooltipMessage, MatchedSkillsWrap, skillPillTexts } from './skill-pills';

const percent = () => document.querySelector('.coverage-percent')!.textContent;
const fillWidth = () => (document.querySelector('.coverage-fill') as HTMLElement).style.width;
const sheen = () => document.querySelector('.coverage-sheen');
/**
 * Moves the fake clock on and runs the frames that fall due; act applies the resulting state
 * updates before the test reads the DOM.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('coverage colour', () => {
  // Each limit belongs to the better colour: 0.75 is success, 0.7499 is not. Out-of-range values
  // are judged as they are, so 65 counts as 6500 % and -0.2 as less than nothing.
  it.each([
    [0.75, 'success'],
    [0.7499, 'warning'],
    [0.5, 'warning'],
    [0.4999, 'error'],
    [65, 'success'],
    [-0.2, 'error'],
  ])('%d is %s', (coverage, kind) => {
    expect(coverageKind(coverage)).toBe(kind);
  });
});

describe('CoverageProgressBar', () => {
  beforeEach(() => {
    // The clock is faked together with the frames, so the timestamps handed to the animation
    // advance in step with the timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts up from 0 % to the target over 800 ms, the sheen showing once past half', async () => {
    render(<CoverageProgressBar coverage={0.8} matchedSkillCount={5} totalSkillCount={12} />);
    expect(percent()).toBe('0%');
    expect(screen.getByText('5/12 skills')).toBeInTheDocument();
    // An eighth of the duration. The run is timed from its first frame, so the test asks for a
    // range and not for an exact value.
    await frames(100);
    const early = Number.parseFloat(percent()!);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(80);
    // Makes 900 ms in all, enough for the 800 ms run although it starts a frame after the render.
    await frames(800);
    expect(percent()).toBe('80%');
    expect(fillWidth()).toBe('80%');
    expect(sheen()).not.toBeNull();
  });

  it.each([
    ['above 1 fills the bar', 65, '100%'],
    ['below 0 leaves it empty', -1, '0%'],
  ])('a coverage %s', async (_, coverage, shown) => {
    render(<CoverageProgressBar coverage={coverage} matchedSkillCount={1} totalSkillCount={2} />);
    // The bar clamps what the colour does not: 65 ends at 1 and -1 at 0.
    await frames(1000);
    expect(percent()).toBe(shown);
    expect(fillWidth()).toBe(shown);
  });

  it('new counts only change the badge; a new coverage animates from the value on screen', async () => {
    const { rerender } = render(<CoverageProgressBar coverage={0.8} matchedSkillCount={5} totalSkillCount={12} />);
    await frames(1000);
    // Coverage stays at 0.8, so no new run may start; one restarting from 0 would show up after
    // the next 16 ms.
    rerender(<CoverageProgressBar coverage={0.8} matchedSkillCount={6} totalSkillCount={12} />);
    await frames(16);
    expect(percent()).toBe('80%');
    expect(screen.getByText('6/12 skills')).toBeInTheDocument();

    rerender(<CoverageProgressBar coverage={0.3} matchedSkillCount={3} totalSkillCount={10} />);
    // Early in the fall from 80 to 30 the value must lie between them. A run restarting from 0
    // would still be below 30 here.
    await frames(50);
    const mid = Number.parseFloat(percent()!);
    expect(mid).toBeLessThan(80);
    expect(mid).toBeGreaterThan(30);
    await frames(1000);
    expect(percent()).toBe('30%');
    expect(sheen()).toBeNull();
  });
});

describe('matched skill pills', () => {
  const react = new MatchedSkill({
    skill: 'React',
    weight: 0.256,
    importance: SkillImportance.essential,
    foundIn: ['skills', 'experience'],
  });
  // Gives neither importance nor places, so its tooltip shows the defaults: "optional" and no
  // "Found in" line.
  const git = new MatchedSkill({ skill: 'Git', weight: 0 });

  it('shows a weight badge only above 0, rounded to whole percent', () => {
    render(<MatchedSkillsWrap skills={[react, git]} />);
    const badges = [...document.querySelectorAll('.skill-weight')].map((b) => b.textContent);
    // 0.256 is 25.6 %, rounded to 26; Git's weight of 0 leaves it without a badge.
    expect(badges).toEqual(['26%']);
  });

  it('tooltips list the places found only when there are any', () => {
    const t = resolveTexts(skillPillTexts, new AppLocalizationsEn());
    expect(buildTooltipMessage(react, t)).toBe('✓ React\nFound in: skills, experience\nImportance: essential');
    expect(buildTooltipMessage(git, t)).toBe('✓ Git\nImportance: optional');
  });

  it('reports taps only when the host gives a callback', async () => {
    const onSkillTap = vi.fn();
    const { rerender } = render(<MatchedSkillsWrap skills={[react]} />);
    // A pill takes the button role only together with a callback, so without one it does not
    // present itself as pressable.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MatchedSkillsWrap skills={[react]} onSkillTap={onSkillTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onSkillTap).toHaveBeenCalledWith(react);
  });
});
