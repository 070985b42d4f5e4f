// @vitest-environment node
import { inflateSync } from 'node:zlib';
import layoutDocument from '@react-pdf/layout';
import { Document, Font, Page, pdf, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../test/pdf';
import { A4, Column, Heading, margins, type PageDefinition, Row, renderPage, SplitRow } from './page-flow';
import type { PdfStyle } from './pdf-style';

// Helvetica needs no font files; every line is 24 high.
const line = (text: string) => <Text style={{ fontSize: 20, lineHeight: 1.2 }}>{text}</Text>;
/**
 * Numbered from 0, so that a lost, repeated or misplaced line shows up when the numbers are read
 * back.
 */
const lines = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => line(`${prefix} ${i}`));

const render = async (def: PageDefinition) => readPdf(await renderPage(def));

/** The drawing operators of a document: its streams, inflated. */
function contentOf(bytes: Uint8Array): string {
  // Latin-1 maps each byte to one character and back, so offsets in the string are byte offsets
  // and the compressed data survives the round trip.
  const raw = Buffer.from(bytes).toString('latin1');
  // The stream's end comes from its stated length, not from a search for an end marker, because
  // compressed bytes may contain any sequence. `inflateSync` throws on a stream that isn't zlib
  // data, so this suits documents whose streams are all deflated.
  const streams = [...raw.matchAll(/\/Length (\d+)[\s\S]*?>>\nstream\n/g)].map((m) => {
    const start = m.index + m[0].length;
    return inflateSync(Buffer.from(raw.slice(start, start + Number(m[1])), 'latin1')).toString('latin1');
  });
  return streams.join('\n');
}

/** Five lines beside `count` lines, each column flowing on. */
const splitRow = (count: number, style?: PdfStyle) => (
  <SplitRow key="row" style={style}>
    <Column key="left" style={{ width: 200 }}>
      {lines('left', 5)}
    </Column>
    <Column key="right" style={{ width: A4.width - 280, marginLeft: 'auto' }}>
      {lines('right', count)}
    </Column>
  </SplitRow>
);

/** The numbers of the lines "<prefix> <n>" in the document, in order. */
const numbersOf = (text: string, prefix: string) =>
  [...text.matchAll(new RegExp(`^${prefix} (\\d+)$`, 'gm'))].map((m) => Number(m[1]));

describe('a single page', () => {
  // Page and overflow take separate blocks, so a test can tell from the text which of the two was
  // rendered.
  const single = (blocks: ReactNode[], overflow: ReactNode[]): PageDefinition => ({
    kind: 'single',
    margins: margins(40),
    blocks,
    overflow: { kind: 'flowing', margins: margins(40), blocks: overflow },
  });

  it('is the one page when everything ends above its bottom margin', async () => {
    // 31 lines of 24 fit into 761.89.
    const pdf = await render(single(lines('line', 31), [line('overflow')]));

    // The last line ends at 40 + 31 × 24 = 784, above the limit of 841.89 - 40 = 801.89. A further
    // line would end at 808 and bring in the overflow.
    expect(pdf.pages).toHaveLength(1);
    expect(numbersOf(pdf.text, 'line')).toEqual(Array.from({ length: 31 }, (_, i) => i));
    expect(pdf.text).not.toContain('overflow');
  });

  it('gives way to its overflow pages when anything would cross the bottom edge, losing nothing', async () => {
    // The single page's version of the row. Its 60 lines are 1440 high, far more than a page, so
    // measuring must reject it.
    const row = (count: number) => (
      <Row key="row">
        <Column key="left" style={{ width: 200 }}>
          {lines('left', 5)}
        </Column>
        <Column key="right" style={{ flex: 1 }}>
          {lines('right', count)}
        </Column>
      </Row>
    );
    const blocks = [line('title'), row(60), line('after')];
    const overflow = [line('title'), splitRow(60), line('after')];
    const pdf = await render(single(blocks, overflow));

    // Both columns flow on; the right one keeps its place on a page the left one no longer reaches.
    expect(pdf.pages).toHaveLength(2);
    expect(numbersOf(pdf.text, 'left')).toEqual([0, 1, 2, 3, 4]);
    expect(numbersOf(pdf.text, 'right')).toEqual(Array.from({ length: 60 }, (_, i) => i));
    expect(pdf.text).toContain('after');
    const second = pdf.pages[1]!.items;
    // The left column starts at the margin of 40 and is 200 wide, which puts the right one at 240.
    // Its fixed width and automatic left margin hold it there once the left column has ended.
    expect(second.find((i) => i.text === 'right 40')?.x).toBeCloseTo(240, 0);
  });
});

