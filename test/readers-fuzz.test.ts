/*
 * Starts from hand-written, well-formed answers, damages copies of them with seeded random
 * mutations and feeds the results to the code that reads them. The tables at the top supply the
 * seeds, and the key names for mutations are gathered from those seeds when the module loads, so
 * the tables have to come before the pool. The tests then work on three levels: the record readers
 * called directly, the response envelope, and repository calls that run through the REST client
 * with an adapter in place of the network. Seeds and odd values are shared between cases, which
 * works because a mutation copies what it changes.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../src/core/json/format-error';
import type { Json, JsonObject } from '../src/core/json/json';
import { ApiException } from '../src/core/network/api-exceptions';
import { ApiResponse } from '../src/core/network/api-response';
import { createNetworkClient, networkClientProvider } from '../src/core/network/network-client';
import { AppSettings } from '../src/core/providers/app-settings-provider';
import { Timestamp } from '../src/core/time/timestamp';
import { AppUpdateInfo } from '../src/features/app-update/data/models/app-update-info';
import { AuthResponse, AuthToken, RegisterResponse } from '../src/features/auth/data/models/auth-response';
import { User } from '../src/features/auth/data/models/user';
import { authRepositoryProvider } from '../src/features/auth/data/repositories/auth-repository';
import { NotificationModel } from '../src/features/notifications/data/models/notification-model';
import { notificationsProvider } from '../src/features/notifications/presentation/providers/notifications-provider';
import { Portfolio } from '../src/features/portfolio/data/models/portfolio';
import {
  PortfolioCertification,
  PortfolioEducation,
  PortfolioExperience,
  PortfolioProject,
  PortfolioSkill,
} from '../src/features/portfolio/data/models/portfolio-entries';
import { PortfolioTemplate } from '../src/features/portfolio/data/models/portfolio-template';
import { portfolioRepositoryProvider } from '../src/features/portfolio/data/repositories/portfolio-repository';
import {
  ATSResult,
  MatchedSkill,
  MissingSkill,
  NiceToHaveSkill,
  SkillGap,
} from '../src/features/resume/data/models/ats-result';
import {
  AnalysisIssue,
  AnalysisPassed,
  AnalysisSection,
  ComprehensiveATSResult,
  ExperienceMetrics,
  PrioritizedImprovement,
  ScoreBreakdown,
} from '../src/features/resume/data/models/comprehensive-ats-result';
import { Resume } from '../src/features/resume/data/models/resume';
import { ResumeContent } from '../src/features/resume/data/models/resume-content';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  PersonalInfo,
  Project,
  SkillGroup,
  SocialLink,
} from '../src/features/resume/data/models/resume-entries';
import { ResumeVersion } from '../src/features/resume/data/models/resume-version';
import { AIEnhancementResult, atsRepositoryProvider } from '../src/features/resume/data/repositories/ats-repository';
import { resumeRepositoryProvider } from '../src/features/resume/data/repositories/resume-repository';
import { shareRepositoryProvider } from '../src/features/resume/data/repositories/share-repository';
import { ResumeTemplate, TemplateConfig } from '../src/features/resume-templates/data/models/resume-template';
import { templateRepositoryProvider } from '../src/features/resume-templates/data/repositories/template-repository';
import { fullContentJson, fullResumeJson } from './fixtures/resume-json';
import { testScope } from './scope';

// Mutation fuzzing of every reader of backend answers: whatever an answer holds, a reader gives a
// record or fails with its FormatError (a repository may also meet an ApiException). A record that
// is read must be usable: its times are real instants and it can be written back as JSON.

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function random(seed: number) {
  // The generator's whole state is this one unsigned 32-bit number, so the same seed gives the
  // same draws in the same order. Adding or removing a draw anywhere in a case shifts the cases
  // after it.
  let a = seed >>> 0;
  const next = () => {
    // The sum is cut back to 32 bits, so the state wraps around and stays an exact integer.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // round those bits away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number. The unsigned shift makes it 0 to 2^32 - 1, and the
    // division by 2^32 then gives a fraction from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives a whole number from 0 to n - 1: with n = 3, a draw of 0.7 becomes floor(2.1) = 2.
  const int = (n: number) => Math.floor(next() * n);
  // Expects a list with at least one item; from an empty one it returns undefined behind the cast.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}
type Random = ReturnType<typeof random>;

/**
 * Builds from the innermost value outwards in a loop, because a recursive builder would itself run
 * out of stack at the depths used below. nested(2, 'object') gives { a: { a: 'bottom' } }.
 */
