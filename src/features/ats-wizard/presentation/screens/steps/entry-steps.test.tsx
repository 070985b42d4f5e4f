/*
 * Drives the four list steps of the wizard the way a user would and checks the drawn page together
 * with the wizard state behind it. Tests that need existing entries put them in through `t.wizard`
 * before `t.view()`, and the others start from an empty list and press the add button. Typing,
 * deleting and picking then go through the real controls, and `t.state()` is read afresh after
 * them to see what was stored. Notices and requests are checked where a step talks to the API.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Experience, Language, Project } from '@/features/resume/data/models/resume-entries';
import { AppLocalizationsAr } from '@/l10n/app-localizations';
import { expectSnackBar, innerInput, renderWizard } from '../../../../../../test/ats-wizard';
import { errorReply, okReply } from '../../../../../../test/fake-api';
import { removeOverlays } from '../../../../../../test/overlays';
import { EducationStep } from './education-step';
import { ExperienceStep } from './experience-step';
import { LanguagesStep } from './languages-step';
import { ProjectsStep } from './projects-step';

// Screen queries search the whole document body, so a dialog or notice left by one test could be
// matched by the next.
afterEach(removeOverlays);

/** The inner input of a labelled Ionic field, once Ionic has drawn it; `n` picks among several. */
const field = (label: string, n = 0) => waitFor(() => innerInput(screen.getAllByLabelText(label)[n]!));
/**
 * Reads the page afresh on every call, in document order, so one comparison checks number, order
 * and wording of the cards and can be retried inside `waitFor`.
 */
const titles = () => [...document.querySelectorAll('.entry-title')].map((e) => e.textContent);
/**
 * A job with nothing but an id unless a position or description is given. It can be spread into a
 * new `Experience` when a test needs one more field set.
 */
const job = (id: string, position = '', description = '') =>
  new Experience({ id, company: '', position, startDate: '', description });

