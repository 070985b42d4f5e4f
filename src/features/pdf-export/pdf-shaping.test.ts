// @vitest-environment node
import { create, type Font, type GlyphRun } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { readFontFileFromDisk } from '../../../test/pdf';
import type { FontFile } from './pdf-font-files';
import { shapeForWriter, wordBreaks } from './pdf-shaping';

describe('wordBreaks', () => {
  // Only words over 14 characters are looked at for marks. The 20 letters of
  // "internationalization" hold none and stay within the 30 allowed to prose, while
  // "collaboratively." ends in its mark with nothing after it, so it isn't taken for an address.
  it.each([
    ['a short word', 'engineer', ['engineer']],
    ['a long word of prose', 'internationalization', ['internationalization']],
    ['an e-mail', 'nadia.rahman@example-group.com', ['nadia.', 'rahman@', 'example-', 'group.', 'com']],
    ['a compound', 'cross-functional', ['cross-', 'functional']],
    ['a sentence end', 'collaboratively.', ['collaboratively.']],
  ])('breaks %s only where a line may end', (_, word, parts) => {
    expect(wordBreaks(word).map((p) => p.string)).toEqual(parts);
    expect(wordBreaks(word).every((p) => p.hyphen === null)).toBe(true);
  });

  it('breaks anywhere inside a piece of an address, or a word, too long for any column', () => {
    // The split after each mark leaves a last piece of 26 letters, over the limit of 14, so that
    // piece alone falls apart into single characters.
    expect(wordBreaks('https://example.com/abcdefghijklmnopqrstuvwxyz').map((p) => p.string)).toEqual([
      'https:/',
      '/',
      'example.',
      'com/',
      ...'abcdefghijklmnopqrstuvwxyz',
    ]);
    // One character over the 30 a word without marks may have.
    expect(wordBreaks('x'.repeat(31))).toHaveLength(31);
  });
});

describe('shapeForWriter', () => {
  // Parses a new font on each call: shapeForWriter replaces methods on the font it is given, so a
  // shared one would spoil the comparison.
  const parsed = async (file: FontFile) => create(Buffer.from(await readFontFileFromDisk(file))) as Font;
  /** What the writer reads of a shaped run: each glyph, the characters it draws and where it goes. */
  const drawn = (run: GlyphRun) =>
    run.glyphs.map((glyph, i) => {
      const { xAdvance, yAdvance, xOffset, yOffset } = run.positions[i]!;
      return [glyph.id, glyph.codePoints, xAdvance, yAdvance, xOffset, yOffset];
    });
  // As the writer asks: no script named, laid out left to right.
  const shape = (font: Font, text: string) => font.layout(text, undefined, undefined, undefined, 'ltr');

  it.each<FontFile>(['regular', 'bold', 'italic', 'cairoRegular'])(
    'shapes left-to-right texts of the %s face as the face shapes them whole',
    async (file) => {
      const plain = await parsed(file);
      const writer = await parsed(file);
      shapeForWriter(writer);
      // Digits give no script, so the search goes on to the first piece that has one; a text
      // starting with Latin settles it at its first piece.
      for (const text of [
        'Senior Backend Engineer, 2019 - 2024: cut incident rates in half.',
        '2024 — 40 million requests a day',
        // Digits before a script of its own: every piece takes the script of the first letter.
        '12 345 हिन्दी text',
        'Latin before हिन्दी',
        'double  spaces and a trailing one ',
        // A mark after a space stays with the space.
        'a \u0301b',
      ]) {
        expect(drawn(shape(writer, text)), text).toEqual(drawn(shape(plain, text)));
      }
    },
  );

  it('shapes again only the words an edit changed, and a right-to-left text whole', async () => {
    const font = await parsed('cairoRegular');
    const layout = font.layout.bind(font);
    const shaped: string[] = [];
    font.layout = ((text: string, ...rest: []) => {
      shaped.push(text);
      return layout(text, ...rest);
    }) as Font['layout'];
    // Must follow the recorder above: the layout found on the font now is the one called for
    // pieces not yet kept.
    shapeForWriter(font);

    shape(font, 'Led the move to event-driven services');
    // Drops the calls made while wrapping and for the first sentence, whose pieces stay kept.
    shaped.length = 0;
    shape(font, 'Led the move to event-driven systems');
    expect(shaped).toEqual(['systems']);

    shape(font, 'خبرة في React و TypeScript');
    // The first entry is still "systems" from the step before.
    expect(shaped.slice(1)).toEqual(['خبرة في React و TypeScript']);
  });
});
