import { AppColors } from '../../../../../../core/theme/app-colors';
import { Color } from '../../../../../../core/theme/color';

/**
 * A design colour text as a colour: every "#" removed, "FF" put in front and the whole read as hex,
 * keeping the low 32 bits as ARGB ("#2563EB" is opaque #2563EB). A text that is not hex gives the
 * palette's primary colour.
 */
export function parseDesignColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  // An empty text names no colour (it would read as a transparent blue).
  if (!/^[0-9a-fA-F]{1,14}$/.test(digits)) return AppColors.primary;
  return new Color(Number(BigInt(`0xFF${digits}`) & 0xffffffffn));
}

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
