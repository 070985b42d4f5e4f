import { provider } from '../state/scope';

/** The server's appearance settings. */
export interface AppSettings {
  readonly appName: string;
}

export const defaultAppSettings: AppSettings = { appName: 'Zorvik' };

export const appSettingsProvider = provider<AppSettings>('appSettingsProvider', () => defaultAppSettings);
