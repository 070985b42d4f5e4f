// @vitest-environment node
import { Font } from '@react-pdf/renderer';
import { describe, expect, it, vi } from 'vitest';
import { readFontFileFromDisk, readPdf } from '../../../test/pdf';
import { ResumeContent } from '../resume/data/models/resume-content';
import { PersonalInfo } from '../resume/data/models/resume-entries';
import { PdfExportService } from './pdf-export-service';
import { registerPdfFaces } from './pdf-faces';
import type { FontFile } from './pdf-font-files';

// The faces register once per process: this file has a process of its own with two bad files.
vi.mock('./pdf-font-files', () => ({
  readFontFile: async (file: FontFile) => {
    if (file === 'regular') throw new Error('HTTP 404');
    if (file === 'bold') return new TextEncoder().encode('<html>not a font</html>');
    return readFontFileFromDisk(file);
  },
}));

describe('faces that cannot be loaded', () => {
  it('become Helvetica, and the export still makes a document', async () => {
    const content = new ResumeContent({
      personalInfo: new PersonalInfo({ fullName: 'Helvetica Person', email: 'h@example.com' }),
      summary: 'Still readable.',
    });
    const pdf = await readPdf(await PdfExportService.generatePdf(content, 0xff000000, 'ats'));

    expect([...(await registerPdfFaces(['regular', 'bold']))]).toEqual(['cairoRegular', 'cairoBold']);
    expect(pdf.fonts).toEqual(expect.arrayContaining(['Helvetica', 'Helvetica-Bold']));
    expect(pdf.fonts.filter((f) => /Poppins-(Regular|Bold)$/.test(f))).toEqual([]);
    expect(pdf.text).toContain('Helvetica Person');
    expect(pdf.text).toContain('Still readable.');
    // A face that loaded is handed to the writer already parsed.
    const cairo = Font.getRegisteredFonts()['Cairo-Regular'] as unknown as { sources: Array<{ data: unknown }> };
    expect(cairo.sources[0]!.data).toBeTruthy();
  });
});
