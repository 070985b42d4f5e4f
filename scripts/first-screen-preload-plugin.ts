// A screen's module loads when its route is first shown, so a start at "/login" or "/home" would
// only ask for that screen's chunk once the entry has run. This plugin writes into index.html a
// small script that, while the page is still parsing, adds a modulepreload for each chunk of the
// screen of the path being opened (and a preload for each of its stylesheets), so that they load
// beside the entry. The entry reads the app's code in parts, by dynamic imports, each in a task of its
// own: index.html links those parts (and their stylesheets) for every path, as it links the entry's.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The path of each first screen a start can open, and its module (relative to the project). */
export type FirstScreens = Readonly<Record<string, string | readonly string[]>>;

interface Preloads {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/** The chunks `chunk` needs beyond the entry's own, itself first, and the stylesheets they import. */
export function preloadsOf(chunk: OutputChunk, bundle: OutputBundle, entryFiles: ReadonlySet<string>): Preloads {
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (file: string) => {
    if (entryFiles.has(file) || scripts.includes(file)) return;
    const output = bundle[file];
    if (output?.type !== 'chunk') return;
    scripts.push(file);
    for (const css of output.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of output.imports) visit(imported);
  };
  visit(chunk.fileName);
  return { scripts, styles: [...styles] };
}

/** The chunks and stylesheets of the chunks that hold `modules` and of what they import, each once. */
export function pathPreloads(
  modules: readonly string[],
  bundle: OutputBundle,
  entryFiles: ReadonlySet<string>,
): Preloads {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const module of modules) {
    const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
    // A module that is also imported statically elsewhere is held by a chunk it is not the face of.
    const chunk =
      chunks.find((output) => output.facadeModuleId?.endsWith(module)) ??
      chunks.find((output) => output.moduleIds?.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`first-screen preload: no chunk holds ${module}`);
    const preloads = preloadsOf(chunk, bundle, entryFiles);
    for (const file of preloads.scripts) scripts.add(file);
    for (const file of preloads.styles) styles.add(file);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/** The chunks a start reads whatever its path: the entry, the parts it imports, and their static imports. */
export function startFilesOf(bundle: OutputBundle): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const output = bundle[file];
    if (files.has(file) || output?.type !== 'chunk') return;
    files.add(file);
    for (const imported of output.imports) visit(imported);
  };
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue;
    visit(output.fileName);
    for (const part of output.dynamicImports) visit(part);
  }
  return files;
}

/** The links of the start's chunks and stylesheets that Vite does not write (it links the entry's static imports). */
export function startLinks(bundle: OutputBundle, base: string, html: string): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = [];
  const styles = new Set<string>();
  for (const file of startFilesOf(bundle)) {
    const output = bundle[file];
    if (output?.type !== 'chunk') continue;
    for (const css of output.viteMetadata?.importedCss ?? []) styles.add(css);
    if (output.isEntry || html.includes(`${base}${file}"`)) continue;
    tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' });
  }
  for (const css of styles) {
    if (html.includes(`${base}${css}"`)) continue;
    tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + css }, injectTo: 'head' });
  }
  return tags;
}

/** The script that adds the links of the path being opened; `base` is the site's base path. */
export function preloadScript(byPath: Readonly<Record<string, Preloads>>, base: string): string {
  const table = JSON.stringify(byPath);
  return (
    `(()=>{var p=${table}[location.pathname];if(!p)return;` +
    `function add(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=${JSON.stringify(base)}+href;` +
    `l.crossOrigin='';if(as)l.setAttribute('as',as);document.head.appendChild(l)}` +
    `p.scripts.forEach(function(f){add('modulepreload',f)});p.styles.forEach(function(f){add('preload',f,'style')})})()`
  );
}

export function firstScreenPreloadPlugin(firstScreens: FirstScreens): Plugin {
  let base = '/';
  return {
    name: 'zorvik-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const entryFiles = startFilesOf(bundle);
        const byPath: Record<string, Preloads> = {};
        for (const [path, modules] of Object.entries(firstScreens)) {
          byPath[path] = pathPreloads(typeof modules === 'string' ? [modules] : modules, bundle, entryFiles);
        }
        return [
          ...startLinks(bundle, base, html),
          {
            tag: 'script',
            children: preloadScript(byPath, base),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
