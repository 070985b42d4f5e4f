// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db';
import { authRoutes } from './auth';
import { feedbackRoutes } from './feedback';

// biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
type Json = Record<string, any>;

/**
 * Builds a server for each test, so stored feedback does not carry over, and signs in through the
 * real login route. A failed login surfaces here, when the missing `data.access_token` is read.
 */
async function setup() {
  const server = createServer({ testMode: true }, [authRoutes, feedbackRoutes]);
  const login = await server.app.request('/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as Json).data.access_token as string;
  // The Content-Type is set only for JSON. For a FormData body it must stay unset, because the
  // request adds the multipart type with its boundary itself.
  const send = async (body: BodyInit, json = false, bearer: string | null = token) => {
    const headers: Record<string, string> = json ? { 'Content-Type': 'application/json' } : {};
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    const res = await server.app.request('/api/feedback', { method: 'POST', headers, body });
    return { status: res.status, json: (await res.json()) as Json };
  };
  const received = async () =>
    ((await (await server.app.request('/__control/feedback', { method: 'POST' })).json()) as Json).feedback as Json[];
  return { ...server, token, send, received };
}

describe('feedback', () => {
  it('takes JSON and a multipart form with its screenshot, keeping the field order and the file', async () => {
    const { send, received } = await setup();
    expect((await send(JSON.stringify({ type: 'bug', message: ' It crashed ' }), true)).status).toBe(201);
    const form = new FormData();
    form.append('type', 'other');
    form.append('message', 'See this');
    form.append('screenshot', new Blob([new Uint8Array([1, 2, 3, 4])]), 'screenshot_1718000000000.jpg');
    const answer = await send(form);
    expect(answer.status).toBe(201);
    expect(answer.json.success).toBe(true);
    // `toMatchObject` ignores fields not listed, such as the id and time, but the array must hold
    // exactly these two rows in this order.
    expect(await received()).toMatchObject([
      { userId: 1, type: 'bug', message: 'It crashed', format: 'json', screenshot: null },
      {
        type: 'other',
        message: 'See this',
        format: 'multipart',
        fields: ['type', 'message', 'screenshot'],
        screenshot: { fileName: 'screenshot_1718000000000.jpg', size: 4 },
      },
    ]);
  });

  // Each row breaks one rule and keeps the other field valid, so the error keys must be exactly
  // the named field. 5001 characters is one over the limit.
  it.each([
    [{ type: 'bug', message: '   ' }, 'message'],
    [{ type: 'praise', message: 'Hello' }, 'type'],
    [{ type: 'bug', message: 'x'.repeat(5001) }, 'message'],
  ])('refuses %j with a 422 on "%s"', async (body, field) => {
    const { send, received } = await setup();
    const answer = await send(JSON.stringify(body), true);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual([field]);
    // A refused submission must not leave a row behind.
    expect(await received()).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const { send } = await setup();
    // Passes null because undefined would select the default parameter, which is the valid token.
    expect((await send(JSON.stringify({ type: 'bug', message: 'Hi' }), true, null)).status).toBe(401);
  });
});
