/*
 * Tests the resume wizard's notifier and its state against a fake API, from page navigation and
 * loading to saving, generated texts, scoring and the placing of skills. `setUp` builds a fresh
 * scope per test, and `stored` adds a loaded resume 7 with an empty request log, so the expected
 * calls are those the test itself causes. Tests about overlapping work hold a reply back with
 * `deferred`, act while the request is open, and then release it. Auto-save tests replace the
 * timers so that the three-second wait can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUserData } from '@/core/state/user-data';
import { PersonalInfo, SkillGroup } from '@/features/resume/data/models/resume-entries';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { deferred, errorReply, type FakeHandler, fakeApi, okReply } from '../../../../../test/fake-api';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { testScope } from '../../../../../test/scope';
import { type AtsWizardNotifier, AtsWizardState, atsWizardProvider } from './ats-wizard-provider';
import { findBestCategoryForSkill, skillAlreadyExists } from './skill-placement';

/**
 * `extra` is spread last, so a field given by a test wins over the fixture and even over `id`.
 */
const resumeJson = (id: number, extra: Record<string, unknown> = {}) => ({ ...minimalResumeJson, id, ...extra });
const resumeReply = (id: number, extra: Record<string, unknown> = {}) => okReply({ resume: resumeJson(id, extra) });
/**
 * One matched, two missing and one nice-to-have skill. The scoring test relies on these numbers:
 * it expects 1 matched keyword out of 1 + 2 + 1 = 4, so adding a skill here changes that total.
 */
const analysis = (score: number) =>
  okReply({
    ats_score: score,
    coverage: 0.5,
    matched_skills: [{ skill: 'React', weight: 0.5 }],
    missing_critical_skills: [{ skill: 'Docker' }, { skill: 'AWS' }],
    nice_to_have: [{ skill: 'GraphQL' }],
    recommendations: ['Add Docker'],
  });
/**
 * Lets a test write skill groups as pairs of category and items, in the order that the expected
 * group indexes refer to.
 */
const groups = (...spec: Array<[string, string[]]>) =>
  spec.map(([category, items]) => new SkillGroup({ category, items }));

/**
 * Builds a separate fake API and scope for one test, so no state leaks between tests. `state` and
 * `list` are functions because the state is replaced on a change; a value read once would go
 * stale. `bodies` takes a call such as `PUT /resumes/7` and returns the bodies sent to it in
 * order, which serves both for counting and for checking content.
 */
function setUp(routes: Array<[string, string, FakeHandler]> = []) {
  const api = fakeApi();
  for (const [method, url, handler] of routes) api.on(method, url, handler);
  const scope = testScope({ overrides: [api.override()] });
  const wizard = scope.notifier(atsWizardProvider);
  const state = () => scope.read(atsWizardProvider);
  const list = () => scope.read(resumeListProvider).resumes.map((r) => `${r.id}:${r.title}`);
  const bodies = (call: string) => api.requests.filter((r) => `${r.method} ${r.url}` === call).map((r) => r.body);
  return { api, scope, wizard, state, list, bodies };
}

/** A wizard whose resume exists on the server as resume 7. */
async function stored(routes: Array<[string, string, FakeHandler]> = []) {
  // The stored resume has a title and a job description, so tests can call `calculateScore`
  // without filling in the job first.
  const t = setUp([['GET', '/resumes/7', resumeReply(7, { title: 'Mine', job_description: 'JD' })], ...routes]);
  await t.wizard.loadResume(7);
  // Empties the log in place, so the GET of the loading does not count in the tests' expectations
  // about calls.
  t.api.requests.length = 0;
  return t;
}

describe('AtsWizardState', () => {
  const info = (fullName: string, email: string) => new PersonalInfo({ fullName, email });
  // Page 0 asks for a job title and a description but tests just for emptiness, so blanks are
  // enough. Page 1 asks for a name and an e-mail: the first of its rows has the initial content
  // with neither, the next a name alone. Page 2 stands for the later pages, which have no such
  // condition.
  it.each([
    ['page 0, blanks count', new AtsWizardState({ targetJobTitle: ' ', jobDescription: '  ' }), true],
    ['page 0, empty description', new AtsWizardState({ targetJobTitle: 'Dev' }), false],
    ['page 1, name and e-mail', new AtsWizardState({ currentStep: 1 }).copyWith({}), false],
    ['page 1, no e-mail', new AtsWizardState({ currentStep: 1, content: contentWith(info('Lina', '')) }), false],
    ['page 1, both', new AtsWizardState({ currentStep: 1, content: contentWith(info('Lina', 'l@x.io')) }), true],
    ['page 2 and later', new AtsWizardState({ currentStep: 2 }), true],
  ])('canProceed on %s: %s', (_, state, expected) => {
    expect(state.canProceed).toBe(expected);
  });

  it('copyWith keeps what is not given and clears the error unless given', () => {
    const s = new AtsWizardState({ title: 'A', errorMessage: 'x', atsScore: 40 });
    // The error is the exception to the rule that omitted fields are kept: a copy that does not
    // mention it drops it. This is what lets an ordinary change, such as moving to another page,
    // clear an old message.
    expect(s.copyWith({ currentStep: 3 })).toMatchObject({
      title: 'A',
      currentStep: 3,
      errorMessage: null,
      atsScore: 40,
    });
    // A null score counts as not given, so 40 stays. `copyWith` therefore cannot be used to clear
    // the score.
    expect(s.copyWith({ atsScore: null, errorMessage: 'y' })).toMatchObject({ atsScore: 40, errorMessage: 'y' });
  });
});

