/*
 * Pins the exact addresses both link builders give. A fixed root is passed in, so the results
 * don't depend on the configured site root.
 */
import { describe, expect, it } from 'vitest';
import { livePreviewUrl, publicPortfolioUrl } from './portfolio-links';

const root = 'https://zorvik.example';

describe('portfolio addresses', () => {
  // The Arabic slug has five letters of two UTF-8 bytes, hence ten percent escapes.
  it.each([
    ['demo-user', `${root}/p/demo-user`],
    ['', `${root}/p/`],
    ['a b/../c?x=1#top', `${root}/p/a%20b%2F..%2Fc%3Fx%3D1%23top`],
    ['..', `${root}/p/%2E%2E`],
    ['مرحبا', `${root}/p/%D9%85%D8%B1%D8%AD%D8%A8%D8%A7`],
  ])('the public page of slug %j is %s', (slug, url) => {
    expect(publicPortfolioUrl(slug, root)).toBe(url);
  });

  it('the live preview takes the template slug as one segment', () => {
    expect(livePreviewUrl(7, 'minimal', root)).toBe(`${root}/portfolio-preview/7/minimal`);
    expect(livePreviewUrl(7, '../../admin?x', root)).toBe(`${root}/portfolio-preview/7/..%2F..%2Fadmin%3Fx`);
  });
});
