/*
 * Serves a user's notifications and device tokens from in-memory tables and seeds the demo account
 * with 25 notifications. Rows are stored in camel case and turned into the snake-case wire form on
 * the way out. The user endpoints pass the sign-in guard first and then work on rows of that user
 * alone, while the two control routes on the site need no sign-in and can add rows for another
 * account. Loading the module registers the seeder, the clean-up for deleted accounts and the
 * routes, so importing it is enough to switch the feature on.
 */
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { requireUser } from '../auth-guard';
import { addSeeder, type Db } from '../db';
import { invalid, jsonBody, notFound, ok } from '../http';
import { onAccountDeleted } from './auth';

export interface NotificationRow {
  id: number;
  userId: number;
  title: string;
  body: string;
  type: string;
  data: Record<string, unknown> | null;
  /**
   * Null means unread; the unread count and both read endpoints rest on this one field.
   */
  readAt: string | null;
  sentAt: string;
  createdAt: string;
}

export interface DeviceTokenRow {
  token: string;
  userId: number;
  platform: string;
  language: string;
  updatedAt: string;
}

const PER_PAGE_DEFAULT = 20;
/**
 * A larger limit is cut down rather than refused: limit=500 gives pages of 100.
 */
const PER_PAGE_MAX = 100;

export const notifications = (db: Db) => db.table<NotificationRow[]>('notifications', () => []);
/**
 * Keyed by the token, so registering a known token again replaces its row, including the owner.
 */
export const deviceTokens = (db: Db) => db.table('deviceTokens', () => new Map<string, DeviceTokenRow>());

const seed: ReadonlyArray<readonly [type: string, title: string, body: string]> = [
  ['announcement', 'Welcome to Zorvik', 'Build your first resume with the ATS wizard or start from a design template.'],
  ['update', 'New templates', 'Three new design templates are waiting in the gallery.'],
  ['promo', 'Premium for less', 'Get 30% off Premium this week and unlock every template.'],
  ['general', 'Profile tip', 'Add a profile photo so recruiters recognise you.'],
  ['update', 'Faster PDF export', 'Exporting a resume to PDF is now twice as fast.'],
  ['announcement', 'Portfolios are here', 'Publish a personal web portfolio from your resume in minutes.'],
  ['general', 'Resume viewed', 'Your public resume was viewed 5 times this week.'],
  ['promo', 'Invite a friend', 'Invite a friend and both of you get a month of Premium.'],
];

function addNotification(db: Db, row: Omit<NotificationRow, 'id'>): NotificationRow {
  // Own numbering, so that seeding notifications leaves the ids of other features' seeds alone.
  const table = notifications(db);
  // The next id is the highest one in the table plus one, and an empty table starts at 1. Lists
  // sort by id, so the order of adding decides what counts as newest.
  const stored = { id: table.reduce((max, n) => Math.max(max, n.id), 0) + 1, ...row };
  table.push(stored);
  return stored;
}

addSeeder((db) => {
  // 25 notifications for the demo account: two pages and a bit, all four types, the newest five unread.
  const newest = Date.UTC(2026, 0, 20, 12, 0, 0);
  // Counts down so that the oldest row is added first and i = 0, the newest, gets the highest id.
  // Counting up would make the id order run against the dates.
  for (let i = 24; i >= 0; i--) {
    // The eight texts repeat, and repeats get a number in the title: i = 9 uses entry 1 and
    // becomes "New templates (2)", since floor(9 / 8) + 1 = 2.
    const [type, title, body] = seed[i % seed.length]!;
    // Rows lie six hours apart, so i = 24 is dated 144 hours, or six days, before the newest one.
    const at = new Date(newest - i * 6 * 60 * 60 * 1000).toISOString();
    addNotification(db, {
      userId: 1,
      title: i < seed.length ? title : `${title} (${Math.floor(i / seed.length) + 1})`,
      body,
      type,
      data: type === 'update' ? { screen: 'templates' } : null,
      readAt: i < 5 ? null : at,
      sentAt: at,
      createdAt: at,
    });
  }
});

function rowJson(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    type: row.type,
    data: row.data,
    read_at: row.readAt,
    sent_at: row.sentAt,
    created_at: row.createdAt,
  };
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric values take the fallback: "2.5" and
 * "abc" both give it, "3" gives 3. Callers can therefore divide by the result.
 */
function positiveInt(value: string | undefined, fallback: number): number {
  const n = value === undefined ? Number.NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The notification endpoints answer inside a second envelope. */
function inner(c: Context, data: unknown, message?: string) {
  return ok(c, message === undefined ? { success: true, data } : { success: true, message, data });
}

/**
 * The filter makes a new array, so sorting leaves the stored table in its own order. The rows
 * inside are still the stored objects, and marking all as read depends on that.
 */
function ownList(db: Db, userId: number): NotificationRow[] {
  return notifications(db)
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.id - a.id);
}

