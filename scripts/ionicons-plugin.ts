// `ionicons/icons` is one module of 1,357 icons, and a chunk holds whole modules: the entry would
// carry every icon that any screen uses. This plugin turns `import { a, b as c } from 'ionicons/icons'`
// into a constant per icon in the importing module, so each icon lands in the chunk of the screen
// that shows it. (A module per icon made every icon that two screens share a chunk of its own, a
// few hundred bytes each: a first screen asked for a dozen of them beside its code.)
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const importPattern = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;

/** Reads every `export const name = "…"` of the icons module; fails when it reads fewer than the package's SVGs. */
export function readIcons(moduleSource: string, expectedCount: number): Map<string, string> {
  const icons = new Map<string, string>();
  for (const m of moduleSource.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) icons.set(m[1]!, m[2]!);
  if (icons.size < expectedCount) {
    throw new Error(
      `ionicons plugin: read ${icons.size} icons from ionicons/icons but the package has ${expectedCount}; ` +
        'its module format changed, so the plugin must be updated',
    );
  }
  return icons;
}

/** The import statement rewritten to one constant per icon; unknown names fail. */
export function rewriteIconImports(code: string, known: ReadonlyMap<string, string>, id: string): string | null {
  if (!code.includes('ionicons/icons')) return null;
  let changed = false;
  const out = code.replace(importPattern, (all: string, list: string) => {
    changed = true;
    // The same number of lines, so the lines after it keep their numbers.
    const lineBreaks = '\n'.repeat(all.split('\n').length - 1);
    return `${list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/) as [string, string?];
        if (!known.has(name)) throw new Error(`ionicons plugin: ${id} imports "${name}", which ionicons/icons lacks`);
        return `const ${local} = ${known.get(name)};`;
      })
      .join(' ')}${lineBreaks}`;
  });
  return changed ? out : null;
}

export function ioniconsPlugin(): Plugin {
  let icons: Map<string, string> | null = null;
  const load = () => {
    if (icons) return icons;
    const require = createRequire(import.meta.url);
    const root = dirname(dirname(require.resolve('ionicons/icons')));
    const svgCount = readdirSync(join(root, 'dist/svg')).filter((f) => f.endsWith('.svg')).length;
    icons = readIcons(readFileSync(join(root, 'icons/index.mjs'), 'utf8'), svgCount);
    return icons;
  };
  return {
    name: 'zorvik:ionicons-one-module-per-icon',
    enforce: 'pre',
    apply: 'build',
    buildStart() {
      load();
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return null;
      const out = rewriteIconImports(code, load(), id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
