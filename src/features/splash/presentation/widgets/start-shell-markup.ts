import { Color } from '@/core/theme/color';
import { shellScript } from '@/core/theme/start-theme';
import { GLOW_STOP_OFFSETS, glowAt, particlesAt, splashPalette } from './splash-painter';
import { START_SHELL_ID } from './start-shell';

export interface StartShellColors {
  /** The brand colour of each mode (the `primary` and `primaryDark` slots before any settings). */
  readonly brand: { readonly light: Color; readonly dark: Color };
  /** The page behind the splash's canvas in each mode. */
  readonly page: { readonly light: Color; readonly dark: Color };
}

/** Steps of the glow's inner band, whose stops differ in opacity (see `glowStops`). */
const INNER_STEPS = 12;

function mixUnpremultiplied(a: Color, b: Color, s: number): Color {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * s);
  return new Color(
    ((mix(a.alpha, b.alpha) << 24) | (mix(a.red, b.red) << 16) | (mix(a.green, b.green) << 8) | mix(a.blue, b.blue)) >>>
      0,
  );
}

/**
 * The glow as opaque CSS stops. The canvas mixes its stops before it lays them over the page (not
 * premultiplied), CSS after; with stops already laid over the page both draw the same colours.
 */
function glowStops(stops: readonly [Color, Color, Color], page: Color): string {
  const [inner, middle, outer] = GLOW_STOP_OFFSETS;
  const list: string[] = [];
  for (let i = 0; i <= INNER_STEPS; i++) {
    const s = i / INNER_STEPS;
    const at = inner + (middle - inner) * s;
    list.push(`${mixUnpremultiplied(stops[0], stops[1], s).over(page).rgbHex} ${+(at * 100).toFixed(2)}%`);
  }
  list.push(`${stops[2].over(page).rgbHex} ${outer * 100}%`);
  return list.join(', ');
}

/**
 * The shell's markup: the splash's background at its first frame (the glow and the particles at
 * clock 0) in both modes, and the inline script that picks the mode and drops the shell on any
 * other start page than the splash's.
 */
export function startShellMarkup(colors: StartShellColors): string {
  const glow = glowAt(0, 0);
  const at = `${+(glow.x * 100).toFixed(2)}% ${+(glow.y * 100).toFixed(2)}%`;
  const size = `calc(${glow.radius} * min(100vw, 100vh))`;
  const mode = (dark: boolean) => {
    const palette = splashPalette({ dark, brand: dark ? colors.brand.dark : colors.brand.light });
    const page = dark ? colors.page.dark : colors.page.light;
    return {
      background: `radial-gradient(circle ${size} at ${at}, ${glowStops(palette.stops, page)})`,
      particle: palette.particle.css,
    };
  };
  const light = mode(false);
  const dark = mode(true);
  const id = `#${START_SHELL_ID}`;
  const style = [
    `${id}{position:fixed;inset:0;pointer-events:none;background:${light.background}}`,
    `${id}.dark{background:${dark.background}}`,
    `${id} svg{display:block;width:100%;height:100%;fill:${light.particle}}`,
    `${id}.dark svg{fill:${dark.particle}}`,
  ].join('\n');
  // The particles' places are shares of the screen, their radii pixels.
  const particles = particlesAt(0, 100, 100)
    .map((p) => `<circle cx="${+p.x.toFixed(3)}%" cy="${+p.y.toFixed(3)}%" r="${+p.radius.toFixed(3)}"/>`)
    .join('');
  return [
    `<style>\n${style}\n</style>`,
    `<div id="${START_SHELL_ID}" aria-hidden="true"><svg>${particles}</svg></div>`,
    `<script>${shellScript(START_SHELL_ID, '/')}</script>`,
  ].join('\n');
}
