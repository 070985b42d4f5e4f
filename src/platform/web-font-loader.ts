import type { CSSProperties } from 'react';
import { provider } from '../core/state/scope';

/** What a text asks of its family; line height is a multiple of the size. */
export interface FontTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number | undefined;
  /** Any CSS colour. */
  readonly color?: string | undefined;
  readonly letterSpacing?: number | undefined;
  readonly lineHeight?: number | undefined;
  readonly italic?: boolean | undefined;
}

/**
 * Text styles of named font families. The app never fetches fonts from the network: only the
 * bundled families can be loaded; any other family is named first (so a face the device already
 * has is used) and falls back to the bundled Poppins.
 */
export interface WebFontLoader {
  /** The inline style of `family` at the given size and look. */
  textStyle(family: string, style: FontTextStyle): CSSProperties;
  /**
   * Starts loading the faces of `family` at `weights`, the regular one unless given (a family that
   * is not bundled has nothing to load).
   */
  load(family: string, weights?: readonly number[]): void;
  /** Settles when every font load started so far has finished; rejects when one failed. */
  pendingFontLoads(): Promise<void>;
}

/** The families the app carries in its own files (see core/theme/fonts.css). */
export const bundledFontFamilies: readonly string[] = ['Poppins', 'Cairo'];

// The text style a screen hands down when a style sets none of its own.
const defaultLetterSpacing = 0.25;
const defaultLineHeight = 1.43;

export function fontFamilyCss(family: string): string {
  return bundledFontFamilies.includes(family) ? `'${family}', sans-serif` : `'${family}', 'Poppins', sans-serif`;
}

class BundledWebFontLoader implements WebFontLoader {
  readonly #pending = new Set<Promise<unknown>>();

  textStyle(family: string, style: FontTextStyle): CSSProperties {
    return {
      fontFamily: fontFamilyCss(family),
      fontSize: style.fontSize,
      fontWeight: style.fontWeight ?? 400,
      letterSpacing: style.letterSpacing ?? defaultLetterSpacing,
      lineHeight: style.lineHeight ?? defaultLineHeight,
      ...(style.color === undefined ? {} : { color: style.color }),
      ...(style.italic ? { fontStyle: 'italic' } : {}),
    };
  }

  load(family: string, weights: readonly number[] = [400]): void {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!bundledFontFamilies.includes(family) || !fonts?.load) return;
    for (const weight of weights) {
      // A Latin and an Arabic letter: the faces of both subsets the family has.
      const loading = fonts.load(`${weight} 16px '${family}'`, 'a\u0628').finally(() => this.#pending.delete(loading));
      this.#pending.add(loading);
    }
  }

  async pendingFontLoads(): Promise<void> {
    await Promise.all([...this.#pending]);
  }
}

export const bundledWebFontLoader: WebFontLoader = new BundledWebFontLoader();

export const webFontLoaderProvider = provider<WebFontLoader>('webFontLoaderProvider', () => bundledWebFontLoader);
