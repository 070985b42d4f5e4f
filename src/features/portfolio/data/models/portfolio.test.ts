/*
 * Pins down how portfolios, their entries and gallery templates are read from JSON, written back
 * and copied. Most cases lay a few changes over one smallest valid object, so a failure points at
 * the changed member. Expected values are written out as literals, which makes a changed default
 * or key show up here first.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { Portfolio, PortfolioStatus } from './portfolio';
import { PortfolioExperience, PortfolioProject, PortfolioSkill } from './portfolio-entries';
import { PortfolioTemplate } from './portfolio-template';

/**
 * Holds just the members for which Portfolio.fromJson has no default; dropping one would make each
 * case built on it throw.
 */
const minimal: JsonObject = { id: 7, created_at: '2025-01-01T10:00:00Z', updated_at: '2025-01-02T10:00:00Z' };
/**
 * The later spread wins, so a change of { id: null } replaces the 7 with null instead of leaving
 * the key out.
 */
const read = (changes: JsonObject) => Portfolio.fromJson({ ...minimal, ...changes });
/**
 * A valid entry to start from; the cases override single members, as start_date: null does for the
 * failing one.
 */
const experience = (changes: JsonObject = {}): JsonObject => ({
  company: 'Acme',
  position: 'Engineer',
  start_date: '2023-01-15',
  ...changes,
});

