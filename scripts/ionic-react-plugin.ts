// @ionic/react is one module, and a chunk holds whole modules: every element its wrappers define
// at load lands in the entry. This plugin takes three kinds of definition out of that module:
// - the modal's: `src/core/ionic/ion-modal.ts` defines it, so only the screens that show a modal
//   load the modal's code;
// - those of the tabs, tab bar, tab button and back button, which the app never shows;
// - the icon's: `src/core/ionic/ion-icon.ts` wraps and defines it, so the icons' runtime comes with
//   the screens that show an `<ion-icon>`, not with the start.
import type { Plugin } from 'vite';

const rewrites: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\)/g,
    "createInlineOverlayComponent('ion-modal', undefined, true)",
  ],
  ...['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-back-button', 'ion-icon'].map(
    (tag) =>
      [
        new RegExp(`createReactComponent\\('${tag}', undefined, undefined, defineCustomElement\\$\\w+\\)`, 'g'),
        `createReactComponent('${tag}', undefined, undefined, undefined)`,
      ] as const,
  ),
];

/** @ionic/react's module without those definitions; fails when one is not found exactly once. */
export function withoutEagerDefinitions(code: string): string {
  return rewrites.reduce((out, [pattern, replacement]) => {
    const found = out.match(pattern)?.length ?? 0;
    if (found !== 1) {
      throw new Error(
        `ionic-react plugin: found ${pattern.source} ${found} times in @ionic/react; its module changed, so the plugin must be updated`,
      );
    }
    return out.replace(pattern, replacement);
  }, code);
}

export function ionicReactPlugin(): Plugin {
  return {
    name: 'zorvik:ionic-react-definitions',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id.split('?')[0]!)) return null;
      return { code: withoutEagerDefinitions(code), map: null };
    },
  };
}
