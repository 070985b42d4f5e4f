/*
 * Turns one JSON object of the template gallery into a read-only value. The reader checks each
 * member, addresses are completed on the way, and the constructor fills what is absent: empty text
 * for name and slug, null for the other texts, false for the premium mark. The id alone has no
 * default.
 */
import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { siteRootUrl } from '@/core/network/api-config';

export interface PortfolioTemplateInit {
  id: number;
  name?: string | undefined;
  nameAr?: string | null | undefined;
  slug?: string | undefined;
  description?: string | null | undefined;
  descriptionAr?: string | null | undefined;
  previewImageUrl?: string | null | undefined;
  mobilePreviewUrl?: string | null | undefined;
  desktopPreviewUrl?: string | null | undefined;
  isPremium?: boolean | undefined;
}

/** A layout of the portfolio gallery; its texts are shown as the server wrote them. */
export class PortfolioTemplate {
  readonly id: number;
  readonly name: string;
  readonly nameAr: string | null;
  readonly slug: string;
  readonly description: string | null;
  readonly descriptionAr: string | null;
  /** Absolute addresses: a path on the backend's site gets the site root in front. */
  readonly previewImageUrl: string | null;
  readonly mobilePreviewUrl: string | null;
  readonly desktopPreviewUrl: string | null;
  readonly isPremium: boolean;

  constructor(init: PortfolioTemplateInit) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.nameAr = init.nameAr ?? null;
    this.slug = init.slug ?? '';
    this.description = init.description ?? null;
    this.descriptionAr = init.descriptionAr ?? null;
    this.previewImageUrl = init.previewImageUrl ?? null;
    this.mobilePreviewUrl = init.mobilePreviewUrl ?? null;
    this.desktopPreviewUrl = init.desktopPreviewUrl ?? null;
    this.isPremium = init.isPremium ?? false;
  }

  static fromJson(json: JsonObject, siteRoot: string = siteRootUrl): PortfolioTemplate {
    const r = new JsonReader(json, 'PortfolioTemplate');
    const address = (key: string) => {
      const value = r.optionalText(key);
      return value?.startsWith('/') ? siteRoot + value : value;
    };
    // Read raw because the flag may come as true or as the number 1. Anything else, the text "1"
    // included, means not premium and does not fail the template.
    const premium = r.raw('is_premium');
    return new PortfolioTemplate({
      id: r.requiredInt('id'),
      name: r.textOr('name', ''),
      nameAr: r.optionalText('name_ar'),
      slug: r.textOr('slug', ''),
      description: r.optionalText('description'),
      descriptionAr: r.optionalText('description_ar'),
      previewImageUrl: address('preview_image_url'),
      mobilePreviewUrl: address('mobile_preview_url'),
      desktopPreviewUrl: address('desktop_preview_url'),
      isPremium: premium === true || premium === 1,
    });
  }
}
