// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const manifest = readFileSync(new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');

it('keeps the session and the preferences out of backups', () => {
  // Takes just the opening tag, even across line breaks; without a match the empty string makes
  // the expectation fail.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application).toContain('android:allowBackup="false"');
});
