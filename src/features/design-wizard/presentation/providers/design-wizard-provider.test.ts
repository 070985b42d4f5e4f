import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUserData } from '@/core/state/user-data';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { PersonalInfo, SkillGroup } from '@/features/resume/data/models/resume-entries';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { ResumeTemplate, TemplateConfig } from '@/features/resume-templates/data/models/resume-template';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { templateRoutes } from '../../../../../server/routes/templates';
import { standIn } from '../../../../../test/stand-in';
import {
  DesignWizardState,
  defaultSectionOrder,
  designWizardProvider,
  mergeSectionOrder,
  normalizeFont,
} from './design-wizard-provider';

// biome-ignore lint/suspicious/noExplicitAny: bodies are read deep in tests
type Body = any;

function setUp() {
  const s = standIn([resumeRoutes, templateRoutes]);
  const scope = s.scope();
  const wizard = scope.notifier(designWizardProvider);
  const state = () => scope.read(designWizardProvider);
  const sent = () => s.requests.map((r) => `${r.method} ${r.path}`);
  // Method and path must match exactly, so an update sent to one resume's path is not counted
  // under "POST /resumes". The bodies keep the order of the requests.
  const bodies = (call: string): Body[] =>
    s.requests.filter((r) => `${r.method} ${r.path}` === call).map((r) => r.body);
  const list = () => scope.read(resumeListProvider).resumes.map((r) => r.title);
  // A successful answer with an empty list, which leaves the wizard with its built-in templates.
  // It has to be queued before the call that fetches them.
  const noServerTemplates = () => s.answerNext('/templates', { success: true, data: { templates: [] } });
  // A part of the path is enough: "/auto-save" catches the PATCH of whichever resume is open. The
  // method narrows the match where one path serves several calls, as "/resumes" does for the list
  // and the creation.
  const fail = (path: string, status: number, body: unknown, method?: string) =>
    s.answerNext(path, body, status, method);
  /** A design resume of the demo user, made directly on the stand-in. */
  const makeResume = async (body: Record<string, unknown>) => {
    // This call does not show up in `requests`: the failed-load test creates a resume this way and
    // afterwards expects no recorded call other than GETs.
    const { json } = await s.call(
      'POST',
      '/api/resumes',
      { title: 'Stored', type: 'design', content: {}, ...body },
      s.db.startSession(1),
    );
    return json.data.resume.id as number;
  };
  return { ...s, scope, wizard, state, sent, bodies, list, noServerTemplates, fail, makeResume };
}

/**
 * The slug doubles as the name, and an empty config stands for a template without a look of its
 * own. Such templates go straight to `selectTemplate` or into a state, without a fetch.
 */
const template = (id: number, slug: string, config: ConstructorParameters<typeof TemplateConfig>[0] = {}) =>
  new ResumeTemplate({ id, name: slug, slug, config: new TemplateConfig(config) });
const named = (fullName: string | null) => new ResumeContent({ personalInfo: new PersonalInfo({ fullName }) });

describe('DesignWizardState', () => {
  // Step 1 passes untouched because a new state already has a colour; it takes an empty string to
  // block it. The name in step 2 is tested for emptiness without trimming, so one blank is enough.
  it.each([
    ['step 0 without a template', new DesignWizardState(), false],
    ['step 0 with a template', new DesignWizardState({ selectedTemplate: template(1, 'modern') }), true],
    ['step 1 with a colour', new DesignWizardState({ currentStep: 1 }), true],
    ['step 1 without a colour', new DesignWizardState({ currentStep: 1, primaryColor: '' }), false],
    ['step 2 without personal info', new DesignWizardState({ currentStep: 2 }), false],
    ['step 2 with an empty name', new DesignWizardState({ currentStep: 2, content: named('') }), false],
    ['step 2 with a name of one blank', new DesignWizardState({ currentStep: 2, content: named(' ') }), true],
    ['step 3', new DesignWizardState({ currentStep: 3 }), true],
  ])('canProceed on %s: %s', (_, state, expected) => {
    expect(state.canProceed).toBe(expected);
  });

  it('copyWith keeps what is not given (none too), clears the error unless given, and keeps the templates', () => {
    const s = new DesignWizardState({ title: 'A', errorMessage: 'x', templates: [template(1, 'modern')] });
    // The title survives a copy that does not mention it, while the error message does not. An
    // unrelated change therefore drops an old message unless it passes that message on.
    expect(s.copyWith({ currentStep: 2, photoUrl: null })).toMatchObject({
      title: 'A',
      currentStep: 2,
      errorMessage: null,
    });
    expect(s.copyWith({ errorMessage: 'y' }).errorMessage).toBe('y');
    expect(s.copyWith({}).templates).toHaveLength(1);
  });
});

