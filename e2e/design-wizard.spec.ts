/*
 * Browser tests of the design resume wizard: starting from a template or a stored design,
 * auto-saving, exporting, leaving with or without saving, failing loads and uploads, and theming.
 * The tests drive the app through locators on the top page and through `hook`, which reaches into
 * the app for navigation and recorded shares. What was really stored is read straight from the
 * backend with `storedResumes`, and what was sent is collected by request listeners. Such
 * listeners, and the answers arranged with `control`, must be in place before the action they
 * concern, or the request slips past them.
 */
import type { Locator, Page } from '@playwright/test';
import { readPdf } from '../test/pdf';
import { apiToken, openSignedIn } from './session';
import { backendUrl, control, expect, hook, test, topPage } from './support';

// biome-ignore lint/suspicious/noExplicitAny: stored resumes are read deep in tests
type StoredResume = any;

/** The demo user's resumes as the stand-in holds them. */
async function storedResumes(): Promise<StoredResume[]> {
  // This fetch runs in the test process, not in the browser, so `page.on('request')` listeners
  // never count it and it shows the backend's state rather than what the app holds in memory.
  const res = await fetch(`${backendUrl}/api/resumes`, { headers: { Authorization: `Bearer ${await apiToken()}` } });
  return ((await res.json()) as { data: { resumes: StoredResume[] } }).data.resumes;
}

/** Signs the demo user in and opens `location` over the home page; the image picker answers with its fixture. */
async function openDesignSignedIn(page: Page, location: string): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so it has to be
  // registered before the app is opened below.
  await page.addInitScript(() => {
    window.__zorvikFakeImagePicker = {};
  });
  await openSignedIn(page, location);
}

/**
 * A plain string in `hasText` matches any part of the text and ignores case. The anchors limit the
 * match to a card named exactly "Dark", where a name such as "Darker Blue" would otherwise match
 * too.
 */
const DARK_CARD = /^Dark$/;

/** The stored design resume with this title, once it is there. */
async function storedDesign(title: string): Promise<StoredResume | undefined> {
  // The title is the lookup key, so a title edited but not yet saved is still found under the old
  // one. The result is undefined until the design exists, which is why callers poll with `?.`.
  return (await storedResumes()).find((r) => r.type === 'design' && r.title === title);
}

/** Types into the inner input of the Ionic field matched by `selector` on the top page. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  // `fill` replaces what the field held, so callers need not clear it first. `first()` avoids the
  // strict mode error when the selector matches several fields.
  await topPage(page).locator(`${selector} input, ${selector} textarea`).first().fill(text);
}

/**
 * `label` goes unescaped into a regular expression, so it must hold no special characters. Picking
 * '2021' and 'March' ends up stored as '2021-03', which the first test checks.
 */
async function pickMonth(page: Page, label: string, year: string, month: string): Promise<void> {
  // The field is named by its label and the month it shows.
  await page
    .locator('.add-item-sheet')
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  // The filter skips modals without a year list, and `last()` takes the latest in the document
  // should several have one.
  const dialog = page
    .locator('ion-modal')
    .filter({ has: page.getByLabel('Year') })
    .last();
  await dialog.getByLabel('Year').selectOption(year);
  await dialog.getByLabel('Month').selectOption({ label: month });
  await dialog.getByRole('button', { name: 'Select' }).click();
  // Waiting for the dialog to go keeps it from covering whatever the caller clicks next.
  await expect(dialog).toBeHidden();
}

/** Drags with the mouse from the middle of `handle` to just above the bottom edge of `target`. */
async function dragBelow(page: Page, handle: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, because a drag may move the tiles.
  // `boundingBox` gives null for an invisible element, so the handle and the target must both be
  // showing.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  // With a target at y 300 and a height of 60, the drag ends at 352, still inside the target but
  // below its middle.
  const endY = to.y + to.height - 8;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // The way is cut into ten moves of two steps each, so the page sees a gradual drag rather than
  // one jump. From 100 to 352 the moves stop at 125.2, 150.4 and so on, and the tenth lands
  // exactly on 352.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, startY + ((endY - startY) * i) / 10, { steps: 2 });
  await page.mouse.up();
}

/**
 * Each entry is one share with its files, their contents in base64. An export has finished once
 * the list has grown, so tests poll its length.
 */
const sharedItems = (page: Page) =>
  hook<Array<{ files: Array<{ name: string; mimeType: string; base64: string }> }>>(page, 'sharedItems');

