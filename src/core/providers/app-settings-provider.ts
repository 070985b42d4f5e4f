/*
 * Holds the application's appearance settings and keeps them across starts. One table ties each
 * member to its JSON key and default; reading, writing and the constructor's defaults all work
 * from it. The notifier starts from the cached copy in the preferences, or from the defaults,
 * without touching the network. A later fetch replaces the state as a whole and then writes it
 * back in the same JSON form that the next start reads. Colours stay as text in the model and are
 * parsed when a getter is read.
 */
import { isJsonObject } from '../json/json';
import { JsonReader } from '../json/json-reader';
import { apiClientProvider } from '../network/api-client';
import { Notifier, notifierProvider, type Ref } from '../state/scope';
import { Color, parseSettingsColor } from '../theme/color';
import { sharedPreferencesProvider } from './shared-preferences-provider';

const CACHE_KEY = 'app_settings_cache';

/** The JSON keys and built-in defaults of the sixteen members, in the order of the JSON form. */
const members = {
  appName: ['app_name', 'Zorvik'],
  appSlogan: ['app_slogan', 'Resumes that open doors'],
  supportEmail: ['support_email', ''],
  supportPhone: ['support_phone', ''],
  logoUrl: ['logo_url', ''],
  landingFooterText: ['landing_footer_text', ''],
  primaryColor: ['primary_color', '#6366F1'],
  secondaryColor: ['secondary_color', '#14B8A6'],
  accentColor: ['accent_color', '#F97316'],
  primaryColorDark: ['primary_color_dark', '#818CF8'],
  secondaryColorDark: ['secondary_color_dark', '#2DD4BF'],
  accentColorDark: ['accent_color_dark', '#FB923C'],
  primaryGradientStart: ['primary_gradient_start', '#6366F1'],
  primaryGradientEnd: ['primary_gradient_end', '#8B5CF6'],
  primaryGradientStartDark: ['primary_gradient_start_dark', '#312E81'],
  primaryGradientEndDark: ['primary_gradient_end_dark', '#4C1D95'],
} as const;

type Member = keyof typeof members;
export type AppSettingsFields = { readonly [K in Member]: string };

/**
 * Object.keys keeps the order of the table, and toJson writes in that order. The cast is needed
 * because Object.keys is typed as plain strings.
 */
const memberNames = Object.keys(members) as Member[];
/**
 * Must stand above the class: the static defaults instance is built while the class is being
 * evaluated, and its constructor reads this.
 */
const defaultFields = Object.fromEntries(memberNames.map((m) => [m, members[m][1]])) as AppSettingsFields;

/** The server's appearance settings: application name, slogan, contact, logo and brand colours. */
export class AppSettings implements AppSettingsFields {
  /**
   * The "!" marks tell the compiler that the fields get their values elsewhere: the constructor
   * copies them in with Object.assign, which it can't follow.
   */
  readonly appName!: string;
  readonly appSlogan!: string;
  readonly supportEmail!: string;
  readonly supportPhone!: string;
  readonly logoUrl!: string;
  readonly landingFooterText!: string;
  readonly primaryColor!: string;
  readonly secondaryColor!: string;
  readonly accentColor!: string;
  readonly primaryColorDark!: string;
  readonly secondaryColorDark!: string;
  readonly accentColorDark!: string;
  readonly primaryGradientStart!: string;
  readonly primaryGradientEnd!: string;
  readonly primaryGradientStartDark!: string;
  readonly primaryGradientEndDark!: string;

  /**
   * Later sources win, so given fields replace the defaults. Leave a key out to get its default;
   * one present as undefined would overwrite it.
   */
  constructor(fields: Partial<AppSettingsFields> = {}) {
    Object.assign(this, defaultFields, fields);
  }

  /**
   * A shared instance, handed out wherever no usable cache exists; callers may compare with it by
   * identity.
   */
  static readonly defaults = new AppSettings();

  /** Each member from its key; absent or null gives the default; any value that is not a text fails. */
  static fromJson(json: unknown): AppSettings {
    const reader = JsonReader.of(json, 'AppSettings');
    const fields: Record<string, string> = {};
    // The fields gather in a local object, so a failing member leaves no half-filled settings
    // behind.
    for (const m of memberNames) fields[m] = reader.textOr(members[m][0], members[m][1]);
    return new AppSettings(fields);
  }