/**
 * A function declaration, so it is hoisted and the table above can call it while the tests are
 * being collected. An arrow function in a constant would not be initialized by then.
 */
function contentWith(personalInfo: PersonalInfo) {
  return AtsWizardState.initial.content.copyWith({ personalInfo });
}

describe('navigation', () => {
  it('moves within 0..11 only; any change clears the error', () => {
    const { wizard, state } = setUp();
    // Moves outside the range are ignored, not bounded: `goToStep(12)` leaves the wizard on page 0
    // and does not take it to 11. `loadResume` treats its page argument differently, as a test
    // below shows.
    wizard.previousStep();
    wizard.goToStep(-1);
    wizard.goToStep(12);
    expect(state().currentStep).toBe(0);
    wizard.goToStep(11);
    wizard.nextStep();
    expect(state().currentStep).toBe(11);
    wizard.previousStep();
    expect(state().currentStep).toBe(10);
    // Not awaited on purpose: the missing job description is reported before the method first
    // waits, so the message can be read on the next line. It then serves as the error that the
    // move to page 2 must clear.
    void wizard.calculateScore();
    expect(state().errorMessage).toBe('Please add a job description first (Step 1: Job Info).');
    wizard.goToStep(2);
    expect(state()).toMatchObject({ currentStep: 2, errorMessage: null });
  });
});

describe('starting a visit', () => {
  it('a new resume starts from the new-resume record', () => {
    const { wizard, state } = setUp();
    // Leaves something of an earlier visit in the state, so the comparison with the whole
    // new-resume record shows that nothing is carried over.
    wizard.updateJobInfo({ title: 'Old' });
    wizard.initializeNew();
    expect(state()).toEqual(AtsWizardState.newResume);
    expect(state().title).toBe('New ATS Resume');
  });

  it('loads a stored resume on the given page, without its stored score', async () => {
    const { wizard, state } = setUp([
      ['GET', '/resumes/7', resumeReply(7, { title: 'Mine', target_job_title: 'Dev', ats_score: 88 })],
    ]);
    // The loading flag is read before the promise is awaited, as it must be set as soon as the
    // load starts. The reply carries a score of 88, yet the state is expected to hold null until a
    // score is calculated in this visit.
    const load = wizard.loadResume(7, 11);
    expect(state().isLoading).toBe(true);
    await load;
    expect(state()).toMatchObject({
      currentStep: 11,
      isLoading: false,
      title: 'Mine',
      targetJobTitle: 'Dev',
      jobDescription: '',
      atsScore: null,
      atsResult: null,
      hasUnsavedChanges: false,
    });
    expect(state().resume?.id).toBe(7);
  });

  // A page given to `loadResume` is brought to the nearest valid one, unlike in `goToStep`: 99
  // becomes 11 and -3 becomes 0.
  it.each([
    [99, 11],
    [-3, 0],
  ])('a first page of %d is bounded to %d', async (page, step) => {
    const { wizard, state } = setUp([['GET', '/resumes/7', resumeReply(7)]]);
    await wizard.loadResume(7, page);
    expect(state().currentStep).toBe(step);
  });

  it('a failed load shows nothing of the previous visit and saves nothing, until a retry loads', async () => {
    const { api, wizard, state } = await stored();
    api.once('GET', '/resumes/8', errorReply(404, 'NOT_FOUND', 'Resume not found'));
    // An edit of resume 7 that has not been saved. It must not survive into the visit to resume 8,
    // which is why the summary is expected to be null after the failure.
    wizard.updateSummary('typed into 7');
    const load = wizard.loadResume(8, 3);
    // The old resume is gone as soon as the new load starts, not when it ends, so nothing of
    // resume 7 can be shown or saved under the address of resume 8. The requested page is kept
    // through the failure and the retry.
    expect(state()).toMatchObject({ isLoading: true, resume: null, currentStep: 3 });
    await load;
    expect(state()).toMatchObject({
      isLoading: false,
      loadFailure: 'Resume not found',
      errorMessage: 'Resume not found',
      resume: null,
      title: '',
      hasUnsavedChanges: false,
      currentStep: 3,
    });
    expect(state().content.summary).toBeNull();
    // After a failed load there is no resume that an edit could belong to. Typing does not mark
    // the state as unsaved, `saveNow` answers false, and no request other than a GET goes out.
    // Without this, a save could create a second resume out of an empty form.
    wizard.updateSummary('typed after the failure');
    expect(await wizard.saveNow()).toBe(false);
    expect(state()).toMatchObject({ hasUnsavedChanges: false, errorMessage: 'Resume not found' });
    expect(api.calls().filter((c) => !c.startsWith('GET'))).toEqual([]);

    api.on('GET', '/resumes/8', resumeReply(8, { title: 'Eight' }));
    await wizard.loadResume(8, 3);
    expect(state()).toMatchObject({ loadFailure: null, errorMessage: null, title: 'Eight', currentStep: 3 });

    // A successful reply without a `resume` is a different case from the 404 above: the promise
    // rejects instead of resolving. The state must still settle, with loading ended and a failure
    // set, or the page would wait forever.
    api.on('GET', '/resumes/9', okReply({ nothing: true }));
    await expect(wizard.loadResume(9)).rejects.toThrow();
    expect(state()).toMatchObject({ isLoading: false, resume: null });
    expect(state().loadFailure).not.toBeNull();
  });
});