describe('ExperienceStep', () => {
  it('a new entry is an open card numbered by its place; typing retitles it; deleting renumbers', async () => {
    const t = renderWizard(<ExperienceStep />);
    t.view();
    expect(screen.getByText('No work experience added')).toBeInTheDocument();
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByText('Add Work Experience'));
    expect(titles()).toEqual(['Experience 1', 'Experience 2', 'Experience 3']);
    // The add button passes only an id and empty strings, so the null end date and the false flag
    // are the defaults of `Experience`.
    expect(t.state().content.experience[0]).toMatchObject({ startDate: '', endDate: null, isCurrent: false });
    // Three cards with an empty start and an empty end date each give 3 × 2 = 6 placeholders.
    expect(screen.getAllByText('Select Date')).toHaveLength(6);

    // Index 2 is the third card, which leaves the first two untitled for the numbering checks.
    await userEvent.type(await field('Position', 2), 'Lead');
    await userEvent.type(await field('Company', 2), 'Acme');
    expect(titles()).toEqual(['Experience 1', 'Experience 2', 'Lead']);
    expect(document.querySelector('.entry-subtitle')).toHaveTextContent('Acme');

    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    // Pressing the card's button only opens a question. The selector picks its confirming
    // `ion-button` and not another element with the same word.
    await userEvent.click(await screen.findByText('Delete', { selector: 'ion-button' }));
    // The title number comes from the position, so the former "Experience 2" is now "Experience
    // 1", while "Lead" keeps its own title.
    await waitFor(() => expect(titles()).toEqual(['Experience 1', 'Lead']));
    // The company moved from place 2 to place 1 together with its entry.
    expect((await field('Company', 1)).value).toBe('Acme');
  });

  it('a current job shows "Present" and keeps no end date', async () => {
    const t = renderWizard(<ExperienceStep />);
    t.wizard.updateExperience([new Experience({ ...job('a'), endDate: '2020-01' })]);
    t.view();
    expect(screen.getByText('Jan 2020')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Currently working here'));
    await waitFor(() => expect(t.state().content.experience[0]).toMatchObject({ isCurrent: true, endDate: null }));
    expect(screen.getByText('Present')).toBeInTheDocument();
    // Unticking does not bring 2020-01 back: the end date was dropped when the box was ticked, so
    // both date fields show the placeholder.
    await userEvent.click(screen.getByText('Currently working here'));
    await waitFor(() => expect(screen.getAllByText('Select Date')).toHaveLength(2));
  });

  it('writes a description from the trimmed position, after the text there; a failure says why', async () => {
    const t = renderWizard(<ExperienceStep />, {
      routes: [['POST', '/ats/generate-experience', okReply({ description: 'Shipped X.' })]],
    });
    // A position of two spaces counts as empty after trimming, so the first press must warn and
    // send nothing.
    t.wizard.updateExperience([job('a', '  ', 'Old.')]);
    t.view();
    await userEvent.click(screen.getByText('Generate Description'));
    await expectSnackBar('Please enter a position title first');
    expect(t.api.requests).toHaveLength(0);

    // The field still holds the two spaces, so its text is now "  Dev " and the request must carry
    // "Dev".
    await userEvent.type(await field('Position'), 'Dev ');
    await userEvent.click(screen.getByText('Generate Description'));
    // The old text stays, followed by a blank line and the answer.
    await waitFor(() => expect(t.state().content.experience[0]!.description).toBe('Old.\n\nShipped X.'));
    expect(t.api.requests[0]!.body).toEqual({ position: 'Dev', company: '' });
    await expectSnackBar('Experience description generated!');

    // The next answer is an error, and its message must reach the notice.
    t.api.once('POST', '/ats/generate-experience', errorReply(500, 'X', 'AI is down'));
    await userEvent.click(screen.getByText('Generate Description'));
    await expectSnackBar('Generation failed: Exception: AI is down');
  });

  it('adds trimmed achievements, duplicates too, and removes only the row pressed', async () => {
    const t = renderWizard(<ExperienceStep />);
    t.wizard.updateExperience([job('a')]);
    t.view();
    const input = await field('Add an achievement...');
    // Spaces alone add nothing and stay in the input, so the next typing starts behind them and is
    // trimmed as a whole.
    await userEvent.type(input, '  {Enter}');
    await userEvent.type(input, ' Won {Enter}');
    await userEvent.type(input, 'Won{Enter}');
    expect(t.state().content.experience[0]!.achievements).toEqual(['Won', 'Won']);
    // Both rows carry the same label. Only one "Won" may go, which holds because the card removes
    // by position and not by text.
    await userEvent.click(screen.getAllByLabelText('Remove Won')[0]!);
    expect(t.state().content.experience[0]!.achievements).toEqual(['Won']);
  });
});

describe('ProjectsStep', () => {
  it('keeps dates it does not show, stores an empty address as absent and trims technologies', async () => {
    const t = renderWizard(<ProjectsStep />);
    // The dates are seeded because the page has no fields for them. They must survive every
    // rewrite of the entry.
    t.wizard.updateProjects([
      new Project({
        id: 'p',
        name: '',
        description: '',
        url: 'https://x.dev',
        startDate: '2020-01',
        endDate: '2021-01',
      }),
    ]);
    t.view();
    expect(titles()).toEqual(['Project 1']);
    await userEvent.clear(await field('Project URL (Optional)'));
    await userEvent.type(await field('Add technology...'), '  Go  {Enter}');
    await userEvent.type(await field('Add technology...'), 'Go{Enter}');
    await userEvent.type(await field('Project Name'), ' App ');
    // The name keeps its outer spaces, unlike the technologies, and the cleared address is null
    // and not an empty string.
    expect(t.state().content.projects[0]).toMatchObject({
      name: ' App ',
      url: null,
      technologies: ['Go', 'Go'],
      startDate: '2020-01',
      endDate: '2021-01',
    });
    // Pressing one of the two equal rows is expected to clear both, unlike achievements, where
    // only the pressed row goes.
    await userEvent.click(screen.getAllByLabelText('Remove Go')[1]!);
    expect(t.state().content.projects[0]!.technologies).toEqual([]);
  });
});