test('a new design from a template: customized, filled, auto-saved, previewed, exported and finished', async ({
  page,
}) => {
  // The polls further down may wait up to 10 and 15 seconds on their own, besides the upload, the
  // drag and the form steps.
  test.setTimeout(90_000);
  await openDesignSignedIn(page, '/resumes/design-template-selection');
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-screen', 'DesignTemplateSelectionScreen');
  await expect(gallery.locator('.template-card')).toHaveCount(10);
  const dark = gallery.locator('.template-card', { has: page.locator('.template-card-name', { hasText: DARK_CARD }) });
  await dark.getByRole('button', { name: 'Select' }).click();

  // The wizard opens on the customization with the design already stored.
  const wizard = topPage(page);
  await expect(wizard).toHaveAttribute('data-screen', 'DesignWizardScreen');
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '1');
  // Storing happens in the background after the template is chosen, so this polls until the resume
  // exists. `toEqual` also demands that `meta` holds the slug and nothing else.
  await expect
    .poll(async () => (await storedDesign('New Design Resume'))?.content?.meta)
    .toEqual({ templateSlug: 'dark' });
  await expect(wizard.locator('.photo-upload')).toBeVisible();

  await type(page, '.resume-title', 'Nadia Rahman CV');
  await wizard.locator('.design-color-swatch[data-color="#DC2626"]').click();
  // The swatch carries its colour with a hash, while the input shows the bare digits: '#DC2626'
  // becomes 'DC2626'.
  await expect(wizard.locator('.custom-color input')).toHaveValue('DC2626');
  await wizard.locator('.font-option', { hasText: 'Playfair' }).click();
  await expect(wizard.locator('.font-option[data-selected="true"]')).toHaveAttribute('data-font', 'Playfair Display');
  const card = wizard.locator('.customization-preview .preview-name');
  await expect(card).toHaveText('Nadia Rahman CV');
  await expect(card).toHaveAttribute('data-font', 'Playfair Display');
  // The browser reports computed colours as decimal rgb: DC is 220 and 26 is 38, so '#DC2626'
  // reads as rgb(220, 38, 38).
  await expect(card).toHaveCSS('color', 'rgb(220, 38, 38)');

  // A photo from the gallery goes to the stand-in, which serves it back.
  await wizard.locator('.photo-options').click();
  await page.locator('.photo-options-sheet .from-gallery').click();
  await expect(page.locator('.photo-options-sheet')).toBeHidden();
  const photo = wizard.locator('.photo-upload .photo-image');
  // This assertion retries until the image has its served address, so it also waits for the
  // upload. Reading `src` before it could pick up an earlier value, and `photoUrl` is compared
  // with the stored content later.
  await expect(photo).toHaveAttribute('src', /\/media\/resume-photos\/\d+-[0-9a-f]+\.png$/);
  await expect(wizard.locator('.photo-title')).toHaveText('Photo Added');
  const photoUrl = (await photo.getAttribute('src'))!;
  const served = await page.request.get(photoUrl);
  expect(served.headers()['content-type']).toBe('image/png');
  // The exact list proves a single pick, made with the size limits and quality the app asks for.
  expect(await hook(page, 'imagePickRequests')).toEqual([
    { source: 'gallery', options: { maxWidth: 800, maxHeight: 800, quality: 85 } },
  ]);

  // Sections: nothing moves on without a name.
  await wizard.locator('.wizard-next').click();
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '2');
  // The button stays on the page and is blocked through `aria-disabled`; filling in the profile
  // below lifts it.
  await expect(wizard.locator('.wizard-next')).toHaveAttribute('aria-disabled', 'true');
  const tile = (id: string) => wizard.locator(`.design-section-tile[data-section="${id}"]`);
  // Reads the section ids in document order. `evaluateAll` does not wait for anything, so the
  // order after a drag has to be polled.
  const order = () =>
    wizard.locator('.design-section-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
  // Skills is dragged by its handle below Experience, once the page has slid in.
  await wizard.locator('.wizard-page').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // `dragBelow` measures positions only once, so a drag begun while the page still slides would
  // grab at outdated coordinates. That is why the animations are awaited first.
  await dragBelow(page, tile('skills').locator('.tile-handle'), tile('experience'));
  await expect
    .poll(order)
    .toEqual([
      'profile',
      'experience',
      'skills',
      'education',
      'projects',
      'certifications',
      'awards',
      'social_links',
      'hobbies',
      'languages',
    ]);
  await tile('profile').locator('.tile-header').click();
  await type(page, '.profile-fullName', 'Nadia Rahman');
  await type(page, '.profile-jobTitle', 'Staff Engineer');
  await type(page, '.profile-email', 'nadia@example.com');
  await expect(wizard.locator('.wizard-next')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(tile('profile').locator('.tile-count')).toHaveText('1 item');

  await tile('skills').locator('.tile-header').click();
  // Opening Skills removes the Profile editor from the document: one tile's opening closes the
  // other. Fields of a section can therefore be filled only after its own header has been clicked.
  await expect(tile('profile').locator('.tile-editor')).toHaveCount(0);
  await type(page, '.new-skill-category', 'Programming');
  await tile('skills').locator('.add-skill-group').click();
  await type(page, '.skill-group-card .add-skill', 'TypeScript');
  await tile('skills').locator('.add-skill-button').click();
  await expect(tile('skills').locator('.skill-chip')).toHaveText(['TypeScript']);

  await tile('experience').locator('.tile-header').click();
  await expect(tile('experience').locator('.section-count')).toHaveText(
    'No experiences added yet. Tap the button below to add one.',
  );
  await tile('experience').locator('.add-section-item').click();
  const sheet = page.locator('.add-item-sheet');
  await expect(sheet.locator('.add-item-title')).toHaveText('Add Experience');
  await sheet.locator('.add-field-position input').fill('Staff Engineer');
  await sheet.locator('.add-field-company input').fill('Zorvik Labs');
  await sheet.locator('.add-field-description textarea').fill('Leads the design system.');
  // Confirming without a start date is refused with a toast, and the sheet stays open with its
  // fields intact. The second confirm below therefore needs only the missing parts.
  await sheet.locator('.add-item-confirm').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please select a start date');
  await pickMonth(page, 'Start Date', '2021', 'March');
  // Marking the job as current replaces the end date with "Present"; in the stored content it
  // becomes `end_date: null` with `is_current: true`.
  await sheet.locator('.currently-working').click();
  await expect(sheet.locator('.present-label')).toHaveText('Present');
  await sheet.locator('.achievement-input input').fill('  Shipped v2  ');
  await sheet.locator('.add-achievement').click();
  // `toHaveText` disregards surrounding whitespace, so the trimming of '  Shipped v2  ' is really
  // proved by the exact `achievements` value in the stored content below.
  await expect(sheet.locator('.key-achievement')).toHaveText(['Shipped v2']);
  await sheet.locator('.add-item-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(tile('experience').locator('.section-count')).toHaveText('1 experience added.');
  await expect(tile('experience').locator('.item-title')).toHaveText('Staff Engineer');

  // Three seconds after the last change the content reaches the stand-in; the look waits for a save.
  await expect
    .poll(async () => (await storedDesign('New Design Resume'))?.content, { timeout: 10_000 })
    .toMatchObject({
      personal_info: { full_name: 'Nadia Rahman', job_title: 'Staff Engineer', photo_url: photoUrl },
      skills: [{ category: 'Programming', items: ['TypeScript'] }],
      experience: [
        {
          position: 'Staff Engineer',
          company: 'Zorvik Labs',
          start_date: '2021-03',
          end_date: null,
          is_current: true,
          achievements: ['Shipped v2'],
        },
      ],
    });
  // The auto-save carried the content only: the resume is still found under its first title with
  // its first colour, although the screen already shows the new ones. This must be checked before
  // the export, which saves the look as well.
  expect((await storedDesign('New Design Resume'))?.primary_color).toBe('#3B82F6');
  await expect(wizard.locator('.wizard-save')).toBeVisible();

  // The preview draws the dark layout; the export saves first and shares a PDF named from the title.
  await wizard.locator('.wizard-next').click();
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '3');
  const resumePage = wizard.locator('.design-resume-page');
  await expect(resumePage).toHaveAttribute('data-template', 'dark');
  await expect(resumePage).toContainText('Nadia Rahman');
  await wizard.locator('.export-pdf').click();
  // The export saves, builds the PDF and then shares it, so the wait is longer than usual. A
  // length of 1 also makes the `[0]!` below valid.
  await expect.poll(async () => (await sharedItems(page)).length, { timeout: 15_000 }).toBe(1);
  const [file] = (await sharedItems(page))[0]!.files;
  // Spaces in the title become underscores: 'Nadia Rahman CV' gives 'Nadia_Rahman_CV.pdf'.
  expect(file).toMatchObject({ name: 'Nadia_Rahman_CV.pdf', mimeType: 'application/pdf' });
  const pdf = await readPdf(new Uint8Array(Buffer.from(file!.base64, 'base64')));
  expect(pdf.text).toContain('Nadia Rahman');
  expect(pdf.text).toContain('Zorvik Labs');
  // Finding the resume under its new title already shows that the export saved the look. The font
  // is stored as a slug, 'playfair-display' for 'Playfair Display', and with `template_id` null
  // the template is known by `meta.templateSlug`.
  const saved = await storedDesign('Nadia Rahman CV');
  expect(saved).toMatchObject({ primary_color: '#DC2626', font_style: 'playfair-display', template_id: null });
  expect(saved.section_order.slice(0, 3)).toEqual(['profile', 'experience', 'skills']);
  expect(saved.content.meta).toEqual({ templateSlug: 'dark' });
  await expect(wizard.locator('.wizard-save')).toHaveCount(0);

  await wizard.locator('.wizard-done').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // The auto-save, the export's save and Done must all work on the same resume; a second creation
  // under this title would make the count 2.
  expect((await storedResumes()).filter((r) => r.type === 'design' && r.title === 'Nadia Rahman CV')).toHaveLength(1);
});

