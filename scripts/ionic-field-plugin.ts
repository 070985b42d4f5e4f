// An outlined field of Ionic's (input, textarea, select) measures the width of its start slot in
// a frame after every render, to move its floating label clear of a start icon: a forced layout per
// field, each after the style the one before it wrote. A field without a label has no label to
// move, and the value is used nowhere else; this plugin makes the fields measure only with a label
// (one added later is measured when it comes, as the field renders again).
import type { Plugin } from 'vite';

const fields = ['ion-input', 'ion-textarea', 'ion-select'] as const;
const measuredWhen = /\(\)=>"md"===(\w+)\(this\)&&"outline"===this\.fill\)\)/g;

/** A field's module measuring its start slot only when it has a label; fails unless found exactly once. */
export function measuringWithLabelOnly(code: string, field: string): string {
  const found = code.match(measuredWhen)?.length ?? 0;
  if (found !== 1) {
    throw new Error(
      `ionic-field plugin: found the start slot's measurement ${found} times in ${field}; its module changed, so the plugin must be updated`,
    );
  }
  return code.replace(measuredWhen, '()=>"md"===$1(this)&&"outline"===this.fill&&this.hasLabel))');
}

export function ionicFieldPlugin(): Plugin {
  return {
    name: 'zorvik:ionic-field-measurement',
    apply: 'build',
    transform(code, id) {
      const field = fields.find((name) =>
        new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]${name}\\.js$`).test(id.split('?')[0]!),
      );
      return field ? { code: measuringWithLabelOnly(code, field), map: null } : null;
    },
  };
}