describe('EducationStep', () => {
  it('a new entry has an empty start date and no end date until months are chosen', async () => {
    const t = renderWizard(<EducationStep />);
    t.view();
    await userEvent.click(screen.getByText('Add Education'));
    expect(titles()).toEqual(['Education 1']);
    expect(t.state().content.education[0]).toMatchObject({ startDate: '', endDate: null, gpa: null });
    // The pattern is fixed at its start only, so whatever follows the label in the button's name
    // does not matter.
    await userEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    // "Select Date" is also the placeholder of empty date fields, so the title's class finds the
    // dialog, and later queries stay inside it.
    const dialog = within(
      (await screen.findByText('Select Date', { selector: '.dialog-title' })).closest('.dialog-layout') as HTMLElement,
    );
    await userEvent.selectOptions(dialog.getByLabelText('Year'), '2020');
    await userEvent.selectOptions(dialog.getByLabelText('Month'), 'March');
    await userEvent.click(dialog.getByText('Select'));
    // A chosen month is stored as year and two-digit month, so March 2020 becomes "2020-03".
    await waitFor(() => expect(t.state().content.education[0]!.startDate).toBe('2020-03'));
    await userEvent.type(await field('Institution'), 'MIT');
    expect(document.querySelector('.entry-subtitle')).toHaveTextContent('MIT');
  });
});

describe('LanguagesStep', () => {
  it('quick add appends "Intermediate" entries and hides their chips; typed names hide chips exactly', async () => {
    const t = renderWizard(<LanguagesStep />);
    t.view();
    expect(document.querySelectorAll('.quick-add ion-chip')).toHaveLength(8);
    await userEvent.click(await screen.findByText('Spanish'));
    expect(t.state().content.languages).toEqual([new Language({ name: 'Spanish', proficiency: 'Intermediate' })]);
    await userEvent.click(screen.getByText('Add Language'));
    // With a leading space the name does not match, so the English chip stays. Without it,
    // "english" matches despite its small letter.
    await userEvent.type(await field('Language', 1), ' english');
    expect(screen.getByText('English')).toBeInTheDocument();
    await userEvent.clear(await field('Language', 1));
    await userEvent.type(await field('Language', 1), 'english');
    // Eight chips less Spanish and English leaves six.
    await waitFor(() => expect(document.querySelectorAll('.quick-add ion-chip')).toHaveLength(6));
  });

  it('deleting the first of three shows the others in its place; levels are shown in Arabic and stored in English', async () => {
    const t = renderWizard(<LanguagesStep />, { l10n: new AppLocalizationsAr() });
    // "Elvish" stands for a level outside the known list, which must be shown and kept as it is.
    t.wizard.updateLanguages([
      new Language({ name: 'A', proficiency: 'Native' }),
      new Language({ name: 'B', proficiency: 'Fluent' }),
      new Language({ name: 'C', proficiency: 'Elvish' }),
    ]);
    t.view();
    await userEvent.click(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    const levels = screen.getAllByLabelText('مستوى الإتقان') as HTMLSelectElement[];
    // A is gone. The known level appears in Arabic, the unknown one unchanged.
    expect(levels.map((l) => l.value)).toEqual(['طليق', 'Elvish']);
    expect((await field('اللغة', 0)).value).toBe('B');
    await userEvent.type(await field('اللغة', 1), 'x');
    // Editing the name must not replace the unknown level with a known one.
    expect(t.state().content.languages[1]).toEqual(new Language({ name: 'Cx', proficiency: 'Elvish' }));
    await userEvent.selectOptions(levels[1]!, 'طليق');
    expect(t.state().content.languages[1]!.proficiency).toBe('Fluent');
  });
});