test('a stored design opens on its preview; leaving asks only after a change, and Discard drops it', async ({
  page,
}) => {
  // The clock has to be installed before the app loads, so that the app's timers are created on
  // it. Only then can `runFor` further down fire them without ten seconds of real waiting.
  await page.clock.install();
  const designer = (await storedResumes()).find((r) => r.type === 'design')!;
  const patches: string[] = [];
  // PATCH bodies are kept as raw text so that they can be searched for the discarded name; a
  // request without a body counts as an empty string.
  page.on('request', (r) => {
    if (r.method() === 'PATCH') patches.push(r.postData() ?? '');
  });
  await openDesignSignedIn(page, `/resumes/design-wizard?resumeId=${designer.id}&step=3`);
  const wizard = topPage(page);
  await expect(wizard).toHaveAttribute('data-screen', 'DesignWizardScreen');
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '3');
  await expect(wizard.locator('.design-resume-page')).toContainText(designer.content.personal_info.full_name);
  await expect(wizard.locator('.wizard-save')).toHaveCount(0);

  // Nothing changed: the close icon leaves at once, and so does the back button.
  await wizard.locator('.wizard-close').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await hook(page, 'push', `/resumes/design-wizard?resumeId=${designer.id}&step=3`);
  await expect(topPage(page).locator('.design-resume-page')).toBeVisible();
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');

  await hook(page, 'push', `/resumes/design-wizard?resumeId=${designer.id}&step=3`);
  // A locator is resolved anew at each use, so `again` means whichever page is on top at that
  // moment. It may be used only while the wizard is there, not while the resume list covers it.
  const again = topPage(page);
  await expect(again.locator('.wizard-page')).toHaveAttribute('data-step', '3');
  await again.getByRole('button', { name: 'Customize Design' }).click();
  await expect(again.locator('.wizard-page')).toHaveAttribute('data-step', '1');
  // This colour is changed but never saved; the end of the test compares the stored colour with
  // the one read before the wizard opened.
  await again.locator('.design-color-swatch[data-color="#16A34A"]').click();
  await expect(again.locator('.wizard-save')).toBeVisible();
  await again.locator('.wizard-close').click();
  const dialog = page.locator('.dialog-layout', { hasText: 'Discard Changes?' });
  await expect(dialog).toContainText('You have unsaved changes. Are you sure you want to exit?');
  await dialog.locator('.exit-cancel').click();
  await expect(dialog).toBeHidden();

  // The back button asks the same question; the router's back as well.
  await hook(page, 'back');
  await expect(dialog).toBeVisible();
  await dialog.locator('.exit-cancel').click();
  await expect(dialog).toBeHidden();
  await hook(page, 'pop');
  await expect(dialog).toBeVisible();
  await dialog.locator('.exit-cancel').click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'DesignWizardScreen');
  // A page over the wizard closes as usual: the question belongs to the wizard alone.
  await hook(page, 'push', '/resumes');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'DesignWizardScreen');
  await expect(dialog).toBeHidden();

  // A content edit just before Discard never reaches the stand-in, however long one waits.
  await again.getByRole('button', { name: 'Edit Sections' }).click();
  await again.locator('.design-section-tile[data-section="profile"] .tile-header').click();
  // Leaving follows at once, within the three seconds the auto-save waits after a change, so its
  // timer is still pending when Discard is chosen.
  await type(page, '.profile-fullName', 'Discarded Name');
  await hook(page, 'back');
  await dialog.locator('.exit-discard').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // Ten seconds on the installed clock is well past the auto-save delay of three, so a timer that
  // survived Discard would fire here.
  await page.clock.runFor(10_000);
  // A request the timer had sent would be seen before this later one is answered.
  await Promise.all([page.waitForResponse(/\/api\/portfolios$/), hook(page, 'push', '/portfolios')]);
  expect(patches.filter((body) => body.includes('Discarded Name'))).toEqual([]);
  const after = (await storedResumes()).find((r) => r.id === designer.id);
  // Both kinds of change are compared with the copy read at the start: the colour, which waits for
  // a save, and the name, which the auto-save would have sent.
  expect(after.primary_color).toBe(designer.primary_color);
  expect(after.content.personal_info.full_name).toBe(designer.content.personal_info.full_name);
});

