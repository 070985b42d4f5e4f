/*
 * Serves the resume analysis and writing-help endpoints under /ats. Each handler sits behind the
 * user guard, reads the JSON body, answers 422 or 404 for unusable input, and otherwise wraps its
 * result with ok. The two analysis routes share analysisInput and leave the scoring to the engine
 * module; the writing routes fill fixed templates using the role table, the verb table and the
 * keywords found in the job description. Of the handlers, only analyze assigns to the resume row;
 * enhance-content returns a proposal and leaves saving to the caller.
 */
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { type AppEnv, requireUser } from '../auth-guard';
import type { Db } from '../db';
import { invalid, jsonBody, notFound, ok } from '../http';
import { comprehensiveAnalysis, jobKeywords, keywordAnalysis } from './ats-engine';
import { ownedResume, type ResumeRow } from './resume-store';

// The AI texts of the stand-in are templates filled from the request: deterministic, never random.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Raises only the first letter of each word and leaves other capitals alone: "senior UX designer"
 * becomes "Senior UX Designer".
 */
const titleCase = (s: string) => s.replace(/\b([a-z])/g, (m) => m.toUpperCase());

/**
 * Order matters, because suggestSkills takes the first row whose pattern occurs anywhere in the
 * title. "Frontend Developer" also fits the last row and "Data Engineer" does too, so the broad
 * engineer and developer pattern has to stay at the end.
 */
const roleSkills: Array<[RegExp, Record<string, string[]>]> = [
  [
    /front|web|react|ui engineer/i,
    {
      'Technical Skills': ['TypeScript', 'JavaScript', 'React', 'HTML', 'CSS'],
      Tools: ['Git', 'Vite', 'Jest', 'Figma'],
    },
  ],
  [
    /design|ux|ui/i,
    {
      'Design Skills': ['UI Design', 'Prototyping', 'Wireframing', 'UX Research'],
      Tools: ['Figma', 'Sketch', 'Illustrator'],
    },
  ],
  [
    /data|analyst|scien/i,
    { 'Technical Skills': ['SQL', 'Python', 'Statistics', 'Data Analysis'], Tools: ['Excel', 'Tableau', 'Power BI'] },
  ],
  [
    /market|seo|content/i,
    { 'Marketing Skills': ['SEO', 'Content Marketing', 'Campaign Planning'], Tools: ['Google Analytics', 'HubSpot'] },
  ],
  [
    /back|server|devops|cloud|engineer|developer/i,
    { 'Technical Skills': ['Node.js', 'SQL', 'REST APIs', 'Docker'], Tools: ['Git', 'AWS', 'Linux'] },
  ],
];
const softSkills = ['Communication', 'Teamwork', 'Problem Solving', 'Time Management'];

function suggestSkills(jobTitle: string, jobDescription: string, existing: string[]): Record<string, string[]> {
  const base = roleSkills.find(([pattern]) => pattern.test(jobTitle))?.[1] ?? {
    'Core Skills': ['Project Management', 'Microsoft Office', 'Reporting'],
  };
  // When a job names no known skill, jobKeywords falls back to plain lower-case words such as
  // "pruning". Requiring a capital letter keeps those out of the suggestions.
  const fromJob = jobKeywords(jobDescription)
    .map((k) => k.skill)
    .filter((s) => /[A-Z]/.test(s));
  const out: Record<string, string[]> = {};
  // Job skills go only into categories with "Skills" in their name, so Tools keeps its fixed list.
  // Soft skills are held back because they get their own category below, and the Set drops
  // repeats: "React, GraphQL" adds just GraphQL to the frontend list.
  for (const [category, items] of Object.entries(base))
    out[category] = [
      ...new Set([...items, ...(category.includes('Skills') ? fromJob.filter((s) => !softSkills.includes(s)) : [])]),
    ];
  // This is the shared module array, not a copy, so callers must not change the returned lists.
  out['Soft Skills'] = softSkills;
  // Whole categories are dropped by name, ignoring case but otherwise exact: "tools" removes
  // Tools, "tool" removes nothing.
  const taken = new Set(existing.map((e) => e.toLowerCase()));
  return Object.fromEntries(Object.entries(out).filter(([category]) => !taken.has(category.toLowerCase())));
}

function summaryFor(jobTitle: string, jobDescription: string): string {
  // Uses at most three essential keywords, in the order jobKeywords gives them. With none, the
  // "hands-on experience" clause is left out and the sentence still reads well.
  const top = jobKeywords(jobDescription)
    .filter((k) => k.essential)
    .slice(0, 3)
    .map((k) => k.skill);
  const skills = top.length ? ` with hands-on experience in ${top.join(', ')}` : '';
  return `Results-driven ${jobTitle}${skills}. Known for delivering high-quality work on time, collaborating closely with cross-functional teams and turning goals into measurable results. Eager to bring this impact to a ${jobTitle} role.`;
}

