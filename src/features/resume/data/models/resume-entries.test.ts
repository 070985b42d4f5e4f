/*
 * Runs one set of checks over the nine entry classes, then tests rules that belong to single
 * classes. Each row of the case table supplies a reader, a complete JSON entry from the shared
 * fixture, its required keys and its keys in writing order. From these the common tests derive
 * their broken inputs by dropping, nulling or retyping one key at a time. Failures are expected as
 * FormatError, so an unrelated error does not pass.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { fullContentJson } from '../../../../../test/fixtures/resume-json';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  PersonalInfo,
  Project,
  SkillGroup,
  SocialLink,
} from './resume-entries';

interface EntryCase {
  name: string;
  /**
   * Static methods are stored here without their class, so each must work without "this".
   */
  fromJson: (json: JsonObject) => { toJson(): JsonObject };
  /**
   * Has to carry every written key, with null where there is no value: toEqual treats a missing
   * key and null as different.
   */
  full: JsonObject;
  /**
   * Reading must fail when one of these is missing, null or of another type; the other keys must
   * fall back to a default.
   */
  required: string[];
  keys: string[];
}

const content = fullContentJson as Record<string, JsonObject[]>;
/**
 * Runs while the case table is built, so the fixture needs at least one entry in each section
 * named there.
 */
const first = (key: string) => content[key]![0]!;

const cases: EntryCase[] = [
  {
    name: 'PersonalInfo',
    fromJson: PersonalInfo.fromJson,
    full: fullContentJson.personal_info as JsonObject,
    required: [],
    keys: Object.keys(fullContentJson.personal_info as JsonObject),
  },
  {
    name: 'SkillGroup',
    fromJson: SkillGroup.fromJson,
    full: first('skills'),
    required: ['category', 'items'],
    keys: ['category', 'items', 'proficiency'],
  },
  {
    name: 'Experience',
    fromJson: Experience.fromJson,
    full: first('experience'),
    required: ['id', 'company', 'position', 'start_date', 'description'],
    keys: [
      'id',
      'company',
      'position',
      'location',
      'start_date',
      'end_date',
      'is_current',
      'description',
      'achievements',
    ],
  },
  {
    name: 'Project',
    fromJson: Project.fromJson,
    full: first('projects'),
    required: ['id', 'name', 'description'],
    keys: ['id', 'name', 'description', 'technologies', 'url', 'start_date', 'end_date'],
  },
  {
    name: 'Education',
    fromJson: Education.fromJson,
    full: first('education'),
    required: ['id', 'institution', 'degree', 'field', 'start_date'],
    keys: ['id', 'institution', 'degree', 'field', 'start_date', 'end_date', 'gpa', 'achievements'],
  },
  {
    name: 'Certification',
    fromJson: Certification.fromJson,
    full: first('certifications'),
    required: ['id', 'name', 'issuer', 'date'],
    keys: ['id', 'name', 'issuer', 'date', 'expiry_date', 'credential_id', 'url'],
  },
  {
    name: 'Language',
    fromJson: Language.fromJson,
    full: first('languages'),
    required: ['name', 'proficiency'],
    keys: ['name', 'proficiency'],
  },
  {
    name: 'Achievement',
    fromJson: Achievement.fromJson,
    full: first('achievements'),
    required: ['id', 'title', 'description'],
    keys: ['id', 'title', 'description', 'date'],
  },
  {
    name: 'SocialLink',
    fromJson: SocialLink.fromJson,
    full: first('social_links'),
    required: ['platform', 'url'],
    keys: ['platform', 'url'],
  },
];

/**
 * An empty key list gives {}, which is how PersonalInfo is read from nothing at all.
 */
const only = (json: JsonObject, keys: string[]) => Object.fromEntries(keys.map((k) => [k, json[k]!])) as JsonObject;
/**
 * Builds a new object, so the shared fixture stays as it was.
 */
