/** A colour as one 32-bit ARGB value: bits 24-31 alpha, 16-23 red, 8-15 green, 0-7 blue. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  /** An opaque colour from "#RRGGBB". */
  static hex(text: string): Color {
    return new Color((0xff000000 | Number.parseInt(text.replace('#', ''), 16)) >>> 0);
  }

  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);
  static readonly transparent = new Color(0);

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour at the given opacity (0 to 1). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "#rrggbb", without the alpha. */
  get rgbHex(): string {
    return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  /** "r, g, b": the form Ionic's "-rgb" variables take. */
  get rgbList(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  /** The CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return this.rgbHex;
    return `rgba(${this.rgbList}, ${Number(this.opacity.toFixed(3))})`;
  }

  /** Relative luminance (sRGB, 0 for black to 1 for white), the alpha left out. */
  get luminance(): number {
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(this.red) + 0.7152 * linear(this.green) + 0.0722 * linear(this.blue);
  }

  /** This colour laid over an opaque `background`, as the eye sees it; opaque. */
  over(background: Color): Color {
    const a = this.opacity;
    const mix = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
    return new Color(
      ((0xff << 24) |
        (mix(this.red, background.red) << 16) |
        (mix(this.green, background.green) << 8) |
        mix(this.blue, background.blue)) >>>
        0,
    );
  }

  /** The contrast ratio of two opaque colours, 1 to 21 (WCAG). */
  contrastWith(other: Color): number {
    const [light, dark] = [this.luminance, other.luminance].sort((a, b) => b - a) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * This colour as text on `background`: itself when it reaches `ratio` (AA's 4.5 for normal text),
   * otherwise mixed toward black on a light background (white on a dark one) just far enough.
   */
  readableOn(background: Color, ratio = 4.5): Color {
    if (this.contrastWith(background) >= ratio) return this;
    const toward = background.luminance > 0.5 ? 0 : 255;
    for (let step = 1; step <= 20; step++) {
      const share = step / 20;
      const mix = (channel: number) => Math.round(channel + (toward - channel) * share);
      const candidate = new Color(
        ((0xff << 24) | (mix(this.red) << 16) | (mix(this.green) << 8) | mix(this.blue)) >>> 0,
      );
      if (candidate.contrastWith(background) >= ratio) return candidate;
    }
    return toward === 0 ? Color.black : Color.white;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

// The colour texts the app reads, side by side: each place keeps the rule it was given, so they differ
// in how they treat "#", the alpha and a text that is no colour.

/**
 * A template's colour text: the first "#" dropped, "FF" put in front and the whole read as hex,
 * keeping the low 32 bits as ARGB. Six digits give an opaque colour and eight keep their own alpha;
 * a text that is not hex gives the default blue.
 */
export function parseTemplateColor(text: string): Color {
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return new Color(0xff2563eb);
  return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
}

/**
 * A design colour text: every "#" removed, "FF" put in front and the whole read as hex, keeping the
 * low 32 bits as ARGB ("#2563EB" is opaque #2563EB). A text that is not hex, or is empty (it would
 * read as a transparent blue), gives the fallback.
 */
export function parseDesignColor(text: string, fallback: Color): Color {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,14}$/.test(digits)) return fallback;
  return new Color(Number(BigInt(`0xFF${digits}`) & 0xffffffffn));
}

/** A stored portfolio colour ("#" and hexadecimal digits) made opaque; anything else gives the fallback. */
export function parsePortfolioColor(text: string, fallback: Color): Color {
  if (!text.startsWith('#')) return fallback;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  return new Color(Number.parseInt(digits, 16) + 0xff000000);
}

/**
 * An app-settings colour: "#RRGGBB" (opaque) or "#AARRGGBB"; every "#" is dropped first and six
 * digits get an opaque alpha. Any other hexadecimal text is read as a number (its low 32 bits); a
 * text that is no hexadecimal number gives the fallback.
 */
export function parseSettingsColor(text: string, fallback: Color): Color {
  let hex = text.replaceAll('#', '').trim();
  if (hex.length === 6) hex = `FF${hex}`;
  const match = /^([+-]?)([0-9a-fA-F]{1,16})$/.exec(hex);
  if (!match) return fallback;
  const magnitude = BigInt(`0x${match[2]}`);
  return new Color(Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude)));
}

/** A custom colour typed by the user: six hexadecimal digits once the blanks around them are gone, as "#rrggbb"; none otherwise. */
export function parseCustomColor(text: string): string | null {
  const digits = text.trim();
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : null;
}