describe('flowing pages', () => {
  it('divides a column between its children, each whole, and moves a row whole to the next page', async () => {
    // 40 lines of 24 make 960, more than the 761.89 between the margins, so the column has to be
    // divided.
    const blocks = [
      <Column key="box" style={{ borderWidth: 1, borderColor: '#000000', padding: 4 }}>
        {lines('boxed', 40)}
      </Column>,
      <Row key="row">
        {line('row left')}
        {line(' row right')}
      </Row>,
    ];
    const pdf = await render({ kind: 'flowing', margins: margins(40), blocks });

    expect(pdf.pages.length).toBe(2);
    expect(numbersOf(pdf.text, 'boxed')).toEqual(Array.from({ length: 40 }, (_, i) => i));
    const second = pdf.pages[1]!.items;
    // Equal heights show that the row's two texts arrived on the second page side by side.
    expect(second.find((i) => i.text === 'row left')?.y).toBe(second.find((i) => i.text === ' row right')?.y);
    for (const page of pdf.pages) {
      for (const item of page.items) {
        expect(item.y).toBeGreaterThan(40);
        expect(item.y).toBeLessThan(A4.height - 40);
      }
    }
  });

  it('starts both columns of a split row where the row starts, a row pulled up into the margin too', async () => {
    // The sidebar layouts start their columns at the page's top edge, above the margin of later pages.
    const blocks = [splitRow(40, { marginTop: -24 })];
    // The row's margin of -24 cancels the top margin of 24 on the first page and has no effect on
    // the second.
    const pdf = await render({ kind: 'flowing', margins: { top: 24, right: 40, bottom: 24, left: 40 }, blocks });

    expect(pdf.pages).toHaveLength(2);
    const [first, second] = pdf.pages.map((page) => page.items);
    // Heights count up from the foot of the page, so the line nearer the top has the greater `y`.
    const y = (items: typeof first, text: string) => items!.find((i) => i.text === text)!.y;
    expect(y(first, 'right 0')).toBeCloseTo(y(first, 'left 0'), 1);
    // The first page's lines start at its top edge, the next page's below its top margin.
    expect(y(first, 'right 0') - y(second, 'right 33')).toBeCloseTo(24, 1);
  });

  it('lays each text and gap of a column out in the column itself, with no box of its own around it', async () => {
    // What drawing a line and a gap costs the writer: the graphics states it saves for them.
    const savesOf = (bytes: Uint8Array) => contentOf(bytes).match(/^q$/gm)?.length ?? 0;
    // A text and a fixed-height box set nothing that ties them to the column, so each can carry
    // its cell's flags itself.
    const entries = (count: number) =>
      Array.from({ length: count }, (_, i) => [
        line(`line ${i}`),
        <View key={`gap ${i}`} style={{ height: 4 }} />,
      ]).flat();
    const flowing = (count: number) => renderPage({ kind: 'flowing', margins: margins(40), blocks: entries(count) });
    // The yardstick: the same entries placed straight on a page with the same padding, without any
    // cells.
    const bare = async (count: number) =>
      new Uint8Array(
        await (
          await pdf(
            <Document>
              <Page size="A4" style={{ padding: 40 }}>
                {entries(count)}
              </Page>
            </Document>,
          ).toBlob()
        ).arrayBuffer(),
      );

    // Subtracting the document with one entry removes the fixed cost of page and document and
    // leaves that of twenty entries. At 28 points each, 21 entries take 588, so no second page
    // blurs the count.
    const perTwenty = async (make: (count: number) => Promise<Uint8Array>) =>
      savesOf(await make(21)) - savesOf(await make(1));
    expect(await perTwenty(flowing)).toBe(await perTwenty(bare));
  });

  it('moves a heading to the next page with the block it heads', async () => {
    // A `Column`, so the entry could be divided after its first line; the heading has to stay with
    // that line at least.
    const entry = (n: number) => (
      <Column key={n}>
        {line(`entry ${n} head`)}
        {line(`entry ${n} tail`)}
      </Column>
    );
    // 31 lines of 24 fit on a page: 30 lines and the heading, then the entry of two lines doesn't fit.
    const blocks = [
      ...lines('line', 30),
      <Heading key="heading">{line('HEADING')}</Heading>,
      <View key="gap" style={{ height: 4 }} />,
      entry(0),
    ];
    // Lines, heading and gap take 720 + 24 + 4 = 748, and the entry's first line would end at 772,
    // past 761.89. The first render leaves the heading at the foot of the page; `strandedHeadings`
    // reports it, and the second render breaks before it.
    const pdf = await render({ kind: 'flowing', margins: margins(40), blocks });

    expect(pdf.pages).toHaveLength(2);
    expect(pdf.pages[0]!.items.at(-1)?.text).toBe('line 29');
    expect(pdf.pages[1]!.items.map((i) => i.text)).toEqual(['HEADING', 'entry 0 head', 'entry 0 tail']);
  });
});

