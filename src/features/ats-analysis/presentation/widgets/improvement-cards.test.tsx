/*
 * Tests what the improvement and section cards show for a given analysis. Results are built from
 * JSON, so parsing is part of each check. The figures line is tested as a plain function with the
 * English texts, while the lists and cards are rendered and read through their class names.
 * Whether all improvements are shown is decided by the parent through a prop, whereas a section
 * card opens by a click on its own header.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/json/json';
import { ComprehensiveATSResult } from '@/features/resume/data/models/comprehensive-ats-result';
import { AppLocalizationsEn } from '@/l10n/app-localizations';
import { resolveTexts } from '@/l10n/texts';
import type { ImprovementActions } from './improvement-actions';
import { DetailedAnalysis, extraLine, improvementCardTexts, PriorityImprovements } from './improvement-cards';

/**
 * Stands in for the hook's result; no test here looks at its calls.
 */
const actions: ImprovementActions = { goTo: vi.fn(), aiEnhance: vi.fn(), host: <></> };
const result = (json: JsonObject) => ComprehensiveATSResult.fromJson(json);
/**
 * Numbered from 1 so that the texts differ. The empty fix is what the test for the missing fix
 * line relies on.
 */
const improvements = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ priority: 'high', section: 'Formatting', issue: `Issue ${i + 1}`, fix: '' }));

describe('the figures line of a section', () => {
  const t = resolveTexts(improvementCardTexts, new AppLocalizationsEn());

  // Three of 8 entries are 37.5%, shown as 38%. Zero entries must give 0% and not the result of
  // dividing by zero. An average of 14 keeps one decimal, and a section without figures gives
  // null.
  it.each<[Parameters<typeof extraLine>[0], JsonObject, string | null]>([
    [
      'Section Completeness',
      {
        section_completeness: {
          required_sections: { total: 4, present: 3 },
          optional_sections: { total: 5, present: 1 },
        },
      },
      '3/4 required • 1/5 Optional',
    ],
    [
      'Experience Quality',
      { experience_quality: { metrics: { total_entries: 0, with_metrics: 0 } } },
      '0% with metrics',
    ],
    [
      'Experience Quality',
      { experience_quality: { metrics: { total_entries: 8, with_metrics: 3 } } },
      '38% with metrics',
    ],
    ['Readability', { readability: { metrics: { avg_sentence_length: 14 } } }, 'Avg 14.0 words/sentence'],
    ['Skills Match', { skills_match: { matched_count: 4, total_required: 6 } }, '4/6 skills matched'],
    ['Summary Quality', { summary_quality: { word_count: 42 } }, '42 words'],
    ['Education', {}, null],
  ])('%s %j', (name, analysis, line) => {
    expect(extraLine(name, result({ analysis }), t)).toBe(line);
  });
});

describe('the improvement and section cards', () => {
  // Five is the most shown while collapsed: with 6, one is hidden and the toggle names that
  // number.
  it.each([
    [5, 5, null],
    [6, 5, 'Show 1 More'],
  ])('%d improvements show %d cards and the toggle %j', async (n, shown, toggle) => {
    const r = result({ prioritized_improvements: improvements(n) });
    render(<PriorityImprovements result={r} showAll={false} onToggle={() => {}} actions={actions} />);
    expect(document.querySelectorAll('.improvement-card')).toHaveLength(shown);
    // A missing toggle gives undefined, turned into null to match the table.
    expect(document.querySelector('.improvements-toggle')?.textContent ?? null).toBe(toggle);
  });

  it('the toggle shows all and back; an empty fix shows no fix line', async () => {
    const onToggle = vi.fn();
    const r = result({ prioritized_improvements: improvements(6) });
    const view = render(<PriorityImprovements result={r} showAll={false} onToggle={onToggle} actions={actions} />);
    await userEvent.click(screen.getByText('Show 1 More'));
    expect(onToggle).toHaveBeenCalled();
    // The click only reports to the parent, so the test passes the new value itself to see the
    // full list.
    view.rerender(<PriorityImprovements result={r} showAll onToggle={onToggle} actions={actions} />);
    expect(document.querySelectorAll('.improvement-card')).toHaveLength(6);
    expect(screen.getByText('Show Less')).toBeInTheDocument();
    expect(document.querySelector('.improvement-fix')).toBeNull();
  });

  // The score of 120 must appear as 120%, not cut to 100.
  it('a section card opens to its summary, passed checks and issues, with the score as sent', async () => {
    const r = result({
      analysis: {
        skills_match: {
          score: 120,
          status: 'poor',
          summary: 'Some skills are missing.',
          passed: [
            { message: 'Matched 4 of 6 critical skills (67% weighted coverage)' },
            { message: 'Bonus', optional: true },
          ],
          issues: [
            { severity: 'critical', message: 'Skills missing', fix: 'Add SQL' },
            { severity: 'low', message: 'Minor', fix: '' },
          ],
        },
      },
    });
    // The card ref is a function that returns a ref callback; this one ignores the element.
    render(<DetailedAnalysis result={r} actions={actions} cardRef={() => () => {}} />);
    const card = document.querySelector('[data-section="Skills Match"]')!;
    expect(card.querySelector('.section-score')!.textContent).toBe('120%');
    // A closed card has no body in the document at all, rather than a hidden one.
    expect(card.querySelector('.analysis-section-body')).toBeNull();
    await userEvent.click(card.querySelector('.analysis-section-header')!);
    // The optional check is listed along with the ordinary one.
    expect(card.querySelectorAll('.passed-item')).toHaveLength(2);
    // The critical issue gets the error icon and the low one the warning icon. Of the two, only
    // the first has a fix text, hence a single fix line.
    expect(card.querySelector('.issue-icon-error')).not.toBeNull();
    expect(card.querySelectorAll('.issue-icon-warning')).toHaveLength(1);
    expect(card.querySelectorAll('.issue-fix')).toHaveLength(1);
    expect(card.textContent).toContain('Some skills are missing.');
  });
});
