/*
 * Chooses a template's wording by locale and draws the template as one button. The tile holds no
 * state: data and selection come in as props and a tap goes out through the callback.
 */
import './portfolio-template-card.css';
import { colorPaletteOutline } from 'ionicons/icons';
import { IonIcon } from '@/core/ionic/ion-icon';
import { localeProvider } from '@/core/providers/locale-provider';
import { useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';

/** A template's name and description in the locale's language: Arabic ones where given, for "ar". */
export function useTemplateWording(template: PortfolioTemplate): { name: string; description: string | null } {
  // The fallback works field by field: with an Arabic name but a null Arabic description, the tile
  // shows the Arabic name above the default description. An empty Arabic text is kept, because ??
  // replaces only null and undefined.
  const arabic = useWatch(localeProvider).canonicalLanguageCode === 'ar';
  return {
    name: (arabic ? template.nameAr : null) ?? template.name,
    description: (arabic ? template.descriptionAr : null) ?? template.description,
  };
}

/** A gallery tile: the preview image (or a palette icon), the name with a "PRO" badge, the description. */
export function PortfolioTemplateCard({
  template,
  onTap,
  isSelected,
}: {
  template: PortfolioTemplate;
  onTap: () => void;
  /**
   * Ends up in data-selected as "true" or "false". A tap doesn't change it here, so the owner has
   * to pass the new value.
   */
  isSelected: boolean;
}) {
  const { name, description } = useTemplateWording(template);
  return (
    <button
      type="button"
      className="portfolio-template-card"
      data-selected={isSelected ? 'true' : 'false'}
      data-slug={template.slug}
      onClick={onTap}
    >
      <div className={template.previewImageUrl ? 'portfolio-template-preview' : 'portfolio-template-preview empty'}>
        {template.previewImageUrl ? (
          <img src={template.previewImageUrl} alt="" />
        ) : (
          <IonIcon aria-hidden="true" icon={colorPaletteOutline} />
        )}
      </div>
      <div className="portfolio-template-texts">
        <div className="portfolio-template-title-line">
          <span className="portfolio-template-name">{name}</span>
          {template.isPremium && <span className="portfolio-template-pro">PRO</span>}
        </div>
        <BidiText as="div" className="portfolio-template-description">
          {description ?? ''}
        </BidiText>
      </div>
    </button>
  );
}
