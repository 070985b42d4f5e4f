/*
 * Runs each name through both font checks, which differ only for an empty name; letter case is
 * ignored, but spaces are not trimmed, so 'Roboto ' falls to Inter.
 */
import { describe, expect, it } from 'vitest';
import { validateFont, validateSimpleFont } from './validate-font';

describe('font check', () => {
  it.each([
    ['', 'Inter', 'Merriweather'],
    ['Roboto', 'Roboto', 'Roboto'],
    ['ROBOTO', 'Roboto', 'Roboto'],
    ['playfair display', 'Playfair Display', 'Playfair Display'],
    ['Open Sans', 'Open Sans', 'Open Sans'],
    ['Comic Sans', 'Inter', 'Inter'],
    ['Roboto ', 'Inter', 'Inter'],
  ])('%j gives %j (shared) and %j (simple)', (name, shared, simple) => {
    expect(validateFont(name)).toBe(shared);
    expect(validateSimpleFont(name)).toBe(simple);
  });
});
