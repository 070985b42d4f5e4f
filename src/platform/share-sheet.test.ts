/*
 * Checks both share sheets through their provider, with the platform check and the Capacitor
 * plugins replaced by mocks. A flag switches between device and browser, and it must be set before
 * the provider is read, because the sheet is chosen at that moment. Browser cases stub navigator
 * to steer the code towards sharing, downloading or copying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScope } from '../../test/scope';
import { clipboardProvider } from './clipboard';
import { RecordingClipboard } from './recording-clipboard';
import { shareSheetProvider } from './share-sheet';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * too.
 */
const native = vi.hoisted(() => ({
  on: false,
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  share: vi.fn(async (_options: unknown) => ({})),
}));
// The flag is read at each call, so one mocked module serves both platforms.
vi.mock('./native', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

/**
 * Four bytes, so the base64 shows padding: the first three become "JVBE" and the last one "Rg==".
 */
const pdf = { name: 'ATS_Resume.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) };
const sheet = () => testScope().read(shareSheetProvider);

afterEach(() => {
  native.on = false;
  // Clears recorded calls, so that calls[0] in a test is that test's own first call.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('on the device', () => {
  beforeEach(() => {
    native.on = true;
  });

  it('writes the file to the cache directory and offers its address', async () => {
    await sheet().share({ files: [pdf] });

    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'shared/ATS_Resume.pdf',
      data: 'JVBERg==',
      directory: 'CACHE',
      recursive: true,
    });
    expect(native.share).toHaveBeenCalledWith({ files: ['file:///cache/shared/ATS_Resume.pdf'] });
  });

  it('keeps a name made of a title inside the share folder', async () => {
    await sheet().share({ files: [{ ...pdf, name: '../../My/CV\\x.pdf' }] });
    // Each slash and backslash becomes "_", giving ".._.._My_CV_x.pdf"; then the leading dots
    // become one "_". The inner dots may stay, as no separator is left around them.
    expect(native.writeFile.mock.calls[0]![0].path).toBe('shared/__.._My_CV_x.pdf');
  });

  it('takes the user closing the sheet as done, and passes other failures on', async () => {
    // A cancel is recognized by the word "cancel" in the message, in any case. The Once variant
    // limits the rejection to the next share call.
    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sheet().share({ files: [pdf] })).resolves.toBeUndefined();
    native.share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(sheet().share({ files: [pdf] })).rejects.toThrow('No app can handle this');
  });
});

describe('in a browser', () => {
  it('uses the Web Share API with the file where it can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });

    await sheet().share({ files: [pdf] });

    const file = share.mock.calls[0]![0].files![0]!;
    expect(file.name).toBe('ATS_Resume.pdf');
    expect(file.type).toBe('application/pdf');
  });

  // Two ways to reach the download: with no share function the API is never tried, and with a
  // NotAllowedError the sheet catches the failure and goes on because there is a file to save.
  it.each([
    ['without the Web Share API', undefined],
    ['when sharing is refused', new DOMException('activation expired', 'NotAllowedError')],
  ])('downloads the file under the same name %s', async (_, refusal) => {
    const share = refusal
      ? vi.fn(async () => {
          throw refusal;
        })
      : undefined;
    vi.stubGlobal('navigator', { ...navigator, share, canShare: share && (() => true) });
    URL.createObjectURL = vi.fn(() => 'blob:resume');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // Replacing click keeps the test page from following the link. It takes a plain function,
    // since an arrow function would not receive the anchor as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    await sheet().share({ files: [pdf] });

    expect(clicked.map((a) => [a.download, a.href])).toEqual([['ATS_Resume.pdf', 'blob:resume']]);
  });

  it('takes the user closing the browser sheet as done', async () => {
    const share = vi.fn(async () => {
      // AbortError is how the Web Share API reports a dismissed sheet; the code returns on it
      // before the download step.
      throw new DOMException('closed', 'AbortError');
    });
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await expect(sheet().share({ files: [pdf] })).resolves.toBeUndefined();
  });

  it('copies a text to the clipboard where the browser cannot share it', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const clipboard = new RecordingClipboard();
    // The browser sheet takes its clipboard from the provider, so overriding that is enough to see
    // the copied text.
    const scope = testScope({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });

    await scope.read(shareSheetProvider).share({ text: 'https://zorvik.app/r/abc' });

    expect(clipboard.texts).toEqual(['https://zorvik.app/r/abc']);
  });
});
