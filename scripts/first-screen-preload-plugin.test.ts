/*
 * Checks which chunks and stylesheets the preload plugin picks, and the links it makes of them, on
 * a small hand-written bundle instead of a real build. The tests share that bundle and only read
 * it. The set of start files, written out or taken from `startFilesOf`, is passed on as what a
 * path's preloads leave out. The last test runs the generated script, so it needs a `document` and
 * a `window`.
 */
import { describe, expect, it } from 'vitest';
import { pathPreloads, preloadScript, preloadsOf, startFilesOf, startLinks } from './first-screen-preload-plugin';

type Bundle = Parameters<typeof preloadsOf>[1];
/**
 * Has the fields the functions under test read, except `facadeModuleId` and `moduleIds`; the test
 * of `pathPreloads` adds the first of these itself.
 */
const chunk = (
  fileName: string,
  imports: string[],
  css: string[] = [],
  isEntry = false,
  dynamicImports: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  dynamicImports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});
/**
 * The keys must equal each chunk's `fileName`, since imports are looked up in the bundle by that
 * name.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/runtime.js'], ['assets/index.css'], true, ['assets/react.js', 'assets/app.js']),
    chunk('assets/react.js', []),
    chunk('assets/app.js', ['assets/react.js', 'assets/ionic.js'], ['assets/app.css']),
    chunk('assets/ionic.js', ['assets/runtime.js'], ['assets/ionic.css']),
    chunk('assets/runtime.js', []),
    chunk('assets/login.js', ['assets/runtime.js', 'assets/button.js', 'assets/input.js'], ['assets/login.css']),
    chunk('assets/button.js', ['assets/runtime.js', 'assets/input.js'], ['assets/button.css']),
    chunk('assets/input.js', ['assets/index.js']),
    chunk('assets/client.js', ['assets/runtime.js', 'assets/input.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

describe('first-screen preloads', () => {
  it("are the screen's chunk and every chunk it imports beyond the entry's, with their stylesheets", () => {
    const login = bundle['assets/login.js'] as Parameters<typeof preloadsOf>[0];
    // The order is that of a depth-first walk: login, then button, then input through button.
    // Login's own import of input then adds nothing, and input's import of the entry is skipped.
    expect(preloadsOf(login, bundle, new Set(['assets/index.js', 'assets/runtime.js']))).toEqual({
      scripts: ['assets/login.js', 'assets/button.js', 'assets/input.js'],
      styles: ['assets/login.css', 'assets/button.css'],
    });
  });

  it("leave out what every start reads: the entry's chunks and the parts it imports as it starts", () => {
    const start = startFilesOf(bundle);
    // Sorted because the set keeps the order of the walk, which is index, runtime, react, app,
    // ionic.
    expect([...start].sort()).toEqual([
      'assets/app.js',
      'assets/index.js',
      'assets/ionic.js',
      'assets/react.js',
      'assets/runtime.js',
    ]);
    const login = bundle['assets/login.js'] as Parameters<typeof preloadsOf>[0];
    expect(preloadsOf(login, bundle, start).scripts).toEqual([
      'assets/login.js',
      'assets/button.js',
      'assets/input.js',
    ]);
  });

  it("of a path with more modules than its screen's are each module's, every chunk once", () => {
    // Gives each copied chunk a module to be found by: `assets/login.js` gets
    // `/app/src/login.tsx`, which ends with the `src/login.tsx` asked for.
    const facades = Object.fromEntries(
      Object.entries(bundle).map(([file, output]) => [
        file,
        { ...output, facadeModuleId: `/app/src/${file.replace('assets/', '').replace('.js', '.tsx')}` },
      ]),
    ) as unknown as Bundle;
    // The client module adds only its own chunk, as input is already listed through login and
    // runtime is an entry file.
    expect(
      pathPreloads(['src/login.tsx', 'src/client.tsx'], facades, new Set(['assets/index.js', 'assets/runtime.js'])),
    ).toEqual({
      scripts: ['assets/login.js', 'assets/button.js', 'assets/input.js', 'assets/client.js'],
      styles: ['assets/login.css', 'assets/button.css'],
    });
    expect(() => pathPreloads(['src/missing.tsx'], facades, new Set())).toThrow('no chunk holds src/missing.tsx');
  });

  it('link the parts the entry imports as it starts, and their stylesheets, unless the page links them', () => {
    // The closing quote after the file name matters, because the search for an existing link
    // includes it.
    const html = '<link rel="modulepreload" crossorigin href="/assets/runtime.js">';
    expect(startLinks(bundle, '/', html).map((tag) => `${tag.attrs?.rel} ${tag.attrs?.href}`)).toEqual([
      'modulepreload /assets/react.js',
      'modulepreload /assets/app.js',
      'modulepreload /assets/ionic.js',
      'stylesheet /assets/index.css',
      'stylesheet /assets/app.css',
      'stylesheet /assets/ionic.css',
    ]);
  });

  it('are added to the head for the path being opened only', () => {
    const script = preloadScript({ '/login': { scripts: ['assets/login.js'], styles: ['assets/login.css'] } }, '/');
    // Each call empties the head first, so links of an earlier path can't be counted.
    // `replaceState` changes `location.pathname`, which the script reads, without loading a page.
    const links = (path: string) => {
      document.head.innerHTML = '';
      window.history.replaceState(null, '', path);
      new Function(script)();
      return [...document.head.querySelectorAll('link')].map(
        (l) => `${l.rel} ${l.getAttribute('href')} ${l.getAttribute('as') ?? ''}`,
      );
    };
    // The first entry ends in a space because a modulepreload link gets no `as` attribute.
    expect(links('/login')).toEqual(['modulepreload /assets/login.js ', 'preload /assets/login.css style']);
    expect(links('/home')).toEqual([]);
  });
});
