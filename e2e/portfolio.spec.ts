/*
 * Drives the portfolio screens end to end in a browser page: the list, the template gallery, the
 * ten-step editor, the preview and the share screen. Tests mostly read the backend's data through
 * stored(), sign in at a route, wait for a named screen, act on it, then check the page and often
 * the backend again. Failures and delays are queued with control('next', ...) ahead of the request
 * that should meet them, so the place of those calls matters. Expected counts and texts rest on
 * seeded data that the tests themselves change, so the numbers hold only when a test starts from
 * the seeded state.
 */
import type { Locator, Page } from '@playwright/test';
import { apiToken, openSignedIn } from './session';
import { backendUrl, control, expect, hook, pullToRefresh, test, topPage } from './support';

/**
 * The part of the API's portfolio JSON that the tests read, under the API's own snake_case names.
 * It is applied by a cast and not checked at run time, so a field renamed in the backend shows up
 * as undefined in an assertion, not as a type error.
 */
interface StoredPortfolio {
  id: number;
  title: string;
  status: string;
  slug: string;
  tagline: string | null;
  bio: string | null;
  social_links: Record<string, string> | null;
  template_id: number | null;
  view_count: number;
  experiences: Array<Record<string, unknown>>;
  skills: Array<Record<string, unknown>>;
}

/** The demo user's portfolios as the stand-in holds them: the draft first, then the published one. */
async function stored(): Promise<{ draft: StoredPortfolio; live: StoredPortfolio; all: StoredPortfolio[] }> {
  // This request goes out from the test process, not from the page, so page.on('request')
  // listeners do not record it. Each call reads afresh and returns a snapshot: call it again after
  // an action to see what was saved.
  const res = await fetch(`${backendUrl}/api/portfolios`, {
    headers: { Authorization: `Bearer ${await apiToken()}` },
  });
  const all = ((await res.json()) as { data: { portfolios: StoredPortfolio[] } }).data.portfolios;
  // find() takes the first portfolio of each status, and the ! hides that there may be none: once
  // the only draft is published, draft is undefined, which the publishing test relies on. Keep ids
  // and titles from a call made before the status changes, and look up a newly created portfolio
  // in all.
  return { draft: all.find((p) => p.status === 'draft')!, live: all.find((p) => p.status === 'published')!, all };
}