const strongerVerbs: Array<[RegExp, string]> = [
  [/\bhelped( with)?\b/gi, 'Drove'],
  [/\bassisted( with)?\b/gi, 'Supported'],
  [/\bworked on\b/gi, 'Delivered'],
  [/\bresponsible for\b/gi, 'Owned'],
  [/\bparticipated in\b/gi, 'Contributed to'],
];

/**
 * Rewrites a description in three steps: weak verbs, capital first letter, measurable result.
 * "helped with the website." becomes "Drove the website." and then "Drove the website, improving
 * team delivery speed by 20%."
 */
function strengthen(original: string): { enhanced: string; changes: string[] } {
  const changes: string[] = [];
  let enhanced = original.trim() || 'Delivered key projects for the team';
  for (const [weak, strong] of strongerVerbs) {
    // With the g flag, test moves the pattern's lastIndex, and these patterns live as long as the
    // module. A miss sets it back to 0, and after a hit the replace does, so nothing carries over
    // to the next request. Keep the two calls paired if this changes.
    if (weak.test(enhanced)) {
      enhanced = enhanced.replace(weak, strong);
      changes.push(`Replaced a weak verb with "${strong}"`);
    }
  }
  enhanced = enhanced.charAt(0).toUpperCase() + enhanced.slice(1);
  // A digit anywhere, even in a year, counts as a measurable result and prevents the added ending.
  if (!/\d/.test(enhanced)) {
    // Strips closing full stops and spaces first, so that the added clause follows the last word
    // directly.
    enhanced = `${enhanced.replace(/[.\s]+$/, '')}, improving team delivery speed by 20%.`;
    changes.push('Added a measurable result');
  }
  // Keeps the list of changes non-empty for a text that has a digit and no weak verb.
  if (!changes.length) changes.push('Tightened the wording');
  return { enhanced, changes };
}

/**
 * Builds the proposal for one section as the original text, the enhanced text and a list of
 * changes. Null means the requested experience entry does not exist; no other section returns it.
 * The stored content is loosely typed, hence the array checks before each list is read.
 */
function enhance(row: ResumeRow, section: string, entry: number | null) {
  const content = (row.content ?? {}) as Record<string, unknown>;
  const jobs = Array.isArray(content.experience) ? (content.experience as Record<string, unknown>[]) : [];
  switch (section) {
    case 'job_title': {
      const original =
        text(row.target_job_title) || text((content.personal_info as Record<string, unknown> | undefined)?.job_title);
      // With no title on the resume or in its personal info, the proposal is "Professional" while
      // original stays empty.
      const enhanced = titleCase(original || 'Professional');
      return { original, enhanced, changes: ['Used the standard form of the job title recruiters search for'] };
    }
    case 'experience': {
      // No index means the first entry. An index outside the list, negative ones included, gives
      // undefined and so null.
      const job = jobs[entry ?? 0];
      if (!job) return null;
      return { original: text(job.description), ...strengthen(text(job.description)) };
    }
    case 'skills': {
      const groups = Array.isArray(content.skills) ? (content.skills as Array<{ items?: unknown[] }>) : [];
      const original = groups.flatMap((g) => (Array.isArray(g.items) ? g.items.map(String) : [])).join(', ');
      // A resume without a job description is analysed against an empty text.
      const missing = keywordAnalysis(row, row.job_description ?? '').missing_critical_skills.map((m) => m.skill);
      return {
        original,
        enhanced: [original, ...missing].filter(Boolean).join(', '),
        changes: missing.length
          ? [`Added skills the job asks for: ${missing.join(', ')}`]
          : ['Kept your skills; they already cover the job'],
      };
    }
    case 'education': {
      // Looks at the first education entry only; with none, original and enhanced are both empty.
      const study = (Array.isArray(content.education) ? content.education : [])[0] as
        | Record<string, unknown>
        | undefined;
      const original = study ? `${text(study.degree)} in ${text(study.field)}, ${text(study.institution)}` : '';
      return {
        original,
        enhanced: original ? `${original} — coursework relevant to ${text(row.target_job_title) || 'the role'}` : '',
        changes: ['Linked your studies to the target role'],
      };
    }
    // Handles "summary" and also any section name not listed above. The old summary is only
    // reported back; the new one is built from the target title and the job description alone.
    default: {
      const original = text(content.summary);
      const enhanced = summaryFor(text(row.target_job_title) || 'professional', row.job_description ?? '');
      return {
        original,
        enhanced,
        changes: [
          'Named the target role in the first sentence',
          'Added key skills from the job description',
          'Focused on impact',
        ],
      };
    }
  }
}

/**
 * Returns an error for each field that is missing, blank or not a string, and an empty object when
 * all are filled. "job_title" gives "The job title field is required."
 */
function requireText(body: Record<string, unknown>, fields: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const f of fields) if (!text(body[f])) errors[f] = [`The ${f.replaceAll('_', ' ')} field is required.`];
  return errors;
}