interface LaidOutNode {
  readonly type?: string;
  readonly box?: unknown;
  readonly children?: readonly LaidOutNode[];
}
/**
 * Narrows the layout function's type to what the test reads from its result.
 */
type LayoutFn = (doc: unknown, fonts: typeof Font) => Promise<{ children?: LaidOutNode[] }>;

// Calls the library directly, without the page flow. `fitsOnePage` relies on boxes from this same
// call, so a change in how the engine places them shows up here by itself.
describe("the writer's layout engine", () => {
  it('places boxes by every kind of style it reads, and those left out', async () => {
    const box = (style: PdfStyle, children?: ReactNode) => <View style={style}>{children}</View>;
    const instance = pdf(
      <Document>
        <Page size={[300, 400]} style={{ padding: 10 }}>
          {box({ flexDirection: 'row', flexWrap: 'wrap', height: 100, borderWidth: 2 }, [
            box({ width: 100, height: 20 }),
            box({ width: 100, height: 20, margin: 3 }),
            box({ width: 100, height: 20 }),
          ])}
          {box({ marginTop: 5, paddingLeft: 7, paddingTop: '10%', alignItems: 'center' }, line('centred'))}
          {box({ position: 'absolute', top: 4, right: 6, width: '50%', height: 10 })}
          {box({ flexDirection: 'row', height: 30, alignItems: 'flex-end', justifyContent: 'space-between' }, [
            box({ flexGrow: 1, height: 5, marginRight: 'auto' }),
            box({ width: 50, height: 5, alignSelf: 'flex-start' }),
            box({ width: 40, minHeight: 8, maxWidth: 20, borderLeftWidth: 1 }),
          ])}
        </Page>
      </Document>,
    );
    const laidOut = await (layoutDocument as unknown as LayoutFn)(instance.container.document, Font);

    // Left, top, width and height of each box; its top and left padding, top and right margin, top and
    // left border.
    const sides = ['paddingTop', 'paddingLeft', 'marginTop', 'marginRight', 'borderTopWidth', 'borderLeftWidth'];
    const keys = ['left', 'top', 'width', 'height', ...sides];
    const boxes: number[][] = [];
    // Lists a box before its children, in document order. Anything that isn't a view is skipped
    // with all it holds, so texts add no entry.
    const walk = (node: LaidOutNode) => {
      for (const child of node.children ?? []) {
        if (child.type !== 'VIEW') continue;
        const b = child.box as Record<string, number>;
        boxes.push(keys.map((k) => Math.round(b[k]! * 100) / 100));
        walk(child);
      }
    };
    // Starts from the page, which itself isn't listed.
    walk(laidOut.children![0]!);
    // Positions are relative to the parent. In the first box 276 points lie inside the borders;
    // 100 + 106 + 100 is too wide, so the third child wraps to 2 + 26 = 28. The padding of 10% is
    // taken from the width, 28 of 280, and with a line of 24 gives the height of 52. The absolute
    // box is half of the page's full 300 wide and starts at 300 - 6 - 150 = 144. In the last row
    // `maxWidth` cuts 40 to 20, which leaves 280 - 50 - 20 = 210 for the growing child.
    expect(boxes).toEqual([
      [10, 10, 280, 100, 0, 0, 0, 0, 2, 2],
      [2, 2, 100, 20, 0, 0, 0, 0, 0, 0],
      [105, 5, 100, 20, 0, 0, 3, 3, 0, 0],
      [2, 28, 100, 20, 0, 0, 0, 0, 0, 0],
      [10, 115, 280, 52, 28, 7, 5, 0, 0, 0],
      [144, 4, 150, 10, 0, 0, 0, 0, 0, 0],
      [10, 167, 280, 30, 0, 0, 0, 0, 0, 0],
      // An automatic margin reads as no number.
      [0, 25, 210, 5, 0, 0, 0, Number.NaN, 0, 0],
      [210, 0, 50, 5, 0, 0, 0, 0, 0, 0],
      [260, 22, 20, 8, 0, 0, 0, 0, 0, 1],
    ]);
  });
});
