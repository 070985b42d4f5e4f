import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db';
import { authRoutes } from './auth';

// biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
type Json = Record<string, any>;

function setup() {
  const server = createServer({ testMode: true }, [authRoutes]);
  const call = async (method: string, path: string, body?: unknown, token?: string, origin = 'http://app.test') => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Origin: origin };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const res = await server.app.request(path, init);
    const text = await res.text();
    return { status: res.status, json: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json };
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
    expect(link.origin + link.pathname).toBe('http://app.test/verify-email');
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
    expect(link.origin + link.pathname).toBe('http://app.test/reset-password');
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

describe('profile', () => {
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
    const res = await upload('image/png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const user = ((await res.json()) as Json).data;
    const url = new URL(user.profile_photo);
    expect(url.origin).toBe('http://app.test');
    const photo = await app.request(url.pathname);
    expect(photo.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

    const refused = await upload('text/plain', new TextEncoder().encode('hello'));
    expect(refused.status).toBe(422);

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
