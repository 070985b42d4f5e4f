/**
 * Backend addresses, compiled in. VITE_API_BASE_URL points the app at a real backend (the device
 * build needs it); without it the app talks to "/api" on its own origin, which the dev and preview
 * servers proxy to the stand-in backend.
 */
export function resolveApiBaseUrl(configured: string | undefined, origin: string): string {
  const value = configured?.trim() || '/api';
  return new URL(value, `${origin}/`).href.replace(/\/+$/, '');
}

/** The root of the public pages: the base address without its trailing "/api". */
export function siteRootOf(baseUrl: string): string {
  return baseUrl.replace(/\/api\/?$/, '');
}

/** The host of the public resume pages, without a scheme ("zorvik.app"). */
export function resolveShareBase(configured: string | undefined, siteRoot: string): string {
  const value = configured?.trim();
  if (value) return value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return new URL(siteRoot).host;
}

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';

export const apiBaseUrl: string = resolveApiBaseUrl(import.meta.env?.VITE_API_BASE_URL, origin);
export const siteRootUrl: string = siteRootOf(apiBaseUrl);
export const publicShareBase: string = resolveShareBase(import.meta.env?.VITE_SHARE_BASE_URL, siteRootUrl);
