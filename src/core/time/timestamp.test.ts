/*
 * Fixes the contract of `Timestamp`: which texts parse, what they are written back as, and how UTC
 * and zoneless stamps relate. A text with a zone or offset is normalised to UTC, while one without
 * keeps its own clock fields. The later cases check that conversion and comparison preserve the
 * instant down to the microsecond.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json/format-error';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  // Offsets are taken off to reach UTC, so 00:30 at +01 falls on the previous day, 23:30. The
  // fraction is written with three digits when it is whole milliseconds and six otherwise; a
  // seventh digit is cut, not rounded.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z', true],
    ['2024-05-01T10:00:00.000000Z', '2024-05-01T10:00:00.000Z', true],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z', true],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01T10:00:00.000001Z', true],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z', true],
    ['2024-05-01T10:00:00.5', '2024-05-01T10:00:00.500', false],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01T10:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['20240501T100000Z', '2024-05-01T10:00:00.000Z', true],
    ['2024-05-01T12:30:00+02:30', '2024-05-01T10:00:00.000Z', true],
    ['2024-05-01T01:00:00-0100', '2024-05-01T02:00:00.000Z', true],
    ['2024-01-01T00:30:00+01', '2023-12-31T23:30:00.000Z', true],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z', true],
    ['0042-03-04T05:06:07Z', '0042-03-04T05:06:07.000Z', true],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z', true],
  ])('reads %s and writes %s (utc %s)', (text, iso, utc) => {
    const t = Timestamp.parse(text);
    expect(t.isUtc).toBe(utc);
    expect(t.toIsoString()).toBe(iso);
    expect(JSON.stringify({ t })).toBe(`{"t":"${iso}"}`);
  });

  it('keeps a stamp without a zone as stamped, whatever the device zone', () => {
    const t = Timestamp.parse('2024-05-01T23:59:59.250');
    // `microsecond` holds the whole fraction of the second, so .250 gives 250000, not a remainder
    // below 1000.
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.microsecond]).toEqual([
      2024, 5, 1, 23, 59, 59, 250000,
    ]);
    expect(t.toDate().getHours()).toBe(23);
  });

  // Days are checked against the real month and year, so nothing rolls over: 2023-02-29 must not
  // become 1 March. A lower-case "t" is refused although a lower-case "z" is accepted above.
  // +275760-09-13T00:00:00Z is the last instant a Date can hold, so one millisecond more fails.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01t10:00:00',
    '2024-05-01T10:00:00 UTC',
    // beyond what a JavaScript Date holds
    '+275760-09-13T00:00:00.001Z',
    '-271821-04-19T00:00:00Z',
    '+999999-12-31T23:59:59Z',
    '-999999-01-01',
  ])('rejects %j', (text) => {
    expect(Timestamp.tryParse(text)).toBeNull();
    expect(() => Timestamp.parse(text)).toThrow(FormatError);
  });

  it('converts between UTC and the device clock without losing microseconds', () => {
    const utc = Timestamp.parse('2024-05-01T10:00:00.123456Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.microsecond).toBe(123456);
    // `toLocal` changes the clock fields and the kind, never the instant.
    expect(local.epochMicroseconds).toBe(utc.epochMicroseconds);
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(utc.epochMicroseconds).toBe(Date.UTC(2024, 4, 1, 10) * 1000 + 123456);
    expect(Timestamp.fromDate(new Date(Date.UTC(2024, 4, 1, 10)), { utc: true }).toIsoString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
  });

  it('orders by instant and compares equal only with the same kind', () => {
    const a = Timestamp.parse('2024-05-01T10:00:00Z');
    const b = Timestamp.parse('2024-05-01T12:00:00+02:00');
    expect(a.equals(b)).toBe(true);
    expect(a.compareTo(Timestamp.parse('2024-05-01T10:00:01Z'))).toBeLessThan(0);
    // The kind alone makes these unequal, even on a device whose zone is UTC, where both name the
    // same instant.
    expect(a.equals(Timestamp.parse('2024-05-01T10:00:00'))).toBe(false);
  });
});
