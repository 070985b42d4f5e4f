/*
 * Renders ResumeCard from JSON fixtures and checks which parts appear for a given score, type,
 * visibility and deleted state. Elements are found by their class names, titles and English texts,
 * so renaming one of those in the card breaks these tests. The last two cases also fire clicks and
 * check which handlers run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/json/json';
import { Resume } from '@/features/resume/data/models/resume';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { ResumeCard } from './resume-card';

/**
 * The merge is shallow: a content value passed here replaces the fixture's whole content, not just
 * the fields it names.
 */
const resume = (json: JsonObject = {}) => Resume.fromJson({ ...minimalResumeJson, ...json });

describe('ResumeCard', () => {
  // The scores sit on both sides of the two band borders, between 59 and 60 and between 79 and 80.
  it.each([
    [59, 'red'],
    [60, 'amber'],
    [79, 'amber'],
    [80, 'green'],
  ])('an ATS score of %i has the %s badge', (score, band) => {
    const { container } = render(<ResumeCard resume={resume({ ats_score: score })} />);
    const badge = container.querySelector('.resume-score-badge');
    expect(badge).toHaveAttribute('data-band', band);
    expect(badge).toHaveTextContent(`${score}%`);
  });

  it('shows no badge on a design resume, and the view count only on a public one', () => {
    // The score of 90 is present on purpose: it is the design type that removes the badge, not a
    // missing score.
    const { container, rerender } = render(<ResumeCard resume={resume({ type: 'design', ats_score: 90 })} />);
    expect(container.querySelector('.resume-score-badge')).toBeNull();
    expect(container.querySelector('.resume-view-count')).toBeNull();
    // A count of zero must still be drawn, so the card may not test the count for truthiness.
    rerender(<ResumeCard resume={resume({ is_public: true, view_count: 0 })} />);
    expect(container.querySelector('.resume-view-count')).toHaveTextContent('0 views');
  });

  it('hides an empty target job title but keeps the person row for an empty name; the date is as stamped', () => {
    const { container } = render(
      <ResumeCard
        resume={resume({
          target_job_title: '',
          content: { personal_info: { full_name: '' } },
          updated_at: '2026-01-01T00:30:00Z',
        })}
      />,
    );
    expect(container.querySelector('.resume-card-job')).toBeNull();
    expect(container.querySelector('.resume-card-name')).toHaveTextContent('');
    // The stamp is half an hour past midnight UTC. Converting it to a zone west of UTC would show
    // Dec 31, 2025.
    expect(container.querySelector('.resume-card-date')).toHaveTextContent('Updated Jan 1, 2026');
  });

  it('gives a deleted card only "Deleted" and "Restore", and ignores taps on it', () => {
    const onTap = vi.fn();
    const onRestore = vi.fn();
    const { container } = render(
      <ResumeCard resume={resume()} isDeleted onTap={onTap} onRestore={onRestore} onDelete={() => {}} />,
    );
    fireEvent.click(container.querySelector('.resume-card')!);
    expect(onTap).not.toHaveBeenCalled();
    // onDelete was passed, so the absence of controls comes from the deleted state and not from a
    // lacking handler.
    expect(container.querySelectorAll('.resume-card-control')).toHaveLength(0);
    expect(screen.getByText('Deleted')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Restore'));
    expect(onRestore).toHaveBeenCalledTimes(1);
  });

  it('logs the share tap with the title before sharing', () => {
    // Silences the console during the test; the spy is restored at the end so that later tests get
    // the real one.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onShare = vi.fn();
    render(<ResumeCard resume={resume({ title: 'Mine' })} onShare={onShare} />);
    fireEvent.click(screen.getByTitle('Share'));
    expect(log).toHaveBeenCalledWith('✅ Zorvik: Share icon tapped in ResumeCard for: Mine');
    expect(onShare).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
