/*
 * Draws a row of removable text chips in one accent colour, full for the text and at a tenth of
 * its opacity for the background; the list belongs to the caller, which has to take the item out
 * itself when a removal is reported.
 */
import './accent-chips.css';
import { closeCircle } from 'ionicons/icons';
import { IonIcon } from '@/core/ionic/ion-icon';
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
  /**
   * Gets the position and not the text, so one of two equal items can be removed without touching
   * the other.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <div className="accent-chips">
      {items.map((item, i) => (
        <span
          key={`${i}:${item}`}
          className={`accent-chip ${className}`}
          style={{ background: accentColor.withOpacity(0.1).css, color: accentColor.css }}
        >
          {item}
          <button type="button" className="remove-chip" aria-label={`Remove ${item}`} onClick={() => onRemove(i)}>
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        </span>
      ))}
    </div>
  );
}
