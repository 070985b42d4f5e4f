/*
 * Runs the sharing notifier of resume 7 in a test scope with a fake share repository, and compares
 * the state, the resume list and the requests sent. Most cases first bring the notifier to a
 * starting state with initFromResume, then call a switch or the QR load. Where a request must stay
 * open, a deferred gate holds its answer back, so the loading flag can be checked in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { siteRootUrl } from '@/core/network/api-config';
import { ApiException } from '@/core/network/api-exceptions';
import { resetUserData } from '@/core/state/user-data';
import { Resume } from '@/features/resume/data/models/resume';
import type { ResumeRepository } from '@/features/resume/data/repositories/resume-repository';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { type ShareRepository, shareRepositoryProvider } from '@/features/resume/data/repositories/share-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';
import { deferred } from '../../../../../test/fake-api';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { testScope } from '../../../../../test/scope';
import { shareProvider } from './share-provider';

/**
 * The changes are spread last, so they win over the fixture and over id 7 as well.
 */
const resume = (changes: JsonObject = {}) => Resume.fromJson({ ...minimalResumeJson, id: 7, ...changes });

function setup() {
  // The view counts differ (3 and 9), so a test can tell which answer reached the state. The
  // disabling answer still carries the slug "abc": a null slug afterwards comes from the notifier,
  // not from the answer.
  const repo = {
    enableSharing: vi.fn(async () => resume({ is_public: true, public_slug: 'abc', view_count: 3 })),
    disableSharing: vi.fn(async () => resume({ is_public: false, public_slug: 'abc', view_count: 9 })),
    getQrCode: vi.fn(async () => 'data:image/svg+xml;base64,PHN2Zz4='),
  };
  // The resume repository is an empty object, which is enough while the list is only filled
  // through addResume; calling a method on it would throw.
  const scope = testScope({
    overrides: [
      shareRepositoryProvider.overrideWithValue(repo as unknown as ShareRepository),
      resumeRepositoryProvider.overrideWithValue({} as ResumeRepository),
    ],
  });
  const share = scope.notifier(shareProvider(7));
  // A function, because the notifier replaces its state object on each change; a value read once
  // would go stale.
  const state = () => scope.read(shareProvider(7));
  return { repo, scope, share, state };
}

describe('ShareNotifier.initFromResume', () => {
  // toMatchObject compares only the keys a row names, so each row states just what its case is
  // about.
  it.each<[string, JsonObject, object]>([
    [
      'a private resume with a slug',
      { is_public: false, public_slug: 'abc' },
      { isPublic: false, shareUrl: `${siteRootUrl}/r/abc` },
    ],
    ['a public resume without a slug', { is_public: true }, { isPublic: true, shareUrl: null, publicSlug: null }],
    ['an empty slug', { is_public: true, public_slug: '' }, { shareUrl: `${siteRootUrl}/r/` }],
    ['a view count', { view_count: 12 }, { viewCount: 12, qrCode: null, isLoading: false, errorMessage: null }],
  ])('%s', (_what, json, expected) => {
    const { share, state } = setup();
    share.initFromResume(resume(json));
    expect(state()).toMatchObject(expected);
  });
});

