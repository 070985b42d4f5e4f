/*
 * Covers the texts and copying of the download state, then the notifier's whole run against a
 * storage held in memory. The setup puts that fake into the scope, where startDownload reads it,
 * and tests follow a run through the notifier's state and the recorded calls. A run can be held
 * open inside the download, so the state can be examined between the progress reports and the end.
 */
import { describe, expect, it } from 'vitest';
import { type ExternalStorage, externalStorageProvider } from '@/platform/external-storage';
import { testScope } from '../../../../../test/scope';
import { DownloadProgress, downloadProgressProvider } from './download-progress-provider';

describe('download texts', () => {
  // A megabyte is 1,048,576 bytes here, so 1,572,864 reads as 1.5 MB. The share 0.257 gives 25.7,
  // which is cut to 25%.
  it.each([
    [{ received: 5_242_880, total: 20_971_520, progress: 0.25 }, '5.0 MB / 20.0 MB', '25%'],
    [{ received: 1_572_864, total: 20_971_520, progress: 0.257 }, '1.5 MB / 20.0 MB', '25%'],
    [{ received: 300, total: 0, progress: 0 }, 'Downloading...', '0%'],
    [{ received: 20_971_520, total: 20_971_520, progress: 1 }, '20.0 MB / 20.0 MB', '100%'],
  ])('%j reads %s and %s', (fields, progressText, percentageText) => {
    const state = new DownloadProgress(fields);
    expect(state.progressText).toBe(progressText);
    expect(state.percentageText).toBe(percentageText);
  });

  it('a copy keeps the error and the fields not given', () => {
    const copy = new DownloadProgress({ error: 'x', total: 9 }).copyWith({ isDownloading: true, received: 3 });
    expect(copy).toMatchObject({ error: 'x', total: 9, received: 3, isDownloading: true });
  });
});

/**
 * An external storage in memory; `chunks` are the progress reports the download makes, and with
 * `hold` the download waits for `finish()`.
 */
function fakeStorage(
  options: { directory?: string | null; chunks?: Array<[number, number]>; fail?: Error; hold?: boolean } = {},
) {
  // The package is already there, so a run has an old file to delete first.
  const files = new Set<string>(['/ext/zorvik_update.apk']);
  const calls: string[] = [];
  let release = () => {};
  // The promise runs its callback at once, so release is the real resolver before fakeStorage
  // returns. Calling finish early is harmless: the gate is then already open.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const storage: ExternalStorage = {
    // Both permission requests answer false: the first refusal leads to the second request, and
    // the second does not stop the run.
    requestStoragePermission: async () => {
      calls.push('storage');
      return false;
    },
    requestAllFilesAccess: async () => {
      calls.push('all-files');
      return false;
    },
    // Only a directory left out becomes '/ext'. A null must pass through to stand for missing
    // storage, which a ?? default would swallow.
    directory: async () => (options.directory === undefined ? '/ext' : options.directory),
    exists: async (path) => files.has(path),
    delete: async (path) => {
      calls.push(`delete ${path}`);
      files.delete(path);
    },
    // The reports are all made before the gate, and a failure comes after it, so the file is added
    // only when the transfer succeeds.
    download: async (url, path, onProgress) => {
      calls.push(`download ${url} ${path}`);
      for (const [received, total] of options.chunks ?? []) onProgress(received, total);
      if (options.hold) await gate;
      if (options.fail) throw options.fail;
      files.add(path);
    },
  };
  return { storage, calls, finish: () => release() };
}

function setup(storage: ExternalStorage) {
  const scope = testScope({ overrides: [externalStorageProvider.overrideWithValue(storage)] });
  return {
    scope,
    notifier: scope.notifier(downloadProgressProvider),
    // A function, because each change replaces the state object and a value kept from earlier
    // would be stale.
    state: () => scope.read(downloadProgressProvider),
  };
}

const url = 'https://downloads.zorvik.app/zorvik_update.apk';

describe('startDownload', () => {
  it('asks for storage, replaces an old package, records progress and ends complete', async () => {
    const fake = fakeStorage({ chunks: [[5_242_880, 20_971_520]], hold: true });
    const { notifier, state } = setup(fake.storage);
    const running = notifier.startDownload(url);
    // Made while the first run is still waiting; it returns at once because isDownloading is
    // already set. The single download in the call list below confirms it.
    void notifier.startDownload(url);
    // Polled because permissions, directory and deletion are awaited before the download reports
    // anything.
    await expect.poll(() => state().received).toBe(5_242_880);
    expect(state()).toMatchObject({ isDownloading: true, total: 20_971_520, progress: 0.25 });
    fake.finish();
    await running;
    expect(state()).toMatchObject({ isDownloading: false, isComplete: true, filePath: '/ext/zorvik_update.apk' });
    expect(fake.calls).toEqual([
      'storage',
      'all-files',
      'delete /ext/zorvik_update.apk',
      `download ${url} /ext/zorvik_update.apk`,
    ]);
  });

  it('records no progress when the size is not announced', async () => {
    const fake = fakeStorage({
      chunks: [
        [1000, -1],
        [2000, 0],
      ],
      hold: true,
    });
    const { notifier, state } = setup(fake.storage);
    const running = notifier.startDownload(url);
    // The state does not change here, so the calls are polled instead: two permission requests,
    // the deletion and the download. The reports follow the fourth call without a wait between, so
    // they have been handled by the time the count is seen.
    await expect.poll(() => fake.calls.length).toBe(4);
    expect(state()).toMatchObject({ isDownloading: true, received: 0, progressText: 'Downloading...' });
    fake.finish();
    await running;
    expect(state().isComplete).toBe(true);
  });

  // The prefix comes from each error's text form: UpdateException reads "Exception: ", a plain
  // Error "Error: ".
  it.each([
    [
      'no storage directory',
      { directory: null },
      url,
      'Download failed: Exception: Could not access storage directory',
    ],
    ['a failing transfer', { fail: new Error('HTTP 404') }, url, 'Download failed: Error: HTTP 404'],
    [
      'a plain http address',
      {},
      'http://downloads.zorvik.app/zorvik_update.apk',
      'Download failed: Exception: The update address must use https',
    ],
  ])('ends with the error for %s', async (_, options, address, error) => {
    const fake = fakeStorage(options);
    const { notifier, state } = setup(fake.storage);
    await notifier.startDownload(address);
    // Compares the whole state: a failure builds a fresh one, so the running flag and any progress
    // are gone.
    expect(state()).toEqual(new DownloadProgress({ error }));
    expect(fake.calls.some((call) => call.startsWith('download http:'))).toBe(false);
  });

  it('a retry after a failure forgets the error at once and runs from zero', async () => {
    const fake = fakeStorage({ fail: new Error('HTTP 404') });
    const { notifier, state } = setup(fake.storage);
    await notifier.startDownload(url);
    // Not awaited on purpose: startDownload sets the new state before its first wait, so it can be
    // read as soon as the call returns.
    const retry = notifier.startDownload(url);
    expect(state()).toEqual(new DownloadProgress({ isDownloading: true }));
    await retry;
    expect(state().error).toBe('Download failed: Error: HTTP 404');
  });
});
