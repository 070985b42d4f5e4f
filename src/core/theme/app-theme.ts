import './fonts.css';
import { createContext, useContext } from 'react';
import type { ThemeMode } from '../providers/theme-mode-provider';
import { AppColors, colorSlots } from './app-colors';
import { Color } from './color';

export type Brightness = 'light' | 'dark';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly color?: Color;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly tertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly surfaceContainerLow: Color;
  readonly surfaceContainerHighest: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
}

/** A theme for one language and brightness: colour roles, type scale and the component values. */
export interface ThemeData {
  readonly useMaterial3: true;
  readonly brightness: Brightness;
  /** "Cairo" or "Poppins". */
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: Color;
  readonly textTheme: TextTheme;
  /** The button text: 15, weight 600, spacing 0.25, height 1.33, no colour of its own. */
  readonly buttonText: TextStyle;
  /** Hints of text fields and unselected bottom-bar items. */
  readonly hintColor: Color;
  readonly dividerColor: Color;
  readonly appBarBackground: Color;
  readonly cardBorder: Color;
  readonly snackBarBackground: Color;
  readonly snackBarText: Color;
}

type Scale = readonly [size: number, weight: number, spacing: number, height: number, muted?: boolean];

const typeScale: { readonly [K in TextStyleName]: Scale } = {
  displayLarge: [57, 700, -0.5, 1.12],
  displayMedium: [45, 600, -0.25, 1.16],
  displaySmall: [36, 600, 0, 1.22],
  headlineLarge: [32, 700, -0.5, 1.25],
  headlineMedium: [28, 600, -0.25, 1.29],
  headlineSmall: [24, 600, 0, 1.33],
  titleLarge: [18, 600, 0, 1.44],
  titleMedium: [16, 600, 0.1, 1.5],
  titleSmall: [14, 600, 0.1, 1.43],
  bodyLarge: [16, 400, 0.15, 1.5],
  bodyMedium: [14, 400, 0.25, 1.43],
  bodySmall: [12, 400, 0.4, 1.33, true],
  labelLarge: [14, 600, 0.1, 1.43],
  labelMedium: [12, 600, 0.5, 1.33, true],
  labelSmall: [11, 600, 0.5, 1.45, true],
};

function fontFamilyFor(languageCode: string): string {
  return languageCode === 'ar' ? 'Cairo' : 'Poppins';
}

function colorScheme(dark: boolean): ColorScheme {
  const primary = dark ? AppColors.primaryDark : AppColors.primary;
  const secondary = dark ? AppColors.secondaryDark : AppColors.secondary;
  const tertiary = AppColors.accent;
  const onSurface = AppColors.textPrimary.of(dark);
  const surface = dark ? Color.hex('#141415') : Color.white;
  const onBackground = dark ? Color.white : Color.black;
  return {
    brightness: dark ? 'dark' : 'light',
    primary,
    onPrimary: Color.white,
    primaryContainer: primary.withOpacity(dark ? 0.2 : 0.12),
    onPrimaryContainer: primary,
    secondary,
    onSecondary: Color.white,
    secondaryContainer: secondary.withOpacity(dark ? 0.2 : 0.12),
    onSecondaryContainer: secondary,
    tertiary,
    // Roles the themes leave unset take these colours.
    tertiaryContainer: tertiary,
    error: AppColors.error.of(dark),
    onError: Color.white,
    surface,
    onSurface,
    onSurfaceVariant: onSurface,
    surfaceContainerLow: surface,
    surfaceContainerHighest: AppColors.fill.of(dark),
    background: dark ? Color.hex('#121212') : Color.white,
    onBackground,
    outline: onBackground,
    outlineVariant: onBackground,
  };
}

