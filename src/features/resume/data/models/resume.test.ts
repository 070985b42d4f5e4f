/*
 * Checks how resume records are read from JSON, written back and compared, along with the lookup
 * of the resume type. Most cases start from the minimal fixture and replace or remove one key, so
 * the outcome depends on that key alone. Reading is strict about types but fills in defaults for
 * optional keys, and the failure tables expect `FormatError` for the whole record. The round trip
 * uses the full fixture, where input and output must match to the character.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { Timestamp } from '@/core/time/timestamp';
import { fullResumeJson, minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { Resume, ResumeType } from './resume';
import { ResumeContent } from './resume-content';

const read = (changes: JsonObject) => Resume.fromJson({ ...minimalResumeJson, ...changes });
/**
 * Spreading can set a key to null but cannot remove it, so the absent case needs a copy with the
 * key deleted. The shared fixture stays untouched.
 */
const without = (key: string) => {
  const json = { ...minimalResumeJson } as Record<string, unknown>;
  delete json[key];
  return json as JsonObject;
};

describe('ResumeType', () => {
  it.each([
    ['ats', ResumeType.ats],
    ['design', ResumeType.design],
    ['DESIGN', ResumeType.design],
    ['Ats', ResumeType.ats],
    ['', ResumeType.ats],
    ['portfolio', ResumeType.ats],
  ])('%j reads as %s', (text, type) => {
    // `toBe` compares identity, so the lookup has to return one of the static instances and not an
    // equal copy.
    expect(ResumeType.fromString(text)).toBe(type);
    // The same text also goes through the full reader: an unknown or empty type does not fail the
    // record, while a missing or non-string one does.
    expect(read({ type: text }).type).toBe(type);
  });

  it('has its values in order and a diagnostic text form', () => {
    expect(ResumeType.values.map(String)).toEqual(['ResumeType.ats', 'ResumeType.design']);
  });
});

