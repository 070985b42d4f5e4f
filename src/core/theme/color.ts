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
