import type { ShareContent, ShareSheet } from './share-sheet';

/** Keeps what it was given, for tests; `shared` lists every hand-off in order. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
