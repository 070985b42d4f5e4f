/*
 * Renders one button per offered font family and hands the family's name to the parent when a
 * button is pressed. It keeps no selection of its own: the parent passes the current name in, and
 * the mark moves only when a different name comes back through the props. The label and the sample
 * letters take their style from the web font loader, so each row previews its own family.
 */
import './font-selector-widget.css';
import { checkmarkCircle } from 'ionicons/icons';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useRead } from '@/core/state/hooks';
import { paletteClass } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { webFontLoaderProvider } from '@/platform/web-font-loader';

interface FontOption {
  /**
   * The name given to `onFontChanged` and to the font loader. It can differ from the label, as
   * "Playfair Display" is shown as "Playfair".
   */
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
  /**
   * Called on every press, also for the option already selected, with the exact spelling from the
   * list.
   */
  readonly onFontChanged: (font: string) => void;
  readonly isDark: boolean;
}

/** The nine families, each shown in itself; the chosen one is framed. */
export function FontSelectorWidget({ selectedFont, onFontChanged, isDark }: FontSelectorWidgetProps) {
  const fonts = useRead(webFontLoaderProvider);
  return (
    <div className={`font-selector ${paletteClass(isDark)}`}>
      {fontOptions.map((option) => {
        // Both sides are lowercased, so a stored "open sans" still marks "Open Sans". A family
        // that is not in the list leaves all options unmarked.
        const isSelected = selectedFont.toLowerCase() === option.value.toLowerCase();
        return (
          <button
            key={option.value}
            type="button"
            className="font-option"
            data-font={option.value}
            data-selected={isSelected ? 'true' : 'false'}
            onClick={() => onFontChanged(option.value)}
          >
            <span className="font-option-texts">
              <span style={fonts.textStyle(option.value, { fontSize: 18, fontWeight: 600 })}>{option.label}</span>
              <BidiText as="span" className="font-option-description">
                {option.description}
              </BidiText>
            </span>
            <span style={fonts.textStyle(option.value, { fontSize: 14 })}>Aa Bb Cc</span>
            {isSelected && <IonIcon aria-hidden="true" icon={checkmarkCircle} />}
          </button>
        );
      })}
    </div>
  );
}
