import { Keyboard } from '@capacitor/keyboard';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** How much of the bottom of the window the on-screen keyboard covers, in CSS pixels. */
export interface KeyboardVisibility {
  bottomInset(): number;
  /** Called whenever the covered height may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** On the device: the keyboard plugin's show and hide events. */
function nativeKeyboard(): KeyboardVisibility {
  let inset = 0;
  const listeners = new Set<() => void>();
  const notify = (height: number) => {
    inset = height;
    for (const listener of listeners) listener();
  };
  void Keyboard.addListener('keyboardDidShow', (info) => notify(info.keyboardHeight));
  void Keyboard.addListener('keyboardDidHide', () => notify(0));
  return {
    bottomInset: () => inset,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** In a browser: the part of the window the visual viewport no longer shows. */
const browserKeyboard: KeyboardVisibility = {
  bottomInset() {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
  },
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    viewport?.addEventListener('resize', listener);
    window.addEventListener?.('resize', listener);
    return () => {
      viewport?.removeEventListener('resize', listener);
      window.removeEventListener?.('resize', listener);
    };
  },
};

export const keyboardVisibilityProvider = provider<KeyboardVisibility>('keyboardVisibilityProvider', () =>
  isNativePlatform() ? nativeKeyboard() : browserKeyboard,
);
