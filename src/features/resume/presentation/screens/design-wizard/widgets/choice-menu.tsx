import { IonPopover } from '@ionic/react';
import { type MouseEvent, type ReactElement, type ReactNode, useState } from 'react';

export interface ChoiceMenu {
  /** Opens the menu beside the element that was tapped. */
  open(event: MouseEvent): void;
  /** The menu's place in the tree, outside the element that opens it. */
  readonly host: ReactElement;
}

/** A drop-down menu of `options`; choosing an entry closes it and hands the entry to `onChoose`. */
export function useChoiceMenu<T>(
  options: readonly T[],
  renderOption: (option: T) => ReactNode,
  onChoose: (option: T) => void,
  className?: string,
): ChoiceMenu {
  const [event, setEvent] = useState<Event | null>(null);
  const host = (
    <IonPopover
      className={`choice-menu ${className ?? ''}`}
      isOpen={event !== null}
      event={event ?? undefined}
      onDidDismiss={() => setEvent(null)}
      showBackdrop={false}
    >
      <div role="menu" style={{ padding: '4px 0' }}>
        {options.map((option, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className="choice-menu-item"
            onClick={() => {
              setEvent(null);
              onChoose(option);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            {renderOption(option)}
          </button>
        ))}
      </div>
    </IonPopover>
  );
  return {
    open: (e) => {
      e.stopPropagation();
      setEvent(e.nativeEvent);
    },
    host,
  };
}
