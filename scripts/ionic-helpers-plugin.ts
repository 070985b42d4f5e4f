// Ionic's app and router outlet import their helpers when they first run: the tap effect, the input
// and keyboard assists, the focus ring and the swipe-back gesture. Imported on demand, each is a file
// the browser asks for after the start's code has run, one round trip later, while the first screen
// is being drawn (eight small files at a start). This plugin imports them with the element that uses
// them, so they come in the start's Ionic chunk. The status-bar tap, an iOS app's only, stays on demand.
import type { Plugin } from 'vite';

/** The helpers each element imports on demand, by the file name Ionic's build gave them. */
const helpers: Readonly<Record<string, readonly string[]>> = {
  // tap effect, input assists, keyboard assist, focus ring
  'ion-app': ['p-CcOl6jEv', 'p-DcrAT6v8', 'p-D7-vHX0A', 'p-BmVRXR1y'],
  // swipe-back gesture
  'ion-router-outlet': ['p-S-gGoI4A'],
};

/** `element`'s module with its helpers imported statically; fails unless each is imported once on demand. */
export function withHelpersImported(code: string, element: string): string {
  const files = helpers[element] ?? [];
  let out = code;
  const imports: string[] = [];
  files.forEach((file, i) => {
    const onDemand = `import("./${file}.js")`;
    const found = out.split(onDemand).length - 1;
    if (found !== 1) {
      throw new Error(
        `ionic-helpers plugin: found ${onDemand} ${found} times in ${element}; its module changed, so the plugin must be updated`,
      );
    }
    imports.push(`import * as zorvikHelper${i} from "./${file}.js";`);
    out = out.replace(onDemand, `Promise.resolve(zorvikHelper${i})`);
  });
  return `${imports.join('')}${out}`;
}

export function ionicHelpersPlugin(): Plugin {
  return {
    name: 'zorvik:ionic-helpers',
    apply: 'build',
    transform(code, id) {
      const element = Object.keys(helpers).find((name) =>
        new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]${name}\\.js$`).test(id.split('?')[0]!),
      );
      return element ? { code: withHelpersImported(code, element), map: null } : null;
    },
  };
}
