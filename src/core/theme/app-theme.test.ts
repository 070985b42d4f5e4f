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
  themeVariables,
} from './app-theme';
import { Color } from './color';

afterEach(() => AppColors.clearSlots());

describe('colour slots', () => {
  it('read their fallbacks until filled, then the settings colours; the gradients follow', () => {
    expect(AppColors.primary.rgbHex).toBe('#6366f1');
    expect(AppColors.primaryGradient).toBe('linear-gradient(to bottom right, #6366f1, #8b5cf6)');
    AppColors.fillFromSettings(
      new AppSettings({ primaryColor: '#10B981', primaryGradientEnd: '#80000000', accentColorDark: '#FFFFFF' }),
    );
    expect(AppColors.primary.rgbHex).toBe('#10b981');
    expect(AppColors.primaryGradient).toBe('linear-gradient(to bottom right, #6366f1, rgba(0, 0, 0, 0.502))');
    expect(AppColors.accent.rgbHex).toBe('#f97316');
  });

  it('tell their listeners when written', () => {
    let calls = 0;
    const unsubscribe = AppColors.subscribe(() => calls++);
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
    expect(light.colorScheme.primary.rgbHex).toBe('#6366f1');
    expect(AppTheme.getLightTheme('en').colorScheme.primary.rgbHex).toBe('#10b981');
  });

  it('are put on the document as Ionic variables, winning over the dark palette', () => {
    AppColors.setSlots({ primaryDark: Color.hex('#10B981') });
    applyThemeToDocument(AppTheme.getDarkTheme('ar'));
    const root = document.documentElement;
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    const css = document.getElementById('zorvik-theme')!.textContent!;
    expect(css).toContain(':root.zorvik-theme.zorvik-theme body');
    expect(css).toContain('--ion-color-primary: #10b981');
    expect(css).toContain("--ion-font-family: 'Cairo', sans-serif");
    // The slots themselves, for the places that use one in both looks.
    expect(css).toContain('--zorvik-slot-primary: #6366f1');
    expect(css).toContain('--zorvik-slot-primary-dark: #10b981');
    applyThemeToDocument(AppTheme.getLightTheme('en'));
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(document.querySelectorAll('#zorvik-theme')).toHaveLength(1);
  });
});

describe('readable colours', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s look, coloured small text reads on the surface and white text on the fills (WCAG AA)',
    (look) => {
      const theme = look === 'dark' ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en');
      const vars = new Map(
        themeVariables(theme).map((v) => {
          const [name, value] = v.split(': ');
          return [name!, value!];
        }),
      );
      const surface = theme.colorScheme.surface;
      for (const kind of ['primary', 'success', 'warning', 'error', 'info', 'accent']) {
        expect(Color.hex(vars.get(`--zorvik-${kind}-text`)!).contrastWith(surface), kind).toBeGreaterThanOrEqual(4.5);
      }
      for (const kind of ['success', 'info', 'warning']) {
        expect(Color.hex(vars.get(`--zorvik-${kind}-fill`)!).contrastWith(Color.white), kind).toBeGreaterThanOrEqual(
          4.5,
        );
      }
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
    const palette = modePaletteTheme(mode, theme, 'en');
    applyThemeToDocument(theme, document.documentElement, palette);
    const css = document.getElementById('zorvik-theme')!.textContent!;
    const rule = css.match(new RegExp(`\\.${modePaletteClass} \\{([^}]*)\\}`));
    expect(Boolean(rule)).toBe(expected);
    if (rule) {
      expect(rule[1]).toContain(`--zorvik-text-primary: ${AppColors.textPrimary.light.css}`);
      expect(rule[1]).not.toContain('--ion-');
    }
    // Inside it, a part that follows the brightness gets the dark variables back.
    const back = css.match(new RegExp(`\\.${modePaletteClass} \\.${brightnessPaletteClass} \\{([^}]*)\\}`));
    expect(Boolean(back)).toBe(expected);
    if (back) expect(back[1]).toContain(`--zorvik-text-primary: ${AppColors.textPrimary.dark.css}`);
  });
});
