/*
 * Browser tests that fill in, save, score, preview and leave the ATS resume wizard, whose pages
 * are numbered from 0 to 11. Signing in yields a token that goes both to the app and to direct
 * backend requests, so what the page shows can be compared with what is stored. Two ways of saving
 * run through the tests: a delayed auto-save sent as PATCH, and a full save sent as PUT by "Save",
 * "Done" and the actions that need a stored resume. Failures and delays are queued with
 * control('next', ...) ahead of the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { apiToken } from './session';
import { backendUrl, control, expect, hook, test, topPage } from './support';

/**
 * The target job title and the job description sit beside `content`, not in it. That matters for
 * saving: the tests below see the summary reach the server by auto-save, while a changed job title
 * waits for a full save.
 */
interface ResumeJson {
  id: number;
  title: string;
  type: string;
  target_job_title: string | null;
  job_description: string | null;
  content: {
    summary?: string | null;
    personal_info?: { full_name?: string; email?: string } | null;
    skills?: Array<{ category: string; items: string[] }>;
    experience?: Array<{ position: string; company: string }>;
  } | null;
}

/**
 * The skills named here steer the scoring in the first test: TypeScript is entered by hand, and
 * AWS is later expected among the missing ones.
 */
const JOB =
  'We are hiring a Frontend Developer. Required: React, TypeScript, Docker and AWS. Nice to have: GraphQL and Jest.';

/** Signs the demo user in with the stand-in's login and hands the token to the app. */
async function signIn(page: Page): Promise<string> {
  await page.goto('/');
  // The splash screen routes the start first; pages pushed before that would be cleared.
  await expect(topPage(page)).toHaveAttribute('data-screen', /Welcome|Onboarding|Login|Home/, { timeout: 15_000 });
  const token = await apiToken();
  await hook(page, 'setAuthToken', token);
  // Handed back so that a test can ask the backend about the same user without going through the
  // page.
  return token;
}

/**
 * Runs in the test process, not in the browser. Its requests therefore do not appear in the
 * page.on('request') lists, and the page's fake clock does not affect it.
 */
async function resumesOf(token: string): Promise<ResumeJson[]> {
  const res = await fetch(`${backendUrl}/api/resumes`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { resumes: ResumeJson[] } }).data.resumes;
}

/**
 * Simply the top page, so it stands for the wizard only as long as nothing has been pushed over
 * it.
 */
const wizard = (page: Page) => topPage(page);
/**
 * Finds a text box by its full accessible name. The scope can be one card, which tells apart
 * fields that repeat in every card, such as "Add a skill...".
 */
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
const shownStep = (page: Page) => wizard(page).locator('.wizard-page');

/**
 * The label and the number have to belong to the same page. Waiting for the number keeps the next
 * fill from landing on the page that is being left.
 */
async function goToPage(page: Page, label: string, step: number) {
  await wizard(page).locator('.breadcrumb-chip', { hasText: label }).click();
  await expect(shownStep(page)).toHaveAttribute('data-step', String(step));
}

