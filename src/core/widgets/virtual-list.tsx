import './virtual-list.css';
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type Key, type ReactNode, type RefObject, startTransition, useEffect, useRef, useState } from 'react';
import { drawsFrames, useStage } from './staged-render';

export interface VirtualListProps<T> {
  /** The page's `ion-content`, whose scroll element scrolls the list. */
  readonly content: RefObject<HTMLIonContentElement | null>;
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** The likely height of an item; each one is measured once it shows. */
  readonly estimateSize: number;
  /** The space between two items. */
  readonly gap?: number;
  readonly className?: string;
  readonly children: (item: T) => ReactNode;
}

/**
 * Items rendered beyond each edge of the viewport, so a short scroll shows cards already drawn: none
 * in the list's first frame, which sets up only what shows, the rest once that frame is painted. Few:
 * every frame that brings an item in paints and layerizes the items held around it again.
 */
const OVERSCAN = 2;

/**
 * The items a scroll brings in render in a transition: React renders them in pieces between the
 * frames of the scroll instead of one task before the next frame, and they come in beyond the
 * viewport, where a frame later shows nothing different.
 */
function observeOffsetInTransition(
  instance: Virtualizer<HTMLElement, Element>,
  callback: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => callback(offset, isScrolling)));
}

/**
 * A covered page is not displayed, and its scroll element and items measure nothing: the list keeps
 * the sizes they had, so it still holds its cards where they were when the page shows again.
 */
function observeShownRect(
  instance: Virtualizer<HTMLElement, Element>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) callback(rect);
  });
}

/**
 * An item's size as its resize observer reports it, after layout: an item that has just come in keeps
 * the size it had (or its likely one) until then, so setting it up forces no layout of its own.
 */
function measureShown(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
) {
  const known = instance.measurementsCache[instance.indexFromElement(element)]?.size;
  if (!entry) return known ?? instance.options.estimateSize(instance.indexFromElement(element));
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : (known ?? size);
}

/**
 * A long list that renders only the items near the viewport of its page's scroll element; the rest
 * are space of their measured (or likely) height. Where nothing is drawn (jsdom) every item is there.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  if (!drawsFrames()) {
    return (
      <div className={props.className}>
        <ul className="virtual-list-space">
          {props.items.map((item, index) => (
            <li key={props.itemKey(item)} aria-setsize={props.items.length} aria-posinset={index + 1}>
              {props.children(item)}
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return <WindowedList {...props} />;
}

function WindowedList<T>({ content, items, itemKey, estimateSize, gap = 0, className, children }: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const overscan = useStage(1) === 0 ? 0 : OVERSCAN;

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [content]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!),
    gap,
    overscan,
    // Items that scroll into view render outside the scroll event's task.
    useFlushSync: false,
    observeElementOffset: observeOffsetInTransition,
    scrollMargin,
    // Until the scroll element is known, the first screenful renders as if it filled the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeShownRect,
    measureElement: measureShown,
  });

  // Where the list starts in the scroll element, below what the page shows above it: read when the
  // list is first laid out and whenever its size changes, from a resize observer, which runs after
  // layout. Read in every commit, it made the browser lay out each new card inside the commit.
  useEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const observer = new ResizeObserver(() => {
      // A covered page is not displayed: its list keeps where it started.
      if (scroller.clientHeight === 0) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((known) => (Math.abs(top - known) > 0.5 ? top : known));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  return (
    <div ref={list} className={className}>
      <ul className="virtual-list-space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // The whole list's size and each item's place, as only some of the items are there.
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className="virtual-list-item"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {children(items[row.index]!)}
          </li>
        ))}
      </ul>
    </div>
  );
}
