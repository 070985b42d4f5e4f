import { siteRootUrl } from '@/core/network/api-config';
import { ApiException } from '@/core/network/api-exceptions';
import { Notifier, notifierProviderFamily, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import type { Resume } from '@/features/resume/data/models/resume';
import { type ShareRepository, shareRepositoryProvider } from '@/features/resume/data/repositories/share-repository';
import { type ResumeListNotifier, resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';

/** The public page of a slug on the site root. */
export function shareUrlOf(slug: string | null): string | null {
  return slug === null ? null : `${siteRootUrl}/r/${slug}`;
}

export interface ShareStateInit {
  isLoading?: boolean;
  isPublic?: boolean;
  shareUrl?: string | null;
  publicSlug?: string | null;
  viewCount?: number;
  qrCode?: string | null;
  errorMessage?: string | null;
}

export class ShareState {
  readonly isLoading: boolean;
  readonly isPublic: boolean;
  readonly shareUrl: string | null;
  readonly publicSlug: string | null;
  readonly viewCount: number;
  /** Exactly as the server sent it; the sharing screen decodes it. */
  readonly qrCode: string | null;
  readonly errorMessage: string | null;

  constructor(init: ShareStateInit = {}) {
    this.isLoading = init.isLoading ?? false;
    this.isPublic = init.isPublic ?? false;
    this.shareUrl = init.shareUrl ?? null;
    this.publicSlug = init.publicSlug ?? null;
    this.viewCount = init.viewCount ?? 0;
    this.qrCode = init.qrCode ?? null;
    this.errorMessage = init.errorMessage ?? null;
  }

  /** Keeps what is not given, except the error text, which is cleared unless given. */
  copyWith(changes: { isLoading?: boolean; qrCode?: string | null; errorMessage?: string | null } = {}): ShareState {
    return new ShareState({
      ...this,
      isLoading: changes.isLoading ?? this.isLoading,
      qrCode: changes.qrCode !== undefined ? changes.qrCode : this.qrCode,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

/** One resume's public link, view count and QR code. */
export class ShareNotifier extends Notifier<ShareState> {
  readonly #repository: ShareRepository;
  readonly #list: ResumeListNotifier;

  constructor(
    ref: Ref,
    readonly resumeId: number,
  ) {
    super(ref, new ShareState());
    this.#repository = ref.watch(shareRepositoryProvider);
    this.#list = ref.notifier(resumeListProvider);
  }

  initFromResume(resume: Resume): void {
    this.state = new ShareState({
      isPublic: resume.isPublic,
      shareUrl: shareUrlOf(resume.publicSlug),
      publicSlug: resume.publicSlug,
      viewCount: resume.viewCount,
    });
  }

  /** One request per change: while a change or the QR code is on its way, a further toggle does nothing. */
  toggleSharing(): Promise<boolean> {
    if (this.state.isLoading) return Promise.resolve(false);
    return this.state.isPublic ? this.disableSharing() : this.enableSharing();
  }

  async enableSharing(): Promise<boolean> {
    return this.#switch(async () => {
      const resume = await this.#repository.enableSharing(this.resumeId);
      this.#list.updateResume(resume);
      // Public whatever flag the answer carries; no QR code, so the next load fetches it.
      return new ShareState({
        isPublic: true,
        shareUrl: shareUrlOf(resume.publicSlug),
        publicSlug: resume.publicSlug,
        viewCount: resume.viewCount,
      });
    });
  }

  async disableSharing(): Promise<boolean> {
    return this.#switch(async () => {
      const resume = await this.#repository.disableSharing(this.resumeId);
      this.#list.updateResume(resume);
      return new ShareState({ viewCount: resume.viewCount });
    });
  }

  /** Fetches the QR code once the resume is public and none is held or on its way. */
  async loadQrCode(): Promise<void> {
    if (!this.state.isPublic || this.state.qrCode !== null || this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const qrCode = await this.#repository.getQrCode(this.resumeId);
      this.state = this.state.copyWith({ isLoading: false, qrCode });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: error.message });
    } finally {
      this.#settle();
    }
  }

  clearError(): void {
    this.state = this.state.copyWith();
  }

  async #switch(request: () => Promise<ShareState>): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      this.state = await request();
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: error.message });
      return false;
    } finally {
      this.#settle();
    }
  }

  // A failure that is not an ApiException passes on, but never leaves the flag set.
  #settle(): void {
    if (this.state.isLoading)
      this.state = this.state.copyWith({ isLoading: false, errorMessage: this.state.errorMessage });
  }
}

const shareKeys = new Set<number>();

export const shareProvider = notifierProviderFamily('shareProvider', (ref, resumeId: number) => {
  shareKeys.add(resumeId);
  return new ShareNotifier(ref, resumeId);
});

registerUserDataReset('resumeSharing', (scope) => {
  for (const id of shareKeys) scope.invalidate(shareProvider(id));
});
