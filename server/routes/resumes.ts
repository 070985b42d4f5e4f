/*
 * Serves a signed-in user's resumes: listing, creating, editing, auto-saving, soft deletion,
 * copying and going back to an earlier version. Handlers with an id in the path first ask
 * ownedResume for the row and answer not found without one. Create and update bodies pass validate
 * before apply writes them onto the row. Edits are made on the row itself and never written back,
 * so they rely on ownedResume returning the stored object. Update, auto-save and revert end in
 * save, which stamps the row and then calls keepVersion. Importing the module also registers the
 * routes, the seeder and the account clean-up.
 */
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { type AppEnv, requireUser } from '../auth-guard';
import { addSeeder, type Db } from '../db';
import { fail, invalid, jsonBody, notFound, ok } from '../http';
import { onAccountDeleted } from './auth';
import { seedResumes } from './resume-seed';
import {
  keepVersion,
  newResumeRow,
  newSlug,
  ownedResume,
  type ResumeRow,
  resumeJson,
  resumes,
  resumeVersions,
} from './resume-store';

type Rule = 'text' | 'int' | 'strings' | 'object';

/**
 * Drives both validate and apply, so a body key missing here is neither checked by rule nor
 * copied. That keeps user_id, is_public or view_count in a body from reaching the row.
 */
const fieldRules: Record<string, Rule> = {
  title: 'text',
  target_job_title: 'text',
  job_description: 'text',
  template_id: 'int',
  primary_color: 'text',
  font_style: 'text',
  section_order: 'strings',
  content: 'object',
};

const ruleMessages: Record<Rule, string> = {
  text: 'must be a string.',
  int: 'must be an integer.',
  strings: 'must be an array of strings.',
  object: 'must be an object.',
};

function fits(value: unknown, rule: Rule): boolean {
  // Null clears any field except an object one. The check must come before the switch, because
  // typeof null is 'object' and would pass that case.
  if (value === null) return rule !== 'object';
  switch (rule) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // Nothing is converted: 3 passes, while "3" and 3.5 are refused.
      return Number.isInteger(value);
    case 'strings':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
  }
}

/** The field errors of a create or update body, keyed like Laravel's validator. */
function validate(body: Record<string, unknown>, creating: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    errors[field] = [...(errors[field] ?? []), message];
  };
  for (const [field, rule] of Object.entries(fieldRules)) {
    // Tests presence with `in`, so an absent field is skipped while an explicit null is checked. A
    // target_job_title of 5 gives "The target job title must be a string."
    if (field in body && !fits(body[field], rule))
      add(field, `The ${field.replaceAll('_', ' ')} ${ruleMessages[rule]}`);
  }
  const title = body.title;
  // An update may leave the title out, but may not blank it. A title of 42 already has its type
  // error and gets no second message; null passes fits and is caught here, as is a title of spaces
  // only.
  if ((creating || 'title' in body) && !errors.title && (typeof title !== 'string' || title.trim() === '')) {
    add('title', 'The title field is required.');
  } else if (typeof title === 'string' && title.length > 255) {
    add('title', 'The title may not be greater than 255 characters.');
  }
  // Type is checked on creation only; an update ignores it, since it is not in fieldRules.
  if (creating && body.type !== 'ats' && body.type !== 'design') add('type', 'The selected type is invalid.');
  return errors;
}

function apply(row: ResumeRow, body: Record<string, unknown>): void {
  const target = row as unknown as Record<string, unknown>;
  for (const field of Object.keys(fieldRules)) {
    // Absent fields keep their old value. The clone stops the row sharing objects with the body.
    // String(null) would store the word "null", so validate has to refuse a null title beforehand.
    if (field in body) target[field] = field === 'title' ? String(body.title).trim() : structuredClone(body[field]);
  }
}

/** Stores a new, private, unviewed copy of a resume with the given changes. */
function storeCopy(db: Db, source: ResumeRow, changes: Partial<ResumeRow>): ResumeRow {
  const now = db.now();
  // Order matters in this literal: changes override the source, but the sharing fields and times
  // come after and cannot be overridden. A copy of a public resume therefore starts private,
  // without a slug and at 0 views.
  const copy: ResumeRow = {
    ...structuredClone(source),
    id: db.nextId(),
    ...changes,
    is_public: false,
    public_slug: null,
    view_count: 0,
    created_at: now,
    updated_at: now,
  };
  resumes(db).set(copy.id, copy);
  return copy;
}

/**
 * Comparing the stamps as text gives time order only while they all share one ISO format. Equal
 * stamps put the higher id first.
 */
const byRecentChange = (a: ResumeRow, b: ResumeRow) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id;

