/*
 * Lets the user pick a hex colour string from preset swatches or by typing its digits, and reports
 * it through `onColorChanged`. The chosen colour belongs to the caller; the component's own state
 * is just the field's text, which an effect overwrites whenever `selectedColor` changes. A tapped
 * swatch is reported at once, while typed text waits for Enter or the apply button and is dropped
 * silently if `parseCustomColor` gives no colour for it.
 */
import './color-picker-widget.css';
import { checkmark, checkmarkCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonInput } from '@/core/ionic/ion-input';
import { AppColors } from '@/core/theme/app-colors';
import { brightnessPaletteClass, paletteClass } from '@/core/theme/app-theme';
import { parseCustomColor, parseDesignColor } from '@/core/theme/color';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { colorSwatches } from './design-swatches';

export interface ColorPickerWidgetProps {
  /** "#" and six hexadecimal digits. */
  readonly selectedColor: string;
  /**
   * Called with "#" and the digits, in the swatch's spelling or in the case the user typed. It
   * also fires when the swatch tapped is already the selected one.
   */
  readonly onColorChanged: (color: string) => void;
  readonly isDark: boolean;
}

/** Twelve swatches and a field for any other colour, written as six hexadecimal digits. */
export function ColorPickerWidget({ selectedColor, onColorChanged, isDark }: ColorPickerWidgetProps) {
  const names = useTexts(controlNameTexts);
  // Held without "#", because the field draws that sign in its start slot: "#2563EB" is kept as
  // "2563EB".
  const [custom, setCustom] = useState(() => selectedColor.replaceAll('#', ''));
  // A colour chosen elsewhere replaces what the field holds.
  useEffect(() => setCustom(selectedColor.replaceAll('#', '')), [selectedColor]);

  const applyCustom = () => {
    const color = parseCustomColor(custom);
    // The field may hold an unfinished value such as "0891B"; then nothing is reported and the
    // text stays for further typing.
    if (color) onColorChanged(color);
  };

  return (
    <div className={`color-picker ${paletteClass(isDark)}`}>
      <div className="color-picker-swatches">
        {colorSwatches.map((swatch) => (
          <ColorCircle
            key={swatch}
            color={swatch}
            isSelected={swatch.toLowerCase() === selectedColor.toLowerCase()}
            onTap={() => {
              onColorChanged(swatch);
              // Needed beside the effect, which runs only when `selectedColor` changes: tapping
              // the swatch already selected would otherwise leave other typed text in the field.
              setCustom(swatch.replaceAll('#', ''));
            }}
          />
        ))}
      </div>
      <div className="color-picker-custom">
        <div className="current-color" style={{ background: parseDesignColor(selectedColor, AppColors.primary).css }} />
        <IonInput
          className={`custom-color ${brightnessPaletteClass}`}
          fill="outline"
          label="Custom Color"
          labelPlacement="floating"
          placeholder="2563EB"
          maxlength={6}
          autocapitalize="characters"
          value={custom}
          onIonInput={(e) => setCustom(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') applyCustom();
          }}
        >
          <span slot="start" aria-hidden="true">
            #
          </span>
          <IonButton slot="end" fill="clear" className="apply-color" aria-label={names.apply} onClick={applyCustom}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={checkmarkCircle} />
          </IonButton>
        </IonInput>
      </div>
    </div>
  );
}

/**
 * Holds no state; the parent decides what is selected, ignoring case, so "#dc2626" marks the
 * "#DC2626" swatch. The style needs its cast because `CSSProperties` has no entry for the custom
 * property `--swatch-shadow`.
 */
function ColorCircle({ color, isSelected, onTap }: { color: string; isSelected: boolean; onTap: () => void }) {
  const value = parseDesignColor(color, AppColors.primary);
  // The swatch's own colour; the ring around a chosen one is the theme's.
  const style = { background: value.css, '--swatch-shadow': value.withOpacity(0.4).css } as CSSProperties;
  return (
    <button
      type="button"
      className="design-color-swatch"
      data-color={color}
      data-selected={isSelected ? 'true' : 'false'}
      // The check mark is black on a light swatch, white on a dark one.
      data-light={value.luminance > 0.5 ? 'true' : undefined}
      aria-label={color}
      onClick={onTap}
      style={style}
    >
      {isSelected && <IonIcon aria-hidden="true" icon={checkmark} />}
    </button>
  );
}