describe('font names and section order', () => {
  // Case is ignored and a hyphen counts as a blank, so "ROBOTO-MONO" finds "Roboto Mono". A
  // missing name and one outside the known fonts both end as "Inter".
  it.each([
    ['Poppins', 'Poppins'],
    ['poppins', 'Poppins'],
    ['ROBOTO-MONO', 'Roboto Mono'],
    ['playfair display', 'Playfair Display'],
    ['open-sans', 'Open Sans'],
    ['', 'Inter'],
    [null, 'Inter'],
    ['Source Sans Pro', 'Inter'],
  ])('normalizeFont(%j) is %j', (name, expected) => {
    expect(normalizeFont(name)).toBe(expected);
  });

  // Stored ids come first, unknown and repeated ones included, then the default ids that are
  // missing: "custom", "skills", "skills" stay and the defaults follow without "skills". The
  // `slice(2)` in the first case relies on "profile" and "skills" being the first two defaults.
  it.each([
    [
      ['skills', 'profile'],
      ['skills', 'profile', ...defaultSectionOrder.slice(2)],
    ],
    [
      ['custom', 'skills', 'skills'],
      ['custom', 'skills', 'skills', ...defaultSectionOrder.filter((id) => id !== 'skills')],
    ],
    [[], defaultSectionOrder],
    [null, defaultSectionOrder],
  ])('mergeSectionOrder(%j)', (stored, expected) => {
    expect(mergeSectionOrder(stored)).toEqual(expected);
  });
});

describe('steps', () => {
  // A target outside the range is ignored, not clamped: `goToStep(4)` leaves the wizard on step 0
  // instead of moving it to 3. Step 2 is reached with no template chosen, so callers have to
  // consult `canProceed` themselves.
  it('move within 0..3 only, without testing canProceed', () => {
    const { wizard, state } = setUp();
    wizard.previousStep();
    wizard.goToStep(-1);
    wizard.goToStep(4);
    expect(state().currentStep).toBe(0);
    wizard.goToStep(2);
    expect(state().currentStep).toBe(2);
    wizard.nextStep();
    wizard.nextStep();
    expect(state().currentStep).toBe(3);
  });

  it('choosing a template moves to step 1 and takes its colour, font and sections over earlier choices', () => {
    const { wizard, state } = setUp();
    // Starting from step 3 shows that choosing a template goes to step 1 from wherever the wizard
    // stands, instead of advancing by one.
    wizard.goToStep(3);
    wizard.updatePrimaryColor('#DC2626');
    wizard.updateFontStyle('Lato');
    wizard.selectTemplate(
      template(2, 'corporate', {
        primaryColor: '#1E3A8A',
        fontFamily: 'roboto',
        defaultSections: ['experience', 'profile'],
      }),
    );
    expect(state()).toMatchObject({
      currentStep: 1,
      primaryColor: '#1E3A8A',
      fontStyle: 'roboto',
      hasUnsavedChanges: true,
    });
    expect(state().sectionOrder.slice(0, 2)).toEqual(['experience', 'profile']);
    // The sections the template leaves out follow, so that each can still be edited.
    expect(new Set(state().sectionOrder)).toEqual(new Set(defaultSectionOrder));
  });
});

