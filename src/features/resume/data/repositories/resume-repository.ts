import { FormatError } from '@/core/json/format-error';
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import { nextTask } from '@/core/widgets/after-paint';
import { Resume } from '../models/resume';
import type { AutoSaveResumeRequest, CreateResumeRequest, UpdateResumeRequest } from '../models/resume-requests';
import { ResumeVersion } from '../models/resume-version';

/** "data"."resume" of an answer, read strictly; a missing or malformed member is a format error. */
export function resumeOf(data: JsonObject | null): Resume {
  if (!data) throw new FormatError('The answer has no data');
  const resume = data.resume;
  if (!isJsonObject(resume)) throw new FormatError('The answer has no "resume" object');
  return Resume.fromJson(resume);
}

/**
 * A list member of the data: absent or null is empty; anything but an array of objects fails, and so
 * does data that is there but no object (a page from a proxy, a list): that is no empty list.
 */
export function listOf<T>(data: unknown, key: string, read: (json: JsonObject) => T): T[] {
  if (data !== null && data !== undefined && !isJsonObject(data)) {
    throw new FormatError(`the answer's data holds no "${key}"`);
  }
  const value = data?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" of the answer is not a list`);
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new FormatError(`"${key}"[${i}] of the answer is not an object`);
    return read(element);
  });
}

/** How many resumes of a library are read in one task. */
const RESUMES_PER_TASK = 100;

/**
 * `listOf` for a library, which may hold hundreds of resumes: their records are read a hundred a
 * task, so that reading them all makes no long task on a phone.
 */
async function libraryOf(data: unknown): Promise<Resume[]> {
  const members = listOf(data, 'resumes', (json) => json);
  const resumes: Resume[] = [];
  for (let start = 0; start < members.length; start += RESUMES_PER_TASK) {
    await nextTask();
    for (const json of members.slice(start, start + RESUMES_PER_TASK)) resumes.push(Resume.fromJson(json));
  }
  return resumes;
}

/** The "/resumes" endpoints. Lets `ApiException` and format errors pass; caches nothing. */
export class ResumeRepository {
  constructor(private readonly client: ApiClient) {}

  async getResumes(options: { includeDeleted?: boolean } = {}): Promise<Resume[]> {
    const answer = await this.client.get(
      '/resumes',
      options.includeDeleted ? { queryParameters: { include_deleted: '1' } } : {},
    );
    return libraryOf(answer.data);
  }

  async getResume(resumeId: number): Promise<Resume> {
    return resumeOf((await this.client.get(`/resumes/${resumeId}`, { shape: 'object' })).data);
  }

  async createResume(request: CreateResumeRequest): Promise<Resume> {
    return resumeOf((await this.client.post('/resumes', request.toJson(), { shape: 'object' })).data);
  }

  async updateResume(resumeId: number, request: UpdateResumeRequest): Promise<Resume> {
    return resumeOf((await this.client.put(`/resumes/${resumeId}`, request.toJson(), { shape: 'object' })).data);
  }

  async autoSaveResume(resumeId: number, request: AutoSaveResumeRequest): Promise<Resume> {
    return resumeOf(
      (await this.client.patch(`/resumes/${resumeId}/auto-save`, request.toJson(), { shape: 'object' })).data,
    );
  }

  /** Completes whatever the answer holds: its body is not read. */
  async deleteResume(resumeId: number): Promise<void> {
    try {
      await this.client.delete(`/resumes/${resumeId}`);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }

  async restoreResume(resumeId: number): Promise<Resume> {
    return resumeOf((await this.client.post(`/resumes/${resumeId}/restore`, undefined, { shape: 'object' })).data);
  }

  async duplicateResume(resumeId: number): Promise<Resume> {
    return resumeOf((await this.client.post(`/resumes/${resumeId}/duplicate`, undefined, { shape: 'object' })).data);
  }

  async convertToDesign(resumeId: number): Promise<Resume> {
    return resumeOf(
      (await this.client.post(`/resumes/${resumeId}/convert-to-design`, undefined, { shape: 'object' })).data,
    );
  }

  async getVersions(resumeId: number): Promise<ResumeVersion[]> {
    const answer = await this.client.get(`/resumes/${resumeId}/versions`);
    return listOf(answer.data, 'versions', ResumeVersion.fromJson);
  }

  async revertToVersion(resumeId: number, versionId: number): Promise<Resume> {
    const path = `/resumes/${resumeId}/versions/${versionId}/revert`;
    return resumeOf((await this.client.post(path, undefined, { shape: 'object' })).data);
  }
}

export const resumeRepositoryProvider = provider(
  'resumeRepositoryProvider',
  (ref) => new ResumeRepository(ref.watch(apiClientProvider)),
);
