import type { ShareSheet } from '@/platform/share-sheet';

/** Offers a PDF file under `fileName`; errors of the hand-off reach the caller. */
export async function sharePdf(bytes: Uint8Array, fileName: string, sheet: ShareSheet): Promise<void> {
  await sheet.share({ files: [{ name: fileName, mimeType: 'application/pdf', bytes }] });
}
