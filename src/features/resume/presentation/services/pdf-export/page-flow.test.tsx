// @vitest-environment node
import { Text } from '@react-pdf/renderer';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../../../../test/pdf';
import { A4, Column, margins, type PageDefinition, Row, renderPage } from './page-flow';

// Helvetica needs no font files; every line is 24 high.
const line = (text: string) => <Text style={{ fontSize: 20, lineHeight: 1.2 }}>{text}</Text>;
/**
 * The numbers start at 0, so a test can compare the lines it finds with a plain 0 to n-1 range and
 * catch gaps, repeats and wrong order at once.
 */
const lines = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => line(`${prefix} ${i}`));

const render = async (def: PageDefinition) => readPdf(await renderPage(def));

/** The numbers of the lines "<prefix> <n>" in the document, in order. */
const numbersOf = (text: string, prefix: string) =>
  [...text.matchAll(new RegExp(`^${prefix} (\\d+)$`, 'gm'))].map((m) => Number(m[1]));

describe('a single page', () => {
  it('leaves out the first child that would cross the bottom edge and every child after it', async () => {
    const entry = (n: number) => (
      <Column>
        {line(`entry ${n} head`)}
        {line(`entry ${n} tail`)}
      </Column>
    );
    // The content area is 841.89 - 80 = 761.89 high. The 28 lines end at 672, entry 0 at 720, and
    // entry 1 would end at 768. The last line alone would still fit after entry 0 (744), so its
    // absence shows that everything after the first crossing goes too.
    const blocks = [...lines('line', 28), entry(0), entry(1), line('after')];
    const pdf = await render({ kind: 'single', margins: margins(40), blocks });

    expect(pdf.pages).toHaveLength(1);
    // 31 lines of 24 fit into 761.89: 28 lines, then entry 0 (48) fits and entry 1 would cross.
    expect(numbersOf(pdf.text, 'line')).toEqual(Array.from({ length: 28 }, (_, i) => i));
    expect(pdf.text).toContain('entry 0 tail');
    expect(pdf.text).not.toMatch(/entry 1|after/);
    for (const item of pdf.pages[0]!.items) expect(item.y).toBeGreaterThan(40);
  });

  it('lets each column of a top-level row cut its own children and drops what follows the row', async () => {
    const blocks = [
      line('title'),
      <Row key="row">
        <Column key="left" style={{ width: 200 }}>
          {lines('left', 5)}
        </Column>
        <Column key="right" style={{ flex: 1 }}>
          {lines('right', 60)}
        </Column>
      </Row>,
      line('after'),
    ];
    const pdf = await render({ kind: 'single', margins: margins(40), blocks });

    expect(pdf.pages).toHaveLength(1);
    expect(numbersOf(pdf.text, 'left')).toEqual([0, 1, 2, 3, 4]);
    // The title takes 24 of the 761.89, which leaves 737.89 for the row: 30 lines end at 720 and a
    // 31st would end at 744. The left column keeps its five lines because each column is cut by
    // itself.
    expect(numbersOf(pdf.text, 'right')).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(pdf.text).not.toContain('after');
  });
});

describe('flowing pages', () => {
  it('divides a column between its children, each whole, and moves a row whole to the next page', async () => {
    // Forty lines need 960, more than one content area, so the box has to continue on a second
    // page, and the row comes after it there.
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
    // An unbroken 0 to 39 proves that no line is lost or drawn twice where the box is divided.
    expect(numbersOf(pdf.text, 'boxed')).toEqual(Array.from({ length: 40 }, (_, i) => i));
    const second = pdf.pages[1]!.items;
    expect(second.find((i) => i.text === 'row left')?.y).toBe(second.find((i) => i.text === ' row right')?.y);
    for (const page of pdf.pages) {
      for (const item of page.items) {
        expect(item.y).toBeGreaterThan(40);
        expect(item.y).toBeLessThan(A4.height - 40);
      }
    }
  });
});
