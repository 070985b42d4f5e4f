/*
 * Turns calls on the portfolio endpoints into typed models. A method awaits the API client, takes
 * `data` from the answer and passes it to one of two readers: one for a list under a given key,
 * one for the single "portfolio" object. Both readers throw a FormatError on a wrong shape, so a
 * caller gets a parsed model or a rejected promise, never a half-read answer. Deleting a whole
 * portfolio is the exception and resolves to nothing.
 */
import { FormatError } from '@/core/json/format-error';
import { isJsonObject, type JsonObject } from '@/core/json/json';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import { Portfolio } from '../models/portfolio';
import { PortfolioTemplate } from '../models/portfolio-template';

// Unlike the resume answers, a missing list is a malformed answer, not an empty one.
function arrayOf<T>(data: JsonObject | null, key: string, read: (json: JsonObject) => T): T[] {
  // Null data and an absent key both give undefined here, so the array check below covers them
  // too.
  const value = data?.[key];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" of the answer is not a list`);
  // One bad element fails the whole list. The index tells which: a string in second place gives
  // `"portfolios"[1] of the answer is not an object`.
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new FormatError(`"${key}"[${i}] of the answer is not an object`);
    // The reader gets the element alone, so one passed by reference never sees the index that
    // `map` supplies.
    return read(element);
  });
}

function portfolioOf(data: JsonObject | null): Portfolio {
  const portfolio = data?.portfolio;
  if (!isJsonObject(portfolio)) throw new FormatError('The answer has no "portfolio" object');
  return Portfolio.fromJson(portfolio);
}

/** The "/portfolios" and "/portfolio-templates" endpoints. Lets every failure pass; caches nothing. */
export class PortfolioRepository {
  constructor(private readonly client: ApiClient) {}

  async getPortfolios(): Promise<Portfolio[]> {
    return arrayOf((await this.client.get('/portfolios', { shape: 'object' })).data, 'portfolios', Portfolio.fromJson);
  }

  async createPortfolio(title: string, templateId: number): Promise<Portfolio> {
    const body = { title, template_id: templateId };
    return portfolioOf((await this.client.post('/portfolios', body, { shape: 'object' })).data);
  }

  async getPortfolio(id: number): Promise<Portfolio> {
    return portfolioOf((await this.client.get(`/portfolios/${id}`, { shape: 'object' })).data);
  }

  /** The body is the caller's, sent as given. */
  async updatePortfolio(id: number, body: JsonObject): Promise<Portfolio> {
    return portfolioOf((await this.client.put(`/portfolios/${id}`, body, { shape: 'object' })).data);
  }

  async publishPortfolio(id: number): Promise<Portfolio> {
    // The undefined fills the body's place, since the options are the third argument.
    return portfolioOf((await this.client.post(`/portfolios/${id}/publish`, undefined, { shape: 'object' })).data);
  }

  async unpublishPortfolio(id: number): Promise<Portfolio> {
    return portfolioOf((await this.client.post(`/portfolios/${id}/unpublish`, undefined, { shape: 'object' })).data);
  }

  /** The answer's data is not read. */
  async deletePortfolio(id: number): Promise<void> {
    await this.client.delete(`/portfolios/${id}`);
  }

  async deleteExperience(portfolioId: number, experienceId: number): Promise<Portfolio> {
    const path = `/portfolios/${portfolioId}/experiences/${experienceId}`;
    // This answer must carry the portfolio, unlike that of deletePortfolio; without it the call
    // rejects even though the request went through.
    return portfolioOf((await this.client.delete(path, undefined, { shape: 'object' })).data);
  }

  async deleteProject(portfolioId: number, projectId: number): Promise<Portfolio> {
    const path = `/portfolios/${portfolioId}/projects/${projectId}`;
    return portfolioOf((await this.client.delete(path, undefined, { shape: 'object' })).data);
  }

  async getTemplates(): Promise<PortfolioTemplate[]> {
    const answer = await this.client.get('/portfolio-templates', { shape: 'object' });
    return arrayOf(answer.data, 'templates', (json) => PortfolioTemplate.fromJson(json));
  }
}

export const portfolioRepositoryProvider = provider(
  'portfolioRepositoryProvider',
  (ref) => new PortfolioRepository(ref.watch(apiClientProvider)),
);
