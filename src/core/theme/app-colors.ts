import type { AppSettings } from '../providers/app-settings-provider';
import { Color } from './color';

/** One fixed colour for the light theme mode and one for the dark. */
export class ColorPair {
  constructor(
    readonly light: Color,
    readonly dark: Color,
  ) {}

  of(dark: boolean): Color {
    return dark ? this.dark : this.light;
  }
}

const pair = (light: string, dark: string) => new ColorPair(Color.hex(light), Color.hex(dark));

const fallbacks = {
  primary: Color.hex('#6366F1'),
  primaryDark: Color.hex('#818CF8'),
  secondary: Color.hex('#14B8A6'),
  secondaryDark: Color.hex('#2DD4BF'),
  accent: Color.hex('#F97316'),
  primaryGradientStart: Color.hex('#6366F1'),
  primaryGradientEnd: Color.hex('#8B5CF6'),
  primaryGradientStartDark: Color.hex('#312E81'),
  primaryGradientEndDark: Color.hex('#4C1D95'),
};

export type ColorSlot = keyof typeof fallbacks;
export const colorSlots = Object.keys(fallbacks) as ColorSlot[];

const slots = new Map<ColorSlot, Color>();
const listeners = new Set<() => void>();
let version = 0;

function gradient(start: Color, end: Color): string {
  return `linear-gradient(to bottom right, ${start.css}, ${end.css})`;
}

/**
 * The palette. Nine process-wide slots that the splash screen fills from the appearance settings
 * at each start (each read through its fallback until then), the two brand gradients made from
 * them, and the fixed light/dark pairs that screens share.
 */
export const AppColors = {
  get primary(): Color {
    return AppColors.slot('primary');
  },
  get primaryDark(): Color {
    return AppColors.slot('primaryDark');
  },
  get secondary(): Color {
    return AppColors.slot('secondary');
  },
  get secondaryDark(): Color {
    return AppColors.slot('secondaryDark');
  },
  get accent(): Color {
    return AppColors.slot('accent');
  },
  get primaryGradientStart(): Color {
    return AppColors.slot('primaryGradientStart');
  },
  get primaryGradientEnd(): Color {
    return AppColors.slot('primaryGradientEnd');
  },
  get primaryGradientStartDark(): Color {
    return AppColors.slot('primaryGradientStartDark');
  },
  get primaryGradientEndDark(): Color {
    return AppColors.slot('primaryGradientEndDark');
  },

  /** A slot's value, or its fallback while it is empty. */
  slot(name: ColorSlot): Color {
    return slots.get(name) ?? fallbacks[name];
  },

  /** Writes slots; the themes are made again with the new values. */
  setSlots(values: Partial<Record<ColorSlot, Color>>): void {
    for (const name of colorSlots) {
      const value = values[name];
      if (value) slots.set(name, value);
    }
    version += 1;
    for (const listener of listeners) listener();
  },

  /**
   * The splash screen's copy of the settings' colours into the nine slots, each parsed with its
   * built-in fallback. The dark accent colour has no slot.
   */
  fillFromSettings(settings: AppSettings): void {
    AppColors.setSlots({
      primary: settings.primaryColorValue,
      primaryDark: settings.primaryColorDarkValue,
      secondary: settings.secondaryColorValue,
      secondaryDark: settings.secondaryColorDarkValue,
      accent: settings.accentColorValue,
      primaryGradientStart: settings.primaryGradientStartValue,
      primaryGradientEnd: settings.primaryGradientEndValue,
      primaryGradientStartDark: settings.primaryGradientStartDarkValue,
      primaryGradientEndDark: settings.primaryGradientEndDarkValue,
    });
  },

  /** Empties every slot (tests start from the fallbacks). */
  clearSlots(): void {
    slots.clear();
    version += 1;
    for (const listener of listeners) listener();
  },

  /** Changes with every slot write; for React's external-store hook. */
  get version(): number {
    return version;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Top-left to bottom-right, from `primaryGradientStart` to `primaryGradientEnd`; made on every read. */
  get primaryGradient(): string {
    return gradient(AppColors.primaryGradientStart, AppColors.primaryGradientEnd);
  },

  /** The dark-mode gradient, from `primaryGradientStartDark` to `primaryGradientEndDark`. */
  get primaryGradientDark(): string {
    return gradient(AppColors.primaryGradientStartDark, AppColors.primaryGradientEndDark);
  },

  textPrimary: pair('#1F2937', '#F9FAFB'),
  textSecondary: pair('#4B5563', '#D1D5DB'),
  surface: pair('#FFFFFF', '#141415'),
  border: pair('#E5E7EB', '#27272A'),
  success: pair('#10B981', '#34D399'),
  warning: pair('#F59E0B', '#FBBF24'),
  error: pair('#EF4444', '#F87171'),
  info: pair('#3B82F6', '#60A5FA'),

  // Two more neutrals the shared components use: hints and muted captions, and filled tracks and fields.
  textHint: pair('#6B7280', '#9CA3AF'),
  fill: pair('#F9FAFB', '#1C1C1E'),

  // The analysis screens' AI actions and their "high" severity, between the error red and the warning amber.
  ai: pair('#9333EA', '#7C3AED'),
  severityHigh: pair('#E64A19', '#FF7043'),

  // The snack bars' own colours: the warning orange of every notice, and the standard green and red
  // of the skill lists' notices.
  noticeWarning: Color.hex('#FF9800'),
  noticeSuccessStandard: Color.hex('#4CAF50'),
  noticeErrorStandard: Color.hex('#F44336'),

  // A card raised over the page (a preview, a QR code's card): white, or dark slate.
  raisedSurface: pair('#FFFFFF', '#1E293B'),
} as const;
