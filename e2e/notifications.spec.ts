/*
 * These tests drive the notification list in a browser: reading cards, paging, pulling for news,
 * and the empty and failed views. They count on a signed-in account with 25 notifications, 5 of
 * them unread, served in pages of 20. Each test signs in, then opens the list from the home
 * screen's button. An answer queued with `control('next', …)` is used up by one matching request,
 * so it has to be queued just before the load that should receive it.
 */
import type { Page } from '@playwright/test';
import { api, apiToken, signIn } from './session';
import { control, expect, hook, pullToRefresh, ripplesOfHeldPress, test, topPage } from './support';

function list(page: Page) {
  return page.locator('[data-screen="NotificationsScreen"]');
}

/**
 * Needs the home screen on top. Waiting for the new top page keeps later steps from acting while
 * the list is still opening.
 */
async function openList(page: Page) {
  await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: 'Notifications' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
}

const pullDown = (page: Page) => pullToRefresh(list(page));

/** How many notifications the list holds: only those near the viewport are in the page. */
async function held(page: Page): Promise<number> {
  const item = list(page).locator('.notifications-list li').first();
  // `aria-setsize` gives the length of the whole list, so one rendered item answers for all. The
  // count comes first because `getAttribute` would wait for an item that an empty list never
  // renders.
  return (await item.count()) === 0 ? 0 : Number(await item.getAttribute('aria-setsize'));
}

/**
 * A duration of 0 jumps without animation, and `evaluate` waits for the promise, so the scroll has
 * ended when this returns.
 */
const scrollToEnd = (page: Page) =>
  list(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

const dot = (page: Page) => page.locator('[data-screen="HomeScreen"]').getByTestId('unread-dot');

test('tapping unread notifications marks them read; the bell dot goes with the last one', async ({ page }) => {
  await signIn(page);
  await expect(dot(page)).toBeVisible();
  await openList(page);
  // The locator is resolved again at each use: once a card is read, `first()` means the next
  // unread one.
  const unread = list(page).locator('.notification-tile[data-read="false"]');
  await expect.poll(() => held(page)).toBe(20);
  await expect(unread).toHaveCount(5);
  await expect(unread.first()).toContainText('Welcome to Zorvik');
  // A card sets up its ripple when it is first pressed, and then ripples.
  await expect(list(page).locator('.notification-tile ion-ripple-effect')).toHaveCount(0);
  // The held press must leave the card unread, since the loop below still starts from five.
  expect(await ripplesOfHeldPress(page, unread.first(), unread.first())).toEqual(['card']);

  // A read card sends nothing.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') requests.push(new URL(r.url()).pathname);
  });
  // Clicked before the unread cards, so that a request from it would make six in the count below.
  await list(page).locator('.notification-tile[data-read="true"]').first().click();
  // With `left` at 5 the click must leave 4, and so on down to 0. Without that wait, the next
  // click could hit the same card again.
  for (let left = 5; left > 0; left--) {
    await unread.first().click();
    await expect(unread).toHaveCount(left - 1);
  }
  expect(requests).toHaveLength(5);
  // `every` also holds for an empty array, so the length check above has to come with it.
  expect(requests.every((p) => /^\/api\/notifications\/\d+\/read$/.test(p))).toBe(true);
  await expect.poll(() => hook(page, 'unreadCount')).toBe(0);

  await list(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await expect(dot(page)).toHaveCount(0);
  // Asks the backend itself, so that a counter cleared only in the app would not pass.
  const token = await apiToken();
  expect((await api('GET', '/notifications/unread-count', token)).json.data.data.unread_count).toBe(0);
});

test('"Read all" marks every card read and clears the dot', async ({ page }) => {
  await signIn(page);
  await openList(page);
  await expect(list(page).locator('.notification-tile[data-read="false"]')).toHaveCount(5);
  await list(page).getByRole('button', { name: 'Read all' }).click();
  await expect(list(page).locator('.notification-tile[data-read="false"]')).toHaveCount(0);
  await expect(list(page).locator('.notification-dot')).toHaveCount(0);
  await hook(page, 'back');
  await expect(dot(page)).toHaveCount(0);
});

test('scrolling near the end loads the next page', async ({ page }) => {
  await signIn(page);
  await openList(page);
  const tiles = list(page).locator('.notification-tile');
  await expect.poll(() => held(page)).toBe(20);
  await scrollToEnd(page);
  await expect.poll(() => held(page)).toBe(25);
  // The five added cards lie below the old end and are not rendered until scrolled to, so `last()`
  // needs a second jump.
  await scrollToEnd(page);
  await expect(tiles.last()).toContainText('Welcome to Zorvik (4)');
  // The last page was read: more scrolling asks for nothing.
  const pages: string[] = [];
  page.on('request', (r) => {
    // The question mark keeps out the paths for reading a card and for the unread count.
    if (r.url().includes('/api/notifications?')) pages.push(r.url());
  });
  await scrollToEnd(page);
  await page.mouse.wheel(0, 400);
  // A request that should not happen cannot be polled for: an empty array would match at once. The
  // pause gives a wrong one time to show up.
  await page.waitForTimeout(300);
  expect(pages).toEqual([]);
});