function nested(depth: number, kind: 'array' | 'object'): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < depth; i++) value = kind === 'array' ? [value] : { a: value };
  return value;
}

/**
 * The large depths make code that recurses once per level overflow the stack, and the RangeError
 * this raises is not a FormatError, so it counts as a failure. The envelope test takes the
 * 40-level value by its index 3, so keep the order.
 */
const deep = [nested(100_000, 'array'), nested(100_000, 'object'), nested(5_000, 'array'), nested(40, 'object')];

// Dates beyond what a JavaScript Date holds (±8.64e15 ms around 1970), and others that are no dates.
const oddDates = [
  '+275760-09-13T00:00:00.001Z',
  '+275760-09-14T00:00:00',
  '-271821-04-19T00:00:00Z',
  '+999999-12-31T23:59:59Z',
  '-999999-01-01',
  '999999-01-01T00:00:00.000000Z',
  '+100000-01-01T10:00:00+14:00',
  '2024-02-30T00:00:00Z',
  '2024-13-01',
  '0000-01-01T00:00:00Z',
  '9999-12-31T23:59:59.999999-23:59',
];

/**
 * Mixes wrong types, numbers at the edges (2 ** 53 + 2 lies beyond the safe integers), text that
 * is escaped twice, and nearly right containers such as [null]. The same array and object
 * instances go into many answers, so a reader that changed its input would affect later cases.
 */
const oddValues: readonly Json[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  2 ** 53 + 2,
  -1e308,
  1e308,
  '',
  'x',
  '42',
  '&amp;lt;b&amp;gt;',
  '\u202Eevil',
  [],
  {},
  [null],
  [1, 'a', {}],
  { id: 1 },
  ...oddDates,
  ...deep,
];

/**
 * Lists the direct children with the key that reaches them: a number in an array, a string in an
 * object. The key pool relies on this difference to leave array positions out. Scalars and null
 * have no children.
 */
function children(value: Json): Array<[string | number, Json]> {
  if (Array.isArray(value)) return value.map((v, i) => [i, v]);
  if (value !== null && typeof value === 'object') return Object.entries(value);
  return [];
}

/** Every path into a seed (bounded: seeds are small), the root being []. */
function paths(value: Json): Array<Array<string | number>> {
  const out: Array<Array<string | number>> = [];
  // Walks with its own stack, not by recursion. For { a: [1] } it lists [], ['a'] and ['a', 0].
  const stack: Array<[Json, Array<string | number>]> = [[value, []]];
  // An earlier mutation may have planted or copied large values, so the walk stops at 2,000 paths
  // even when more nodes are waiting.
  while (stack.length && out.length < 2_000) {
    const [node, path] = stack.pop() as [Json, Array<string | number>];
    out.push(path);
    // A node 12 keys down is still listed, but its children are not. That keeps paths into the
    // very deep values short, and with them the recursion in `replaced`, which goes one call
    // deeper per key.
    if (path.length < 12) for (const [k, v] of children(node)) stack.push([v, [...path, k]]);
  }
  return out;
}

