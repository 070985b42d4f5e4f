/*
 * Keeps portfolios in memory, offers the signed-in user an API to edit them and draws them as HTML
 * pages. A save is validated as a whole, merged into the stored row and answered with a copy of
 * that row. Pages are built from the same row through helpers that escape text and filter links,
 * colours and fonts, because validation checks the form of the values and not what they would do
 * in HTML. API routes find rows through the owner check, and the public page looks for a published
 * slug. Loading the module registers the seed data, the account clean-up and the routes.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { type AppEnv, requireUser } from '../auth-guard';
import { addSeeder, type Db } from '../db';
import { escapeHtml, invalid, jsonBody, notFound, ok } from '../http';
import { onAccountDeleted } from './auth';

type Entry = Record<string, unknown>;
/**
 * These names are at once keys of the row, of the request body and of the field table, so a new
 * kind has to be added in all of those places.
 */
type ListKey = 'experiences' | 'projects' | 'education' | 'certifications' | 'skills';

/** A portfolio as the stand-in keeps it: already in its wire form. */
export interface PortfolioRow {
  id: number;
  user_id: number;
  template_id: number | null;
  title: string;
  slug: string;
  tagline: string | null;
  bio: string | null;
  photo_url: string | null;
  email: string | null;
  phone: string | null;
  location: string | null;
  website: string | null;
  social_links: Record<string, string> | null;
  primary_color: string;
  font_family: string;
  /**
   * Publishing and unpublishing set this together with is_public, and the two have to stay in
   * step. The public page looks at the status alone.
   */
  status: 'draft' | 'published';
  is_public: boolean;
  meta_title: string | null;
  meta_description: string | null;
  /**
   * Grows with visits to the public page; the preview does not count.
   */
  view_count: number;
  published_at: string | null;
  created_at: string;
  updated_at: string;
  /**
   * The entries live inside the row, in the order they were last sent, so deleting the portfolio
   * removes them too.
   */
  experiences: Entry[];
  projects: Entry[];
  education: Entry[];
  certifications: Entry[];
  skills: Entry[];
}

const listKeys: readonly ListKey[] = ['experiences', 'projects', 'education', 'certifications', 'skills'];
/**
 * A save copies just these text fields. The slug, photo_url, status and view count are missing
 * here, so sending them changes nothing.
 */
const textKeys = [
  'title',
  'tagline',
  'bio',
  'email',
  'phone',
  'location',
  'website',
  'primary_color',
  'font_family',
  'meta_title',
  'meta_description',
] as const;

/** The fields of each entry kind, with the ones that must be dates. */
const entryFields: Record<ListKey, { fields: readonly string[]; dates: readonly string[]; required?: string }> = {
  experiences: {
    fields: [
      'company',
      'position',
      'start_date',
      'end_date',
      'is_current',
      'description',
      'location',
      'company_logo_url',
    ],
    dates: ['start_date', 'end_date'],
    required: 'start_date',
  },
  projects: {
    fields: [
      'title',
      'description',
      'project_url',
      'source_url',
      'thumbnail_url',
      'images',
      'technologies',
      'category',
      'is_featured',
    ],
    dates: [],
  },
  education: {
    fields: ['institution', 'degree', 'field_of_study', 'start_date', 'end_date', 'is_current', 'description', 'grade'],
    dates: ['start_date', 'end_date'],
  },
  certifications: {
    fields: ['name', 'issuer', 'issue_date', 'expiry_date', 'credential_id', 'credential_url'],
    dates: ['issue_date', 'expiry_date'],
  },
  skills: { fields: ['name', 'category', 'proficiency'], dates: [] },
};

/**
 * A fixed time keeps the seeded rows the same on each run and makes their order in the list
 * predictable.
 */
const stamp = '2026-01-10T08:00:00.000000Z';
/**
 * The media route takes this name apart again, so both must agree on the form
 * "minimal-preview.svg".
 */
