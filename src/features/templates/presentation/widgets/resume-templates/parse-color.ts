import { Color } from '../../../../../core/theme/color';

const fallback = 0xff2563eb;

/**
 * A template's colour text as a colour: the first "#" dropped, "FF" put in front and the whole read
 * as hex, keeping the low 32 bits as ARGB. Six digits give an opaque colour and eight keep their own
 * alpha; a text that is not hex gives the default blue.
 */
export function parseColor(text: string): Color {
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return new Color(fallback);
  return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
}
