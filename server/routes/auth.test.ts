// @vitest-environment node
import { scryptSync } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer, defaultSiteRoot, type ServerOptions } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db';
import { authRoutes } from './auth';

// Counted to compare the hashing work of two logins; the hashing itself is the real one.
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  return { ...crypto, scryptSync: vi.fn(crypto.scryptSync) };
});

const SITE_ROOT = 'https://zorvik.test';

// biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
type Json = Record<string, any>;

function setup(options: ServerOptions = { siteRoot: `${SITE_ROOT}/` }) {
  const server = createServer({ testMode: true, ...options }, [authRoutes]);
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    extra: Record<string, string> = {},
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extra };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const res = await server.app.request(path, init);
    const text = await res.text();
    return {
      status: res.status,
      headers: res.headers,
      json: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json,
    };
  };
  const outbox = async (email: string) =>
    (await call('POST', '/__control/outbox', { email })).json.mails as Array<{ kind: string; link: string }>;
  const login = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) =>
    (await call('POST', '/api/auth/login', { email, password })).json.data.access_token as string;
  return { ...server, call, outbox, login };
}

// Built by hand: the test environment's FormData does not serialize its File parts.
function multipart(field: string, filename: string, type: string, bytes: Uint8Array): ArrayBuffer {
  const head = new TextEncoder().encode(
    `--x-boundary\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode('\r\n--x-boundary--\r\n');
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return body.buffer;
}

const newAccount = {
  name: 'Lina Haddad',
  email: 'lina@example.com',
  password: 'Secret123',
  password_confirmation: 'Secret123',
};

describe('registration and verification', () => {
  it.each([
    ['no name', { ...newAccount, name: ' ' }, 'name'],
    ['bad email', { ...newAccount, email: 'lina' }, 'email'],
    ['taken email', { ...newAccount, email: 'DEMO@zorvik.app' }, 'email'],
    ['short password', { ...newAccount, password: 'short', password_confirmation: 'short' }, 'password'],
    ['mismatched confirmation', { ...newAccount, password_confirmation: 'Other1234' }, 'password'],
  ])('refuses %s with 422', async (_case, body, field) => {
    const { call } = setup();
    const res = await call('POST', '/api/auth/register', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it('keeps a new account unverified, stores the password hashed, and verifies it through the mailed link', async () => {
    const { call, outbox, db } = setup();
    const res = await call('POST', '/api/auth/register', newAccount);
    expect(res.status).toBe(201);
    expect(res.json.data.user).toMatchObject({ email: 'lina@example.com', email_verified: false });
    const stored = db.userByEmail('lina@example.com')!;
    expect(stored.passwordHash).not.toContain('Secret123');

    const refused = await call('POST', '/api/auth/login', { email: 'lina@example.com', password: 'Secret123' });
    expect(refused.status).toBe(403);
    expect(refused.json.error.code).toBe('EMAIL_NOT_VERIFIED');
    expect(refused.json.error.details.email).toBe('lina@example.com');
    // The session of the refusal may only ask for a new mail.
    const limited = refused.json.error.details.token as string;
    expect((await call('GET', '/api/auth/me', undefined, limited)).json.error.code).toBe('EMAIL_NOT_VERIFIED');
    expect((await call('POST', '/api/auth/resend-verification', undefined, limited)).status).toBe(200);

    const mails = await outbox('lina@example.com');
    expect(mails).toHaveLength(2);
    // Only the newest link works.
    const oldLink = new URL(mails[0]!.link);
    expect((await call('GET', oldLink.pathname + oldLink.search)).status).toBe(400);
    const link = new URL(mails[1]!.link);
    expect(link.origin + link.pathname).toBe(`${SITE_ROOT}/verify-email`);
    expect((await call('GET', link.pathname + link.search)).json.text).toContain('Email verified');

    const signedIn = await call('POST', '/api/auth/login', { email: 'lina@example.com', password: 'Secret123' });
    expect(signedIn.status).toBe(200);
    expect(signedIn.json.data).toMatchObject({ token_type: 'Bearer', user: { email_verified: true } });
  });
});

describe('sign-in and password reset', () => {
  it.each([
    ['wrong password', { email: DEMO_EMAIL, password: 'nope' }, 401],
    ['unknown account', { email: 'who@example.com', password: DEMO_PASSWORD }, 401],
    ['missing password', { email: DEMO_EMAIL }, 422],
  ])('refuses a login with %s', async (_case, body, status) => {
    const { call } = setup();
    expect((await call('POST', '/api/auth/login', body)).status).toBe(status);
  });

  it('mails a reset link to the app and accepts it once', async () => {
    const { call, outbox, login } = setup();
    const before = await login();
    const asked = await call('POST', '/api/auth/forgot-password', { email: DEMO_EMAIL });
    expect(asked.status).toBe(200);
    // Unknown addresses get the same answer and no mail.
    expect((await call('POST', '/api/auth/forgot-password', { email: 'who@example.com' })).status).toBe(200);
    expect(await outbox('who@example.com')).toEqual([]);

    const link = new URL((await outbox(DEMO_EMAIL))[0]!.link);
    expect(link.origin + link.pathname).toBe(`${SITE_ROOT}/reset-password`);
    expect(link.searchParams.get('email')).toBe(DEMO_EMAIL);
    const reset = {
      email: DEMO_EMAIL,
      token: link.searchParams.get('token'),
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
    };
    expect((await call('POST', '/api/auth/reset-password', reset)).status).toBe(200);
    expect((await call('POST', '/api/auth/reset-password', reset)).status).toBe(422);
    expect((await call('GET', '/api/auth/me', undefined, before)).status).toBe(401);
    expect((await call('POST', '/api/auth/login', { email: DEMO_EMAIL, password: 'NewPass123' })).status).toBe(200);
  });
});

describe('mailed links', () => {
  it.each([
    ['an Origin', '', { Origin: 'https://evil.example' }],
    ['a Host', 'http://evil.example', { Host: 'evil.example' }],
    ['neither', '', {}],
  ])('start at the configured site root whatever %s the request names', async (_case, base, headers) => {
    const { call, outbox } = setup();
    await call('POST', `${base}/api/auth/register`, newAccount, undefined, headers);
    await call('POST', `${base}/api/auth/forgot-password`, { email: DEMO_EMAIL }, undefined, headers);
    const mails = [...(await outbox(newAccount.email)), ...(await outbox(DEMO_EMAIL))];
    expect(mails.map((m) => new URL(m.link)).map((l) => l.origin + l.pathname)).toEqual([
      `${SITE_ROOT}/verify-email`,
      `${SITE_ROOT}/reset-password`,
    ]);
  });

  it('start at the local app when no root is configured', async () => {
    const { call, outbox } = setup({});
    await call('POST', '/api/auth/forgot-password', { email: DEMO_EMAIL }, undefined, {
      Origin: 'https://evil.example',
    });
    expect((await outbox(DEMO_EMAIL))[0]!.link).toMatch(new RegExp(`^${defaultSiteRoot}/reset-password\\?`));
  });
});

describe('limits', () => {
  const start = Date.parse('2026-03-01T10:00:00Z');
  /** Only the clock is faked: the requests still run on real timers. */
  const at = (minutes: number) => vi.setSystemTime(start + minutes * 60_000);
  const login = (call: ReturnType<typeof setup>['call'], email: string, password = 'wrong-password') =>
    call('POST', '/api/auth/login', { email, password });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an account', DEMO_EMAIL, 200],
    ['an unknown address', 'who@example.com', 401],
  ])('refuse login to %s with 429 after 10 wrong passwords in 15 minutes', async (_case, email, laterStatus) => {
    const { call } = setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let minute = 0; minute < 10; minute++) {
      at(minute);
      expect((await login(call, email)).status).toBe(401);
    }
    at(14);
    // Even the right password, in other letters.
    const refused = await login(call, email.toUpperCase(), DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.json).toMatchObject({ success: false, error: { code: 'RATE_LIMIT_EXCEEDED' } });
    expect(refused.json.error.message).toBe('Too many login attempts. Please try again in 60 seconds.');
    expect(refused.headers.get('Retry-After')).toBe('60');
    expect((await login(call, 'other@example.com')).status).toBe(401);
    // The first failure has left the window.
    at(15.01);
    expect((await login(call, email, DEMO_PASSWORD)).status).toBe(laterStatus);
  });

  it('count again from a successful login, and forget everything at a reset of the test data', async () => {
    const { call, app } = setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    for (let i = 0; i < 9; i++) await login(call, DEMO_EMAIL);
    expect((await login(call, DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
    for (let i = 0; i < 10; i++) expect((await login(call, DEMO_EMAIL)).status).toBe(401);
    expect((await login(call, DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(429);
    await app.request('/__control/reset', { method: 'POST' });
    expect((await login(call, DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  it.each([
    ['/api/auth/forgot-password', DEMO_EMAIL, 'password reset requests'],
    ['/api/auth/resend-verification', newAccount.email, 'verification requests'],
  ])('%s mails one address at most 3 times in 15 minutes', async (path, email, what) => {
    const { call, outbox } = setup();
    await call('POST', '/api/auth/register', newAccount);
    const sentBefore = (await outbox(email)).length;
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    for (let i = 0; i < 3; i++) expect((await call('POST', path, { email })).status).toBe(200);
    at(10);
    const refused = await call('POST', path, { email: email.toUpperCase() });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatchObject({ code: 'RATE_LIMIT_EXCEEDED', message: expect.stringContaining(what) });
    expect((await call('POST', path, { email: 'other@example.com' })).status).toBe(200);
    expect((await outbox(email)).length).toBe(sentBefore + 3);
    at(15.01);
    expect((await call('POST', path, { email })).status).toBe(200);
  });

  it('spend the same hashing work on an unknown address as on a wrong password', async () => {
    const { call } = setup();
    const hashing = async (email: string) => {
      vi.mocked(scryptSync).mockClear();
      await login(call, email);
      return vi.mocked(scryptSync).mock.calls.map(([, , keyLength, options]) => [keyLength, options]);
    };
    const known = await hashing(DEMO_EMAIL);
    expect(known).toHaveLength(1);
    expect(await hashing('who@example.com')).toEqual(known);
  });
});

describe('profile', () => {
  it('marks a changed address unverified until its own mailed link is opened', async () => {
    const { call, login, outbox } = setup();
    const token = await login();
    const sameAddress = await call('PUT', '/api/auth/profile', { email: 'Demo@Zorvik.app' }, token);
    expect(sameAddress.json.data).toMatchObject({ email: 'Demo@Zorvik.app', email_verified: true });

    const changed = await call('PUT', '/api/auth/profile', { email: 'new@example.com' }, token);
    expect(changed.json.data).toMatchObject({
      email: 'new@example.com',
      email_verified: false,
      email_verified_at: null,
    });
    expect((await call('GET', '/api/auth/me', undefined, token)).json.error.code).toBe('EMAIL_NOT_VERIFIED');
    const mails = await outbox('new@example.com');
    expect(mails.map((m) => m.kind)).toEqual(['verify-email']);
    const link = new URL(mails[0]!.link);
    expect((await call('GET', link.pathname + link.search)).json.text).toContain('Email verified');
    expect((await call('GET', '/api/auth/me', undefined, token)).json.data.email_verified).toBe(true);
  });

  it('reads and updates the signed-in account', async () => {
    const { call, login } = setup();
    const token = await login();
    expect((await call('GET', '/api/auth/me', undefined, token)).json.data).toMatchObject({ id: 1, name: 'Demo User' });
    const renamed = await call('PUT', '/api/auth/profile', { name: 'Demo Renamed' }, token);
    expect(renamed.json.data.name).toBe('Demo Renamed');
    const wrong = await call(
      'PUT',
      '/api/auth/profile',
      { current_password: 'nope', new_password: 'Another123', new_password_confirmation: 'Another123' },
      token,
    );
    expect(wrong.status).toBe(422);
    expect(Object.keys(wrong.json.errors)).toEqual(['current_password']);
    const changed = await call(
      'PUT',
      '/api/auth/profile',
      { current_password: DEMO_PASSWORD, new_password: 'Another123', new_password_confirmation: 'Another123' },
      token,
    );
    expect(changed.status).toBe(200);
    expect((await call('POST', '/api/auth/login', { email: DEMO_EMAIL, password: 'Another123' })).status).toBe(200);
  });

  it('takes a photo as a multipart upload and serves it', async () => {
    const { app, login } = setup();
    const token = await login();
    const upload = (type: string, bytes: Uint8Array) =>
      app.request('/api/auth/profile/photo', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          Origin: 'http://app.test',
          'Content-Type': 'multipart/form-data; boundary=x-boundary',
        },
        body: multipart('photo', 'me.png', type, bytes),
      });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    // The bytes decide, not the declared type.
    const res = await upload('application/octet-stream', png);
    const user = ((await res.json()) as Json).data;
    const url = new URL(user.profile_photo);
    expect(url.origin).toBe('http://app.test');
    expect(url.pathname).toMatch(/\.png$/);
    const photo = await app.request(url.pathname);
    expect(photo.headers.get('Content-Type')).toBe('image/png');
    expect(photo.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(png);

    for (const [type, text] of [
      ['text/plain', 'hello'],
      ['image/png', '<html><script>alert(1)</script></html>'],
    ] as const) {
      const refused = await upload(type, new TextEncoder().encode(text));
      expect(refused.status).toBe(422);
      expect(((await refused.json()) as Json).errors.photo[0]).toContain('must be an image');
    }

    // A deleted account's photo goes with it.
    expect(
      (await app.request('/api/auth/profile', { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } }))
        .status,
    ).toBe(200);
    expect((await app.request(url.pathname)).status).toBe(404);
  });

  it('ends the session at logout and removes the account at deletion', async () => {
    const { call, login, db } = setup();
    const first = await login();
    expect((await call('POST', '/api/auth/logout', undefined, first)).status).toBe(200);
    expect((await call('GET', '/api/auth/me', undefined, first)).status).toBe(401);
    const second = await login();
    expect((await call('DELETE', '/api/auth/profile', undefined, second)).status).toBe(200);
    expect(db.userByEmail(DEMO_EMAIL)).toBeNull();
    expect((await call('POST', '/api/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).status).toBe(401);
  });
});
