import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { ApiException, NotFoundException } from '@/core/network/api-exceptions';
import { portfolioRoutes } from '../../../../../server/routes/portfolios';
import { standIn } from '../../../../../test/stand-in';
import { type PortfolioRepository, portfolioRepositoryProvider } from './portfolio-repository';

function setup() {
  const s = standIn([portfolioRoutes]);
  const repository = s.scope().read(portfolioRepositoryProvider);
  return { ...s, repository };
}

describe('PortfolioRepository', () => {
  // Each row holds a name, the call, and the method, path and body expected from it; undefined
  // stands for a request without a body. The spaces around the title show that it is sent
  // untrimmed.
  it.each<[string, (r: PortfolioRepository, id: number) => Promise<unknown>, string, string, unknown]>([
    ['getPortfolios', (r) => r.getPortfolios(), 'GET', '/portfolios', undefined],
    [
      'createPortfolio',
      (r) => r.createPortfolio('  Spaced  ', 2),
      'POST',
      '/portfolios',
      { title: '  Spaced  ', template_id: 2 },
    ],
    ['getPortfolio', (r, id) => r.getPortfolio(id), 'GET', '/portfolios/{id}', undefined],
    [
      'updatePortfolio',
      (r, id) => r.updatePortfolio(id, { tagline: 'x' }),
      'PUT',
      '/portfolios/{id}',
      { tagline: 'x' },
    ],
    ['publishPortfolio', (r, id) => r.publishPortfolio(id), 'POST', '/portfolios/{id}/publish', undefined],
    ['unpublishPortfolio', (r, id) => r.unpublishPortfolio(id), 'POST', '/portfolios/{id}/unpublish', undefined],
    ['deletePortfolio', (r, id) => r.deletePortfolio(id), 'DELETE', '/portfolios/{id}', undefined],
    ['getTemplates', (r) => r.getTemplates(), 'GET', '/portfolio-templates', undefined],
  ])('%s sends its request', async (_name, call, method, path, body) => {
    const { repository, lastRequest } = setup();
    // Takes an id the server really holds. This sends a request too, so it must come before the
    // tested call, or lastRequest would report the wrong one.
    const id = (await repository.getPortfolios())[0]!.id;
    await call(repository, id);
    // With id 5, "/portfolios/{id}/publish" becomes "/portfolios/5/publish"; paths without the
    // placeholder stay as they are.
    expect(lastRequest()).toEqual({ method, path: path.replace('{id}', String(id)), query: {}, body });
  });

  it('deletes a stored experience and a stored project and answers the portfolio without them', async () => {
    const { repository, lastRequest } = setup();
    // Looks for a portfolio with an experience; the same one must also have a project for the
    // second half.
    const live = (await repository.getPortfolios()).find((p) => p.experiences.length > 0)!;
    const experienceId = live.experiences[0]!.id!;
    const afterExperience = await repository.deleteExperience(live.id, experienceId);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/portfolios/${live.id}/experiences/${experienceId}`,
    });
    expect(afterExperience.experiences.map((e) => e.id)).not.toContain(experienceId);
    const projectId = live.projects[0]!.id!;
    const afterProject = await repository.deleteProject(live.id, projectId);
    expect(lastRequest()?.path).toBe(`/portfolios/${live.id}/projects/${projectId}`);
    // An empty list is right only as long as this portfolio starts with a single project.
    expect(afterProject.projects).toEqual([]);
  });

  it('reads the lists in the server order and the templates with absolute preview addresses', async () => {
    const { repository } = setup();
    expect((await repository.getPortfolios()).map((p) => p.title)).toEqual([
      'Design Portfolio',
      'Demo User - Full Stack Developer',
    ]);
    const templates = await repository.getTemplates();
    expect(templates.map((t) => t.slug)).toEqual(['minimal', 'developer', 'creative']);
    // The host is left open because the site root comes from the configuration here, not from an
    // argument.
    expect(templates[0]!.previewImageUrl).toMatch(/^https?:\/\/.+\/media\/portfolio-templates\/minimal-preview\.svg$/);
    expect(templates[2]!.isPremium).toBe(true);
  });

  it.each<[string, string, unknown]>([
    ['no "portfolios" list', '/portfolios', { success: true, data: {} }],
    ['a list element that is not an object', '/portfolios', { data: { portfolios: [1] } }],
    ['no data at all', '/portfolios', { success: true }],
  ])('getPortfolios fails with a format error on %s', async (_what, path, body) => {
    const { repository, answerNext } = setup();
    // Has to be planted before the call, as it replaces the answer to the next request on that
    // path.
    answerNext(path, body);
    await expect(repository.getPortfolios()).rejects.toBeInstanceOf(FormatError);
  });

  it('lets the REST client errors pass', async () => {
    const { repository } = setup();
    // The id is one that no stored portfolio has. The errors arrive under their own classes, not
    // wrapped in another one, so callers can tell a missing portfolio from other failures.
    await expect(repository.getPortfolio(999_999)).rejects.toBeInstanceOf(NotFoundException);
    await expect(repository.createPortfolio('', 1)).rejects.toBeInstanceOf(ApiException);
    await expect(repository.publishPortfolio(999_999)).rejects.toBeInstanceOf(NotFoundException);
  });
});
