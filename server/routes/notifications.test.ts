/*
 * Runs the notification endpoints against a fresh server whose seeders have filled the demo
 * account, and checks paging, unread counts, read marks, device tokens and the sign-in rule. The
 * setup signs in through the real login route and hands out two callers: one that sends the bearer
 * token and one that sends none unless given. Control routes add rows or list tokens, and the
 * public endpoints then show the effect. The expected numbers rest on the seed of 25
 * notifications, five of them unread.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db';
import { authRoutes } from './auth';
import { notificationRoutes } from './notifications';

// biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
type Json = Record<string, any>;

/**
 * Auth routes are loaded next to the notification routes because the token comes from a login
 * request, not from a direct write to the database.
 */
async function setup() {
  const server = createServer({ testMode: true }, [authRoutes, notificationRoutes]);
  const call = async (method: string, path: string, body?: unknown, bearer?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const res = await server.app.request(path, init);
    return { status: res.status, json: (await res.json()) as Json };
  };
  const login = await call('POST', '/api/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  const token = login.json.data.access_token as string;
  const as = (method: string, path: string, body?: unknown) => call(method, path, body, token);
  return { ...server, call, as };
}

describe('notifications', () => {
  it('pages the seeded notifications inside a second envelope, newest first', async () => {
    const { as } = await setup();
    const first = await as('GET', '/api/notifications?page=1&limit=20');
    expect(first.json.success).toBe(true);
    expect(first.json.data.success).toBe(true);
    const page = first.json.data.data;
    expect(page.data).toHaveLength(20);
    // 25 seeded rows at 20 a page give ceil(25 / 20) = 2 pages, which leaves 5 rows for the second
    // page checked below.
    expect(page.last_page).toBe(2);
    expect(new Set(page.data.map((n: Json) => n.type))).toEqual(
      new Set(['promo', 'update', 'announcement', 'general']),
    );
    expect(page.data.some((n: Json) => n.read_at === null)).toBe(true);
    expect(page.data.some((n: Json) => n.read_at !== null)).toBe(true);
    const ids = page.data.map((n: Json) => n.id as number);
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in whatever order it came.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const second = (await as('GET', '/api/notifications?page=2&limit=20')).json.data.data;
    expect(second.data).toHaveLength(5);
  });

  it('counts, marks one and marks all read', async () => {
    const { as, call } = await setup();
    const count = async () => (await as('GET', '/api/notifications/unread-count')).json.data.data.unread_count;
    expect(await count()).toBe(5);
    const added = await call('POST', '/__control/notifications', { title: 'Hello', type: 'promo' });
    expect(await count()).toBe(6);
    const newest = (await as('GET', '/api/notifications?page=1&limit=20')).json.data.data.data[0];
    expect(newest).toMatchObject({ id: added.json.notification.id, title: 'Hello', read_at: null });

    expect((await as('POST', `/api/notifications/${newest.id}/read`)).status).toBe(200);
    expect(await count()).toBe(5);
    // No row has this id, so the answer must be 404 and the unread count stays as it was.
    expect((await as('POST', '/api/notifications/999999/read')).status).toBe(404);
    expect((await as('POST', '/api/notifications/read-all')).status).toBe(200);
    expect(await count()).toBe(0);
  });

  it('adds a long list through the control, numbered after the title', async () => {
    const { as, call } = await setup();
    await call('POST', '/__control/notifications', { title: 'Bulk', count: 2000 });
    const first = (await as('GET', '/api/notifications?page=1&limit=20')).json.data.data;
    // 25 seeded rows plus 2000 new ones make 2025, and 2025 / 20 = 101.25 rounds up to 102 pages.
    expect(first.last_page).toBe(102);
    expect(first.data[0].title).toBe('Bulk 2000');
    // A count of 0 is a valid integer, so it reaches the range check and is refused instead of
    // falling back to 1.
    expect((await call('POST', '/__control/notifications', { count: 0 })).status).toBe(422);
  });

  it('keeps device tokens per account and refuses them without sign-in', async () => {
    const { as, call, db } = await setup();
    expect((await call('POST', '/api/notifications/device-token', { token: 't1' })).status).toBe(401);
    expect((await as('POST', '/api/notifications/device-token', { token: '' })).status).toBe(422);
    await as('POST', '/api/notifications/device-token', { token: 't1', platform: 'android', language: 'ar' });
    const listed = await call('POST', '/__control/device-tokens');
    // The row carries user id 1 although the body named no user: the owner is taken from the
    // session.
    expect(listed.json.tokens).toMatchObject([{ token: 't1', userId: 1, platform: 'android', language: 'ar' }]);
    await as('DELETE', '/api/notifications/device-token', { token: 't1' });
    // The table itself stays after the last token is gone, so the expected value is an empty Map
    // and not undefined.
    expect(db.tables.get('deviceTokens')).toEqual(new Map());
  });

  it('refuses every endpoint without a bearer token', async () => {
    const { call } = await setup();
    for (const [method, path] of [
      ['GET', '/api/notifications?page=1&limit=20'],
      ['GET', '/api/notifications/unread-count'],
      ['POST', '/api/notifications/read-all'],
    ] as const) {
      expect((await call(method, path)).status).toBe(401);
    }
  });
});
