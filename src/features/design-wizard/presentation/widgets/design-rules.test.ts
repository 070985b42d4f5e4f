/*
 * Checks the plain functions behind the design wizard by calling them directly, without rendering
 * a component. Many cases are tables whose rows pair an input with its exact result, so a further
 * edge case is usually one more row. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/core/theme/color';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { Experience, Language, PersonalInfo, SocialLink } from '@/features/resume/data/models/resume-entries';
import { previewFont } from '../screens/steps/customization-step';
import { designFileName, designTemplateName } from '../screens/steps/design-preview-step';
import { reorderSections, sectionItemCount } from '../screens/steps/section-editor-step';
import { sectionCountLine, withoutEntry } from './generic-section-editor';
import { isValidPhotoUrl, photoFileName } from './photo-upload';

describe('design colours', () => {
  it('puts a dark check mark on light swatches only', () => {
    // The limit of 0.5 is the one the colour picker's swatch uses for `data-light`. "#CA8A04" is
    // among the offered swatches and stays below it, so it takes the white mark.
    expect(Color.hex('#CA8A04').luminance).toBeLessThan(0.5);
    expect(Color.hex('#FFFFFF').luminance).toBeGreaterThan(0.5);
  });
});

describe('fonts and file names', () => {
  it.each([
    ['playfair display', 'Playfair Display'],
    ['Open_Sans', 'Inter'],
    ['', 'Inter'],
    ['roboto-mono', 'Inter'],
    ['Source Sans Pro', 'Inter'],
  ])('the preview card draws %j in %j', (font, family) => {
    // Case does not matter for a match, as "playfair display" shows. An empty or unmatched name
    // falls back to Inter, so the card still has a family to draw with.
    expect(previewFont(font)).toBe(family);
  });

  it.each([
    ['', 'Resume.pdf'],
    ['New Design Resume', 'New_Design_Resume.pdf'],
  ])('the title %j exports as %j', (title, name) => {
    // Spaces turn into underscores, and an empty title becomes "Resume", so the file name is never
    // a bare extension.
    expect(designFileName(title)).toBe(name);
  });

  it('asks for the lower-cased slug, or modern without a template', () => {
    // Lower-casing adds no separator between the words: "SimpleImage" becomes "simpleimage", not
    // "simple-image".
    expect(designTemplateName('SimpleImage')).toBe('simpleimage');
    expect(designTemplateName(null)).toBe('modern');
  });
});

describe('photo addresses', () => {
  it.each([
    ['https://example.com/me.jpg', true],
    ['HTTP://example.com/me', true],
    ['https:no-host', true],
    ['ftp://example.com/me.jpg', false],
    ['example.com/me.jpg', false],
    ['https://exa mple.com', false],
  ])('%j is %s', (url, valid) => {
    // The scheme may be in capitals and the double slash may be absent, but another scheme, no
    // scheme or a space in the host is rejected.
    expect(isValidPhotoUrl(url)).toBe(valid);
  });

  it.each([
    ['/fake/gallery/image-1.png', 'image-1.png'],
    ['content://media/42/', 'photo.jpg'],
    ['', 'photo.jpg'],
  ])('the picked %j uploads as %j', (path, name) => {
    expect(photoFileName(path)).toBe(name);
  });
});

describe('sections', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  // Targets are gaps, not positions: for five entries, 0 lies before the first and 5 after the
  // last. Dragging entry 2 to gap 5 therefore puts "c" at the end.
  it.each([
    [2, 5, ['a', 'b', 'd', 'e', 'c']],
    [4, 0, ['e', 'a', 'b', 'c', 'd']],
    [1, 1, five],
  ])('a drag from %i to gap %i gives %j', (from, to, order) => {
    expect(reorderSections(five, from, to)).toEqual(order);
  });

  it('counts a blank profile as one entry and an absent one as none', () => {
    // What counts is that a personal info object exists, not whether its fields are filled.
    expect(sectionItemCount('profile', new ResumeContent({ personalInfo: new PersonalInfo() }))).toBe(1);
    expect(sectionItemCount('profile', ResumeContent.empty)).toBe(0);
    expect(sectionItemCount('custom', ResumeContent.empty)).toBe(0);
  });

  it.each([
    ['experience', 0, 'No experiences added yet. Tap the button below to add one.'],
    ['experience', 1, '1 experience added.'],
    ['experience', 2, '2 experiences added.'],
    ['hobbies', 1, '1 hobby added.'],
    ['social_links', 1, '1 social link added.'],
    ['custom', 0, 'No items added yet. Tap the button below to add one.'],
  ])('the %s count line for %i', (section, count, line) => {
    // Singular forms are not made by cutting a letter: "hobbies" gives "hobby". The section
    // "custom" uses the general word "items", and zero gives a prompt instead of a number.
    expect(sectionCountLine(section, count)).toBe(line);
  });

  const job = (id: string) => new Experience({ id, company: 'C', position: id, startDate: '2020-01', description: '' });
  const link = (platform: string, url: string) => new SocialLink({ platform, url });
  const language = (name: string, proficiency: string) => new Language({ name, proficiency });
  it.each<[string, readonly unknown[], number, readonly unknown[]]>([
    ['an entry sharing its id', [job('1'), job('2'), job('1')], 2, [job('1'), job('2')]],
    [
      'one of two links of a platform',
      [link('LinkedIn', 'a'), link('LinkedIn', 'b'), link('X', 'c')],
      1,
      [link('LinkedIn', 'a'), link('X', 'c')],
    ],
    [
      'one of two languages of a name',
      [language('Arabic', 'Native'), language('Arabic', 'Basic')],
      0,
      [language('Arabic', 'Basic')],
    ],
    ['the last of two equal hobbies', ['Chess', 'Golf', 'Chess'], 2, ['Chess', 'Golf']],
  ])('a delete removes only the entry at its position: %s', (_case, list, index, left) => {
    // Removal must go by position. Removing by id in the first case would leave only job 2, and
    // removing the first equal hobby would leave Golf, Chess instead of Chess, Golf.
    expect(withoutEntry(list, index)).toEqual(left);
  });
});
