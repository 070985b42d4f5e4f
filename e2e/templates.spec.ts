/*
 * Walks the template screens in a browser, from the gallery through detail and customization to
 * the live preview and the start of the design wizard. Most tests begin with openGallery and then
 * search inside topPage, so that a screen lower in the stack is not matched by mistake. Where a
 * test needs a slow or failing server, control prepares the next answer, and it has to run before
 * the step that sends the request. After a navigation the data-screen attribute is awaited first,
 * because several screens share button names such as "Preview".
 */
import type { Page } from '@playwright/test';
import { control, expect, hook, pullToRefresh, test, topPage } from './support';

/**
 * The order counts, since toEqual compares position by position. The length is used too: the
 * refresh tests at the end expect this many cards on both of their screens.
 */
const merged = [
  'Modern Blue',
  'Corporate Classic',
  'Creative Splash',
  'Elegant Serif',
  'Minimal',
  'Dark',
  'Professional',
  'Simple',
  'Simple With Photo',
  'Infographic',
];

/** The gallery pushed over a page that stays put (the splash screen would move on by itself). */
async function openGallery(page: Page) {
  await page.goto('/tips');
  await expect(topPage(page)).toBeVisible();
  await hook(page, 'push', '/templates');
  // Callers may look for cards as soon as this returns, so it waits until the gallery is the top
  // page.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplatesScreen');
}

/**
 * allTextContents does not wait for anything: it returns the names present at that moment,
 * possibly none. That is why the tests read it through expect.poll.
 */
const cardNames = (page: Page) => topPage(page).locator('.template-card-name').allTextContents();
/**
 * The pattern is anchored at both ends because "Simple" would otherwise also find "Simple With
 * Photo", and a click on two matches fails. The name enters the pattern unescaped, so pass plain
 * words only.
 */
const card = (page: Page, name: string) =>
  topPage(page).locator('.template-card', {
    has: page.locator('.template-card-name', { hasText: new RegExp(`^${name}$`) }),
  });
const chip = (page: Page, label: string) =>
  topPage(page).locator('ion-chip.template-filter', { hasText: new RegExp(`^${label}$`) });

/**
 * Needs the gallery on top. It passes through the detail screen and leaves the customization on
 * top.
 */
async function openCustomization(page: Page, name: string) {
  await card(page, name).click();
  // The customization has a "Preview" button as well, so the detail screen must be confirmed
  // before that name is clicked.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplatePreviewScreen');
  await topPage(page).getByRole('button', { name: 'Preview' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplateCustomizeScreen');
}

test('the gallery lists the server templates, then the built-ins it lacks, and filters them by type', async ({
  page,
}) => {
  await openGallery(page);
  await expect.poll(() => cardNames(page)).toEqual(merged);
  await expect(card(page, 'Creative Splash').getByText('Premium')).toBeVisible();
  await expect(card(page, 'Minimal').getByText('Free')).toBeVisible();
  await expect(card(page, 'Dark').locator('[data-layout="dark"]')).toBeVisible();
  await expect(card(page, 'Corporate Classic').getByText('Roboto', { exact: true })).toBeVisible();

  await chip(page, 'Dark').click();
  await expect.poll(() => cardNames(page)).toEqual(['Dark']);
  await expect(chip(page, 'Dark')).toHaveAttribute('data-selected', 'true');
  // Chips replace each other: with "Dark" still chosen, this leaves "Modern Blue" alone and not
  // both cards.
  await chip(page, 'Modern').click();
  await expect.poll(() => cardNames(page)).toEqual(['Modern Blue']);
  // Matching is by whole type, so "Simple With Photo" stays out although its name begins the same
  // way.
  await chip(page, 'Simple').click();
  await expect.poll(() => cardNames(page)).toEqual(['Simple']);

  // The filter outlives the screen; a new visit shows it chosen and loads again.
  await hook(page, 'pop');
  await hook(page, 'push', '/templates');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplatesScreen');
  await expect(chip(page, 'Simple')).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => cardNames(page)).toEqual(['Simple']);
  await chip(page, 'All').click();
  await expect.poll(() => cardNames(page)).toEqual(merged);

  await topPage(page).getByRole('button', { name: 'My Resumes' }).first().click();
  await expect(page).toHaveURL(/\/resumes$/);
});

test('a first load shows the placeholder; a failed one still offers the ten built-ins', async ({ page }) => {
  // Prepared before the gallery opens, because opening it sends the request. The 1200 ms delay
  // keeps the placeholder up long enough to be seen before the 500 arrives.
  await control('next', { path: '/templates', status: 500, stallMs: 1200, body: { success: false } });
  await openGallery(page);
  await expect(topPage(page).locator('.templates-skeleton')).toBeVisible();
  // With no server list the built-ins stand in their own order under their own names: "Modern"
  // instead of "Modern Blue", and "Minimal" second instead of fifth.
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      'Modern',
      'Minimal',
      'Corporate',
      'Creative',
      'Elegant',
      'Dark',
      'Professional',
      'Simple',
      'Simple With Photo',
      'Infographic',
    ]);
  await expect(topPage(page).locator('.templates-skeleton')).toHaveCount(0);
});

