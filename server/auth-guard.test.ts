/*
 * Mounts two small routes behind the guard and calls them with no token, an unknown token, a
 * verified user's and an unverified user's. The same unverified token goes to both routes, so the
 * difference in answer comes from allowUnverified alone.
 */
import { describe, expect, it } from 'vitest';
import { createServer, type RouteModule } from './app';
import { requireUser } from './auth-guard';
import { hashPassword } from './db';
import { ok } from './http';

/**
 * Passed to createServer in place of the registered modules, so only these routes exist; they are
 * reached under /api.
 */
const guarded: RouteModule = (api, db) => {
  api.get('/private', requireUser(db), (c) => ok(c, { id: c.get('user').id }));
  api.get('/lenient', requireUser(db, { allowUnverified: true }), (c) => ok(c, { id: c.get('user').id }));
};

describe('requireUser', () => {
  it('answers 401 without a valid token and 403 for an unverified account', async () => {
    const { app, db } = createServer({}, [guarded]);
    const verified = db.startSession(1);
    // The overrides follow the spread, so they win over the seeded user's values; the null
    // emailVerifiedAt is what the guard refuses.
    db.users.set(2, {
      ...db.users.get(1)!,
      id: 2,
      email: 'new@x.test',
      passwordHash: hashPassword('x'),
      emailVerifiedAt: null,
    });
    const unverified = db.startSession(2);
    const get = async (path: string, token?: string) => {
      const res = await app.request(`/api${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
      return { status: res.status, body: (await res.json()) as { error?: { code: string } } };
    };
    expect((await get('/private')).status).toBe(401);
    // Well formed as a bearer header, but no session has this token, so it ends in 401 like a
    // missing one.
    expect((await get('/private', 'nope')).status).toBe(401);
    expect((await get('/private', verified)).status).toBe(200);
    const refused = await get('/private', unverified);
    expect([refused.status, refused.body.error?.code]).toEqual([403, 'EMAIL_NOT_VERIFIED']);
    expect((await get('/lenient', unverified)).status).toBe(200);
  });
});