describe('starting a new design', () => {
  it('from built-in template 102 when the server offers none: step 1, its look, and a POST at once', async () => {
    const { wizard, state, bodies, noServerTemplates, list } = setUp();
    noServerTemplates();
    // The promise is kept without awaiting it, so that the loading flag can be seen before the
    // template request is answered.
    const start = wizard.initializeNew(102);
    expect(state().isLoading).toBe(true);
    await start;
    expect(state()).toMatchObject({
      currentStep: 1,
      isLoading: false,
      hasUnsavedChanges: false,
      title: 'New Design Resume',
      primaryColor: '#1E40AF',
      fontStyle: 'Inter',
      sectionOrder: defaultSectionOrder,
    });
    expect(state().selectedTemplate?.slug).toBe('corporate');
    // With nothing from the server, the list consists of the ten built-in templates alone.
    expect(state().templates).toHaveLength(10);
    expect(state().content.meta).toEqual({ templateSlug: 'corporate' });
    const [created] = bodies('POST /resumes');
    expect(created).toMatchObject({ title: 'New Design Resume', type: 'design', primary_color: '#1E40AF' });
    // The state holds the display name "Inter" while the request carries the lower-case form; a
    // name of two words goes out hyphenated, as "playfair-display" does in the next test.
    expect(created.font_style).toBe('inter');
    // A built-in template's id is not sent. The slug in the content's meta identifies the template
    // instead, and loading uses it to find the template again.
    expect(created).not.toHaveProperty('template_id');
    expect(created.content.meta).toEqual({ templateSlug: 'corporate' });
    expect(state().resume?.id).toBeGreaterThan(0);
    expect(list()).toEqual(['New Design Resume']);
  });

  it('from a server template: its id goes to the server and the content has no meta', async () => {
    const { wizard, state, bodies } = setUp();
    // A colour and a font passed in take precedence over the template's own.
    await wizard.initializeNew(2, '#000000', 'playfair-display');
    expect(state()).toMatchObject({ primaryColor: '#000000', fontStyle: 'Playfair Display' });
    expect(state().content.meta).toBeNull();
    // Four server templates come first and six of the ten built-in ones follow; 102, which the
    // previous test could start from, is no longer among them.
    expect(state().templates.map((t) => t.id)).toEqual([1, 2, 3, 4, 101, 105, 106, 107, 108, 109]);
    expect(bodies('POST /resumes')[0]).toMatchObject({ template_id: 2, font_style: 'playfair-display' });
  });

  it('an unknown template id selects the first template; no id starts on step 0 and stores nothing', async () => {
    const first = setUp();
    await first.wizard.initializeNew(999);
    expect(first.state().selectedTemplate?.id).toBe(1);

    const bare = setUp();
    // The arguments work independently: the null colour falls back to the default, while the font
    // is still normalized and used.
    await bare.wizard.initializeNew(null, null, 'poppins');
    expect(bare.state()).toMatchObject({
      currentStep: 0,
      selectedTemplate: null,
      primaryColor: '#2563EB',
      fontStyle: 'Poppins',
    });
    // Without a template there is nothing to store yet, so fetching the templates is the sole
    // request.
    expect(bare.sent()).toEqual(['GET /templates']);
  });

  it('a failed template fetch ends the start with its message and the state as it was', async () => {
    const { wizard, state, fail } = setUp();
    // A failed answer differs from an empty one: the built-in templates do not step in, the list
    // stays empty, and 102 is not selected although it is a built-in id.
    fail('/templates', 500, { success: false, error: { code: 'SERVER_ERROR', message: 'Templates are down' } });
    await wizard.initializeNew(102);
    expect(state()).toMatchObject({
      isLoading: false,
      currentStep: 0,
      errorMessage: 'Templates are down',
      templates: [],
    });
  });

  it('a failed immediate save leaves the new design in place, not yet stored', async () => {
    const { wizard, state, fail } = setUp();
    // Planted for POST so that it meets the creation. With `resume` still null, a later save goes
    // out as a creation again, and the chosen template and step remain for it.
    fail('/resumes', 500, { success: false, error: { code: 'SERVER_ERROR', message: 'Disk full' } }, 'POST');
    await wizard.initializeNew(105);
    expect(state()).toMatchObject({ currentStep: 1, resume: null, isSaving: false, errorMessage: 'Disk full' });
    expect(state().selectedTemplate?.slug).toBe('dark');
  });
});