describe('Resume.fromJson', () => {
  it('reads the smallest object with every default', () => {
    const r = Resume.fromJson(minimalResumeJson);
    expect(r).toMatchObject({
      id: 1,
      userId: null,
      title: 'My Resume',
      type: ResumeType.ats,
      targetJobTitle: null,
      jobDescription: null,
      templateId: null,
      primaryColor: null,
      fontStyle: null,
      sectionOrder: null,
      content: null,
      atsScore: null,
      isPublic: false,
      publicSlug: null,
      viewCount: 0,
      deletedAt: null,
    });
    expect(r.createdAt.isUtc).toBe(true);
  });

  it.each(['id', 'title', 'type', 'created_at', 'updated_at'])('fails without the required %s', (key) => {
    // Absent and null are tried separately, because a reader could treat them differently; for a
    // required key both must fail.
    expect(() => Resume.fromJson(without(key))).toThrow(FormatError);
    expect(() => read({ [key]: null })).toThrow(FormatError);
  });

  // Nothing is coerced: numeric strings, fractions and the text 'true' are refused. The later rows
  // put the fault inside the content, down to a single skill or entry, and the whole resume still
  // fails.
  it.each<[string, JsonObject]>([
    ['id as a text', { id: '1' }],
    ['id with a fraction', { id: 1.5 }],
    ['title as a number', { title: 5 }],
    ['type as a boolean', { type: true }],
    ['ats_score 87.5', { ats_score: 87.5 }],
    ['template_id as a text', { template_id: '3' }],
    ['is_public as a text', { is_public: 'true' }],
    ['view_count as a text', { view_count: '3' }],
    ['user_id as a text', { user_id: '1' }],
    ['target_job_title as a number', { target_job_title: 1 }],
    ['primary_color as a number', { primary_color: 0x2563eb }],
    ['public_slug as a boolean', { public_slug: false }],
    ['section_order with a number', { section_order: ['profile', 1] }],
    ['section_order as a text', { section_order: 'profile' }],
    ['content as a number', { content: 1 }],
    ['content as an array', { content: [] }],
    ['an unparsable date', { created_at: 'yesterday' }],
    ['deleted_at as a number', { deleted_at: 1 }],
    ['personal_info as a text', { content: { personal_info: 'Lina' } }],
    ['meta as an array', { content: { meta: [] } }],
    ['skills as an object', { content: { skills: {} } }],
    ['a skill that is not an object', { content: { skills: ['TypeScript'] } }],
    [
      'an entry that fails',
      { content: { experience: [{ id: 'x', company: 'A', position: 'B', start_date: '2020' }] } },
    ],
  ])('fails on %s', (_what, changes) => {
    expect(() => read(changes)).toThrow(FormatError);
  });

  // Null content stays null, whereas a string, even an empty one, gives the empty content. An
  // empty section order likewise stays an empty list and does not turn into null.
  it.each<[string, JsonObject, Partial<Record<keyof Resume, unknown>>]>([
    ['is_public null', { is_public: null }, { isPublic: false }],
    ['view_count null', { view_count: null }, { viewCount: 0 }],
    ['content null', { content: null }, { content: null }],
    ['content as a text', { content: 'whatever' }, { content: ResumeContent.empty }],
    ['content as an empty text', { content: '' }, { content: ResumeContent.empty }],
    ['section_order empty', { section_order: [] }, { sectionOrder: [] }],
  ])('reads %s', (_what, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it('decodes the title, job title and description but takes the rest as it comes', () => {
    // Only the first three fields pass through the entity decoder. The others carry escaped text
    // too and must keep it, so the slug `x&amp;y` stays `x&amp;y`.
    const r = read({
      title: 'Tom &amp; Jerry',
      target_job_title: 'R&amp;D Lead',
      job_description: '&lt;b&gt;TypeScript&lt;/b&gt;',
      primary_color: '&amp;#2563EB',
      font_style: 'a&amp;b',
      section_order: ['a&amp;b'],
      public_slug: 'x&amp;y',
    });
    expect(r.title).toBe('Tom & Jerry');
    expect(r.targetJobTitle).toBe('R&D Lead');
    expect(r.jobDescription).toBe('<b>TypeScript</b>');
    expect(r.primaryColor).toBe('&amp;#2563EB');
    expect(r.fontStyle).toBe('a&amp;b');
    expect(r.sectionOrder).toEqual(['a&amp;b']);
    expect(r.publicSlug).toBe('x&amp;y');
  });

  it('an empty content object reads as the empty content', () => {
    // An object without keys is parsed like other objects, and the defaults of its sections have
    // to add up to the same JSON as `ResumeContent.empty`.
    expect(read({ content: {} }).content?.toJson()).toEqual(ResumeContent.empty.toJson());
  });
});

describe('Resume.toJson', () => {
  it('writes all 18 keys in order, null for absent values', () => {
    const json = Resume.fromJson(minimalResumeJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'title',
      'type',
      'target_job_title',
      'job_description',
      'template_id',
      'primary_color',
      'font_style',
      'section_order',
      'content',
      'ats_score',
      'is_public',
      'public_slug',
      'view_count',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    expect(json).toMatchObject({
      is_public: false,
      view_count: 0,
      content: null,
      deleted_at: null,
      created_at: '2024-05-01T10:00:00.000Z',
    });
  });

  it('round-trips a resume with every section filled', () => {
    const json = Resume.fromJson(fullResumeJson).toJson();
    expect(json).toEqual(fullResumeJson);
    // `toEqual` ignores key order, so comparing the strings also pins the order of keys at every
    // depth.
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullResumeJson));
  });

  it('writes decoded texts without escaping them again', () => {
    // The model holds the decoded title, so a record that is read and written once no longer has
    // the `&amp;` it arrived with.
    expect(read({ title: 'Tom &amp; Jerry' }).toJson().title).toBe('Tom & Jerry');
  });
});

describe('Resume equality', () => {
  it('is by id only', () => {
    const a = read({ title: 'A' });
    const b = read({ title: 'B' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(read({ id: 2 }))).toBe(false);
    // The spread makes a plain object with the same id but without the class prototype, so the
    // `instanceof` check turns it down.
    expect(a.equals({ ...a })).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps a stamp without a zone as stamped', () => {
    // A space is accepted between date and time as well as a `T`. Without a zone the stamp is not
    // shifted to UTC: it is written with `T` and milliseconds but no closing `Z`.
    const r = read({ created_at: '2024-05-01 10:00:00' });
    expect(r.createdAt.equals(Timestamp.parse('2024-05-01T10:00:00'))).toBe(true);
    expect(r.toJson().created_at).toBe('2024-05-01T10:00:00.000');
  });
});
