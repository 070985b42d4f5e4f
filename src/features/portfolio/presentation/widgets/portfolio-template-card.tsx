import { IonIcon } from '@ionic/react';
import { colorPaletteOutline } from 'ionicons/icons';
import { localeProvider } from '@/core/providers/locale-provider';
import { useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';

/** A template's name and description in the locale's language: Arabic ones where given, for "ar". */
export function useTemplateWording(template: PortfolioTemplate): { name: string; description: string | null } {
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
  isSelected: boolean;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const { name, description } = useTemplateWording(template);
  const primary = AppColors.primary;
  return (
    <button
      type="button"
      className="portfolio-template-card"
      data-selected={isSelected ? 'true' : 'false'}
      data-slug={template.slug}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: 0,
        borderRadius: 16,
        overflow: 'hidden',
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
        background: dark ? '#141415' : '#FFFFFF',
        border: isSelected ? `2px solid ${primary.css}` : `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflow: 'hidden',
          background: dark ? '#1C1C1E' : '#F3F4F6',
          display: 'flex',
          alignItems: template.previewImageUrl ? 'flex-start' : 'center',
          justifyContent: 'center',
        }}
      >
        {template.previewImageUrl ? (
          <img src={template.previewImageUrl} alt="" style={{ width: '100%', display: 'block' }} />
        ) : (
          <IonIcon aria-hidden="true" icon={colorPaletteOutline} style={{ fontSize: 40, color: primary.css }} />
        )}
      </div>
      <div style={{ padding: '8px 10px 10px', width: '100%', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            className="portfolio-template-name"
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          {template.isPremium && (
            <span
              className="portfolio-template-pro"
              style={{
                background: '#F59E0B',
                color: '#FFFFFF',
                fontSize: 10,
                fontWeight: 700,
                padding: '2px 6px',
                borderRadius: 6,
              }}
            >
              PRO
            </span>
          )}
        </div>
        <BidiText
          as="div"
          className="portfolio-template-description"
          style={{
            fontSize: 12,
            color: dark ? '#D1D5DB' : '#4B5563',
            marginTop: 2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minHeight: 16,
          }}
        >
          {description ?? ''}
        </BidiText>
      </div>
    </button>
  );
}