test('a failed Save & Exit keeps the wizard open with the error; the next one saves and leaves', async ({ page }) => {
  const designer = (await storedResumes()).find((r) => r.type === 'design')!;
  await openDesignSignedIn(page, `/resumes/design-wizard?resumeId=${designer.id}&step=1`);
  const wizard = topPage(page);
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '1');
  await type(page, '.resume-title', 'Kept through a failure');
  await wizard.locator('.design-color-swatch[data-color="#16A34A"]').click();
  const dialog = page.locator('.dialog-layout', { hasText: 'Discard Changes?' });

  // Arms a failure for the next PUT of this resume alone. It is used up by the first Save & Exit,
  // so the second one gets a normal answer.
  await control('next', {
    path: `/api/resumes/${designer.id}`,
    method: 'PUT',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Try later' } },
  });
  await hook(page, 'back');
  await dialog.locator('.exit-save').click();
  // The toast joins a fixed prefix with the server's own `error.message`, here 'Try later'.
  await expect(page.locator('ion-toast').filter({ hasText: 'Failed to save: Try later' })).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'DesignWizardScreen');
  // The edits survive the failure, so the second attempt saves the same title and colour without
  // retyping.
  await expect(wizard.locator('.resume-title input')).toHaveValue('Kept through a failure');
  await expect(wizard.locator('.wizard-save')).toBeVisible();

  await wizard.locator('.wizard-close').click();
  await dialog.locator('.exit-save').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // The resume is looked up by id because the save has changed its title.
  const after = (await storedResumes()).find((r) => r.id === designer.id);
  expect(after).toMatchObject({ title: 'Kept through a failure', primary_color: '#16A34A' });
});

