import type { Styles } from '@react-pdf/renderer';

/** One style record of the PDF writer. */
export type PdfStyle = Styles[string];

/**
 * A 32-bit ARGB colour as the PDF writer takes it: each channel over 255, alpha included, so an
 * accent below full opacity stays translucent in the document.
 */
export function pdfColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}
