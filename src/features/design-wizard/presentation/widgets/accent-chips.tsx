import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { Color } from '@/core/theme/color';

/** Texts as chips in the accent colour, each with a close icon that reports the chip's position. */
export function AccentChips({
  items,
  accentColor,
  className,
  onRemove,
}: {
  items: readonly string[];
  accentColor: Color;
  className: string;
  onRemove: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => (
        <span
          key={`${i}:${item}`}
          className={className}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 6px 4px 12px',
            borderRadius: 16,
            background: accentColor.withOpacity(0.1).css,
            color: accentColor.css,
            fontSize: 13,
          }}
        >
          {item}
          <button
            type="button"
            className="remove-chip"
            aria-label={`Remove ${item}`}
            onClick={() => onRemove(i)}
            style={{
              display: 'flex',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 16 }} />
          </button>
        </span>
      ))}
    </div>
  );
}
