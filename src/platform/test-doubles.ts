/*
 * Builds recording doubles for the clipboard, share sheet and gallery, and ties each to both sides
 * of a browser test. The app reaches them through the returned provider overrides, while the test
 * reads or steers the same instances through named hooks. Calling the function again makes new
 * doubles and points the hooks at them.
 */
import type { Override } from '../core/state/scope';
import { bytesToBase64 } from './base64';
import { clipboardProvider } from './clipboard';
import { FakeGallerySaver } from './fake-gallery-saver';
import { gallerySaverProvider } from './gallery-saver';
import { RecordingClipboard } from './recording-clipboard';
import { RecordingShareSheet } from './recording-share-sheet';
import { shareSheetProvider } from './share-sheet';
import { registerTestHook } from './test-hook';

/**
 * The devices a browser test can't press (system share sheet, clipboard, gallery), replaced by doubles
 * that it reads and steers through the test hook. Loaded by start-up in VITE_E2E builds only.
 */
export function testDoubleOverrides(): Override[] {
  const clipboard = new RecordingClipboard();
  registerTestHook('copiedTexts', () => [...clipboard.texts]);

  const shareSheet = new RecordingShareSheet();
  // Bytes go out as base64 and an absent text or subject as null, so the test gets plain values.
  registerTestHook('sharedItems', () =>
    shareSheet.shared.map(({ files = [], text, subject }) => ({
      files: files.map((f) => ({
        name: f.name,
        mimeType: f.mimeType,
        size: f.bytes.length,
        base64: bytesToBase64(f.bytes),
      })),
      text: text ?? null,
      subject: subject ?? null,
    })),
  );

  const gallery = new FakeGallerySaver();
  registerTestHook('galleryImages', () =>
    gallery.gallery.map((i) => ({ ...i, bytes: undefined, base64: bytesToBase64(i.bytes) })),
  );
  registerTestHook('savedFiles', () =>
    [...gallery.files].map(([path, bytes]) => ({ path, base64: bytesToBase64(bytes) })),
  );
  // Fields left out keep their current setting. For the external directory null is a value of its
  // own, so it is applied too.
  registerTestHook(
    'setGallery',
    (o: { refuses?: boolean; permission?: boolean; downloads?: boolean; external?: string | null }) => {
      if (o.refuses !== undefined) gallery.galleryRefuses = o.refuses;
      if (o.permission !== undefined) gallery.permissionGranted = o.permission;
      // Only false acts here, by removing the folder; true doesn't put it back.
      if (o.downloads === false) gallery.folders.delete('/storage/emulated/0/Download');
      if (o.external !== undefined) gallery.externalDirectory = o.external;
    },
  );

  return [
    clipboardProvider.overrideWithValue(clipboard),
    shareSheetProvider.overrideWithValue(shareSheet),
    gallerySaverProvider.overrideWithValue(gallery),
  ];
}
