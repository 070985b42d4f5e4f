import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { deferred } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { formatSection, MissingSkillsList } from './missing-skill-card';
import { NiceToHaveSkillsList } from './nice-to-have-skill-card';

// Queries search the whole document, so a dialog or toast left behind by one test could satisfy
// the next one's expectations.
afterEach(removeOverlays);

const missing = (n: number) =>
  Array.from({ length: n }, (_, i) => new MissingSkill({ skill: `Skill ${i + 1}`, whyMatters: `Reason ${i + 1}` }));
const nice = (n: number) => Array.from({ length: n }, (_, i) => new NiceToHaveSkill({ skill: `Extra ${i + 1}` }));
const cards = (selector: string) => document.querySelectorAll(selector).length;
/**
 * Reads the message property of each toast element, so the check does not depend on the toast
 * having drawn its text.
 */
const toastMessages = () => [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message);
/** The open dialog's content. */
const dialog = () => within([...document.querySelectorAll<HTMLElement>('.dialog-layout, .add-skill-dialog')].at(-1)!);

describe('where to add', () => {
  // An underscore becomes a space and each word gets one capital with the rest in lower case,
  // while a double space stays double and an empty text stays empty.
  it.each([
    ['skills', 'Skills'],
    ['work_experience', 'Work Experience'],
    ['PROJECTS  list', 'Projects  List'],
    ['', ''],
  ])('%j reads %j', (raw, shown) => {
    expect(formatSection(raw)).toBe(shown);
  });
});

describe('MissingSkillsList', () => {
  const noop = async () => {};
  const none = async () => 0;

  // The rows sit on the two thresholds: add-all needs at least 2 skills, and the expand control
  // needs more than the 5 cards shown while collapsed. With 6 skills, one is hidden and the
  // control reads "Show 1 more missing skills".
  it.each([
    [1, 1, false, false],
    [5, 5, true, false],
    [6, 5, true, true],
  ])('%d skills show %d cards (add all: %s, expand: %s)', (n, shown, addAll, expand) => {
    render(<MissingSkillsList skills={missing(n)} onAddSkill={noop} onAddAll={none} />);
    expect(cards('.missing-skill-card')).toBe(shown);
    expect(screen.queryByText(`Add All ${n} Skills`) !== null).toBe(addAll);
    expect(screen.queryByText(`Show ${n - 5} more missing skills`) !== null).toBe(expand);
  });

  it('expands to every card and back', async () => {
    render(<MissingSkillsList skills={missing(6)} onAddSkill={noop} onAddAll={none} />);
    await userEvent.click(screen.getByText('Show 1 more missing skills'));
    expect(cards('.missing-skill-card')).toBe(6);
    await userEvent.click(screen.getByText('Show Less'));
    expect(cards('.missing-skill-card')).toBe(5);
  });

  it('"Add All" confirms, passes every skill (also hidden ones) and reports how many were added', async () => {
    // Resolves with 5 although 7 skills are passed, so the toast proves that the message uses the
    // resolved count and not the list's length.
    const onAddAll = vi.fn(async () => 5);
    const skills = missing(7);
    render(<MissingSkillsList skills={skills} onAddSkill={noop} onAddAll={onAddAll} />);
    await userEvent.click(screen.getByText('Add All 7 Skills'));
    await waitFor(() => expect(screen.getByText('You are about to add 7 critical skills to your resume:')));
    await userEvent.click(dialog().getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Add All Skills?')).toBeNull());
    // Cancel closes the dialog with false, and the handler returns before it calls onAddAll.
    expect(onAddAll).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('Add All 7 Skills'));
    // Text matches in full by default, so the page's own "Add All 7 Skills" is no match for the
    // dialog's button.
    await userEvent.click(await screen.findByText('Add All', { selector: 'ion-button' }));
    await waitFor(() => expect(onAddAll).toHaveBeenCalledWith(skills));
    await waitFor(() => expect(toastMessages()).toContain('Added 5 skills to your resume'));
  });

  it('an add-all that fails reports the error and frees the button', async () => {
    const onAddAll = vi.fn(async () => {
      throw new Error('boom');
    });
    render(<MissingSkillsList skills={missing(2)} onAddSkill={noop} onAddAll={onAddAll} />);
    await userEvent.click(screen.getByText('Add All 2 Skills'));
    await userEvent.click(await screen.findByText('Add All', { selector: 'ion-button' }));
    // The message uses String(error), which puts "Error: " before a plain Error's text; an
    // AddSkillsFailure would show its detail alone.
    await waitFor(() => expect(toastMessages()).toContain('Failed to add skills: Error: boom'));
    // This label returns only once the adding-all flag is cleared, which happens after a failure
    // as well as a success.
    expect(screen.getByText('Add All 2 Skills')).toBeInTheDocument();
  });

  it('a single add asks first; while it runs every card of that name is busy', async () => {
    // The promise stays open until the test resolves it, which holds the card in its busy state
    // long enough to be checked.
    const answer = deferred();
    const onAddSkill = vi.fn(() => answer.promise);
    // Both share a name but only the first has an example, so the call check below can tell which
    // of the two was passed on.
    const twins = [
      new MissingSkill({ skill: 'Go', exampleSentence: 'Built services in Go.' }),
      new MissingSkill({ skill: 'Go' }),
    ];
    render(<MissingSkillsList skills={twins} onAddSkill={onAddSkill} onAddAll={none} />);
    await userEvent.click(screen.getAllByText('Add', { selector: 'ion-button' })[0]!);
    await waitFor(() => expect(dialog().getByText('Why add to your CV')).toBeInTheDocument());
    expect(dialog().getByText('Example')).toBeInTheDocument();
    await userEvent.click(dialog().getByText('Add to Resume'));
    // Running adds are tracked by skill name and not by position, so one add of "Go" marks both
    // cards.
    await waitFor(() => expect(screen.getAllByText('Adding...')).toHaveLength(2));
    expect(onAddSkill).toHaveBeenCalledWith(twins[0]);
    // Resolving inside act lets the clean-up that removes the name from the busy set reach the
    // page before the next check.
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByText('Adding...')).toBeNull());
  });

  it('a card without a reason has no "Why it matters" part; its dialog still has the heading', async () => {
    const onAddSkill = vi.fn(async () => {});
    render(<MissingSkillsList skills={[new MissingSkill({ skill: 'Go' })]} onAddSkill={onAddSkill} onAddAll={none} />);
    // Checked before the dialog opens, because the dialog shows this same heading even without a
    // reason.
    expect(screen.queryByText('Why it matters')).toBeNull();
    expect(screen.getByText('Add to Skills')).toBeInTheDocument();
    // Taps the card itself and not its add control; both open the same dialog.
    await userEvent.click(screen.getByText('Go'));
    await waitFor(() => expect(dialog().getByText('Why it matters')).toBeInTheDocument());
    expect(dialog().queryByText('Example')).toBeNull();
    await userEvent.click(dialog().getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Add to Resume')).toBeNull());
    expect(onAddSkill).not.toHaveBeenCalled();
  });
});

