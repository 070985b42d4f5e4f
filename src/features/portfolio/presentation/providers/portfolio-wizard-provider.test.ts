import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { type Portfolio, PortfolioStatus } from '@/features/portfolio/data/models/portfolio';
import { PortfolioProject } from '@/features/portfolio/data/models/portfolio-entries';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app-localizations';
import { portfolioRoutes } from '../../../../../server/routes/portfolios';
import { settle } from '../../../../../test/fake-api';
import { standIn } from '../../../../../test/stand-in';
import { portfolioListProvider } from './portfolio-list-provider';
import { portfolioWizardProvider, SaveStatus, validationMessageDelayMs } from './portfolio-wizard-provider';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const experienceMessage = 'Please fill out missing experience details or remove empty entries.';

/**
 * Gives a notifier with one portfolio already loaded. Its id is looked up by status in the
 * server's own list, so no test depends on a fixed id.
 */
async function setup(which: 'draft' | 'published' = 'published', initialStep?: number) {
  const s = standIn([portfolioRoutes]);
  const scope = s.scope();
  const wizard = scope.notifier(portfolioWizardProvider);
  const state = () => scope.read(portfolioWizardProvider);
  const portfolios = (await s.call('GET', '/api/portfolios', undefined, s.db.startSession(1))).json.data.portfolios;
  const id = portfolios.find((p: { status: string }) => p.status === which).id as number;
  await wizard.loadPortfolio(id, initialStep);
  // Recorded paths lack the `/api` prefix that `s.call` takes: a save shows as `PUT
  // /portfolios/<id>`.
  const sent = () => s.requests.map((r) => `${r.method} ${r.path}`);
  const puts = () => s.requests.filter((r) => r.method === 'PUT');
  // Fails the next request of this method on any portfolio path, once. Naming the method keeps a
  // list reload from using up a failure meant for a save.
  const failNext = (method: string) =>
    s.answerNext('/portfolios', { success: false, error: { code: 'BOOM', message: 'Boom' } }, 500, method);
  // An entry the server has not stored yet, hence the null id. Position and start date are filled
  // in, so the company alone decides whether the entry counts as blank.
  const experience = (company: string) => ({ id: null, company, position: 'Dev', start_date: '2024-01-01' });
  return { ...s, scope, wizard, state, id, sent, puts, failNext, experience };
}

