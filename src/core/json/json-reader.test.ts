/*
 * Checks how JsonReader and its helpers treat each kind of value: strict reads give the value or a
 * FormatError, lenient reads fall back to a default, and deep nesting is refused. Nearly all cases
 * put one value under the key "k" of a fresh reader and run one read on it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format-error';
import type { Json } from './json';
import { textForm } from './json';
import { JsonReader, lenientIntOf, lenientRealOf } from './json-reader';

/**
 * Undefined becomes an empty object, so the key is truly absent, as it would be in decoded JSON;
 * null stays a present key.
 */
const read = (value: Json | undefined) => new JsonReader(value === undefined ? {} : { k: value }, 'Test');

describe('strict reads', () => {
  it.each<[string, (r: JsonReader) => unknown, Json | undefined, unknown]>([
    ['requiredInt', (r) => r.requiredInt('k'), 3, 3],
    ['optionalInt', (r) => r.optionalInt('k'), undefined, null],
    ['optionalInt', (r) => r.optionalInt('k'), null, null],
    ['optionalNumber', (r) => r.optionalNumber('k'), 5, 5],
    ['optionalNumber', (r) => r.optionalNumber('k'), 5.5, 5.5],
    ['requiredText', (r) => r.requiredText('k'), '', ''],
    ['optionalText', (r) => r.optionalText('k'), null, null],
    ['optionalBool', (r) => r.optionalBool('k', true), null, true],
    ['optionalBool', (r) => r.optionalBool('k', true), false, false],
    ['optionalObject', (r) => r.optionalObject('k'), { a: 1 }, { a: 1 }],
    ['array', (r) => r.array('k'), undefined, []],
    ['array', (r) => r.array('k'), null, []],
    ['textList', (r) => r.textList('k'), [7, 'a', true, null], ['7', 'a', 'true', 'null']],
    ['optionalStringList', (r) => r.optionalStringList('k'), null, null],
    ['optionalStringList', (r) => r.optionalStringList('k'), ['a'], ['a']],
    ['list', (r) => r.list('k', (o) => o.x), [{ x: 1 }, { x: 2 }], [1, 2]],
  ])('%s of %j gives the value', (_name, fn, value, expected) => {
    expect(fn(read(value))).toEqual(expected);
  });

  // Null counts as missing only for the optional reads. A missing date fails as well, because date
  // goes through requiredText first, and textOr refuses 5 because its fallback covers absence, not
  // a wrong type.
  it.each<[string, (r: JsonReader) => unknown, Json | undefined]>([
    ['requiredInt', (r) => r.requiredInt('k'), undefined],
    ['requiredInt', (r) => r.requiredInt('k'), null],
    ['requiredInt', (r) => r.requiredInt('k'), 87.5],
    ['requiredInt', (r) => r.requiredInt('k'), '3'],
    ['optionalInt', (r) => r.optionalInt('k'), '3'],
    ['optionalNumber', (r) => r.optionalNumber('k'), '5'],
    ['requiredText', (r) => r.requiredText('k'), 5],
    ['optionalText', (r) => r.optionalText('k'), false],
    ['optionalBool', (r) => r.optionalBool('k', false), 'true'],
    ['optionalObject', (r) => r.optionalObject('k'), []],
    ['array', (r) => r.array('k'), {}],
    ['requiredArray', (r) => r.requiredArray('k'), undefined],
    ['optionalStringList', (r) => r.optionalStringList('k'), ['a', 1]],
    ['list', (r) => r.list('k', (o) => o), [1]],
    ['date', (r) => r.date('k'), 'not a date'],
    ['date', (r) => r.date('k'), undefined],
    ['object', (r) => r.object('k'), 'text'],
    ['textOr', (r) => r.textOr('k', 'd'), 5],
  ])('%s of %j fails with a FormatError', (_name, fn, value) => {
    expect(() => fn(read(value))).toThrow(FormatError);
  });

  it('names the record and key in the error', () => {
    expect(() => read('x').requiredInt('k')).toThrow('Test: "k" must be a whole number, got string "x"');
  });
});

describe('lenient reads', () => {
  // Rounding works on the absolute value and then restores the sign, so -72.5 gives -73 where
  // Math.round alone would give -72. The text "6.5" gives 0, since only whole-number texts match
  // the pattern.
  it.each<[Json | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [72, 72],
    [72.5, 73],
    [-72.5, -73],
    [72.4, 72],
    ['68', 68],
    [' -12 ', -12],
    ['+4', 4],
    ['n/a', 0],
    ['6.5', 0],
    [true, 0],
    [[1], 0],
  ])('lenient integer of %j is %d', (value, expected) => {
    expect(lenientIntOf(value)).toBe(expected);
  });

  it('lenient integer falls back to its default', () => {
    expect(lenientIntOf('abc', 100)).toBe(100);
    expect(lenientIntOf(undefined, 100)).toBe(100);
  });

  // The pattern allows a missing leading digit and outer spaces, so " .5 " is read as 0.5.
  it.each<[Json | undefined, number]>([
    [undefined, 0],
    [0.75, 0.75],
    [3, 3],
    ['0.75', 0.75],
    [' .5 ', 0.5],
    ['-2', -2],
    ['abc', 0],
    [false, 0],
  ])('lenient real of %j is %d', (value, expected) => {
    expect(lenientRealOf(value)).toBe(expected);
  });

  it.each<[Json | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [false, 'false'],
    ['x', 'x'],
  ])('anyText of %j is %j', (value, expected) => {
    expect(read(value).anyText('k')).toBe(expected);
  });

  // The nested reader works on the inner object, so its reads take the inner keys.
  it('the object rule reads absent or null as an empty object', () => {
    expect(read(undefined).object('k').json).toEqual({});
    expect(read(null).object('k').json).toEqual({});
    expect(read({ a: 1 }).object('k').lenientInt('a')).toBe(1);
  });

  it('text forms', () => {
    expect([textForm('a'), textForm(5), textForm(1.5), textForm(null), textForm([1])]).toEqual([
      'a',
      '5',
      '1.5',
      'null',
      '[1]',
    ]);
  });
});

describe('nesting depth', () => {
  // Builds from the inside out in a loop, as recursion could overflow the stack at the depths used
  // below; nested(2) gives [[1]].
  const nested = (depth: number): Json => {
    let value: Json = 1;
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  it.each<[string, (r: JsonReader) => unknown, (inner: Json) => Json]>([
    ['textList', (r) => r.textList('k'), (inner) => [inner]],
    ['anyText', (r) => r.anyText('k'), (inner) => [inner]],
    ['optionalObject', (r) => r.optionalObject('k'), (inner) => ({ x: inner })],
  ])('%s refuses a value nested thousands deep with a FormatError', (_name, fn, wrap) => {
    // The limit is 64 levels. The deep value is far beyond it, while 30 levels plus the wrapper
    // make at most 31 and pass. An overflowing stack would throw a RangeError, which this check
    // does not accept.
    expect(() => fn(read(wrap(nested(100_000))))).toThrow(FormatError);
    expect(() => fn(read(wrap(nested(30))))).not.toThrow();
  });
});