describe('NiceToHaveSkillsList', () => {
  const noop = async () => {};
  const none = async () => 0;

  // This list shows 10 cards while collapsed, so 10 skills need no expand control and 11 hide
  // exactly one.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%d skills show %d cards (expand: %s)', (n, shown, expand) => {
    render(<NiceToHaveSkillsList skills={nice(n)} onAddSkill={noop} onAddAll={none} />);
    expect(cards('.nice-to-have-skill-card')).toBe(shown);
    expect(screen.queryByText('Show 1 more skills') !== null).toBe(expand);
  });

  it('the dialog shows a quick tip only when there is one, and adds on confirmation', async () => {
    const onAddSkill = vi.fn(async () => {});
    const skills = [
      new NiceToHaveSkill({ skill: 'Docker', quickTip: 'Mention containers.' }),
      new NiceToHaveSkill({ skill: 'K8s' }),
    ];
    render(<NiceToHaveSkillsList skills={skills} onAddSkill={onAddSkill} onAddAll={none} />);
    // The add control is found here by its accessible name.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[0]!);
    await waitFor(() => expect(dialog().getByText('Quick Tip')).toBeInTheDocument());
    await userEvent.click(dialog().getByText('Add to Resume'));
    await waitFor(() => expect(onAddSkill).toHaveBeenCalledWith(skills[0]));

    await userEvent.click(screen.getByText('K8s'));
    await waitFor(() => expect(dialog().getByText('Why add to your CV')).toBeInTheDocument());
    expect(dialog().queryByText('Quick Tip')).toBeNull();
  });
});