/** A copy of `root` with the node at `path` replaced (or removed, when `next` is undefined). */
function replaced(root: Json, path: ReadonlyArray<string | number>, next: Json | undefined): Json | undefined {
  // The end of the path is reached, so the new value takes the node's place. An undefined result
  // tells the caller one level up to remove its entry.
  if (path.length === 0) return next;
  const [head, ...rest] = path as [string | number, ...Array<string | number>];
  if (Array.isArray(root)) {
    // Only the containers along the path are copied and the siblings are shared with the old tree.
    // This leaves the seed intact for the next case, and it also prevents a cycle when a node is
    // replaced by one of its own ancestors.
    const copy = [...root];
    const inner = replaced(copy[head as number] as Json, rest, next);
    // Removal closes the gap and leaves no hole: dropping ['a', 0] from { a: [1, 2] } gives { a:
    // [2] }.
    if (inner === undefined) copy.splice(head as number, 1);
    else copy[head as number] = inner;
    return copy;
  }
  const copy: Record<string, Json> = { ...(root as JsonObject) };
  const inner = replaced(copy[head as string] as Json, rest, next);
  // The key itself goes away, as in an answer that lacks the field; a key set to undefined would
  // still show up in Object.entries.
  if (inner === undefined) delete copy[head as string];
  else copy[head as string] = inner;
  return copy;
}

/**
 * The path must come from `paths` for this same tree, since a missing step on the way would throw
 * a TypeError here.
 */
function nodeAt(root: Json, path: ReadonlyArray<string | number>): Json {
  let node = root;
  for (const key of path) node = (node as Record<string | number, Json>)[key] as Json;
  return node;
}

/** One to three mutations: replace a node by an odd value, drop it, wrap it, or add an odd key. */
function mutate(seed: Json, keys: readonly string[], rnd: Random): Json {
  let value = seed;
  // int(3) gives 0 to 2, so one to three rounds run, and a later round works on the result of the
  // earlier ones.
  for (let n = 1 + rnd.int(3); n > 0; n--) {
    // Listed anew in each round, because the round before may have removed or moved nodes that
    // older paths point to.
    const all = paths(value);
    const path = rnd.pick(all);
    const node = nodeAt(value, path);
    // Half of the draws (0 to 4) put in an odd value. The last branch copies another node of the
    // same answer here: it takes 9, and also 5 at the root, which can't be dropped, and 8 on a
    // node that is not an object.
    const choice = rnd.int(10);
    let next: Json | undefined;
    if (choice < 5) next = rnd.pick(oddValues);
    else if (choice === 5 && path.length > 0) next = undefined;
    else if (choice === 6) next = [node];
    else if (choice === 7) next = { [rnd.pick(keys)]: node };
    else if (choice === 8 && node !== null && typeof node === 'object' && !Array.isArray(node))
      next = { ...node, [rnd.pick(keys)]: rnd.pick(oddValues) };
    else next = nodeAt(value, rnd.pick(all));
    // A null drawn for the root becomes {} here, so the answer as a whole is never null, though it
    // can turn into a scalar or an array.
    value = replaced(value, path, next) ?? {};
  }
  return value;
}

/** Fails when a read record holds a time JavaScript can't show or can't be written back as JSON. */
function checkUsable(result: unknown): void {
  // Remembers visited objects, so one that is reachable twice is checked once and a cycle can't
  // keep the loop going.
  const seen = new Set<unknown>();
  // An explicit stack lets the check go through deeply nested values that a record kept as they
  // came, without overflowing itself.
  const stack: unknown[] = [result];
  while (stack.length) {
    const node = stack.pop();
    if (node === null || typeof node !== 'object' || seen.has(node)) continue;
    seen.add(node);
    if (node instanceof Timestamp) {
      // A Date outside the range JavaScript can hold has the time NaN. The error thrown here is a
      // plain Error, so `outcome` reports it as a failure.
      if (Number.isNaN(node.toDate().getTime())) throw new Error(`unrepresentable time ${node.toIsoString()}`);
      continue;
    }
    // JSON.stringify looks for `toJSON`, not `toJson`, so the method is looked up and called by
    // hand, on nested records too. It was taken off its object, hence the call with `node` as
    // `this`.
    const toJson = (node as { toJson?: () => unknown }).toJson;
    if (typeof toJson === 'function') JSON.stringify(toJson.call(node));
    // The entries of a Map are not properties, so Object.values would give an empty list and its
    // records would go unchecked.
    const values = node instanceof Map ? [...node.values()] : Object.values(node);
    // Past 50,000 distinct objects no more children are added and the loop runs out with what is
    // already stacked. This bounds the work on values such as the 100,000-level ones.
    if (seen.size < 50_000) stack.push(...values);
  }
  // A Map is written by JSON.stringify as {}, which would hide its contents, so its entries are
  // written instead.
  JSON.stringify(result instanceof Map ? [...result.entries()] : result);
}