test('coming back shows the last list at once while it loads again', async ({ page }) => {
  await openGallery(page);
  await expect.poll(() => cardNames(page)).toEqual(merged);
  await hook(page, 'pop');
  // Set only after the first visit has loaded, so it meets the second load. The stall is longer
  // than the 4000 ms the poll below allows, so names that show in time were kept from the first
  // visit.
  await control('next', { path: '/templates', stallMs: 5000 });
  await hook(page, 'push', '/templates');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplatesScreen');
  // The cards are drawn a row per frame, long before the stalled answer comes.
  await expect.poll(() => cardNames(page), { timeout: 4000 }).toEqual(merged);
  await expect(topPage(page).locator('.templates-skeleton')).toHaveCount(0);
});

test('the detail screen shows features, colours and configuration and starts the design wizard', async ({ page }) => {
  await openGallery(page);
  await card(page, 'Elegant Serif').click();
  let top = topPage(page);
  await expect(top).toHaveAttribute('data-screen', 'TemplatePreviewScreen');
  // Premium in the gallery, "Free" here.
  await expect(top.getByText('Free', { exact: true })).toBeVisible();
  await expect(top.locator('.template-detail-frame [data-layout="elegant"]')).toBeVisible();
  // An array makes toHaveText check the number of matches and their order as well as each text.
  await expect(top.locator('[data-color-hex]')).toHaveText(['#0F766E', '#A16207']);
  for (const text of [
    'Playfair Display',
    'single-column',
    'Not supported',
    'Disabled',
    'ATS Friendly',
    'Print Ready',
  ]) {
    await expect(top.getByText(text, { exact: true })).toBeVisible();
  }
  await hook(page, 'pop');

  await card(page, 'Dark').click();
  top = topPage(page);
  await expect(top.getByText('Bold dark theme for a striking impression')).toBeVisible();
  await expect(top.locator('[data-color-hex]')).toHaveText(['#3B82F6', '#7C3AED']);
  // Here exact matters: a loose search for "Supported" ignores case and would also accept "Not
  // supported".
  for (const text of ['Inter', 'Supported', 'Enabled'])
    await expect(top.getByText(text, { exact: true })).toBeVisible();
  await top.getByRole('button', { name: 'Use This Template' }).click();
  // The closing $ rules out further parameters: starting from the detail screen passes no colour
  // or font, unlike the start from the live preview.
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?templateId=105$/);
});

