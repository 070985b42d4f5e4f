/*
 * Pins the exact result of each colour parser for good, odd and malformed text, then checks the
 * contrast and blending arithmetic. Most parser tables compare the raw ARGB number, so a lost or
 * shifted alpha shows up. The design, portfolio and settings cases share one opaque `fallback`,
 * which differs from their valid inputs, so a rejected text can't pass for a parsed one.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  parseCustomColor,
  parseDesignColor,
  parsePortfolioColor,
  parseSettingsColor,
  parseTemplateColor,
} from './color';

// Each reader keeps its own rule; the same text may read differently in two places ("#F00", "").
const fallback = Color.hex('#123456');

describe('the colour readers', () => {
  // "FF" goes in front of whatever digits remain, so "#FFF" becomes 0xFFFFF, whose alpha byte is
  // 00. Only the first "#" is dropped: "##2563EB" still holds one and gets the default blue.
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
  ])('a template colour %j reads as %s', (text, argb) => {
    expect(parseTemplateColor(text).value).toBe(argb);
  });

  it.each([
    ['#2563EB', 0xff2563eb],
    ['2563eb', 0xff2563eb],
    ['##25#63EB', 0xff2563eb],
    ['#80FF0000', 0x80ff0000],
  ])('a design colour %s reads as %s', (text, argb) => {
    // With eight digits the added "FF" falls off the top: 0xFF80FF0000 keeps its low 32 bits,
    // 0x80FF0000.
    expect(parseDesignColor(text, fallback).value).toBe(argb);
  });

  // `toBe` compares identity, so the parser must hand back the `fallback` object itself, not an
  // equal copy.
  it.each(['', '#', 'blue', '#12345G', '#-12345'])('a design colour %j gives the fallback', (text) => {
    expect(parseDesignColor(text, fallback)).toBe(fallback);
  });

  it.each([
    ['#ff8800', '#ff8800'],
    ['#6366f1', '#6366f1'],
    ['ff8800', '#123456'],
    ['#gg0000', '#123456'],
    ['#', '#123456'],
  ])('a portfolio colour %j shows as %s', (text, css) => {
    expect(parsePortfolioColor(text, fallback).css).toBe(css);
  });

  // Only a length of exactly six earns the opaque alpha; "#F00" is read as the plain number 0xF00,
  // with alpha 0.
  it.each([
    ['#6366F1', 0xff6366f1],
    ['6366F1', 0xff6366f1],
    ['#10b981', 0xff10b981],
    ['##10B981', 0xff10b981],
    ['#8010B981', 0x8010b981],
    ['#F00', 0x00000f00],
    ['FF', 0x000000ff],
  ])('a settings colour %s reads as %s', (text, argb) => {
    expect(parseSettingsColor(text, fallback).value).toBe(argb);
  });

  it.each(['blue', '', '#', '#12 34 56', '#GG0000'])('a settings colour %j gives the fallback', (text) => {
    expect(parseSettingsColor(text, fallback)).toBe(fallback);
  });

  it.each([
    [' 0891b2 ', '#0891b2'],
    ['0891B2', '#0891B2'],
    ['0891B', null],
    ['0891BZ', null],
    ['-0891B', null],
  ])('a typed custom colour %j applies %j', (text, color) => {
    expect(parseCustomColor(text)).toBe(color);
  });
});

describe('readable colours', () => {
  const white = Color.white;
  const darkSurface = Color.hex('#141415');

  it('measures contrast as WCAG does', () => {
    expect(Color.black.contrastWith(white)).toBeCloseTo(21, 5);
    // Just under 4.5, which is why this colour on white has to be moved in the table below.
    expect(Color.hex('#6366F1').contrastWith(white)).toBeCloseTo(4.47, 2);
    expect(white.contrastWith(Color.hex('#6366F1'))).toBe(Color.hex('#6366F1').contrastWith(white));
  });

  it.each([
    ['#6366F1', white],
    ['#10B981', white],
    ['#9E9E9E', white],
    ['#6366F1', Color.hex('#6366F1').withOpacity(0.15).over(white)],
    ['#6366F1', darkSurface],
    ['#4B5563', darkSurface],
  ])('%s is moved just far enough to read at AA on its background', (text, background) => {
    const readable = Color.hex(text).readableOn(background);
    expect(readable.contrastWith(background)).toBeGreaterThanOrEqual(4.5);
    // A colour that already reads stays as it is.
    expect(readable.readableOn(background)).toBe(readable);
  });

  it('lays a translucent colour over its background', () => {
    // Opacity 0.5 is stored as alpha 128, so red is 99 × 128/255 + 255 × 127/255, rounded to 177
    // (b1).
    expect(Color.hex('#6366F1').withOpacity(0.5).over(white).css).toBe('#b1b2f8');
    expect(Color.hex('#6366F1').over(white).css).toBe('#6366f1');
  });
});
