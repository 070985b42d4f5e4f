import layoutDocument from '@react-pdf/layout';
import { Document, type DocumentProps, Font, type OnRenderProps, Page, pdf, Text, View } from '@react-pdf/renderer';
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
} from 'react';
import type { PdfStyle } from './pdf-style';

// The two kinds of page every builder uses.
//
// Flowing pages: each child of a `Column` (and each top-level block) is placed whole; what doesn't fit
// continues at the top of the next page. A nested `Column` is divided between its own children, and so
// is each column of a `SplitRow` (a sidebar beside a main column: both flow on). A `Heading` never ends a
// page: when nothing of what follows it fits below it, it moves to the next page with the block it heads.
// Single page: one A4 page as the design draws it, when everything fits on it; when something would cross
// its bottom edge, the page's overflow instead: flowing pages that carry the design on, so nothing is lost.
//
// Whether a single page fits is measured first: the tree is laid out once on a very tall page of the same
// width and margins, every child ("cell") tagged with its position in the tree. So nothing at its top
// level may fill the page's height (flex growth, percentage heights): the tall page would measure it wrong.

/** A4 portrait in points (210 × 297 mm). */
export const A4 = { width: 595.275590551181, height: 841.8897637795275 } as const;

export interface Margins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const margins = (all: number): Margins => ({ top: all, right: all, bottom: all, left: all });

/** Where a page stands in the document, for what is drawn differently from page to page. */
export interface PagePlace {
  readonly pageNumber: number;
  readonly totalPages: number;
}

interface PageBase {
  readonly margins: Margins;
  /** Covers every page, margins included. */
  readonly backgroundColor?: string;
  /** The top-level blocks, from the top of the first page. */
  readonly blocks: readonly ReactNode[];
}

export interface FlowingPages extends PageBase {
  readonly kind: 'flowing';
  /**
   * Drawn under the blocks of each page, over the whole page from its top left corner: the same on every
   * page, or, given as a function, once the pages are known (a page colour that differs from page to page).
   */
  readonly underlay?: ReactNode | ((page: PagePlace) => ReactNode);
}

export interface SinglePage extends PageBase {
  readonly kind: 'single';
  /** The same content on flowing pages, for when it doesn't fit on the one page. */
  readonly overflow: FlowingPages;
}

/** What a builder adds to the document: one page definition. */
export type PageDefinition = FlowingPages | SinglePage;

const MEASURE_HEIGHT = 100_000;
/** Renders again for blocks nested in a too-tall block that are themselves too tall; nesting is shallow. */
const MAX_PASSES = 4;
const CELL = 'data-flow-cell';
const HEADING = 'data-flow-heading';

interface FlowState {
  readonly kind: PageDefinition['kind'];
  /** Cells taller than a page's content area (flowing): they break between their lines. */
  readonly oversized: ReadonlySet<string>;
  /** Headings that start a new page (flowing): nothing of the block they head fitted below them. */
  readonly moved: ReadonlySet<string>;
}

const none: ReadonlySet<string> = new Set();
const FlowContext = createContext<FlowState>({ kind: 'flowing', oversized: none, moved: none });
const PathContext = createContext('p');

interface BoxProps {
  readonly style?: PdfStyle | undefined;
  readonly children?: ReactNode;
}

interface RowProps extends BoxProps {
  /** Off: moved whole to the next page when a block around it breaks between its lines. */
  readonly wrap?: boolean;
}

/**
 * A vertical column: on flowing pages it may be divided between its children, each placed whole.
 * Give it as the element itself (not inside a component of your own), so that a column that holds
 * it can tell it apart from a block that must stay whole.
 */
export function Column({ style, children }: BoxProps): ReactElement {
  return (
    <View style={style ?? {}}>
      <Cells>{children}</Cells>
    </View>
  );
}

/** A horizontal row, placed whole. */
export function Row({ style, children, wrap = true }: RowProps): ReactElement {
  const path = useContext(PathContext);
  return (
    <View wrap={wrap} style={{ flexDirection: 'row', ...style }}>
      {Children.toArray(children).map((child, i) => (
        <PathContext.Provider key={i} value={`${path}.${i}`}>
          {child}
        </PathContext.Provider>
      ))}
    </View>
  );
}

/** A row of columns side by side that each flow on to the next page, as a sidebar beside a main column. */
export function SplitRow({ style, children }: BoxProps): ReactElement {
  return Row({ style, children });
}

