import type { ClipboardService } from './clipboard';

/** Keeps every copied text, for tests. */
export class RecordingClipboard implements ClipboardService {
  readonly texts: string[] = [];

  async copyText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