describe('PortfolioWizardNotifier.loadPortfolio', () => {
  it('puts the copy in place on the given step and keeps the save members of the previous visit', async () => {
    const { wizard, state, id } = await setup('published', 9);
    expect(state()).toMatchObject({ currentStep: 9, isLoading: false, saveStatus: SaveStatus.idle });
    expect(state().portfolio?.id).toBe(id);
    wizard.updatePortfolio({ title: 'Changed' });
    await wizard.loadPortfolio(id);
    // Without a step argument the load goes to step 0. The title is the server's again, yet the
    // unsaved flag stays, because this is the same portfolio; opening a different one resets the
    // save members.
    expect(state()).toMatchObject({ currentStep: 0, hasUnsavedChanges: true });
    expect(state().portfolio?.title).toBe('Demo User - Full Stack Developer');
  });

  it.each([
    ['the same portfolio again', 'same', 'ApiException: Boom (code: BOOM, status: 500)'],
    ['another portfolio', 'other', 'ApiException: Portfolio not found (code: NOT_FOUND, status: 404)'],
  ] as const)('a failed load of %s drops the copy held before and keeps the step', async (_, which, error) => {
    const { wizard, state, sent, id, answerNext } = await setup('published', 4);
    wizard.updatePortfolio({ tagline: 'Not for the one that failed' });
    if (which === 'same')
      answerNext('/portfolios', { success: false, error: { code: 'BOOM', message: 'Boom' } }, 500, 'GET');
    // An unknown id needs no planted failure: the server itself answers 404. The requested step 1
    // must not be taken, since the load fails and step 4 stays.
    const loading = wizard.loadPortfolio(which === 'same' ? id : 424_242, 1);
    expect(state().isLoading).toBe(true);
    await loading;
    expect(state()).toMatchObject({ isLoading: false, currentStep: 4, portfolio: null, hasUnsavedChanges: false });
    expect(state().errorMessage).toBe(error);
    // Nothing can be edited, saved or published in place of the portfolio that failed.
    wizard.updatePortfolio({ tagline: 'Typed after' });
    expect(await wizard.saveNow()).toBe(false);
    await wizard.publishPortfolio();
    // Loads are the only GETs expected here, so whatever is left would be a write sent for a
    // portfolio that is not open.
    expect(sent().filter((r) => !r.startsWith('GET '))).toEqual([]);
  });

  it('after Discard the edited copy never comes back: not while the next load runs, nor when it fails', async () => {
    const { wizard, state, sent, id, answerNext } = await setup('published', 4);
    wizard.updatePortfolio({ tagline: 'Discarded' });
    wizard.discardChanges();
    expect(state().hasUnsavedChanges).toBe(false);
    answerNext('/portfolios', { success: false, error: { code: 'BOOM', message: 'Boom' } }, 500, 'GET');
    const loading = wizard.loadPortfolio(id);
    // The copy must be gone as soon as the load starts; otherwise the discarded text would show
    // until the answer came.
    expect(state().portfolio).toBeNull();
    await loading;
    expect(state().portfolio).toBeNull();
    await wizard.loadPortfolio(id);
    expect(state().portfolio?.tagline).not.toBe('Discarded');
    // A fresh edit and save after the discard shows that the old change is not waiting somewhere
    // to be merged into the next write.
    wizard.updatePortfolio({ bio: 'A later edit' });
    expect(await wizard.saveNow()).toBe(true);
    const [put] = sent().filter((r) => !r.startsWith('GET '));
    expect(put).toBe(`PUT /portfolios/${id}`);
    expect(state().portfolio).toMatchObject({ bio: 'A later edit' });
    expect(state().portfolio?.tagline).not.toBe('Discarded');
  });
});