describe('loading a stored design', () => {
  it('takes the stored look and opens on the given step', async () => {
    const { wizard, state, makeResume } = setUp();
    const photo = 'https://example.com/me.png';
    // The look is stored in the server's form: "open-sans" becomes "Open Sans" in the state, the
    // two stored sections are completed with the missing defaults, and the photo address is taken
    // out of the personal info.
    const id = await makeResume({
      title: 'Mine',
      template_id: 3,
      primary_color: '#DB2777',
      font_style: 'open-sans',
      section_order: ['skills', 'profile'],
      content: { personal_info: { full_name: 'Lina', photo_url: photo } },
    });
    await wizard.loadResume(id, 3);
    expect(state()).toMatchObject({
      currentStep: 3,
      isLoading: false,
      hasUnsavedChanges: false,
      title: 'Mine',
      primaryColor: '#DB2777',
      fontStyle: 'Open Sans',
      photoUrl: photo,
    });
    expect(state().selectedTemplate?.name).toBe('Creative Splash');
    expect(state().sectionOrder).toEqual(mergeSectionOrder(['skills', 'profile']));
  });

  it('a resume without look or content gets the defaults; an unknown template id falls back to the slug', async () => {
    const { wizard, state, makeResume } = setUp();
    // The spread in `makeResume` lets this undefined replace the default `{}`, so the resume is
    // made without content.
    const bare = await makeResume({ content: undefined });
    await wizard.loadResume(bare);
    expect(state()).toMatchObject({ currentStep: 0, primaryColor: '#2563EB', fontStyle: 'Inter', photoUrl: null });
    expect(state().sectionOrder).toEqual(defaultSectionOrder);
    expect(state().content.personalInfo).toBeNull();
    expect(state().selectedTemplate?.id).toBe(1);

    // No template has the id 77, so the lookup goes on to the slug "dark", which leads to the
    // built-in template 105.
    const dark = await makeResume({ template_id: 77, content: { meta: { templateSlug: 'dark' } } });
    await wizard.loadResume(dark);
    expect(state().selectedTemplate?.id).toBe(105);
  });

  it('a failed load ends with the message, takes no edit and saves nothing, until a retry loads', async () => {
    const { wizard, state, sent, fail, makeResume } = setUp();
    const id = await makeResume({ title: 'Mine' });
    // Answers a single request, so the second `loadResume` below reaches the stored resume.
    fail(`/resumes/${id}`, 500, { success: false, error: { code: 'SERVER_ERROR', message: 'Resting' } }, 'GET');
    await wizard.loadResume(id, 3);
    expect(state()).toMatchObject({
      isLoading: false,
      currentStep: 0,
      resume: null,
      errorMessage: 'Resting',
      loadFailure: 'Resting',
    });
    // After a failed load `resume` is null, and a save in that condition would otherwise create a
    // second resume. That is why the edit is refused, `saveNow` gives false and nothing but GETs
    // goes out.
    wizard.updateTitle('A second resume');
    expect(state().hasUnsavedChanges).toBe(false);
    expect(await wizard.saveNow()).toBe(false);
    expect(state().errorMessage).toBe('Resting');
    expect(sent().filter((call) => !call.startsWith('GET'))).toEqual([]);

    // A successful load clears `loadFailure`, which opens the wizard to edits again, and it now
    // honours the requested step 3.
    await wizard.loadResume(id, 3);
    expect(state()).toMatchObject({ currentStep: 3, title: 'Mine', loadFailure: null });
    expect(state().resume?.id).toBe(id);
  });
});

