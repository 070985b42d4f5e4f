import type { PdfExportService } from './pdf-export-service';

/**
 * The export service, fetched with the PDF writer when the first export starts: the writer is far
 * too large for the first screen.
 */
export async function loadPdfExportService(): Promise<typeof PdfExportService> {
  return (await import('./pdf-export-service')).PdfExportService;
}