describe('PortfolioWizardNotifier with two portfolios', () => {
  // Adds the id of a second portfolio, called B below, next to the loaded one, A.
  async function two() {
    const s = await setup('published');
    const all = (await s.call('GET', '/api/portfolios', undefined, s.db.startSession(1))).json.data.portfolios;
    const other = all.find((p: { id: number }) => p.id !== s.id).id as number;
    // Holds back the next matching request on A for 100 ms, long enough for B to be opened
    // meanwhile. The path also matches A's publish and unpublish requests.
    const stallNext = (method: string) => s.control.traps.push({ path: `/portfolios/${s.id}`, method, stallMs: 100 });
    return { ...s, other, stallNext };
  }
  // The save members of a portfolio nobody has touched since it was opened.
  const fresh = { isSaving: false, saveStatus: SaveStatus.idle, lastSavedAt: null, hasUnsavedChanges: false };

  it('a late answer for the portfolio opened before never replaces the one opened since, which starts afresh', async () => {
    const { wizard, state, id, other, stallNext } = await two();
    // Saving on A first moves the save status and time away from their defaults. Without that, the
    // check that B starts afresh would pass even if nothing were reset.
    wizard.updatePortfolio({ bio: 'Saved on A' });
    expect(await wizard.saveNow()).toBe(true);
    stallNext('GET');
    // Not awaited: A's load is still under way when B's begins and ends. Its step 4 must lose to
    // B's step 2, as its portfolio must.
    const lateA = wizard.loadPortfolio(id, 4);
    await wizard.loadPortfolio(other, 2);
    expect(state()).toMatchObject({ ...fresh, currentStep: 2 });
    // Checked again once the stalled answer has arrived, the moment at which it could overwrite B.
    await lateA;
    expect(state().portfolio?.id).toBe(other);
    expect(state()).toMatchObject({ ...fresh, currentStep: 2 });
  });

  it('a save or a publication of the portfolio opened before leaves the one opened since alone', async () => {
    const { wizard, state, id, other, stallNext, puts } = await two();
    wizard.updatePortfolio({ tagline: 'For A' });
    stallNext('PUT');
    const saving = wizard.saveNow();
    await wizard.loadPortfolio(other);
    // The save still reports its own success to its caller, although A is no longer open and the
    // state shows nothing of it.
    expect(await saving).toBe(true);
    expect(state().portfolio?.id).toBe(other);
    expect(state()).toMatchObject(fresh);
    // Exactly one PUT, and to A: opening B must neither redirect the save nor cause a second one.
    expect(puts().map((r) => r.path)).toEqual([`/portfolios/${id}`]);

    // A has to be open again, as unpublishing acts on the portfolio that is open.
    await wizard.loadPortfolio(id);
    stallNext('POST');
    const publishing = wizard.unpublishPortfolio();
    await wizard.loadPortfolio(other);
    await publishing;
    expect(state().portfolio?.id).toBe(other);
    expect(state()).toMatchObject(fresh);
  });

  it('saveBeforeLeaving waits for the save under way, sends what came after it, and says when that failed', async () => {
    const { wizard, state, puts, failNext } = await setup();
    // With nothing unsaved, leaving is allowed at once and no request is sent.
    expect(await wizard.saveBeforeLeaving()).toBe(true);
    expect(puts()).toHaveLength(0);
    wizard.updatePortfolio({ bio: 'First' });
    // Left running on purpose, so that the email typed next falls between this save and the
    // leaving.
    void wizard.saveNow();
    wizard.updatePortfolio({ email: 'second@example.com' });
    expect(await wizard.saveBeforeLeaving()).toBe(true);
    // Two PUTs in order: the first was built before the email changed, the second carries it. A
    // single one would mean the late edit was lost or the running save ignored.
    expect(puts().map((r) => (r.body as { email: string }).email)).toEqual([
      expect.not.stringMatching('second'),
      'second@example.com',
    ]);
    wizard.updatePortfolio({ bio: 'Third' });
    failNext('PUT');
    // False tells the caller not to leave; the flag stays set, so the edit can still be saved.
    expect(await wizard.saveBeforeLeaving()).toBe(false);
    expect(state()).toMatchObject({ saveStatus: SaveStatus.error, hasUnsavedChanges: true });
    expect(state().errorMessage).toBe('ApiException: Boom (code: BOOM, status: 500)');
  });
});

