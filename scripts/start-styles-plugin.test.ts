/*
 * Feeds small HTML strings and a hand-made bundle to the function that writes stylesheets into the
 * page. The expected strings are compared whole, so the order of style and link, and the untouched
 * modulepreload link between them, are checked too.
 */
import { describe, expect, it } from 'vitest';
import { inlineStartStyles } from './start-styles-plugin';

type Bundle = Parameters<typeof inlineStartStyles>[1];
/**
 * The key has no leading slash: with base '/', the href /assets/index.css is looked up as
 * assets/index.css.
 */
const asset = (fileName: string, source: string | Uint8Array) => [fileName, { type: 'asset', fileName, source }];
/**
 * One source is bytes, so the decoding branch runs as well as the plain string one.
 */
const bundle = Object.fromEntries([
  asset('assets/index.css', 'ion-app{display:block}'),
  asset('assets/start-up.css', new TextEncoder().encode('.splash{color:red}')),
  asset('assets/broken.css', '.a::after{content:"</style>"}'),
]) as unknown as Bundle;

describe('start styles', () => {
  it('writes each linked stylesheet into the page, in its place, and keeps its link disabled', () => {
    const html =
      '<head><link rel="stylesheet" crossorigin href="/assets/index.css">' +
      '<link rel="modulepreload" crossorigin href="/assets/app.js">' +
      '<link rel="stylesheet" crossorigin href="/assets/start-up.css"></head>';
    expect(inlineStartStyles(html, bundle, '/')).toBe(
      '<head><style>ion-app{display:block}</style><link rel="stylesheet" crossorigin href="/assets/index.css" disabled>' +
        '<link rel="modulepreload" crossorigin href="/assets/app.js">' +
        '<style>.splash{color:red}</style><link rel="stylesheet" crossorigin href="/assets/start-up.css" disabled></head>',
    );
  });

  it('leaves a link to a file the bundle lacks, and refuses a stylesheet that would end its element', () => {
    // This href does not start with the base, so it is looked up whole, found nowhere, and the
    // link comes back unchanged.
    const elsewhere = '<link rel="stylesheet" crossorigin href="https://example.org/a.css">';
    expect(inlineStartStyles(elsewhere, bundle, '/')).toBe(elsewhere);
    expect(() =>
      inlineStartStyles('<link rel="stylesheet" crossorigin href="/assets/broken.css">', bundle, '/'),
    ).toThrow(/broken\.css/);
  });
});
