import { describe, expect, it } from 'vitest';
import { preloadScript, preloadsOf } from './first-screen-preload-plugin';

type Bundle = Parameters<typeof preloadsOf>[1];
const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/runtime.js'], ['assets/index.css'], true),
    chunk('assets/runtime.js', []),
    chunk('assets/login.js', ['assets/runtime.js', 'assets/button.js', 'assets/input.js'], ['assets/login.css']),
    chunk('assets/button.js', ['assets/runtime.js', 'assets/input.js'], ['assets/button.css']),
    chunk('assets/input.js', ['assets/index.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

describe('first-screen preloads', () => {
  it("are the screen's chunk and every chunk it imports beyond the entry's, with their stylesheets", () => {
    const login = bundle['assets/login.js'] as Parameters<typeof preloadsOf>[0];
    expect(preloadsOf(login, bundle, new Set(['assets/index.js', 'assets/runtime.js']))).toEqual({
      scripts: ['assets/login.js', 'assets/button.js', 'assets/input.js'],
      styles: ['assets/login.css', 'assets/button.css'],
    });
  });

  it('are added to the head for the path being opened only', () => {
    const script = preloadScript({ '/login': { scripts: ['assets/login.js'], styles: ['assets/login.css'] } }, '/');
    const links = (path: string) => {
      document.head.innerHTML = '';
      window.history.replaceState(null, '', path);
      new Function(script)();
      return [...document.head.querySelectorAll('link')].map(
        (l) => `${l.rel} ${l.getAttribute('href')} ${l.getAttribute('as') ?? ''}`,
      );
    };
    expect(links('/login')).toEqual(['modulepreload /assets/login.js ', 'preload /assets/login.css style']);
    expect(links('/home')).toEqual([]);
  });
});
