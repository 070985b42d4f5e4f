import type { Color } from '../../../../../../core/theme/color';

/** Relative luminance (sRGB, 0 for black to 1 for white). */
export function relativeLuminance(color: Color): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The current time in whole milliseconds, as the identifier of an entry made here. */
export function newDesignEntryId(): string {
  return String(Date.now());
}