describe('ShareNotifier switches', () => {
  it('enableSharing makes it public whatever the answer says, updates the list and drops the QR code', async () => {
    const { repo, scope, share, state } = setup();
    scope.notifier(resumeListProvider).addResume(resume());
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    // Puts a QR code into the state first; otherwise the null expected below would prove nothing.
    await share.loadQrCode();
    // The flag contradicts the switch: the state must stay public, yet take the slug "xyz" and the
    // count 4 from this same answer.
    repo.enableSharing.mockResolvedValueOnce(resume({ is_public: false, public_slug: 'xyz', view_count: 4 }));
    expect(await share.enableSharing()).toBe(true);
    expect(state()).toMatchObject({
      isPublic: true,
      shareUrl: `${siteRootUrl}/r/xyz`,
      publicSlug: 'xyz',
      viewCount: 4,
      qrCode: null,
    });
    // The list receives the answer's resume itself, not the notifier's corrected state, so the
    // slug is what is compared here.
    expect(scope.read(resumeListProvider).resumes[0]?.publicSlug).toBe('xyz');
  });

  it('disableSharing takes the view count and clears link, slug and QR code', async () => {
    const { share, state } = setup();
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    await share.loadQrCode();
    expect(await share.disableSharing()).toBe(true);
    // Disabling builds a new state from the view count alone, so the link, slug and QR code fall
    // back to null.
    expect(state()).toMatchObject({ isPublic: false, shareUrl: null, publicSlug: null, qrCode: null, viewCount: 9 });
  });

  it('toggleSharing runs the switch that fits the current flag', async () => {
    const { repo, share } = setup();
    // A new notifier starts private, so the first toggle enables; that leaves it public, and the
    // second one disables.
    await share.toggleSharing();
    expect(repo.enableSharing).toHaveBeenCalledWith(7);
    await share.toggleSharing();
    expect(repo.disableSharing).toHaveBeenCalledWith(7);
  });

  it('a toggle while a change or the QR code is on its way sends nothing', async () => {
    const { repo, share, state } = setup();
    const gate = deferred();
    repo.enableSharing.mockImplementationOnce(async () => {
      await gate.promise;
      return resume({ is_public: true, public_slug: 'a' });
    });
    const first = share.toggleSharing();
    // The first toggle raises the loading flag before it waits for anything, so these calls
    // already see it and give false without a request.
    expect(await share.toggleSharing()).toBe(false);
    expect(await share.toggleSharing()).toBe(false);
    // Returns at once too: the resume is still private and the flag is up.
    await share.loadQrCode();
    gate.resolve();
    expect(await first).toBe(true);
    expect([repo.enableSharing.mock.calls.length, repo.disableSharing.mock.calls.length]).toEqual([1, 0]);
    expect(repo.getQrCode).not.toHaveBeenCalled();
    // Now the resume is public and holds no code, so this load does start, and it raises the same
    // flag that toggleSharing tests.
    const qr = share.loadQrCode();
    expect(await share.toggleSharing()).toBe(false);
    await qr;
    expect(repo.disableSharing).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isPublic: true, isLoading: false });
  });

  it('a failed enable leaves the resume private, the list unchanged and the message, and gives false', async () => {
    const { repo, scope, share, state } = setup();
    scope.notifier(resumeListProvider).addResume(resume());
    // An ApiException becomes a message and false. The list is updated only after the answer
    // arrives, so a rejection never gets that far.
    repo.enableSharing.mockRejectedValueOnce(new ApiException('Plan limit'));
    expect(await share.enableSharing()).toBe(false);
    expect(state()).toMatchObject({ isPublic: false, isLoading: false, errorMessage: 'Plan limit' });
    expect(scope.read(resumeListProvider).resumes[0]?.isPublic).toBe(false);
    share.clearError();
    expect(state().errorMessage).toBeNull();
  });

  it('is loading while a switch runs', async () => {
    const { repo, share, state } = setup();
    const gate = deferred();
    repo.enableSharing.mockImplementationOnce(async () => {
      await gate.promise;
      return resume({ public_slug: 'a' });
    });
    const run = share.enableSharing();
    expect(state().isLoading).toBe(true);
    gate.resolve();
    await run;
    expect(state().isLoading).toBe(false);
  });

  it.each<
    [string, (s: ReturnType<typeof setup>) => Promise<unknown>, 'enableSharing' | 'disableSharing' | 'getQrCode']
  >([
    ['enableSharing', (s) => s.share.enableSharing(), 'enableSharing'],
    ['disableSharing', (s) => s.share.disableSharing(), 'disableSharing'],
    ['loadQrCode', (s) => s.share.loadQrCode(), 'getQrCode'],
  ])('%s: a malformed answer reaches the caller and clears the loading flag', async (_name, run, method) => {
    const s = setup();
    // Needed for the loadQrCode row, which would return before its request if the resume were
    // private or already had a code.
    s.share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    s.repo[method].mockRejectedValueOnce(new FormatError('no resume'));
    // Only an ApiException is turned into state; other errors are thrown on, and the flag is
    // lowered on the way out.
    await expect(run(s)).rejects.toBeInstanceOf(FormatError);
    expect(s.state().isLoading).toBe(false);
  });
});

describe('ShareNotifier.loadQrCode', () => {
  it('sends nothing for a private resume', async () => {
    const { repo, share } = setup();
    share.initFromResume(resume({ is_public: false, public_slug: 'abc' }));
    await share.loadQrCode();
    expect(repo.getQrCode).not.toHaveBeenCalled();
  });

  it('fetches once and keeps the QR code as received, an empty text included', async () => {
    const { repo, share, state } = setup();
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    // An empty text is not null, so it counts as a held code and the second load sends nothing.
    repo.getQrCode.mockResolvedValueOnce('');
    await share.loadQrCode();
    expect(state()).toMatchObject({ qrCode: '', isLoading: false });
    await share.loadQrCode();
    expect(repo.getQrCode).toHaveBeenCalledTimes(1);
    // Initialising again drops the held code, so the next load asks the repository, which is back
    // to its default answer.
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    await share.loadQrCode();
    expect(state().qrCode).toBe('data:image/svg+xml;base64,PHN2Zz4=');
  });

  it('keeps the message of a failed request', async () => {
    const { repo, share, state } = setup();
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    repo.getQrCode.mockRejectedValueOnce(new ApiException('Enable sharing to get a QR code'));
    await share.loadQrCode();
    expect(state()).toMatchObject({ qrCode: null, isLoading: false, errorMessage: 'Enable sharing to get a QR code' });
  });
});

describe('user-data reset', () => {
  it('forgets every resume’s sharing state', async () => {
    const { scope, share } = setup();
    share.initFromResume(resume({ is_public: true, public_slug: 'abc' }));
    await share.loadQrCode();
    // Creating the notifier for 8 records its id, and the reset goes through the recorded ids; a
    // second resume shows that it isn't limited to one.
    scope.notifier(shareProvider(8)).initFromResume(resume({ id: 8, is_public: true, public_slug: 'def' }));
    resetUserData(scope);
    // Reading after the reset builds a new notifier with the default state.
    expect(scope.read(shareProvider(7))).toMatchObject({ isPublic: false, shareUrl: null, qrCode: null });
    expect(scope.read(shareProvider(8)).isPublic).toBe(false);
  });
});
