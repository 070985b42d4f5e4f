import { Text, View } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { FaceRef, Faces, PoppinsFace } from './pdf-faces';
import type { PdfStyle } from './pdf-style';

/** Poppins's own line height: ascent 1050, descent 350 and line gap 100 over 1000 units. */
const POPPINS_LINE = 1.5;

/** The writer's line height of the standard Times faces: ascent 900 and descent 220 over 1000 units. */
export const TIMES_LINE = 1.12;

/** A line height (as a multiple of the size) that adds the given points between lines of a face. */
export const lineSpacing = (fontSize: number, extra: number, faceLine = POPPINS_LINE): number =>
  (fontSize * faceLine + extra) / fontSize;

/** Italic style drawn with an upright face (a builder that is given no italic face). */
export const slanted: PdfStyle = { transform: 'skewX(-12deg)' };

/** A fixed vertical gap. */
export const gap = (height: number): ReactElement => <View style={{ height }} />;

/** A fixed horizontal gap in a row. */
export const hgap = (width: number): ReactElement => <View style={{ width }} />;

/**
 * A value set apart from the others in a line that joins several: each reads in its own direction and
 * keeps its place in the line, as the screen shows them side by side (a phone number after an Arabic
 * place would otherwise join the Arabic and read backwards). The marks draw nothing.
 */
export const isolated = (value: string): string => `\u2068${value}\u2069`;

/** A text style that names its face. */
export const textStyle = (face: FaceRef, fontSize: number, color: string, extra: PdfStyle = {}): PdfStyle => ({
  fontFamily: [...face],
  fontSize,
  color,
  ...extra,
});

/** The standard Helvetica Bold, for badge letters (referenced by name, not embedded). */
export const helveticaBold = (fontSize: number, color: string): PdfStyle => ({
  fontFamily: 'Helvetica-Bold',
  fontSize,
  color,
});

/** A text style of a face at a size and colour. */
export type FaceStyle = (fontSize: number, color: string, extra?: PdfStyle) => PdfStyle;

/** One style function per face a builder is given: `const { regular, bold } = faceStyles(faces)`. */
export function faceStyles<K extends PoppinsFace>(faces: Faces<K>): { readonly [P in K]: FaceStyle } {
  const entries = (Object.keys(faces) as K[]).map((face) => {
    const style: FaceStyle = (fontSize, color, extra = {}) => textStyle(faces[face], fontSize, color, extra);
    return [face, style] as const;
  });
  return Object.fromEntries(entries) as { readonly [P in K]: FaceStyle };
}

/** A text that takes its line even when empty (the writer gives an empty text no height). */
export function textLine(text: string, style: PdfStyle): ReactElement {
  if (text !== '') return <Text style={style}>{text}</Text>;
  const size = typeof style.fontSize === 'number' ? style.fontSize : 12;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : POPPINS_LINE;
  return <View style={{ height: size * lineHeight }} />;
}

/** A rule of the given thickness centred in a band of the given height. */
export const rule = (thickness: number, band: number, color: string): ReactElement => (
  <View style={{ height: band, justifyContent: 'center' }}>
    <View style={{ height: thickness, backgroundColor: color }} />
  </View>
);

/** A builder's text styles over its regular and bold faces, and a text that takes one line even when empty. */
export function textKit(
  faces: { readonly regular: FaceRef; readonly bold: FaceRef },
  fontSize: number,
  colors: { readonly body: string; readonly bold: string },
) {
  const body = (extra: PdfStyle = {}): PdfStyle => textStyle(faces.regular, fontSize, colors.body, extra);
  const bold = (extra: PdfStyle = {}): PdfStyle => textStyle(faces.bold, fontSize, colors.bold, extra);
  const line = (text: string, style: PdfStyle): ReactElement =>
    textLine(text, typeof style.fontSize === 'number' ? style : { ...style, fontSize });
  return { body, bold, line };
}