describe('PortfolioWizardNotifier.updatePortfolio', () => {
  // Each row gives a patch, a way to read the field it concerns and the value expected there. Null
  // and the empty string differ: null leaves the tagline alone, '' clears it.
  it.each<[string, Record<string, unknown>, (p: Portfolio) => unknown, unknown]>([
    ['a null tagline keeps it', { tagline: null }, (p) => p.tagline, 'Building digital experiences that matter.'],
    ['an empty tagline empties it', { tagline: '' }, (p) => p.tagline, ''],
    [
      'only unknown keys change nothing',
      { photo_url: '/tmp/x.png', slug: 'x' },
      (p) => [p.photoUrl, p.slug],
      [null, 'demo-user'],
    ],
    ['social links replace the whole map', { social_links: { github: 'g' } }, (p) => p.socialLinks, { github: 'g' }],
    ['a template id', { template_id: 3 }, (p) => p.templateId, 3],
    [
      'lists are read again with their readers',
      { skills: [{ name: 'A &amp; B', category: null, proficiency: 60, sort_order: 0 }] },
      (p) => p.skills.map((s) => s.name),
      ['A & B'],
    ],
  ])('%s, and marks the copy unsaved', async (_what, changes, pick, expected) => {
    const { wizard, state } = await setup();
    wizard.updatePortfolio(changes);
    expect(pick(state().portfolio!)).toEqual(expected);
    // This holds for every row, also the one whose keys are all ignored: the call itself marks the
    // copy unsaved, not a difference in values.
    expect(state()).toMatchObject({ hasUnsavedChanges: true, saveStatus: SaveStatus.idle });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an experience without start date', { experiences: [{ company: 'A', position: 'B' }] }],
    ['a list that is not an array', { skills: { name: 'x' } }],
    ['social links that are not texts', { social_links: { github: 3 } }],
    ['a title that is a number', { title: 5 }],
  ])('fails with %s and leaves the state as it was', async (_what, changes) => {
    const { wizard, state } = await setup();
    const before = state();
    // The error is thrown synchronously at the caller, not stored as an error text.
    expect(() => wizard.updatePortfolio(changes)).toThrow(FormatError);
    // The same object, not just an equal one: the patch has to be read in full before the state is
    // written, so a bad entry cannot leave half a patch behind.
    expect(state()).toBe(before);
  });

  it('does nothing before a portfolio is loaded', () => {
    // Built by hand because `setup` always loads a portfolio, and this case needs none.
    const s = standIn([portfolioRoutes]);
    const scope = s.scope();
    scope.notifier(portfolioWizardProvider).updatePortfolio({ title: 'x' });
    expect(scope.read(portfolioWizardProvider)).toMatchObject({ portfolio: null, hasUnsavedChanges: false });
  });
});

