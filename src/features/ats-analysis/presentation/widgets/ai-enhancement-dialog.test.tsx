/*
 * Runs the rewrite dialog with the real request provider on top of a fake repository, so the tests
 * cover the dialog and its request state together. They follow the request from opening through
 * waiting, answer or failure to closing, and count the calls to show that nothing is asked twice.
 * The close callback is a mock, so the dialog stays mounted after it and its behaviour during
 * closing can be observed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api-exceptions';
import { ScopeProvider } from '@/core/state/hooks';
import {
  AIEnhancementResult,
  type AtsRepository,
  atsRepositoryProvider,
} from '@/features/resume/data/repositories/ats-repository';
import { deferred } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { testScope } from '../../../../../test/scope';
import { aiEnhancementProvider } from '../providers/ai-enhancement-provider';
import { AIEnhancementDialog } from './ai-enhancement-dialog';

// The refusal toast is looked up in the whole document, so one left behind could satisfy a later
// test.
afterEach(removeOverlays);

const answer = (changes: string[] = ['Added a measurable result']) =>
  new AIEnhancementResult({ original: 'Helped with reports.', enhanced: 'Drove reports, 20% faster.', changes });

/**
 * Renders the dialog with an enhance function chosen by the test; by default it answers at once
 * with one change.
 */
function setup(enhance: () => Promise<AIEnhancementResult> = async () => answer()) {
  const repo = { enhanceContent: vi.fn(enhance) };
  const scope = testScope({ overrides: [atsRepositoryProvider.overrideWithValue(repo as unknown as AtsRepository)] });
  const onAccept = vi.fn();
  const onClose = vi.fn();
  render(
    <ScopeProvider scope={scope}>
      <AIEnhancementDialog
        resumeId={4}
        issueType="Experience Quality"
        issueDescription="Position 1: no metrics"
        section="experience"
        entryIndex={0}
        onAccept={onAccept}
        onClose={onClose}
      />
    </ScopeProvider>,
  );
  // Looked up anew at each call, since the textarea exists only while a result is shown; before
  // that this gives null.
  const field = () => document.querySelector('.ai-enhancement-field') as HTMLTextAreaElement;
  const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
  return { repo, scope, onAccept, onClose, field, button };
}

/**
 * The exact request expected from the props in setup; the retry test compares both calls with it.
 */
const sent = {
  resumeId: 4,
  issueType: 'Experience Quality',
  issueDescription: 'Position 1: no metrics',
  section: 'experience',
  entryIndex: 0,
};

describe('AIEnhancementDialog', () => {
  it('asks once at opening, waits, then shows before and the editable rewrite with the changes', async () => {
    // Holds the answer back so the waiting view can be checked before it arrives.
    const gate = deferred();
    const { repo, field } = setup(async () => {
      await gate.promise;
      return answer();
    });
    await waitFor(() => expect(repo.enhanceContent).toHaveBeenCalledTimes(1));
    expect(repo.enhanceContent).toHaveBeenCalledWith(sent);
    expect(screen.getByText('AI is enhancing your content...')).toBeInTheDocument();
    expect(screen.queryByText('Accept')).toBeNull();
    await act(async () => gate.resolve());
    expect(await screen.findByText('Helped with reports.')).toBeInTheDocument();
    expect(field().value).toBe('Drove reports, 20% faster.');
    expect(screen.getByText('Changes Made:')).toBeInTheDocument();
    expect(repo.enhanceContent).toHaveBeenCalledTimes(1);
  });

  it('shows no changes heading for an empty list; a cleared field is refilled when tapped', async () => {
    const { field } = setup(async () => answer([]));
    await waitFor(() => expect(field()).not.toBeNull());
    expect(screen.queryByText('Changes Made:')).toBeNull();
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
    // The click forces a render, and the dialog refills an empty field after rendering.
    fireEvent.click(field());
    await waitFor(() => expect(field().value).toBe('Drove reports, 20% faster.'));
    expect(screen.getByText('You can edit the AI suggestion before accepting')).toBeInTheDocument();
  });

  it('Accept closes with true, then hands over the trimmed text; blanks are refused', async () => {
    const { field, button, onAccept, onClose, scope } = setup();
    await waitFor(() => expect(field()).not.toBeNull());
    // The field is uncontrolled, so setting its value directly is enough for Accept to read it.
    field().value = '   ';
    fireEvent.click(button('Accept'));
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Content cannot be empty'));
    expect(onClose).not.toHaveBeenCalled();

    field().value = '  Led the reports.  ';
    fireEvent.click(button('Accept'));
    expect(onClose).toHaveBeenCalledWith(true);
    expect(onAccept).toHaveBeenCalledWith('Led the reports.');
    // Call order numbers are shared between mocks, so this proves that closing came before the
    // text was handed over.
    expect(onClose.mock.invocationCallOrder[0]!).toBeLessThan(onAccept.mock.invocationCallOrder[0]!);
    expect(scope.read(aiEnhancementProvider).result).toBeNull();
  });

  it.each([
    ['Reject', false],
    ['Accept', true],
  ])('%s resets the request state without asking again while the dialog closes', async (name, accepted) => {
    const { field, button, onClose, repo, scope } = setup();
    await waitFor(() => expect(field()).not.toBeNull());
    fireEvent.click(button(name));
    expect(onClose).toHaveBeenCalledWith(accepted);
    expect(scope.read(aiEnhancementProvider).result).toBeNull();
    // A repeated request would start in a microtask after the reset; the short wait gives it time
    // to show up in the count.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(repo.enhanceContent).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its text; Retry sends the same request, Close keeps the state', async () => {
    const { repo, button, onClose, scope } = setup(async () => {
      throw new ApiException('AI busy', { code: 'AI_ERROR', statusCode: 503 });
    });
    expect(await screen.findByText('Enhancement Failed')).toBeInTheDocument();
    expect(screen.getByText('ApiException: AI busy (code: AI_ERROR, status: 503)')).toBeInTheDocument();
    // Replaces the failing function for the next call only, so the retry succeeds.
    repo.enhanceContent.mockResolvedValueOnce(answer());
    fireEvent.click(button('Retry'));
    expect(await screen.findByText('Helped with reports.')).toBeInTheDocument();
    expect(repo.enhanceContent.mock.calls).toEqual([[sent], [sent]]);

    fireEvent.click(document.querySelector('.ai-enhancement-close')!);
    expect(onClose).toHaveBeenCalledWith(false);
    // The header's close button leaves the result in the provider, unlike Reject and Accept.
    expect(scope.read(aiEnhancementProvider).result).not.toBeNull();
  });
});
