import { siteRootUrl } from '@/core/network/api-config';

// A slug is one path segment: a "/", "?", "#" or a lone ".." in it must not change the address.
const segment = (text: string) => (/^\.{1,2}$/.test(text) ? text.replaceAll('.', '%2E') : encodeURIComponent(text));

/** The public page of a portfolio: the site root, "/p/" and the slug, whatever the status. */
export function publicPortfolioUrl(slug: string, siteRoot: string = siteRootUrl): string {
  return `${siteRoot}/p/${segment(slug)}`;
}

/** The backend's rendering of the stored portfolio in a template. */
export function livePreviewUrl(portfolioId: number, templateSlug: string, siteRoot: string = siteRootUrl): string {
  return `${siteRoot}/portfolio-preview/${portfolioId}/${segment(templateSlug)}`;
}
