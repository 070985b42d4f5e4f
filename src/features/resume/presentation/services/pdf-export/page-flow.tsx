import layoutDocument from '@react-pdf/layout';
import { Document, type DocumentProps, Font, type OnRenderProps, Page, pdf, View } from '@react-pdf/renderer';
import { Children, createContext, isValidElement, type ReactElement, type ReactNode, useContext } from 'react';
import type { PdfStyle } from './pdf-style';

// The two kinds of page every builder uses.
//
// Flowing pages: each child of a `Column` (and each top-level block) is placed whole; what doesn't fit
// continues at the top of the next page. A nested `Column` is divided between its own children.
// Single page: one A4 page; in each column the first child that would cross the bottom edge is left
// out with every child after it. A top-level `Row` is entered: each of its columns cuts its own children.
//
// A single page is measured first: the tree is laid out once on a very tall page of the same width
// and margins, every child ("cell") tagged with its position in the tree. So nothing at its top level
// may fill the page's height (flex growth, percentage heights): the tall page would measure it wrong.

/** A4 portrait in points (210 × 297 mm). */
export const A4 = { width: 595.275590551181, height: 841.8897637795275 } as const;

export interface Margins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const margins = (all: number): Margins => ({ top: all, right: all, bottom: all, left: all });

export type PageKind = 'flowing' | 'single';

/** What a builder adds to the document: one page definition. */
export interface PageDefinition {
  readonly kind: PageKind;
  readonly margins: Margins;
  /** Covers every page, margins included. */
  readonly backgroundColor?: string;
  /**
   * Drawn under the blocks of each page, over the whole page, once the pages are known: a page
   * colour that differs from page to page.
   */
  readonly underlay?: (page: { readonly pageNumber: number; readonly totalPages: number }) => ReactNode;
  /** The top-level blocks, from the top of the first page. */
  readonly blocks: readonly ReactNode[];
}

const MEASURE_HEIGHT = 100_000;
/** Renders again for blocks nested in a too-tall block that are themselves too tall; nesting is shallow. */
const MAX_PASSES = 4;
const CELL = 'data-flow-cell';
const ENTER = 'data-flow-enter';
const COLUMN = 'data-flow-column';

interface FlowState {
  readonly kind: PageKind;
  /** Cells taller than a page's content area (flowing): they break between their lines. */
  readonly oversized: ReadonlySet<string>;
  /** Cells left out (single page). */
  readonly cut: ReadonlySet<string>;
}

const FlowContext = createContext<FlowState>({ kind: 'flowing', oversized: new Set(), cut: new Set() });
const PathContext = createContext('p');

interface BoxProps {
  readonly style?: PdfStyle | undefined;
  readonly children?: ReactNode;
}

/**
 * A vertical column: on flowing pages it may be divided between its children, each placed whole.
 * Give it as the element itself (not inside a component of your own), so that a column that holds
 * it can tell it apart from a block that must stay whole.
 */
export function Column({ style, children }: BoxProps): ReactElement {
  return (
    <View style={style ?? {}} {...{ [COLUMN]: true }}>
      <Cells>{children}</Cells>
    </View>
  );
}

/** A horizontal row; at the top level of a single page its columns each cut their own children. */
export function Row({ style, children }: BoxProps): ReactElement {
  const path = useContext(PathContext);
  return (
    <View style={{ flexDirection: 'row', ...style }}>
      {Children.toArray(children).map((child, i) => (
        <PathContext.Provider key={i} value={`${path}.${i}`}>
          {child}
        </PathContext.Provider>
      ))}
    </View>
  );
}

function Cells({ children }: { readonly children?: ReactNode }): ReactElement {
  const path = useContext(PathContext);
  return (
    <>
      {Children.toArray(children).map((child, i) => (
        <Cell key={i} path={`${path}.${i}`}>
          {child}
        </Cell>
      ))}
    </>
  );
}

function Cell({ path, children }: { readonly path: string; readonly children: ReactNode }): ReactElement | null {
  const flow = useContext(FlowContext);
  const isColumn = isValidElement(children) && children.type === Column;
  const isRow = isValidElement(children) && children.type === Row;
  const inner = <PathContext.Provider value={path}>{children}</PathContext.Provider>;
  if (flow.kind === 'flowing') {
    // A column is divided between its own cells; anything else moves whole to the next page,
    // unless it is taller than a page, when it breaks between its lines instead of losing them.
    if (isColumn) return inner;
    return (
      <View wrap={flow.oversized.has(path)} {...{ [CELL]: path }}>
        {inner}
      </View>
    );
  }
  if (flow.cut.has(path)) return null;
  return (
    <View wrap={false} {...{ [CELL]: path, [ENTER]: isRow }}>
      {inner}
    </View>
  );
}