test('a resume written page by page is auto-saved, scored, previewed, exported and converted', async ({ page }) => {
  test.setTimeout(60_000);
  // Installed before signIn loads the app, so that the app's timers run on this clock and runFor
  // can push them forward later.
  await page.clock.install();
  const token = await signIn(page);
  const before = (await resumesOf(token)).length;
  await hook(page, 'push', '/resumes/ats-wizard');
  const w = wizard(page);
  await expect(w).toHaveAttribute('data-screen', 'AtsWizardScreen');
  await expect(field(w, 'Resume Title')).toHaveValue('New ATS Resume');

  // Page 0: "Next" waits for the job title and description.
  const next = w.locator('.wizard-next');
  // The attribute is present with an empty value while the button is disabled, and absent once
  // both job fields are filled.
  await expect(next).toHaveAttribute('disabled', '');
  await field(w, 'Resume Title').fill('QA Resume');
  await field(w, 'Job Title').fill('Frontend Developer');
  await field(w, 'Job Description').fill(JOB);
  await expect(next).not.toHaveAttribute('disabled', '');
  await next.click();

  // Page 1: name and e-mail.
  await expect(shownStep(page)).toHaveAttribute('data-step', '1');
  await field(w, 'Full Name').fill('Ada Tester');
  await field(w, 'Email Address').fill('ada@example.com');
  await next.click();

  // Page 2: an AI summary from the job.
  await expect(shownStep(page)).toHaveAttribute('data-step', '2');
  await w.getByText('Generate with AI').click();
  // The pattern looks for the job title entered on page 0, so a summary written without regard to
  // the job would fail.
  await expect(field(w, 'Professional Summary')).toHaveValue(/Frontend Developer/);
  await next.click();

  // Page 3: a suggested group with one skill.
  await expect(shownStep(page)).toHaveAttribute('data-step', '3');
  await w.locator('ion-chip', { hasText: 'Programming Languages' }).click();
  // The spaces around the word are deliberate: the chip has to show "TypeScript" without them.
  await field(w, 'Add a skill...').fill('  TypeScript ');
  await field(w, 'Add a skill...').press('Enter');
  await expect(w.locator('.skill-chip')).toHaveText(['TypeScript']);
  await next.click();

  // Page 4: one job.
  await expect(shownStep(page)).toHaveAttribute('data-step', '4');
  await w.getByText('Add Work Experience').click();
  await field(w, 'Position').fill('Frontend Engineer');
  await field(w, 'Company').fill('Acme');
  await expect(w.locator('.entry-title')).toHaveText('Frontend Engineer');

  // Nothing is on the server yet: a new resume is only created by a save.
  await page.clock.runFor(3500);
  // The clock was moved by 3.5 s, past the 3 s after which an existing resume is auto-saved, so an
  // unchanged count is not just a matter of looking too early.
  expect(await resumesOf(token)).toHaveLength(before);

  // Page 10: scoring saves the new resume first.
  await goToPage(page, 'Keywords', 10);
  await w.getByText('Calculate Score').click();
  await expect(w.locator('.ats-score')).toBeVisible();
  const created = (await resumesOf(token)).find((r) => r.title === 'QA Resume');
  expect(created).toMatchObject({ type: 'ats', target_job_title: 'Frontend Developer', job_description: JOB });
  // toEqual compares whole groups, so a second group, a second skill or an untrimmed name would
  // fail. The null proficiency is part of the stored form, though the interface above does not
  // list it.
  expect(created?.content?.skills).toEqual([
    { category: 'Programming Languages', items: ['TypeScript'], proficiency: null },
  ]);
  const firstScore = Number(await w.locator('.ats-score').textContent());

  // A missing skill goes into the best group, is saved and scored again.
  const aws = w.locator('.missing-skill-card', { hasText: 'AWS' });
  await aws.locator('.missing-skill-add').click();
  await page.locator('.add-skill-dialog').getByText('Add to Resume').click();
  await expect(page.locator('ion-toast', { hasText: 'Added "AWS" to your resume' })).toBeVisible();
  await expect(w.locator('.missing-skill-card', { hasText: 'AWS' })).toHaveCount(0);
  // textContent reads once and does not retry. The waits for the toast and for the card to
  // disappear therefore have to come first, or the old score could be read.
  expect(Number(await w.locator('.ats-score').textContent())).toBeGreaterThan(firstScore);

  // Once the resume exists, an edit reaches the server by itself 3 s later.
  await goToPage(page, 'Summary', 2);
  await field(w, 'Professional Summary').fill('Builds fast, accessible interfaces.');
  await expect(w.locator('.wizard-save')).toBeVisible();
  await expect(w.locator('.wizard-save')).toHaveCSS('text-transform', 'none');
  // The limit of 8 s leaves room for the 3 s delay plus the request itself.
  await expect
    .poll(async () => (await resumesOf(token)).find((r) => r.id === created?.id)?.content?.summary, { timeout: 8000 })
    .toBe('Builds fast, accessible interfaces.');
  // With the summary stored, nothing is left unsaved and the button goes away. An edit to the job
  // title behaves differently, as a later test shows.
  await expect(w.locator('.wizard-save')).toHaveCount(0);

  // Page 11: the ATS layout, exported as a PDF under the title.
  await goToPage(page, 'Preview', 11);
  // Matched without regard to case, so a layout that prints the name in capitals passes too.
  await expect(w.locator('.preview-step')).toContainText(/ada tester/i);
  await w.getByText('Download PDF').click();
  await expect(page.locator('ion-toast', { hasText: 'Success' })).toBeVisible({ timeout: 20_000 });
  // Reads back what the app has handed over for sharing. The last item is taken, as the export
  // just made is the newest.
  const shared = await hook<Array<{ files: Array<{ name: string; mimeType: string; size: number; base64: string }> }>>(
    page,
    'sharedItems',
  );
  const file = shared.at(-1)?.files[0];
  // The file name comes from the title, with the space turned into an underscore: "QA Resume"
  // becomes "QA_Resume.pdf".
  expect(file).toMatchObject({ name: 'QA_Resume.pdf', mimeType: 'application/pdf' });
  // A PDF begins with these five characters. Decoding them shows that real PDF content was shared
  // and not just a file with the right name.
  expect(Buffer.from(file!.base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

  // A design copy is made; the ATS resume stays.
  await w.getByText('Design Resume').click();
  await page.locator('.dialog-layout', { hasText: 'Switch to Design' }).getByText('Confirm').click();
  const success = page.locator('.success-dialog');
  await expect(success).toContainText('Design resume created successfully!');
  // Cancelling the success dialog keeps the ATS wizard open, which the "Done" step below needs.
  await success.getByText('Cancel').click();
  await expect(success).toHaveCount(0);
  const all = await resumesOf(token);
  // The prefix is enough because the copy may carry an addition to the title; the type tells it
  // apart from the original.
  expect(all.filter((r) => r.type === 'design' && r.title.startsWith('QA Resume'))).toHaveLength(1);
  expect(all.find((r) => r.id === created?.id)?.type).toBe('ats');

  // "Done" saves and closes the wizard.
  await w.locator('.wizard-done').click();
  // Polled because the wizard saves before it closes, so the location changes some time after the
  // click.
  await expect.poll(() => hook<string>(page, 'location')).not.toContain('/resumes/ats-wizard');
  const saved = (await resumesOf(token)).find((r) => r.id === created?.id);
  // This job was entered while the resume did not exist on the server yet. It has to be in the
  // stored resume all the same.
  expect(saved?.content?.experience?.[0]).toMatchObject({ position: 'Frontend Engineer', company: 'Acme' });
});

test('a stored resume opens on the preview page, and closing with unsaved changes asks first', async ({ page }) => {
  const token = await signIn(page);
  const stored = (await resumesOf(token)).find((r) => r.type === 'ats')!;
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${stored.id}&step=11`);
  const w = wizard(page);
  await expect(shownStep(page)).toHaveAttribute('data-step', '11');
  await expect(w.locator('.wizard-done')).toBeVisible();

  await goToPage(page, 'Job', 0);
  // The stored title may hold an escaped ampersand, while the field shows the plain one.
  await expect(field(w, 'Resume Title')).toHaveValue(stored.title.replace('&amp;', '&'));
  await field(w, 'Job Title').fill('Changed title');
  await w.locator('.wizard-close').click();
  // A locator is looked up afresh at each use, so this one serves for the dialog opened by the
  // close button and again for the one opened by going back.
  const ask = page.locator('.dialog-layout', { hasText: 'Discard Changes?' });
  await ask.getByText('Cancel').click();
  await expect(ask).toHaveCount(0);
  await expect(w).toHaveAttribute('data-screen', 'AtsWizardScreen');
  // The back button asks the same; a failed Save & Exit stays with the error and keeps the edit.
  await control('next', {
    path: `/api/resumes/${stored.id}`,
    method: 'PUT',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Try later' } },
  });
  await hook(page, 'back');
  await ask.getByText('Save & Exit').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Try later' })).toBeVisible();
  await expect(ask).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
  await expect(field(w, 'Job Title')).toHaveValue('Changed title');
  // The field still shows the new title while the server has the old one: the edit survived the
  // failure but was not stored.
  expect((await resumesOf(token)).find((r) => r.id === stored.id)?.target_job_title).not.toBe('Changed title');

  // The queued failure was used up by the first attempt, so the same choice now saves and leaves
  // the wizard.
  await w.locator('.wizard-close').click();
  await ask.getByText('Save & Exit').click();
  await expect.poll(() => hook<string>(page, 'location')).not.toContain('/resumes/ats-wizard');
  expect((await resumesOf(token)).find((r) => r.id === stored.id)?.target_job_title).toBe('Changed title');
});

test('each opening of the wizard shows the resume it was opened for, and saves only into that one', async ({
  page,
}) => {
  const token = await signIn(page);
  await hook(page, 'go', '/resumes');
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-screen', 'ResumeListScreen');
  const stored = await resumesOf(token);
  const a = stored.find((r) => r.title === 'Senior Frontend Engineer')!;
  const b = stored.find((r) => r.title === 'Project Manager')!;
  // The anchors stop a title from matching a longer one that contains it. The title goes into the
  // pattern unescaped, so it has to be free of characters with a meaning in regular expressions. A
  // stored resume opens on page 11, which the last check waits for.
  const openFromList = async (title: string) => {
    await list.locator('.resume-card-title', { hasText: new RegExp(`^${title}$`) }).click();
    await expect(wizard(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
    await expect(shownStep(page)).toHaveAttribute('data-step', '11');
  };

  await openFromList(a.title);
  // Content of the resume itself is checked, because the page number would be the same for
  // whichever resume was loaded.
  await expect(wizard(page).locator('.preview-step')).toContainText(a.target_job_title!);
  await wizard(page).locator('.wizard-close').click();
  await expect(list).toHaveAttribute('data-screen', 'ResumeListScreen');

  await openFromList(b.title);
  await goToPage(page, 'Job', 0);
  const w = wizard(page);
  await expect(field(w, 'Resume Title')).toHaveValue(b.title);
  await goToPage(page, 'Summary', 2);
  await field(w, 'Professional Summary').fill('Leads cross-team delivery.');
  await expect
    .poll(async () => (await resumesOf(token)).find((r) => r.id === b.id)?.content?.summary, { timeout: 8000 })
    .toBe('Leads cross-team delivery.');
  // The first resume was open just before, so a save still bound to it would have put the new
  // summary here.
  expect((await resumesOf(token)).find((r) => r.id === a.id)?.content?.summary).toBe(a.content?.summary);

  // From home, "ATS-Friendly" after a stored resume starts a new, empty one.
  await w.locator('.wizard-close').click();
  await hook(page, 'go', '/home');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await topPage(page).getByText('ATS-Friendly', { exact: true }).click();
  await expect(wizard(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
  await expect(shownStep(page)).toHaveAttribute('data-step', '0');
  // The default title and the empty job title show that nothing of the stored resume was carried
  // into the new one.
  await expect(field(wizard(page), 'Resume Title')).toHaveValue('New ATS Resume');
  await expect(field(wizard(page), 'Job Title')).toHaveValue('');
});

/**
 * Spread into a control call beside the path and method. A distinct message lets a test recognise
 * its own failure in the text the user sees.
 */
const serverError = (message: string) => ({
  status: 500,
  body: { success: false, error: { code: 'SERVER_ERROR', message } },
});

/** Opens a stored resume of the demo user in the wizard on page 0. */
async function openStored(page: Page, title = 'Senior Frontend Engineer') {
  const token = await signIn(page);
  const stored = (await resumesOf(token)).find((r) => r.title === title)!;
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${stored.id}`);
  await expect(shownStep(page)).toHaveAttribute('data-step', '0');
  // Once the stored title is in its field, the resume has been loaded, and a test can start
  // editing without the load arriving on top of its input.
  await expect(field(wizard(page), 'Resume Title')).toHaveValue(stored.title);
  return { token, stored, w: wizard(page) };
}

test('a changed job title stays unsaved after an auto-save, until "Save" sends it', async ({ page }) => {
  const { token, stored, w } = await openStored(page);
  // Counts PATCH requests only, so the PUT behind "Save" does not mix with the auto-saves.
  const autoSaves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/auto-save')) autoSaves.push(r.url());
  });
  await field(w, 'Job Title').fill('Staff Frontend Engineer');
  await expect.poll(() => autoSaves.length, { timeout: 8000 }).toBe(1);
  // The list grows when the request is sent, not when it is answered. The pause gives the answer
  // time to take effect, after which the button could wrongly have gone.
  await page.waitForTimeout(500);
  await expect(w.locator('.wizard-save')).toBeVisible();
  // The auto-save ran, yet the stored job title is the old one. This is why the button has to stay
  // and why closing still has to ask.
  expect((await resumesOf(token)).find((r) => r.id === stored.id)?.target_job_title).toBe(stored.target_job_title);

  // Closing still asks.
  await w.locator('.wizard-close').click();
  const ask = page.locator('.dialog-layout', { hasText: 'Discard Changes?' });
  await ask.getByText('Cancel').click();
  await expect(ask).toHaveCount(0);

  await w.locator('.wizard-save').click();
  // Waiting for the button to go means waiting for the save to finish; reading the server straight
  // after the click could be too early.
  await expect(w.locator('.wizard-save')).toHaveCount(0);
  expect((await resumesOf(token)).find((r) => r.id === stored.id)?.target_job_title).toBe('Staff Frontend Engineer');
  await w.locator('.wizard-close').click();
  await expect.poll(() => hook<string>(page, 'location')).not.toContain('/resumes/ats-wizard');
});

