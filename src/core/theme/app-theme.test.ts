/*
 * Checks the path from colour slots to rendered styles: slot values feed the theme maker, the
 * theme feeds the lists of CSS variables and component rules, and those end up in one style
 * element on the document. Most expectations read the generated CSS text back and parse colours
 * out of it, so they depend on the exact form in which declarations are written. The slots and the
 * document are shared between tests; the slots are emptied after each one, while the style element
 * stays and is overwritten by the next theme applied. Contrast is measured on parsed colours for
 * both looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../providers/app-settings-provider';
import { AppColors } from './app-colors';
import {
  AppTheme,
  applyThemeToDocument,
  brightnessPaletteClass,
  modePaletteClass,
  modePaletteTheme,
  textStyleNames,
  themeComponentCss,
  themeVariables,
} from './app-theme';
import { Color } from './color';

// Slots live at module level, so a value written by one test would otherwise reach the next and
// break the exact fallback values expected there, such as #6366f1.
afterEach(() => AppColors.clearSlots());

describe('colour slots', () => {
  it('read their fallbacks until filled, then the settings colours; the gradients follow', () => {
    expect(AppColors.primary.rgbHex).toBe('#6366f1');
    expect(AppColors.primaryGradient).toBe('linear-gradient(to bottom right, #6366f1, #8b5cf6)');
    // The eight-digit value carries its alpha first: 0x80 is 128, and 128 / 255 gives the 0.502
    // expected below. The dark accent has no slot, so setting it must leave `accent` at #f97316.
    AppColors.fillFromSettings(
      new AppSettings({ primaryColor: '#10B981', primaryGradientEnd: '#80000000', accentColorDark: '#FFFFFF' }),
    );
    expect(AppColors.primary.rgbHex).toBe('#10b981');
    // The gradient start has a slot of its own, so the new primary colour does not move it.
    expect(AppColors.primaryGradient).toBe('linear-gradient(to bottom right, #6366f1, rgba(0, 0, 0, 0.502))');
    expect(AppColors.accent.rgbHex).toBe('#f97316');
  });

  it('tell their listeners when written', () => {
    let calls = 0;
    const unsubscribe = AppColors.subscribe(() => calls++);
    // Listeners run synchronously inside `setSlots`, once per call after the slots are written, so
    // the count can be read without waiting.
    AppColors.setSlots({ primary: Color.hex('#000000') });
    unsubscribe();
    AppColors.setSlots({ primary: Color.hex('#111111') });
    expect(calls).toBe(1);
  });
});

describe('themes', () => {
  it.each([
    ['ar', 'Cairo'],
    ['en', 'Poppins'],
    ['fr', 'Poppins'],
    ['zh', 'Poppins'],
  ])('for %s set every text style in %s', (code, family) => {
    for (const theme of [AppTheme.getLightTheme(code), AppTheme.getDarkTheme(code)]) {
      expect(theme.fontFamily).toBe(family);
      for (const name of textStyleNames) expect(theme.textTheme[name].fontFamily).toBe(family);
      // The button text is kept outside `textTheme`, so the loop over the style names does not
      // reach it.
      expect(theme.buttonText.fontFamily).toBe(family);
    }
  });

  it('take the slots when made: defaults before the splash fills them, the light accent in both', () => {
    const light = AppTheme.getLightTheme('en');
    const dark = AppTheme.getDarkTheme('en');
    expect(light.colorScheme.primary.rgbHex).toBe('#6366f1');
    expect(dark.colorScheme.primary.rgbHex).toBe('#818cf8');
    expect(dark.colorScheme.tertiary.rgbHex).toBe('#f97316');
    expect(dark.scaffoldBackground.rgbHex).toBe('#000000');
    expect(dark.colorScheme.surface.rgbHex).toBe('#141415');
    AppColors.setSlots({ primary: Color.hex('#10B981') });
    // A theme keeps the colours it was made with. Only a theme made after the write picks up
    // #10b981, so callers must make a new one when slots change.
    expect(light.colorScheme.primary.rgbHex).toBe('#6366f1');
    expect(AppTheme.getLightTheme('en').colorScheme.primary.rgbHex).toBe('#10b981');
  });

  it('are put on the document as Ionic variables, winning over the dark palette', () => {
    // The write has to come before `getDarkTheme`, which reads the slot while building.
    AppColors.setSlots({ primaryDark: Color.hex('#10B981') });
    applyThemeToDocument(AppTheme.getDarkTheme('ar'));
    const root = document.documentElement;
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    const css = document.getElementById('zorvik-theme')!.textContent!;
    // Repeating the class raises the selector's specificity without needing another class on the
    // element.
    expect(css).toContain(':root.zorvik-theme.zorvik-theme body');
    expect(css).toContain('--ion-color-primary: #10b981');
    expect(css).toContain("--ion-font-family: 'Cairo', sans-serif");
    // The slots themselves, for the places that use one in both looks.
    expect(css).toContain('--zorvik-slot-primary: #6366f1');
    expect(css).toContain('--zorvik-slot-primary-dark: #10b981');
    applyThemeToDocument(AppTheme.getLightTheme('en'));
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    // The second call finds the element by its id and replaces its text, so switching themes does
    // not pile up style elements.
    expect(document.querySelectorAll('#zorvik-theme')).toHaveLength(1);
  });
});

/** A look's theme and the variables it sets, by name. */
function variablesOf(look: 'light' | 'dark') {
  const theme = look === 'dark' ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
  const vars = new Map(
    themeVariables(theme).map((v) => {
      // Each entry is one `name: value` string without a semicolon, so `--zorvik-primary: #6366f1`
      // becomes a name and its value. A value that itself held a colon and a space would be cut
      // short here.
      const [name, value] = v.split(': ');
      return [name!, value!];
    }),
  );
  return { theme, vars };
}

