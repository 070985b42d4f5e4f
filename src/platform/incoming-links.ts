import { App } from '@capacitor/app';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** Addresses the system hands to the app: the verified links of its own site. */
export interface IncomingLinks {
  /** The link that started the app, if it was started by one. */
  launchLink(): Promise<string | null>;
  /** Calls `handler` with each link that arrives while the app runs. */
  listen(handler: (url: string) => void): void;
}

const deviceLinks: IncomingLinks = {
  async launchLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  listen(handler) {
    void App.addListener('appUrlOpen', (event) => handler(event.url));
  },
};

// In a browser the address opens the app's own route directly.
const browserLinks: IncomingLinks = {
  async launchLink() {
    return null;
  },
  listen() {},
};

export const incomingLinksProvider = provider<IncomingLinks>('incomingLinksProvider', () =>
  isNativePlatform() ? deviceLinks : browserLinks,
);