test('a stored design that fails to load shows why with Retry, and nothing can be saved in its place', async ({
  page,
}) => {
  const designer = (await storedResumes()).find((r) => r.type === 'design')!;
  const before = (await storedResumes()).length;
  const writes: string[] = [];
  // Any request to the resumes API other than a GET is recorded, so creating, updating and
  // deleting would all show up in `writes`.
  page.on('request', (r) => {
    if (r.url().includes('/api/resumes') && r.method() !== 'GET') writes.push(r.method());
  });
  // The failure must be armed before the wizard opens, since the wizard loads the resume at once.
  // It serves a single request, which lets Retry succeed.
  await control('next', {
    path: `/api/resumes/${designer.id}`,
    method: 'GET',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'The database is resting' } },
  });
  await openDesignSignedIn(page, `/resumes/design-wizard?resumeId=${designer.id}&step=3`);
  const wizard = topPage(page);
  await expect(wizard).toHaveAttribute('data-screen', 'DesignWizardScreen');
  const failure = wizard.locator('.resume-failure');
  await expect(failure).toContainText('Could not load the resume');
  await expect(failure).toContainText('The database is resting');
  // With no step page drawn there is no form to fill in, and so nothing that could be saved over
  // the stored design.
  await expect(wizard.locator('.wizard-page')).toHaveCount(0);
  await expect(wizard.locator('.wizard-next')).toHaveAttribute('disabled', '');
  // The breadcrumbs lead to no blank design either.
  await wizard.getByRole('button', { name: 'Customize Design' }).click();
  await expect(wizard.locator('.wizard-page')).toHaveCount(0);
  await expect(wizard.locator('.wizard-save')).toHaveCount(0);

  await failure.getByRole('button', { name: 'Retry' }).click();
  // Retry returns to step 3, the step asked for in the address, although the breadcrumb for step 1
  // was clicked in between.
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '3');
  await expect(wizard.locator('.design-resume-page')).toContainText(designer.content.personal_info.full_name);
  expect(writes).toEqual([]);
  expect(await storedResumes()).toHaveLength(before);
});

