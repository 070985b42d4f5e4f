/*
 * Exercises the portfolio API and the public pages against a server with seeded data. The setup
 * opens a session for user 1 directly in the database and returns one helper for JSON calls under
 * /api and one that fetches a page as text with its content policy. The first group follows a
 * portfolio from creation to deletion and checks that other users cannot reach it. The second
 * saves hostile values through the API and then looks at the HTML the server draws from them.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from '../../test/stand-in';
import { portfolioRoutes } from './portfolios';

function setup() {
  const s = standIn([portfolioRoutes]);
  const demo = s.db.startSession(1);
  // Calls run as the demo user unless a token is passed, so the tests of other users and of an
  // unknown session name theirs.
  const api = (method: string, path: string, body?: unknown, token = demo) =>
    s.call(method, `/api${path}`, body, token);
  const page = async (path: string) => {
    const res = await s.app.request(path);
    return { status: res.status, html: await res.text(), policy: res.headers.get('Content-Security-Policy') };
  };
  return { ...s, demo, api, page };
}

describe('portfolio endpoints', () => {
  it('seed the demo user with a published and a draft portfolio, and keep them from other users', async () => {
    const { api, addUser } = setup();
    const list = (await api('GET', '/portfolios')).json.data.portfolios as Array<Record<string, unknown>>;
    // The draft comes first because its seeded update time is two days later than that of the
    // published one.
    expect(list.map((p) => p.status)).toEqual(['draft', 'published']);
    const other = addUser('other@zorvik.app');
    expect((await api('GET', '/portfolios', undefined, other.token)).json.data.portfolios).toEqual([]);
    // A foreign portfolio answers 404, the same as one that does not exist.
    expect((await api('GET', `/portfolios/${list[0]!.id}`, undefined, other.token)).status).toBe(404);
    expect((await api('GET', '/portfolios', undefined, 'nobody')).status).toBe(401);
  });

  it('create, save with new entries, publish, unpublish and delete', async () => {
    const { api } = setup();
    // A title of blanks counts as empty after trimming, so creation is refused.
    expect((await api('POST', '/portfolios', { title: ' ', template_id: 1 })).status).toBe(422);
    const created = await api('POST', '/portfolios', { title: 'My Work', template_id: 3 });
    expect(created.status).toBe(201);
    const p = created.json.data.portfolio;
    expect(p).toMatchObject({ title: 'My Work', template_id: 3, status: 'draft', experiences: [] });
    // The tail is three random bytes written as six hex digits, so the test can match only its
    // shape.
    expect(p.slug).toMatch(/^my-work-[0-9a-f]{6}$/);

    const saved = await api('PUT', `/portfolios/${p.id}`, {
      title: 'My Work',
      tagline: 'Hi',
      experiences: [{ id: null, company: 'A', position: 'B', start_date: '2024-03-01', sort_order: 5 }],
      skills: [{ id: 999, name: 'Go', category: null, proficiency: 50, sort_order: 0 }],
    });
    const stored = saved.json.data.portfolio;
    expect(stored.experiences[0]).toMatchObject({ company: 'A', start_date: '2024-03-01', sort_order: 5 });
    // The entry was sent with a null id, so the server had to number it.
    expect(stored.experiences[0].id).toEqual(expect.any(Number));
    // An id the portfolio does not hold is not taken over.
    expect(stored.skills[0].id).not.toBe(999);

    // A save may leave out the title, so the date without a day is the one thing wrong with this
    // body.
    const bad = await api('PUT', `/portfolios/${p.id}`, { experiences: [{ company: 'A', start_date: '2024-03' }] });
    expect(bad.status).toBe(422);
    // The path is given as an array because the key itself contains dots; as a plain string it
    // would be read as nested properties.
    expect(bad.json.errors).toHaveProperty(['experiences.0.start_date']);

    const live = (await api('POST', `/portfolios/${p.id}/publish`)).json.data.portfolio;
    expect(live).toMatchObject({ status: 'published', is_public: true });
    expect(live.published_at).toBeTruthy();
    expect((await api('POST', `/portfolios/${p.id}/unpublish`)).json.data.portfolio).toMatchObject({
      status: 'draft',
      is_public: false,
    });

    const expId = stored.experiences[0].id;
    // Deleting one entry answers with the whole portfolio, so the shortened list can be checked
    // without another request.
    const after = await api('DELETE', `/portfolios/${p.id}/experiences/${expId}`);
    expect(after.json.data.portfolio.experiences).toEqual([]);
    expect((await api('DELETE', `/portfolios/${p.id}/experiences/${expId}`)).status).toBe(404);
    expect((await api('DELETE', `/portfolios/${p.id}`)).status).toBe(200);
    expect((await api('GET', `/portfolios/${p.id}`)).status).toBe(404);
  });

  it('offers the templates with paths on the site and serves their images', async () => {
    const { api, page } = setup();
    const templates = (await api('GET', '/portfolio-templates')).json.data.templates;
    expect(templates.map((t: { slug: string }) => t.slug)).toEqual(['minimal', 'developer', 'creative']);
    // The path in the gallery is requested as it stands, which ties the listed addresses to the
    // route that draws the images.
    const image = await page(templates[0].preview_image_url);
    expect(image.status).toBe(200);
    expect(image.html).toContain('<svg');
  });
});

describe('public portfolio pages', () => {
  it('shows published portfolios only, counts the visit and escapes what the user wrote', async () => {
    const { api, page } = setup();
    // The order is that of the list endpoint, latest update first, so the draft comes before the
    // published one.
    const [draft, live] = (await api('GET', '/portfolios')).json.data.portfolios;
    // These are plain strings, so validation accepts and stores them; the page has to neutralise
    // them when it is drawn.
    await api('PUT', `/portfolios/${live.id}`, {
      title: '<script>alert(1)</script>',
      website: 'javascript:alert(1)',
      primary_color: 'red;}body{display:none',
    });
    const shown = await page(`/p/${live.slug}`);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(shown.html).not.toContain('<script>');
    expect(shown.html).not.toContain('javascript:');
    // The colour is not in #RRGGBB form, so the page uses its default and the injected style rule
    // does not show up.
    expect(shown.html).not.toContain('display:none');
    expect(shown.policy).toContain("default-src 'none'");
    // The seed starts at 42 views and the single page visit above adds one.
    expect((await api('GET', `/portfolios/${live.id}`)).json.data.portfolio.view_count).toBe(43);
    expect((await page(`/p/${draft.slug}`)).status).toBe(404);
  });

  it('renders the stored portfolio, draft or not, in the named template', async () => {
    const { api, page } = setup();
    const [draft] = (await api('GET', '/portfolios')).json.data.portfolios;
    // The seeded draft uses another template, so the attribute checked below proves that the one
    // in the address wins.
    const preview = await page(`/portfolio-preview/${draft.id}/developer`);
    expect(preview.status).toBe(200);
    expect(preview.html).toContain('data-template="developer"');
    expect(preview.html).toContain('Design Portfolio');
    expect((await page(`/portfolio-preview/${draft.id}/nope`)).status).toBe(404);
  });
});
