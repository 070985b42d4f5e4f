import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { measuringWithLabelOnly } from './ionic-field-plugin';

const require = createRequire(import.meta.url);
const source = (field: string) => readFileSync(require.resolve(`@ionic/core/components/${field}.js`), 'utf8');

describe('ionic-field plugin', () => {
  it.each(['ion-input', 'ion-textarea', 'ion-select'])('%s measures its start slot only with a label', (field) => {
    const out = measuringWithLabelOnly(source(field), field);
    expect(out).toMatch(/\(\)=>"md"===\w+\(this\)&&"outline"===this\.fill&&this\.hasLabel\)\)/);
    // The added length is exactly the new condition's, which a second replacement would exceed.
    expect(out.length - source(field).length).toBe('&&this.hasLabel'.length);
  });

  it('fails the build when a field no longer measures that way', () => {
    // The pattern wants `))` right after `this.fill`, so the extra `&&x` leaves no match.
    const changed = source('ion-input').replace('"outline"===this.fill))', '"outline"===this.fill&&x))');
    expect(() => measuringWithLabelOnly(changed, 'ion-input')).toThrow(/0 times in ion-input/);
  });
});