test('a failed load shows why with "Retry", never the resume of the previous visit', async ({ page }) => {
  const { token, w } = await openStored(page);
  await w.locator('.wizard-close').click();
  const other = (await resumesOf(token)).find((r) => r.title === 'Project Manager')!;
  // Aimed at the path of the second resume, so the list request made a line earlier does not
  // consume it.
  await control('next', { path: `/api/resumes/${other.id}`, method: 'GET', ...serverError('The database is resting') });
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${other.id}`);
  const failure = wizard(page).locator('.resume-failure');
  await expect(failure).toContainText('Could not load the resume');
  await expect(failure).toContainText('The database is resting');
  // No page may be drawn at all. One with the fields of the resume opened before would look like a
  // successful load, and an edit there could end up in the wrong resume.
  await expect(wizard(page).locator('.wizard-page')).toHaveCount(0);
  await expect(wizard(page).locator('.wizard-next')).toHaveAttribute('disabled', '');

  // The failure was queued for one request, so the retry reaches the real backend and the page
  // fills in.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(field(wizard(page), 'Resume Title')).toHaveValue('Project Manager');
});

test('a failed "Save" or "Done" says why on any page, and "Done" then stays', async ({ page }) => {
  const { stored, w } = await openStored(page);
  await goToPage(page, 'Summary', 2);
  await field(w, 'Professional Summary').fill('Ships calm, fast interfaces.');
  await control('next', { path: `/api/resumes/${stored.id}`, method: 'PUT', ...serverError('Disk full') });
  await w.locator('.wizard-save').click();
  await expect(page.locator('ion-toast', { hasText: 'Disk full' })).toBeVisible();
  // The button is still there because the edit is still unsaved after the failed attempt.
  await expect(w.locator('.wizard-save')).toBeVisible();

  await goToPage(page, 'Preview', 11);
  // A different message from the first failure, so the toast expected below cannot be the one left
  // over from "Save".
  await control('next', { path: `/api/resumes/${stored.id}`, method: 'PUT', ...serverError('Still full') });
  await w.locator('.wizard-done').click();
  await expect(page.locator('ion-toast', { hasText: 'Still full' })).toBeVisible();
  await expect(wizard(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
});

test('an empty AI answer keeps the job description and the summary the user wrote', async ({ page }) => {
  const { w } = await openStored(page);
  await field(w, 'Job Description').fill('My own description.');
  // The request succeeds but carries an empty text. It checks that the wizard looks at the
  // answer's content before replacing what the user typed.
  await control('next', {
    path: '/ats/generate-job-description',
    body: { success: true, data: { job_description: '' } },
  });
  await w.locator('.generate-job-description').click();
  // The button is disabled while the request runs. Its being enabled again is the sign that the
  // answer has been dealt with and the field can be judged.
  await expect(w.locator('.generate-job-description')).not.toHaveAttribute('disabled', '');
  await expect(field(w, 'Job Description')).toHaveValue('My own description.');

  await goToPage(page, 'Summary', 2);
  await field(w, 'Professional Summary').fill('My own summary.');
  await control('next', { path: '/ats/generate-summary', body: { success: true, data: { summary: '' } } });
  await w.locator('.generate-summary').click();
  await expect(w.locator('.generate-summary')).not.toHaveAttribute('disabled', '');
  await expect(field(w, 'Professional Summary')).toHaveValue('My own summary.');
});

test('the score of a stored resume is taken on what the page shows: a pending edit is saved first', async ({
  page,
}) => {
  const { token, stored, w } = await openStored(page);
  // Records method and path of each API request that is not a GET, in the order sent. Using the
  // pathname leaves host and query out of the comparison.
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== 'GET' && path.startsWith('/api/')) calls.push(`${r.method()} ${path}`);
  });
  await goToPage(page, 'Skills', 3);
  await field(w, 'Add a skill...').first().fill('Kubernetes');
  await field(w, 'Add a skill...').first().press('Enter');
  await goToPage(page, 'Keywords', 10);
  await w.getByText('Calculate Score').click();
  await expect(w.locator('.ats-score')).toBeVisible();
  // Auto-saves are dropped because their timer may or may not fire in between. What remains has to
  // be exactly one full save followed by one analysis; the other way round, the score would be
  // based on the resume without Kubernetes.
  expect(calls.filter((c) => !c.endsWith('/auto-save'))).toEqual([
    `PUT /api/resumes/${stored.id}`,
    'POST /api/ats/analyze',
  ]);
  const saved = (await resumesOf(token)).find((r) => r.id === stored.id);
  expect(saved?.content?.skills?.flatMap((g) => g.items)).toContain('Kubernetes');
});

test('"Add All" whose save fails reports only the failure', async ({ page }) => {
  const { stored, w } = await openStored(page);
  await goToPage(page, 'Keywords', 10);
  await w.getByText('Calculate Score').click();
  await expect(w.locator('.ats-score')).toBeVisible();
  // first() settles on one button in case more than one list offers to add everything.
  const addAll = w.locator('.add-all-skills').first();
  await control('next', { path: `/api/resumes/${stored.id}`, method: 'PUT', ...serverError('Disk full') });
  await addAll.click();
  await page.locator('.dialog-layout').getByRole('button', { name: 'Add All', exact: true }).click();
  await expect(page.locator('ion-toast', { hasText: 'Failed to add skills: Disk full' })).toBeVisible();
  // Enabled again, the button shows that the attempt is over, so a success toast would have had
  // its chance to appear before the next check.
  await expect(addAll).not.toHaveAttribute('disabled', '');
  await expect(page.locator('ion-toast', { hasText: /^Added/ })).toHaveCount(0);
  // Compares the complete list of messages, which also rules out a second copy of the same error.
  expect(
    await page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message)),
  ).toEqual(['Failed to add skills: Disk full']);
});

test('the pages follow the theme-mode setting, their month fields the brightness in force', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Each row holds the stored mode, the expected colour of the panels and that of the month
  // fields. The last row is the one where the two follow different sources.
  const looks = [
    ['light', 'rgb(255, 255, 255)', 'rgb(249, 250, 251)'],
    ['dark', 'rgb(20, 20, 21)', 'rgb(28, 28, 30)'],
    // "System" on a dark device: the light page, as the mode reads it, and the device's dark fields.
    ['system', 'rgb(255, 255, 255)', 'rgb(28, 28, 30)'],
  ] as const;
  for (const [mode, panel, monthField] of looks) {
    // localStorage belongs to an origin, so a page of the app's host has to be open before the
    // mode can be written. The load inside signIn then starts the app with that mode in place.
    await page.goto('/no-such-page');
    await page.evaluate((m) => localStorage.setItem('zorvik.theme_mode', `str:${m}`), mode);
    const token = await signIn(page);
    const stored = (await resumesOf(token)).find((r) => r.title === 'Senior Frontend Engineer')!;
    // Step 4 is used because its entry cards contain month fields, so both colours can be checked
    // on one page.
    await hook(page, 'push', `/resumes/ats-wizard?resumeId=${stored.id}&step=4`);
    const w = wizard(page);
    await expect(shownStep(page)).toHaveAttribute('data-step', '4');
    await expect(w.locator('.wizard-breadcrumbs')).toHaveCSS('background-color', panel);
    await expect(w.locator('.section-entry-card').first()).toHaveCSS('background-color', panel);
    await expect(w.locator('.date-picker-field').first()).toHaveCSS('background-color', monthField);
  }
});

test('a double tap on "Download PDF" with a slow save makes one export', async ({ page }) => {
  const { stored, w } = await openStored(page);
  await goToPage(page, 'Preview', 11);
  // Compared as a difference, so items shared earlier do not matter: with 0 before, exactly 1 is
  // expected after.
  const before = (await hook<unknown[]>(page, 'sharedItems')).length;
  // The 1.5 s stall keeps the first tap's save pending while the second tap of the double click
  // arrives.
  await control('next', { path: `/api/resumes/${stored.id}`, method: 'PUT', stallMs: 1500 });
  await w.locator('.download-pdf').dblclick();
  await expect(page.locator('ion-toast', { hasText: 'Success' })).toBeVisible({ timeout: 20_000 });
  // Leaves time for a second export to show up; counting right after the first success toast could
  // miss it.
  await page.waitForTimeout(1500);
  expect(await hook<unknown[]>(page, 'sharedItems')).toHaveLength(before + 1);
});

test('a tap on the date of birth opens one calendar; OK takes its day, Cancel and a tap outside change nothing', async ({
  page,
}) => {
  const { w } = await openStored(page);
  await goToPage(page, 'Personal', 1);
  const birth = field(w, 'Date of Birth');
  // A closed modal can remain in the document with the class overlay-hidden, so the selector
  // leaves those out and counts open calendars only.
  const calendars = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
  // Opens the calendar and counts twice, half a second apart, because a second calendar triggered
  // by the same tap might appear late. Returns the open modal, so that its buttons are looked up
  // there.
  const open = async () => {
    await birth.click();
    await expect(calendars).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(calendars).toHaveCount(1);
    return page.locator('ion-modal:not(.overlay-hidden)', { has: page.locator('ion-datetime') });
  };

  // No day is tapped first: OK takes the day the calendar opens on, which is why the check below
  // tests the form YYYY-MM-DD and not a fixed date.
  await (await open()).getByRole('button', { name: 'OK' }).click();
  await expect(calendars).toHaveCount(0);
  const picked = await birth.inputValue();
  expect(picked).toMatch(/^\d{4}-\d\d-\d\d$/);

  await (await open()).getByRole('button', { name: 'Cancel' }).click();
  await expect(calendars).toHaveCount(0);
  await open();
  // Escape closes the calendar without either of its buttons, so no day may be taken over.
  await page.keyboard.press('Escape');
  await expect(calendars).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(birth).toHaveValue(picked);
});

test('the label "Language" stays clear of the language typed under it', async ({ page }) => {
  const { w } = await openStored(page);
  await goToPage(page, 'Languages', 8);
  await w.getByText('Add Language', { exact: true }).click();
  // The new entry is added at the end, so the last input belongs to it even if the resume already
  // has languages.
  const name = w.locator('.language-card ion-input').last();
  await name.locator('input').fill('English');
  // The floated label's box ends where the typed line's begins (it overlapped it by about 11 px).
  // Polled: the label floats up in a transition.
  const overlap = async () => {
    const label = (await name.locator('.label-text').boundingBox())!;
    const typed = (await name.locator('input').boundingBox())!;
    // Positive when the label's lower edge lies below the input's upper edge. A label at 100 with
    // height 16 over an input at 105 gives 11 and fails; with the input at 115 it gives 1, which
    // is still accepted.
    return label.y + label.height - typed.y;
  };
  await expect.poll(overlap).toBeLessThanOrEqual(1);
});

test('a half-typed skill and a group name being edited stay with their groups when a group above goes', async ({
  page,
}) => {
  const { w } = await openStored(page);
  await goToPage(page, 'Skills', 3);
  const cards = w.locator('.skill-group-card');
  // Two groups are added through their suggestion chips, so that together with the stored ones
  // there are enough cards for the steps below.
  for (const name of ['Databases', 'Cloud Services']) await w.locator('ion-chip', { hasText: name }).click();
  const count = await cards.count();
  // Three is the minimum: card 0 is deleted, card 1 holds the half-typed skill and card 2 the name
  // being edited.
  expect(count).toBeGreaterThanOrEqual(3);
  const names = await cards.locator('.skill-group-name').allTextContents();

  await field(cards.nth(1), 'Add a skill...').fill('Half-typed');
  await cards.nth(2).locator('.skill-group-edit').click();
  await field(cards.nth(2), 'Category').fill('Renamed, not saved');
  await cards.nth(0).locator('.skill-group-delete').click();

  await expect(cards).toHaveCount(count - 1);
  // After the deletion each card moves up by one, so the former card 1 is now at 0 and the former
  // card 2 at 1. State tied to the position and not to the group would now show in the wrong card.
  await expect(cards.nth(0).locator('.skill-group-name')).toHaveText(names[1]!);
  await expect(field(cards.nth(0), 'Add a skill...')).toHaveValue('Half-typed');
  await expect(field(cards.nth(1), 'Category')).toHaveValue('Renamed, not saved');
  // Checks the remaining cards, from 1 to count - 2, so that the draft has not been copied to a
  // neighbour as well.
  for (let i = 1; i < count - 1; i++) await expect(field(cards.nth(i), 'Add a skill...')).toHaveValue('');
});

test('the fields of a page, named without a label, never measure their start icon to place a label', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before signIn
  // loads the app. That way measurements made during start-up are counted too.
  await page.addInitScript(() => {
    const measure = Element.prototype.getBoundingClientRect;
    Object.assign(window, { startMeasures: 0 });
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this.classList.contains('input-start')) (window as unknown as { startMeasures: number }).startMeasures++;
      // Passes the call on with the same element, so the layout behaves as usual and the counter
      // is the only difference.
      return measure.call(this);
    };
  });
  await signIn(page);
  await hook(page, 'push', '/resumes/ats-wizard');
  await goToPage(page, 'Personal', 1);
  const w = wizard(page);
  await expect(field(w, 'Driving License')).toBeVisible();
  // Makes sure that a start icon is really there; without one, a count of zero would say nothing.
  await expect(w.locator('ion-input .inline-icon[slot="start"]').first()).toBeVisible();
  // A measurement could also come a little after the fields appear, so the count is read after a
  // pause.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { startMeasures: number }).startMeasures)).toBe(0);
});

test('an entry page sets up each card with its first fields and the rest a frame or more later, its icons drawn inline', async ({
  page,
}) => {
  const token = await signIn(page);
  const stored = (await resumesOf(token)).find((r) => r.title === 'Senior Frontend Engineer')!;
  // The fields each card holds in the commit that puts it on the page.
  await page.evaluate(() => {
    // The same array is kept by the observer and placed on window, so later additions can be read
    // from the test. This is set up after the sign-in load and before the wizard opens, since a
    // reload would discard it.
    const first: number[] = [];
    Object.assign(window, { firstFields: first });
    // The callback runs right after the script that changed the document, before the next frame.
    // It therefore counts the fields that came with the card and not those added in a later frame.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Added nodes can also be text, which has neither matches nor querySelectorAll.
          if (!(node instanceof Element)) continue;
          // A card may be the added node itself or lie deep inside an added page; querySelectorAll
          // alone does not include the node it is called on.
          for (const card of node.matches('.section-entry-card')
            ? [node]
            : node.querySelectorAll('.section-entry-card')) {
            first.push(card.querySelectorAll('ion-input, ion-textarea, ion-checkbox').length);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${stored.id}&step=4`);
  const w = wizard(page);
  await expect(shownStep(page)).toHaveAttribute('data-step', '4');
  const cards = w.locator('.section-entry-card');
  await expect(cards).toHaveCount(2);
  // Company, position, location, the current-job box, the description and the next achievement.
  for (const card of await cards.all()) {
    // The expectation retries, so it passes once the later fields have joined, bringing the card
    // from 2 to 6.
    await expect(card.locator('ion-input, ion-textarea, ion-checkbox')).toHaveCount(6);
  }
  // One number per card in the order of insertion. A third number would mean that a card was put
  // into the page again.
  expect(await page.evaluate(() => (window as unknown as { firstFields: number[] }).firstFields)).toEqual([2, 2]);
  await expect(cards.first().getByRole('textbox', { name: 'Company', exact: true })).toBeVisible();
  // The icons are expected as inline drawings, so not a single ion-icon element may be left in the
  // cards.
  await expect(cards.locator('ion-icon')).toHaveCount(0);
});
