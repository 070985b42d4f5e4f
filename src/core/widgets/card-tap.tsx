import './card-tap.css';

/**
 * The named button of a tappable card, so that a keyboard and switch access reach the card and a screen
 * reader says what it opens. It covers the card (whose root takes `cardTapHost`) and lets pointers
 * through; its press bubbles to the card's handler, so it opens what a tap opens.
 */
export function CardTap({ label }: { label: string }) {
  return <button type="button" className="card-tap" aria-label={label} />;
}

export const cardTapHost = 'card-tap-host';
