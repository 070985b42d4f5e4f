/*
 * Renders the writing steps of the wizard one at a time and checks what ends up in the wizard
 * state, on the page and in the recorded API requests. A rendering test calls renderWizard, seeds
 * data through the wizard's update methods, calls view, then types or clicks and compares
 * t.state(), the DOM or t.api.requests. Seeding before view lets the step start with the data in
 * place; some tests update again later to check that a mounted step follows. Field lookups and
 * many of the checks wait, because Ionic draws its inner inputs late and replies arrive
 * asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PersonalInfo, SkillGroup } from '@/features/resume/data/models/resume-entries';
import { AppLocalizationsAr } from '@/l10n/app-localizations';
import { expectSnackBar, innerInput, renderWizard } from '../../../../../../test/ats-wizard';
import { deferred, okReply } from '../../../../../../test/fake-api';
import { removeOverlays } from '../../../../../../test/overlays';
import { JobInfoStep } from './job-info-step';
import { PersonalInfoStep } from './personal-info-step';
import { SkillsStep } from './skills-step';
import { countWords, SummaryStep } from './summary-step';

// Runs after each test here, so a snack bar or dialog opened by one test cannot satisfy a text
// query in the next.
afterEach(removeOverlays);

/** The inner input of a labelled Ionic field, once Ionic has drawn it. */
const field = (label: string) => waitFor(() => innerInput(screen.getByLabelText(label)));
/**
 * Gives a text of exactly n words, so words(3) is "w0 w1 w2"; words(0) is the empty text.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('JobInfoStep', () => {
  it('a blank job title asks for one; an AI description replaces the whole text', async () => {
    // Holds the reply back until the test has looked at the button; without the gate the answer
    // could arrive before the disabled state is seen.
    const gate = deferred();
    const t = renderWizard(<JobInfoStep />, {
      routes: [
        [
          'POST',
          '/ats/generate-job-description',
          async () => {
            await gate.promise;
            return okReply({ job_description: 'Build APIs.' });
          },
        ],
      ],
    });
    // Two blanks count as no title, so the first click must end in the snack bar with no request.
    // They also stay in the state: typing Dev behind them gives "  Dev", which shows that the
    // title is stored untrimmed.
    t.wizard.updateJobInfo({ targetJobTitle: '  ', jobDescription: 'old text' });
    t.view();
    await userEvent.click(screen.getByText('Generate with AI'));
    await expectSnackBar('Please enter a job title first');
    expect(t.api.requests).toHaveLength(0);

    await userEvent.type(await field('Job Title'), 'Dev');
    await userEvent.click(screen.getByText('Generate with AI'));
    // The gate is still closed, so this sees the button as it is while a generation is running.
    await waitFor(() => expect(document.querySelector('.generate-job-description')).toHaveAttribute('disabled'));
    gate.resolve();
    // The field is looked up again on every retry. Its value must equal the reply exactly, so "old
    // text" may not survive in front of it.
    await waitFor(async () => expect((await field('Job Description')).value).toBe('Build APIs.'));
    expect(t.state().targetJobTitle).toBe('  Dev');
  });
});

describe('PersonalInfoStep', () => {
  it('clears some fields to empty texts and others to absent; menus store the English word', async () => {
    // With Arabic labels and options, the displayed word and the stored English word differ, which
    // lets the last assertion tell them apart.
    const t = renderWizard(<PersonalInfoStep />, { l10n: new AppLocalizationsAr() });
    t.wizard.updatePersonalInfo(
      new PersonalInfo({ fullName: 'L', phone: '1', linkedin: 'x', maritalStatus: 'Engaged', photoUrl: 'p.jpg' }),
    );
    t.view();
    const marital = screen.getByLabelText('الحالة الاجتماعية') as HTMLSelectElement;
    // The menu shows nothing for the stored "Engaged", yet the state must keep that word until the
    // user picks another; the check after the two edits confirms it.
    expect(marital.value).toBe('');
    await userEvent.clear(await field('رقم الهاتف'));
    await userEvent.clear(await field('رابط LinkedIn'));
    // The two cleared fields end differently, "" for the phone and null for LinkedIn, so code
    // reading these details has to expect both.
    await waitFor(() => expect(t.state().content.personalInfo).toMatchObject({ phone: '', linkedin: null }));
    expect(t.state().content.personalInfo).toMatchObject({ maritalStatus: 'Engaged', photoUrl: 'p.jpg' });
    await userEvent.selectOptions(marital, 'متزوج');
    expect(t.state().content.personalInfo?.maritalStatus).toBe('Married');
  });

  it('an edit keeps the job title and photo the details hold, also those that arrived after the page was made', async () => {
    const t = renderWizard(<PersonalInfoStep />);
    // The test never types a job title or photo, so they survive only if an edit builds on the
    // details already in the state.
    t.wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Lina', jobTitle: 'Analyst', photoUrl: 'a.jpg' }));
    t.view();
    await userEvent.type(await field('Full Name'), ' K');
    expect(t.state().content.personalInfo).toMatchObject({
      fullName: 'Lina K',
      jobTitle: 'Analyst',
      photoUrl: 'a.jpg',
    });
    // Replaces the details under a mounted page. A step working from a copy taken at its first
    // render would write "Analyst" and "a.jpg" back with the next edit.
    t.wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Lina K', jobTitle: 'Lead', photoUrl: 'b.jpg' }));
    await userEvent.type(await field('Email Address'), 'l@x.io');
    expect(t.state().content.personalInfo).toMatchObject({ email: 'l@x.io', jobTitle: 'Lead', photoUrl: 'b.jpg' });
  });
});

describe('SummaryStep', () => {
  // Blanks and line breaks separate words, and runs of them count once. Punctuation does not
  // separate, so "a,b c." is two words.
  it.each([
    ['', 0],
    ['  one \n\n two  ', 2],
    [' \n ', 0],
    ['a,b c.', 2],
  ])('%j counts %d words', (text, n) => {
    expect(countWords(text)).toBe(n);
  });

  // Both limits are inclusive: 50 and 150 read as good. Below them the text names 50 - n words, so
  // 49 asks for 1 more; above them it names n - 150, so 151 is 1 over.
  it.each([
    [0, 'Add more detail (50 more words recommended)'],
    [49, 'Add more detail (1 more words recommended)'],
    [50, 'Good length!'],
    [150, 'Good length!'],
    [151, 'Consider shortening (1 words over)'],
  ])('%d words read %j', (n, judgement) => {
    const t = renderWizard(<SummaryStep />);
    t.wizard.updateSummary(words(n));
    t.view();
    expect(document.querySelector('.word-judgement')).toHaveTextContent(judgement);
    expect(document.querySelector('.word-count')).toHaveTextContent(`${n} words`);
  });

  it('"Use This" replaces the text; a summary written elsewhere shows in the field', async () => {
    const t = renderWizard(<SummaryStep />, { l10n: null });
    t.wizard.updateSummary('mine');
    t.view();
    expect(document.querySelector('.target-position')).toHaveTextContent('Not specified');
    await userEvent.click(screen.getByText('Example Summaries'));
    // The examples share one button text, so the second is picked by index. The anchored pattern
    // then shows that "mine" no longer stands in front.
    await userEvent.click(screen.getAllByText('Use this')[1]!);
    expect(t.state().content.summary).toMatch(/^Strategic Marketing Manager/);
    expect(document.querySelector('.word-count')).toHaveTextContent('39 words');
    // Changes the summary from outside the field, which the mounted step has to pick up without
    // any typing.
    t.wizard.updateSummary('Rewritten by the analysis.');
    await waitFor(async () => expect((await field('Professional Summary')).value).toBe('Rewritten by the analysis.'));
  });

  it('"Generate with AI" without the job fields asks for them and sends nothing', async () => {
    const t = renderWizard(<SummaryStep />);
    // The description is left unset: one missing job field is enough to stop the request.
    t.wizard.updateJobInfo({ targetJobTitle: 'Dev' });
    t.view();
    await userEvent.click(screen.getByText('Generate with AI'));
    await expectSnackBar('Please enter job title and description in the first step');
    expect(t.api.requests).toHaveLength(0);
  });
});

describe('SkillsStep', () => {
  const group = (category: string, items: string[] = []) => new SkillGroup({ category, items });

  it('shows the empty state and seven suggestions; a group named soft skills hides "Soft Skills"', async () => {
    const t = renderWizard(<SkillsStep />);
    t.view();
    expect(screen.getByText('No skills added yet')).toBeInTheDocument();
    expect(document.querySelectorAll('.suggested-categories ion-chip')).toHaveLength(7);
    // The comparison ignores case, so this lower-case group removes the "Soft Skills" chip and
    // leaves 7 - 1 = 6.
    t.wizard.updateSkills([group('soft skills')]);
    await waitFor(() => expect(document.querySelectorAll('.suggested-categories ion-chip')).toHaveLength(6));
    expect(screen.queryByText('Soft Skills')).toBeNull();
    await userEvent.click(screen.getByText('Databases'));
    expect(t.state().content.skills.map((g) => g.category)).toEqual(['soft skills', 'Databases']);
  });

  it('adds trimmed skills (duplicates too), removes every copy, and renames a group as typed', async () => {
    const t = renderWizard(<SkillsStep />);
    // The proficiency is set so that the test can show it outlasting the removal of a skill from
    // the group.
    t.wizard.updateSkills([new SkillGroup({ category: 'Tools', items: ['Git'], proficiency: 70 })]);
    t.view();
    const input = await field('Add a skill...');
    await userEvent.type(input, '   {Enter}');
    await userEvent.type(input, '  Vite  {Enter}');
    // Typed into the same input straight after the first "Vite"; the result holds two separate
    // entries, so Enter must also have emptied the input.
    await userEvent.type(input, 'Vite{Enter}');
    expect(t.state().content.skills[0]!.items).toEqual(['Git', 'Vite', 'Vite']);
    // Removal goes by name, not by position: one press takes out both copies.
    await userEvent.click(screen.getAllByLabelText('Delete Vite')[0]!);
    expect(t.state().content.skills[0]).toMatchObject({ items: ['Git'], proficiency: 70 });

    await userEvent.click(screen.getByText('Tools'));
    const editor = await field('Category');
    await userEvent.clear(editor);
    // An emptied name is stored as it stands; the group is not dropped and keeps its skills.
    await userEvent.type(editor, '{Enter}');
    expect(t.state().content.skills[0]).toMatchObject({ category: '', items: ['Git'] });
  });

  it('asks before generated skills replace existing ones; "Cancel" keeps them', async () => {
    const t = renderWizard(<SkillsStep />, {
      routes: [['POST', '/ats/generate-skills', okReply({ skills: { Cloud: ['AWS'] } })]],
    });
    t.wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: 'JD' });
    t.wizard.updateSkills([group('Tools', ['Git'])]);
    t.view();
    await userEvent.click(screen.getByText('Generate Skills from Job Description'));
    const dialog = within((await screen.findByText('Replace Skills?')).closest('.dialog-layout') as HTMLElement);
    await userEvent.click(dialog.getByText('Cancel'));
    // Waits for the dialog to leave so that the next press opens a new one. The request count then
    // shows that the question comes before the request, not after it.
    await waitFor(() => expect(screen.queryByText('Replace Skills?')).toBeNull());
    expect(t.api.requests).toHaveLength(0);

    await userEvent.click(screen.getByText('Generate Skills from Job Description'));
    await userEvent.click(await screen.findByText('Replace', { selector: 'ion-button' }));
    // "Cloud" alone remains, so the generated groups replace "Tools" and are not merged with it.
    await waitFor(() => expect(t.state().content.skills.map((g) => g.category)).toEqual(['Cloud']));
  });
});
