import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { Color } from '@/core/theme/color';
import { iconDrawing, iconShapes } from '@/core/widgets/inline-icon';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import { bundledWebFontLoader } from '@/platform/web-font-loader';
import { isFilled } from './layout-rules';

// What the resume layouts share on screen: their text styles, colours, the photo and the page root
// (the pure rules they share with the PDF builders are in layout-rules.ts).

/** The inputs of a design layout; the font name is checked by the layout itself. */
export interface DesignTemplateProps {
  readonly content: ResumeContent;
  readonly accentColor: Color;
  readonly fontFamily: string;
}

/** The inputs of the two monochrome layouts. */
export interface MonochromeTemplateProps {
  readonly content: ResumeContent;
  readonly fontFamily: string;
}

/** The page width of every layout: an A4 page in points. */
export const pageWidth = 595;

export interface Look {
  readonly weight?: number;
  readonly letterSpacing?: number;
  /** A multiple of the size. */
  readonly lineHeight?: number;
  readonly italic?: boolean;
}

/** A layout's text-style helper: size, colour (the layout's default when none) and look. */
export type TextStyler = (size: number, color?: string, look?: Look) => CSSProperties;

export function textStyler(family: string, defaultColor?: string): TextStyler {
  return (size, color, look = {}) => ({
    ...bundledWebFontLoader.textStyle(family, {
      fontSize: size,
      fontWeight: look.weight,
      color: color ?? defaultColor,
      letterSpacing: look.letterSpacing,
      lineHeight: look.lineHeight,
      italic: look.italic,
    }),
    // An empty text still takes its line, as on the printed page.
    minHeight: '1lh',
    // A paragraph reads in the direction of its first strong letter, on the side the layout puts it.
    unicodeBidi: 'plaintext',
  });
}

/** An ARGB value as a CSS colour. */
export function argb(value: number): string {
  return new Color(value).css;
}

export const black87 = argb(0xdd000000);
export const black54 = argb(0x8a000000);
export const black45 = argb(0x73000000);
export const black15 = argb(0x26000000);
export const white70 = argb(0xb3ffffff);
export const white20 = argb(0x33ffffff);
export const white10 = argb(0x1affffff);

/** The card shadow most layouts share: black at 15 %, 10 down, blur 20. */
export const cardShadow = `0 10px 20px ${black15}`;

/** The root of every page: exactly 595 wide and left to right in both languages. */
export function LayoutPage({ name, style, children }: { name: string; style: CSSProperties; children: ReactNode }) {
  return (
    <div
      dir="ltr"
      data-layout={name}
      style={{ boxSizing: 'border-box', width: pageWidth, textAlign: 'left', overflowWrap: 'break-word', ...style }}
    >
      {children}
    </div>
  );
}

export function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return (
    <div aria-hidden="true" style={horizontal ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />
  );
}

/**
 * An icon of a page, drawn as inline SVG in one colour: a page holds many of them, and inline
 * shapes cost next to nothing, where an `<ion-icon>` is a component to set up and an SVG image a
 * document of its own to build for every colour.
 */
export function Icon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const drawing = iconDrawing(icon);
  return (
    <svg
      className="layout-icon"
      aria-hidden="true"
      viewBox={drawing.viewBox}
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, flexShrink: 0, fill: color, stroke: color }}
    >
      {iconShapes(drawing)}
    </svg>
  );
}

export interface ResumePhotoProps {
  readonly url: string | null | undefined;
  readonly size: number;
  /** Border, fill and shadow of the circle. */
  readonly circle: CSSProperties;
  /** Shown without an address and when the picture cannot be loaded. */
  readonly placeholder: ReactNode;
  /** A thin spinner while the picture loads. */
  readonly showProgress?: boolean;
}

/** A circular photo from a web address, scaled to cover the circle inside its border. */
export function ResumePhoto({ url, size, circle, placeholder, showProgress = false }: ResumePhotoProps) {
  // The outcome belongs to the address it was reached for; a new address starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const status = outcome && outcome.url === url ? outcome.status : 'loading';
  const hasUrl = isFilled(url);
  return (
    <div
      data-photo={!hasUrl ? 'none' : status}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...circle,
      }}
    >
      {(!hasUrl || status === 'failed') && placeholder}
      {hasUrl && status === 'loading' && showProgress && (
        <IonSpinner name="circular" style={{ width: 24, height: 24, '--color': '#9E9E9E' } as CSSProperties} />
      )}
      {hasUrl && status !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/** The letter placeholder of the design layouts' photo circles. */
export function LetterPlaceholder({ style }: { style: CSSProperties }) {
  return <span style={style}>P</span>;
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** At most `lines` lines, the last cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    minWidth: 0,
  };
}

/** Texts that may hold line breaks keep them. */
export const keepBreaks: CSSProperties = { whiteSpace: 'pre-wrap' };

/** A sidebar column of a two-column card, its left corners following the card's. */
export function sidebarStyle(width: number, background: string, padding: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    width,
    flexShrink: 0,
    background,
    borderRadius: '8px 0 0 8px',
    padding,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  };
}
