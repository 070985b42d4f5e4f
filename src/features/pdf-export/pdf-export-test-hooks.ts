import type { JsonObject } from '@/core/json/json';
import type { Scope } from '@/core/state/scope';
import { shareSheetProvider } from '@/platform/share-sheet';
import { registerTestHook } from '@/platform/test-hook';
import { ResumeContent } from '../resume/data/models/resume-content';
import { loadPdfExportService } from './pdf-export-loader';

/**
 * `exportPdf(contentJson, argb, templateName, fileName)` runs an export as a preview page does (load
 * the service, make the document, share it) and resolves to the document's size in bytes; the test
 * build's share sheet keeps what it got (`sharedItems`).
 */
export function registerPdfExportTestHooks(scope: Scope): void {
  registerTestHook(
    'exportPdf',
    async (contentJson: JsonObject, color: number, templateName: string, fileName: string) => {
      const service = await loadPdfExportService();
      const { bytes } = await service.generatePdf(ResumeContent.fromJson(contentJson), color, templateName);
      await service.sharePdf(bytes, fileName, scope.read(shareSheetProvider));
      return bytes.length;
    },
  );
}
