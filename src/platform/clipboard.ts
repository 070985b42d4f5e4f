import { Clipboard } from '@capacitor/clipboard';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';
import { registerTestHook, testHookEnabled } from './test-hook';

/** The system clipboard, for texts. */
export interface ClipboardService {
  /** Puts the text on the clipboard whole. */
  copyText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardService = {
  async copyText(text) {
    await Clipboard.write({ string: text });
  },
};

/** The async clipboard API where the page may use it, else the old copy command on a hidden field. */
const browserClipboard: ClipboardService = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // not allowed here (no secure context or no focus): fall through
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    if (!copied) throw new Error('The clipboard is not available');
  },
};

/** Keeps every copied text, for tests. */
export class RecordingClipboard implements ClipboardService {
  readonly texts: string[] = [];

  async copyText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

// A browser test reads what was copied through the hook instead of the system clipboard.
const testClipboard = new RecordingClipboard();
registerTestHook('copiedTexts', () => [...testClipboard.texts]);

export const clipboardProvider = provider<ClipboardService>('clipboardProvider', () => {
  if (testHookEnabled) return testClipboard;
  return isNativePlatform() ? nativeClipboard : browserClipboard;
});
