import type { PdfExportService } from './pdf-export-service';
import { prefetchFontFiles } from './pdf-font-files';

let fontsRequested = false;

/**
 * The export service, fetched with the PDF writer when the first export starts: the writer is far
 * too large for the first screen. The faces every layout is given are fetched alongside.
 */
export async function loadPdfExportService(): Promise<typeof PdfExportService> {
  if (!fontsRequested) prefetchFontFiles(['regular', 'bold', 'cairoRegular', 'cairoBold']);
  fontsRequested = true;
  return (await import('./pdf-export-service')).PdfExportService;
}