/** The page of that screen on top; the screen's own element, since open dialogs add pages of their own. */
const screen = async (page: Page, name: string) => {
  // The assertion retries until the top page bears the name, so callers can act as soon as this
  // resolves. When the page before has the same screen name it can pass at once, and the caller's
  // next assertion has to do the waiting.
  await expect(topPage(page)).toHaveAttribute('data-screen', name);
  return page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`);
};
/**
 * hasText with a string matches part of the text and ignores case, so the titles used must not
 * contain one another. The locator is looked up anew at each use: a card kept in a variable
 * follows the list through status changes and counts 0 once it is deleted.
 */
const card = (page: Page, title: string) =>
  topPage(page).locator('.portfolio-card', { has: page.locator('.portfolio-card-title', { hasText: title }) });
/**
 * Matches every toast in the document. Where an earlier one may still be up, callers narrow it by
 * text or with last(), because Playwright's assertions reject a locator that finds two elements.
 */
const snackBar = (page: Page) => page.locator('ion-toast');

/** Drags by touch from one element to another, as a finger would. */
async function dragByTouch(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the touch starts, since the cards shift while one is dragged.
  // The coordinates are those of the viewport, so both elements have to be on the screen, and
  // boundingBox() gives null for an element that is not visible.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol.
  // That ties the tests using this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  // The finger is lifted 10 px below the target's top edge, not at its centre, so an entry dragged
  // upwards is let go over the upper part of the target.
  const y1 = end.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Move i lies i/12 of the way down or up the line while x stays put. From y0 = 400 to y1 = 160
  // the moves go to 380, 360 and so on in steps of 20 px, and the twelfth is exactly 160. One
  // single jump would give the gesture no path to follow.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 12 }],
    });
    // The pauses stretch the drag over at least 12 × 30 = 360 ms, which lets the page handle a
    // move before the next one arrives.
    await page.waitForTimeout(30);
  }
  // The protocol wants no touch points on touchEnd, so the drop happens where the last move left
  // the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('portfolio list', () => {
  test('lists the portfolios with their figures, cards and actions', async ({ page }) => {
    const { draft, live } = await stored();
    await openSignedIn(page, '/portfolios', { alone: true });
    const list = await screen(page, 'PortfolioListScreen');
    await expect(list.locator('ion-title')).toHaveText('My Portfolios');
    // An array demands exactly these elements in this order: all portfolios, the published ones,
    // and the views added up. One seeded draft and one published portfolio give 2 and 1.
    await expect(list.locator('.stat-card .stat-value')).toHaveText([
      '2',
      '1',
      String(draft.view_count + live.view_count),
    ]);

    const liveCard = card(page, live.title);
    await expect(liveCard.locator('.status-chip')).toHaveText('PUBLISHED');
    await expect(liveCard.locator('.view-count')).toHaveText(`${live.view_count} views`);
    // evaluateAll reads once without retrying, which works here because the assertions before it
    // have already waited for the card. toEqual also fixes the order of the actions; a draft has
    // no Share, as the second list below shows.
    expect(
      await liveCard.locator('.portfolio-card-action').evaluateAll((b) => b.map((x) => x.getAttribute('title'))),
    ).toEqual(['Share', 'UNPUBLISH', 'Edit', 'Delete']);
    // The seeded colour is emerald.
    await expect(liveCard).toHaveAttribute('data-bar-color', '#10b981');

    const draftCard = card(page, draft.title);
    await expect(draftCard.locator('.status-chip')).toHaveText('DRAFT');
    await expect(draftCard.locator('.draft-progress')).toHaveText('65% completed');
    await expect(draftCard.locator('.portfolio-card-tagline')).toHaveCount(0);
    expect(
      await draftCard.locator('.portfolio-card-action').evaluateAll((b) => b.map((x) => x.getAttribute('title'))),
    ).toEqual(['PUBLISH', 'Edit', 'Delete']);

    // The title is the card's button, set at the start of the line like the texts under it.
    const title = draftCard.getByRole('button', { name: draft.title });
    // The range gives the rectangle of the text itself, while the button's own rectangle includes
    // its padding. Text starting at 24.4 in a button at 24 differs by 0.4 and passes; a padding of
    // 6 px would fail. The limit of 1 px leaves room for fractions from layout.
    const [titleStart, buttonStart] = await title.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return [range.getClientRects()[0]!.left, button.getBoundingClientRect().left];
    });
    expect(Math.abs(titleStart - buttonStart)).toBeLessThan(1);
    // A tap on a card opens the editor on its last step.
    await draftCard.locator('.portfolio-card-title').click();
    const editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.editor-step-line')).toHaveText('Step 10 of 10 • Launch');
    await expect(editor.locator('.editor-step-title')).toHaveText('Preview & Publish');
    // The address counts steps from 0 and the title from 1, so initialStep=9 belongs to "Step 10
    // of 10". The same offset holds for the other initialStep values in these tests.
    expect(await hook(page, 'location')).toBe(`/portfolios/${draft.id}/edit?initialStep=9`);
  });

  test('publishes and unpublishes from the card, and deletes after the confirmation', async ({ page }) => {
    const { draft } = await stored();
    await openSignedIn(page, '/portfolios', { alone: true });
    await screen(page, 'PortfolioListScreen');
    const draftCard = card(page, draft.title);
    // Role names match by substring and ignore case, so without exact "PUBLISH" would also find
    // the "UNPUBLISH" button of a card that is already published.
    await draftCard.getByRole('button', { name: 'PUBLISH', exact: true }).click();
    await expect(draftCard.locator('.status-chip')).toHaveText('PUBLISHED');
    // The second figure counts the published portfolios: the seeded one plus this draft makes 2.
    await expect(topPage(page).locator('.stat-card .stat-value').nth(1)).toHaveText('2');
    await draftCard.getByRole('button', { name: 'UNPUBLISH' }).click();
    await expect(draftCard.locator('.status-chip')).toHaveText('DRAFT');

    await draftCard.getByRole('button', { name: 'Delete' }).click();
    const alert = page.locator('ion-modal.portfolio-delete-alert');
    await expect(alert).toContainText('Delete Portfolio');
    await expect(alert).toContainText('This action cannot be undone.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // A count of 0 means that the modal has left the document, not merely that it is hidden. The
    // same lazy locator then finds the dialog opened by the second Delete.
    await expect(alert).toHaveCount(0);
    await expect(draftCard).toHaveCount(1);
    await draftCard.getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(alert).toHaveCount(0);
    await expect(draftCard).toHaveCount(0);
    // Asks the backend as well, since a card could vanish from the page without anything being
    // deleted. The one left is the published portfolio.
    expect((await stored()).all).toHaveLength(1);
  });

  test('a slow publication or deletion acts once per tap, and a failure shows in a snack bar', async ({ page }) => {
    const { draft, live } = await stored();
    const sent: string[] = [];
    // Notes the page's writes as method and path, for example "POST /api/portfolios/7/publish".
    // Reads are left out because reloading the list would make the exact comparisons below depend
    // on how often it is fetched. Registered before signing in, so that no request comes too early
    // for it.
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/portfolios'))
        sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    await openSignedIn(page, '/portfolios');
    await screen(page, 'PortfolioListScreen');
    const draftCard = card(page, draft.title);

    // Holds back the answer for 1500 ms so that the second click falls while the first request is
    // still under way. The path is only a piece of the address, as the full one also carries the
    // portfolio's id.
    await control('next', { path: '/publish', method: 'POST', stallMs: 1500 });
    const publish = draftCard.getByRole('button', { name: 'PUBLISH', exact: true });
    await publish.click();
    await publish.click();
    await expect(draftCard.locator('.status-chip')).toHaveText('PUBLISHED');
    // Compared once the chip has changed, when the first request has been answered. A second entry
    // here would mean that the second tap was sent too.
    expect(sent).toEqual([`POST /api/portfolios/${draft.id}/publish`]);

    // The snack bar's text is put together from this answer: message "Boom", code "BOOM" and
    // status 500 become "ApiException: Boom (code: BOOM, status: 500)".
    await control('next', {
      path: '/unpublish',
      method: 'POST',
      status: 500,
      body: { success: false, error: { code: 'BOOM', message: 'Boom' } },
    });
    await card(page, live.title).getByRole('button', { name: 'UNPUBLISH' }).click();
    await expect(snackBar(page).filter({ hasText: 'ApiException: Boom (code: BOOM, status: 500)' })).toBeVisible();
    // The chip read PUBLISHED before the tap as well, so the check has meaning only after the
    // snack bar, when the app has dealt with the failure.
    await expect(card(page, live.title).locator('.status-chip')).toHaveText('PUBLISHED');

    // Two quick taps on the question's Delete: one request, and the second never opens a card.
    sent.length = 0;
    // The array was emptied in place because the request listener keeps pushing to it; from here
    // on it gathers only the deletions. The stall keeps the first DELETE unanswered for a second
    // while the double click arrives.
    await control('next', { path: `/portfolios/${live.id}`, method: 'DELETE', stallMs: 1000 });
    await card(page, live.title).getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-modal.portfolio-delete-alert').getByRole('button', { name: 'Delete' }).dblclick();
    await expect(card(page, live.title)).toHaveCount(0);
    await expect(page.locator('ion-modal.portfolio-delete-alert')).toHaveCount(0);
    // This deletion has no stall, so the double click is tried against a quick answer too. It
    // removes the last portfolio, which is why the empty view follows.
    await draftCard.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-modal.portfolio-delete-alert').getByRole('button', { name: 'Delete' }).dblclick();
    await expect(topPage(page).locator('.portfolio-list-empty')).toBeVisible();
    await expect(page.locator('ion-modal.portfolio-delete-alert')).toHaveCount(0);
    expect(sent).toEqual([`DELETE /api/portfolios/${live.id}`, `DELETE /api/portfolios/${draft.id}`]);
    // Had the second click of either double click reached a card behind the closing dialog, the
    // address would be that of an editor by now.
    expect(await hook(page, 'location')).toBe('/portfolios');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'PortfolioListScreen');
  });

  test('a failed pull to refresh says why in a snack bar and keeps the list', async ({ page }) => {
    await openSignedIn(page, '/portfolios', { alone: true });
    const list = await screen(page, 'PortfolioListScreen');
    // Waiting for the cards makes sure the first load is over before the failure is queued;
    // otherwise that load could use up the failure and the pull would succeed.
    await expect(list.locator('.portfolio-card')).toHaveCount(2);
    await control('next', {
      path: '/api/portfolios',
      method: 'GET',
      status: 500,
      body: { error: { code: 'BOOM', message: 'Boom' } },
    });
    await pullToRefresh(list);
    await expect(snackBar(page).filter({ hasText: 'ApiException: Boom (code: BOOM, status: 500)' })).toBeVisible();
    // Both cards still being there shows that a failed refresh does not replace the loaded list
    // with the error view that a failed first load gets.
    await expect(list.locator('.portfolio-card')).toHaveCount(2);
  });

  test('shows a failed first load with its error and loads again on Retry', async ({ page }) => {
    // Queued before signing in, because the list loads as soon as the screen opens.
    await control('next', {
      path: '/api/portfolios',
      method: 'GET',
      status: 500,
      body: { error: { code: 'BOOM', message: 'Boom' } },
    });
    await openSignedIn(page, '/portfolios', { alone: true });
    const list = await screen(page, 'PortfolioListScreen');
    await expect(list.locator('.portfolio-list-error')).toContainText('Something went wrong');
    await expect(list.locator('.portfolio-list-error-text')).toHaveText('ApiException: Boom (code: BOOM, status: 500)');
    // The queued failure serves a single request, so the one sent by Retry gets the backend's real
    // answer and the two seeded cards appear.
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('.portfolio-card')).toHaveCount(2);
  });

  test('an empty list leads to the gallery', async ({ page }) => {
    // Only this one answer is empty; the backend still holds its two portfolios. That spares the
    // test from deleting them first.
    await control('next', {
      path: '/api/portfolios',
      method: 'GET',
      body: { success: true, data: { portfolios: [] } },
    });
    await openSignedIn(page, '/portfolios', { alone: true });
    const list = await screen(page, 'PortfolioListScreen');
    await expect(list.locator('.portfolio-list-empty')).toContainText('No Portfolios Yet');
    // With no portfolios the figures are left out altogether instead of showing zeros.
    await expect(list.locator('.stat-card')).toHaveCount(0);
    await list.getByRole('button', { name: 'Create Your First Portfolio' }).click();
    await screen(page, 'PortfolioTemplatesScreen');
  });
});

test.describe('template gallery', () => {
  test('previews a template, selects it and creates a portfolio that opens in the editor', async ({ page }) => {
    await openSignedIn(page, '/portfolios', { alone: true });
    await screen(page, 'PortfolioListScreen');
    await topPage(page).locator('.portfolio-new-button').click();
    const gallery = await screen(page, 'PortfolioTemplatesScreen');
    const create = gallery.locator('.create-portfolio-button');
    await expect(create).toHaveAttribute('disabled', '');
    await expect(gallery.locator('.portfolio-template-card')).toHaveCount(3);
    await expect(gallery.locator('.portfolio-template-card[data-slug="creative"] .portfolio-template-pro')).toHaveText(
      'PRO',
    );

    // A template with only a preview image shows it in both views, at most 320 wide on mobile.
    await gallery.locator('.portfolio-template-card[data-slug="developer"]').click();
    // Not tied to one template: the locator finds whichever preview is open, so it serves for
    // "developer" first and for "creative" later.
    const sheet = page.locator('ion-modal .template-preview-sheet');
    await expect(sheet.locator('.preview-sheet-name')).toHaveText('Developer');
    await expect(sheet.locator('.preview-sheet-image')).toHaveAttribute('src', /developer-preview\.svg$/);
    // The view labels read as the texts give them, not upper-cased.
    await expect(sheet.locator('ion-segment-button', { hasText: 'Mobile' })).toHaveCSS('text-transform', 'none');
    await sheet.locator('ion-segment-button', { hasText: 'Mobile' }).click();
    await expect(sheet.locator('.preview-sheet-frame')).toHaveAttribute('data-view', 'mobile');
    await expect(sheet.locator('.preview-sheet-image')).toHaveAttribute('src', /developer-preview\.svg$/);
    expect((await sheet.locator('.preview-sheet-frame').boundingBox())!.width).toBeLessThanOrEqual(320);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // Looking at a template and cancelling does not select it, so there is still nothing to create
    // a portfolio from.
    await expect(create).toHaveAttribute('disabled', '');

    await gallery.locator('.portfolio-template-card[data-slug="creative"]').click();
    await expect(sheet.locator('.preview-sheet-description')).toHaveText(
      'A beautifully crafted layout for your portfolio.',
    );
    await expect(sheet.locator('.preview-sheet-image')).toHaveAttribute('src', /creative-desktop\.svg$/);
    await sheet.getByRole('button', { name: 'Select Template' }).click();
    await expect(gallery.locator('.portfolio-template-card[data-slug="creative"]')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await expect(create).not.toHaveAttribute('disabled', '');

    // An empty name creates nothing.
    await create.click();
    const alert = page.locator('ion-modal.portfolio-name-alert');
    await expect(alert).toContainText('Enter a name for your portfolio');
    // The field takes the keyboard as the dialog opens.
    await expect(alert.locator('input')).toBeFocused();
    await alert.getByRole('button', { name: 'Add' }).click();
    await expect(alert).toHaveCount(0);
    // The dialog closes on Add even when the field is empty, so its closing proves nothing; the
    // unchanged count of two in the backend does.
    expect((await stored()).all).toHaveLength(2);

    await create.click();
    await alert.locator('input').fill('Photo Work');
    await alert.getByRole('button', { name: 'Add' }).click();
    const editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.editor-step-line')).toHaveText('Step 1 of 10 • Content');
    await expect(editor.locator('.portfolio-title-field input')).toHaveValue('Photo Work');
    // Looked up by title because stored() names only the first draft, which need not be the new
    // portfolio.
    const created = (await stored()).all.find((p) => p.title === 'Photo Work')!;
    // 3 is the seeded id of the "creative" template selected above, so the choice made in the
    // gallery has reached the backend.
    expect(created.template_id).toBe(3);

    // The gallery was replaced: back leads to the list.
    await hook(page, 'back');
    // One step back has to land on the list; with the gallery still in the history, the wait for
    // this screen would fail. The third card shows that the list has taken in the new portfolio
    // without being pulled.
    const list = await screen(page, 'PortfolioListScreen');
    await expect(list.locator('.portfolio-card')).toHaveCount(3);
  });

  test('a failed creation says so and keeps the selection; a failed load offers Retry', async ({ page }) => {
    // Meets the gallery's first load. The request sent by Retry gets the real templates, which the
    // click on "minimal" below needs.
    await control('next', {
      path: '/api/portfolio-templates',
      status: 500,
      body: { error: { code: 'X', message: 'x' } },
    });
    await openSignedIn(page, '/portfolios/templates', { alone: true });
    const gallery = await screen(page, 'PortfolioTemplatesScreen');
    await expect(gallery.locator('.portfolio-templates-error')).toContainText('Failed to load templates');
    await gallery.getByRole('button', { name: 'Retry' }).click();
    await gallery.locator('.portfolio-template-card[data-slug="minimal"]').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Select Template' }).click();
    // The method matters here: the list of portfolios is read from the same path, and only the
    // POST that creates one should fail.
    await control('next', {
      path: '/api/portfolios',
      method: 'POST',
      status: 500,
      body: { error: { code: 'X', message: 'x' } },
    });
    await gallery.locator('.create-portfolio-button').click();
    const alert = page.locator('ion-modal.portfolio-name-alert');
    await alert.locator('input').fill('Anything');
    await alert.getByRole('button', { name: 'Add' }).click();
    await expect(snackBar(page)).toContainText('Failed to create portfolio');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'PortfolioTemplatesScreen');
    // The button is enabled only while a template is selected, so this shows that the user can try
    // again without choosing anew.
    await expect(gallery.locator('.create-portfolio-button')).not.toHaveAttribute('disabled', '');
  });
});

test.describe('portfolio editor', () => {
  test('on Next the page coming in shows with its title; the one going out slides away as it was shown, not built again', async ({
    page,
  }) => {
    const { draft } = await stored();
    await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    const first = editor.locator('.portfolio-page[data-step="0"]');
    await first.locator('.portfolio-tagline-field input').fill('Kept as typed');
    // Marks the element now shown and watches the document from inside the page, because the slide
    // is too short to sample dependably from the test process. If the page were built again for
    // its way out, the new element would lack the mark.
    await first.evaluate((element) => {
      element.setAttribute('data-seen', '');
      // Whether each page seen sliding out is the element that was shown (it slides for 300 ms).
      const seen: boolean[] = [];
      // Each state drawn in which the title names another step than the page coming in.
      const apart: string[] = [];
      // The arrays are hung on window so that a later evaluate() can read them; the observer goes
      // on filling the same two arrays. A full page load in between would lose them.
      Object.assign(window, { leavingSeen: seen, stepsApart: apart });
      // The callback runs once the script that changed the document has finished, so several
      // changes made in one go are judged together by their end state and not halfway through.
      new MutationObserver(() => {
        for (const page of document.querySelectorAll('.portfolio-page.leave-forward')) {
          seen.push(page.hasAttribute('data-seen'));
        }
        const line = document.querySelector('.editor-step-line')?.textContent ?? '';
        const shown = document.querySelector('.portfolio-page:not([aria-hidden])')?.getAttribute('data-step');
        // The title counts from 1 and data-step from 0: "Step 2 of 10" gives 2 - 1 = 1, which must
        // equal "1". When no step number can be read the result is "NaN", which matches no step,
        // so that state is noted as well.
        if (String(Number(/Step (\d+)/.exec(line)?.[1]) - 1) !== shown) apart.push(`${line} / page ${shown}`);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.portfolio-page[data-step="1"]')).toBeVisible();
    // During the slide both pages are in the document. Being back to one means the outgoing page
    // has been removed, so the records are complete when they are read next.
    await expect(editor.locator('.portfolio-page')).toHaveCount(1);
    const { seen, stepsApart } = await page.evaluate(() => {
      const marks = window as unknown as { leavingSeen: boolean[]; stepsApart: string[] };
      return { seen: marks.leavingSeen, stepsApart: marks.stepsApart };
    });
    // every() is true for an empty list, so without this check the test would pass even if no page
    // had been caught sliding out.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
    expect(stepsApart).toEqual([]);
  });

  test('a labelled field with a start icon moves its floating label clear of the icon', async ({ page }) => {
    const { draft } = await stored();
    await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true });
    const title = (await screen(page, 'PortfolioEditorScreen')).locator('.portfolio-title-field');
    // Polled because the property need not be set at the first rendering. The pattern asks for a
    // negative length that starts with a digit other than 0: "-40px" and "-36.5px" pass, while
    // "0px" and an unset property do not.
    await expect
      .poll(() =>
        title.evaluate((field) =>
          (field as HTMLElement).style.getPropertyValue('--internal-start-container-adjustment'),
        ),
      )
      .toMatch(/^-[1-9]\d*(\.\d+)?px$/);
  });

  test('saves on each step change, refuses blank entries, and publishes a ready draft', async ({ page }) => {
    const { draft } = await stored();
    await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    const badge = editor.locator('.save-status-badge');
    const next = editor.getByRole('button', { name: 'Next' });
    await expect(editor.locator('.editor-step-title')).toHaveText('Personal Information');
    await expect(editor.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(editor.getByRole('button', { name: 'Skip' })).toHaveCount(0);

    await editor.locator('.portfolio-tagline-field input').fill('Pictures that tell stories');
    await expect(editor.locator('.preview-tagline')).toHaveText('Pictures that tell stories');
    // Typing gives no badge until a first save has taken place in this run. After that an edit
    // turns the badge to "Unsaved", as the website field shows below.
    await expect(badge).toHaveCount(0);
    await next.click();
    // Accepts a 12-hour time such as "Saved 9:05 AM". It also waits for the save to finish;
    // reading the backend before that could still give the old tagline.
    await expect(badge).toHaveText(/^Saved \d{1,2}:\d\d [AP]M$/);
    await expect(editor.locator('.editor-step-title')).toHaveText('Contact & Social');
    expect((await stored()).draft.tagline).toBe('Pictures that tell stories');

    // Web addresses carry their mark as typed.
    const website = editor.locator('.contact-field-website');
    await website.locator('input').fill('https://example.com');
    await expect(website.locator('.url-mark')).toHaveClass(/\binvalid\b/);
    await website.locator('input').fill('https://example.com/');
    // The two addresses differ only in the closing slash, and that alone decides the mark. The
    // word boundaries matter: "invalid" contains "valid", but there is no boundary in front of its
    // v, so the class "invalid" cannot pass this check.
    await expect(website.locator('.url-mark')).toHaveClass(/\bvalid\b/);
    await expect(badge).toHaveText('Unsaved');
    await next.click();

    // A blank experience keeps the user on the step, every time.
    await expect(editor.locator('.editor-step-title')).toHaveText('Work Experience');
    await editor.getByRole('button', { name: 'Add Experience' }).click();
    const entry = editor.locator('.section-entry-card');
    await expect(entry.locator('.entry-title')).toHaveText('Experience 1');
    await next.click();
    await expect(snackBar(page)).toContainText('Please fill out missing experience details or remove empty entries.');
    await expect(editor.locator('.editor-step-title')).toHaveText('Work Experience');
    await entry.locator('.entry-company input').fill('Studio North');
    // Typed key by key because the card's heading follows this field. If the card were rebuilt at
    // a keystroke, the input would lose the focus and the rest of the word, which the focus check
    // below would catch; fill() would set the text in one step and hide it.
    await entry.locator('.entry-position input').pressSequentially('Photographer');
    await expect(entry.locator('.entry-title')).toHaveText('Photographer');
    await expect(entry.locator('.entry-position input')).toBeFocused();
    await entry.locator('.entry-current').click();
    await expect(entry.locator('.entry-present')).toHaveText('Present');
    // Skip saves just as Next does: the entry is read back from the backend right after it.
    // Switching on the current job is what leaves end_date null there.
    await editor.getByRole('button', { name: 'Skip' }).click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Projects');
    const saved = (await stored()).draft.experiences[0]!;
    expect(saved).toMatchObject({
      company: 'Studio North',
      position: 'Photographer',
      is_current: true,
      end_date: null,
    });

    // Education through a breadcrumb, with a month from the date field.
    const crumb = (label: string) =>
      editor.locator('.breadcrumb-chip', {
        has: page.locator('.breadcrumb-label', { hasText: new RegExp(`^${label}$`) }),
      });
    // crumb() compares the whole label, so "Edu" cannot pick a longer label that merely contains
    // it. The jump goes over the steps in between and leaves Projects without an entry.
    await crumb('Edu').click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Education');
    await editor.getByRole('button', { name: 'Add Education' }).click();
    const school = editor.locator('.section-entry-card');
    await school.locator('.entry-institution input').fill('Art Academy');
    await school.locator('.entry-degree input').fill('BA Photography');
    await school.locator('.entry-start-date .date-picker-field').click();
    const dialog = page.locator('ion-modal').filter({ hasText: 'Select Date' });
    await dialog.getByLabel('Year').selectOption('2019');
    await dialog.getByLabel('Month').selectOption({ label: 'September' });
    await dialog.getByRole('button', { name: 'Select' }).click();
    await expect(school.locator('.entry-start-date')).toContainText('Sep 2019');
    await next.click();

    // Skills: one with a blank category lands under "General".
    await expect(editor.locator('.editor-step-title')).toHaveText('Skills');
    await editor.locator('.skills-add').click();
    await editor.locator('.skill-name-field input').fill('Lighting');
    // The level is kept as a number: "Expert" becomes 100, both in the ring on the chip and in the
    // saved skill.
    await editor.locator('.proficiency-segment', { hasText: 'Expert' }).click();
    await editor.getByRole('button', { name: 'Add Skill' }).click();
    await expect(editor.locator('.skill-group-name')).toHaveText(['General']);
    await expect(editor.locator('.skill-chip .proficiency-ring')).toHaveAttribute('data-value', '100');

    // Straight to the last step: the move saves, the draft is ready.
    await crumb('Done').click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Preview & Publish');
    await expect(editor.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(editor.locator('.publish-status-title')).toHaveText('Almost there!');
    await expect(editor.locator('.readiness-row[data-done="true"]')).toHaveCount(4);
    // The count above has already waited for four finished rows. This list adds that there is no
    // fifth row still open, which a count of the finished ones could not tell.
    expect(
      await editor.locator('.readiness-row').evaluateAll((r) => r.map((x) => x.getAttribute('data-done'))),
    ).toEqual(['true', 'true', 'true', 'true']);
    // Nothing but the jump to the last step came after adding the skill, so finding it here shows
    // that a breadcrumb saves too. The category given in place of the blank one is stored, not
    // just displayed.
    const stored9 = (await stored()).draft;
    expect(stored9.skills).toMatchObject([{ name: 'Lighting', category: 'General', proficiency: 100 }]);
    await expect(editor.locator('.summary-row').nth(1)).toContainText('Experience:1 entry');

    await editor.getByRole('button', { name: 'PROCEED TO PUBLISH' }).click();
    await expect(editor.locator('.publish-status-title')).toHaveText('Your Portfolio is LIVE!');
    const link = await editor.locator('.public-link').textContent();
    // The $ demands that the link ends with the slug. The slug goes into the pattern unescaped,
    // which suits slugs made of letters, digits and hyphens; one with special characters has its
    // own test at the end.
    expect(link).toMatch(new RegExp(`/p/${draft.slug}$`));
    await expect(editor.locator('.portfolio-qr-code')).toHaveAttribute('data-value', link!);
    await expect(editor.locator('.portfolio-qr-code img')).toBeVisible();
    await editor.locator('.public-link-copy').click();
    // An earlier toast may still be in the document, so the newest one is taken.
    await expect(snackBar(page).last()).toContainText('Link copied to clipboard');
    expect(await hook(page, 'copiedTexts')).toEqual([link]);
    await editor.locator('.public-link-share').click();
    expect(await hook<Array<{ text: string }>>(page, 'sharedItems')).toMatchObject([
      { text: `Check out my professional portfolio: ${link}` },
    ]);
    // The only draft has been published, so stored() finds none. Its live field would now be the
    // first of two published portfolios and is not used here for that reason.
    expect((await stored()).draft).toBeUndefined();

    await editor.getByRole('button', { name: 'TAKEDOWN / UNPUBLISH' }).click();
    await expect(editor.locator('.publish-status-title')).toHaveText('Almost there!');
  });

  test('reorders experiences by their drag handle; each keeps its sort order', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/edit?initialStep=2`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    const cards = editor.locator('.section-entry-card');
    await expect(cards.locator('.entry-title')).toHaveText(['Senior Engineer', 'Developer']);
    // The group takes drags once Ionic has set up its gesture.
    await expect(editor.locator('ion-reorder-group.reorder-enabled')).toHaveCount(1);
    await page.waitForTimeout(300);
    await dragByTouch(page, cards.nth(1).locator('ion-reorder'), cards.nth(0));
    await expect(cards.locator('.entry-title')).toHaveText(['Developer', 'Senior Engineer']);
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    // The position in the array carries the new order, while sort_order travels with its entry:
    // "Developer" now comes first but keeps the 1 from its former second place. Code that sorts by
    // sort_order would bring back the old order.
    expect((await stored()).live.experiences.map((e) => [e.position, e.sort_order])).toEqual([
      ['Developer', 1],
      ['Senior Engineer', 0],
    ]);
  });

  test('a refused deletion of a stored project says why and keeps its card', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/edit?initialStep=3`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    const cards = editor.locator('.section-entry-card');
    await expect(cards).toHaveCount(1);
    // Deleting a stored project is a request of its own, sent on confirmation and not with the
    // next save of the portfolio. That is why the failure is queued for a DELETE under the
    // projects path.
    await control('next', {
      path: '/projects/',
      method: 'DELETE',
      status: 403,
      body: { error: { code: 'FORBIDDEN', message: 'Not yours' } },
    });
    await cards.locator('.entry-delete').click();
    await page.locator('.dialog-layout', { hasText: 'Delete Entry?' }).locator('.dialog-danger').click();
    await expect(snackBar(page).filter({ hasText: 'Not yours' })).toBeVisible();
    // Checked after the message, when the refusal has come in. The project still exists in the
    // backend, so its card has to be there too.
    await expect(cards).toHaveCount(1);
  });

  test('shows a failed save in the badge and saves again on the next move', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/edit`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    await editor.locator('.portfolio-bio-field textarea').fill('Kept after a failure');
    await control('next', {
      path: '/api/portfolios',
      method: 'PUT',
      status: 500,
      body: { error: { code: 'DOWN', message: 'Down' } },
    });
    // The step changes although the save fails. The Back button used below is not on the first
    // step, so it also shows that the editor has moved on.
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.save-status-badge')).toHaveText('Save Failed');
    await expect(snackBar(page)).toContainText('ApiException: Down (code: DOWN, status: 500)');
    await editor.getByRole('button', { name: 'Back' }).click();
    // Nothing was typed between the two moves, so this save can only come from the bio still
    // counting as unsent after the failure.
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    await expect(editor.locator('.portfolio-bio-field textarea')).toHaveValue('Kept after a failure');
  });

  test('a portfolio that fails to open shows the error view, never the one edited before, and opens on Retry', async ({
    page,
  }) => {
    const { live, draft } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/edit`, { alone: true });
    const first = await screen(page, 'PortfolioEditorScreen');
    await expect(first.locator('.portfolio-title-field input')).toHaveValue(live.title);
    // The path carries the draft's id, so the failure waits for the load of that portfolio and no
    // other request uses it up.
    await control('next', {
      path: `/api/portfolios/${draft.id}`,
      method: 'GET',
      status: 500,
      body: { error: { code: 'BOOM', message: 'Boom' } },
    });
    await hook(page, 'go', `/portfolios/${draft.id}/edit`);
    // Both editors have the same screen name, so this wait may end before the new one is up; the
    // retrying check for the error below does the real waiting.
    const editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.editor-load-error')).toContainText('Something went wrong');
    await expect(editor.locator('.editor-load-error-text')).toHaveText('ApiException: Boom (code: BOOM, status: 500)');
    // The field is gone altogether, so the title of the portfolio opened first has nowhere to
    // appear.
    await expect(editor.locator('.portfolio-title-field')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Retry' }).click();
    await expect(editor.locator('.portfolio-title-field input')).toHaveValue(draft.title);
  });

  test('leaving sends what was not sent; when that fails it stays with the error and may leave without saving', async ({
    page,
  }) => {
    const { live } = await stored();
    // Each call spoils a single save. Leaving tries to save again every time, so the failure is
    // queued anew before the second attempt.
    const failNextSave = () =>
      control('next', {
        path: '/api/portfolios',
        method: 'PUT',
        status: 500,
        body: { error: { code: 'DOWN', message: 'Down' } },
      });
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts.push(new URL(r.url()).pathname);
    });
    await openSignedIn(page, '/portfolios');
    await screen(page, 'PortfolioListScreen');
    await hook(page, 'push', `/portfolios/${live.id}/edit`);
    let editor = await screen(page, 'PortfolioEditorScreen');
    await editor.locator('.portfolio-bio-field textarea').fill('Sent on leaving');
    // Searched in the header because a step has a Back button too, which goes to the step before
    // instead of leaving the editor.
    await editor.locator('ion-header').getByRole('button', { name: 'Back' }).click();
    await screen(page, 'PortfolioListScreen');
    expect(puts).toEqual([`/api/portfolios/${live.id}`]);
    expect((await stored()).live).toMatchObject({ bio: 'Sent on leaving' });

    await hook(page, 'push', `/portfolios/${live.id}/edit`);
    editor = await screen(page, 'PortfolioEditorScreen');
    // Waits until the stored bio is in the field before typing, as a load finishing later could
    // overwrite the new text.
    await expect(editor.locator('.portfolio-bio-field textarea')).toHaveValue('Sent on leaving');
    await editor.locator('.portfolio-bio-field textarea').fill('Never sent');
    await failNextSave();
    await hook(page, 'back');
    await expect(snackBar(page)).toContainText('ApiException: Down (code: DOWN, status: 500)');
    const ask = page.locator('.dialog-layout', { hasText: 'Discard Changes?' });
    // Declining the question keeps the editor open with the typed text and the failed badge, so
    // nothing is lost and the next attempt to leave asks again.
    await ask.locator('.exit-cancel').click();
    await expect(ask).toHaveCount(0);
    await expect(editor.locator('.save-status-badge')).toHaveText('Save Failed');
    await expect(editor.locator('.portfolio-bio-field textarea')).toHaveValue('Never sent');
    await failNextSave();
    await hook(page, 'back');
    await ask.locator('.exit-discard').click();
    await screen(page, 'PortfolioListScreen');
    // One save that succeeded on the first leaving and two that failed make three. Discarding
    // sends nothing more, and the backend keeps the bio from the first save.
    expect(puts).toHaveLength(3);
    expect((await stored()).live).toMatchObject({ bio: 'Sent on leaving' });

    // Opened again while its load fails: the failure view with Retry, never the discarded text.
    await control('next', {
      path: `/api/portfolios/${live.id}`,
      method: 'GET',
      status: 500,
      body: { error: { code: 'DOWN', message: 'Down' } },
    });
    await hook(page, 'push', `/portfolios/${live.id}/edit`);
    editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.editor-load-error-text')).toHaveText('ApiException: Down (code: DOWN, status: 500)');
    await expect(editor.locator('.portfolio-bio-field')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Retry' }).click();
    await expect(editor.locator('.portfolio-bio-field textarea')).toHaveValue('Sent on leaving');
    // The next edit sends only what is on the screen.
    await editor.locator('.portfolio-tagline-field input').fill('A later edit');
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    // The old bio next to the new tagline shows that "Never sent" was really dropped and did not
    // wait to travel with the next save.
    expect((await stored()).live).toMatchObject({ bio: 'Sent on leaving', tagline: 'A later edit' });
  });

  test('a slow load of one portfolio never takes over the editor of the one opened after it', async ({ page }) => {
    const { live, draft } = await stored();
    await openSignedIn(page, '/portfolios');
    await screen(page, 'PortfolioListScreen');
    // Bound to the published portfolio's id, so the draft loads at normal speed. The 2000 ms leave
    // time to go back, open the draft and type before the late answer arrives.
    await control('next', { path: `/api/portfolios/${live.id}`, method: 'GET', stallMs: 2000 });
    // The wait is started here and awaited further down, because waitForResponse sees only what
    // arrives after the call. endsWith keeps out longer addresses under the same portfolio.
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(`/api/portfolios/${live.id}`));
    await hook(page, 'push', `/portfolios/${live.id}/edit`);
    await screen(page, 'PortfolioEditorScreen');
    await hook(page, 'back');
    await screen(page, 'PortfolioListScreen');
    await hook(page, 'push', `/portfolios/${draft.id}/edit`);
    const editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.portfolio-title-field input')).toHaveValue(draft.title);
    await editor.locator('.portfolio-title-field input').fill('Renamed draft');
    // The new title is typed before this answer and checked after it, so an answer that was still
    // applied to the editor would replace "Renamed draft".
    await lateAnswer;
    await expect(editor.locator('.portfolio-title-field input')).toHaveValue('Renamed draft');
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    const after = await stored();
    // Both portfolios are compared: the draft must have the new name and the other its old one,
    // which rules out a save under the wrong id.
    expect(after.draft.title).toBe('Renamed draft');
    expect(after.live.title).toBe(live.title);
  });

  test('pictures from the device stay previews, and the contact step keeps every other network', async ({ page }) => {
    const { live } = await stored();
    const token = await apiToken();
    const links = {
      linkedin: 'https://www.linkedin.com/in/old/',
      github: 'https://github.com/demo/',
      dribbble: 'https://dribbble.com/demo',
    };
    // Stored from the test process before the app opens, so the editor loads these links, and this
    // PUT does not end up among the bodies gathered below.
    await fetch(`${backendUrl}/api/portfolios/${live.id}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ social_links: links }),
    });
    // An init script runs before the page's own scripts at every load, so it has to be registered
    // before signing in. With the fake picker set, a tap on a picture field brings a picture
    // without a device dialog.
    await page.addInitScript(() => {
      window.__zorvikFakeImagePicker = {};
    });
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT') bodies.push(r.postData() ?? '');
    });
    await openSignedIn(page, `/portfolios/${live.id}/edit`);
    const editor = await screen(page, 'PortfolioEditorScreen');
    const next = editor.getByRole('button', { name: 'Next' });

    await editor.locator('.portfolio-avatar').click();
    await expect(editor.locator('.portfolio-avatar-image').first()).toHaveAttribute('src', /^data:image\/png/);
    await expect(editor.locator('.local-picture-note')).toHaveText(
      'Shown on this device only: the picture is not published.',
    );
    await next.click();

    await expect(editor.locator('.editor-step-title')).toHaveText('Contact & Social');
    await editor.locator('.contact-field-linkedin input').fill('https://www.linkedin.com/in/new/');
    await next.click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Work Experience');
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    // The links are spread first, so the expected map is the stored one with the new LinkedIn
    // address over the old. A contact step that sent only its own networks in place of the whole
    // map would lose dribbble here.
    expect((await stored()).live).toMatchObject({
      social_links: { ...links, linkedin: 'https://www.linkedin.com/in/new/', twitter: '' },
    });

    await next.click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Projects');
    await editor.getByRole('button', { name: 'Add Project', exact: true }).click();
    // The seeded portfolio already has a project and the new one is added below it, hence the last
    // card.
    const project = editor.locator('.section-entry-card').last();
    await project.locator('.project-thumbnail').click();
    await expect(project.locator('.project-thumbnail img')).toHaveAttribute('src', /^data:image\/png/);
    await expect(project.locator('.local-picture-note')).toBeVisible();
    await project.locator('.entry-title-field input').fill('Pictured project');
    await next.click();
    await expect(editor.locator('.editor-step-title')).toHaveText('Education');
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);

    const after = (await stored()).live as StoredPortfolio & {
      photo_url: string | null;
      projects: Array<{ title: string; thumbnail_url: string | null }>;
    };
    expect(after.photo_url).toBeNull();
    // If the project had not been saved, find() would give undefined, which is not null, so this
    // also fails when the project itself is absent.
    expect(after.projects.find((p) => p.title === 'Pictured project')?.thumbnail_url).toBeNull();
    // The loop below checks nothing when no PUT was recorded, so at least one is required first.
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) expect(body).not.toContain('/fake/');
  });

  test('shows the stored portfolio live in another template and applies it', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/edit?initialStep=8`, { alone: true });
    const editor = await screen(page, 'PortfolioEditorScreen');
    await expect(editor.locator('.editor-step-title')).toHaveText('Choose a Template');
    await expect(editor.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(editor.locator('.applied-template .portfolio-template-card')).toHaveAttribute(
      'data-slug',
      'developer',
    );
    await editor.locator('.other-templates .portfolio-template-card[data-slug="minimal"]').click();
    const sheet = page.locator('ion-modal .template-live-sheet');
    const frame = sheet.locator('iframe.embedded-web-view');
    await expect(frame).toHaveAttribute('src', new RegExp(`/portfolio-preview/${live.id}/minimal$`));
    // With allow-scripts alone the framed page runs its scripts in an origin of its own, cut off
    // from the app's storage and document. The value is compared whole, so any further permission
    // added to the frame fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(sheet.locator('.live-sheet-loading')).toHaveCount(0);
    // Looks inside the frame: the page is drawn in "minimal" while the stored portfolio still uses
    // "developer", so the preview takes the template from its address and needs no save.
    await expect(page.frameLocator('iframe.embedded-web-view').locator('main')).toHaveAttribute(
      'data-template',
      'minimal',
    );
    await sheet.getByRole('button', { name: 'Use This Template' }).click();
    await expect(editor.locator('.applied-template .portfolio-template-card')).toHaveAttribute('data-slug', 'minimal');
    // Nothing has been saved in this run yet, so the edit shows no badge.
    await expect(editor.locator('.save-status-badge')).toHaveCount(0);
    // "Next" lies where the sheet's button was: a tap there right after the sheet closed is the
    // second tap of a double tap, which the app swallows, so tap as a person would, a moment later.
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(400); // longer than the 300 ms of a double tap
    await editor.getByRole('button', { name: 'Next' }).click();
    await expect(editor.locator('.save-status-badge')).toHaveText(/^Saved /);
    // 1 is the seeded id of "minimal". Using the template changes only the editor; the backend
    // learns of it when Next saves.
    expect((await stored()).live.template_id).toBe(1);
  });
});

test.describe('preview and share', () => {
  test('the preview shows the public page in a web view', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, `/portfolios/${live.id}/preview`, { alone: true });
    const preview = await screen(page, 'PortfolioPreviewScreen');
    await expect(preview.locator('ion-title')).toHaveText('Portfolio Preview');
    await expect(preview.locator('iframe')).toHaveAttribute('src', new RegExp(`/p/${live.slug}$`));
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText(live.title);
    await preview.locator('.preview-refresh').click();
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText(live.title);
  });

  test('shares a published portfolio from its card by QR code, copied link and share sheet', async ({ page }) => {
    const { live } = await stored();
    await openSignedIn(page, '/portfolios', { alone: true });
    await screen(page, 'PortfolioListScreen');
    await card(page, live.title).getByRole('button', { name: 'Share' }).click();
    const share = await screen(page, 'PortfolioShareScreen');
    await expect(share.locator('.share-title')).toHaveText(live.title);
    await expect(share.locator('.share-tagline')).toHaveText(live.tagline!);
    // Read once from the screen and then used as the measure for the QR code, the clipboard and
    // the shared text, so all three must carry the same address.
    const link = await share.locator('.share-copy .share-action-line').textContent();
    expect(link).toMatch(new RegExp(`/p/${live.slug}$`));
    await expect(share.locator('.portfolio-qr-code')).toHaveAttribute('data-value', link!);
    await share.locator('.share-copy').click();
    await expect(snackBar(page)).toContainText('Link copied to clipboard');
    expect(await hook(page, 'copiedTexts')).toEqual([link]);

    // The language changes while the screen is open: the title and the shared sentence must follow
    // at once, and the link inside the sentence stays the same.
    await hook(page, 'setLocale', 'ar_SA');
    await expect(share.locator('ion-title')).toHaveText('مشاركة معرض الأعمال');
    await share.locator('.share-via').click();
    expect(await hook<Array<{ text: string }>>(page, 'sharedItems')).toMatchObject([
      { text: `شاهد معرض أعمالي: ${link}` },
    ]);
  });

  test('a slug with a slash, a hash or a question mark stays one segment of the shared address', async ({ page }) => {
    const { live } = await stored();
    // Takes the backend's real list and alters only one slug, so the answer handed to the app
    // keeps its true shape and the stored data stays as it was.
    const res = await fetch(`${backendUrl}/api/portfolios`, {
      headers: { Authorization: `Bearer ${await apiToken()}` },
    });
    const answer = await res.json();
    // Unencoded, the slash would split the address into two segments and the hash would cut off
    // the rest as a fragment. Encoded, the space becomes %20, the slash %2F, the hash %23 and the
    // question mark %3F: demo%20user%2F%231%3Fx.
    const odd = 'demo user/#1?x';
    for (const p of answer.data.portfolios) if (p.id === live.id) p.slug = odd;
    await control('next', { path: '/api/portfolios', method: 'GET', body: answer });
    await openSignedIn(page, '/portfolios');
    await screen(page, 'PortfolioListScreen');
    await card(page, live.title).getByRole('button', { name: 'Share' }).click();
    const share = await screen(page, 'PortfolioShareScreen');
    const link = await share.locator('.share-copy .share-action-line').textContent();
    expect(link).toMatch(/\/p\/demo%20user%2F%231%3Fx$/);
    // pathname keeps the percent escapes, so split('/') does not cut at %2F and the last piece is
    // the whole slug. With a bare slash in the link, that piece would be only what follows it.
    expect(new URL(link!).pathname.split('/').at(-1)).toBe(encodeURIComponent(odd));
    await expect(share.locator('.portfolio-qr-code')).toHaveAttribute('data-value', link!);
    await share.locator('.share-copy').click();
    expect(await hook(page, 'copiedTexts')).toEqual([link]);
  });
});