describe('step moves', () => {
  it('save the whole copy with one PUT on Next, show saving at once, then saved, and reload the list', async () => {
    const { wizard, state, id, puts, sent, scope } = await setup();
    wizard.updatePortfolio({ tagline: 'New line' });
    wizard.nextStep(en);
    // No await in between: the move and the saving status are visible as soon as the call returns.
    expect(state()).toMatchObject({ currentStep: 1, isSaving: true, saveStatus: SaveStatus.saving });
    await settle();
    expect(state()).toMatchObject({ isSaving: false, saveStatus: SaveStatus.saved, hasUnsavedChanges: false });
    expect(state().lastSavedAt).toBeInstanceOf(Date);
    const [put] = puts();
    const body = put!.body as { experiences: Array<{ id: unknown }> };
    expect(put!.path).toBe(`/portfolios/${id}`);
    // Just the tagline changed, yet the body holds the whole editable copy. Status, slug and photo
    // are not among the keys. The comparison also fixes their order.
    expect(Object.keys(body)).toEqual([
      'title',
      'tagline',
      'bio',
      'email',
      'phone',
      'location',
      'website',
      'social_links',
      'primary_color',
      'font_family',
      'meta_title',
      'meta_description',
      'template_id',
      'experiences',
      'projects',
      'education',
      'certifications',
      'skills',
    ]);
    expect(body).toMatchObject({ tagline: 'New line' });
    // Stored entries are sent with their ids, and the same ids are in the copy after the save.
    expect(body.experiences.map((e) => e.id)).toEqual(state().portfolio!.experiences.map((e) => e.id));
    expect(sent().at(-1)).toBe('GET /portfolios');
    // The reload's request is on record before its answer is necessarily in the list, so the
    // length is polled.
    await expect.poll(() => scope.read(portfolioListProvider).portfolios.length).toBe(2);
  });

  it('move without a request when nothing changed; Next on the last step saves but stays', async () => {
    // Steps run from 0 to 9, so the first Next goes from 8 to the last step and the second has
    // nowhere to go.
    const { wizard, state, puts } = await setup('published', 8);
    wizard.nextStep(en);
    expect(state()).toMatchObject({ currentStep: 9, saveStatus: SaveStatus.idle });
    expect(puts()).toHaveLength(0);
    wizard.updatePortfolio({ bio: 'x' });
    wizard.nextStep(en);
    await settle();
    expect(state()).toMatchObject({ currentStep: 9, saveStatus: SaveStatus.saved });
    expect(puts()).toHaveLength(1);
  });

  // The values just outside the range 0 to 9. The edit must still be saved: an impossible target
  // cancels the move, not the save.
  it.each([10, -1])('goToStep(%i) validates and saves but does not move', async (step) => {
    const { wizard, state, puts } = await setup('published', 3);
    wizard.updatePortfolio({ bio: 'x' });
    wizard.goToStep(step, en);
    await settle();
    expect(state().currentStep).toBe(3);
    expect(puts()).toHaveLength(1);
  });

  it.each([
    ['English', en, experienceMessage],
    ['Arabic', ar, 'يرجى ملء تفاصيل الخبرة المفقودة أو إزالة الإدخالات الفارغة.'],
  ])(
    'refuse to leave a step with a blank entry (%s): no save, no move, the message 50 ms later',
    async (_l, l10n, message) => {
      const { wizard, state, puts, experience, scope } = await setup('published', 2);
      // Three spaces count as blank, so a company made of whitespace is refused like an empty one.
      wizard.updatePortfolio({ experiences: [experience('   ')] });
      const changes: Array<string | null> = [];
      // Subscribed after the edit, so that the edit's own state change is not recorded; from here
      // each change adds the error text current at that moment.
      const unwatch = scope.store.sub(scope.atomsOf(portfolioWizardProvider).state, () =>
        changes.push(scope.read(portfolioWizardProvider).errorMessage),
      );
      wizard.nextStep(l10n);
      // The refusal clears the text at once and sets the message later by a timer.
      expect(state()).toMatchObject({ currentStep: 2, errorMessage: null });
      // Waits 20 ms beyond the delay, so the timer has fired before the check.
      await new Promise((r) => setTimeout(r, validationMessageDelayMs + 20));
      expect(state().errorMessage).toBe(message);
      // Going back is refused as well, and with the same message.
      wizard.previousStep(l10n);
      await new Promise((r) => setTimeout(r, validationMessageDelayMs + 20));
      unwatch();
      // Cleared, then set, each time: the second refusal shows the same message again.
      expect(changes).toEqual([null, message, null, message]);
      expect(puts()).toHaveLength(0);
    },
  );

  it('keep the changes after a failed save and try again on the next move', async () => {
    const { wizard, state, puts, failNext } = await setup();
    wizard.updatePortfolio({ bio: 'Kept' });
    failNext('PUT');
    wizard.nextStep(en);
    await settle();
    // The step did change to 1: a move does not wait for its save, and a failed one does not undo
    // it.
    expect(state()).toMatchObject({ saveStatus: SaveStatus.error, hasUnsavedChanges: true, currentStep: 1 });
    expect(state().errorMessage).toBe('ApiException: Boom (code: BOOM, status: 500)');
    expect(state().portfolio?.bio).toBe('Kept');
    // No new edit is made; the flag left by the failed save is enough for this move to send the
    // copy again.
    wizard.nextStep(en);
    await settle();
    expect(state()).toMatchObject({ saveStatus: SaveStatus.saved, hasUnsavedChanges: false });
    expect(puts()).toHaveLength(2);
  });

  it('keep what was typed while a save was under way, and take the ids the server gave', async () => {
    const { wizard, state, experience } = await setup('draft');
    wizard.updatePortfolio({ experiences: [experience('Acme')] });
    wizard.nextStep(en);
    // The PUT is already under way with a body that lacks this email.
    wizard.updatePortfolio({ email: 'typed@during.save' });
    await settle();
    // Both hold at once: the copy that was sent is saved, while the email typed since is not and
    // needs another save.
    expect(state()).toMatchObject({ saveStatus: SaveStatus.saved, hasUnsavedChanges: true });
    expect(state().portfolio?.email).toBe('typed@during.save');
    // The entry went out with a null id. Taking the server's number into the local copy, beside
    // the newer email, keeps a later save from sending null again.
    expect(state().portfolio?.experiences[0]?.id).toEqual(expect.any(Number));
  });
});

