import { siteRootUrl } from '../../../../core/network/api-config';

/** The public page of a portfolio: the site root, "/p/" and the slug, whatever the status. */
export function publicPortfolioUrl(slug: string, siteRoot: string = siteRootUrl): string {
  return `${siteRoot}/p/${slug}`;
}

/** The backend's rendering of the stored portfolio in a template. */
export function livePreviewUrl(portfolioId: number, templateSlug: string, siteRoot: string = siteRootUrl): string {
  return `${siteRoot}/portfolio-preview/${portfolioId}/${templateSlug}`;
}