// One test is made for each case. `second` tells whether Done is clicked while the export is still
// under way.
for (const { name, start, second } of [
  {
    name: 'the save made at the start from a template and an export',
    start: '/resumes/design-template-selection',
    second: 'none',
  },
  { name: 'an export and "Done"', start: '/resumes/design-wizard', second: 'done' },
] as const) {
  test(`a design not yet stored is created once by ${name} at the same time`, async ({ page }) => {
    const before = (await storedResumes()).length;
    const creations: string[] = [];
    page.on('request', (r) => {
      // The path is compared exactly, so a query string makes no difference and POSTs to deeper
      // paths are not counted as creations.
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/resumes') creations.push(r.url());
    });
    await openDesignSignedIn(page, start);
    // Holding the creation back for 1.5 seconds keeps the design without an id while the next
    // clicks arrive. It is armed before the template is selected, because that choice can already
    // start the creation.
    await control('next', { path: '/api/resumes', method: 'POST', stallMs: 1500 });
    const dark = topPage(page).locator('.template-card', {
      has: page.locator('.template-card-name', { hasText: DARK_CARD }),
    });
    await dark.getByRole('button', { name: 'Select' }).click();
    const wizard = topPage(page);
    await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '1');
    await wizard.getByRole('button', { name: 'Preview' }).click();
    await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '3');
    await wizard.locator('.export-pdf').click();
    // Done is clicked without waiting for the export, so two actions need the design stored at the
    // same time and have to share one creation.
    if (second === 'done') await wizard.locator('.wizard-done').click();
    await expect.poll(async () => (await sharedItems(page)).length, { timeout: 20_000 }).toBe(1);
    if (second === 'done') await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
    // The request count catches a second POST even if it had stored nothing, and the resume count
    // below confirms the result at the backend.
    expect(creations).toHaveLength(1);
    expect(await storedResumes()).toHaveLength(before + 1);
  });
}

test('a refused photo says why, and a typed web address is taken as it is', async ({ page }) => {
  await openDesignSignedIn(page, '/resumes/design-template-selection');
  const gallery = topPage(page);
  await gallery
    .locator('.template-card', { has: page.locator('.template-card-name', { hasText: DARK_CARD }) })
    .getByRole('button', { name: 'Select' })
    .click();
  const wizard = topPage(page);
  await expect(wizard.locator('.photo-upload')).toBeVisible();

  // The reply has a general message and an error for the `photo` field. The toast is expected to
  // show the field's error, after the prefix 'Error: '.
  await control('next', {
    path: '/upload/photo',
    status: 422,
    body: {
      success: false,
      message: 'The given data was invalid.',
      errors: { photo: ['The photo must be an image.'] },
    },
  });
  await wizard.locator('.photo-options').click();
  const sheet = page.locator('.photo-options-sheet');
  await sheet.locator('.from-camera').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Error: The photo must be an image.');
  // The sheet stays open after the refusal, so another source can be chosen from it directly.
  await expect(sheet.locator('.from-gallery')).toBeVisible();

  await sheet.locator('.from-url').click();
  await sheet.locator('.photo-url input').fill('ftp://example.com/me.jpg');
  await sheet.locator('.photo-url-add').click();
  // `last()` is needed because the toast of the refused upload may still be in the document.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Please enter a valid image URL');
  // The ftp address was turned down, but this one passes: neither the spaces around it nor the
  // capitals in the scheme count against it.
  await sheet.locator('.photo-url input').fill('  HTTPS://example.com/me.jpg  ');
  await sheet.locator('.photo-url-add').click();
  await expect(sheet).toBeHidden();
  await expect(wizard.locator('.photo-title')).toHaveText('Photo Added');
  await expect(wizard.locator('.photo-remove')).toBeVisible();
  await wizard.locator('.photo-remove').click();
  await expect(wizard.locator('.photo-title')).toHaveText('Add Profile Photo');
});