test('a later page that failed to load is asked for again by the next scroll', async ({ page }) => {
  await signIn(page);
  await openList(page);
  const tiles = list(page).locator('.notification-tile');
  await expect.poll(() => held(page)).toBe(20);
  const pages: string[] = [];
  // Attached after the first page has loaded, so page 1 is not recorded.
  page.on('request', (r) => {
    if (r.url().includes('/api/notifications?')) pages.push(new URL(r.url()).searchParams.get('page')!);
  });
  // Queued only once 20 are held; any earlier, the first page would take the failure.
  await control('next', {
    path: '/api/notifications',
    method: 'GET',
    status: 500,
    body: { error: { message: 'Boom' } },
  });
  await scrollToEnd(page);
  await expect.poll(() => pages).toEqual(['2']);
  // Time for an unwanted automatic retry, which would raise the count to 25 or add another '2' to
  // `pages`.
  await page.waitForTimeout(300);
  expect(await held(page)).toBe(20);

  // The next scroll towards the end asks for page 2 again, and its notifications show.
  await list(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollByPoint(0, -600, 0));
  // The list already stood at its end, where another jump moves nothing. The 600 pixels upwards
  // give this one a distance to scroll.
  await scrollToEnd(page);
  await expect.poll(() => held(page)).toBe(25);
  await scrollToEnd(page);
  await expect(tiles.last()).toContainText('Welcome to Zorvik (4)');
  expect(pages).toEqual(['2', '2']);
});

test('a new notification raises the counter and shows on the next pull', async ({ page }) => {
  await signIn(page);
  // The starting count has to be in before the new notification is made, so that 6 below proves a
  // rise of one.
  await expect.poll(() => hook(page, 'unreadCount')).toBe(5);
  await openList(page);
  await control('notifications', { title: 'Fresh from the server', type: 'promo' });
  await pullDown(page);
  await expect(list(page).locator('.notification-tile').first()).toContainText('Fresh from the server');
  await expect(list(page).locator('.notification-tile').first()).toContainText('Just now');
  await expect.poll(() => hook(page, 'unreadCount')).toBe(6);
});

test('an empty list says so', async ({ page }) => {
  await signIn(page);
  // Queued before the list opens, as opening it starts the first load.
  await control('next', {
    path: '/api/notifications',
    method: 'GET',
    body: { success: true, data: { success: true, data: { data: [], last_page: 1 } } },
  });
  await openList(page);
  await expect(list(page).getByText('No notifications yet')).toBeVisible();
  await expect(list(page).getByText("You'll be notified about important updates")).toBeVisible();
});

test('a failed first load shows its text, and "Retry" loads the list', async ({ page }) => {
  await signIn(page);
  await control('next', {
    path: '/api/notifications',
    method: 'GET',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Boom' } },
  });
  await openList(page);
  await expect(list(page).getByText('Failed to load notifications')).toBeVisible();
  // "Read all" stays usable on the error view.
  await expect(list(page).getByRole('button', { name: 'Read all' })).toBeEnabled();
  // The queued failure is spent, so this request gets the usual first page of 20.
  await list(page).getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => held(page)).toBe(20);
});

test('an unreadable first page shows the error view, and "Retry" loads the list', async ({ page }) => {
  await signIn(page);
  // Each entry pairs a label with the answer to queue. None sets an error status, so it is the
  // body that has to be rejected.
  const unreadable: Array<[string, Record<string, unknown>]> = [
    ['a page from a proxy', { text: '<html><body>502 Bad Gateway</body></html>' }],
    ['an inner "success" that is not true', { body: { success: true, data: { success: 'yes', data: { data: [] } } } }],
    ['data that is no object', { body: { success: true, data: [1, 2, 3] } }],
  ];
  for (const [i, [what, answer]] of unreadable.entries()) {
    await control('next', { path: '/api/notifications', method: 'GET', ...answer });
    // A new start for each: the list lives as long as the app.
    if (i === 0) await openList(page);
    else await page.reload();
    // The label is passed as the message, so a failure names the case it came from.
    await expect(list(page).getByText('Failed to load notifications'), what).toBeVisible();
    await list(page).getByRole('button', { name: 'Retry' }).click();
    // Waiting for the 20 shows that the bad answer is used up before the next one is queued.
    await expect.poll(() => held(page), { message: what }).toBe(20);
  }
});
