/*
 * Tests the notifier behind the AI rewrite request against a fake repository with a single mocked
 * method. The tests follow the state through loading, success, failure, retry and reset, and check
 * that the arguments reach the repository unchanged. State is read from the scope anew each time,
 * since every change replaces the state object.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { ApiException } from '@/core/network/api-exceptions';
import {
  AIEnhancementResult,
  type AtsRepository,
  atsRepositoryProvider,
} from '@/features/resume/data/repositories/ats-repository';
import { deferred } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import { aiEnhancementProvider } from './ai-enhancement-provider';

const args = { resumeId: 3, issueType: 'Summary Quality', issueDescription: 'Too short', section: 'summary' };

function setup() {
  // The default answer has 'b' as its enhanced text, by which the failure test recognises an
  // earlier result. The cast below is needed because only this one method exists.
  const repo = {
    enhanceContent: vi.fn(async () => new AIEnhancementResult({ original: 'a', enhanced: 'b', changes: ['x'] })),
  };
  const scope = testScope({ overrides: [atsRepositoryProvider.overrideWithValue(repo as unknown as AtsRepository)] });
  return { repo, scope, ai: scope.notifier(aiEnhancementProvider), state: () => scope.read(aiEnhancementProvider) };
}

describe('AIEnhancementNotifier', () => {
  it('is loading while the request runs, then holds the result', async () => {
    const { repo, ai, state } = setup();
    // The gate holds the request open, so the loading state can be checked before the answer
    // arrives.
    const gate = deferred();
    repo.enhanceContent.mockImplementationOnce(async () => {
      await gate.promise;
      return new AIEnhancementResult({ enhanced: 'better' });
    });
    const run = ai.enhanceContent(args);
    // No await comes before this check: the loading state must be set synchronously by the call
    // itself.
    expect(state()).toMatchObject({ isLoading: true, error: null, result: null });
    gate.resolve();
    await run;
    expect(repo.enhanceContent).toHaveBeenCalledWith(args);
    expect(state()).toMatchObject({ isLoading: false, error: null, result: { enhanced: 'better' } });
  });

  it.each<[string, unknown, string]>([
    [
      'an ApiException',
      new ApiException('Quota used', { code: 'AI_LIMIT', statusCode: 429 }),
      'ApiException: Quota used (code: AI_LIMIT, status: 429)',
    ],
    ['a malformed answer', new FormatError('bad answer'), 'FormatError: bad answer'],
    ['any other error', new TypeError('boom'), 'TypeError: boom'],
  ])('stores the text form of %s and keeps an earlier result', async (_what, failure, text) => {
    const { repo, ai, state } = setup();
    await ai.enhanceContent(args);
    repo.enhanceContent.mockRejectedValueOnce(failure);
    // The promise resolves even when the repository rejects; callers learn of a failure only from
    // the state.
    await expect(ai.enhanceContent(args)).resolves.toBeUndefined();
    expect(state()).toMatchObject({ isLoading: false, error: text, result: { enhanced: 'b' } });
  });

  it('a retry clears the error while it loads; reset returns to the initial state', async () => {
    const { repo, ai, state } = setup();
    repo.enhanceContent.mockRejectedValueOnce(new ApiException('x'));
    await ai.enhanceContent(args);
    // Index 0 is falsy, so this also catches code that would drop it as if it weren't given.
    const run = ai.enhanceContent({ ...args, entryIndex: 0 });
    expect(state()).toMatchObject({ isLoading: true, error: null });
    await run;
    expect(repo.enhanceContent).toHaveBeenLastCalledWith({ ...args, entryIndex: 0 });
    // The retry left a result behind, so the null checked below comes from the reset.
    ai.reset();
    expect(state()).toMatchObject({ isLoading: false, error: null, result: null });
  });
});