const previewPath = (slug: string, kind: string) => `/media/portfolio-templates/${slug}-${kind}.svg`;

/** The gallery: one template with only a preview image, one without a description, one premium. */
export const portfolioTemplates = [
  {
    id: 1,
    name: 'Minimal',
    name_ar: 'بسيط',
    slug: 'minimal',
    description: 'A quiet single column that lets the work speak.',
    description_ar: 'عمود واحد هادئ يترك العمل يتحدث.',
    preview_image_url: previewPath('minimal', 'preview'),
    mobile_preview_url: previewPath('minimal', 'mobile'),
    desktop_preview_url: previewPath('minimal', 'desktop'),
    template_folder: 'minimal',
    is_premium: 0,
    is_active: 1,
    sort_order: 1,
  },
  {
    id: 2,
    name: 'Developer',
    name_ar: 'مطوّر',
    slug: 'developer',
    description: 'Dark, code-flavoured layout with a projects grid.',
    description_ar: null,
    preview_image_url: previewPath('developer', 'preview'),
    mobile_preview_url: null,
    desktop_preview_url: null,
    template_folder: 'developer',
    is_premium: false,
    is_active: 1,
    sort_order: 2,
  },
  {
    id: 3,
    name: 'Creative',
    name_ar: null,
    slug: 'creative',
    description: null,
    description_ar: null,
    preview_image_url: previewPath('creative', 'preview'),
    mobile_preview_url: previewPath('creative', 'mobile'),
    desktop_preview_url: previewPath('creative', 'desktop'),
    template_folder: 'creative',
    is_premium: 1,
    is_active: 1,
    sort_order: 3,
  },
];

/** How each template draws the public page. */
const templateLooks: Record<string, { background: string; text: string; card: string }> = {
  minimal: { background: '#FFFFFF', text: '#111827', card: '#F9FAFB' },
  developer: { background: '#0F172A', text: '#E2E8F0', card: '#1E293B' },
  creative: { background: '#FFF7ED', text: '#1C1917', card: '#FFFFFF' },
};

/**
 * One table for all users, keyed by portfolio id; whoever reads it has to check the owner or the
 * status.
 */
export const portfolios = (db: Db) => db.table('portfolios', () => new Map<number, PortfolioRow>());

/**
 * The id must consist of digits, because Number alone would also turn "" into 0 and "1e1" into 10.
 * Missing rows and rows of other users both give null, so callers answer them alike.
 */
function ownedPortfolio(db: Db, userId: number, id: string): PortfolioRow | null {
  const row = /^\d+$/.test(id) ? portfolios(db).get(Number(id)) : undefined;
  return row && row.user_id === userId ? row : null;
}

/**
 * Answers carry a deep copy, so nothing done to an answer can reach the stored row or its entry
 * lists.
 */
const portfolioJson = (row: PortfolioRow): PortfolioRow => structuredClone(row);

/** A readable slug from the title with a random tail, unique among portfolios. */
function newSlug(db: Db, title: string): string {
  // Runs of other characters become one hyphen: "My Work!" gives "my-work". NFKD splits an accent
  // from its letter, so "Café Work" keeps its e and gives "cafe-work". A title without Latin
  // letters or digits, such as an Arabic one, leaves nothing and falls back to "portfolio".
  const base =
    title
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'portfolio';
  // Draws a new tail until the slug is free. The check covers the portfolios of all users, because
  // the public address holds the slug and no user.
  for (;;) {
    const slug = `${base}-${randomBytes(3).toString('hex')}`;
    if (![...portfolios(db).values()].some((p) => p.slug === slug)) return slug;
  }
}

/**
 * Needs year, month and day, so "2024-03" fails; a time after "T" or a blank, with or without a
 * zone, may follow. An empty string fails too, so a date that is not set has to be sent as null.
 */