describe('readable colours', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s look, coloured small text reads on the surface and white text on the fills (WCAG AA)',
    (look) => {
      const { theme, vars } = variablesOf(look);
      const surface = theme.colorScheme.surface;
      for (const kind of ['primary', 'success', 'warning', 'error', 'info', 'accent']) {
        expect(Color.hex(vars.get(`--zorvik-${kind}-text`)!).contrastWith(surface), kind).toBeGreaterThanOrEqual(4.5);
      }
      // These three fills are derived from the light colours in both looks, because the label on
      // them is white either way.
      for (const kind of ['success', 'info', 'warning']) {
        expect(Color.hex(vars.get(`--zorvik-${kind}-fill`)!).contrastWith(Color.white), kind).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );
});

/** A variable's colour: `#rrggbb` or `rgba(r, g, b, a)`, laid over `under` when it is translucent. */
function colourOf(value: string, under: Color): Color {
  if (value.startsWith('#')) return Color.hex(value);
  // The pattern collects the numbers in order, so `rgba(0, 0, 0, 0.2)` gives 0, 0, 0 and 0.2; with
  // three numbers the alpha defaults to 1.
  const [r, g, b, a = 1] = value.match(/[\d.]+/g)!.map(Number) as [number, number, number, number?];
  return new Color(((r << 16) | (g << 8) | b) >>> 0).withOpacity(a).over(under);
}