function pageElement(
  def: PageDefinition,
  flow: FlowState,
  height: number,
  onLayout?: (page: readonly LaidOutNode[]) => void,
): ReactElement<DocumentProps> {
  const { top, right, bottom, left } = def.margins;
  const { underlay } = def;
  const style: PdfStyle = { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
  if (def.backgroundColor) style.backgroundColor = def.backgroundColor;
  // The writer reports the laid-out pages of a render to `onRender`, under an internal name.
  const onRender =
    onLayout &&
    ((done: OnRenderProps) =>
      onLayout((done as { _INTERNAL__LAYOUT__DATA_?: LaidOutNode })._INTERNAL__LAYOUT__DATA_?.children ?? []));
  return (
    <Document {...(onRender ? { onRender } : {})}>
      <Page size={[A4.width, height]} style={style}>
        {underlay && (
          <View
            fixed
            style={{ position: 'absolute', top: 0, left: 0, width: A4.width, height }}
            // The writer hands every render the page count too, though its types name it for texts only.
            render={(page) => {
              const { pageNumber, totalPages } = page as { pageNumber: number; totalPages?: number };
              return underlay({ pageNumber, totalPages: totalPages ?? pageNumber });
            }}
          />
        )}
        <FlowContext.Provider value={flow}>
          <Cells>{def.blocks}</Cells>
        </FlowContext.Provider>
      </Page>
    </Document>
  );
}

// What the layout pass hands back: a tree of boxes whose tops are relative to their parent.
interface LaidOutNode {
  readonly box?: { readonly top: number; readonly height: number };
  readonly props?: Record<string, unknown>;
  readonly children?: readonly LaidOutNode[];
}

interface PlacedCell {
  readonly path: string;
  readonly bottom: number;
  readonly height: number;
  readonly enter: boolean;
  readonly node: LaidOutNode;
  readonly top: number;
}

/** The cells directly under `node` (not inside another cell), with their page-absolute extent. */
function cellsUnder(node: LaidOutNode, top: number, stopAtColumn = false): PlacedCell[] {
  const found: PlacedCell[] = [];
  for (const child of node.children ?? []) {
    const childTop = top + (child.box?.top ?? 0);
    const path = child.props?.[CELL];
    if (typeof path === 'string') {
      const height = child.box?.height ?? 0;
      found.push({
        path,
        top: childTop,
        height,
        bottom: childTop + height,
        enter: child.props?.[ENTER] === true,
        node: child,
      });
    } else if (!(stopAtColumn && child.props?.[COLUMN])) {
      found.push(...cellsUnder(child, childTop, stopAtColumn));
    }
  }
  return found;
}

/** The columns directly under `node`, each with its own cells. */
function columnsUnder(node: LaidOutNode, top: number): PlacedCell[][] {
  const columns: PlacedCell[][] = [];
  for (const child of node.children ?? []) {
    const childTop = top + (child.box?.top ?? 0);
    if (child.props?.[COLUMN]) columns.push(cellsUnder(child, childTop, true));
    else columns.push(...columnsUnder(child, childTop));
  }
  return columns;
}

// Layout rounds to float32; a block that ends a hair past the edge still fits.
const EPSILON = 0.01;

function cutAfterFirstCrossing(cells: readonly PlacedCell[], limit: number, cut: Set<string>): void {
  const first = cells.findIndex((c) => c.bottom > limit + EPSILON);
  if (first >= 0) for (const c of cells.slice(first)) cut.add(c.path);
}

function singlePageCut(page: LaidOutNode, limit: number): Set<string> {
  const cut = new Set<string>();
  let crossed = false;
  for (const cell of cellsUnder(page, 0)) {
    if (crossed) {
      cut.add(cell.path);
    } else if (cell.bottom > limit + EPSILON) {
      crossed = true;
      if (cell.enter) for (const column of columnsUnder(cell.node, cell.top)) cutAfterFirstCrossing(column, limit, cut);
      else cut.add(cell.path);
    }
  }
  return cut;
}

function allCells(node: LaidOutNode, top: number, into: PlacedCell[] = []): PlacedCell[] {
  for (const cell of cellsUnder(node, top)) {
    into.push(cell);
    allCells(cell.node, cell.top, into);
  }
  return into;
}

type LayoutFn = (doc: unknown, fonts: typeof Font) => Promise<{ children?: LaidOutNode[] }>;

async function measure(def: PageDefinition, flow: FlowState): Promise<LaidOutNode> {
  const instance = pdf(pageElement(def, flow, MEASURE_HEIGHT));
  const laidOut = await (layoutDocument as unknown as LayoutFn)(instance.container.document, Font);
  const page = laidOut.children?.[0];
  if (!page) throw new Error('The measuring pass produced no page');
  return page;
}

async function toBytes(element: ReactElement<DocumentProps>): Promise<Uint8Array> {
  const blob = await pdf(element).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

/** The bytes of a PDF file holding one page definition. */
export async function renderPage(def: PageDefinition): Promise<Uint8Array> {
  const none = new Set<string>();
  if (def.kind === 'flowing') {
    // Most documents have no block taller than a page: the first render is then the result. The writer
    // moves such a block to a fresh page and cuts it off at that page's bottom edge, so a block that
    // ends exactly at the bottom edge is made again with breaks between its lines (and so, in turn,
    // is any block inside it that is just as tall).
    const bottom = A4.height - def.margins.bottom;
    const oversized = new Set<string>();
    for (let pass = 0; ; pass++) {
      let pages: readonly LaidOutNode[] = [];
      const flow: FlowState = { kind: 'flowing', oversized: new Set(oversized), cut: none };
      const bytes = await toBytes(
        pageElement(def, flow, A4.height, (laidOut) => {
          pages = laidOut;
        }),
      );
      if (pages.length === 0) throw new Error('The PDF writer reported no pages');
      const clipped = pages
        .flatMap((page) => allCells(page, 0))
        .filter((c) => c.bottom >= bottom - EPSILON && !oversized.has(c.path));
      if (clipped.length === 0 || pass === MAX_PASSES) return bytes;
      for (const c of clipped) oversized.add(c.path);
    }
  }
  const page = await measure(def, { kind: 'single', oversized: none, cut: none });
  const cut = singlePageCut(page, A4.height - def.margins.bottom);
  return toBytes(pageElement(def, { kind: 'single', oversized: none, cut }, A4.height));
}
