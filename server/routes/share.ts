/*
 * Lets an owner switch a resume's public link on and off, get a QR code for it, and lets visitors
 * read the page behind it. The owner routes need a session and go through ownedResume; the page at
 * /r/ needs only the slug. Both sides meet in the row's is_public, public_slug and view_count.
 * Content has no fixed shape here, so the page builder tolerates missing or mistyped fields.
 */
import QRCode from 'qrcode';
import { type RouteModule, registerRoutes } from '../app';
import { requireUser } from '../auth-guard';
import { escapeHtml, fail, htmlPage, notFound, ok } from '../http';
import { newSlug, ownedResume, resumeJson, resumes, siteOrigin } from './resume-store';

type Entry = Record<string, unknown>;

const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Anything but an array counts as empty, so a missing section is left out of the page.
 */
const list = (v: unknown) => (Array.isArray(v) ? (v as Entry[]) : []);

/** The public resume page: plain HTML of the sections, every text escaped. */
function resumePage(row: { title: string; content: Record<string, unknown> | null }): string {
  const c = row.content ?? {};
  const info = (c.personal_info ?? {}) as Entry;
  // Non-strings come out empty: a number stored as a job title prints nothing.
  const e = (v: unknown) => escapeHtml(str(v));
  // Items are inserted as they are, so callers must pass each text through e first. No items means
  // no heading either.
  const block = (title: string, items: string[]) =>
    items.length ? `<section><h2>${title}</h2><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul></section>` : '';
  return [
    `<header><h1>${e(info.full_name) || escapeHtml(row.title)}</h1><p>${e(info.job_title)}</p><p>${[info.email, info.phone, info.location].map(e).filter(Boolean).join(' · ')}</p></header>`,
    str(c.summary) ? `<section><h2>Summary</h2><p>${e(c.summary)}</p></section>` : '',
    block(
      'Experience',
      list(c.experience).map((j) => `<strong>${e(j.position)}</strong>, ${e(j.company)}<br>${e(j.description)}`),
    ),
    block(
      'Education',
      list(c.education).map((s) => `<strong>${e(s.degree)} ${e(s.field)}</strong>, ${e(s.institution)}`),
    ),
    block(
      'Skills',
      list(c.skills).map((g) => `${e(g.category)}: ${list(g.items).map(e).join(', ')}`),
    ),
    block(
      'Projects',
      list(c.projects).map((p) => `<strong>${e(p.name)}</strong> ${e(p.description)}`),
    ),
  ].join('');
}

export const shareRoutes: RouteModule = (api, db, site) => {
  const guard = requireUser(db);

  api.post('/share/:id/enable', guard, (c) => {
    const row = ownedResume(db, c.get('user').id, c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    row.is_public = true;
    // Makes a slug only the first time; later calls keep it, so links already handed out work
    // again.
    row.public_slug ??= newSlug(db);
    return ok(c, { resume: resumeJson(row), share_url: `${siteOrigin(c)}/r/${row.public_slug}` }, 'Sharing enabled');
  });

  api.post('/share/:id/disable', guard, (c) => {
    const row = ownedResume(db, c.get('user').id, c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    // The slug stays, so switching sharing on again gives the same link.
    row.is_public = false;
    return ok(c, { resume: resumeJson(row) }, 'Sharing disabled');
  });

  api.get('/share/:id/qr-code', guard, async (c) => {
    const row = ownedResume(db, c.get('user').id, c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    if (!row.is_public || !row.public_slug) return fail(c, 422, 'RESUME_NOT_PUBLIC', 'Enable sharing to get a QR code');
    const url = `${siteOrigin(c)}/r/${row.public_slug}`;
    const svg = await QRCode.toString(url, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
    return ok(c, { qr_code: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`, url });
  });

  site.get('/r/:slug', (c) => {
    const slug = c.req.param('slug');
    // All three conditions are needed: disabling keeps the slug, and deleting leaves is_public
    // set.
    const row = [...resumes(db).values()].find((r) => r.public_slug === slug && r.is_public && !r.deleted_at);
    if (!row) return htmlPage(c, 'Resume not found', '<h1>Resume not found</h1><p>This link is not shared.</p>', 404);
    // Counts each successful page load, repeat visits included. Leaving updated_at alone keeps
    // views from reordering the owner's list.
    row.view_count += 1;
    return htmlPage(c, row.title, resumePage(row));
  });
};

registerRoutes(shareRoutes);