describe('Portfolio.fromJson', () => {
  // toMatchObject looks only at the members listed, so the timestamps are left to the separate
  // check below.
  it('reads the smallest object with every default', () => {
    const p = Portfolio.fromJson(minimal);
    expect(p).toMatchObject({
      id: 7,
      userId: 0,
      templateId: null,
      title: '',
      slug: '',
      tagline: null,
      socialLinks: null,
      primaryColor: '#6366F1',
      fontFamily: 'Inter',
      status: PortfolioStatus.draft,
      isPublic: false,
      viewCount: 0,
      publishedAt: null,
      experiences: [],
      projects: [],
      education: [],
      certifications: [],
      skills: [],
    });
    // The written form has milliseconds even though the input had none.
    expect(p.createdAt.toIsoString()).toBe('2025-01-01T10:00:00.000Z');
  });

  // Letter case does not matter, and an unknown word, the empty text and null all end as draft, so
  // an unexpected status never makes a portfolio look published.
  it.each([
    ['PUBLISHED', PortfolioStatus.published],
    ['published', PortfolioStatus.published],
    ['Draft', PortfolioStatus.draft],
    ['archived', PortfolioStatus.draft],
    ['', PortfolioStatus.draft],
    [null, PortfolioStatus.draft],
  ])('status %j reads as %s', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  // The key of a null link stays with an empty text, and the number 3 becomes "3", so code that
  // uses the links meets nothing but texts.
  it('reads social links as texts: null values empty, other values in their text form', () => {
    expect(read({ social_links: { linkedin: 'https://l.in/me', github: null, views: 3 } }).socialLinks).toEqual({
      linkedin: 'https://l.in/me',
      github: '',
      views: '3',
    });
  });

  // Title, tagline and skill name are decoded, while the website and the skill category keep
  // "&amp;" as it was sent.
  it('decodes the texts it should and keeps the others as sent', () => {
    const p = read({
      title: 'Tom &amp; Jerry',
      tagline: '&lt;b&gt;',
      website: 'https://x.test/?a=1&amp;b=2',
      skills: [{ name: 'C&amp;C', category: 'R&amp;D' }],
    });
    expect(p.title).toBe('Tom & Jerry');
    expect(p.tagline).toBe('<b>');
    expect(p.website).toBe('https://x.test/?a=1&amp;b=2');
    expect(p.skills[0]).toMatchObject({ name: 'C&C', category: 'R&amp;D' });
    // The decoded title is what gets written, so saving sends "Tom & Jerry" and not the text first
    // received.
    expect(p.toJson().title).toBe('Tom & Jerry');
  });

  // Each row breaks one member and leaves the rest valid. The number 1 fails for is_public, unlike
  // the template's is_premium, which takes it as true.
  it.each<[string, JsonObject]>([
    ['no id', { id: null }],
    ['a text id', { id: '7' }],
    ['no created_at', { created_at: null }],
    ['an experience without start_date', { experiences: [experience({ start_date: null })] }],
    ['a start date of year and month only', { experiences: [experience({ start_date: '2023-01' })] }],
    ['a list element that is not an object', { projects: [1] }],
    ['a non-text image', { projects: [{ title: 'x', images: ['a.png', 3] }] }],
    ['a numeric boolean', { is_public: 1 }],
    ['social links that are a list', { social_links: ['x'] }],
  ])('fails the whole portfolio with %s', (_what, changes) => {
    // The read sits inside a function so that expect can catch the error it throws.
    expect(() => read(changes)).toThrow(FormatError);
  });

  // A full timestamp loses its time of day when written, and an absent or null date is written as
  // null, with its key kept.
  it('writes dates back as the calendar date alone', () => {
    const p = read({
      experiences: [experience({ start_date: '2023-01-15T00:00:00.000000Z', end_date: '2024-06-01' })],
      education: [{ institution: 'U', degree: 'BSc', start_date: null }],
    });
    expect(p.experiences[0]!.toJson()).toMatchObject({ start_date: '2023-01-15', end_date: '2024-06-01' });
    expect(p.education[0]!.toJson()).toMatchObject({ start_date: null, end_date: null });
  });

  // The offsets are chosen so that a conversion to UTC would change the day: midnight at +05:00 is
  // 19:00 on the 14th, and 23:30 at -08:00 is 07:30 on the 16th. Both must still come back as the
  // 15th.
  it.each([
    ['2023-01-15T00:00:00+05:00'],
    ['2023-01-15T23:30:00-08:00'],
    ['2023-01-15T00:00:00.000000Z'],
    ['2023-01-15 23:59:59+14:00'],
    ['2023-01-15'],
  ])('writes %s back as the day it names, whatever its offset', (text) => {
    // The same text goes into all six date members, two in each kind of entry that has dates.
    const p = read({
      experiences: [experience({ start_date: text, end_date: text })],
      education: [{ institution: 'U', degree: 'BSc', start_date: text, end_date: text }],
      certifications: [{ name: 'C', issuer: 'I', issue_date: text, expiry_date: text }],
    });
    // Gathers the written pairs of the first entry of each list and keeps those whose key ends in
    // "_date".
    const written = [p.experiences, p.education, p.certifications].flatMap((list) =>
      Object.entries(list[0]!.toJson()).filter(([key]) => key.endsWith('_date')),
    );
    // Proves that six dates were found; without this the set comparison below would also pass if
    // some were missing.
    expect(written.map(([key]) => key)).toEqual([
      'start_date',
      'end_date',
      'start_date',
      'end_date',
      'issue_date',
      'expiry_date',
    ]);
    // Equal values collapse into one member, so a single date on another day would add a second
    // one and fail.
    expect(new Set(written.map(([, value]) => value))).toEqual(new Set(['2023-01-15']));
  });
});

describe('Portfolio.toJson', () => {
  it('writes the 23 keys in order, without the members the server sets', () => {
    // Slug, view count and publishing date get values here, so their absence from the keys comes
    // from toJson and not from empty input.
    const json = read({ slug: 'abc', view_count: 5, published_at: '2025-02-01T00:00:00Z' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'template_id',
      'title',
      'tagline',
      'bio',
      'photo_url',
      'email',
      'phone',
      'location',
      'website',
      'social_links',
      'primary_color',
      'font_family',
      'status',
      'is_public',
      'meta_title',
      'meta_description',
      'experiences',
      'projects',
      'education',
      'certifications',
      'skills',
    ]);
    // A missing template is written as null rather than left out, and the status as its lower-case
    // name.
    expect(json).toMatchObject({ template_id: null, status: 'draft' });
  });

  // toEqual on an object compares keys and values without regard to order; the order itself is
  // checked by the two key lists that follow.
  it('writes every entry key in table order, absent optionals as null', () => {
    expect(new PortfolioProject({ title: 'App' }).toJson()).toEqual({
      id: null,
      title: 'App',
      description: null,
      project_url: null,
      source_url: null,
      thumbnail_url: null,
      images: null,
      technologies: null,
      category: null,
      is_featured: false,
      sort_order: 0,
    });
    expect(Object.keys(PortfolioExperience.fromJson(experience()).toJson())).toEqual([
      'id',
      'company',
      'position',
      'start_date',
      'end_date',
      'is_current',
      'description',
      'location',
      'company_logo_url',
      'sort_order',
    ]);
    expect(Object.keys(new PortfolioSkill().toJson())).toEqual(['id', 'name', 'category', 'proficiency', 'sort_order']);
  });
});

describe('Portfolio.copyWith', () => {
  // A null tagline keeps "T", so null in the changes means "not given" and cannot clear a member.
  it('replaces the given members, keeps members given as none, and never touches identity or status', () => {
    const p = read({ title: 'A', tagline: 'T', slug: 's', status: 'published', photo_url: 'https://p/x.png' });
    const copy = p.copyWith({ title: 'B', tagline: null, templateId: 3, socialLinks: { github: 'g' } });
    expect(copy).toMatchObject({
      id: 7,
      title: 'B',
      tagline: 'T',
      templateId: 3,
      slug: 's',
      status: PortfolioStatus.published,
      photoUrl: 'https://p/x.png',
      socialLinks: { github: 'g' },
    });
    // toBe asks for the very same object, not an equal one: the copy shares the timestamp.
    expect(copy.createdAt).toBe(p.createdAt);
  });

  it('PortfolioProject.copyWith changes only the sort order and the thumbnail', () => {
    const p = new PortfolioProject({ id: 1, title: 'X', images: ['a'], sortOrder: 4, thumbnailUrl: 'old' });
    // Zero is a real sort order and must replace the 4; a test for truthiness would have kept the
    // old value.
    expect(p.copyWith({ sortOrder: 0 })).toMatchObject({
      id: 1,
      title: 'X',
      images: ['a'],
      sortOrder: 0,
      thumbnailUrl: 'old',
    });
    expect(p.copyWith({ thumbnailUrl: 'new' })).toMatchObject({ sortOrder: 4, thumbnailUrl: 'new' });
  });
});

describe('PortfolioTemplate.fromJson', () => {
  // Passed in explicitly so that the expected addresses do not depend on the configured site root.
  const site = 'https://zorvik.test';
  const template = (changes: JsonObject) => PortfolioTemplate.fromJson({ id: 1, ...changes }, site);

  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
  ])('is_premium %j gives %s', (value, premium) => {
    expect(template({ is_premium: value }).isPremium).toBe(premium);
  });

  // One value is sent under all three preview keys, which shows that they follow the same rule.
  it.each([
    ['/storage/t/modern.png', 'https://zorvik.test/storage/t/modern.png'],
    ['https://cdn.test/m.png', 'https://cdn.test/m.png'],
    ['', ''],
    [null, null],
  ])('preview address %j becomes %j', (value, expected) => {
    const t = template({ preview_image_url: value, mobile_preview_url: value, desktop_preview_url: value });
    expect([t.previewImageUrl, t.mobilePreviewUrl, t.desktopPreviewUrl]).toEqual([expected, expected, expected]);
  });

  // Unlike a portfolio's title, a template name keeps its "&amp;".
  it('keeps names as sent and drops the keys it does not use', () => {
    const t = template({ name: 'A &amp; B', name_ar: 'أ', slug: 'ab', template_folder: 'x', sort_order: 2 });
    expect(t).toMatchObject({ name: 'A &amp; B', nameAr: 'أ', slug: 'ab', description: null });
    // toMatchObject ignores surplus members, so the dropped key needs a check of its own.
    expect('sortOrder' in t).toBe(false);
    expect(() => PortfolioTemplate.fromJson({ name: 'x' }, site)).toThrow(FormatError);
  });
});