test('each opening of the wizard shows the design it was opened for, and saves only into that one', async ({
  page,
}) => {
  const token = await apiToken();
  const first = (await storedResumes()).find((r) => r.type === 'design')!;
  // The second design is created directly at the backend before the app opens, so the list already
  // contains it. Its name and colour differ from the first one's, which makes a mix-up visible.
  const created = await fetch(`${backendUrl}/api/resumes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      title: 'Second Design',
      type: 'design',
      template_id: 1,
      primary_color: '#2563EB',
      content: { personal_info: { full_name: 'Bea Second', email: 'bea@example.com' } },
    }),
  });
  const second = ((await created.json()) as { data: { resume: StoredResume } }).data.resume;
  await openSignedIn(page, '/resumes');
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-screen', 'ResumeListScreen');
  // The title goes unescaped into an anchored pattern, so it must match the whole card title and
  // hold no special characters. Ending on step 3 shows that Edit opens a stored design on its
  // preview.
  const open = async (title: string) => {
    await list
      .locator('.resume-card', { has: page.locator('.resume-card-title', { hasText: new RegExp(`^${title}$`) }) })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'DesignWizardScreen');
    await expect(topPage(page).locator('.wizard-page')).toHaveAttribute('data-step', '3');
  };

  await open(first.title);
  await expect(topPage(page).locator('.design-resume-page')).toContainText(first.content.personal_info.full_name);
  await topPage(page).locator('.wizard-close').click();
  // Closing returns to the list the wizard was opened from, so `list` points at the right page
  // again for the second opening.
  await expect(list).toHaveAttribute('data-screen', 'ResumeListScreen');

  await open(second.title);
  const wizard = topPage(page);
  // The wizard was showing the first design a moment ago; anything left over from that opening
  // would appear here instead of 'Bea Second'.
  await expect(wizard.locator('.design-resume-page')).toContainText('Bea Second');
  await wizard.getByRole('button', { name: 'Customize Design' }).click();
  await wizard.locator('.design-color-swatch[data-color="#16A34A"]').click();
  await wizard.getByRole('button', { name: 'Preview' }).click();
  await wizard.locator('.wizard-done').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  const after = await storedResumes();
  expect(after.find((r) => r.id === second.id).primary_color).toBe('#16A34A');
  // The first design must keep its colour, which shows that the save went to the id of the second
  // opening only.
  expect(after.find((r) => r.id === first.id).primary_color).toBe(first.primary_color);
});

test('the pages take their own colours from the theme-mode setting and their fields from the brightness', async ({
  page,
}) => {
  // Each row holds the stored mode, the device's colour scheme and the expected page surface. The
  // last row is the telling one, since there the mode and the device brightness lead to different
  // colours.
  const looks = [
    ['light', 'light', 'rgb(255, 255, 255)'],
    ['dark', 'dark', 'rgb(20, 20, 21)'],
    // "System" on a dark device: the pages keep their light colours, as the mode setting reads.
    ['system', 'dark', 'rgb(255, 255, 255)'],
  ] as const;
  for (const [mode, scheme, surface] of looks) {
    await page.emulateMedia({ colorScheme: scheme });
    // Local storage belongs to an origin, so a page of this origin must be open before the setting
    // can be written. The wizard is loaded afterwards and starts with it.
    await page.goto('/no-such-page');
    // The stored value carries a type prefix, for instance 'str:dark'.
    await page.evaluate((m) => localStorage.setItem('zorvik.theme_mode', `str:${m}`), mode);
    await openSignedIn(page, '/resumes/design-wizard?templateId=105', { screen: 'DesignWizardScreen' });
    const wizard = topPage(page);
    await expect(wizard.locator('.photo-upload')).toHaveCSS('background-color', surface);
    // The colour field inside the picker keeps the palette of the brightness in force.
    const primaryText = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--zorvik-primary-text'));
    // The field is compared with the root element rather than with a fixed colour, so one check
    // fits both brightnesses. In the last row it expects the dark palette's text inside a page
    // whose surface is white.
    expect(await primaryText('.color-picker .custom-color')).toBe(await primaryText('html'));
  }
});
