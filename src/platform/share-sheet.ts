import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { provider } from '../core/state/scope';
import { bytesToBase64 } from './base64';
import { type ClipboardService, clipboardProvider } from './clipboard';
import { isNativePlatform } from './native';

export interface SharedFile {
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareContent {
  readonly files?: readonly SharedFile[];
  readonly text?: string;
  readonly subject?: string;
}

/** The system share sheet. Resolves when the hand-off returns; the user closing the sheet is no error. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown })?.message ?? error));

// The shown name comes from a resume title: it must stay one file inside the share folder.
const cacheFileName = (name: string) =>
  [...name]
    .map((ch) => (ch < ' ' || ch === '/' || ch === '\\' ? '_' : ch))
    .join('')
    .replace(/^\.+/, '_') || 'file';

/** On the device: files are written to the cache directory first, then offered by their address. */
const nativeShareSheet: ShareSheet = {
  async share({ files = [], text, subject }) {
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({
        path: `shared/${cacheFileName(file.name)}`,
        data: bytesToBase64(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(written.uri);
    }
    try {
      await Share.share({
        ...(uris.length ? { files: uris } : {}),
        ...(text !== undefined ? { text } : {}),
        ...(subject !== undefined ? { title: subject } : {}),
      });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};

function download(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address after this task; release it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * In a browser: the Web Share API where it exists; otherwise files are downloaded under the same
 * name and a text alone is copied to the clipboard.
 */
const browserShareSheet = (clipboard: ClipboardService): ShareSheet => ({
  async share({ files = [], text, subject }) {
    const webFiles = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType }));
    const data: ShareData = {
      ...(webFiles.length ? { files: webFiles } : {}),
      ...(text !== undefined ? { text } : {}),
      ...(subject !== undefined ? { title: subject } : {}),
    };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? !webFiles.length)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return;
        // NotAllowedError (the tap's activation ran out while the file was made): fall through to a download.
        if (!webFiles.length) throw error;
      }
    }
    if (!webFiles.length) {
      if (text === undefined) throw new ShareUnavailableError();
      await clipboard.copyText(text);
      return;
    }
    for (const file of files) download(file);
  },
});

export const shareSheetProvider = provider<ShareSheet>('shareSheetProvider', (ref) => {
  return isNativePlatform() ? nativeShareSheet : browserShareSheet(ref.watch(clipboardProvider));
});