describe('auto-save', () => {
  beforeEach(() => {
    // Replaces just the two timer functions that the tests step through.
    // `advanceTimersByTimeAsync` also lets promise callbacks run between timers, which the fake
    // replies need in order to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('never saves a resume that does not exist on the server', async () => {
    const { api, wizard, state } = setUp();
    wizard.initializeNew();
    wizard.updateSummary('Hello');
    // Longer than the three-second delay, so a scheduled save would have shown up. The edit stays
    // marked as unsaved, because creating the resume is left to an explicit save.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.requests).toHaveLength(0);
    expect(state().hasUnsavedChanges).toBe(true);
  });

  it('three edits a second apart give one save of the content, 3 s after the last', async () => {
    const { wizard, state, bodies, list, scope } = await stored([
      ['PATCH', '/resumes/7/auto-save', resumeReply(7, { title: 'Saved' })],
    ]);
    // Puts resume 7 into the list, so that the title of the auto-save's answer can be seen to
    // reach it: the entry ends up as `7:Saved`.
    scope.notifier(resumeListProvider).addResume(state().resume!);
    wizard.updateSummary('a');
    await vi.advanceTimersByTimeAsync(1000);
    wizard.updateSummary('ab');
    await vi.advanceTimersByTimeAsync(1000);
    wizard.updateJobInfo({ targetJobTitle: 'Dev' });
    // The edits fall at 0, 1 and 2 seconds. After this step the clock is at 4.9 seconds, well past
    // three seconds from the first edit but 2.9 from the last, and nothing has been sent. The next
    // 100 ms complete the delay, which proves that an edit restarts it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(bodies('PATCH /resumes/7/auto-save')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const sent = bodies('PATCH /resumes/7/auto-save');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0] as object)).toEqual(['content']);
    expect((sent[0] as { content: { summary: string } }).content.summary).toBe('ab');
    expect(list()).toEqual(['7:Saved']);
    // The job title was not sent: it stays unsaved until an explicit save sends it.
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
    // The remaining unsaved job title must not set off further auto-saves, since they would send
    // the content again and still leave the title out.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bodies('PATCH /resumes/7/auto-save')).toHaveLength(1);
  });

  it.each([
    ['title', { title: 'New title' }],
    ['target job title', { targetJobTitle: 'Dev' }],
    ['job description', { jobDescription: 'JD2' }],
  ])('a changed %s stays unsaved after an auto-save, until saveNow sends it', async (_, texts) => {
    const { wizard, state, bodies } = await stored([
      ['PATCH', '/resumes/7/auto-save', resumeReply(7)],
      ['PUT', '/resumes/7', resumeReply(7)],
    ]);
    wizard.updateJobInfo(texts);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bodies('PATCH /resumes/7/auto-save')).toHaveLength(1);
    expect(state().hasUnsavedChanges).toBe(true);
    expect(await wizard.saveNow()).toBe(true);
    // Turns the camel-case keys of the edit into the names used in the request, so
    // `targetJobTitle` is looked for as `target_job_title`. One table of edits can then serve for
    // both the input and the expected body.
    expect(bodies('PUT /resumes/7')[0]).toMatchObject(
      Object.fromEntries(Object.entries(texts).map(([k, v]) => [k.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`), v])),
    );
    expect(state().hasUnsavedChanges).toBe(false);
    // A content edit after that is cleared by its auto-save again.
    wizard.updateSummary('later');
    // This time the edit is in the content, which the auto-save does send, so the flag may be
    // cleared. It also shows that the earlier text change does not keep the state unsaved after
    // `saveNow` has sent it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state().hasUnsavedChanges).toBe(false);
  });

  it('a failed auto-save stays unsaved and waits for the next edit to try again', async () => {
    const { api, wizard, state, bodies } = await stored();
    api.once('PATCH', '/resumes/7/auto-save', errorReply(500, 'SERVER_ERROR', 'Server error'));
    wizard.updateSummary('a');
    await vi.advanceTimersByTimeAsync(3000);
    expect(state()).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      errorMessage: 'Auto-save failed: Server error',
    });
    // No retry is scheduled after a failure, so a broken server is not called again and again. The
    // edit is still marked as unsaved, and the next one starts the delay anew and clears the
    // message.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bodies('PATCH /resumes/7/auto-save')).toHaveLength(1);

    api.on('PATCH', '/resumes/7/auto-save', resumeReply(7));
    wizard.updateSummary('ab');
    expect(state().errorMessage).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(bodies('PATCH /resumes/7/auto-save')).toHaveLength(2);
    expect(state().hasUnsavedChanges).toBe(false);
  });

  it('an edit made while a save waits stays unsaved and is saved afterwards', async () => {
    // Holds the reply back until the test resolves it, so that an edit can be made while the first
    // save is open.
    const gate = deferred();
    const { api, wizard, state, bodies } = await stored([
      [
        'PATCH',
        '/resumes/7/auto-save',
        async () => {
          await gate.promise;
          return resumeReply(7);
        },
      ],
    ]);
    wizard.updateSummary('first');
    await vi.advanceTimersByTimeAsync(3000);
    expect(state().isSaving).toBe(true);
    wizard.updateSummary('second');
    await vi.advanceTimersByTimeAsync(3000); // its own timer fires while the save runs, and skips
    gate.resolve();
    // Advancing by zero lets the released reply be processed without moving the clock. The state
    // must stay unsaved here, because the answer confirms `first` while the content already holds
    // `second`.
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
    // No further edit is made, so the second save comes from the wizard itself: having skipped the
    // timer that fired during the first save, it has to schedule the left-over edit again.
    // Otherwise `second` would stay unsent until the user typed something.
    await vi.advanceTimersByTimeAsync(3000);
    const summaries = bodies('PATCH /resumes/7/auto-save').map(
      (b) => (b as { content: { summary: string } }).content.summary,
    );
    expect(summaries).toEqual(['first', 'second']);
    expect(state().hasUnsavedChanges).toBe(false);
    expect(api.calls().filter((c) => c.startsWith('PUT'))).toHaveLength(0);
  });

  it('an answer for the previous visit stays out of the new one; the user-data reset cancels the timer', async () => {
    const gate = deferred();
    const { wizard, state, api, scope } = await stored([
      [
        'PATCH',
        '/resumes/7/auto-save',
        async () => {
          await gate.promise;
          return resumeReply(7);
        },
      ],
    ]);
    wizard.updateSummary('old');
    await vi.advanceTimersByTimeAsync(3000);
    // Starts a new visit while the save of resume 7 is still open. When its answer arrives it must
    // change nothing, or the new resume would take on the identity of the old one; comparing the
    // whole state catches any such field.
    wizard.initializeNew();
    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(AtsWizardState.newResume);

    await wizard.loadResume(7);
    wizard.updateSummary('pending');
    // The edit has started a delay but not yet a request. After the reset, five seconds pass and
    // the count of PATCH calls is still 1, the one from the first half of the test, so the pending
    // edit is not sent after the user's data is gone.
    resetUserData(scope);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.calls().filter((c) => c.startsWith('PATCH'))).toHaveLength(1);
    expect(scope.read(atsWizardProvider)).toEqual(AtsWizardState.initial);
  });
});

describe('saveNow', () => {
  it('creates the resume as "ATS Resume" when the title is empty; the next save keeps the server title', async () => {
    const { wizard, state, bodies, list } = setUp([
      ['POST', '/resumes', resumeReply(5, { title: 'ATS Resume' })],
      ['PUT', '/resumes/5', resumeReply(5, { title: 'ATS Resume' })],
    ]);
    wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: '' });
    expect(await wizard.saveNow()).toBe(true);
    expect(bodies('POST /resumes')[0]).toMatchObject({
      title: 'ATS Resume',
      type: 'ats',
      target_job_title: 'Dev',
      job_description: '',
    });
    // The default title goes to the server but is not written into the form, which keeps the empty
    // title the user left.
    expect(state()).toMatchObject({ title: '', isSaving: false, hasUnsavedChanges: false });
    expect(list()).toEqual(['5:ATS Resume']);

    expect(await wizard.saveNow()).toBe(true);
    const update = bodies('PUT /resumes/5')[0] as Record<string, unknown>;
    // An empty title is omitted from an update rather than sent, so the title stored on the server
    // stays. The empty job description is sent as it is, which means that it can be cleared by the
    // user.
    expect(update).not.toHaveProperty('title');
    expect(update).toMatchObject({ target_job_title: 'Dev', job_description: '' });
    expect(update).toHaveProperty('content');
  });

  // The table holds functions so that both calls start inside the test, one straight after the
  // other, before the creation is answered. The second call must join or wait for the first; if it
  // saw that there is no resume yet and created one too, the user would end up with two.
  it.each([
    ['two saves', (w: AtsWizardNotifier) => [w.saveNow(), w.saveNow()]],
    ['a save and a score', (w: AtsWizardNotifier) => [w.saveNow(), w.calculateScore()]],
    ['two skill adds', (w: AtsWizardNotifier) => [w.addSkillToResume('Docker'), w.addSkillToResume('AWS')]],
  ])('%s at once on a new resume create it once', async (_, start) => {
    const gate = deferred();
    const { api, wizard, state } = setUp([
      [
        'POST',
        '/resumes',
        async () => {
          await gate.promise;
          return resumeReply(5);
        },
      ],
      ['PUT', '/resumes/5', resumeReply(5)],
      ['POST', '/ats/analyze', analysis(50)],
    ]);
    // The job description is needed for the row with `calculateScore`, which would otherwise stop
    // before saving and not overlap with anything.
    wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: 'JD' });
    const runs = start(wizard);
    gate.resolve();
    await Promise.all(runs);
    expect(api.calls().filter((c) => c === 'POST /resumes')).toHaveLength(1);
    expect(state().resume?.id).toBe(5);
    expect(state().isSaving).toBe(false);
  });

  it('a save asked for while an auto-save runs waits for it and then sends what it left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This group has no hook that restores the timers, so the `finally` does it even when an
    // expectation fails. Left in place, the fake timers would reach the tests that follow.
    try {
      const gate = deferred();
      const { api, wizard, state } = await stored([
        [
          'PATCH',
          '/resumes/7/auto-save',
          async () => {
            await gate.promise;
            return resumeReply(7);
          },
        ],
        ['PUT', '/resumes/7', resumeReply(7)],
      ]);
      wizard.updateSummary('a');
      await vi.advanceTimersByTimeAsync(3000);
      // Typed after the auto-save has gone out with `a`, so its answer cannot cover this text. The
      // explicit save has to send it.
      wizard.updateSummary('ab');
      const save = wizard.saveNow();
      await vi.advanceTimersByTimeAsync(0);
      // While the PATCH is open no PUT may start. Two writes at once could arrive in either order,
      // and the older content could then overwrite the newer.
      expect(api.calls()).toEqual(['PATCH /resumes/7/auto-save']);
      gate.resolve();
      expect(await save).toBe(true);
      expect(api.calls()).toEqual(['PATCH /resumes/7/auto-save', 'PUT /resumes/7']);
      expect(state().hasUnsavedChanges).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The messages are joined in the order of the fields, and a field with two messages gives two
  // lines. The general message `Invalid` is not shown when there are field messages.
  it('a validation failure shows every field message, one per line', async () => {
    const { wizard, state } = setUp([
      [
        'POST',
        '/resumes',
        { status: 422, data: { message: 'Invalid', errors: { title: ['Too long'], content: ['Bad', 'Worse'] } } },
      ],
    ]);
    expect(await wizard.saveNow()).toBe(false);
    expect(state()).toMatchObject({ isSaving: false, errorMessage: 'Too long\nBad\nWorse' });
  });

  it('an update sends title, job fields and content; another failure shows its message', async () => {
    const { api, wizard, state, bodies } = await stored();
    api.once('PUT', '/resumes/7', errorReply(500, 'SERVER_ERROR', 'Server error'));
    wizard.updateJobInfo({ title: 'CV', targetJobTitle: 'Dev', jobDescription: 'JD2' });
    expect(await wizard.saveNow()).toBe(false);
    // A failed save must leave the edits marked as unsaved, as the flag is what makes a later
    // score save them first.
    expect(state()).toMatchObject({ errorMessage: 'Server error', isSaving: false, hasUnsavedChanges: true });
    expect(bodies('PUT /resumes/7')[0]).toMatchObject({ title: 'CV', target_job_title: 'Dev', job_description: 'JD2' });
  });

  it('an answer that cannot be read rejects the save and leaves it unsaved, not saving', async () => {
    const { api, wizard, state } = await stored();
    // The save succeeded by its status, but its data holds no `resume`. `saveNow` then rejects
    // instead of returning false and sets no message, unlike for a failure reported by the server.
    // The saving flag still has to be cleared, because other saves wait on a running one.
    api.once('PUT', '/resumes/7', { status: 200, data: { success: true, data: { title: 'CV' } } } as never);
    wizard.updateSummary('typed');
    await expect(wizard.saveNow()).rejects.toThrow();
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true, errorMessage: null });
  });
});

describe('AI texts', () => {
  it('a job description from the job title replaces the description and is unsaved', async () => {
    const { wizard, state, bodies } = setUp([
      ['POST', '/ats/generate-job-description', okReply({ job_description: 'Build things.' })],
    ]);
    // Without a job title the method returns before sending anything; the next line checks that.
    await wizard.generateJobDescription();
    expect(bodies('POST /ats/generate-job-description')).toHaveLength(0);
    wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: 'old' });
    const run = wizard.generateJobDescription();
    expect(state().isGeneratingJobDescription).toBe(true);
    await run;
    expect(bodies('POST /ats/generate-job-description')).toEqual([{ job_title: 'Dev' }]);
    expect(state()).toMatchObject({
      jobDescription: 'Build things.',
      isGeneratingJobDescription: false,
      hasUnsavedChanges: true,
    });
  });

  it('skills replace the groups; existing names are sent only when there are any; an empty answer keeps them', async () => {
    const { api, wizard, state, bodies } = setUp();
    // Of the three entries one is usable. An empty list and a value that is not a list are dropped
    // without failing the whole answer, which leaves `Languages` as the one group.
    api.once('POST', '/ats/generate-skills', okReply({ skills: { Languages: ['Go', 'Rust'], Empty: [], Bad: 3 } }));
    wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: 'JD' });
    await wizard.generateSkills();
    expect(state().content.skills.map((g) => [g.category, g.items])).toEqual([['Languages', ['Go', 'Rust']]]);

    // Adds a group without a name. It is expected to be missing from `existing_categories` in the
    // second request but to remain in the wizard, so two groups are left after the empty answer.
    wizard.updateSkills([...state().content.skills, new SkillGroup({ category: '', items: ['x'] })]);
    api.once('POST', '/ats/generate-skills', okReply({ skills: {} }));
    await wizard.generateSkills();
    expect(bodies('POST /ats/generate-skills')).toEqual([
      { job_title: 'Dev', job_description: 'JD' },
      { job_title: 'Dev', job_description: 'JD', existing_categories: ['Languages'] },
    ]);
    expect(state().content.skills).toHaveLength(2);
    expect(state().isGeneratingSkills).toBe(false);
  });

  // Both generators share the rule that a blank answer is no answer, so they are described as
  // data: label, URL, answer key and the call to make. With an empty and a blank text for each,
  // that gives 2 * 2 = 4 cases. `JSON.stringify` makes the line breaks and tabs readable in the
  // test names.
  const generators: ReadonlyArray<readonly [string, string, string, (w: AtsWizardNotifier) => Promise<void>]> = [
    ['job description', '/ats/generate-job-description', 'job_description', (w) => w.generateJobDescription()],
    ['summary', '/ats/generate-summary', 'summary', (w) => w.generateSummary()],
  ];
  it.each(
    generators.flatMap(([name, url, key, generate]) =>
      ['', ' \n\n\t '].map((text) => [name, JSON.stringify(text), url, { [key]: text }, generate] as const),
    ),
  )('an empty or blank %s answer (%s) keeps the text the user had', async (_, _text, url, answer, generate) => {
    const { wizard, state } = setUp([['POST', url, okReply(answer)]]);
    // Both job fields are filled in so that neither generator returns early; otherwise the texts
    // would be kept for the wrong reason and the test would prove nothing.
    wizard.updateJobInfo({ targetJobTitle: 'Dev', jobDescription: 'my description' });
    wizard.updateSummary('my summary');
    await generate(wizard);
    expect(state()).toMatchObject({
      jobDescription: 'my description',
      isGeneratingJobDescription: false,
      isGeneratingSummary: false,
    });
    expect(state().content.summary).toBe('my summary');
  });

  it('a summary needs both job fields; a failure shows the message and keeps the summary', async () => {
    const { api, wizard, state } = setUp([
      ['POST', '/ats/generate-summary', errorReply(429, 'RATE_LIMIT_EXCEEDED', 'Too many requests')],
    ]);
    wizard.updateJobInfo({ targetJobTitle: 'Dev' });
    wizard.updateSummary('mine');
    await wizard.generateSummary();
    // The job title alone is not enough. No request leaves the wizard until the description is
    // there too.
    expect(api.requests).toHaveLength(0);
    wizard.updateJobInfo({ jobDescription: 'JD' });
    await wizard.generateSummary();
    expect(state()).toMatchObject({ isGeneratingSummary: false, errorMessage: 'Too many requests' });
    expect(state().content.summary).toBe('mine');
  });

  it('an experience description is returned; a server failure becomes a plain error', async () => {
    const { api, wizard, bodies } = setUp([['POST', '/ats/generate-experience', okReply({ description: 'Led X.' })]]);
    expect(await wizard.generateExperienceHighlights('Dev', '')).toBe('Led X.');
    expect(bodies('POST /ats/generate-experience')).toEqual([{ position: 'Dev', company: '' }]);
    api.once('POST', '/ats/generate-experience', errorReply(500, 'SERVER_ERROR', 'AI is down'));
    // The `catch` turns the rejection into a value that can be compared as text. Unlike the other
    // generators, this one reports a failure to its caller instead of putting it in the state,
    // just as it returns the text instead of storing it.
    const failure = await wizard.generateExperienceHighlights('Dev', 'Acme').catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: AI is down');
  });
});

describe('calculateScore', () => {
  it('creates a new resume first, then holds the analysis', async () => {
    const { api, wizard, state, bodies } = setUp([
      ['POST', '/resumes', resumeReply(9, { title: 'ATS Resume' })],
      ['POST', '/ats/analyze', analysis(64)],
    ]);
    wizard.updateJobInfo({ jobDescription: 'Docker AWS' });
    await wizard.calculateScore();
    expect(api.calls()).toEqual(['POST /resumes', 'POST /ats/analyze']);
    // The id comes from the answer to the creation, which is why the POST of the resume must
    // finish before the analysis is requested.
    expect(bodies('POST /ats/analyze')).toEqual([{ resume_id: 9, job_description: 'Docker AWS' }]);
    // The counts are derived from the lists in the answer: the total of 4 covers the matched,
    // missing and nice-to-have skills, while `missingKeywords` holds just the two critical ones.
    expect(state()).toMatchObject({
      atsScore: 64,
      matchedKeywordsCount: 1,
      totalKeywordsCount: 4,
      missingKeywords: ['Docker', 'AWS'],
      isCalculatingScore: false,
      errorMessage: null,
    });
    expect(state().recommendations).toEqual(['Add Docker']);
  });

  it.each([
    ['a server failure', errorReply(503, 'DOWN', 'Service unavailable'), 'Service unavailable'],
    [
      'an unreadable answer',
      { status: 200, data: { success: true, data: { matched_skills: 3 } } },
      'Something went wrong. Please try again.',
    ],
  ])('%s keeps the previous result and shows why', async (_, reply, message) => {
    // The first analysis gives a score of 70, so that there is a result to lose. A failed repeat
    // may add a message but must leave that score on screen, and an answer that cannot be read
    // gets a general text instead of a technical one.
    const { api, wizard, state } = await stored([['POST', '/ats/analyze', analysis(70)]]);
    await wizard.calculateScore();
    api.once('POST', '/ats/analyze', reply as never);
    await wizard.calculateScore();
    expect(state()).toMatchObject({ atsScore: 70, errorMessage: message, isCalculatingScore: false });
  });

  it('a stored resume with unsaved edits is saved before it is scored; a failed save stops the score', async () => {
    const { api, wizard, state, bodies } = await stored([['POST', '/ats/analyze', analysis(70)]]);
    api.once('PUT', '/resumes/7', errorReply(500, 'X', 'Save broke'));
    wizard.updateSummary('what the user sees');
    // The analysis is requested by resume id, so the server scores what it has stored. The edit
    // has to be saved first, or the score would be for a text the user no longer sees. As the save
    // fails, no analysis is requested.
    await wizard.calculateScore();
    expect(state()).toMatchObject({ errorMessage: 'Save broke', atsScore: null });
    expect(api.calls()).toEqual(['PUT /resumes/7']);

    api.on('PUT', '/resumes/7', resumeReply(7));
    await wizard.calculateScore();
    // The first PUT is the failed one. The edit was still marked as unsaved, so the second attempt
    // saves again before it asks for the score, and the body of that second PUT holds the edited
    // summary.
    expect(api.calls()).toEqual(['PUT /resumes/7', 'PUT /resumes/7', 'POST /ats/analyze']);
    expect((bodies('PUT /resumes/7')[1] as { content: { summary: string } }).content.summary).toBe(
      'what the user sees',
    );
    expect(state().atsScore).toBe(70);
  });

  // The same rule for a resume that does not exist yet: without an id there is nothing to analyze,
  // so the message of the failed creation is shown and the run ends.
  it('a failed first save stops with its reason', async () => {
    const { api, wizard, state } = setUp([['POST', '/resumes', errorReply(500, 'X', 'Save broke')]]);
    wizard.updateJobInfo({ jobDescription: 'JD' });
    await wizard.calculateScore();
    expect(state().errorMessage).toBe('Save broke');
    expect(api.calls()).toEqual(['POST /resumes']);
  });
});

describe('skill placement', () => {
  // Each row gives a skill, the groups in their order and the expected index in that list. An
  // index of -1 means that no group fits, as for Jest between an empty Tools and an empty Soft
  // Skills group. The order of the groups is part of the case, since the result is a position and
  // not a name.
  it.each([
    ['Leadership', groups(['Programming Languages', []], ['Soft Skills', []]), 0],
    ['AWS', groups(['Languages', []], ['Cloud & DevOps', []]), 1],
    ['Jest', groups(['Tools', []], ['Soft Skills', []]), -1],
    ['Kanban', groups(['Tools', []], ['', []]), 1],
    ['Webpack', groups(['Misc', ['docker']]), 0],
    ['Notion', groups(['Design', []], ['notion tools', []]), 1],
  ])('%s goes to group %d', (skill, list, index) => {
    expect(findBestCategoryForSkill(list, skill)).toBe(index);
  });

  it('finds a skill whatever its case, without trimming', () => {
    const list = groups(['Tools', ['Figma']]);
    expect(skillAlreadyExists(list, 'figma')).toBe(true);
    // The leading space makes it a different name, so a caller that wants it to match has to trim
    // first.
    expect(skillAlreadyExists(list, ' figma')).toBe(false);
  });

  it('adds into the best group, saves, and scores again; a failing score is ignored', async () => {
    const { api, wizard, state, bodies } = await stored([
      ['PUT', '/resumes/7', resumeReply(7)],
      ['POST', '/ats/analyze', analysis(81)],
    ]);
    wizard.updateSkills(groups(['Tools', ['Git']], ['Soft Skills', ['Teamwork']]));
    // The result is already saved and scored when the promise resolves: the flag is cleared, the
    // score is 81, and the PUT comes before the analysis, which needs the new skill on the server.
    expect(await wizard.addSkillToResume('Jest')).toBe(true);
    expect(state().content.skills.map((g) => g.items)).toEqual([['Git', 'Jest'], ['Teamwork']]);
    expect(state()).toMatchObject({ atsScore: 81, hasUnsavedChanges: false });
    expect(api.calls()).toEqual(['PUT /resumes/7', 'POST /ats/analyze']);

    api.requests.length = 0;
    // A skill that is already there in another case counts as success, since the resume holds what
    // was asked for. Nothing has changed, so neither a save nor a score is requested.
    expect(await wizard.addSkillToResume('JEST')).toBe(true);
    expect(api.requests).toHaveLength(0);

    api.once('POST', '/ats/analyze', errorReply(500, 'X', 'down'));
    // `git` is skipped because `Git` was there before the call, which leaves three. `Vue` is added
    // twice, as the names are compared with the skills present before the call and not with each
    // other. The whole batch goes out in one PUT.
    expect(await wizard.addAllSkillsToResume(['Vue', 'Redux', 'Vue', 'git'])).toBe(3);
    expect(state().content.skills.map((g) => g.items)).toEqual([['Git', 'Jest', 'Vue', 'Redux', 'Vue'], ['Teamwork']]);
    expect(bodies('PUT /resumes/7')).toHaveLength(1);
    // The skills are saved by now, so the failing analysis is not reported: the earlier score of
    // 81 stays and no message appears. This differs from calling `calculateScore` directly, where
    // the failure is shown.
    expect(state()).toMatchObject({ atsScore: 81, errorMessage: null });
  });

  it('a resume without groups gets "Additional Skills"; a failing save ends with false', async () => {
    const { api, wizard, state } = await stored([['PUT', '/resumes/7', resumeReply(7)]]);
    // With no group to choose from, both skills go into one new group, although they are of
    // different kinds, and the count of 2 covers both.
    expect(await wizard.addAllSkillsToResume(['Docker', 'Leadership'])).toBe(2);
    expect(state().content.skills.map((g) => [g.category, g.items])).toEqual([
      ['Additional Skills', ['Docker', 'Leadership']],
    ]);
    api.once('PUT', '/resumes/7', errorReply(500, 'X', 'Save broke'));
    // A failed save gives false and its message, but the edit remains marked as unsaved, so a
    // later save can still send it.
    expect(await wizard.addSkillToResume('Rust')).toBe(false);
    expect(state()).toMatchObject({ errorMessage: 'Save broke', hasUnsavedChanges: true });
  });
});
