import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { AppColors } from '@/core/theme/app-colors';
import { parseCustomColor, parseDesignColor } from '@/core/theme/color';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

/** The twelve offered colours, in order. */
export const colorSwatches: readonly string[] = [
  '#2563EB',
  '#7C3AED',
  '#DC2626',
  '#16A34A',
  '#D97706',
  '#0891B2',
  '#DB2777',
  '#4F46E5',
  '#059669',
  '#CA8A04',
  '#374151',
  '#1E293B',
];

export interface ColorPickerWidgetProps {
  /** "#" and six hexadecimal digits. */
  readonly selectedColor: string;
  readonly onColorChanged: (color: string) => void;
  readonly isDark: boolean;
}

/** Twelve swatches and a field for any other colour, written as six hexadecimal digits. */
export function ColorPickerWidget({ selectedColor, onColorChanged, isDark }: ColorPickerWidgetProps) {
  const names = useTexts(controlNameTexts);
  const [custom, setCustom] = useState(() => selectedColor.replaceAll('#', ''));
  // A colour chosen elsewhere replaces what the field holds.
  useEffect(() => setCustom(selectedColor.replaceAll('#', '')), [selectedColor]);

  const applyCustom = () => {
    const color = parseCustomColor(custom);
    if (color) onColorChanged(color);
  };

  return (
    <div className="color-picker">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {colorSwatches.map((swatch) => (
          <ColorCircle
            key={swatch}
            color={swatch}
            isSelected={swatch.toLowerCase() === selectedColor.toLowerCase()}
            isDark={isDark}
            onTap={() => {
              onColorChanged(swatch);
              setCustom(swatch.replaceAll('#', ''));
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
        <div
          className="current-color"
          style={{
            flex: 'none',
            width: 48,
            height: 48,
            borderRadius: 12,
            background: parseDesignColor(selectedColor, AppColors.primary).css,
            border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
          }}
        />
        <IonInput
          className="custom-color"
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
          style={{ flex: 1 }}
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

function ColorCircle({
  color,
  isSelected,
  isDark,
  onTap,
}: {
  color: string;
  isSelected: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  const value = parseDesignColor(color, AppColors.primary);
  const ring = isDark ? '#FFFFFF' : '#000000';
  const style: CSSProperties = {
    width: 44,
    height: 44,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    background: value.css,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    boxShadow: isSelected ? `0 0 0 3px ${ring}, 0 4px 8px ${value.withOpacity(0.4).css}` : 'none',
  };
  return (
    <button
      type="button"
      className="design-color-swatch"
      data-color={color}
      data-selected={isSelected ? 'true' : 'false'}
      aria-label={color}
      onClick={onTap}
      style={style}
    >
      {isSelected && (
        <IonIcon
          aria-hidden="true"
          icon={checkmark}
          style={{ fontSize: 22, color: value.luminance > 0.5 ? '#000000' : '#FFFFFF' }}
        />
      )}
    </button>
  );
}
