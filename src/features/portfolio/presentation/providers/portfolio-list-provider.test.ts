import { describe, expect, it } from 'vitest';
import { resetUserData } from '@/core/state/user-data';
import { portfolioRoutes } from '../../../../../server/routes/portfolios';
import { standIn } from '../../../../../test/stand-in';
import { portfolioDetailProvider, portfolioListProvider, portfolioTemplatesProvider } from './portfolio-list-provider';
import { portfolioWizardProvider } from './portfolio-wizard-provider';

function setup() {
  const s = standIn([portfolioRoutes]);
  const scope = s.scope();
  const list = scope.notifier(portfolioListProvider);
  const state = () => scope.read(portfolioListProvider);
  // Plants one failing answer; the request after it is served normally again. The path need only
  // be part of the requested one: '/unpublish' also catches `/portfolios/<id>/unpublish`.
  const failNext = (path: string, method?: string) =>
    s.answerNext(path, { success: false, error: { code: 'BOOM', message: 'Boom' } }, 500, method);
  return { ...s, scope, list, state, failNext };
}

/**
 * The text that String(error) gives for the planted failure, which is what the notifier stores and
 * returns.
 */
const boom = 'ApiException: Boom (code: BOOM, status: 500)';

describe('PortfolioListNotifier', () => {
  it('starts empty, loads the list, and keeps it with the error text when a later load fails', async () => {
    const { list, state, failNext } = setup();
    expect(state()).toMatchObject({ portfolios: [], isLoading: false, errorMessage: null });
    const loading = list.loadPortfolios();
    // Checked before awaiting: the flag is set synchronously, ahead of the request.
    expect(state().isLoading).toBe(true);
    await loading;
    expect(state().portfolios).toHaveLength(2);
    failNext('/portfolios', 'GET');
    await list.loadPortfolios();
    expect(state()).toMatchObject({ isLoading: false, errorMessage: boom });
    expect(state().portfolios).toHaveLength(2);
  });

  it('stores a reading error when the answer has no list', async () => {
    const { list, state, answerNext } = setup();
    // A successful answer without "portfolios" makes the repository throw, so the failure comes
    // from reading and not from the server.
    answerNext('/portfolios', { success: true, data: {} });
    await list.loadPortfolios();
    expect(state().errorMessage).toMatch(/^FormatError: /);
  });

  it('createPortfolio returns the new portfolio after the reload, even when the reload fails', async () => {
    const { list, state, failNext } = setup();
    const created = await list.createPortfolio('Fresh', 1);
    expect(created?.title).toBe('Fresh');
    expect(state().portfolios.map((p) => p.id)).toContain(created!.id);

    const before = state().portfolios;
    // Only the GET is planted to fail, so the POST creates the portfolio and just the reload after
    // it breaks.
    failNext('/portfolios', 'GET');
    const second = await list.createPortfolio('Second', 1);
    expect(second?.title).toBe('Second');
    expect(state()).toMatchObject({ isLoading: false, errorMessage: boom });
    // Identity, not equality: a failed reload copies the state with the very same array.
    expect(state().portfolios).toBe(before);
  });

  it('createPortfolio whose POST fails returns none with the error text', async () => {
    const { list, state, failNext } = setup();
    failNext('/portfolios', 'POST');
    expect(await list.createPortfolio('X', 1)).toBeNull();
    expect(state()).toMatchObject({ isLoading: false, errorMessage: boom });
  });

  it('deletePortfolio drops the portfolio once the server agreed; a failure keeps it', async () => {
    const { list, state, failNext, requests } = setup();
    await list.loadPortfolios();
    const [first, second] = state().portfolios;
    failNext('/portfolios', 'DELETE');
    expect(await list.deletePortfolio(first!.id)).toBe(boom);
    expect(state().portfolios).toHaveLength(2);
    expect(state().errorMessage).toBe(boom);
    // The planted failure is used up, so the same deletion now succeeds, and its state copy, made
    // without an error text, clears the old one.
    expect(await list.deletePortfolio(first!.id)).toBeNull();
    expect(state().portfolios).toEqual([second]);
    expect(state().errorMessage).toBeNull();
    const calls = requests.length;
    // An id that is not in the list is still sent; the 404 comes from the server, not from a local
    // check.
    await list.deletePortfolio(123_456);
    expect(requests.length).toBe(calls + 1);
    expect(state().errorMessage).toMatch(/status: 404/);
  });
});

describe('PortfolioListNotifier.setPublished', () => {
  it('puts the answer in the list and leaves the editor alone; a failure changes nothing and is returned', async () => {
    const { list, state, failNext, scope } = setup();
    await list.loadPortfolios();
    const draft = state().portfolios.find((p) => p.status.name === 'draft')!;
    const editor = scope.read(portfolioWizardProvider);
    expect(await list.setPublished(draft.id, true)).toBeNull();
    expect(state().portfolios.find((p) => p.id === draft.id)?.status.name).toBe('published');
    // The same state object as before shows that the editor's state was not written at all,
    // although the portfolio's status changed.
    expect(scope.read(portfolioWizardProvider)).toBe(editor);

    failNext('/unpublish', 'POST');
    expect(await list.setPublished(draft.id, false)).toBe(boom);
    expect(state().portfolios.find((p) => p.id === draft.id)?.status.name).toBe('published');
  });
});

describe('portfolio holders', () => {
  it('fetch a portfolio and the templates once, and again after invalidation', async () => {
    const { scope, requests } = setup();
    const seen = () => requests.map((r) => `${r.method} ${r.path}`);
    // The fetch starts in a microtask, so the first synchronous read can only see loading.
    expect(scope.read(portfolioTemplatesProvider)).toEqual({ status: 'loading' });
    await expect.poll(() => scope.read(portfolioTemplatesProvider).status).toBe('data');
    scope.read(portfolioTemplatesProvider);
    expect(seen().filter((r) => r === 'GET /portfolio-templates')).toHaveLength(1);
    // Invalidating drops the kept outcome; the read after it builds a new holder, whose request
    // goes out a little later, hence the poll for a count of 2.
    scope.invalidate(portfolioTemplatesProvider);
    scope.read(portfolioTemplatesProvider);
    await expect.poll(() => seen().filter((r) => r === 'GET /portfolio-templates').length).toBe(2);

    // No portfolio has this id, so the fetch ends in an error. That outcome is kept like a value:
    // reading again does not retry.
    const id = 999_999;
    scope.read(portfolioDetailProvider(id));
    await expect.poll(() => scope.read(portfolioDetailProvider(id)).status).toBe('error');
    scope.read(portfolioDetailProvider(id));
    expect(seen().filter((r) => r === `GET /portfolios/${id}`)).toHaveLength(1);
  });

  it('forget the user data on a reset', async () => {
    const { scope, list } = setup();
    await list.loadPortfolios();
    // Runs the reset registered by the list provider's module, which invalidates the list; the
    // next read builds a new notifier with an empty state.
    resetUserData(scope);
    expect(scope.read(portfolioListProvider).portfolios).toEqual([]);
  });
});