function makeTheme(languageCode: string, dark: boolean): ThemeData {
  const main = AppColors.textPrimary.of(dark);
  const muted = AppColors.textSecondary.of(dark);
  const textTheme = Object.fromEntries(
    textStyleNames.map((name) => {
      const [fontSize, fontWeight, letterSpacing, lineHeight, isMuted] = typeScale[name];
      const style: TextStyle = { fontSize, fontWeight, letterSpacing, lineHeight, color: isMuted ? muted : main };
      return [name, AppTheme.getFontStyle(languageCode, style)];
    }),
  ) as TextTheme;
  return {
    useMaterial3: true,
    brightness: dark ? 'dark' : 'light',
    fontFamily: fontFamilyFor(languageCode),
    colorScheme: colorScheme(dark),
    scaffoldBackground: dark ? Color.black : Color.hex('#FAFAFC'),
    textTheme,
    buttonText: AppTheme.getFontStyle(languageCode, {
      fontSize: 15,
      fontWeight: 600,
      letterSpacing: 0.25,
      lineHeight: 1.33,
    }),
    hintColor: AppColors.textHint.of(dark),
    dividerColor: dark ? Color.hex('#27272A') : Color.hex('#F3F4F6'),
    appBarBackground: dark ? Color.black : Color.hex('#FAFAFC'),
    cardBorder: dark ? AppColors.border.dark.withOpacity(0.3) : AppColors.border.light.withOpacity(0.5),
    snackBarBackground: dark ? Color.hex('#141415') : Color.hex('#1F2937'),
    snackBarText: dark ? Color.hex('#F9FAFB') : Color.white,
  };
}

/**
 * The light and dark themes for a language code. The brand colours come from the `AppColors`
 * slots as they stand when a theme is made; nothing is cached.
 */
export const AppTheme = {
  getLightTheme(languageCode: string): ThemeData {
    return makeTheme(languageCode, false);
  },
  getDarkTheme(languageCode: string): ThemeData {
    return makeTheme(languageCode, true);
  },
  /** The style in Cairo when the code is exactly "ar", in Poppins otherwise; all else kept. */
  getFontStyle(languageCode: string, style: TextStyle): TextStyle {
    return { ...style, fontFamily: fontFamilyFor(languageCode) };
  },
};