const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d\d-\d\d([T ][\d:.]+(Z|[+-]\d\d:?\d\d)?)?$/.test(v);
const isText = (v: unknown) => v === null || typeof v === 'string';

/** The field errors of a save body, keyed like Laravel's validator ("experiences.0.start_date"). */
function validate(body: Entry, creating: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    // Appends, so one field can collect several messages: a numeric title is reported both as not
    // a string and as required.
    errors[field] = [...(errors[field] ?? []), message];
  };
  for (const key of textKeys) if (key in body && !isText(body[key])) add(key, `The ${key} must be a string.`);
  // A new portfolio needs a title. A save may leave it out, but a title that is sent must not be
  // blank or null.
  if (creating || 'title' in body) {
    if (typeof body.title !== 'string' || body.title.trim() === '') add('title', 'The title field is required.');
    else if (body.title.length > 255) add('title', 'The title may not be greater than 255 characters.');
  }
  // Null is accepted and means no template; the public page then uses the first one in the
  // gallery.
  if ('template_id' in body && body.template_id !== null) {
    if (!portfolioTemplates.some((t) => t.id === body.template_id))
      add('template_id', 'The selected template is invalid.');
  }
  const links = body.social_links;
  if (links !== undefined && links !== null) {
    // Arrays are ruled out by name because typeof calls them objects too. Values may be null as
    // well as strings.
    const fine = typeof links === 'object' && !Array.isArray(links) && Object.values(links).every(isText);
    if (!fine) add('social_links', 'The social links must be an object of strings.');
  }
  for (const key of listKeys) {
    // A list that is absent or null passes, and the merge later skips it as well, so null leaves
    // the stored entries in place. An empty array is what clears them.
    if (!(key in body) || body[key] === null) continue;
    const list = body[key];
    if (!Array.isArray(list)) {
      add(key, `The ${key} must be an array.`);
      continue;
    }
    const { dates, required } = entryFields[key];
    list.forEach((entry: unknown, i) => {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
        add(`${key}.${i}`, 'Must be an object.');
        // Leaves this entry but goes on with the others, so one answer reports the problems of the
        // whole body.
        return;
      }
      const e = entry as Entry;
      // Experiences are the one kind with a required field. Without a start date the first entry
      // yields the key "experiences.0.start_date".
      if (required && (e[required] === null || e[required] === undefined)) {
        add(`${key}.${i}.${required}`, `The ${key}.${i}.${required} field is required.`);
      }
      for (const d of dates) {
        // Missing dates are skipped here, so an absent required date is reported once and not also
        // as invalid.
        if (e[d] !== null && e[d] !== undefined && !isDate(e[d])) {
          add(`${key}.${i}.${d}`, `The ${key}.${i}.${d} is not a valid date.`);
        }
      }
    });
  }
  return errors;
}

/** A stored entry: the kind's fields only, the id kept when the portfolio holds it, else a new one. */
function storedEntry(db: Db, key: ListKey, entry: Entry, known: Set<unknown>, index: number): Entry {
  // An id is kept only if this list of this portfolio already holds it. An unknown one, such as
  // 999, is replaced by a fresh number, so a client cannot claim the id of an entry elsewhere.
  const out: Entry = { id: known.has(entry.id) ? entry.id : db.nextId() };
  for (const field of entryFields[key].fields) {
    // Reading by the field table drops unknown keys and turns unsent fields into null, so an entry
    // has to be sent complete. Dates lose their time: "2024-03-01T08:00:00Z" is stored as
    // "2024-03-01".
    const value = entry[field];
    out[field] =
      value === undefined ? null : entryFields[key].dates.includes(field) && value ? String(value).slice(0, 10) : value;
  }
  // Without a whole number the place in the list is used. The value is stored for the client; the
  // pages here draw entries in list order.
  out.sort_order = Number.isInteger(entry.sort_order) ? entry.sort_order : index;
  return out;
}

/**
 * Merges a save into the stored row. It expects a body that has passed validation, because the
 * casts below check nothing at run time.
 */
