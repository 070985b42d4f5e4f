import './inline-icon.css';
import { createElement, type ReactNode } from 'react';
import { nextInTurn } from './frame-queue';
import { drawsFrames } from './staged-render';

/** One element of an icon's drawing, with the props React gives it. */
interface IconShape {
  readonly tag: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly IconShape[];
}

export interface IconDrawing {
  readonly viewBox: string;
  readonly shapes: readonly IconShape[];
}

const iconDrawings = new Map<string, IconDrawing>();

// The styles `<ion-icon>` gives an icon's marked shapes, as props of the shape itself.
function iconShape(element: Element): IconShape {
  const props: Record<string, unknown> = {};
  const style: Record<string, unknown> = {};
  for (const { name, value } of element.attributes) {
    if (name === 'class') {
      const classes = value.split(/\s+/);
      if (classes.includes('ionicon-fill-none')) style.fill = 'none';
      if (classes.includes('ionicon-stroke-width')) style.strokeWidth = 32;
    } else if (name !== 'xmlns') {
      props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
    }
  }
  if (Object.keys(style).length > 0) props.style = style;
  return { tag: element.localName, props, children: [...element.children].map(iconShape) };
}

/** An icon's drawing, read once from its SVG address (an icon of `ionicons/icons` or one of ours). */
export function iconDrawing(icon: string): IconDrawing {
  let drawing = iconDrawings.get(icon);
  if (drawing === undefined) {
    const data = icon.slice(icon.indexOf(',') + 1);
    const markup = data.startsWith('<') ? data : decodeURIComponent(data);
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    drawing = { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes: [...svg.children].map(iconShape) };
    iconDrawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * Reads the drawings of `icons` ahead, after the next paint and before other queued pieces, for a
 * screen whose list will show them: reading one takes the browser's SVG parser milliseconds on a
 * phone, and the list's first cards would otherwise read them all in the task that draws them.
 * Returns a function that cancels the reading if it has not run.
 */
export function readIconsAhead(icons: readonly string[]): () => void {
  if (!drawsFrames()) return () => {};
  return nextInTurn([
    () => {
      for (const icon of icons) iconDrawing(icon);
    },
  ]);
}

function drawShape(shape: IconShape, key: number): ReactNode {
  return createElement(shape.tag, { ...shape.props, key }, ...shape.children.map(drawShape));
}

/** The shapes of an icon's drawing, to stand inside an `<svg>` of its `viewBox`. */
export function iconShapes(drawing: IconDrawing): ReactNode {
  return drawing.shapes.map(drawShape);
}

/**
 * An icon drawn as inline SVG, sized and coloured as an `<ion-icon>` is (1em, the text's colour):
 * for places that show many, where each `<ion-icon>` is a component to set up. `slot` places it in
 * an Ionic field or button as the icon would be; `flipRtl` mirrors it right to left (an arrow);
 * `label` names it for a screen reader, which otherwise skips it; `size` gives its side in pixels
 * where it is not the font's size.
 */
export function InlineIcon({
  icon,
  className,
  slot,
  flipRtl = false,
  label,
  size,
}: {
  icon: string;
  className?: string;
  slot?: string;
  flipRtl?: boolean;
  label?: string;
  size?: number;
}) {
  const drawing = iconDrawing(icon);
  const classes = ['inline-icon', flipRtl ? 'flip-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      focusable="false"
      viewBox={drawing.viewBox}
      slot={slot}
      style={size === undefined ? undefined : { fontSize: size }}
    >
      {iconShapes(drawing)}
    </svg>
  );
}
