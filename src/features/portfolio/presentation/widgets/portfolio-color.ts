import { Color } from '../../../../core/theme/color';

/** A stored portfolio colour ("#" and hexadecimal digits) made opaque; anything else gives the fallback. */
export function portfolioColor(text: string, fallback: Color): Color {
  if (!text.startsWith('#')) return fallback;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  return new Color(Number.parseInt(digits, 16) + 0xff000000);
}