describe('changes', () => {
  it('a photo address goes to the state and the personal info, and none removes it from both', () => {
    const { wizard, state } = setUp();
    wizard.updatePhotoUrl('https://x.test/p.png');
    expect(state().photoUrl).toBe('https://x.test/p.png');
    // There was no personal info before, so one is created that holds just the photo address.
    expect(state().content.personalInfo?.toJson()).toMatchObject({
      photo_url: 'https://x.test/p.png',
      full_name: null,
    });
    // The new personal info repeats the address because `updatePersonalInfo` takes over the whole
    // object, photo included; the next test shows what leaving it out does.
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Lina', photoUrl: 'https://x.test/p.png' }));
    wizard.updatePhotoUrl(null);
    expect(state().photoUrl).toBeNull();
    expect(state().content.personalInfo).toMatchObject({ fullName: 'Lina', photoUrl: null });
  });

  it('personal info without a photo clears the photo address', () => {
    const { wizard, state } = setUp();
    wizard.updatePhotoUrl('https://x.test/p.png');
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Lina' }));
    expect(state().photoUrl).toBeNull();
    expect(state().content.personalInfo?.photoUrl).toBeNull();
    expect(state().hasUnsavedChanges).toBe(true);
  });
});

describe('saveNow', () => {
  it('a built-in template goes as the slug in meta beside other meta keys; a server one by its id', async () => {
    const { wizard, state, bodies } = setUp();
    // Without a template id nothing is stored at the start, so the first `saveNow` below is the
    // one that creates the resume.
    await wizard.initializeNew();
    wizard.selectTemplate(template(103, 'creative'));
    expect(await wizard.saveNow()).toBe(true);
    const [created] = bodies('POST /resumes');
    expect(created).not.toHaveProperty('template_id');
    expect(created.content.meta).toEqual({ templateSlug: 'creative' });

    wizard.updateSkills([new SkillGroup({ category: 'Tools', items: ['Figma'] })]);
    wizard.selectTemplate(template(2, 'corporate'));
    // The design now has a server id, so the same method sends a PUT to that resume instead of
    // another POST.
    expect(await wizard.saveNow()).toBe(true);
    const [updated] = bodies(`PUT /resumes/${state().resume!.id}`);
    expect(updated).toMatchObject({ template_id: 2, title: 'New Design Resume', font_style: 'inter' });
    // The slug of the earlier built-in choice stays where it was.
    expect(updated.content.meta).toEqual({ templateSlug: 'creative' });
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
  });

  it('an answer that cannot be read is a failed save that says why', async () => {
    const { wizard, state, fail } = setUp();
    await wizard.initializeNew();
    // The status and the success flag are fine but the resume has no id, so the save fails while
    // the answer is read. The state must then keep `resume` null and the change unsaved.
    fail('/resumes', 200, { success: true, data: { resume: { title: 'No id' } } }, 'POST');
    wizard.updateTitle('Mine');
    expect(await wizard.saveNow()).toBe(false);
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true, resume: null });
    expect(state().errorMessage).toMatch(/^FormatError: /);
  });

  it('a cleared title creates "Design Resume", and a later save leaves the stored title alone', async () => {
    const { wizard, state, bodies, list } = setUp();
    await wizard.initializeNew();
    // An empty title is handled differently by the two kinds of save: a creation fills in "Design
    // Resume", while an update leaves the key out, so the stored title stays as it is.
    wizard.updateTitle('');
    expect(await wizard.saveNow()).toBe(true);
    expect(bodies('POST /resumes')[0].title).toBe('Design Resume');
    wizard.updateTitle('');
    wizard.updatePrimaryColor('#16A34A');
    expect(await wizard.saveNow()).toBe(true);
    const [updated] = bodies(`PUT /resumes/${state().resume!.id}`);
    expect(updated).not.toHaveProperty('title');
    expect(updated.primary_color).toBe('#16A34A');
    expect(state().resume?.title).toBe('Design Resume');
    expect(list()).toEqual(['Design Resume']);
  });

  // For a validation answer the messages of the single fields are shown, and the general "The
  // given data was invalid." is left out. Other failures give the message inside `error`.
  it.each([
    [
      'validation errors, joined by line breaks',
      422,
      { message: 'The given data was invalid.', errors: { title: ['Too long.'], type: ['Bad type.'] } },
      'Too long.\nBad type.',
    ],
    ['any other failure, its message', 403, { success: false, error: { code: 'PLAN', message: 'Upgrade' } }, 'Upgrade'],
  ])('a failed save reports %s and stays unsaved', async (_, status, body, message) => {
    const { wizard, state, fail } = setUp();
    await wizard.initializeNew();
    wizard.updateTitle('CV');
    fail('/resumes', status, body, 'POST');
    expect(await wizard.saveNow()).toBe(false);
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true, resume: null, errorMessage: message });
  });
});

