import { App } from '@capacitor/app';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';
import { registerTestHook } from './test-hook';

/** Closes the application. */
export interface AppExit {
  exit(): Promise<void>;
}

const deviceExit: AppExit = {
  exit: () => App.exitApp(),
};

let browserExits = 0;
registerTestHook('appExits', () => browserExits);

// A browser tab can't be closed by the page it did not open; tests read how often it was asked.
const browserExit: AppExit = {
  async exit() {
    browserExits += 1;
    window.close();
  },
};

export const appExitProvider = provider<AppExit>('appExitProvider', () =>
  isNativePlatform() ? deviceExit : browserExit,
);
