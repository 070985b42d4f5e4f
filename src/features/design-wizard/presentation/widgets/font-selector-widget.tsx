import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useRead } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { BidiText } from '@/core/widgets/bidi-text';
import { webFontLoaderProvider } from '@/platform/web-font-loader';

interface FontOption {
  readonly value: string;
  readonly label: string;
  readonly description: string;
}

/** The offered families: the stored name, the shown label and a word on its look (English only). */
export const fontOptions: readonly FontOption[] = [
  { value: 'Inter', label: 'Inter', description: 'Modern and clean' },
  { value: 'Roboto', label: 'Roboto', description: 'Professional and readable' },
  { value: 'Open Sans', label: 'Open Sans', description: 'Friendly and approachable' },
  { value: 'Lato', label: 'Lato', description: 'Elegant and warm' },
  { value: 'Montserrat', label: 'Montserrat', description: 'Bold and geometric' },
  { value: 'Poppins', label: 'Poppins', description: 'Geometric and modern' },
  { value: 'Playfair Display', label: 'Playfair', description: 'Classic and sophisticated' },
  { value: 'Merriweather', label: 'Merriweather', description: 'Traditional and readable' },
  { value: 'Roboto Mono', label: 'Roboto Mono', description: 'Technical and precise' },
];

export interface FontSelectorWidgetProps {
  readonly selectedFont: string;
  readonly onFontChanged: (font: string) => void;
  readonly isDark: boolean;
}

/** The nine families, each shown in itself; the chosen one is framed. */
export function FontSelectorWidget({ selectedFont, onFontChanged, isDark }: FontSelectorWidgetProps) {
  const fonts = useRead(webFontLoaderProvider);
  const secondary = AppColors.secondary;
  return (
    <div className="font-selector" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {fontOptions.map((option) => {
        const isSelected = selectedFont.toLowerCase() === option.value.toLowerCase();
        return (
          <button
            key={option.value}
            type="button"
            className="font-option"
            data-font={option.value}
            data-selected={isSelected ? 'true' : 'false'}
            onClick={() => onFontChanged(option.value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '12px 16px',
              borderRadius: 12,
              border: isSelected ? `2px solid ${secondary.css}` : `1px solid ${isDark ? '#3F3F46' : '#D1D5DB'}`,
              background: isSelected ? secondary.withOpacity(0.1).css : 'transparent',
              color: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', ...fonts.textStyle(option.value, { fontSize: 18, fontWeight: 600 }) }}>
                {option.label}
              </span>
              <BidiText as="span" style={{ display: 'block', fontSize: 12, color: isDark ? '#9CA3AF' : '#6B7280' }}>
                {option.description}
              </BidiText>
            </span>
            <span style={fonts.textStyle(option.value, { fontSize: 14 })}>Aa Bb Cc</span>
            {isSelected && (
              <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ fontSize: 22, color: secondary.css }} />
            )}
          </button>
        );
      })}
    </div>
  );
}
