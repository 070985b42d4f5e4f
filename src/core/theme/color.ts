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
