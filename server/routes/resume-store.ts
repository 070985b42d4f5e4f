import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { Db } from '../db';

/** A resume as the stand-in keeps it: already in its wire form. */
export interface ResumeRow {
  id: number;
  user_id: number;
  title: string;
  type: 'ats' | 'design';
  target_job_title: string | null;
  job_description: string | null;
  template_id: number | null;
  primary_color: string | null;
  font_style: string | null;
  section_order: string[] | null;
  content: Record<string, unknown> | null;
  ats_score: number | null;
  is_public: boolean;
  public_slug: string | null;
  view_count: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** A new resume row: empty fields, private, unviewed, last changed when made; `fields` fill in the rest. */
export function newResumeRow(
  db: Db,
  fields: Partial<ResumeRow> & Pick<ResumeRow, 'user_id' | 'title' | 'type' | 'created_at'>,
): ResumeRow {
  const { user_id, title, type, created_at, ...rest } = fields;
  return {
    id: db.nextId(),
    user_id,
    title,
    type,
    target_job_title: null,
    job_description: null,
    template_id: null,
    primary_color: null,
    font_style: null,
    section_order: null,
    content: null,
    ats_score: null,
    is_public: false,
    public_slug: null,
    view_count: 0,
    created_at,
    updated_at: created_at,
    deleted_at: null,
    ...rest,
  };
}

export interface VersionRow {
  id: number;
  resume_id: number;
  version_number: number;
  content: Record<string, unknown>;
  created_at: string;
}

export const resumes = (db: Db) => db.table('resumes', () => new Map<number, ResumeRow>());
/** resume id → its versions, oldest first */
export const resumeVersions = (db: Db) => db.table('resumeVersions', () => new Map<number, VersionRow[]>());

/** The user's resume with that id; another user's, or an unknown id, is none. */
export function ownedResume(
  db: Db,
  userId: number,
  id: string | number,
  options: { includeDeleted?: boolean } = {},
): ResumeRow | null {
  const wanted = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : Number.NaN;
  const row = resumes(db).get(wanted);
  if (!row || row.user_id !== userId) return null;
  if (row.deleted_at && !options.includeDeleted) return null;
  return row;
}

export function resumeJson(row: ResumeRow): ResumeRow {
  return structuredClone(row);
}

/** The versions kept per resume; a new one beyond them drops the oldest. */
export const maxVersionsPerResume = 30;
/** Auto-saves closer together than this are one version: the later replaces the earlier. */
export const autoSaveWindowMs = 2 * 60_000;

/** The versions made by an auto-save (not part of the wire form). */
const autoSaved = new WeakSet<VersionRow>();

/**
 * Keeps the content as a version; the history is the resume's saves. An auto-save shortly after
 * another auto-save updates that version instead, so a wizard saving every few seconds leaves one.
 */
export function keepVersion(db: Db, row: ResumeRow, options: { autoSave?: boolean } = {}): VersionRow {
  const list = resumeVersions(db).get(row.id) ?? [];
  const now = db.now();
  const last = list.at(-1);
  if (
    options.autoSave &&
    last &&
    autoSaved.has(last) &&
    Date.parse(now) - Date.parse(last.created_at) < autoSaveWindowMs
  ) {
    last.content = structuredClone(row.content ?? {});
    last.created_at = now;
    return last;
  }
  const version: VersionRow = {
    id: db.nextId(),
    resume_id: row.id,
    version_number: (last?.version_number ?? 0) + 1,
    content: structuredClone(row.content ?? {}),
    created_at: now,
  };
  if (options.autoSave) autoSaved.add(version);
  list.push(version);
  list.splice(0, Math.max(0, list.length - maxVersionsPerResume));
  resumeVersions(db).set(row.id, list);
  return version;
}

/** An unguessable public slug (72 random bits), unique among resumes. */
export function newSlug(db: Db): string {
  for (;;) {
    const slug = randomBytes(9).toString('base64url');
    if (![...resumes(db).values()].some((r) => r.public_slug === slug)) return slug;
  }
}

/** Where the app's public pages live: the app's origin for a browser request, else the stand-in's own. */
export function siteOrigin(c: Context): string {
  const origin = c.req.header('Origin');
  if (origin) return origin;
  const referer = c.req.header('Referer');
  if (referer) {
    try {
      return new URL(referer).origin;
    } catch {
      // fall through to the stand-in's own address
    }
  }
  return new URL(c.req.url).origin;
}

/** Every text of a content, one string per field, for keyword search. */
export function contentTexts(content: Record<string, unknown> | null): Record<string, string> {
  const c = (content ?? {}) as Record<string, unknown>;
  const flat = (value: unknown): string =>
    typeof value === 'string'
      ? value
      : Array.isArray(value)
        ? value.map(flat).join(' \n ')
        : value && typeof value === 'object'
          ? Object.values(value).map(flat).join(' \n ')
          : '';
  return {
    summary: flat(c.summary),
    skills: flat(c.skills),
    experience: flat(c.experience),
    projects: flat(c.projects),
    education: flat(c.education),
    certifications: flat(c.certifications),
    achievements: flat(c.achievements),
    languages: flat(c.languages),
    personal_info: flat(c.personal_info),
  };
}