const without = (json: JsonObject, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe.each(cases)('$name', ({ fromJson, full, required, keys }) => {
  it('round-trips with its keys in order', () => {
    const json = fromJson(full).toJson();
    // Checked apart because toEqual accepts the same keys in any order.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  it('reads from its required keys alone and writes every key', () => {
    const json = fromJson(only(full, required)).toJson();
    expect(Object.keys(json)).toEqual(keys);
    for (const key of keys.filter((k) => !required.includes(k))) {
      // The defaults for absent keys: null for a single value, false for is_current, [] for a
      // list.
      expect([null, false, []]).toContainEqual(json[key]);
    }
  });

  // PersonalInfo has no required keys, so this makes no test for it.
  it.each(required)('fails without %s, with it null or with it of another type', (key) => {
    expect(() => fromJson(without(full, key))).toThrow(FormatError);
    expect(() => fromJson({ ...full, [key]: null })).toThrow(FormatError);
    // A text is swapped for 1, and the one required array, "items" of SkillGroup, for 'x', so the
    // type is wrong in both cases.
    expect(() => fromJson({ ...full, [key]: typeof full[key] === 'string' ? 1 : 'x' })).toThrow(FormatError);
  });

  // Language and SocialLink have no optional keys and get no test here.
  it.each(keys.filter((k) => !required.includes(k)))('fails when the optional %s has another type', (key) => {
    // An object is wrong for a text, a number, a flag and a list alike, so one value serves all
    // the optional keys.
    expect(() => fromJson({ ...full, [key]: { wrong: true } })).toThrow(FormatError);
  });
});

describe('entry reading rules', () => {
  const exp = first('experience');

  it('an experience without is_current and achievements is not current and has none', () => {
    const e = Experience.fromJson(without(without(exp, 'is_current'), 'achievements'));
    expect(e.isCurrent).toBe(false);
    expect(e.achievements).toEqual([]);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'skill items 5 and C &amp; C++',
      () => SkillGroup.fromJson({ category: 'X', items: [5, 'C &amp; C++'] }).items,
      ['5', 'C & C++'],
    ],
    ['empty skill items', () => SkillGroup.fromJson({ category: 'X', items: [] }).items, []],
    [
      'a job location',
      () => Experience.fromJson({ ...exp, location: 'Zürich &amp; Basel' }).location,
      'Zürich & Basel',
    ],
    ['education gpa as a text', () => Education.fromJson({ ...first('education'), gpa: '3.8' }).gpa, '3.8'],
    [
      'a project without dates or technologies',
      () => Project.fromJson({ id: 'p', name: 'N', description: 'D' }).technologies,
      [],
    ],
  ])('reads %s', (_what, read, expected) => {
    // Numbers inside a list become text, whereas a number given for a text field, such as gpa 3.8,
    // is an error in the next table.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['education gpa as a number', () => Education.fromJson({ ...first('education'), gpa: 3.8 })],
    ['an end date as a number', () => Experience.fromJson({ ...exp, end_date: 2021 })],
    ['is_current as a text', () => Experience.fromJson({ ...exp, is_current: 'true' })],
    ['skill proficiency as a text', () => SkillGroup.fromJson({ category: 'X', items: [], proficiency: '90' })],
    ['skill items as a text', () => SkillGroup.fromJson({ category: 'X', items: 'a, b' })],
    ['achievements as a text', () => Experience.fromJson({ ...exp, achievements: 'a' })],
  ])('fails on %s', (_what, read) => {
    expect(read).toThrow(FormatError);
  });

  it('decodes titles and descriptions but takes ids, dates and addresses as they come', () => {
    // Each replaced field holds an entity, so one that is decoded by mistake, or missed, shows up
    // in the comparison below.
    const e = Experience.fromJson({
      ...exp,
      id: 'a&amp;b',
      company: 'A &amp; B',
      position: '&lt;Lead&gt;',
      start_date: '2020&amp;',
      description: 'x&nbsp;y',
      achievements: ['&quot;q&quot;'],
    });
    expect([e.id, e.company, e.position, e.startDate, e.description, e.achievements[0]]).toEqual([
      'a&amp;b',
      'A & B',
      '<Lead>',
      '2020&amp;',
      'x y',
      '"q"',
    ]);
    // Here email and website must keep their &amp; while the name and nationality lose it.
    const p = PersonalInfo.fromJson({
      full_name: 'Tom &amp; Jerry',
      website: 'page?x=1&amp;y=2',
      email: 'a&amp;b@x.com',
      nationality: 'A&amp;B',
    });
    expect([p.fullName, p.website, p.email, p.nationality]).toEqual([
      'Tom & Jerry',
      'page?x=1&amp;y=2',
      'a&amp;b@x.com',
      'A&B',
    ]);
    const s = SocialLink.fromJson({ platform: 'A&amp;B', url: 'u?a=1&amp;b=2' });
    expect([s.platform, s.url]).toEqual(['A&B', 'u?a=1&amp;b=2']);
  });

  it('an empty personal info writes thirteen nulls', () => {
    const json = PersonalInfo.fromJson({}).toJson();
    // The count matters because every() is also true for an empty array.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('PersonalInfo.copyWith changes only the photo address', () => {
    const p = PersonalInfo.fromJson(fullContentJson.personal_info as JsonObject);
    // photo_url comes after the spread, so it overrides the old address while the other twelve
    // keys must match.
    expect(p.copyWith({ photoUrl: 'new.jpg' }).toJson()).toEqual({ ...p.toJson(), photo_url: 'new.jpg' });
    expect(p.copyWith().toJson()).toEqual(p.toJson());
    // Null means "keep" here, so copyWith cannot remove a photo.
    expect(p.copyWith({ photoUrl: null }).photoUrl).toBe(p.photoUrl);
  });

  it('constructors apply the defaults', () => {
    // toMatchObject compares just the listed fields, here the four left out of the constructor
    // call.
    expect(
      new Experience({ id: 'x', company: 'C', position: 'P', startDate: '2020-01', description: 'D' }),
    ).toMatchObject({
      location: null,
      endDate: null,
      isCurrent: false,
      achievements: [],
    });
    expect(new SkillGroup({ category: 'C', items: ['a'] }).proficiency).toBeNull();
  });
});