/** The user's resume named by "resume_id" and the job description to analyse against. */
function analysisInput(db: Db, c: Context<AppEnv>, body: Record<string, unknown>) {
  // Strings such as "12" and fractions are refused here. The order of the checks shows in the
  // answers: an unknown resume sent without a job description gets 404, not 422.
  if (!Number.isInteger(body.resume_id))
    return { error: invalid(c, { resume_id: ['The resume id field is required.'] }) };
  const row = ownedResume(db, c.get('user').id, body.resume_id as number);
  if (!row) return { error: notFound(c, 'Resume') };
  // The text in the request wins; a blank one counts as not sent and falls back to the one stored
  // on the resume.
  const job = text(body.job_description) || text(row.job_description);
  if (!job) return { error: invalid(c, { job_description: ['The job description field is required.'] }) };
  return { row, job };
}

export const atsRoutes: RouteModule = (api, db) => {
  const guard = requireUser(db);

  api.post('/ats/analyze', guard, async (c) => {
    const input = analysisInput(db, c, await jsonBody(c));
    if ('error' in input) return input.error;
    const result = keywordAnalysis(input.row, input.job);
    // Assigning to the row is the whole save, so it relies on ownedResume handing out the stored
    // row. The test reads the score back through the resume route.
    input.row.ats_score = result.ats_score;
    return ok(c, result, 'Analysis completed');
  });

  api.post('/ats/comprehensive-analyze', guard, async (c) => {
    const input = analysisInput(db, c, await jsonBody(c));
    if ('error' in input) return input.error;
    // Unlike analyze, this handler does not assign a score to the row.
    return ok(c, comprehensiveAnalysis(input.row, input.job), 'Comprehensive analysis completed');
  });

  api.post('/ats/generate-experience', guard, async (c) => {
    const body = await jsonBody(c);
    const errors = requireText(body, ['position']);
    if (Object.keys(errors).length) return invalid(c, errors);
    const position = text(body.position);
    const company = text(body.company);
    const at = company ? ` at ${company}` : '';
    return ok(c, {
      description: `As ${position}${at}, led key initiatives from planning to delivery, collaborated with cross-functional teams and improved process efficiency by 25%. Mentored colleagues and introduced best practices that raised quality and customer satisfaction.`,
    });
  });

  api.post('/ats/generate-job-description', guard, async (c) => {
    const body = await jsonBody(c);
    const errors = requireText(body, ['job_title']);
    if (Object.keys(errors).length) return invalid(c, errors);
    const title = text(body.job_title);
    // Takes the first six names in category order, role skills before tools before soft skills. A
    // frontend title gives its five technical skills and Git.
    const skills = Object.values(suggestSkills(title, '', []))
      .flat()
      .slice(0, 6)
      .join(', ');
    return ok(c, {
      job_description: `We are looking for a ${title} to join our growing team.\nResponsibilities: own projects end to end, work closely with stakeholders and deliver measurable results.\nRequirements: 3+ years of experience as a ${title}; skills in ${skills}.\nNice to have: mentoring experience and a portfolio of past work.`,
    });
  });

  api.post('/ats/generate-skills', guard, async (c) => {
    const body = await jsonBody(c);
    // Anything but an array counts as no existing categories. The job title is not required here
    // either: an empty one matches no role and gets the Core Skills list.
    const existing = Array.isArray(body.existing_categories) ? body.existing_categories.map(String) : [];
    return ok(c, { skills: suggestSkills(text(body.job_title), text(body.job_description), existing) });
  });

  api.post('/ats/generate-summary', guard, async (c) => {
    const body = await jsonBody(c);
    const errors = requireText(body, ['job_title']);
    if (Object.keys(errors).length) return invalid(c, errors);
    return ok(c, { summary: summaryFor(text(body.job_title), text(body.job_description)) });
  });

  api.post('/ats/enhance-content', guard, async (c) => {
    const body = await jsonBody(c);
    if (!Number.isInteger(body.resume_id)) return invalid(c, { resume_id: ['The resume id field is required.'] });
    const row = ownedResume(db, c.get('user').id, body.resume_id as number);
    if (!row) return notFound(c, 'Resume');
    const section = text(body.section) || 'summary';
    // A missing or non-integer index is answered as null, though enhance then works on the first
    // experience entry.
    const entry = Number.isInteger(body.entry_index) ? (body.entry_index as number) : null;
    const result = enhance(row, section, entry);
    if (!result) return invalid(c, { entry_index: ['The selected entry does not exist.'] });
    return ok(c, {
      ...result,
      enhancement_type: text(body.issue_type) || section,
      section,
      entry_index: entry,
    });
  });
};

// Runs when the module is loaded, so importing it is what registers the routes; the tests pass
// atsRoutes to their server directly.
registerRoutes(atsRoutes);
