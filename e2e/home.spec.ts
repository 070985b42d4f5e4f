/*
 * Checks the home hub: its header, its tabs, the rotating banner, the feature grid, the floating
 * bar and the meaning of the back button. The tests sign in first, then act through locators that
 * home() and tab() scope to the hub, which keep working while another page covers it. Back depends
 * on state: it closes a pushed page, then returns to the overview tab, then shows an exit hint,
 * and a second press soon after exits. Helpers that measure the layout read it once without
 * retrying, so the tests wait for the layout or content to arrive before calling them.
 */
import type { Page } from '@playwright/test';
import { api, apiToken, signIn, underEachThemeMode } from './session';
import { expect, hook, ripplesOfHeldPress, test, topPage } from './support';

function home(page: Page) {
  return page.locator('[data-screen="HomeScreen"]');
}

/**
 * Exact, so that a short tab name cannot also match a longer one.
 */
function tab(page: Page, name: string) {
  return home(page).getByRole('tab', { name, exact: true });
}

/**
 * Gives the position of the active dot, counted from 0, or -1 while no dot is marked active. It
 * reads once, so callers that expect a change have to poll it.
 */
async function activeBanner(page: Page): Promise<number> {
  return home(page)
    .locator('.home-banner-dots span')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
}

test('the greeting uses the first word of the name; the theme toggle is kept on the next start', async ({ page }) => {
  const token = await apiToken();
  // The name is changed before signing in, so the hub gets the new one with its first load. Of the
  // three words only "Samira" may appear in the greeting.
  expect((await api('PUT', '/auth/profile', token, { name: 'Samira Nour Haddad' })).status).toBe(200);
  await signIn(page);
  await expect(home(page).getByText('Welcome back, Samira', { exact: true })).toBeVisible();
  await expect(home(page).locator('.home-app-name')).toHaveText('Zorvik');

  // The button is named after the mode it switches to, so its name changing to "Light mode" shows
  // that the dark one is on.
  await home(page).getByRole('button', { name: 'Dark mode' }).click();
  await expect(home(page).getByRole('button', { name: 'Light mode' })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  // The reload has to bring back both the session and the dark theme from storage, as nobody signs
  // in or taps the toggle again.
  await page.reload();
  await expect(home(page).getByText('Welcome back, Samira', { exact: true })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Light mode' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Light mode' }).click();
  await expect(home(page).getByRole('button', { name: 'Dark mode' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});

test("the overview's cards and buttons set up their ripple when first pressed, and then ripple", async ({ page }) => {
  await signIn(page);
  const overview = home(page).locator('.home-overview-column');
  await expect(overview.locator('.home-feature').first()).toBeVisible();
  // Counted before any press: the ripple elements are made on demand, so a hub nobody has touched
  // holds none in its overview.
  await expect(home(page).locator('[data-tab="overview"] ion-ripple-effect')).toHaveCount(0);
  const feature = overview.locator('.home-feature').first();
  expect(await ripplesOfHeldPress(page, feature, feature)).toEqual(['card']);
  const bell = home(page).getByRole('button', { name: 'Notifications' });
  expect(await ripplesOfHeldPress(page, bell, bell)).toEqual(['Notifications']);
});

test('the language button opens the language sheet, which changes the language and opens again', async ({ page }) => {
  await signIn(page);
  const sheet = page.locator('ion-modal.language-sheet');
  await home(page).getByRole('button', { name: 'Language', exact: true }).click();
  await expect(sheet.locator('button[data-language="en"]')).toHaveAttribute('aria-pressed', 'true');
  await sheet.locator('button[data-language="ar"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Closed through the element's own method, which does not depend on where a tap beside the sheet
  // would land.
  await sheet.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
  await expect(sheet).toBeHidden();

  // Found by class and place this time, because the button's name may have changed with the
  // language.
  await home(page).locator('.home-header-button').first().click();
  await expect(sheet.locator('button[data-language="ar"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet).toBeVisible();
});

test('on a 360-px-wide phone the greeting keeps the whole name, in English and Arabic', async ({ page }) => {
  // Set before signing in, so the hub is laid out for the narrow screen from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page);
  const greeting = home(page).locator('.home-greeting');
  for (const [locale, text] of [
    ['en_US', 'Welcome back, Demo'],
    ['ar_SA', 'مرحباً بعودتك، Demo'],
  ]) {
    await hook(page, 'setLocale', locale);
    await expect(greeting).toHaveText(text!);
    // Nothing of it is cut away: it fits its column and lies wholly inside it.
    expect(await greeting.evaluate((e) => e.scrollWidth <= e.clientWidth), locale).toBe(true);
    const box = (await greeting.boundingBox())!;
    const name = (await greeting.getByText('Demo', { exact: true }).boundingBox())!;
    // Both edges are checked because the name ends the line on the right in English and on the
    // left in Arabic. The half pixel allows for fractional layout positions.
    expect(name.x >= box.x - 0.5 && name.x + name.width <= box.x + box.width + 0.5, locale).toBe(true);
  }
});

test('the bell shows a dot while notifications are unread and opens the list', async ({ page }) => {
  await signIn(page);
  const bell = home(page).getByRole('button', { name: 'Notifications' });
  await expect(bell.getByTestId('unread-dot')).toBeVisible();
  await bell.click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
  await expect(page).toHaveURL(/\/notifications$/);
});

test('tabs keep their state, links push their routes and the templates card switches tabs', async ({ page }) => {
  await signIn(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Every tab was built with the hub: the template gallery has asked for its list already.
  await expect(home(page).locator('[data-tab="templates"] [data-screen="TemplatesScreen"]')).toHaveCount(1);

  await expect(
    home(page).locator('[data-tab="portfolio-templates"] [data-screen="PortfolioTemplatesScreen"]'),
  ).toHaveCount(1);

  // What was typed on the profile tab is still there after another tab was shown.
  await tab(page, 'Profile').click();
  const profile = home(page).locator('[data-tab="profile"]');
  await profile.getByRole('button', { name: 'Edit profile' }).click();
  await profile.locator('ion-input input').first().fill('kept while hidden');
  await tab(page, 'Portfolios').click();
  // Hidden and not removed: the typed value found again below proves that the same field lived on.
  await expect(profile).toBeHidden();
  await expect(home(page).locator('[data-tab="portfolio-templates"]')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(profile.locator('ion-input input').first()).toHaveValue('kept while hidden');

  await tab(page, 'Home').click();
  // This card pushes no page. It switches to the tab named "CVs", and back then returns to the
  // overview tab instead of leaving the hub.
  await home(page).locator('.home-feature[data-route="/templates"]').click();
  await expect(tab(page, 'CVs')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).locator('[data-tab="templates"]')).toBeVisible();
  await hook(page, 'back');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // The tips card does push a page, so here back takes that page away and uncovers the hub.
  await home(page).locator('.home-feature[data-route="/tips"]').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeTipsScreen');
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await home(page).getByRole('button', { name: 'Create New Resume' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ModeSelectionScreen');
});

test('back shows the overview first; one press on it shows the hint, two within 2 s exit', async ({ page }) => {
  await signIn(page);
  // The clock the rule reads stands still unless moved here: presses are as far apart as written,
  // however slowly the machine runs them.
  const start = Date.parse('2026-01-14T10:00:00Z');
  await page.clock.setFixedTime(start);
  await tab(page, 'Profile').click();
  await hook(page, 'back');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await hook(page, 'appExits')).toBe(0);

  // Now on the overview, the first press only shows the hint. The next one comes 0 ms later by the
  // standing clock, well within the 2 s, and exits.
  await hook(page, 'back');
  await expect(page.locator('ion-toast.home-exit-hint')).toContainText('Press back again to exit');
  expect(await hook(page, 'appExits')).toBe(0);
  await hook(page, 'back');
  await expect.poll(() => hook(page, 'appExits')).toBe(1);

  // A press more than 2 s after the hint shows the hint again instead of exiting.
  await page.clock.setFixedTime(start + 2100);
  await hook(page, 'back');
  await page.clock.setFixedTime(start + 4200);
  await hook(page, 'back');
  // On the standing clock a hint never finishes coming in, so earlier ones may still stand: read the newest.
  await expect(page.locator('ion-toast.home-exit-hint:not(.overlay-hidden)').last()).toContainText(
    'Press back again to exit',
  );
  expect(await hook(page, 'appExits')).toBe(1);
});

test('a back pressed while a page pushed over the hub is still coming in closes that page', async ({ page }) => {
  await signIn(page);
  // The pushed page is in the document before its transition starts, and the hub hears of its own
  // leave only once the transition has started: a back then is the pushed page's, not the hub's.
  for (const moment of ['in the document', 'sliding in'] as const) {
    // Not awaited here: the promise settles only after the click below has brought the page in.
    // The watcher has to be waiting before that click, or it could miss the moment.
    const pressed = page.evaluate(
      (sliding) =>
        new Promise<void>((resolve) => {
          // The back press is made inside the page, in the observer's callback. A call from the
          // test process would take a round trip, and the moment could have passed by then.
          const observer = new MutationObserver(() => {
            const tips = document.querySelector('ion-router-outlet > .ion-page[data-screen="ResumeTipsScreen"]');
            // For the first moment it is enough that the page exists. For the second, the wait
            // goes on until its invisible class is gone, which is why changes of class are
            // observed as well.
            if (!tips || (sliding && tips.classList.contains('ion-page-invisible'))) return;
            // Stopped before back is called, since closing the page changes the document again and
            // would otherwise fire a second back.
            observer.disconnect();
            window.__zorvikTest!.back!();
            resolve();
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['class'],
          });
        }),
      moment === 'sliding in',
    );
    await home(page).locator('.home-feature[data-route="/tips"]').click();
    await pressed;
    await expect.poll(() => hook(page, 'location'), { message: moment }).toBe('/home');
    await expect(topPage(page), moment).toHaveAttribute('data-screen', 'HomeScreen');
    // A hint here would mean that the hub had taken the press for itself.
    await expect(page.locator('ion-toast.home-exit-hint'), moment).toHaveCount(0);
  }
  // On the hub alone, back is its own again.
  await hook(page, 'back');
  await expect(page.locator('ion-toast.home-exit-hint')).toContainText('Press back again to exit');
  expect(await hook(page, 'appExits')).toBe(0);
});

test('the hint is Arabic under the Arabic locale', async ({ page }) => {
  await signIn(page);
  await hook(page, 'setLocale', 'ar_SA');
  await expect(home(page).getByText('مرحباً بعودتك، Demo', { exact: true })).toBeVisible();
  await hook(page, 'back');
  await expect(page.locator('ion-toast.home-exit-hint')).toContainText('اضغط مرة أخرى للخروج');
});

test('the banner rotates every 4 seconds', async ({ page }) => {
  await signIn(page);
  const start = Date.now();
  expect(await activeBanner(page)).toBe(0);
  // The wait of 6 s leaves room for one turn of 4 s, but not for two.
  await expect.poll(() => activeBanner(page), { timeout: 6000 }).toBe(1);
  const first = Date.now() - start;
  // The clock of this test starts only after signing in, when the banner may already have been
  // running. So the first turn may seem up to a second short, and two turns are asked to take over
  // 7 s instead of 8.
  expect(first).toBeGreaterThan(3000);
  await expect(
    home(page).locator('[data-banner="portfolio"]').getByText('Create Your First Portfolio'),
  ).toBeInViewport();
  // There are two banners, so the second turn wraps round to the first.
  await expect.poll(() => activeBanner(page), { timeout: 6000 }).toBe(0);
  expect(Date.now() - start).toBeGreaterThan(7000);

  // Covered by another page it rests, and goes on once the hub is back on top.
  await hook(page, 'push', '/tips');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeTipsScreen');
  // Longer than one turn of 4 s: a timer still running under the covering page would have moved
  // the banner to 1.
  await page.waitForTimeout(4600);
  expect(await activeBanner(page)).toBe(0);
  await hook(page, 'pop');
  await expect(home(page)).toBeVisible();
  await expect.poll(() => activeBanner(page), { timeout: 6000 }).toBe(1);
});

test('the feature grid has 3 columns above 600 px and 2 below', async ({ page }) => {
  await signIn(page);
  const grid = home(page).locator('.home-feature-grid');
  const columns = async () => {
    const tops = await grid
      .locator('.home-feature')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
    // Cards in the first row share the top edge of the first card, so counting the equal tops
    // gives the number of columns.
    return tops.filter((top) => top === tops[0]).length;
  };
  expect(await columns()).toBe(2);
  // 412 - 2 × 20 = 372 wide: (372 - 14) / 2 = 179 per cell, 179 / 1.4 high.
  const cell = await grid.locator('.home-feature').first().boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel. The height works
  // out at about 127.9.
  expect(cell?.width).toBeCloseTo(179, 0);
  expect(cell?.height).toBeCloseTo(179 / 1.4, 0);

  await page.setViewportSize({ width: 700, height: 900 });
  // Waits until the grid has taken in the new width, because columns() measures once and could
  // still see the old layout.
  await expect(grid).toHaveAttribute('data-columns', '3');
  expect(await columns()).toBe(3);
  // Exactly 600 still gives 2 columns: the third one needs more than that.
  await page.setViewportSize({ width: 600, height: 900 });
  await expect(grid).toHaveAttribute('data-columns', '2');
  expect(await columns()).toBe(2);
  // Compact below 360: 340 - 2 × 16 = 308 wide, (308 - 14) / 2 = 147 per cell, 100 high at least.
  await page.setViewportSize({ width: 340, height: 900 });
  // Polled, since the new width reaches the cards some time after the viewport has changed.
  await expect.poll(async () => (await grid.locator('.home-feature').first().boundingBox())?.width).toBeCloseTo(147, 0);
  // 147 / 1.4 = 105, which is above the least height of 100, so the ratio still decides here.
  expect((await grid.locator('.home-feature').first().boundingBox())?.height).toBeCloseTo(105, 0);
});

test('the overview follows the theme-mode setting: "system" on a dark device keeps its light cards', async ({
  page,
}) => {
  await underEachThemeMode(page, '/home', 'HomeScreen', async ({ mode, surface, text }) => {
    // The page itself follows the device: dark under "system" too.
    await expect(page.locator('html')).toHaveClass(mode === 'light' ? /^(?!.*ion-palette-dark)/ : /ion-palette-dark/);
    const card = home(page).locator('.home-feature').first();
    await expect(card).toHaveCSS('background-color', surface);
    await expect(card.locator('.home-feature-title')).toHaveCSS('color', text);
    // The bar goes by the setting as well: its lighter grey belongs to "dark" alone, so "system"
    // keeps the darker grey even while the page around it is dark.
    await expect(home(page).locator('.home-bottom-bar .home-bar-item').nth(1)).toHaveCSS(
      'color',
      mode === 'dark' ? 'rgb(156, 163, 175)' : 'rgb(107, 114, 128)',
    );
  });
});

/** The controls of the shown tab that the floating bar covers, once the tab is scrolled to its end. */
async function controlsUnderTheBar(page: Page, name: string): Promise<string[]> {
  const shown = home(page).locator(`[data-tab="${name}"]`);
  // A duration of 0 jumps to the end without an animation, so the boxes measured next are at rest.
  // Only at the end of the scroll does it show whether a control can be brought clear of the bar
  // at all.
  await shown
    .locator('ion-content')
    .evaluateAll((contents) => Promise.all(contents.map((c) => (c as HTMLIonContentElement).scrollToBottom(0))));
  return shown.evaluate((tabElement) => {
    const bar = document.querySelector('.home-bottom-bar')!.getBoundingClientRect();
    const controls = tabElement.querySelectorAll('button, ion-button, a[href], [role="button"], ion-segment-button');
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Controls that are not rendered have an empty box and are left out by the width. The
      // comparisons are strict, so a control that just touches the bar's edge does not count as
      // covered.
      const overlaps =
        box.width > 0 && box.bottom > bar.top && box.top < bar.bottom && box.right > bar.left && box.left < bar.right;
      // The text tells how much of the control stands above the bar: with the bar's top at 800 and
      // the control's at 780, "20 px shown". A negative number means that it begins below the
      // bar's top edge.
      return overlaps ? [`${control.className || control.tagName}: ${Math.round(bar.top - box.top)} px shown`] : [];
    });
  });
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test(`every tab keeps its own buttons clear of the floating bar at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    expect(await controlsUnderTheBar(page, 'overview')).toEqual([]);
    await tab(page, 'CVs').click();
    // The cards have to be there first: measured on an empty gallery, the check would pass without
    // having looked at them.
    await expect(home(page).locator('[data-tab="templates"] .template-card').first()).toBeVisible();
    expect(await controlsUnderTheBar(page, 'templates')).toEqual([]);

    // After a template is chosen, "Create Portfolio" and "My Portfolios" stand above the bar, and a tap creates.
    await tab(page, 'Portfolios').click();
    const gallery = home(page).locator('[data-tab="portfolio-templates"]');
    await gallery.locator('.portfolio-template-card').first().click();
    const sheet = page.locator('ion-modal .template-preview-sheet');
    await sheet.getByRole('button', { name: 'Select Template' }).click();
    // Waits until the sheet is gone, so that it cannot take the tap meant for the button behind
    // it.
    await expect(sheet).toHaveCount(0);
    await expect(gallery.locator('.create-portfolio-button')).not.toHaveAttribute('disabled', '');
    expect(await controlsUnderTheBar(page, 'portfolio-templates')).toEqual([]);
    // The click adds a check of its own: Playwright clicks only where the button itself would
    // receive the tap, so a bar lying over that point would make it fail.
    await gallery.locator('.create-portfolio-button').click();
    await expect(page.locator('ion-modal.portfolio-name-alert')).toBeVisible();
    // Cancelled, so the dialog is out of the way when the next tab is tapped.
    await page.locator('ion-modal.portfolio-name-alert').getByRole('button', { name: 'Cancel' }).click();

    await tab(page, 'Profile').click();
    await expect(home(page).locator('[data-tab="profile"] [data-screen="ProfileScreen"]')).toBeVisible();
    expect(await controlsUnderTheBar(page, 'profile')).toEqual([]);
  });
}