const issue = { item: 'Email', severity: 'high', message: 'Missing', fix: 'Add it' };
/**
 * Serves as the base of several sections in the comprehensive analysis below. A mutation of one
 * section leaves the others alone, since only the containers on its path are copied.
 */
const area = { score: 8, max_score: 10, status: 'good', passed: [{ message: 'ok', optional: true }], issues: [issue] };
/**
 * The number among the item names is deliberate input: the list holds mixed types before any
 * mutation.
 */
const skillGroup = { category: 'Tools', items: ['React', 3], proficiency: 80 };
const portfolioExperience = {
  id: 1,
  company: 'Acme',
  position: 'Dev',
  start_date: '2020-01-01',
  end_date: '2021-06-01T00:00:00Z',
  is_current: false,
  description: 'Built',
  location: 'Beirut',
  company_logo_url: 'https://x.test/l.png',
  sort_order: 0,
};
const portfolioProject = {
  id: 2,
  title: 'Charts',
  description: 'A lib',
  project_url: 'https://x.test',
  source_url: null,
  thumbnail_url: null,
  images: ['https://x.test/a.png'],
  technologies: ['TS'],
  category: 'web',
  is_featured: true,
  sort_order: 1,
};
const portfolioEducation = {
  id: 3,
  institution: 'AUB',
  degree: 'BSc',
  field_of_study: 'CS',
  start_date: '2010-09-01',
  end_date: '2014-06-01',
  is_current: false,
  description: null,
  grade: '3.8',
  sort_order: 0,
};
const portfolioCertification = {
  id: 4,
  name: 'AWS',
  issuer: 'Amazon',
  issue_date: '2022-05-01',
  expiry_date: null,
  credential_id: 'X',
  credential_url: 'https://x.test',
  sort_order: 0,
};
const portfolioSkill = { id: 5, name: 'React', category: 'Frontend', proficiency: 90, sort_order: 0 };
/**
 * Mixes forms on purpose to keep: a number among the social links, an HTML entity in the title,
 * and times both with a zone and with microseconds but no zone.
 */
