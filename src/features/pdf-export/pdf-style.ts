import type { Styles } from '@react-pdf/renderer';

/** One style record of the PDF writer. */
export type PdfStyle = Styles[string];

/**
 * A 32-bit ARGB colour as the PDF writer takes it: each channel over 255, alpha included, so an
 * accent below full opacity stays translucent in the document.
 */
export function pdfColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

interface Rgba {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0 to 1. */
  readonly alpha: number;
}

const css = ({ red, green, blue, alpha }: Rgba): string =>
  `rgba(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)}, ${Number(alpha.toFixed(4))})`;

/** Reads the colours this module writes: `rgba(r, g, b, a)` and `#RRGGBB`. */
function rgbaOf(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = Number.parseInt(hex[1]!, 16);
    return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff, alpha: 1 };
  }
  const parts = /^rgba\(([^)]*)\)$/.exec(color)?.[1]?.split(',').map(Number);
  if (parts?.length !== 4 || parts.some(Number.isNaN)) throw new Error(`Not a PDF colour: ${color}`);
  const [red, green, blue, alpha] = parts as [number, number, number, number];
  return { red, green, blue, alpha };
}

/** The colour laid over white: each of red, green and blue as `share` of the channel plus the rest of white; opaque. */
export function blendWithWhite(color: string, share: number): string {
  const { red, green, blue } = rgbaOf(color);
  const mix = (channel: number) => channel * share + 255 * (1 - share);
  return css({ red: mix(red), green: mix(green), blue: mix(blue), alpha: 1 });
}

/** The colour at a share of its own opacity. */
export function withOpacity(color: string, opacity: number): string {
  const rgba = rgbaOf(color);
  return css({ ...rgba, alpha: rgba.alpha * opacity });
}

/** The colour with its HSL lightness multiplied by `factor`; hue, saturation and alpha kept. */
export function withLightness(color: string, factor: number): string {
  const { red, green, blue, alpha } = rgbaOf(color);
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  let hue = 0; // in sixths of the circle
  if (chroma !== 0 && max === r) hue = ((g - b) / chroma + 6) % 6;
  else if (chroma !== 0 && max === g) hue = (b - r) / chroma + 2;
  else if (chroma !== 0) hue = (r - g) / chroma + 4;
  const l = Math.min(1, lightness * factor);
  const a = saturation * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue * 2) % 12;
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return css({ red: channel(0), green: channel(8), blue: channel(4), alpha });
}