describe('saves at once on a design not yet stored', () => {
  type Started = ReturnType<typeof setUp>;
  // Each case returns its promises inside an array. A bare promise returned from an async function
  // would be awaited first, and the two saves would no longer overlap.
  it.each([
    [
      'the start from a template and Save',
      async ({ wizard, state }: Started) => {
        const start = wizard.initializeNew(105);
        // Waits until the creation has begun, so that the explicit save meets one that is already
        // running.
        await vi.waitFor(() => expect(state().isSaving).toBe(true));
        return [start, wizard.saveNow()];
      },
    ],
    [
      'Save and an export',
      async ({ wizard }: Started) => {
        await wizard.initializeNew();
        wizard.selectTemplate(template(105, 'dark'));
        return [wizard.saveNow(), wizard.saveNow()];
      },
    ],
  ])('%s share one creation', async (_, saves) => {
    const t = setUp();
    // Holds the creation back for 50 ms, which keeps it open while the second save is asked for.
    t.control.traps.push({ path: '/resumes', method: 'POST', stallMs: 50 });
    const results = await Promise.all(await saves(t));
    // Looks for false instead of demanding true, because one of the promises can be that of
    // `initializeNew`, which need not give a save's result.
    expect(results.filter((r) => r === false)).toEqual([]);
    expect(t.sent().filter((call) => !call.startsWith('GET'))).toEqual(['POST /resumes']);
    expect(t.list()).toHaveLength(1);
    expect(t.state()).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
  });

  it('an edit made while the first save runs goes to the created resume', async () => {
    const { wizard, state, sent, control } = setUp();
    await wizard.initializeNew();
    wizard.selectTemplate(template(105, 'dark'));
    control.traps.push({ path: '/resumes', method: 'POST', stallMs: 50 });
    const first = wizard.saveNow();
    // The first save has already been started with the old title. The second has to wait for its
    // answer, since a PUT needs the id that the creation returns; hence one POST followed by one
    // PUT.
    wizard.updateTitle('Edited meanwhile');
    const second = wizard.saveNow();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    const id = state().resume!.id;
    expect(sent().filter((call) => !call.startsWith('GET'))).toEqual(['POST /resumes', `PUT /resumes/${id}`]);
    expect(state()).toMatchObject({ title: 'Edited meanwhile', hasUnsavedChanges: false });
  });
});

