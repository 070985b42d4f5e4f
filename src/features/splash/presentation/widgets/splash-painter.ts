import { Color } from '@/core/theme/color';

/** A cubic Bézier easing curve from (0, 0) to (1, 1), like CSS's cubic-bezier(). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);

/** Overshoots and settles, with a period of 0.4. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** A value of the 2200 ms entrance: the curve over [begin, end] of the clock, mapped onto [from, to]. */
export function interval(t: number, begin: number, end: number, curve: (t: number) => number, from = 0, to = 1) {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * curve(local);
}

/** A clock that runs 0 → 1 → 0 over twice `periodMs`, without end. */
export function forthAndBack(elapsedMs: number, periodMs: number): number {
  const phase = (elapsedMs % (2 * periodMs)) / periodMs;
  return phase <= 1 ? phase : 2 - phase;
}

/** A small seeded generator of uniform numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

const PARTICLE_COUNT = 20;

/**
 * The particles at `progress` (0 to 1): seeded with 42 on every paint, so each keeps its place and
 * size and only rises at its own speed, coming back in at the bottom.
 */
export function particlesAt(progress: number, width: number, height: number): Particle[] {
  const random = seededRandom(42);
  const particles: Particle[] = [];
  for (let i = 0; i < PARTICLE_COUNT; i++) {
    const x = random();
    const baseY = random();
    const speed = random();
    const size = random();
    const rawY = baseY * height - progress * height * (0.3 + 0.7 * speed);
    const y = height > 0 ? ((rawY % height) + height) % height : 0;
    particles.push({ x: x * width, y, radius: 2 + 4 * size });
  }
  return particles;
}

export interface SplashColors {
  readonly dark: boolean;
  /** The `primary` slot (light) or the `primaryDark` slot (dark). */
  readonly brand: Color;
}

/** Where the glow's colour stops sit, as shares of its radius. */
export const GLOW_STOP_OFFSETS = [0, 0.55, 1] as const;

/** The glow's colour stops (at `GLOW_STOP_OFFSETS`) and the particles' colour. */
export function splashPalette(colors: SplashColors): { stops: readonly [Color, Color, Color]; particle: Color } {
  const { brand } = colors;
  const stops = colors.dark
    ? ([brand.withOpacity(0.15), Color.hex('#000000'), Color.hex('#0A0A1A')] as const)
    : ([brand.withOpacity(0.08), Color.hex('#FAFAFC'), Color.hex('#F0F0F8')] as const);
  return { stops, particle: brand.withOpacity(colors.dark ? 0.06 : 0.04) };
}

/**
 * The glow at pulse clock p (eased: q): its centre as shares of the width and height, and its
 * radius as a share of the shorter side.
 */
export function glowAt(p: number, q: number): { x: number; y: number; radius: number } {
  // Alignment units run from -1 to 1 across the screen.
  const ax = 0.2 * Math.sin(2 * Math.PI * p) - 0.3;
  const ay = 0.15 * Math.cos(2 * Math.PI * p) - 0.4;
  return { x: (ax + 1) / 2, y: (ay + 1) / 2, radius: 1.4 + 0.15 * q };
}

/** The clocks of one frame: the pulse clock (p), its eased value (q) and the particle clock. */
export interface SplashClocks {
  readonly pulse: number;
  readonly pulseCurve: number;
  readonly particles: number;
}

/**
 * One frame of the canvas, in plain numbers (colours as ARGB values) so that it can be posted to a
 * worker: the canvas's size in CSS pixels, the device's pixel ratio, the clocks and the colours.
 */
export interface SplashFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly clocks: SplashClocks;
  readonly dark: boolean;
  readonly brand: number;
  /** The page's background colour. */
  readonly page: number;
}

/** Draws `frame` on `canvas`, sizing its backing store to the frame first. */
export function drawSplashFrame(canvas: HTMLCanvasElement | OffscreenCanvas, frame: SplashFrame): void {
  const { width, height, ratio } = frame;
  const backingWidth = Math.round(width * ratio);
  const backingHeight = Math.round(height * ratio);
  if (canvas.width !== backingWidth || canvas.height !== backingHeight) {
    canvas.width = backingWidth;
    canvas.height = backingHeight;
  }
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  const colors = { dark: frame.dark, brand: new Color(frame.brand), page: new Color(frame.page) };
  paintSplashBackground(ctx, width, height, frame.clocks, colors);
}

/**
 * Paints the background and the particle layer at the frame's clocks, over the page's colour.
 */
export function paintSplashBackground(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  clocks: SplashClocks,
  colors: SplashColors & { readonly page: Color },
): void {
  const glow = glowAt(clocks.pulse, clocks.pulseCurve);
  const cx = glow.x * width;
  const cy = glow.y * height;
  const radius = glow.radius * Math.min(width, height);
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  const palette = splashPalette(colors);
  GLOW_STOP_OFFSETS.forEach((offset, i) => {
    gradient.addColorStop(offset, palette.stops[i]!.css);
  });
  // The page's own colour first: an opaque frame looks the same over whatever lies beneath the canvas.
  ctx.fillStyle = colors.page.css;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);

  ctx.fillStyle = palette.particle.css;
  for (const particle of particlesAt(clocks.particles, width, height)) {
    ctx.beginPath();
    ctx.arc(particle.x, particle.y, particle.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** The loading dot i (0, 1, 2) at pulse clock p: its opacity and scale. */
export function loadingDot(p: number, i: number): { opacity: number; scale: number } {
  const s = Math.sin(Math.PI * ((p + 0.2 * i) % 1));
  return { opacity: 0.3 + 0.7 * s, scale: 0.5 + 0.5 * s };
}
