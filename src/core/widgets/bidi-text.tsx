import type { ComponentPropsWithoutRef, CSSProperties, ElementType, ReactNode } from 'react';

const pageSide = '-webkit-match-parent' as CSSProperties['textAlign'];

type BidiTextProps<T extends ElementType> = {
  /** The element to render; an inline isolate (`bdi`) unless a block carries the text. */
  as?: T;
  children?: ReactNode;
  style?: CSSProperties | undefined;
  /** `ltr` for a text that reads left to right whatever it holds (a colour code); its first letter otherwise. */
  dir?: 'auto' | 'ltr';
} & Omit<ComponentPropsWithoutRef<T>, 'as' | 'children' | 'dir' | 'style'>;

/**
 * A text that is not the interface's own (a user's or the server's: names, addresses, times,
 * English sentences inside Arabic), shown in its own direction. The element takes its direction
 * from the text's first strong letter, so "4:45 PM" or "r/abc" read as written, and a text cut to
 * one line loses its own end. Give a block (`as="p"`) where the element itself is cut.
 */
export function BidiText<T extends ElementType = 'bdi'>({
  as,
  children,
  style,
  dir = 'auto',
  ...rest
}: BidiTextProps<T>) {
  const Tag: ElementType = as ?? 'bdi';
  // A block keeps the page's side (right in Arabic) unless told otherwise; only its reading changes.
  // Chromium, the WebView's engine, knows only the prefixed form of `match-parent`.
  return (
    <Tag dir={dir} style={{ textAlign: pageSide, ...style }} {...rest}>
      {children}
    </Tag>
  );
}
