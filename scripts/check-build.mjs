// The production build carries no test double: none of the texts only the doubles and their
// test-hook entries contain may appear in a chunk of dist/.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const markers = [
  'copiedTexts',
  'sharedItems',
  'galleryImages',
  'savedFiles',
  'setGallery',
  'The gallery refused the image',
  '__zorvikFakePush',
  '__zorvikFakeImagePicker',
  'fake-device-token',
];

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html)$/.test(entry.name)) yield path;
  }
}

const found = [];
for (const path of files(dist)) {
  const text = readFileSync(path, 'utf8');
  for (const marker of markers) if (text.includes(marker)) found.push(`${path}: ${marker}`);
}
if (found.length) {
  console.error(`A test double is in the production build:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`No test double in ${dist}/`);
