import { siteRootUrl } from '@/core/network/api-config';
import { type GlobalNavigator, globalNavigatorKey } from '@/core/network/navigator';
import { provider } from '@/core/state/scope';
import { type IncomingLinks, incomingLinksProvider } from '@/platform/incoming-links';

/**
 * The in-app location of a password reset link of the app's own https site, keeping only the
 * token and the address; null for any other link.
 */
export function resetLinkLocation(url: string, siteRoot: string = siteRootUrl): string | null {
  let link: URL;
  let site: URL;
  try {
    link = new URL(url);
    site = new URL(siteRoot);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || link.host !== site.host || link.pathname !== '/reset-password') return null;
  const query = new URLSearchParams();
  for (const key of ['token', 'email']) {
    const value = link.searchParams.get(key);
    if (value !== null) query.set(key, value);
  }
  const search = query.toString();
  return search ? `/reset-password?${search}` : '/reset-password';
}

/** Takes the reset token out of the address once the reset screen holds it, keeping the history entry. */
export function removeResetTokenFromAddress(): void {
  const url = new URL(window.location.href);
  if (url.pathname !== '/reset-password' || !url.searchParams.has('token')) return;
  url.searchParams.delete('token');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

/**
 * Takes reset links from the system once per process. A link that comes while the splash screen
 * still routes (or that started the app) waits for it; later ones open on top of the current screen.
 */
export class ResetLinks {
  #pending: string | null = null;
  #started: Promise<void> | null = null;

  constructor(
    private readonly links: IncomingLinks,
    private readonly navigator: () => GlobalNavigator | null,
    private readonly siteRoot: string = siteRootUrl,
  ) {}

  start(): Promise<void> {
    this.#started ??= (async () => {
      this.links.listen((url) => this.#arrived(url));
      try {
        const launch = await this.links.launchLink();
        if (launch !== null) this.#pending ??= resetLinkLocation(launch, this.siteRoot);
      } catch {
        // no launch link to be had
      }
    })();
    return this.#started;
  }

  /** The location the start routing goes to instead of its own target, if a reset link waits. */
  async takePending(): Promise<string | null> {
    await this.start();
    const pending = this.#pending;
    this.#pending = null;
    return pending;
  }

  #arrived(url: string): void {
    const location = resetLinkLocation(url, this.siteRoot);
    if (location === null) return;
    const navigator = this.navigator();
    if (!navigator || navigator.location === '/') this.#pending = location;
    else void navigator.push(location);
  }
}

export const resetLinksProvider = provider<ResetLinks>(
  'resetLinksProvider',
  (ref) => new ResetLinks(ref.read(incomingLinksProvider), () => globalNavigatorKey.current),
);