/** A section title: never the last thing on a page. Give it as the element itself, as a `Column`. */
export function Heading({ children }: { readonly children?: ReactNode }): ReactElement {
  return <>{children}</>;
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

/**
 * What a text or a box may set and still stand for its own cell: what sizes and draws the box itself and
 * lays out its own children. A margin, a flex share, an alignment or position in the column, a share of
 * the column's size or any other key ties it to the column, and keeps the cell's box around it.
 */
const OWN_BOX_STYLES = new Set([
  ...['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color', 'lineHeight', 'letterSpacing', 'textAlign'],
  ...['textTransform', 'textDecoration', 'backgroundColor', 'opacity', 'transform'],
  ...['padding', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingHorizontal', 'paddingVertical'],
  ...['width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight'],
  ...['flexDirection', 'flexWrap', 'justifyContent', 'alignItems', 'gap', 'rowGap', 'columnGap'],
]);

/**
 * Whether a child is a text or a box that can take its cell's flags itself: laid out in the column, it
 * stands where the cell's box would, with the same size. A document has a cell for most of its texts and
 * gaps, and every box the writer lays out and draws costs its time.
 */
function ownsItsCell(child: ReactElement): child is ReactElement<Record<string, unknown>> {
  if (child.type !== Text && child.type !== View) return false;
  const { style, children, ...rest } = child.props as { style?: unknown; children?: unknown };
  if (Object.keys(rest).length > 0) return false;
  if (style === undefined) return true;
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return false;
  return Object.entries(style).every(
    ([key, value]) =>
      (OWN_BOX_STYLES.has(key) || key.startsWith('border')) && !(typeof value === 'string' && value.endsWith('%')),
  );
}

function Cell({ path, children }: { readonly path: string; readonly children: ReactNode }): ReactElement | null {
  const flow = useContext(FlowContext);
  const type = isValidElement(children) ? children.type : null;
  // A column is divided between its own cells; anything else moves whole to the next page,
  // unless it is taller than a page, when it breaks between its lines instead of losing them.
  if (flow.kind === 'flowing' && (type === Column || type === SplitRow)) {
    return <PathContext.Provider value={path}>{children}</PathContext.Provider>;
  }
  const flags =
    flow.kind === 'single'
      ? { wrap: false, [CELL]: path }
      : { wrap: flow.oversized.has(path), break: flow.moved.has(path), [CELL]: path, [HEADING]: type === Heading };
  const cell =
    isValidElement(children) && ownsItsCell(children) ? (
      cloneElement(children, flags)
    ) : (
      <View {...flags}>{children}</View>
    );
  return <PathContext.Provider value={path}>{cell}</PathContext.Provider>;
}

function underlayElement(underlay: FlowingPages['underlay'], height: number): ReactNode {
  if (underlay === undefined) return null;
  const style: PdfStyle = { position: 'absolute', top: 0, left: 0, width: A4.width, height };
  if (typeof underlay !== 'function') {
    return (
      <View fixed style={style}>
        {underlay}
      </View>
    );
  }
  return (
    <View
      fixed
      style={style}
      // The writer hands every render the page count too, though its types name it for texts only.
      render={(page) => {
        const { pageNumber, totalPages } = page as { pageNumber: number; totalPages?: number };
        return underlay({ pageNumber, totalPages: totalPages ?? pageNumber });
      }}
    />
  );
}

function pageElement(
  def: PageDefinition,
  flow: FlowState,
  height: number,
  onLayout?: (pages: readonly LaidOutNode[]) => void,
): ReactElement<DocumentProps> {
  const { top, right, bottom, left } = def.margins;
  const style: PdfStyle = { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
  if (def.backgroundColor) style.backgroundColor = def.backgroundColor;
  // The writer reports the laid-out pages of a render to `onRender`, under an internal name.
  const onRender =
    onLayout &&
    ((done: OnRenderProps) =>
      onLayout((done as { _INTERNAL__LAYOUT__DATA_?: LaidOutNode })._INTERNAL__LAYOUT__DATA_?.children ?? []));
  // The writer's newer pagination measures the content once and packs it into pages; its older one lays
  // out all that is left again after every page, which grows with the square of a long resume's pages.
  return (
    <Document {...(onRender ? { onRender } : {})}>
      <Page size={[A4.width, height]} style={style} experimentalPagination>
        {def.kind === 'flowing' && underlayElement(def.underlay, height)}
        <FlowContext.Provider value={flow}>
          <Cells>{def.blocks}</Cells>
        </FlowContext.Provider>
      </Page>
    </Document>
  );
}

// What the layout pass hands back: a tree of boxes whose tops are relative to their parent.
interface LaidOutNode {
  readonly type?: string;
  readonly box?: { readonly top: number; readonly height: number };
  readonly props?: Record<string, unknown>;
  readonly children?: readonly LaidOutNode[];
}

interface PlacedCell {
  readonly path: string;
  readonly top: number;
  readonly bottom: number;
  readonly node: LaidOutNode;
}

/** Every cell of a laid-out page, nested ones included, with its page-absolute extent. */
function allCells(node: LaidOutNode, top: number, into: PlacedCell[] = []): PlacedCell[] {
  for (const child of node.children ?? []) {
    const childTop = top + (child.box?.top ?? 0);
    const path = child.props?.[CELL];
    if (typeof path === 'string') {
      into.push({ path, top: childTop, bottom: childTop + (child.box?.height ?? 0), node: child });
    }
    allCells(child, childTop, into);
  }
  return into;
}

const holdsText = (node: LaidOutNode): boolean =>
  node.type === 'TEXT' || (node.children ?? []).some((child) => holdsText(child));

/**
 * Headings left at the foot of a page: the next block after the heading in its column that holds text
 * (a later sibling, or a cell inside one) starts on a later page than the heading.
 */
function strandedHeadings(pages: readonly (readonly PlacedCell[])[]): string[] {
  const firstPage = new Map<string, number>();
  const headings: string[] = [];
  const texts: string[] = [];
  pages.forEach((cells, page) => {
    for (const cell of cells) {
      if (firstPage.has(cell.path)) continue;
      firstPage.set(cell.path, page);
      if (cell.node.props?.[HEADING] === true) headings.push(cell.path);
      else if (holdsText(cell.node)) texts.push(cell.path);
    }
  });
  return headings.filter((path) => {
    const parent = path.slice(0, path.lastIndexOf('.') + 1);
    const index = Number(path.slice(parent.length));
    let next: { index: number; page: number } | null = null;
    for (const text of texts) {
      if (!text.startsWith(parent)) continue;
      const sibling = Number(text.slice(parent.length).split('.')[0]);
      if (!(sibling > index)) continue;
      const page = firstPage.get(text)!;
      if (!next || sibling < next.index || (sibling === next.index && page < next.page))
        next = { index: sibling, page };
    }
    return next !== null && next.page > firstPage.get(path)!;
  });
}

// Layout rounds to float32; a block that ends a hair past the edge still fits.
const EPSILON = 0.01;

type LayoutFn = (doc: unknown, fonts: typeof Font) => Promise<{ children?: LaidOutNode[] }>;

/** Whether the single page's content ends above its bottom margin: laid out once on a very tall page. */
async function fitsOnePage(def: SinglePage): Promise<boolean> {
  const instance = pdf(pageElement(def, { kind: 'single', oversized: none, moved: none }, MEASURE_HEIGHT));
  const laidOut = await (layoutDocument as unknown as LayoutFn)(instance.container.document, Font);
  const page = laidOut.children?.[0];
  if (!page) throw new Error('The measuring pass produced no page');
  const limit = A4.height - def.margins.bottom + EPSILON;
  return allCells(page, 0).every((cell) => cell.bottom <= limit);
}

async function toBytes(element: ReactElement<DocumentProps>): Promise<Uint8Array> {
  const blob = await pdf(element).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

async function renderFlowing(def: FlowingPages): Promise<Uint8Array> {
  // Most documents have no block taller than a page and no heading at the foot of one: the first render
  // is then the result. The writer moves a too-tall block to a fresh page and cuts it off at that page's
  // bottom edge, so a block that ends exactly at the bottom edge is made again with breaks between its
  // lines (and so, in turn, is any block inside it that is just as tall); a heading whose block went on
  // to the next page is made again to start that page.
  const bottom = A4.height - def.margins.bottom;
  const oversized = new Set<string>();
  const moved = new Set<string>();
  for (let pass = 0; ; pass++) {
    let laidOut: readonly LaidOutNode[] = [];
    const flow: FlowState = { kind: 'flowing', oversized: new Set(oversized), moved: new Set(moved) };
    const bytes = await toBytes(
      pageElement(def, flow, A4.height, (pages) => {
        laidOut = pages;
      }),
    );
    if (laidOut.length === 0) throw new Error('The PDF writer reported no pages');
    const pages = laidOut.map((page) => allCells(page, 0));
    const clipped = pages.flat().filter((c) => c.bottom >= bottom - EPSILON && !oversized.has(c.path));
    const stranded = strandedHeadings(pages).filter((path) => !moved.has(path));
    if ((clipped.length === 0 && stranded.length === 0) || pass === MAX_PASSES) return bytes;
    for (const c of clipped) oversized.add(c.path);
    for (const path of stranded) moved.add(path);
  }
}

/** The bytes of a PDF file holding one page definition. */
export async function renderPage(def: PageDefinition): Promise<Uint8Array> {
  if (def.kind === 'flowing') return renderFlowing(def);
  if (!(await fitsOnePage(def))) return renderFlowing(def.overflow);
  return toBytes(pageElement(def, { kind: 'single', oversized: none, moved: none }, A4.height));
}
