import cairoRegular from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';
import cairoBold from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';
import poppinsLight from '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf?url';
import poppinsRegular from '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf?url';
import poppinsItalic from '@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf?url';
import poppinsMedium from '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf?url';
import poppinsBold from '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf?url';

/** The font files the app carries for its documents (TTF: the PDF writer can't read WOFF2). */
export type FontFile = 'regular' | 'bold' | 'medium' | 'italic' | 'light' | 'cairoRegular' | 'cairoBold';

const fontFileUrls: Record<FontFile, string> = {
  regular: poppinsRegular,
  bold: poppinsBold,
  medium: poppinsMedium,
  italic: poppinsItalic,
  light: poppinsLight,
  cairoRegular,
  cairoBold,
};

async function fetchFontFile(file: FontFile): Promise<Uint8Array> {
  const response = await fetch(fontFileUrls[file]);
  if (!response.ok) throw new Error(`Font file ${file}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const early = new Map<FontFile, Promise<Uint8Array>>();

/** Starts fetching files before they are read, while the PDF writer itself is still loading. */
export function prefetchFontFiles(files: readonly FontFile[]): void {
  for (const file of files) {
    if (early.has(file)) continue;
    const bytes = fetchFontFile(file);
    bytes.catch(() => {}); // a failure is met by the read
    early.set(file, bytes);
  }
}

/** The bytes of one bundled font file; fails when the file can't be read. */
export function readFontFile(file: FontFile): Promise<Uint8Array> {
  const bytes = early.get(file);
  early.delete(file);
  return bytes ?? fetchFontFile(file);
}