describe('the contrast table', () => {
  // Every text the theme colours against every background it stands on: 4.5:1, or 3:1 for large text.
  const texts = ['text-primary', 'text-secondary', 'text-hint', 'primary-text', 'success-text', 'warning-text'];
  const moreTexts = ['error-text', 'info-text', 'accent-text', 'severity-high-text', 'secondary-text'];
  const grounds = ['scaffold', 'surface', 'fill', 'panel', 'app-bar'];
  // Eleven texts on five grounds make 55 rows, and the single pairs below bring the table to 66.
  // Names are variable names without their `--zorvik-` prefix; a leading # marks a literal colour.
  const pairs: Array<readonly [text: string, ground: string, ratio: number]> = [
    ...[...texts, ...moreTexts].flatMap((text) => grounds.map((ground) => [text, ground, 4.5] as const)),
    ['text-primary', 'raised-surface', 4.5],
    ['text-secondary', 'raised-surface', 4.5],
    ['snack-bar-text', 'snack-bar', 4.5],
    ...[
      'primary-fill',
      'error-fill',
      'secondary-fill',
      'success-fill',
      'info-fill',
      'warning-fill',
      'neutral-fill',
    ].map((fill) => ['#ffffff', fill, 4.5] as const),
    ['primary-text', 'primary-container', 4.5],
  ];
  it.each(['light', 'dark'] as const)('holds in the %s look', (look) => {
    const { theme, vars } = variablesOf(look);
    const surface = theme.colorScheme.surface;
    const read = (name: string) =>
      name.startsWith('#') ? Color.hex(name) : colourOf(vars.get(`--zorvik-${name}`)!, surface);
    // Failures are gathered rather than asserted one by one, so a single run lists every bad pair.
    // The comparison uses the unrounded ratio: 4.497 fails although it prints as 4.50.
    const failing = pairs
      .map(([text, ground, ratio]) => ({ text, ground, ratio, found: read(text).contrastWith(read(ground)) }))
      .filter((p) => p.found < p.ratio)
      .map((p) => `${p.text} on ${p.ground}: ${p.found.toFixed(2)}`);
    expect(failing).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'gives solid buttons a fill their white label reads on in the %s look',
    (look) => {
      const theme = look === 'dark' ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
      const css = themeComponentCss(theme);
      const fills = [
        css.match(/ion-button\.button-solid:not\(\.ion-color\) \{ --background: (#[0-9a-f]{6})/)![1]!,
        css.match(/ion-fab-button \{ --background: (#[0-9a-f]{6})/)![1]!,
        ...[
          ...css.matchAll(/ion-button\.button-solid\.ion-color-\w+::part\(native\) \{ background: (#[0-9a-f]{6})/g),
        ].map((m) => m[1]!),
      ];
      // Eight is the plain solid button, the floating button and Ionic's six named colours. The
      // count keeps the loop below from passing on too few matches; a new named colour changes it.
      expect(fills).toHaveLength(8);
      for (const fill of fills) expect(Color.white.contrastWith(Color.hex(fill)), fill).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the mode palette', () => {
  it.each([
    ['system', 'dark', true],
    ['light', 'light', false],
    ['dark', 'dark', false],
    ['system', 'light', false],
  ] as const)('mode %s on a %s theme puts the light variables back: %s', (mode, brightness, expected) => {
    const theme = brightness === 'dark' ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
    // Yields a theme only when the brightness is dark and the mode is not "dark"; otherwise it is
    // undefined and no palette rule is written.
    const palette = modePaletteTheme(mode, theme, 'en');
    applyThemeToDocument(theme, document.documentElement, palette);
    const css = document.getElementById('zorvik-theme')!.textContent!;
    // The brace right after the class name selects the palette's own rule, not the nested one, and
    // the capture ends at the first closing brace.
    const rule = css.match(new RegExp(`\\.${modePaletteClass} \\{([^}]*)\\}`));
    expect(Boolean(rule)).toBe(expected);
    if (rule) {
      expect(rule[1]).toContain(`--zorvik-text-primary: ${AppColors.textPrimary.light.css}`);
      // The page beneath turns light with it; Ionic's named colours stay the brightness's.
      expect(rule[1]).toContain(`--ion-background-color: ${AppTheme.getLightTheme('en').scaffoldBackground.rgbHex}`);
      expect(rule[1]).toContain(`--ion-text-color: ${AppColors.textPrimary.light.rgbHex}`);
      expect(rule[1]).not.toContain('--ion-color-');
    }
    // Inside it, a part that follows the brightness gets the dark variables back.
    const back = css.match(new RegExp(`\\.${modePaletteClass} \\.${brightnessPaletteClass} \\{([^}]*)\\}`));
    // Both rules are written together, so they must be present or absent together.
    expect(Boolean(back)).toBe(expected);
    if (back) expect(back[1]).toContain(`--zorvik-text-primary: ${AppColors.textPrimary.dark.css}`);
  });
});
