import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withHelpersImported } from './ionic-helpers-plugin';

const require = createRequire(import.meta.url);
const source = (element: string) => readFileSync(require.resolve(`@ionic/core/components/${element}.js`), 'utf8');

describe('ionic-helpers plugin', () => {
  it.each([
    ['ion-app', ['p-CcOl6jEv', 'p-DcrAT6v8', 'p-D7-vHX0A', 'p-BmVRXR1y']],
    ['ion-router-outlet', ['p-S-gGoI4A']],
  ])('%s imports its helpers with itself', (element, files) => {
    const out = withHelpersImported(source(element), element);
    // Both checks are needed: the first alone would also pass if the import were simply dropped.
    for (const file of files) {
      expect(out).not.toContain(`import("./${file}.js")`);
      expect(out).toContain(`from "./${file}.js";`);
    }
  });

  it("leaves the status-bar tap, an iOS app's only, on demand", () => {
    expect(withHelpersImported(source('ion-app'), 'ion-app')).toContain('import("./p-CpcdCRug.js")');
  });

  it('fails the build when an element no longer imports a helper that way', () => {
    // With the helper's file name changed, the expected import is found 0 times, which must throw.
    const changed = source('ion-router-outlet').replace('import("./p-S-gGoI4A.js")', 'import("./p-other.js")');
    expect(() => withHelpersImported(changed, 'ion-router-outlet')).toThrow(/0 times in ion-router-outlet/);
  });
});