onAccountDeleted((db, userId) => {
  const table = notifications(db);
  // The contents are swapped in place because the database holds this very array; a new array in a
  // local variable would change nothing there.
  table.splice(0, table.length, ...table.filter((n) => n.userId !== userId));
  // Deleting the current entry while looping over a Map is allowed in JavaScript and skips no
  // other entry.
  for (const [token, row] of deviceTokens(db)) if (row.userId === userId) deviceTokens(db).delete(token);
});

export const notificationRoutes: RouteModule = (api, db, site) => {
  const auth = requireUser(db);

  api.get('/notifications', auth, (c) => {
    const list = ownList(db, c.get('user').id);
    const perPage = Math.min(positiveInt(c.req.query('limit'), PER_PAGE_DEFAULT), PER_PAGE_MAX);
    const page = positiveInt(c.req.query('page'), 1);
    // An empty list still reports one page. A page past the last one is no error: it gives an
    // empty list with the true total.
    const lastPage = Math.max(1, Math.ceil(list.length / perPage));
    // Page 2 with 20 a page takes the positions 20 to 39.
    const items = list.slice((page - 1) * perPage, page * perPage).map(rowJson);
    return inner(c, { data: items, current_page: page, last_page: lastPage, per_page: perPage, total: list.length });
  });

  api.get('/notifications/unread-count', auth, (c) => {
    const count = ownList(db, c.get('user').id).filter((n) => n.readAt === null).length;
    return inner(c, { unread_count: count });
  });

  api.post('/notifications/read-all', auth, (c) => {
    const now = db.now();
    // Rows already read keep their first read time, because the assignment happens only where the
    // field is null.
    for (const n of ownList(db, c.get('user').id)) n.readAt ??= now;
    return inner(c, null, 'All notifications marked as read');
  });

  api.post('/notifications/:id/read', auth, (c) => {
    const id = Number(c.req.param('id'));
    // Another user's notification is answered like a missing one, so the reply does not tell
    // whether the id exists. A non-numeric id becomes NaN, which equals no id.
    const row = notifications(db).find((n) => n.id === id && n.userId === c.get('user').id);
    if (!row) return notFound(c, 'Notification');
    row.readAt ??= db.now();
    return inner(c, rowJson(row), 'Notification marked as read');
  });

  api.post('/notifications/device-token', auth, async (c) => {
    const body = await jsonBody(c);
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (!token) return invalid(c, { token: ['The token field is required.'] });
    const platform = typeof body.platform === 'string' ? body.platform : 'android';
    const language = typeof body.language === 'string' ? body.language : 'en';
    // One device token belongs to the account that registered it last.
    deviceTokens(db).set(token, { token, userId: c.get('user').id, platform, language, updatedAt: db.now() });
    return ok(c, null, 'Device token saved');
  });

  api.delete('/notifications/device-token', auth, async (c) => {
    const token = (await jsonBody(c)).token;
    if (typeof token !== 'string' || !token) return invalid(c, { token: ['The token field is required.'] });
    const row = deviceTokens(db).get(token);
    // A token that is unknown or belongs to another account is left alone, and the request still
    // succeeds, so repeating a removal does no harm.
    if (row && row.userId === c.get('user').id) deviceTokens(db).delete(token);
    return ok(c, null, 'Device token removed');
  });

  // Test control: add a notification for an account (the demo account by default); with `count`,
  // that many, numbered after the title.
  site.post('/__control/notifications', async (c) => {
    const body = await jsonBody(c);
    const user = typeof body.email === 'string' ? db.userByEmail(body.email) : db.users.get(1);
    if (!user) return c.json({ error: 'no such user' }, 404);
    // A missing or fractional count means one notification; whole numbers go on to the range
    // check, where 0 and 5001 are refused.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 1;
    if (count < 1 || count > 5000) return c.json({ error: 'count must be 1 to 5000' }, 422);
    const now = db.now();
    const title = typeof body.title === 'string' ? body.title : 'New notification';
    let row: NotificationRow | null = null;
    for (let i = 1; i <= count; i++) {
      row = addNotification(db, {
        userId: user.id,
        title: count === 1 ? title : `${title} ${i}`,
        body: typeof body.body === 'string' ? body.body : 'Something new happened.',
        type: typeof body.type === 'string' ? body.type : 'general',
        data: body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : null,
        readAt: body.read === true ? now : null,
        sentAt: now,
        createdAt: now,
      });
    }
    // The loop runs at least once because the count is 1 or more, so the row is set here. With a
    // larger count this is the last row added, which is also the newest.
    return c.json({ notification: rowJson(row!) });
  });

  // Test control: the registered device tokens.
  site.post('/__control/device-tokens', (c) => c.json({ tokens: [...deviceTokens(db).values()] }));
};

registerRoutes(notificationRoutes);