describe('auto-save', () => {
  beforeEach(() => {
    // Just these two functions are faked, so a test decides when the auto-save delay runs out
    // while other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A wizard whose design was created from the dark template, with the requests cleared. */
  async function started() {
    const t = setUp();
    await t.wizard.initializeNew(105);
    // Empties the array in place, because the helpers made in `setUp` read this same array. The
    // POST that `initializeNew(105)` sent is thereby left out of later counts.
    t.requests.length = 0;
    return t;
  }
  const summaryOf = (body: Body) => body.content.summary as string;

  it('never runs before the design exists on the server', async () => {
    const { wizard, requests } = setUp();
    await wizard.initializeNew();
    requests.length = 0;
    wizard.updateSummary('Hello');
    // More than three times the 3 s delay, so a scheduled save would have shown up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(0);
  });

  it('ten changes a second apart give one PATCH of the content, 3 s after the last', async () => {
    const { wizard, state, bodies, list } = await started();
    const id = state().resume!.id;
    for (let i = 1; i <= 10; i++) {
      wizard.updateSummary(`v${i}`);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The last pass of the loop already let 1 s go by after "v10", so this reaches 2.9 s with
    // nothing sent, and the next 100 ms complete the 3 s. The earlier changes sent nothing because
    // each new one restarted the delay.
    await vi.advanceTimersByTimeAsync(1900);
    expect(bodies(`PATCH /resumes/${id}/auto-save`)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const sent = bodies(`PATCH /resumes/${id}/auto-save`);
    expect(sent).toHaveLength(1);
    // The auto-save carries the content alone; title, colour and font need an explicit save.
    expect(Object.keys(sent[0])).toEqual(['content']);
    expect(summaryOf(sent[0])).toBe('v10');
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
    expect(list()).toEqual(['New Design Resume']);
  });

  it('a failure keeps the change unsaved with its message; the next change tries again', async () => {
    const { wizard, state, bodies, fail } = await started();
    const id = state().resume!.id;
    fail('/auto-save', 500, { success: false, error: { code: 'SERVER_ERROR', message: 'Server error' } });
    wizard.updateSummary('a');
    await vi.advanceTimersByTimeAsync(3000);
    expect(state()).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      errorMessage: 'Auto-save failed: Server error',
    });
    // Time alone brings no second attempt: the count stays at one until another edit starts a new
    // delay.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bodies(`PATCH /resumes/${id}/auto-save`)).toHaveLength(1);
    wizard.updateSummary('ab');
    await vi.advanceTimersByTimeAsync(3000);
    expect(bodies(`PATCH /resumes/${id}/auto-save`).map(summaryOf)).toEqual(['a', 'ab']);
    expect(state()).toMatchObject({ hasUnsavedChanges: false, errorMessage: null });
  });

  it('a title the auto-save cannot carry stays unsaved until the explicit save', async () => {
    const { wizard, state, bodies } = await started();
    const id = state().resume!.id;
    wizard.updateTitle('Renamed');
    await vi.advanceTimersByTimeAsync(3000);
    // The PATCH does go out and succeeds, but it has no title in it. Clearing the unsaved flag
    // here would hide that the new title is not yet on the server.
    expect(bodies(`PATCH /resumes/${id}/auto-save`)).toHaveLength(1);
    expect(state().hasUnsavedChanges).toBe(true);
    expect(await wizard.saveNow()).toBe(true);
    expect(bodies(`PUT /resumes/${id}`)[0].title).toBe('Renamed');
    expect(state().hasUnsavedChanges).toBe(false);
  });

  it('a change made while a save is on its way stays unsaved and is saved 3 s later', async () => {
    const { wizard, state, bodies, control } = await started();
    const id = state().resume!.id;
    // The stall is longer than the 3 s delay, so the second edit's timer is sure to fire inside
    // the first save. Counted from the first edit, that save starts at 3 s, the second timer fires
    // at 6 s and the answer comes at 7 s.
    control.traps.push({ path: '/auto-save', stallMs: 4000 });
    wizard.updateSummary('first');
    await vi.advanceTimersByTimeAsync(3000);
    expect(state().isSaving).toBe(true);
    wizard.updateSummary('second');
    // Its own timer fires while the first save still runs, and skips.
    await vi.advanceTimersByTimeAsync(4000);
    expect(state()).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
    // The skipped change gets a new delay once the first save has ended, so its PATCH goes out at
    // 10 s without any further edit.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bodies(`PATCH /resumes/${id}/auto-save`).map(summaryOf)).toEqual(['first', 'second']);
    expect(state().hasUnsavedChanges).toBe(false);
  });

  it('closing the wizard drops a pending auto-save', async () => {
    const { scope, wizard, requests } = await started();
    wizard.updateSummary('never sent');
    // Invalidating has to cancel the timer as well as drop the state; a timer left running would
    // still send the old design. The 5 s below outlast the 3 s delay, and the read afterwards
    // gives a new initial state.
    scope.invalidate(designWizardProvider);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(0);
    expect(scope.read(designWizardProvider)).toEqual(DesignWizardState.initial);
  });

  it('signing out drops the design with its pending save', async () => {
    const { scope, wizard, requests } = await started();
    wizard.updateSummary('never sent');
    // Clears the wizard through the shared reset of user data instead of naming its provider, so
    // this also checks that the wizard takes part in that reset.
    resetUserData(scope);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(0);
    expect(scope.read(designWizardProvider).resume).toBeNull();
  });
});