/** A text style as inline CSS. */
export function textStyleCss(style: TextStyle): {
  fontFamily?: string;
  fontSize: string;
  fontWeight: number;
  letterSpacing: string;
  lineHeight: number;
  color?: string;
} {
  return {
    ...(style.fontFamily ? { fontFamily: `'${style.fontFamily}', sans-serif` } : {}),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.lineHeight,
    ...(style.color ? { color: style.color.css } : {}),
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function ionColor(name: string, color: Color, contrast: Color): string[] {
  const shade = mix(color, Color.black, 0.12);
  const tint = mix(color, Color.white, 0.1);
  return [
    `--ion-color-${name}: ${color.rgbHex}`,
    `--ion-color-${name}-rgb: ${color.rgbList}`,
    `--ion-color-${name}-contrast: ${contrast.rgbHex}`,
    `--ion-color-${name}-contrast-rgb: ${contrast.rgbList}`,
    `--ion-color-${name}-shade: ${shade.rgbHex}`,
    `--ion-color-${name}-tint: ${tint.rgbHex}`,
  ];
}

function mix(a: Color, b: Color, t: number): Color {
  const ch = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(((0xff << 24) | (ch(a.red, b.red) << 16) | (ch(a.green, b.green) << 8) | ch(a.blue, b.blue)) >>> 0);
}

function withoutColor({ color: _color, ...style }: TextStyle): TextStyle {
  return style;
}

function declarations(style: TextStyle): string {
  const css = textStyleCss(style);
  return [
    css.fontFamily ? `font-family: ${css.fontFamily}` : '',
    `font-size: ${css.fontSize}`,
    `font-weight: ${css.fontWeight}`,
    `letter-spacing: ${css.letterSpacing}`,
    `line-height: ${css.lineHeight}`,
    css.color ? `color: ${css.color}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

/** A fill that white text reads on (WCAG AA): the colour itself, or its hue darkened until it is. */
function fillFor(color: Color): Color {
  return color.readableOn(Color.white);
}

/**
 * Small text in a colour, readable on the surface and on the surface's light tints of that colour
 * (chips and badges lay the colour over the surface at up to a quarter).
 */
function tintOf(color: Color, surface: Color): Color {
  return color.readableOn(color.withOpacity(0.25).over(surface));
}

/** Ionic's named colours as the theme sets them. */
function ionKinds(theme: ThemeData): Array<readonly [string, Color]> {
  const s = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  return [
    ['primary', s.primary],
    ['secondary', s.secondary],
    ['tertiary', s.tertiary],
    ['success', AppColors.success.of(dark)],
    ['warning', AppColors.warning.of(dark)],
    ['danger', s.error],
  ];
}

/** The soft diagonal background of the first-start and account screens. */
export function backdropGradient(theme: ThemeData): string {
  const tint =
    theme.brightness === 'dark'
      ? AppColors.primaryGradientStartDark.withOpacity(0.2)
      : AppColors.primary.withOpacity(0.05);
  return `linear-gradient(to bottom right, ${theme.scaffoldBackground.css}, ${tint.css})`;
}

/** The variables a theme sets: Ionic's and the app's own (brand slots, gradients, neutrals). */
export function themeVariables(theme: ThemeData): string[] {
  const s = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const main = AppColors.textPrimary.of(dark);
  const tintText = (color: Color) => tintOf(color, s.surface);
  return [
    `--ion-font-family: '${theme.fontFamily}', sans-serif`,
    // White on every named colour, as the themes' "on" roles are.
    ...ionKinds(theme).flatMap(([name, color]) => ionColor(name, color, Color.white)),
    `--ion-background-color: ${theme.scaffoldBackground.rgbHex}`,
    `--ion-background-color-rgb: ${theme.scaffoldBackground.rgbList}`,
    `--ion-text-color: ${main.rgbHex}`,
    `--ion-text-color-rgb: ${main.rgbList}`,
    `--ion-toolbar-background: ${theme.appBarBackground.rgbHex}`,
    `--ion-toolbar-color: ${main.rgbHex}`,
    `--ion-toolbar-border-color: transparent`,
    `--ion-item-background: ${s.surface.rgbHex}`,
    `--ion-card-background: ${s.surface.rgbHex}`,
    `--ion-border-color: ${AppColors.border.of(dark).rgbHex}`,
    `--ion-item-border-color: ${theme.dividerColor.rgbHex}`,
    `--ion-tab-bar-background: ${s.surface.rgbHex}`,
    `--ion-tab-bar-color: ${theme.hintColor.rgbHex}`,
    `--ion-tab-bar-color-selected: ${s.primary.rgbHex}`,
    `--ion-placeholder-color: ${theme.hintColor.rgbHex}`,
    `--zorvik-primary: ${s.primary.css}`,
    // Small coloured text stays readable (WCAG AA) on the surface and on the surface's light tint of
    // its colour; a fill stays readable under white text.
    `--zorvik-primary-text: ${tintText(s.primary).css}`,
    `--zorvik-success-text: ${tintText(AppColors.success.of(dark)).css}`,
    `--zorvik-warning-text: ${tintText(AppColors.warning.of(dark)).css}`,
    `--zorvik-error-text: ${tintText(s.error).css}`,
    `--zorvik-primary-fill: ${fillFor(s.primary).css}`,
    `--zorvik-error-fill: ${fillFor(s.error).css}`,
    `--zorvik-secondary-fill: ${fillFor(AppColors.secondary).css}`,
    `--zorvik-secondary-text: ${tintText(s.secondary).css}`,
    `--zorvik-success-fill: ${AppColors.success.light.readableOn(Color.white).css}`,
    `--zorvik-info-fill: ${AppColors.info.light.readableOn(Color.white).css}`,
    `--zorvik-warning-fill: ${AppColors.warning.light.readableOn(Color.white).css}`,
    `--zorvik-neutral-fill: ${AppColors.textHint.light.css}`,
    `--zorvik-primary-container: ${s.primaryContainer.css}`,
    `--zorvik-tertiary: ${s.tertiary.css}`,
    `--zorvik-tertiary-container: ${s.tertiaryContainer.css}`,
    `--zorvik-error: ${s.error.css}`,
    `--zorvik-surface: ${s.surface.css}`,
    `--zorvik-surface-container-highest: ${s.surfaceContainerHighest.css}`,
    `--zorvik-on-surface: ${s.onSurface.css}`,
    `--zorvik-outline: ${s.outline.css}`,
    `--zorvik-text-primary: ${main.css}`,
    `--zorvik-text-secondary: ${AppColors.textSecondary.of(dark).css}`,
    `--zorvik-text-hint: ${theme.hintColor.css}`,
    `--zorvik-border: ${AppColors.border.of(dark).css}`,
    `--zorvik-fill: ${AppColors.fill.of(dark).css}`,
    `--zorvik-divider: ${theme.dividerColor.css}`,
    `--zorvik-primary-gradient: ${dark ? AppColors.primaryGradientDark : AppColors.primaryGradient}`,
    `--zorvik-backdrop: ${backdropGradient(theme)}`,
    // Panels set off a card or page: the fill in light, the surface itself in dark.
    `--zorvik-panel: ${(dark ? AppColors.surface.dark : AppColors.fill.light).css}`,
    // The soft shadow under raised bars.
    `--zorvik-shadow: ${dark ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.06)'}`,
    `--zorvik-secondary: ${s.secondary.css}`,
    `--zorvik-accent: ${s.tertiary.css}`,
    `--zorvik-accent-text: ${tintText(s.tertiary).css}`,
    `--zorvik-raised-surface: ${AppColors.raisedSurface.of(dark).css}`,
    `--zorvik-success: ${AppColors.success.of(dark).css}`,
    `--zorvik-warning: ${AppColors.warning.of(dark).css}`,
    `--zorvik-info: ${AppColors.info.of(dark).css}`,
    `--zorvik-info-text: ${tintText(AppColors.info.of(dark)).css}`,
    `--zorvik-scaffold: ${theme.scaffoldBackground.css}`,
    `--zorvik-app-bar: ${theme.appBarBackground.css}`,
    `--zorvik-card-border: ${theme.cardBorder.css}`,
    `--zorvik-snack-bar: ${theme.snackBarBackground.css}`,
    `--zorvik-snack-bar-text: ${theme.snackBarText.css}`,
    // The colour slots as they are, for the places that use a slot in both looks.
    ...colorSlots.map((name) => `--zorvik-slot-${kebab(name)}: ${AppColors.slot(name).css}`),
    `--zorvik-slot-secondary-text: ${tintText(AppColors.secondary).css}`,
    `--zorvik-slot-primary-fill: ${fillFor(AppColors.primary).css}`,
    // The light gradient, for the places that keep it in both looks.
    `--zorvik-brand-gradient: ${AppColors.primaryGradient}`,
    `--zorvik-ai: ${AppColors.ai.of(dark).css}`,
    `--zorvik-severity-high: ${AppColors.severityHigh.of(dark).css}`,
    `--zorvik-severity-high-text: ${tintText(AppColors.severityHigh.of(dark)).css}`,
    // Neutrals of single screens, kept here with the rest of the palette.
    `--zorvik-page-backdrop: ${(dark ? Color.black : AppColors.border.light).css}`,
    `--zorvik-sample-backdrop: ${(dark ? Color.black : Color.hex('#E0E0E0')).css}`,
    `--zorvik-option-border: ${Color.hex(dark ? '#3F3F46' : '#D1D5DB').css}`,
    `--zorvik-avatar-fill: ${(dark ? AppColors.fill.dark : Color.hex('#F3F4F6')).css}`,
    `--zorvik-avatar-icon: ${(dark ? AppColors.textHint.light : AppColors.textHint.dark).css}`,
  ];
}

/**
 * Components whose colours follow the theme-mode setting rather than the brightness in force
 * (a "system" mode reads as light there) carry this class; on a dark system in "system" mode it
 * puts the light theme's `--zorvik-*` variables back for their subtree.
 */
export const modePaletteClass = 'zorvik-mode-palette';

/**
 * The class for a component told by its owner whether to be dark (from the mode setting or the
 * brightness): the mode palette when it is not, which gives it the light colours on a dark system.
 */
export function paletteClass(dark: boolean): string {
  return dark ? '' : modePaletteClass;
}

/**
 * Inside a mode-palette component, the part that holds components following the brightness in
 * force (fields, pickers, Ionic's buttons) carries this class: it puts the brightness's variables back.
 */
export const brightnessPaletteClass = 'zorvik-brightness-palette';

/** The light theme, when the mode setting and the brightness in force disagree; otherwise none. */
export function modePaletteTheme(mode: ThemeMode, theme: ThemeData, languageCode: string): ThemeData | undefined {
  return theme.brightness === 'dark' && mode !== 'dark' ? AppTheme.getLightTheme(languageCode) : undefined;
}

/** The component styles and the type scale classes (`.text-title-large`) of a theme. */
export function themeComponentCss(theme: ThemeData): string {
  const s = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const p = s.primary;
  const main = AppColors.textPrimary.of(dark).css;
  const muted = AppColors.textSecondary.of(dark).css;
  const t = theme.textTheme;
  const button = declarations(theme.buttonText);
  const rules = [
    ...textStyleNames.map((name) => `.text-${kebab(name)} { ${declarations(t[name])} }`),
    `ion-header.header-md { box-shadow: none }`,
    `ion-toolbar { --background: ${theme.appBarBackground.css}; --color: ${main}; --border-width: 0 }`,
    `ion-toolbar ion-icon { font-size: 24px; color: ${main} }`,
    `ion-title { text-align: center; ${declarations({ ...t.titleLarge, fontWeight: 700 })} }`,
    `ion-card { --background: ${s.surface.css}; margin: 0; border-radius: 16px; box-shadow: none; border: 1px solid ${theme.cardBorder.css} }`,
    // Toolbar buttons keep Ionic's own size; the button styles are the content's.
    `ion-button:not(ion-buttons ion-button) { text-transform: none; ${button}; --border-radius: 14px; --padding-start: 24px; --padding-end: 24px; --padding-top: 16px; --padding-bottom: 16px; height: auto; min-height: 0 }`,
    // A solid button is a screen's primary action: a target of 44 pixels at least.
    `ion-button.button-solid:not(ion-buttons ion-button) { min-height: 44px }`,
    // Labels read as the texts give them: Ionic's Android look would upper-case them.
    `ion-buttons ion-button, ion-segment-button { text-transform: none }`,
    // A solid button's white label reads on its fill (WCAG AA): the brand hue, darkened where it must be.
    `ion-button.button-solid:not(.ion-color) { --background: ${fillFor(p).css}; --color: #ffffff; --box-shadow: none }`,
    ...ionKinds(theme).flatMap(([name, color]) => [
      `ion-button.button-solid.ion-color-${name}::part(native) { background: ${fillFor(color).css} }`,
      `ion-button.button-clear.ion-color-${name}::part(native), ion-button.button-outline.ion-color-${name}::part(native) { color: ${tintOf(color, s.surface).css} }`,
    ]),
    `ion-button.button-solid:hover { --box-shadow: 0 1px 5px ${p.withOpacity(0.3).css} }`,
    `ion-button.button-solid:active { --box-shadow: none }`,
    `ion-button.button-outline:not(.ion-color) { --color: var(--zorvik-primary-text); --border-color: ${p.css}; --border-width: 1.5px; --border-style: solid; --background: transparent }`,
    `ion-button.button-clear:not(.ion-color) { --color: var(--zorvik-primary-text) }`,
    `ion-button.button-clear:not(ion-buttons ion-button) { --padding-start: 16px; --padding-end: 16px; --padding-top: 12px; --padding-bottom: 12px; --border-radius: 10px }`,
    `ion-input, ion-textarea, ion-select { --background: ${AppColors.fill.of(dark).css}; --border-radius: 14px; --border-color: ${AppColors.border.of(dark).css}; --border-width: 1px; --highlight-color-focused: ${p.css}; --highlight-color-invalid: ${s.error.css}; --padding-start: 18px; --padding-end: 18px; --placeholder-color: ${theme.hintColor.css}; --placeholder-opacity: 1 }`,
    `ion-input.has-focus, ion-textarea.has-focus { --border-width: 2px }`,
    // A floating label sits within its field at any text size: the field's 56 pixels grow with the text.
    `ion-input.input-fill-outline.input-label-placement-floating { min-height: 3.5em }`,
    `ion-chip { --background: ${AppColors.fill.of(dark).css}; --color: ${main}; border: 1px solid ${AppColors.border.of(dark).css}; border-radius: 10px; padding: 8px 12px; ${declarations({ ...t.labelMedium, color: AppColors.textPrimary.of(dark) })} }`,
    `ion-chip.chip-selected { --background: ${p.withOpacity(dark ? 0.2 : 0.15).css} }`,
    `ion-tab-bar { --background: ${s.surface.css}; --border: 0; box-shadow: none }`,
    `ion-tab-button { --color: ${theme.hintColor.css}; --color-selected: ${p.css} }`,
    `ion-tab-button ion-label { ${declarations(withoutColor(t.labelSmall))} }`,
    `ion-fab-button { --background: ${fillFor(p).css}; --color: #ffffff; --border-radius: 16px; --box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14) }`,
    `ion-toast { --background: ${theme.snackBarBackground.css}; --color: ${theme.snackBarText.css}; --border-radius: 12px; --button-color: ${p.css} }`,
    `ion-toast::part(message) { ${declarations({ ...t.bodyMedium, color: theme.snackBarText })} }`,
    `ion-alert { --background: ${s.surface.css} }`,
    `ion-alert .alert-wrapper { border-radius: 20px; box-shadow: 0 8px 10px rgba(0, 0, 0, 0.14), 0 3px 14px rgba(0, 0, 0, 0.12) }`,
    `ion-alert .alert-title { font-size: 20px; font-weight: 600; letter-spacing: 0; line-height: 1.4; color: ${main} }`,
    `ion-alert .alert-message { ${declarations({ ...t.bodyMedium, color: AppColors.textSecondary.of(dark) })} }`,
    `ion-alert .alert-button { color: ${p.css} }`,
    `ion-modal.app-dialog { --background: ${s.surface.css}; --border-radius: 20px }`,
    `ion-modal.app-dialog .dialog-title { font-size: 20px; font-weight: 600; letter-spacing: 0; line-height: 1.4; color: ${main} }`,
    `ion-modal.app-dialog .dialog-content { ${declarations({ ...t.bodyMedium, color: AppColors.textSecondary.of(dark) })}; color: ${muted} }`,
    // Dialogs and sheets that take the height they need.
    `ion-modal.auto-height { --height: auto }`,
    `ion-modal.auto-height .ion-page { position: relative; display: block; contain: content }`,
    `ion-modal.app-sheet { --background: ${s.surface.css}; --border-radius: 24px; --box-shadow: none }`,
    `ion-modal.app-sheet::part(handle) { background: ${AppColors.border.of(dark).css}; width: 40px; height: 4px }`,
    `ion-progress-bar { --background: ${AppColors.fill.of(dark).css}; --progress-background: ${p.css} }`,
    `ion-spinner { color: ${p.css} }`,
    `hr.divider { border: 0; border-top: 1px solid ${theme.dividerColor.css}; margin: 0 }`,
  ];
  return rules.join('\n');
}

const STYLE_ID = 'zorvik-theme';

/** Ionic's variables for what a page draws beneath and around its texts. */
const surfaceVariables = [
  '--ion-background-color',
  '--ion-background-color-rgb',
  '--ion-text-color',
  '--ion-text-color-rgb',
  '--ion-item-background',
  '--ion-card-background',
  '--ion-border-color',
  '--ion-item-border-color',
  '--ion-placeholder-color',
];

/**
 * Puts a theme on the document: the dark palette class, the variables (which win over Ionic's
 * palette rules for `html` and `body`) and the component styles.
 */
export function applyThemeToDocument(
  theme: ThemeData,
  root: HTMLElement = document.documentElement,
  modePalette?: ThemeData,
): void {
  const doc = root.ownerDocument;
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.classList.add('zorvik-theme');
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.appendChild(style);
  }
  const vars = themeVariables(theme).join(';\n  ');
  // A mode-palette component draws a whole light surface: the app's colours and Ionic's page, text
  // and item colours together, so no text of one look stands on a background of the other.
  const appVars = (of: ThemeData) =>
    themeVariables(of)
      .filter((v) => v.startsWith('--zorvik-') || surfaceVariables.some((name) => v.startsWith(`${name}:`)))
      .join(';\n  ');
  const modeRule = modePalette
    ? `\n.${modePaletteClass} {\n  ${appVars(modePalette)};\n  background-color: var(--ion-background-color);\n  color: var(--ion-text-color);\n}\n.${modePaletteClass} .${brightnessPaletteClass} {\n  ${appVars(theme)};\n}`
    : '';
  style.textContent = `:root.zorvik-theme.zorvik-theme, :root.zorvik-theme.zorvik-theme body {\n  ${vars};\n}${modeRule}\n${themeComponentCss(theme)}`;
}

/** The theme in force, for components that read its roles and text styles. */
export const AppThemeContext = createContext<ThemeData | null>(null);

export function useAppTheme(): ThemeData {
  return useContext(AppThemeContext) ?? AppTheme.getLightTheme('en');
}