  /**
   * The inverse of fromJson. It writes every member, so defaults are stored as plain values too.
   */
  toJson(): Record<string, string> {
    return Object.fromEntries(memberNames.map((m) => [members[m][0], this[m]]));
  }

  /**
   * The fallback repeats the default from the table above, so change both together. A stored
   * "blue" can't be parsed and gives #6366F1.
   */
  get primaryColorValue(): Color {
    return parseSettingsColor(this.primaryColor, Color.hex('#6366F1'));
  }
  get primaryColorDarkValue(): Color {
    return parseSettingsColor(this.primaryColorDark, Color.hex('#818CF8'));
  }
  get secondaryColorValue(): Color {
    return parseSettingsColor(this.secondaryColor, Color.hex('#14B8A6'));
  }
  get secondaryColorDarkValue(): Color {
    return parseSettingsColor(this.secondaryColorDark, Color.hex('#2DD4BF'));
  }
  get accentColorValue(): Color {
    return parseSettingsColor(this.accentColor, Color.hex('#F97316'));
  }
  get accentColorDarkValue(): Color {
    return parseSettingsColor(this.accentColorDark, Color.hex('#FB923C'));
  }
  /**
   * Starts out equal to the primary colour but doesn't follow it: with only primary_color set to
   * "#10B981", the gradient still starts at #6366F1.
   */
  get primaryGradientStartValue(): Color {
    return parseSettingsColor(this.primaryGradientStart, Color.hex('#6366F1'));
  }
  get primaryGradientEndValue(): Color {
    return parseSettingsColor(this.primaryGradientEnd, Color.hex('#8B5CF6'));
  }
  get primaryGradientStartDarkValue(): Color {
    return parseSettingsColor(this.primaryGradientStartDark, Color.hex('#312E81'));
  }
  get primaryGradientEndDarkValue(): Color {
    return parseSettingsColor(this.primaryGradientEndDark, Color.hex('#4C1D95'));
  }
}

/** The cached settings, or the defaults without a store or with a missing or damaged cache. */
function cachedSettings(ref: Ref): AppSettings {
  try {
    const text = ref.read(sharedPreferencesProvider)?.getString(CACHE_KEY);
    // The loose comparison covers both a missing store (undefined) and a missing entry.
    if (text == null) return AppSettings.defaults;
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? AppSettings.fromJson(json) : AppSettings.defaults;
  } catch {
    // Reached by text that isn't JSON and by a value of the wrong type; a single bad value
    // discards the whole cached copy.
    return AppSettings.defaults;
  }
}

export class AppSettingsNotifier extends Notifier<AppSettings> {
  constructor(ref: Ref) {
    // The cache is read synchronously, so the first reader already gets the last saved look.
    super(ref, cachedSettings(ref));
  }

  /**
   * Fetches fresh settings, shows them at once and caches them for the next start. Never throws:
   * a failure is logged and the settings stay as they were.
   */
  async fetchSettings(): Promise<void> {
    try {
      // With this shape, data that is a list or a plain value arrives as null and ends at the next
      // check.
      const response = await this.ref.read(apiClientProvider).get('/app/settings', { shape: 'object' });
      if (!response.success || response.data === null) return;
      // Parsing finishes before the assignment, so a malformed answer leaves the old settings in
      // place.
      this.state = AppSettings.fromJson(response.data);
      const store = this.ref.read(sharedPreferencesProvider);
      // The write comes after the state change: if it fails, the new settings stay for this run,
      // and the error is logged instead of the two lines below.
      if (store) await store.setString(CACHE_KEY, JSON.stringify(this.state.toJson()));
      console.log(`✅ Zorvik Settings Loaded: ${this.state.appName}`);
      console.log(`🎨 Primary Color: ${this.state.primaryColor}`);
    } catch (error) {
      // String(error) gives the error's name and message, such as "Error: disk full".
      console.log(`❌ Failed to fetch app settings: ${String(error)}`);
    }
  }
}

/**
 * Reading this gives the cached or default settings; the server's come only after fetchSettings is
 * called on the notifier.
 */
export const appSettingsProvider = notifierProvider('appSettingsProvider', (ref) => new AppSettingsNotifier(ref));