describe('projects order', () => {
  it('removeProject then insertProject moves a project and numbers the sort orders by position', async () => {
    const { wizard, state } = await setup('draft');
    // Goes through toJson because updatePortfolio takes JSON entries. The sort orders 7, 8 and 9
    // differ from the positions on purpose, so renumbering becomes visible.
    const json = (title: string, sortOrder: number) => new PortfolioProject({ title, sortOrder }).toJson();
    wizard.updatePortfolio({ projects: [json('A', 7), json('B', 8), json('C', 9)] });
    const a = state().portfolio!.projects[0]!;
    // Removing alone renumbers nothing: B and C keep 8 and 9.
    wizard.removeProject(0);
    expect(state().portfolio!.projects.map((p) => [p.title, p.sortOrder])).toEqual([
      ['B', 8],
      ['C', 9],
    ]);
    // The index counts in the list after the removal. In [B, C], index 2 is the end, so A goes
    // last and the numbers change from 8, 9, 7 to 0, 1, 2.
    wizard.insertProject(2, a);
    expect(state().portfolio!.projects.map((p) => [p.title, p.sortOrder])).toEqual([
      ['B', 0],
      ['C', 1],
      ['A', 2],
    ]);
  });
});

describe('publishing and stored entries', () => {
  it('publish and unpublish take the server copy, keep the save members and reload the list', async () => {
    const { wizard, state, sent, failNext } = await setup('draft');
    wizard.updatePortfolio({ tagline: 'Unsaved' });
    const publishing = wizard.publishPortfolio();
    expect(state().isSaving).toBe(true);
    await publishing;
    expect(state().portfolio?.status).toBe(PortfolioStatus.published);
    // Publishing is not a save: the tagline is still unsaved, and the save status stays idle.
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true, saveStatus: SaveStatus.idle });
    // The server's copy has no tagline yet; what the user wrote stays in the local copy.
    expect(state().portfolio?.tagline).toBe('Unsaved');
    // The list reload is not part of the awaited publication, so it needs time to go out.
    await settle();
    expect(sent().at(-1)).toBe('GET /portfolios');
    failNext('POST');
    await wizard.unpublishPortfolio();
    // A failed unpublish keeps the former status and shows its error text; the repeat below meets
    // no planted failure and succeeds.
    expect(state().portfolio?.status).toBe(PortfolioStatus.published);
    expect(state().errorMessage).toBe('ApiException: Boom (code: BOOM, status: 500)');
    await wizard.unpublishPortfolio();
    expect(state().portfolio?.status).toBe(PortfolioStatus.draft);
  });

  it('deleteExperience takes the answer; a failure passes to the caller and changes nothing', async () => {
    const { wizard, state, failNext } = await setup();
    const [first, second] = state().portfolio!.experiences;
    failNext('DELETE');
    // Rejects, where a failed publication resolves and leaves its text in the state, so the caller
    // has to handle this one.
    await expect(wizard.deleteExperience(first!.id!)).rejects.toThrow('Boom');
    expect(state().portfolio!.experiences).toHaveLength(2);
    // Edits the same list locally before the deletion, so that the answer meets an unsaved change;
    // the second entry alone must remain.
    wizard.updatePortfolio({ experiences: [second!.toJson()] });
    await wizard.deleteExperience(first!.id!);
    expect(state().portfolio!.experiences.map((e) => e.id)).toEqual([second!.id]);
  });

  it('deleteProject of a project edited before does not bring it back', async () => {
    const { wizard, state } = await setup();
    const [project] = state().portfolio!.projects;
    // Unsaved edits otherwise survive a server answer, as the tagline does on publishing. A
    // deleted project must be the exception, or the edited local list would restore it.
    wizard.updatePortfolio({ projects: [{ ...project!.toJson(), title: 'Edited' }] });
    await wizard.deleteProject(project!.id!);
    expect(state().portfolio!.projects).toEqual([]);
  });
});
