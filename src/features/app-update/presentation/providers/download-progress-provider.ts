import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { externalStorageProvider } from '@/platform/external-storage';

export const updatePackageName = 'zorvik_update.apk';

/** A failure whose text form reads "Exception: " and its message. */
export class UpdateException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

interface DownloadFields {
  readonly progress: number;
  readonly received: number;
  readonly total: number;
  readonly isDownloading: boolean;
  readonly isComplete: boolean;
  readonly error: string | null;
  readonly filePath: string | null;
}

const MB = 1024 * 1024;

/** The state of the update package download. */
export class DownloadProgress implements DownloadFields {
  readonly progress: number = 0;
  readonly received: number = 0;
  readonly total: number = 0;
  readonly isDownloading: boolean = false;
  readonly isComplete: boolean = false;
  readonly error: string | null = null;
  readonly filePath: string | null = null;

  constructor(fields: Partial<DownloadFields> = {}) {
    Object.assign(this, fields);
  }

  static readonly initial = new DownloadProgress();

  /** The running flag is always given; the error is carried over unchanged. */
  copyWith(
    fields: Partial<Pick<DownloadFields, 'progress' | 'received' | 'total' | 'isComplete' | 'filePath'>> & {
      readonly isDownloading: boolean;
    },
  ): DownloadProgress {
    return new DownloadProgress({ ...this, ...fields, error: this.error });
  }

  /** "25%": the whole part of the share, cut rather than rounded. */
  get percentageText(): string {
    return `${Math.trunc(this.progress * 100)}%`;
  }

  /** "5.0 MB / 20.0 MB", or "Downloading..." while the size is unknown. */
  get progressText(): string {
    if (this.total < 1) return 'Downloading...';
    return `${(this.received / MB).toFixed(1)} MB / ${(this.total / MB).toFixed(1)} MB`;
  }
}

function textFormOf(error: unknown): string {
  return String(error);
}

/** Only a secure address is downloaded: the package is installed as it arrives. */
function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class DownloadProgressNotifier extends Notifier<DownloadProgress> {
  constructor(ref: Ref) {
    super(ref, DownloadProgress.initial);
  }

  /** Downloads the package into the external storage directory; never throws. */
  async startDownload(url: string): Promise<void> {
    // Tested and set before the first wait, so two taps in a row start one download.
    if (this.state.isDownloading) return;
    this.state = new DownloadProgress({ isDownloading: true });
    try {
      if (!isSecureAddress(url)) throw new UpdateException('The update address must use https');
      const storage = this.ref.read(externalStorageProvider);
      if (!(await storage.requestStoragePermission())) await storage.requestAllFilesAccess();
      const directory = await storage.directory();
      if (!directory) throw new UpdateException('Could not access storage directory');
      const target = `${directory}/${updatePackageName}`;
      if (await storage.exists(target)) await storage.delete(target);
      await storage.download(url, target, (received, total) => {
        // Without an announced size no progress is recorded.
        if (total > 0)
          this.state = this.state.copyWith({ isDownloading: true, received, total, progress: received / total });
      });
      this.state = this.state.copyWith({ isDownloading: false, isComplete: true, filePath: target });
    } catch (error) {
      this.state = new DownloadProgress({ error: `Download failed: ${textFormOf(error)}` });
    }
  }
}

export const downloadProgressProvider = notifierProvider(
  'downloadProgressProvider',
  (ref) => new DownloadProgressNotifier(ref),
);