function apply(db: Db, row: PortfolioRow, body: Entry): void {
  // The same object under a looser type, so writing to it by key changes the row itself.
  const target = row as unknown as Entry;
  // Testing for the key separates "not sent", which keeps the old value, from null, which clears
  // it.
  for (const key of textKeys) if (key in body) target[key] = body[key];
  if (typeof row.title === 'string') row.title = row.title.trim();
  // Colour and font may not be null in a row, so clearing them brings back the defaults. An empty
  // string stays stored and is replaced when the page is drawn.
  row.primary_color ??= '#6366F1';
  row.font_family ??= 'Inter';
  if ('template_id' in body) row.template_id = body.template_id as number | null;
  if ('social_links' in body) row.social_links = structuredClone(body.social_links as Record<string, string> | null);
  for (const key of listKeys) {
    const list = body[key];
    if (!Array.isArray(list)) continue;
    // The ids have to be collected before the list is replaced on the next line, or there would be
    // nothing to compare with.
    const known = new Set(row[key].map((e) => e.id));
    // The sent list replaces the stored one completely: entries that are left out are gone.
    row[key] = list.map((e: Entry, i) => storedEntry(db, key, e, known, i));
  }
  row.updated_at = db.now();
}

/**
 * Builds a complete draft with empty lists and default colours but does not store it; the caller
 * puts it into the table. The slug is fixed here and does not follow later title changes.
 */
function blankRow(db: Db, userId: number, title: string, templateId: number | null): PortfolioRow {
  const now = db.now();
  return {
    id: db.nextId(),
    user_id: userId,
    template_id: templateId,
    title,
    slug: newSlug(db, title),
    tagline: null,
    bio: null,
    photo_url: null,
    email: null,
    phone: null,
    location: null,
    website: null,
    social_links: null,
    primary_color: '#6366F1',
    font_family: 'Inter',
    status: 'draft',
    is_public: false,
    meta_title: null,
    meta_description: null,
    view_count: 0,
    published_at: null,
    created_at: now,
    updated_at: now,
    experiences: [],
    projects: [],
    education: [],
    certifications: [],
    skills: [],
  };
}

function seedPortfolios(db: Db): void {
  const table = portfolios(db);
  // Seeded entries skip the validation of a save, so they must already have the stored form, with
  // date-only strings and null for unset fields.
  const entry = (fields: Entry, sortOrder: number): Entry => ({ id: db.nextId(), ...fields, sort_order: sortOrder });
  // The random slug made here is overwritten below by a fixed one, which gives the seeded page a
  // known address.
  const live = blankRow(db, 1, 'Demo User - Full Stack Developer', 2);
  Object.assign(live, {
    slug: 'demo-user',
    tagline: 'Building digital experiences that matter.',
    bio: 'Engineer who enjoys turning rough ideas into calm, fast products.',
    email: 'demo@zorvik.app',
    phone: '+1 555 0100',
    location: 'Berlin, Germany',
    website: 'https://demo.zorvik.app/',
    social_links: {
      linkedin: 'https://www.linkedin.com/in/demo-user',
      github: 'https://github.com/demo-user',
      twitter: '',
    },
    primary_color: '#10B981',
    status: 'published',
    is_public: true,
    view_count: 42,
    published_at: stamp,
    created_at: stamp,
    updated_at: stamp,
    experiences: [
      entry(
        {
          company: 'Northwind',
          position: 'Senior Engineer',
          start_date: '2022-03-01',
          end_date: null,
          is_current: true,
          description: 'Leads the web team.',
          location: 'Berlin',
          company_logo_url: null,
        },
        0,
      ),
      entry(
        {
          company: 'Contoso',
          position: 'Developer',
          start_date: '2019-09-01',
          end_date: '2022-02-01',
          is_current: false,
          description: null,
          location: null,
          company_logo_url: null,
        },
        1,
      ),
    ],
    projects: [
      entry(
        {
          title: 'Trip Planner',
          description: 'Plans routes for cycling holidays.',
          project_url: 'https://trips.example.com/',
          source_url: 'https://github.com/demo-user/trips',
          thumbnail_url: null,
          images: null,
          technologies: ['TypeScript', 'React'],
          category: 'Web App',
          is_featured: true,
        },
        0,
      ),
    ],
    education: [
      entry(
        {
          institution: 'Technical University',
          degree: 'BSc Computer Science',
          field_of_study: 'Computer Science',
          start_date: '2015-10-01',
          end_date: '2019-07-01',
          is_current: false,
          description: null,
          grade: '1.7',
        },
        0,
      ),
    ],
    certifications: [
      entry(
        {
          name: 'Cloud Practitioner',
          issuer: 'Cloud Academy',
          issue_date: '2023-06-01',
          expiry_date: null,
          credential_id: 'CP-1234',
          credential_url: null,
        },
        0,
      ),
    ],
    skills: [
      entry({ name: 'TypeScript', category: 'Languages', proficiency: 100 }, 0),
      entry({ name: 'React', category: 'Frameworks', proficiency: 75 }, 1),
      entry({ name: 'Figma', category: null, proficiency: null }, 2),
    ],
  } satisfies Partial<PortfolioRow>);
  table.set(live.id, live);

  const draft = blankRow(db, 1, 'Design Portfolio', 1);
  // The later update time puts the draft ahead of the published portfolio in the user's list.
  Object.assign(draft, {
    slug: 'design-portfolio',
    view_count: 3,
    created_at: stamp,
    updated_at: '2026-01-12T08:00:00.000000Z',
  });
  table.set(draft.id, draft);
}

