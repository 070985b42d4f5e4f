// index.html links the start's stylesheets (Ionic's and the app's own), and a linked stylesheet holds
// back the page's first paint until it has loaded. This plugin writes each of them into the page
// instead, so that the shells (the splash's first frame, the login screen's backdrop and logo) paint
// with the page alone. Each link stays, disabled: a disabled stylesheet is neither fetched nor
// applied, but Vite's loader still finds it, so a screen whose chunk names that stylesheet does not
// add it a second time, later in the cascade than the screens' own.
import type { Plugin, Rollup } from 'vite';

const linkPattern = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g;

/** `html` with every stylesheet it links, found in `bundle`, written in; `base` is the site's base path. */
export function inlineStartStyles(html: string, bundle: Rollup.OutputBundle, base: string): string {
  return html.replace(linkPattern, (link: string, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
    if (asset?.type !== 'asset') return link;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    if (/<\/style/i.test(css)) throw new Error(`start styles: ${href} holds "</style", which would end its element`);
    return `<style>${css}</style>${link.replace(/>$/, ' disabled>')}`;
  });
}

export function startStylesPlugin(): Plugin {
  let base = '/';
  return {
    name: 'zorvik-start-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.bundle ? inlineStartStyles(html, context.bundle, base) : html),
    },
  };
}