const portfolioJson: JsonObject = {
  id: 7,
  user_id: 1,
  template_id: 2,
  title: 'Lina &amp; Co',
  slug: 'lina',
  tagline: 'Frontend engineer.',
  bio: 'Hello',
  photo_url: null,
  email: 'lina@example.com',
  phone: '+961 1',
  location: 'Beirut',
  website: 'https://lina.dev',
  social_links: { linkedin: 'https://linkedin.com/in/lina', github: 'lina', dribbble: 3 },
  primary_color: '#6366F1',
  font_family: 'Inter',
  status: 'published',
  is_public: true,
  meta_title: 'Lina',
  meta_description: 'Portfolio',
  view_count: 3,
  published_at: '2024-05-01T10:00:00Z',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00.123456',
  experiences: [portfolioExperience],
  projects: [portfolioProject],
  education: [portfolioEducation],
  certifications: [portfolioCertification],
  skills: [portfolioSkill],
};
const portfolioTemplateJson: JsonObject = {
  id: 1,
  name: 'Minimal',
  name_ar: 'بسيط',
  slug: 'minimal',
  description: 'Clean.',
  description_ar: 'نظيف.',
  preview_image_url: '/img/minimal.png',
  mobile_preview_url: 'https://x.test/m.png',
  desktop_preview_url: null,
  is_premium: 0,
};
const templateJson: JsonObject = {
  id: 3,
  name: 'Modern',
  slug: 'modern',
  description: 'A modern layout.',
  preview_image: null,
  config: {
    primary_color: '#2563EB',
    secondary_color: '#111',
    font_family: 'Poppins',
    layout: 'two-column',
    show_photo: true,
    show_progress_bars: false,
    default_sections: ['profile', 'experience'],
  },
  is_active: true,
  is_premium: false,
  price: 4.5,
  usage_count: 10,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
};
const userJson: JsonObject = {
  id: 1,
  email: 'lina@example.com',
  name: 'Lina',
  profile_photo: null,
  role: 'user',
  status: 'active',
  created_at: '2024-05-01T10:00:00Z',
};
const notificationJson: JsonObject = {
  id: 9,
  title: 'Welcome',
  body: 'Hello there.',
  type: 'general',
  data: { resume_id: 3, nested: { a: [1] } },
  read_at: null,
  sent_at: '2024-05-01T10:00:00Z',
  created_at: '2024-05-01T10:00:00Z',
};
/**
 * Some scores are strings and others numbers ('72' beside 60.5), so both forms reach the reader.
 */
const atsJson: JsonObject = {
  ats_score: '72',
  hire_probability: 60.5,
  coverage: '0.75',
  matched_skills: [{ skill: 'React', weight: 1, importance: 'essential', found_in: ['skills', 2] }],
  missing_critical_skills: [
    { skill: 'Go', weight: 0.5, importance: 'essential', why_matters: 'a', where_to_add: 'b', example_sentence: 'c' },
  ],
  nice_to_have: [{ skill: 'Rust', weight: 0.2, why_matters: 'a', why_add_to_cv: 'b', quick_tip: 'c' }],
  skill_gaps: [{ skill: 'K8s', gap_severity: 'high', learning_resources: ['docs'], time_to_acquire: '1 month' }],
  recommendations: ['Add metrics'],
};
const comprehensiveJson: JsonObject = {
  overall_score: 71,
  analysis: {
    contact_info: area,
    section_completeness: {
      ...area,
      required_sections: { total: 5, present: 4 },
      optional_sections: { total: 3, present: 1 },
    },
    experience_quality: {
      ...area,
      metrics: { weak_verbs_found: ['did'], strong_verbs_found: ['led'], total_entries: 2, with_metrics: 1 },
    },
    education: area,
    skills_match: { ...area, matched_count: 4, total_required: 6 },
    formatting: { ...area, word_count: 400 },
    readability: { ...area, metrics: { avg_sentence_length: '14.5', word_count: 380 } },
    summary_quality: { ...area, word_count: 40 },
    job_title_alignment: area,
  },
  prioritized_improvements: [
    { impact: '+5', priority: 'critical', section: 'experience', issue: 'No metrics', fix: 'Add numbers' },
  ],
  score_breakdown: { contact_info: 9, formatting: '8', readability: 7.5 },
};
/**
 * Views the fixture's sections as lists. `personal_info` is a single object and is therefore
 * passed to its reader directly, not through `first`.
 */
const entries = fullContentJson as Record<string, readonly JsonObject[]>;
/**
 * The cast hides a missing section: a key the fixture doesn't have gives undefined as the seed, so
 * a renamed section must be renamed in the table below as well.
 */
const first = (key: string) => entries[key]?.[0] as JsonObject;

