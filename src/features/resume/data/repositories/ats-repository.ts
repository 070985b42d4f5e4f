/*
 * Posts resume and job texts to the "/ats" endpoints and turns each answer into a model, a plain
 * text or a map of skills. A call builds its body with the server's key names, asks the client for
 * an object-shaped answer and hands the data to a reader. Data that is null does not fail here: it
 * goes on as an empty object, or ends as an empty map for skills, so the reader decides what an
 * empty answer means. The repository holds nothing but its client, and no call depends on an
 * earlier one.
 */
import { isJsonObject, type JsonObject, textForm } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import { ATSResult } from '../models/ats-result';
import { ComprehensiveATSResult } from '../models/comprehensive-ats-result';

/** One AI rewrite of a weak passage: the text as it stood, the rewrite and what changed. */
export class AIEnhancementResult {
  readonly original: string;
  readonly enhanced: string;
  readonly changes: readonly string[];

  /**
   * Members left out become empty texts and an empty list, so a reader of the result meets no
   * undefined. The list is kept as passed, not copied.
   */
  constructor(init: { original?: string; enhanced?: string; changes?: readonly string[] } = {}) {
    this.original = init.original ?? '';
    this.enhanced = init.enhanced ?? '';
    this.changes = init.changes ?? [];
  }

  static fromJson(json: JsonObject): AIEnhancementResult {
    const r = new JsonReader(json, 'AIEnhancementResult');
    // Read only to reject a wrong type; not kept.
    r.optionalInt('entry_index');
    return new AIEnhancementResult({
      original: r.anyText('original'),
      enhanced: r.anyText('enhanced'),
      changes: r.textList('changes'),
    });
  }
}

/**
 * Input of `enhanceContent`, which maps these names to the server's snake_case keys one by one; a
 * member added here is not sent until it is added to that body too.
 */
export interface EnhanceContentArgs {
  resumeId: number;
  issueType: string;
  issueDescription: string;
  section: string;
  entryIndex?: number | null | undefined;
}

/**
 * Null data and data without the key take the same way through `anyText`, so the three
 * text-writing calls treat both alike.
 */
const textOf = (data: JsonObject | null, key: string) => new JsonReader(data ?? {}, 'answer').anyText(key);

/** The "/ats" endpoints: analyses, AI-written texts and rewrites. */
export class AtsRepository {
  constructor(private readonly client: ApiClient) {}

  async analyzeResume(resumeId: number, jobDescription: string): Promise<ATSResult> {
    const body = { resume_id: resumeId, job_description: jobDescription };
    // `ATSResult.fromJson` also gets the empty object for null data, so it decides whether that is
    // a result or a failure.
    return ATSResult.fromJson((await this.client.post('/ats/analyze', body, { shape: 'object' })).data ?? {});
  }

  async comprehensiveAnalyze(resumeId: number, jobDescription: string): Promise<ComprehensiveATSResult> {
    const body = { resume_id: resumeId, job_description: jobDescription };
    const answer = await this.client.post('/ats/comprehensive-analyze', body, { shape: 'object' });
    return ComprehensiveATSResult.fromJson(answer.data ?? {});
  }

  async generateExperienceDescription(position: string, company: string): Promise<string> {
    const answer = await this.client.post('/ats/generate-experience', { position, company }, { shape: 'object' });
    return textOf(answer.data, 'description');
  }

  async generateJobDescription(jobTitle: string): Promise<string> {
    const answer = await this.client.post(
      '/ats/generate-job-description',
      { job_title: jobTitle },
      { shape: 'object' },
    );
    return textOf(answer.data, 'job_description');
  }

  /** Skill suggestions by category, in the answer's order; a category that is not a list has no skills. */
  async generateSkills(
    jobTitle: string,
    jobDescription: string,
    existingCategories: readonly string[],
  ): Promise<Map<string, string[]>> {
    // With no existing categories the key is left out of the body instead of being sent as an
    // empty list.
    const body = {
      job_title: jobTitle,
      job_description: jobDescription,
      ...(existingCategories.length ? { existing_categories: [...existingCategories] } : {}),
    };
    const skills = (await this.client.post('/ats/generate-skills', body, { shape: 'object' })).data?.skills;
    const result = new Map<string, string[]>();
    // Null data, an absent "skills" and one that is no object end here as an empty map, not as an
    // error.
    if (!isJsonObject(skills)) return result;
    for (const [category, items] of Object.entries(skills)) {
      // For { "Tools": ["Git"], "Other": null } the map gets both keys, "Other" with an empty
      // list, so a malformed category is still there by name.
      result.set(category, Array.isArray(items) ? items.map(textForm) : []);
    }
    return result;
  }

  async generateSummary(jobTitle: string, jobDescription: string): Promise<string> {
    const body = { job_title: jobTitle, job_description: jobDescription };
    return textOf((await this.client.post('/ats/generate-summary', body, { shape: 'object' })).data, 'summary');
  }

  async enhanceContent(args: EnhanceContentArgs): Promise<AIEnhancementResult> {
    // The index is compared with null, not tested for truth: 0 is sent as `entry_index`, while
    // null and undefined leave the key out.
    const body = {
      resume_id: args.resumeId,
      issue_type: args.issueType,
      issue_description: args.issueDescription,
      section: args.section,
      ...(args.entryIndex != null ? { entry_index: args.entryIndex } : {}),
    };
    const answer = await this.client.post('/ats/enhance-content', body, { shape: 'object' });
    return AIEnhancementResult.fromJson(answer.data ?? {});
  }
}

export const atsRepositoryProvider = provider(
  'atsRepositoryProvider',
  (ref) => new AtsRepository(ref.watch(apiClientProvider)),
);
