/*
 * Checks the entity decoder against pairs of input and expected text, including doubly escaped
 * input, entities outside its table and null.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtml, decodeHtmlEntities } from './decode-html';

describe('decodeHtml', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['&amp;quot;', '"'],
    ['say &quot;hi&quot;', 'say "hi"'],
    ['it&#39;s &apos;x&apos; &#x27;y&#x27;', "it's 'x' 'y'"],
    ['a&nbsp;b', 'a b'],
    ['&#34; &NBSP; &copy; &Amp; &#X27;', '&#34; &NBSP; &copy; &Amp; &#X27;'],
    ['&amp;amp;', '&amp;'],
    ['&&amp;;', '&&;'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(decodeHtml(input)).toBe(expected);
  });

  it('writes an ordinary space for &nbsp;, not a no-break space', () => {
    // Both kinds of space look alike in the table above, so the character code is compared: 0x20
    // is the ordinary one, 0xA0 the no-break one.
    expect(decodeHtml('&nbsp;').charCodeAt(0)).toBe(0x20);
  });

  it('decodeHtmlEntities keeps nothing as nothing', () => {
    expect(decodeHtmlEntities(null)).toBeNull();
    expect(decodeHtmlEntities('R&amp;D')).toBe('R&D');
  });
});
