/*
 * Runs isValidUrl over a table of texts, covering the empty text, the scheme and its letter case,
 * the path and a space in the host.
 */
import { describe, expect, it } from 'vitest';
import { isValidUrl } from './contact-social-step';

describe('isValidUrl', () => {
  // %j prints the text in JSON quotes, so the empty string stays visible in the test name.
  it.each([
    ['', true],
    ['https://example.com/', true],
    ['https://example.com/in/me', true],
    ['HTTPS://example.com/x', true],
    ['http://example.com/?q=1', true],
    ['https://example.com', false],
    ['https://example.com?q=1', false],
    ['ftp://example.com/file', false],
    ['example.com/me', false],
    ['mailto:me@example.com', false],
    ['https://exa mple.com/', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});