/** Every record reader of backend answers, with one well-formed answer to start from. */
const readers: ReadonlyArray<readonly [string, (json: JsonObject) => unknown, JsonObject]> = [
  ['AppSettings', AppSettings.fromJson, { app_name: 'Zorvik', primary_color: '#6366F1' }],
  [
    'AppUpdateInfo',
    AppUpdateInfo.fromJson,
    { requires_update: true, current_version: '1.0.0', current_build: 3, latest_build: 4, download_url: 'x' },
  ],
  ['AuthToken', AuthToken.fromJson, { access_token: 't', token_type: 'Bearer', expires_at: '2030-01-01T00:00:00Z' }],
  ['AuthResponse', AuthResponse.fromJson, { token: 't', expires_at: '2030-01-01T00:00:00Z', user: userJson }],
  ['RegisterResponse', RegisterResponse.fromJson, { message: 'Check your mail', user: userJson }],
  ['User', User.fromJson, userJson],
  ['NotificationModel', NotificationModel.fromJson, notificationJson],
  ['PersonalInfo', PersonalInfo.fromJson, fullContentJson.personal_info as JsonObject],
  ['SkillGroup', SkillGroup.fromJson, skillGroup],
  ['Experience', Experience.fromJson, first('experience')],
  ['Project', Project.fromJson, first('projects')],
  ['Education', Education.fromJson, first('education')],
  ['Certification', Certification.fromJson, first('certifications')],
  ['Language', Language.fromJson, first('languages')],
  ['Achievement', Achievement.fromJson, first('achievements')],
  ['SocialLink', SocialLink.fromJson, first('social_links')],
  ['ResumeContent', ResumeContent.fromJson, fullContentJson],
  ['Resume', Resume.fromJson, fullResumeJson],
  [
    'ResumeVersion',
    ResumeVersion.fromJson,
    { id: 1, resume_id: 12, version_number: 3, content: fullContentJson, created_at: '2024-05-01T10:00:00Z' },
  ],
  ['TemplateConfig', TemplateConfig.fromJson, templateJson.config as JsonObject],
  ['ResumeTemplate', ResumeTemplate.fromJson, templateJson],
  ['MatchedSkill', MatchedSkill.fromJson, (atsJson.matched_skills as JsonObject[])[0] as JsonObject],
  ['MissingSkill', MissingSkill.fromJson, (atsJson.missing_critical_skills as JsonObject[])[0] as JsonObject],
  ['NiceToHaveSkill', NiceToHaveSkill.fromJson, (atsJson.nice_to_have as JsonObject[])[0] as JsonObject],
  ['SkillGap', SkillGap.fromJson, (atsJson.skill_gaps as JsonObject[])[0] as JsonObject],
  ['ATSResult', ATSResult.fromJson, atsJson],
  ['AnalysisIssue', AnalysisIssue.fromJson, issue],
  ['AnalysisPassed', AnalysisPassed.fromJson, { message: 'ok', optional: false }],
  ['AnalysisSection', AnalysisSection.fromJson, area],
  ['ExperienceMetrics', ExperienceMetrics.fromJson, { weak_verbs_found: ['did'], total_entries: 2 }],
  [
    'PrioritizedImprovement',
    PrioritizedImprovement.fromJson,
    (comprehensiveJson.prioritized_improvements as JsonObject[])[0] as JsonObject,
  ],
  ['ScoreBreakdown', ScoreBreakdown.fromJson, comprehensiveJson.score_breakdown as JsonObject],
  ['ComprehensiveATSResult', ComprehensiveATSResult.fromJson, comprehensiveJson],
  [
    'AIEnhancementResult',
    AIEnhancementResult.fromJson,
    { original: 'a', enhanced: 'b', changes: ['c'], entry_index: 0 },
  ],
  ['Portfolio', Portfolio.fromJson, portfolioJson],
  ['PortfolioExperience', PortfolioExperience.fromJson, portfolioExperience],
  ['PortfolioProject', PortfolioProject.fromJson, portfolioProject],
  ['PortfolioEducation', PortfolioEducation.fromJson, portfolioEducation],
  ['PortfolioCertification', PortfolioCertification.fromJson, portfolioCertification],
  ['PortfolioSkill', PortfolioSkill.fromJson, portfolioSkill],
  ['PortfolioTemplate', (json) => PortfolioTemplate.fromJson(json), portfolioTemplateJson],
];

