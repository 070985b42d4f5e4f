import { vi } from 'vitest';
import { readFontFileFromDisk } from './pdf';

// The layout tests' two stand-ins: the faces come from disk, and the photo fetch answers the fixture's
// photo address without a network (test/fake-photo.ts). Import this module first, before anything
// that loads the export service, so that both are in place when the builders load.

vi.mock('@/features/pdf-export/pdf-font-files', () => ({ readFontFile: readFontFileFromDisk }));
vi.mock('@/features/pdf-export/load-network-image', async (real) => ({
  ...(await real<typeof import('@/features/pdf-export/load-network-image')>()),
  loadNetworkImage: (await import('./fake-photo')).fakePhotoFetch,
}));
