import { describe, expect, it } from 'vitest';
import { wordBreaks } from './pdf-shaping';

describe('wordBreaks', () => {
  it.each([
    ['a short word', 'engineer', ['engineer']],
    ['a long word of prose', 'internationalization', ['internationalization']],
    ['an e-mail', 'nadia.rahman@example-group.com', ['nadia.', 'rahman@', 'example-', 'group.', 'com']],
    ['a compound', 'cross-functional', ['cross-', 'functional']],
    ['a sentence end', 'collaboratively.', ['collaboratively.']],
  ])('breaks %s only where a line may end', (_, word, parts) => {
    expect(wordBreaks(word).map((p) => p.string)).toEqual(parts);
    expect(wordBreaks(word).every((p) => p.hyphen === null)).toBe(true);
  });

  it('breaks anywhere inside a piece of an address, or a word, too long for any column', () => {
    expect(wordBreaks('https://example.com/abcdefghijklmnopqrstuvwxyz').map((p) => p.string)).toEqual([
      'https:/',
      '/',
      'example.',
      'com/',
      ...'abcdefghijklmnopqrstuvwxyz',
    ]);
    expect(wordBreaks('x'.repeat(31))).toHaveLength(31);
  });
});
