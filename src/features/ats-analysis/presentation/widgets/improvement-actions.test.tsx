/*
 * Tests the decisions behind the improvement buttons first as plain functions, then the two
 * actions as they run in a rendered screen. The first groups check which button a text gets, which
 * section, page and entry it leads to, and how issue texts are joined for the rewrite. The last
 * group mounts the hook with fake repositories and clicks through the real dialogs, from
 * confirmation to accepting the rewrite. It then follows the accepted text into the save request,
 * the shared list and the wizard. The screen's presence is passed in as a function, so a test can
 * have the user leave while a save is still pending.
 */
import { render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/json/json';
import { NavigationProvider } from '@/core/router/navigation';
import { ScopeProvider } from '@/core/state/hooks';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  ComprehensiveATSResult,
  IssueSeverity,
  PrioritizedImprovement,
} from '@/features/resume/data/models/comprehensive-ats-result';
import { Resume } from '@/features/resume/data/models/resume';
import type { UpdateResumeRequest } from '@/features/resume/data/models/resume-requests';
import {
  AIEnhancementResult,
  type AtsRepository,
  atsRepositoryProvider,
  type EnhanceContentArgs,
} from '@/features/resume/data/repositories/ats-repository';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { fakeNavigation } from '../../../../../test/fake-navigation';
import { fullContentJson, minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { removeOverlays } from '../../../../../test/overlays';
import { testScope } from '../../../../../test/scope';
import {
  getCombinedIssues,
  getNavigationSection,
  improvementCardAction,
  issueBoxAction,
  mapSectionToApiSection,
  parseEntryIndex,
  useImprovementActions,
  wizardPageFor,
} from './improvement-actions';

/**
 * Priority and fix are fixed because the functions under test decide by section and issue text
 * alone.
 */
const imp = (section: string, issue: string) =>
  new PrioritizedImprovement({ priority: IssueSeverity.high, section, issue, fix: '' });

/**
 * The keys are the snake-case names of the analysis JSON, such as summary_quality; each list is
 * wrapped as the issues of its section.
 */
const resultWith = (analysis: Record<string, { message: string }[]>) =>
  ComprehensiveATSResult.fromJson({
    analysis: Object.fromEntries(Object.entries(analysis).map(([key, issues]) => [key, { issues }])),
  });

describe('the button of an improvement', () => {
  // Columns are the label, section, issue text, button, displayed section and wizard page.
  // "Position 2 lacks measurable results" has the keyword "measurable" and names entry 1, so it
  // can be rewritten; "Entries lack measurable results" has the keyword but no entry, so its
  // button only navigates.
  it.each<[string, string, string, 'ai' | 'goTo', string, number | null]>([
    ['a page section even with a keyword', 'Projects', 'Add metrics to your projects', 'goTo', 'Projects', 5],
    ['an experience entry by position', 'Experience', 'Position 2 lacks measurable results', 'ai', 'Experience', 4],
    ['experience without a position', 'Experience', 'Entries lack measurable results', 'goTo', 'Experience', 4],
    ['anything "(Optional)"', 'Summary Quality', 'Summary length (Optional)', 'goTo', 'Summary', 2],
    ['an optional section', 'Section Completeness', 'Missing Languages (Optional)', 'goTo', 'Languages', 8],
    ['skills lead to the keyword page', 'Skills Match', '3 critical skills not found', 'goTo', 'Skills', 10],
    ['a formatting text without keyword', 'Formatting', 'Resume is short (58 words)', 'goTo', 'Resume', null],
    ['the summary', 'Summary Quality', 'Summary length is too short (1 words)', 'ai', 'Summary', 2],
    ['the job title', 'Job Title Alignment', 'Job title alignment is weak', 'ai', 'Resume', null],
    ['contact details', 'Contact Information', 'Phone number is missing', 'goTo', 'Contact Info', 1],
    // A rewrite of skills or of a text without an entry would have nowhere to go in the resume.
    ['a skills rewrite', 'Skills Match', 'Add keywords from the job', 'goTo', 'Skills', 10],
    ['a completeness text naming the summary', 'Section Completeness', 'Missing Summary section', 'goTo', 'Summary', 2],
    ['readability sentence length', 'Readability', 'Average sentence length is 30 words', 'goTo', 'Resume', null],
  ])('%s', (_what, section, issue, kind, display, page) => {
    // The page is looked up from the displayed name, not from the raw section, just as the button
    // does it. "Resume" matches no page and gives null.
    const improvement = imp(section, issue);
    expect(improvementCardAction(improvement)).toBe(kind);
    expect(getNavigationSection(improvement)).toBe(display);
    expect(wizardPageFor(display)).toBe(page);
  });

  // The card check returns on "Projects" before it looks at the text, although that holds the
  // keywords "weak" and "summary". The issue box starts with the text, and a summary rewrite has a
  // place in the resume.
  it('an issue box ignores the four page sections', () => {
    expect(improvementCardAction(imp('Projects', 'Weak summary of the project'))).toBe('goTo');
    expect(issueBoxAction(imp('Summary', 'Weak summary'))).toBe('ai');
  });
});

describe('what the rewrite is told', () => {
  // Positions in texts count from 1 and entries from 0, so "position   3" is entry 2; letter case
  // and extra spaces don't matter. Position 0 would give -1, and the twenty-digit number is no
  // safe integer, so both give null. A summary section gives null whatever its text says.
  it.each<[string, string, number | null]>([
    ['Position 1 (Junior Analyst): no metrics', 'Experience Quality', 0],
    ['position   3 weak verbs', 'experience', 2],
    ['Position 0 is odd', 'Experience', null],
    ['Position 1 in a summary', 'Summary', null],
    ['Position 99999999999999999999 lacks metrics', 'Experience', null],
  ])('%j in %j is entry %s', (text, section, entry) => {
    expect(parseEntryIndex(text, section)).toBe(entry);
  });

  // "Formatting" matches no name and falls through to the default, experience. It still gets no
  // rewrite button, because a section without "experience" in its name never yields an entry to
  // write to.
  it.each([
    ['Experience Quality', 'experience'],
    ['Summary Quality', 'summary'],
    ['Skills Match', 'skills'],
    ['Education', 'education'],
    ['Job Title Alignment', 'job_title'],
    ['Formatting', 'experience'],
  ])('%s goes to the section %s', (section, api) => {
    expect(mapSectionToApiSection(section)).toBe(api);
  });

  // Two analysed issues reach the threshold at which the analysis is used instead of the
  // improvement list. The improvement's own text comes first, and its repeat among the issues is
  // dropped.
  it('joins two or more section issues after the improvement, each text once', () => {
    const result = resultWith({
      summary_quality: [{ message: 'Summary is too generic' }, { message: 'Add measurable impact' }],
    });
    const improvement = imp('Summary', 'Summary is too generic');
    expect(getCombinedIssues(improvement, [improvement], null, result)).toBe(
      'Summary is too generic. Also: Add measurable impact',
    );
  });

  // An analysis without issues makes the function fall back to the improvement list. The last item
  // is a different object with the same text, so it passes the identity check and is removed only
  // when the texts are joined.
  it('otherwise joins the other improvements that belong with it', () => {
    const weak = imp('Summary', 'Weak summary');
    const all = [
      weak,
      imp('Summary', 'Summary length too short'),
      imp('Formatting', 'Odd'),
      imp('Summary', 'Weak summary'),
    ];
    expect(getCombinedIssues(weak, all, null, resultWith({}))).toBe('Weak summary. Also: Summary length too short');
  });

  // Entry 1 leaves two of the three messages, which is still enough to use the analysis. Mixing in
  // "Position 1" would tell the rewrite about another job.
  it('for an experience entry only the issues of that entry count', () => {
    const result = resultWith({
      experience_quality: [
        { message: 'Position 1: no metrics' },
        { message: 'Position 2: weak verbs' },
        { message: 'Position 2: no metrics' },
      ],
    });
    const improvement = imp('Experience Quality', 'Position 2: weak verbs');
    expect(getCombinedIssues(improvement, [improvement], 1, result)).toBe(
      'Position 2: weak verbs. Also: Position 2: no metrics',
    );
    // With no result the improvement list is used, and each item must name the same entry:
    // "Position 1: x" is entry 0 and stays out.
    const others = [improvement, imp('Experience Quality', 'Position 2: dates'), imp('Experience', 'Position 1: x')];
    expect(getCombinedIssues(improvement, others, 1, null)).toBe('Position 2: weak verbs. Also: Position 2: dates');
  });
});

describe('the actions', () => {
  // Dialogs and toasts are looked up in the whole document, so one left over would be found by the
  // next test.
  afterEach(removeOverlays);

  const resume = (id: number, content: JsonObject = fullContentJson) =>
    Resume.fromJson({ ...minimalResumeJson, id, job_description: 'React developer', content });

  // Builds a fresh scope, fakes and mounted hook for analysis 7. The fake save answers with the
  // unchanged fixture, so a rewrite seen in the wizard must have come from the wizard update and
  // not from the server's answer.
  function setup() {
    const resumes = {
      getResume: vi.fn(async (id: number) => resume(id)),
      updateResume: vi.fn(async (id: number, _request: UpdateResumeRequest) => resume(id)),
      autoSaveResume: vi.fn(async (id: number) => resume(id)),
    };
    const ats = {
      comprehensiveAnalyze: vi.fn(async () => new ComprehensiveATSResult()),
      enhanceContent: vi.fn(
        async (_args: EnhanceContentArgs) => new AIEnhancementResult({ original: 'old', enhanced: 'The rewrite' }),
      ),
    };
    const scope = testScope({
      overrides: [
        resumeRepositoryProvider.overrideWithValue(resumes as unknown as ResumeRepository),
        atsRepositoryProvider.overrideWithValue(ats as unknown as AtsRepository),
      ],
    });
    const nav = fakeNavigation('/ats-comprehensive/7');
    const wizard = scope.notifier(atsWizardProvider);
    let actions!: ReturnType<typeof useImprovementActions>;
    // A hook runs only inside a component, so this one hands its result out on each render. It
    // returns the host because the dialogs are rendered there.
    function Harness() {
      actions = useImprovementActions(7);
      return actions.host;
    }
    render(
      <ScopeProvider scope={scope}>
        <NavigationProvider navigation={nav}>
          <Harness />
        </NavigationProvider>
      </ScopeProvider>,
    );
    // The actions are returned as a getter, so a test gets those of the latest render.
    return { resumes, ats, scope, nav, wizard, actions: () => actions };
  }

  // Takes the last dialog in the document, the newest one if an earlier one is still there. While
  // there is none the lookup throws, which makes waitFor try again.
  const dialog = () => within([...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!);

  // One row for each place a rewrite can be written to: section, issue text, success notice, a
  // check of the request body, and a reader for the same value in the wizard.
  const rewrites: ReadonlyArray<
    [string, string, string, (body: JsonObject) => void, (s: ReturnType<typeof setup>) => unknown]
  > = [
    [
      'Job Title Alignment',
      'Job title alignment is weak',
      '✓ Job title updated successfully!',
      (body) => expect(body).toEqual({ target_job_title: 'The rewrite' }),
      ({ wizard }) => wizard.state.targetJobTitle,
    ],
    [
      'Summary Quality',
      'Summary length is too short',
      '✓ Summary updated successfully!',
      (body) => {
        // A summary save must send the content and no other field.
        expect(Object.keys(body)).toEqual(['content']);
        expect((body.content as JsonObject).summary).toBe('The rewrite');
      },
      ({ wizard }) => wizard.state.content.summary,
    ],
    [
      'Experience Quality',
      'Position 2 lacks measurable results',
      '✓ Content updated successfully!',
      (body) => {
        const jobs = (body.content as { experience: JsonObject[] }).experience;
        // "Position 2" is index 1, so the first job has to keep its old description.
        expect(jobs.map((j) => j.description)).toEqual([
          (fullContentJson.experience as JsonObject[])[0]!.description,
          'The rewrite',
        ]);
        // The changed job is rebuilt from the old one, so its other fields must survive.
        expect(jobs[1]!.company).toBe('Webly');
      },
      ({ wizard }) => wizard.state.content.experience[1]?.description,
    ],
  ];

  it.each(rewrites)(
    'an accepted %s rewrite is saved, shown, handed to a wizard on this resume and analysed again',
    async (section, issue, message, checkBody, inWizard) => {
      // The analysis is for resume 7. The first pass has that resume in the wizard, the second has
      // resume 8, which must keep its own text.
      for (const wizardResume of [7, 8]) {
        const s = setup();
        await s.wizard.loadResume(wizardResume);
        const before = inWizard(s);
        const improvement = imp(section, issue);
        s.actions().aiEnhance(improvement, [improvement], () => true);
        await userEvent.click(await waitFor(() => dialog().getByText('Continue')));
        await userEvent.click(await waitFor(() => dialog().getByText('Accept')));
        // Accepting first loads the resume again and only then saves, so the call doesn't follow
        // the click at once.
        await waitFor(() => expect(s.resumes.updateResume).toHaveBeenCalled());
        // The entry is 1 for the experience row and null for the other two.
        expect(s.ats.enhanceContent.mock.calls[0]?.[0]).toMatchObject({
          resumeId: 7,
          section: mapSectionToApiSection(section),
          entryIndex: parseEntryIndex(issue, section),
        });
        const [id, request] = s.resumes.updateResume.mock.calls[0]!;
        expect(id).toBe(7);
        checkBody(request.toJson());
        await waitFor(() =>
          expect([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message)).toContain(
            message,
          ),
        );
        // Once when the analysis state was made, once more after the write.
        await waitFor(() => expect(s.ats.comprehensiveAnalyze).toHaveBeenCalledTimes(2));
        // Another resume in the wizard is left alone, so its auto-save cannot write this text there.
        expect(inWizard(s)).toBe(wizardResume === 7 ? 'The rewrite' : before);
        // The cleanup after each test comes too late here: the second pass would find the first
        // pass's notice.
        await removeOverlays();
      }
    },
  );

  it.each(rewrites)(
    'an accepted %s rewrite whose save answers after the analysis was left still reaches the wizard and the list',
    async (section, issue, _message, _checkBody, inWizard) => {
      const s = setup();
      await s.wizard.loadResume(7);
      const listed = vi.spyOn(s.scope.notifier(resumeListProvider), 'updateResume');
      // Holds the resolver of the pending save, so the test decides when the server answers.
      let answer!: (saved: Resume) => void;
      s.resumes.updateResume.mockImplementationOnce(() => new Promise<Resume>((resolve) => (answer = resolve)));
      let shown = true;
      const improvement = imp(section, issue);
      s.actions().aiEnhance(improvement, [improvement], () => shown);
      await userEvent.click(await waitFor(() => dialog().getByText('Continue')));
      await userEvent.click(await waitFor(() => dialog().getByText('Accept')));
      // The resolver is set only once the save is called. Accepting also stops early if the screen
      // is gone, so the screen must count as shown until this point.
      await waitFor(() => expect(s.resumes.updateResume).toHaveBeenCalled());
      // This has to come before the answer, since the notice depends on whether the screen is
      // shown when the save returns.
      shown = false;
      answer(resume(7));
      await waitFor(() => expect(inWizard(s)).toBe('The rewrite'));
      expect(s.wizard.state.hasUnsavedChanges).toBe(true);
      expect(listed).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
      // The screen is gone: no notice over the next one, and no new analysis.
      await new Promise((r) => setTimeout(r, 700));
      // The wait of 700 ms outlasts the 500 ms pause before a new analysis, so a second call would
      // have been counted by now.
      expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
      expect(s.ats.comprehensiveAnalyze).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed save shows "Failed to save" with the error and analyses nothing', async () => {
    const s = setup();
    s.resumes.updateResume.mockRejectedValueOnce(new Error('offline'));
    const improvement = imp('Summary Quality', 'Weak summary');
    s.actions().aiEnhance(improvement, [improvement], () => true);
    await userEvent.click(await waitFor(() => dialog().getByText('Continue')));
    await userEvent.click(await waitFor(() => dialog().getByText('Accept')));
    await waitFor(() =>
      expect([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message)).toContain(
        'Failed to save: Error: offline',
      ),
    );
    // Waits past the 500 ms pause, so the single call counted below is the one that made the
    // analysis state.
    await new Promise((r) => setTimeout(r, 700));
    expect(s.ats.comprehensiveAnalyze).toHaveBeenCalledTimes(1);
  });

  // "Projects" is page 5. "Resume" has no page, so the step stays at 5, but the analysis is closed
  // a second time.
  it('"Go to" moves the wizard to the page and closes the analysis; "Resume" only closes it', () => {
    const s = setup();
    s.actions().goTo('Projects');
    expect(s.wizard.state.currentStep).toBe(5);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    s.actions().goTo('Resume');
    expect(s.wizard.state.currentStep).toBe(5);
    expect(s.nav.pop).toHaveBeenCalledTimes(2);
  });
});