export const resumeRoutes: RouteModule = (api, db, site) => {
  const guard = requireUser(db);
  const userId = (c: Context<AppEnv>) => c.get('user').id;
  // Stamps before calling keepVersion, so the row it receives already carries the new time.
  const save = (row: ResumeRow, options: { autoSave?: boolean } = {}) => {
    row.updated_at = db.now();
    keepVersion(db, row, options);
  };

  api.get('/resumes', guard, (c) => {
    const withDeleted = c.req.query('include_deleted') === '1';
    // Spreading into a new array leaves the stored order untouched by the sort.
    const list = [...resumes(db).values()]
      .filter((r) => r.user_id === userId(c) && (withDeleted || !r.deleted_at))
      .sort(byRecentChange);
    return ok(c, { resumes: list.map(resumeJson) });
  });

  api.post('/resumes', guard, async (c) => {
    const body = await jsonBody(c);
    const errors = validate(body, true);
    if (Object.keys(errors).length) return invalid(c, errors);
    // Title and content are placeholders: validate guarantees a title that apply will write, and
    // content stays {} when the body has none.
    const row = newResumeRow(db, {
      user_id: userId(c),
      title: '',
      type: body.type as ResumeRow['type'],
      content: {},
      created_at: db.now(),
    });
    apply(row, body);
    resumes(db).set(row.id, row);
    return ok(c, { resume: resumeJson(row) }, 'Resume created successfully', 201);
  });

  api.get('/resumes/:id', guard, (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    return row ? ok(c, { resume: resumeJson(row) }) : notFound(c, 'Resume');
  });

  api.put('/resumes/:id', guard, async (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    const body = await jsonBody(c);
    const errors = validate(body, false);
    if (Object.keys(errors).length) return invalid(c, errors);
    apply(row, body);
    save(row);
    return ok(c, { resume: resumeJson(row) }, 'Resume updated successfully');
  });

  api.patch('/resumes/:id/auto-save', guard, async (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    const body = await jsonBody(c);
    // Missing content turns into null, which the object rule refuses, so an empty body answers 422
    // and leaves the saved content alone.
    if (!fits(body.content ?? null, 'object')) return invalid(c, { content: ['The content field must be an object.'] });
    row.content = structuredClone(body.content as Record<string, unknown>);
    save(row, { autoSave: true });
    return ok(c, { resume: resumeJson(row) }, 'Resume auto-saved');
  });

  api.delete('/resumes/:id', guard, (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    // The row and its versions stay stored so that restore can undo this. Neither step calls save,
    // so updated_at and the place in the list do not change.
    row.deleted_at = db.now();
    return ok(c, null, 'Resume deleted successfully');
  });

  api.post('/resumes/:id/restore', guard, (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'), { includeDeleted: true });
    if (!row) return notFound(c, 'Resume');
    row.deleted_at = null;
    return ok(c, { resume: resumeJson(row) }, 'Resume restored successfully');
  });

  api.post('/resumes/:id/duplicate', guard, (c) => {
    const source = ownedResume(db, userId(c), c.req.param('id'));
    if (!source) return notFound(c, 'Resume');
    const copy = storeCopy(db, source, { title: `${source.title} (Copy)` });
    return ok(c, { resume: resumeJson(copy) }, 'Resume duplicated successfully', 201);
  });

  api.post('/resumes/:id/convert-to-design', guard, (c) => {
    const source = ownedResume(db, userId(c), c.req.param('id'));
    if (!source) return notFound(c, 'Resume');
    if (source.type !== 'ats') return fail(c, 422, 'INVALID_RESUME_TYPE', 'Only ATS resumes can be converted');
    // The ATS source is left as it was. Each ?? fills in only null or undefined, so a style
    // already chosen carries over.
    const design = storeCopy(db, source, {
      type: 'design',
      title: `${source.title} (Design)`,
      template_id: source.template_id ?? 1,
      primary_color: source.primary_color ?? '#2563EB',
      font_style: source.font_style ?? 'inter',
    });
    return ok(c, { resume: resumeJson(design) }, 'Resume converted to design successfully', 201);
  });

  api.get('/resumes/:id/versions', guard, (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    // Copied first because reverse works in place and would flip the stored history on every other
    // request.
    const versions = [...(resumeVersions(db).get(row.id) ?? [])].reverse();
    return ok(c, { versions: structuredClone(versions) });
  });

  api.post('/resumes/:id/versions/:versionId/revert', guard, (c) => {
    const row = ownedResume(db, userId(c), c.req.param('id'));
    if (!row) return notFound(c, 'Resume');
    // Searches this resume's versions only, so a version id of another resume answers not found.
    const version = resumeVersions(db)
      .get(row.id)
      ?.find((v) => String(v.id) === c.req.param('versionId'));
    if (!version) return notFound(c, 'Version');
    // Cloned so that later edits cannot alter the kept version. Only content goes back; title and
    // styling stay as they are.
    row.content = structuredClone(version.content);
    save(row);
    return ok(c, { resume: resumeJson(row) }, `Resume restored to version ${version.version_number}`);
  });

  // Test control: a long library; `count` more resumes for an account (the demo account by default),
  // ATS and design in turn, each a minute older than the one before; public with a link and views
  // with `public`.
  site.post('/__control/resumes', async (c) => {
    const body = await jsonBody(c);
    const user = typeof body.email === 'string' ? db.userByEmail(body.email) : db.users.get(1);
    if (!user) return c.json({ error: 'no such user' }, 404);
    // A missing or non-integer count means 1, whereas 0 or 5001 is refused below.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 1;
    if (count < 1 || count > 5000) return c.json({ error: 'count must be 1 to 5000' }, 422);
    const newest = Date.parse(db.now());
    for (let i = 0; i < count; i++) {
      // With i = 0 the stamp is one minute before now, with i = 2 three minutes, so the list shows
      // them in creation order.
      const stamp = new Date(newest - (i + 1) * 60_000).toISOString();
      const row = newResumeRow(db, {
        user_id: user.id,
        title: `Library resume ${i + 1}`,
        type: i % 2 === 0 ? 'ats' : 'design',
        target_job_title: `Role ${i + 1}`,
        content: { personal_info: { full_name: user.name } },
        created_at: stamp,
        ...(body.public === true ? { is_public: true, public_slug: newSlug(db), view_count: i % 7 } : {}),
      });
      resumes(db).set(row.id, row);
    }
    return c.json({ count });
  });
};

addSeeder(seedResumes);
onAccountDeleted((db, userId) => {
  // Removing entries from a Map while iterating over it is well defined. Soft-deleted rows go too,
  // as only the owner is compared.
  for (const [id, row] of resumes(db)) {
    if (row.user_id !== userId) continue;
    resumes(db).delete(id);
    resumeVersions(db).delete(id);
  }
});
registerRoutes(resumeRoutes);
