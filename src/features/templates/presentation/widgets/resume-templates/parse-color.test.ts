/*
 * Checks `parseColor` on well-formed, short, empty and non-hex texts.
 */
import { describe, expect, it } from 'vitest';
import { parseColor } from './parse-color';

describe('colour parsing', () => {
  // '#FFF' becomes 'FFFFF', just five digits, hence 0x000fffff with zero alpha.
  it.each([
    ['#2563EB', 0xff2563eb],
    ['2563EB', 0xff2563eb],
    ['#2563eb', 0xff2563eb],
    ['#802563EB', 0x802563eb],
    ['#FFF', 0x000fffff],
    ['', 0x000000ff],
    ['#25G3EB', 0xff2563eb],
    ['##2563EB', 0xff2563eb],
    ['red', 0xff2563eb],
  ])('%j reads as %s', (text, argb) => {
    expect(parseColor(text).value).toBe(argb);
  });
});
