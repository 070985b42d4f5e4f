/*
 * Exercises the sharing and template routes with whole requests against a server built by standIn.
 * Resumes are created through the real resume routes, then shared, viewed and unshared, so the
 * tests also cover how those routes work on the same rows. API calls go through call with a
 * session token, while the public page is fetched with app.request and no token, as a visitor
 * would.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from '../../test/stand-in';
import { resumeRoutes } from './resumes';
import { shareRoutes } from './share';
import { templateRoutes } from './templates';

/**
 * Each test builds its own server, so slugs and view counts do not carry over. The summary
 * contains angle brackets on purpose, for the escaping check.
 */
function setup() {
  const s = standIn([resumeRoutes, shareRoutes, templateRoutes]);
  const demo = s.db.startSession(1);
  const create = async () =>
    (await s.call('POST', '/api/resumes', { title: 'Mine', type: 'ats', content: { summary: 'Hello <world>' } }, demo))
      .json.data.resume as { id: number };
  return { ...s, demo, create };
}

describe('sharing', () => {
  it('enable gives an unguessable slug kept across disable, and the public page counts views', async () => {
    const { call, demo, create, app } = setup();
    const { id } = await create();
    const on = (await call('POST', `/api/share/${id}/enable`, undefined, demo)).json.data.resume;
    expect(on.is_public).toBe(true);
    expect(on.public_slug).toMatch(/^[A-Za-z0-9_-]{12}$/);

    const page = await app.request(`/r/${on.public_slug}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Hello &lt;world&gt;');
    // This second visit brings the count to 2; reading the resume through the API adds nothing.
    await app.request(`/r/${on.public_slug}`);
    expect((await call('GET', `/api/resumes/${id}`, undefined, demo)).json.data.resume.view_count).toBe(2);

    const off = (await call('POST', `/api/share/${id}/disable`, undefined, demo)).json.data.resume;
    expect(off).toMatchObject({ is_public: false, public_slug: on.public_slug, view_count: 2 });
    // The slug is still stored at this point, so the 404 comes from is_public being false.
    expect((await app.request(`/r/${on.public_slug}`)).status).toBe(404);
    const again = (await call('POST', `/api/share/${id}/enable`, undefined, demo)).json.data.resume;
    expect(again.public_slug).toBe(on.public_slug);
  });

  it('gives two resumes different slugs', async () => {
    const { call, demo, create } = setup();
    const a = await create();
    const b = await create();
    const slug = async (id: number) =>
      (await call('POST', `/api/share/${id}/enable`, undefined, demo)).json.data.resume.public_slug;
    expect(await slug(a.id)).not.toBe(await slug(b.id));
  });

  it('sends a real QR code of the public address as an SVG data URI', async () => {
    const { call, demo, create, app } = setup();
    const { id } = await create();
    // Without sharing there is no public address to encode, hence 422 before enable is called.
    expect((await call('GET', `/api/share/${id}/qr-code`, undefined, demo)).status).toBe(422);
    const slug = (await call('POST', `/api/share/${id}/enable`, undefined, demo)).json.data.resume.public_slug;
    const res = await app.request(`/api/share/${id}/qr-code`, {
      headers: { Authorization: `Bearer ${demo}`, Referer: 'http://app.test/resumes/1/share' },
    });
    const data = ((await res.json()) as { data: { qr_code: string; url: string } }).data;
    expect(data.url).toBe(`http://app.test/r/${slug}`);
    const [head, payload] = data.qr_code.split(',');
    expect(head).toBe('data:image/svg+xml;base64');
    const svg = Buffer.from(payload!, 'base64').toString('utf8');
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).toContain('<path');
  });

  it('an unknown slug is a 404 page', async () => {
    const { app } = setup();
    expect((await app.request('/r/nothing-here')).status).toBe(404);
  });
});

describe('templates', () => {
  it('lists the server templates with their configuration', async () => {
    const { call } = setup();
    const templates = (await call('GET', '/api/templates')).json.data.templates;
    expect(templates.map((t: { slug: string }) => t.slug)).toEqual(['modern', 'corporate', 'creative', 'elegant']);
    // Finds the first premium entry, creative at 4.99; a null price would fail here.
    expect(templates.find((t: { is_premium: boolean }) => t.is_premium).price).toBeGreaterThan(0);
  });
});
