import { useState } from 'react';

export interface RipplesOnPress {
  /** Whether the element's ripples are rendered: from its first press on. */
  readonly shown: boolean;
  /** The element's capturing pointer-down handler, which renders them. */
  readonly onPointerDownCapture: () => void;
}

/**
 * The ripples of a card and its controls, rendered when the card is first pressed. Each
 * `ion-ripple-effect` is a component with a shadow root and styles of its own, and a long list that
 * gave every card and control one set up hundreds while it scrolled. Ionic's tap effect looks for the
 * pressed element's ripple 100 ms after the press, so ripples rendered on the press are there by then.
 */
export function useRipplesOnPress(): RipplesOnPress {
  const [shown, setShown] = useState(false);
  return {
    shown,
    onPointerDownCapture: () => {
      if (!shown) setShown(true);
    },
  };
}