type Scope = ReturnType<typeof testScope>;
/**
 * The mutations start at the envelope's root, so `success` and `data` can be changed or dropped
 * just like the fields inside.
 */
const ok = (data: Json): Json => ({ success: true, data });

/** Every repository read (and the notification list), with a well-formed answer body. */
const answers: ReadonlyArray<readonly [string, (scope: Scope) => Promise<unknown>, Json]> = [
  ['getResumes', (s) => s.read(resumeRepositoryProvider).getResumes(), ok({ resumes: [fullResumeJson] })],
  ['getResume', (s) => s.read(resumeRepositoryProvider).getResume(12), ok({ resume: fullResumeJson })],
  ['restoreResume', (s) => s.read(resumeRepositoryProvider).restoreResume(12), ok({ resume: fullResumeJson })],
  [
    'getVersions',
    (s) => s.read(resumeRepositoryProvider).getVersions(12),
    ok({ versions: [{ id: 1, version_number: 1, content: fullContentJson, created_at: '2024-05-01T10:00:00Z' }] }),
  ],
  ['getQrCode', (s) => s.read(shareRepositoryProvider).getQrCode(12), ok({ qr_code: 'data:image/png;base64,AA' })],
  ['getTemplates', (s) => s.read(templateRepositoryProvider).getTemplates(), ok({ templates: [templateJson] })],
  ['analyzeResume', (s) => s.read(atsRepositoryProvider).analyzeResume(12, 'React'), ok(atsJson)],
  [
    'comprehensiveAnalyze',
    (s) => s.read(atsRepositoryProvider).comprehensiveAnalyze(12, 'React'),
    ok(comprehensiveJson),
  ],
  [
    'generateSkills',
    (s) => s.read(atsRepositoryProvider).generateSkills('Dev', 'React', []),
    ok({ skills: { Frontend: ['React', 'Vite'], Tools: ['Git'] } }),
  ],
  ['generateSummary', (s) => s.read(atsRepositoryProvider).generateSummary('Dev', 'React'), ok({ summary: 'Hi' })],
  ['getPortfolios', (s) => s.read(portfolioRepositoryProvider).getPortfolios(), ok({ portfolios: [portfolioJson] })],
  ['getPortfolio', (s) => s.read(portfolioRepositoryProvider).getPortfolio(7), ok({ portfolio: portfolioJson })],
  [
    'portfolio templates',
    (s) => s.read(portfolioRepositoryProvider).getTemplates(),
    ok({ templates: [portfolioTemplateJson] }),
  ],
  ['getProfile', (s) => s.read(authRepositoryProvider).getProfile(), ok(userJson)],
  [
    'notifications page',
    (s) => s.notifier(notificationsProvider).fetchNotifications({ refresh: true }),
    ok({ data: [notificationJson], last_page: 2 }),
  ],
  [
    'error answer',
    (s) => s.read(resumeRepositoryProvider).getResume(12),
    { message: 'Invalid', errors: { title: ['Too long', 'Taken'] }, error: { code: 'X', message: 'm', details: {} } },
  ],
];

/**
 * Takes the last key of each path in each seed, so that wrapped and added nodes get names that
 * occur in answers. Array positions and the root's empty path are filtered out, and duplicates go:
 * { a: [{ b: 1 }] } adds a and b. A new key in a seed changes the pool's size and with it the
 * picks in later runs.
 */
const keyPool = [
  ...new Set(
    [...readers.map(([, , seed]) => seed), ...answers.map(([, , seed]) => seed)].flatMap((seed) =>
      paths(seed)
        .map((p) => p[p.length - 1])
        .filter((k): k is string => typeof k === 'string'),
    ),
  ),
];

/**
 * With the default of 200, a record reader gets 200 mutated answers, the envelope reader 800
 * bodies in two shapes each, and a repository call 100 requests. A setting that is not a number
 * becomes NaN, and the loops then run no case.
 */
const cases = Number(process.env.ZORVIK_FUZZ_CASES ?? 200);

