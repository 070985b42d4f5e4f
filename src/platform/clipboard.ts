import { Clipboard } from '@capacitor/clipboard';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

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

export const clipboardProvider = provider<ClipboardService>('clipboardProvider', () => {
  return isNativePlatform() ? nativeClipboard : browserClipboard;
});
