/*
 * Pins down how template JSON is read and written: which defaults fill gaps, which wrong types
 * raise `FormatError`, and in which order keys come out. Many cases are table rows that lay small
 * changes over one minimal object, so a row shows just the field under test. The expected defaults
 * serve both the config tests and the tests of the whole template.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { ResumeTemplate, TemplateConfig, TemplateType } from './resume-template';

const base: JsonObject = { id: 5, name: 'Modern', slug: 'modern' };
/**
 * The later spread wins, so a row can also blank a required value: `read({ name: null })` keeps id
 * 5 and the slug but has no name.
 */
const read = (changes: JsonObject) => ResumeTemplate.fromJson({ ...base, ...changes });
/**
 * Written in the form `toJson` returns. The order of the entries counts too, because a test
 * compares the key lists.
 */
const defaults = {
  primary_color: '#2563EB',
  secondary_color: '#7C3AED',
  font_family: 'Inter',
  layout: 'single-column',
  show_photo: true,
  show_progress_bars: true,
  default_sections: [
    'profile',
    'skills',
    'experience',
    'education',
    'projects',
    'certifications',
    'awards',
    'social_links',
    'hobbies',
  ],
};

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('TemplateType', () => {
  it('has the ten values in order', () => {
    expect(TemplateType.values.map((t) => t.name)).toEqual([
      'modern',
      'minimal',
      'corporate',
      'creative',
      'elegant',
      'dark',
      'professional',
      'simple',
      'simpleImage',
      'infographic',
    ]);
    // The index follows the position, so a value inserted in the middle would shift those behind
    // it and fail here.
    expect(TemplateType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(String(TemplateType.simpleImage)).toBe('TemplateType.simpleImage');
  });
});

describe('TemplateConfig', () => {
  // Null counts as absent, but an empty list is a value: `[]` does not bring back the nine default
  // sections. A section given as the number 1 is read as the text '1'.
  it.each<[string, JsonObject, object]>([
    ['an empty object', {}, defaults],
    ['nulls', Object.fromEntries(Object.keys(defaults).map((k) => [k, null])), defaults],
    ['an empty section list', { default_sections: [] }, { ...defaults, default_sections: [] }],
    ['sections 1 and skills', { default_sections: [1, 'skills'] }, { ...defaults, default_sections: ['1', 'skills'] }],
    [
      'undecoded texts',
      { font_family: 'A&amp;B', show_photo: false },
      { ...defaults, font_family: 'A&amp;B', show_photo: false },
    ],
  ])('reads %s', (_what, json, expected) => {
    const written = TemplateConfig.fromJson(json).toJson();
    expect(written).toEqual(expected);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(defaults));
  });

  // A wrong type is an error and is not replaced by the default, unlike null or a missing key.
  it.each<[string, JsonObject]>([
    ['a colour as a number', { primary_color: 1 }],
    ['a flag as a text', { show_photo: 'yes' }],
    ['sections as a text', { default_sections: 'skills' }],
  ])('fails on %s', (_what, json) => {
    expect(() => TemplateConfig.fromJson(json)).toThrow(FormatError);
  });

  it('construction applies the defaults', () => {
    expect(new TemplateConfig().toJson()).toEqual(defaults);
  });
});

describe('ResumeTemplate', () => {
  it('reads the smallest object with its defaults, stamped with the time of reading', () => {
    // Months count from zero, so 4 is May. The time is built as local time and the expected text
    // has no `Z`, so the result does not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 30) });
    const t = ResumeTemplate.fromJson(base);
    expect(t).toMatchObject({
      description: null,
      previewImage: null,
      isActive: true,
      isPremium: false,
      price: null,
      usageCount: 0,
    });
    expect(t.config.toJson()).toEqual(defaults);
    expect(t.createdAt.toIsoString()).toBe('2024-05-01T09:30:00.000');
    expect(t.updatedAt.toIsoString()).toBe('2024-05-01T09:30:00.000');
  });

  // A config given as text falls back to the defaults, whereas one given as an array fails in the
  // next table.
  it.each<[string, JsonObject, (t: ResumeTemplate) => unknown, unknown]>([
    ['config as a text', { config: 'x' }, (t) => t.config.toJson(), defaults],
    ['config null', { config: null }, (t) => t.config.toJson(), defaults],
    ['price 5', { price: 5 }, (t) => t.price, 5],
    ['price 9.99', { price: 9.99 }, (t) => t.price, 9.99],
    ['is_active false', { is_active: false }, (t) => t.isActive, false],
    ['is_premium true', { is_premium: true }, (t) => t.isPremium, true],
    ['usage_count 12', { usage_count: 12 }, (t) => t.usageCount, 12],
    ['a name with entities', { name: 'A &amp; B' }, (t) => t.name, 'A &amp; B'],
  ])('reads %s', (_what, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['no slug', { slug: null }],
    ['no name', { name: null }],
    ['an id as a text', { id: '5' }],
    ['price as a text', { price: '5' }],
    ['config as an array', { config: [] }],
    ['is_premium as a number', { is_premium: 1 }],
    ['a bad date', { created_at: 'soon' }],
    ['description as a number', { description: 3 }],
  ])('fails on %s', (_what, changes) => {
    expect(() => read(changes)).toThrow(FormatError);
  });

  it('writes all twelve keys in order and round-trips', () => {
    // Values such as price 4.5 and usage count 31 differ from the defaults, so a field lost on the
    // way would show. The dates must come back as exactly the same text, with three fraction
    // digits and the `Z`.
    const full: JsonObject = {
      id: 7,
      name: 'Elegant',
      slug: 'elegant',
      description: 'Serif headings',
      preview_image: 'https://cdn.example.com/elegant.png',
      config: { ...defaults, layout: 'two-column' },
      is_active: true,
      is_premium: true,
      price: 4.5,
      usage_count: 31,
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-02-01T00:00:00.000Z',
    };
    const json = ResumeTemplate.fromJson(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });
});