/**
 * Returns null when the run gives a usable record or fails with a FormatError, and otherwise the
 * error as text. The usability check runs inside the same try, so a record that can't be written
 * back is reported like a crash in the reader.
 */
function outcome(run: () => unknown): string | null {
  try {
    checkUsable(run());
    return null;
  } catch (error) {
    return error instanceof FormatError ? null : String(error);
  }
}

describe('every reader of backend answers', () => {
  it.each(readers)('%s gives a record or a FormatError on mutated answers', (name, read, seed) => {
    expect(
      outcome(() => read(seed)),
      `${name} reads its well-formed answer`,
    ).toBeNull();
    // The seed depends only on the length of the name ('User' gives 4 * 7919 + 17 = 31693), so a
    // test draws the same cases whichever other tests run. Renaming a table entry to another
    // length gives it different cases.
    const rnd = random(name.length * 7919 + 17);
    const failures: string[] = [];
    // Three failures are enough to show a pattern, and stopping there keeps the report short.
    for (let i = 0; i < cases && failures.length < 3; i++) {
      const answer = mutate(seed, keyPool, rnd);
      // The cast is for the compiler: the mutated answer may be a string, a number or an array at
      // its root.
      const failure = outcome(() => read(answer as JsonObject));
      if (failure) failures.push(`case ${i}: ${failure}`);
    }
    expect(failures).toEqual([]);
  });

  it('the envelope reader takes any body', () => {
    const rnd = random(4242);
    const failures: string[] = [];
    for (let i = 0; i < cases * 4 && failures.length < 3; i++) {
      // The 40-level value is part of the seed, so mutations also land inside a nested chain, down
      // to the 12 keys that `paths` follows.
      const body = mutate(ok({ resume: fullResumeJson, nested: deep[3] as Json }), keyPool, rnd);
      // Both shapes read the same body, so one case can add two failures and the list may end with
      // four.
      for (const shape of ['any', 'object'] as const) {
        const failure = outcome(() => ApiResponse.fromResponse({ data: body }, undefined, shape));
        if (failure) failures.push(`case ${i}: ${failure}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each(answers)('%s gives its records, a FormatError or an ApiException', async (name, call, seed) => {
    // The adapter reads `body` and `status` at the moment of a request. The loop sets them before
    // a call and waits for it to finish, so requests of different cases don't mix.
    let body: Json = seed;
    let status = 200;
    // Hands the body over as a value without turning it into JSON text first.
    const adapter: AxiosAdapter = async (config) => {
      const response = { status, statusText: '', headers: {}, config, data: body } as AxiosResponse;
      // In axios the built-in adapters do the rejecting by status, so one that replaces them has
      // to throw for error answers itself. The response goes along in the error, which makes the
      // status and body available to the client.
      if (status < 300) return response;
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
    };
    // One scope serves all cases of a test, so state kept by its providers carries over from one
    // call to the next.
    const scope = testScope({
      overrides: [networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { adapter }))],
    });
    const rnd = random(name.length * 104729 + 3);
    const failures: string[] = [];
    for (let i = 0; i < cases / 2 && failures.length < 3; i++) {
      // Case 0 sends the seed unchanged, which leaves 99 mutated requests of the default 100.
      body = i === 0 ? seed : mutate(seed, keyPool, rnd);
      // The error entry draws a new status for each case, including case 0, so its mutations
      // follow a different sequence of draws than those of the other calls.
      status = name === 'error answer' ? rnd.pick([400, 401, 403, 404, 422, 429, 500]) : 200;
      try {
        // The await has to stay inside the try: without it a rejected call would skip the catch
        // below.
        checkUsable(await call(scope));
      } catch (error) {
        // An ApiException is allowed here but not in the reader tests, because a repository call
        // passes through the client, where an error status can end it before a record is read.
        if (!(error instanceof FormatError || error instanceof ApiException)) failures.push(`case ${i}: ${error}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
