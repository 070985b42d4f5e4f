import { FormatError } from '@/core/json/format-error';
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import { ResumeTemplate } from '../models/resume-template';

// Unlike the other reads, a template answer whose data is not an object fails instead of reading as none.
function objectOnly(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new FormatError('The template answer is not an object');
  return json;
}

/** The server's design templates. */
export class TemplateRepository {
  constructor(private readonly client: ApiClient) {}

  /** Templates that cannot be read are left out; the others are still listed. */
  async getTemplates(): Promise<ResumeTemplate[]> {
    const answer = await this.client.get('/templates', { fromJson: objectOnly });
    const list = answer.data?.templates;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new FormatError('"templates" of the answer is not a list');
    const templates: ResumeTemplate[] = [];
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      try {
        templates.push(ResumeTemplate.fromJson(element));
      } catch {
        // an unreadable template is skipped
      }
    }
    return templates;
  }
}

export const templateRepositoryProvider = provider(
  'templateRepositoryProvider',
  (ref) => new TemplateRepository(ref.watch(apiClientProvider)),
);