test('customize a template, preview it live over the sample resume and start a resume with it', async ({ page }) => {
  await openGallery(page);
  await openCustomization(page, 'Professional');
  const customize = topPage(page);
  const swatch = (hex: string) => customize.getByRole('button', { name: hex, exact: true });
  const font = (family: string) => customize.locator(`button[data-font="${family}"]`);
  await expect(swatch('#D4A84B')).toHaveAttribute('aria-pressed', 'true');
  await expect(font('Inter')).toHaveAttribute('aria-pressed', 'true');

  await swatch('#DC2626').click();
  await font('Merriweather').click();
  await expect(swatch('#DC2626')).toHaveAttribute('aria-pressed', 'true');
  // Choosing a colour must also release the earlier one, so the old swatch is checked too.
  await expect(swatch('#D4A84B')).toHaveAttribute('aria-pressed', 'false');
  await expect(font('Merriweather')).toHaveAttribute('aria-pressed', 'true');
  await customize.getByRole('button', { name: 'Reset' }).click();
  await expect(swatch('#D4A84B')).toHaveAttribute('aria-pressed', 'true');
  await expect(font('Inter')).toHaveAttribute('aria-pressed', 'true');

  // Values other than the defaults are chosen again after the reset, so the preview can only match
  // if it received them.
  await swatch('#059669').click();
  await font('Open Sans').click();
  await customize.getByRole('button', { name: 'Preview' }).click();
  let live = topPage(page);
  await expect(live).toHaveAttribute('data-screen', 'TemplateLivePreviewScreen');
  await expect(live.getByText('Professional Preview')).toBeVisible();
  const sheetPage = live.locator('[data-layout="professional"]');
  // Browsers report computed colours in decimal: #059669 is 05, 96 and 69 in hex, which gives 5,
  // 150 and 105.
  await expect(sheetPage.getByText('Alex Morgan')).toHaveCSS('color', 'rgb(5, 150, 105)');
  await expect(sheetPage.getByText('Alex Morgan')).toHaveCSS('font-family', /Open Sans/);
  // Scaled to the screen's width; the page scrolls to its end.
  const box = await sheetPage.boundingBox();
  // boundingBox measures the sheet after scaling. It gives null for an element that is not
  // visible, which becomes 0 here and fails the check; rounding absorbs the fraction scaling can
  // leave.
  expect(Math.round(box?.width ?? 0)).toBe(412);
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
  // scroll is done before the next check.
  await live.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(sheetPage.getByText('Cloud Native Computing Foundation • 2022-06')).toBeInViewport();

  await live.getByRole('button', { name: 'Info' }).click();
  // Searched from the whole page, because Ionic presents a modal outside the screen that opened
  // it.
  const sheet = page.locator('ion-modal.template-preview-info');
  await expect(sheet.getByText('About This Preview')).toBeVisible();
  await expect(
    sheet.getByText('This preview shows how your resume will look using the "Professional" template with sample data.'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toBeHidden();

  // The back button returns no template: the customization stays as it was.
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplateCustomizeScreen');
  await expect(swatch('#059669')).toHaveAttribute('aria-pressed', 'true');
  await expect(font('Open Sans')).toHaveAttribute('aria-pressed', 'true');

  await topPage(page).getByRole('button', { name: 'Preview' }).click();
  live = topPage(page);
  await expect(live).toHaveAttribute('data-screen', 'TemplateLivePreviewScreen');
  await live.getByRole('button', { name: 'Use This Template' }).click();
  // The colour's # must travel as %23, or it would start the URL fragment and drop out of the
  // query. The space in "Open Sans" becomes %20.
  await expect(page).toHaveURL(
    /\/resumes\/design-wizard\?templateId=106&primaryColor=%23059669&fontFamily=Open%20Sans$/,
  );
  // The way here led over the tips, gallery, detail, customization and live preview; a depth of 1
  // means none of them is left under the wizard.
  expect(await hook(page, 'stackDepth')).toBe(1);
});

test('a card and the full-width preview break the sample page into the same lines', async ({ page }) => {
  await openGallery(page);
  // offsetHeight ignores CSS transforms, so the small card and the wide preview are compared in
  // the same unscaled pixels. One extra line of text in either would change the height.
  const summaryHeight = (scope: ReturnType<typeof topPage>) =>
    scope.getByText(/^Senior software engineer with eight years/).evaluate((el) => (el as HTMLElement).offsetHeight);
  const inCard = await summaryHeight(card(page, 'Minimal') as unknown as ReturnType<typeof topPage>);
  await openCustomization(page, 'Minimal');
  await topPage(page).getByRole('button', { name: 'Preview' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplateLivePreviewScreen');
  expect(await summaryHeight(topPage(page))).toBe(inCard);
});

test('in Arabic the screens speak Arabic while the resume pages stay English and left to right', async ({ page }) => {
  await openGallery(page);
  // The language changes while the gallery is already open, so the texts must follow without a
  // reload.
  await hook(page, 'setLocale', 'ar_SA');
  const top = topPage(page);
  await expect(top.getByText('تصفح القوالب')).toBeVisible();
  await expect(chip(page, 'الكل')).toBeVisible();
  await expect(chip(page, 'Simple With Photo')).toBeVisible();
  await expect(card(page, 'Minimal').getByText('مجاني')).toBeVisible();
  const minimal = card(page, 'Minimal').locator('[data-layout="minimal"]');
  await expect(minimal).toHaveAttribute('dir', 'ltr');
  // Only presence in the DOM is asked for, so the check holds even if the card cuts this heading
  // off.
  await expect(minimal.getByText('EXPERIENCE', { exact: true })).toBeAttached();

  await card(page, 'Minimal').click();
  await expect(topPage(page).getByText('الإعدادات')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'استخدم هذا القالب' })).toBeVisible();
});

for (const [route, screenName] of [
  ['/templates', 'TemplatesScreen'],
  ['/resumes/design-template-selection', 'DesignTemplateSelectionScreen'],
] as const) {
  test(`a failed pull to refresh on ${screenName} says why in a snack bar and keeps the templates`, async ({
    page,
  }) => {
    await page.goto('/tips');
    await expect(topPage(page)).toBeVisible();
    await hook(page, 'push', route);
    const gallery = topPage(page);
    await expect(gallery).toHaveAttribute('data-screen', screenName);
    // Waiting for the full list first lets the opening load finish, so the 503 prepared next goes
    // to the refresh.
    await expect(gallery.locator('.template-card')).toHaveCount(merged.length);
    await control('next', {
      path: '/api/templates',
      method: 'GET',
      status: 503,
      body: { success: false, error: { code: 'DOWN', message: 'Templates are resting' } },
    });
    await pullToRefresh(gallery);
    // The expected text is the error message from the prepared answer, so a general failure notice
    // would not pass.
    await expect(page.locator('ion-toast').filter({ hasText: 'Templates are resting' })).toBeVisible();
    await expect(gallery.locator('.template-card').first()).toBeVisible();
  });
}
