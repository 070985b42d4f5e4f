import type { Glyph, GlyphRun, Font as ParsedFont } from 'fontkit';

// How the writer's text is shaped and broken into lines: what its faces are made to do before the
// writer sees them, and where a word may break.

/** Letters of the scripts written right to left: a run that holds them is drawn in reverse. */
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

const LINE_FEED = 0x0a;
/** The marks that set a text's direction (isolates, embeddings, LRM and RLM): they draw nothing. */
const isDirectionMark = (codePoint: number) =>
  codePoint === 0x200e ||
  codePoint === 0x200f ||
  (codePoint >= 0x202a && codePoint <= 0x202e) ||
  (codePoint >= 0x2066 && codePoint <= 0x2069);

/**
 * What the writer's drawing of a run needs of the shaper, which shapes every run left to right (the
 * writer reverses a right-to-left run to draw it):
 * - A mark (a haraka, a shadda) is placed by the font from the pen after its letter; drawn in reverse,
 *   it comes before its letter, where the pen has not yet passed the letter: so it moves back by the
 *   advances from its letter to itself, or it lands on the next letter.
 * - Readers reverse a drawn right-to-left run back character by character, so a ligature carries its
 *   characters in drawing order to read in the order they were written.
 * - A typed line break ends its line and takes no room.
 */
function drawnAsShaped(font: ParsedFont, run: GlyphRun, text: string): GlyphRun {
  const { glyphs, positions } = run;
  glyphs.forEach((glyph, i) => {
    if (glyph.codePoints[0] !== LINE_FEED || !positions[i]) return;
    glyphs[i] = font.glyphForCodePoint(0x20);
    positions[i].xAdvance = 0;
  });
  if (!RIGHT_TO_LEFT.test(text)) return run;
  let base = -1;
  glyphs.forEach((glyph, i) => {
    if (!glyph.isMark) {
      base = i;
      return;
    }
    const position = positions[i];
    if (base < 0 || !position) return;
    for (let k = base; k < i; k++) position.xOffset += positions[k]!.xAdvance + positions[k + 1]!.xAdvance;
  });
  run.glyphs = glyphs.map((glyph): Glyph => {
    if (glyph.codePoints.length < 2) return glyph;
    return Object.create(glyph, { codePoints: { value: [...glyph.codePoints].reverse() } }) as Glyph;
  });
  return run;
}

/** Pieces of runs shaped per face and kept: a document's texts come back in the next export, most of them unchanged. */
const SHAPED_PIECES = 20_000;

/**
 * Where a left-to-right run is shaped in pieces: after a space, unless a mark follows it (a mark is
 * placed on the glyph before it). No face of the writer's substitutes or kerns across a space.
 */
const PIECE_START = /(?<= )(?!\p{M})/u;

type Layout = (
  text: string,
  features?: unknown,
  script?: string | null,
  language?: unknown,
  direction?: unknown,
) => GlyphRun;

/** A kept run to hand out: the writer and the drawing rule change its glyph list and positions. */
function copyOf(run: GlyphRun, glyphs = [...run.glyphs], positions = run.positions): GlyphRun {
  const copies = positions.map((p) => Object.assign(Object.create(Object.getPrototypeOf(p)), p));
  return Object.assign(Object.create(Object.getPrototypeOf(run)), run, { glyphs, positions: copies });
}

/**
 * Shapes each piece of text once (shaping is most of the writer's work on text); later asks get a copy.
 * A right-to-left run is shaped whole. A left-to-right one is shaped piece by piece, each in the script
 * the whole run is shaped in (that of its first letter that has one), so an edited text reshapes only
 * the words that changed.
 */
function shapedOnce(layout: Layout): Layout {
  const shaped = new Map<string, GlyphRun>();
  const kept = (text: string, rest: string, shape: () => GlyphRun): GlyphRun => {
    const key = `${rest}\u0000${text}`;
    let run = shaped.get(key);
    if (!run) {
      if (shaped.size >= SHAPED_PIECES) shaped.clear();
      run = shape();
      shaped.set(key, run);
    }
    return run;
  };
  const noScript = layout('').script;
  return (text, features, script, language, direction) => {
    const rest = JSON.stringify([features, script, language, direction]);
    const whole = () => kept(text, rest, () => layout(text, features, script, language, direction));
    const pieces = script == null && !RIGHT_TO_LEFT.test(text) ? text.split(PIECE_START) : [];
    if (pieces.length < 2) return copyOf(whole());
    let textScript = noScript;
    for (const piece of pieces) {
      textScript = kept(piece, rest, () => layout(piece, features, script, language, direction)).script;
      if (textScript !== noScript) break;
    }
    const scripted = JSON.stringify([features, textScript, language, direction]);
    const runs = pieces.map((piece) =>
      kept(piece, scripted, () => layout(piece, features, textScript, language, direction)),
    );
    return copyOf(
      runs[0]!,
      runs.flatMap((run) => run.glyphs),
      runs.flatMap((run) => run.positions),
    );
  };
}

/**
 * Makes a parsed face shape its runs as the writer draws them. It also claims the characters that draw
 * nothing: the writer sets a character none of a text's faces has in the standard Helvetica, which the
 * document then references without embedding it. What the writer asks of the face for every character
 * and glyph (whether it has a glyph for it, its size in font units) is answered from memory.
 */
export function shapeForWriter(font: ParsedFont): void {
  const shape = shapedOnce(font.layout.bind(font) as Layout);
  const has = font.hasGlyphForCodePoint.bind(font);
  const known = new Map<number, boolean>();
  font.hasGlyphForCodePoint = (codePoint) => {
    let answer = known.get(codePoint);
    if (answer === undefined) {
      answer = codePoint === LINE_FEED || isDirectionMark(codePoint) || has(codePoint);
      known.set(codePoint, answer);
    }
    return answer;
  };
  font.layout = ((...args: Parameters<Layout>) => drawnAsShaped(font, shape(...args), args[0])) as ParsedFont['layout'];
  Object.defineProperty(font, 'unitsPerEm', { value: font.unitsPerEm });
}

/** Where an address breaks first: after each of these. */
const BREAK_AFTER = /(?<=[/.@\-_?])/;
/** A word with one of those marks inside it: an e-mail or a web address. */
const ADDRESS = /[/.@\-_?][^/.@\-_?]/;
/** What no column is too narrow for: a longer piece of an address may break anywhere. */
const LONGEST_PIECE = 14;
/** A word of prose longer than this is no word a column can hold: it breaks anywhere too. */
const LONGEST_WORD = 30;

/** A piece of a word after which the line may break, with no hyphen drawn. */
interface WordPart {
  readonly string: string;
  readonly hyphen: null;
}

const part = (string: string): WordPart => ({ string, hyphen: null });

/**
 * Where a word may break at the end of a line, for the writer's hyphenation hook. Words of prose stay
 * whole (and are never hyphenated); a value longer than a column can hold, an e-mail or a web address,
 * breaks after `/ . @ - _ ?`, and a piece of it that is still too long anywhere, so nothing runs past
 * its column.
 */
export function wordBreaks(word: string): WordPart[] {
  if (word.length <= LONGEST_PIECE) return [part(word)];
  if (!ADDRESS.test(word)) return word.length <= LONGEST_WORD ? [part(word)] : [...word].map(part);
  return word
    .split(BREAK_AFTER)
    .flatMap((piece) => (piece.length <= LONGEST_PIECE ? [piece] : [...piece]))
    .map(part);
}