// Pages the stand-in writes carry no script and load nothing but images.
const pagePolicy = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

/**
 * The colour goes into a style element, where HTML escaping does not stop extra rules. Six hex
 * digits after "#" are therefore the one accepted form; "red" or "#FFF" gives the default.
 */
const safeColor = (v: unknown) => (typeof v === 'string' && /^#[0-9a-fA-F]{6}$/.test(v) ? v : '#6366F1');
/**
 * Removes quotes, braces and semicolons so the name cannot leave its quoted place in the style:
 * "Open Sans'}" becomes "Open Sans". If nothing remains, Inter is used.
 */
const safeFont = (v: unknown) => (typeof v === 'string' ? v.replace(/[^A-Za-z0-9 -]/g, '') : '') || 'Inter';
const webAddress = (v: unknown) => (typeof v === 'string' && /^https?:\/\//i.test(v) ? v : null);
/**
 * Null and undefined become empty text, and numbers are written out. Inside the validation and
 * merge functions the same letter names a local entry, not this helper.
 */
const e = (v: unknown) => escapeHtml(typeof v === 'string' ? v : v == null ? '' : String(v));

/** The public page of a portfolio, drawn in a template: every user text escaped, only web links. */
function portfolioPage(row: PortfolioRow, templateSlug: string): string {
  // A slug without colours of its own is drawn in those of the minimal template.
  const look = templateLooks[templateSlug] ?? templateLooks.minimal!;
  const color = safeColor(row.primary_color);
  // Gives an empty string when the address is not a web link, so callers can filter it out or join
  // it without a check.
  const link = (href: unknown, text: unknown) => {
    const url = webAddress(href);
    return url ? `<a href="${e(url)}" rel="noopener noreferrer nofollow">${e(text)}</a>` : '';
  };
  // Puts the items into the page as they are, so callers must pass finished, escaped HTML. An
  // empty list gives no heading.
  const section = (title: string, items: string[]) =>
    items.length
      ? `<section><h2>${title}</h2>${items.map((i) => `<div class="card">${i}</div>`).join('')}</section>`
      : '';
  // A current entry reads "2022-03-01 – Present", a finished one "2019-09-01 – 2022-02-01".
  // Missing dates are dropped before joining, so no dash is left hanging.
  const period = (entry: Entry, from: string, to: string) =>
    [entry[from], entry.is_current ? 'Present' : entry[to]].filter(Boolean).map(e).join(' – ');
  // The names are chosen by the user too and are escaped as link text. An empty address, like the
  // seeded twitter one, makes its link disappear.
  const socials = Object.entries(row.social_links ?? {})
    .map(([name, url]) => link(url, name))
    .filter(Boolean);
  // The parts are already HTML at this point. Empty ones are removed so the separator does not
  // appear twice in a row.
  const contact = [e(row.email), e(row.phone), e(row.location), link(row.website, row.website), ...socials].filter(
    Boolean,
  );
  const style = `body{margin:0;font-family:'${safeFont(row.font_family)}',sans-serif;background:${look.background};color:${look.text}}
main{max-width:760px;margin:0 auto;padding:32px 20px}h1{color:${color};margin:0 0 8px}h2{color:${color};font-size:18px}
.card{background:${look.card};border-radius:12px;padding:12px 16px;margin:8px 0}a{color:${color}}
.skill{display:inline-block;border:1px solid ${color};border-radius:16px;padding:2px 10px;margin:2px}`;
  const photo = webAddress(row.photo_url);
  return [
    `<style>${style}</style><main data-template="${e(templateSlug)}">`,
    photo ? `<img src="${e(photo)}" alt="" width="96" height="96" style="border-radius:48px;object-fit:cover">` : '',
    `<h1>${e(row.title)}</h1>`,
    row.tagline ? `<p class="tagline">${e(row.tagline)}</p>` : '',
    row.bio ? `<p>${e(row.bio)}</p>` : '',
    contact.length ? `<p>${contact.join(' · ')}</p>` : '',
    section(
      'Experience',
      row.experiences.map(
        (x) =>
          `<strong>${e(x.position)}</strong> · ${e(x.company)}<br><small>${period(x, 'start_date', 'end_date')}</small><p>${e(x.description)}</p>`,
      ),
    ),
    section(
      'Projects',
      row.projects.map(
        (p) =>
          `<strong>${e(p.title)}</strong> <small>${e(p.category)}</small><p>${e(p.description)}</p>${link(p.project_url, 'Live')} ${link(p.source_url, 'Source')}`,
      ),
    ),
    section(
      'Education',
      row.education.map(
        (x) =>
          `<strong>${e(x.degree)}</strong> · ${e(x.institution)}<br><small>${period(x, 'start_date', 'end_date')}</small>`,
      ),
    ),
    row.skills.length
      ? `<section><h2>Skills</h2>${row.skills.map((s) => `<span class="skill">${e(s.name)}</span>`).join('')}</section>`
      : '',
    section(
      'Certifications',
      row.certifications.map(
        (x) => `<strong>${e(x.name)}</strong> · ${e(x.issuer)} ${link(x.credential_url, 'Credential')}`,
      ),
    ),
    '</main>',
  ].join('');
}

/**
 * Wraps a finished body in a document. The title and description are escaped here, but the body is
 * inserted untouched, so the caller has to escape it.
 */
function sendPage(c: Context, title: string, description: string | null, body: string, status: 200 | 404 = 200) {
  // The policy allows no scripts, so even markup that slipped through the escaping could not run
  // one in a browser that enforces it.
  c.header('Content-Security-Policy', pagePolicy);
  c.header('X-Content-Type-Options', 'nosniff');
  const meta = description ? `<meta name="description" content="${e(description)}">` : '';
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${e(title)}</title>${meta}</head><body>${body}</body></html>`,
    status,
  );
}

/**
 * An unknown slug and a draft get this same page, so a visitor cannot tell them apart.
 */
const notFoundPage = (c: Context) =>
  sendPage(
    c,
    'Portfolio not found',
    null,
    '<main><h1>Portfolio not found</h1><p>This portfolio is not published.</p></main>',
    404,
  );

/** A drawn stand-in for a template's screenshot. */
function previewSvg(template: (typeof portfolioTemplates)[number], kind: string): string {
  const look = templateLooks[template.slug] ?? templateLooks.minimal!;
  // Width and height for phone, desktop and the general preview. The positions below are shares of
  // these, so one drawing fits the three shapes.
  const [w, h] = kind === 'mobile' ? [360, 720] : kind === 'desktop' ? [1280, 800] : [600, 800];
  // Five bars, each 8 percent of the width shorter than the one before. On the 360 × 720 phone
  // image the first starts at y = 129.6 and is 288 wide, the last is 172.8 wide.
  const bars = [0.18, 0.3, 0.42, 0.54, 0.66]
    .map(
      (y, i) =>
        `<rect x="${w * 0.1}" y="${h * y}" width="${w * (0.8 - i * 0.08)}" height="${h * 0.05}" rx="8" fill="${look.card}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${look.background}"/><text x="${w * 0.1}" y="${h * 0.12}" font-family="sans-serif" font-size="${Math.round(w / 14)}" fill="${look.text}">${escapeHtml(template.name)}</text>${bars}</svg>`;
}

export const portfolioRoutes: RouteModule = (api, db, site) => {
  const guard = requireUser(db);
  const userId = (c: Context<AppEnv>) => c.get('user').id;
  // A missing id becomes an empty string, which fails the digit test and ends as null like an
  // unknown one.
  const owned = (c: Context<AppEnv>) => ownedPortfolio(db, userId(c), c.req.param('id') ?? '');
  const answer = (c: Context, row: PortfolioRow, message: string) => ok(c, { portfolio: portfolioJson(row) }, message);

  // The gallery is one constant shared by all requests, so a copy goes out and the constant stays
  // as it is.
  api.get('/portfolio-templates', guard, (c) => ok(c, { templates: structuredClone(portfolioTemplates) }));

  api.get('/portfolios', guard, (c) => {
    // Latest update first, and for equal times the higher id. The times are compared as text,
    // which matches their order as long as they share one ISO layout.
    const list = [...portfolios(db).values()]
      .filter((p) => p.user_id === userId(c))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    return ok(c, { portfolios: list.map(portfolioJson) });
  });

  api.post('/portfolios', guard, async (c) => {
    const body = await jsonBody(c);
    const errors = validate(body, true);
    if (Object.keys(errors).length) return invalid(c, errors);
    // The casts rely on the validation above. Creation takes the title and the template from the
    // body; other fields are stored by a later save.
    const row = blankRow(db, userId(c), (body.title as string).trim(), (body.template_id as number | null) ?? null);
    portfolios(db).set(row.id, row);
    return ok(c, { portfolio: portfolioJson(row) }, 'Portfolio created successfully', 201);
  });

  api.get('/portfolios/:id', guard, (c) => {
    const row = owned(c);
    return row ? ok(c, { portfolio: portfolioJson(row) }) : notFound(c, 'Portfolio');
  });

  api.put('/portfolios/:id', guard, async (c) => {
    const row = owned(c);
    // The owner is checked before the body is read, so a foreign id gets 404 whatever was sent.
    if (!row) return notFound(c, 'Portfolio');
    const body = await jsonBody(c);
    const errors = validate(body, false);
    // Returns before anything is written, so a save with one wrong field leaves the row completely
    // unchanged.
    if (Object.keys(errors).length) return invalid(c, errors);
    apply(db, row, body);
    return answer(c, row, 'Portfolio updated successfully');
  });

  api.post('/portfolios/:id/publish', guard, (c) => {
    const row = owned(c);
    if (!row) return notFound(c, 'Portfolio');
    row.status = 'published';
    row.is_public = true;
    // Publishing again sets a new time. Unpublishing leaves it, so a draft can still carry the
    // date of its last publication.
    row.published_at = db.now();
    row.updated_at = db.now();
    return answer(c, row, 'Portfolio published successfully');
  });

  api.post('/portfolios/:id/unpublish', guard, (c) => {
    const row = owned(c);
    if (!row) return notFound(c, 'Portfolio');
    row.status = 'draft';
    row.is_public = false;
    row.updated_at = db.now();
    return answer(c, row, 'Portfolio unpublished successfully');
  });

  api.delete('/portfolios/:id', guard, (c) => {
    const row = owned(c);
    if (!row) return notFound(c, 'Portfolio');
    portfolios(db).delete(row.id);
    return ok(c, null, 'Portfolio deleted successfully');
  });

  // These two kinds have a delete route for a single entry; entries of the other kinds go away by
  // saving the list without them.
  for (const [path, key, what] of [
    ['experiences', 'experiences', 'Experience'],
    ['projects', 'projects', 'Project'],
  ] as const) {
    api.delete(`/portfolios/:id/${path}/:entryId`, guard, (c) => {
      const row = owned(c);
      if (!row) return notFound(c, 'Portfolio');
      const entryId = Number(c.req.param('entryId'));
      // Checked first so that a second delete of the same entry answers 404. A non-numeric id
      // becomes NaN and matches nothing.
      if (!row[key].some((x) => x.id === entryId)) return notFound(c, what);
      row[key] = row[key].filter((x) => x.id !== entryId);
      row.updated_at = db.now();
      return answer(c, row, `${what} deleted successfully`);
    });
  }

  // Public: published portfolios only, each visit counted.
  site.get('/p/:slug', (c) => {
    const slug = c.req.param('slug');
    const row = [...portfolios(db).values()].find((p) => p.slug === slug && p.status === 'published');
    if (!row) return notFoundPage(c);
    // Counted before drawing, and without touching updated_at, so visits do not change the order
    // of the owner's list.
    row.view_count += 1;
    // A portfolio without a template, or with an id that is not in the gallery, is drawn in the
    // first one, Minimal.
    const template = portfolioTemplates.find((t) => t.id === row.template_id) ?? portfolioTemplates[0]!;
    // An empty meta title falls back to the portfolio title as well, because || treats "" like
    // null.
    return sendPage(c, row.meta_title || row.title, row.meta_description, portfolioPage(row, template.slug));
  });

  // The editor's live look at the stored portfolio in any template, draft or not.
  site.get('/portfolio-preview/:id/:slug', (c) => {
    const id = c.req.param('id');
    const row = /^\d+$/.test(id) ? portfolios(db).get(Number(id)) : undefined;
    // The template comes from the address and not from the row, so a look can be tried before it
    // is saved. No visit is counted on this route.
    const template = portfolioTemplates.find((t) => t.slug === c.req.param('slug'));
    if (!row || !template) return notFoundPage(c);
    return sendPage(c, row.meta_title || row.title, row.meta_description, portfolioPage(row, template.slug));
  });

  site.get('/media/portfolio-templates/:file', (c) => {
    // "minimal-mobile.svg" splits into the slug "minimal" and the kind "mobile". Names with other
    // endings, capitals or digits do not match and get 404.
    const match = /^([a-z]+)-(preview|mobile|desktop)\.svg$/.exec(c.req.param('file'));
    const template = match && portfolioTemplates.find((t) => t.slug === match[1]);
    if (!match || !template) return c.text('Not found', 404);
    c.header('Content-Type', 'image/svg+xml');
    return c.body(previewSvg(template, match[2]!));
  });
};

addSeeder(seedPortfolios);
onAccountDeleted((db, userId) => {
  // The entries are stored inside the rows, so deleting the user's rows leaves nothing of the
  // portfolios behind.
  for (const [id, row] of portfolios(db)) if (row.user_id === userId) portfolios(db).delete(id);
});
registerRoutes(portfolioRoutes);
