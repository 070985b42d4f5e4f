/*
 * Checks the JSON bodies that the resume requests produce: which keys appear, in what order, and
 * how font names become slugs. Each case builds a request from an init object and inspects the
 * result of `toJson`, so no repository or backend takes part. Key order is compared through
 * `Object.keys`, because `toEqual` ignores the order of object keys.
 */
import { describe, expect, it } from 'vitest';
import { fullContentJson } from '../../../../../test/fixtures/resume-json';
import { ResumeType } from './resume';
import { ResumeContent } from './resume-content';
import { AutoSaveResumeRequest, CreateResumeRequest, UpdateResumeRequest } from './resume-requests';

const content = ResumeContent.fromJson(fullContentJson);
/**
 * Taken from the model and not written out, so these cases check how a request wraps its content,
 * not the shape of the content itself.
 */
const emptyContentJson = ResumeContent.empty.toJson();

describe('CreateResumeRequest', () => {
  it('with only title, type and content sends exactly those keys in order', () => {
    const json = new CreateResumeRequest({
      title: 'T',
      type: ResumeType.design,
      content: ResumeContent.empty,
    }).toJson();
    expect(Object.keys(json)).toEqual(['title', 'type', 'content']);
    expect(json).toEqual({ title: 'T', type: 'design', content: emptyContentJson });
  });

  it('sends every set field in order, content last', () => {
    // The init object lists the fields back to front, so the order found below can come only from
    // `toJson`, not from the caller.
    const json = new CreateResumeRequest({
      content,
      sectionOrder: ['skills'],
      fontStyle: 'Open Sans',
      primaryColor: '#111111',
      templateId: 0,
      jobDescription: 'JD &amp; more',
      targetJobTitle: 'Dev',
      type: ResumeType.ats,
      title: 'T',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'type',
      'target_job_title',
      'job_description',
      'template_id',
      'primary_color',
      'font_style',
      'section_order',
      'content',
    ]);
    // Template 0 must survive as a set value, and the already escaped `&amp;` goes out unchanged:
    // the request neither decodes nor escapes text.
    expect(json).toMatchObject({
      type: 'ats',
      template_id: 0,
      font_style: 'open-sans',
      job_description: 'JD &amp; more',
    });
    expect(json.content).toEqual(fullContentJson);
  });
});

describe('font-style mapping', () => {
  // Each space becomes its own hyphen, so two spaces give two hyphens, while an underscore stays.
  it.each([
    ['Open Sans', 'open-sans'],
    ['Roboto  Mono', 'roboto--mono'],
    ['Inter', 'inter'],
    ['', 'inter'],
    ['Noto_Sans Arabic', 'noto_sans-arabic'],
  ])('%j is sent as %j by both requests', (font, sent) => {
    expect(new UpdateResumeRequest({ fontStyle: font }).toJson()).toEqual({ font_style: sent });
    expect(
      new CreateResumeRequest({
        title: 'T',
        type: ResumeType.design,
        content: ResumeContent.empty,
        fontStyle: font,
      }).toJson().font_style,
    ).toBe(sent);
  });

  it('no font style sends no key', () => {
    expect(new UpdateResumeRequest({ fontStyle: null }).toJson()).toEqual({});
  });
});

describe('UpdateResumeRequest', () => {
  // Zero and the empty string count as set: the request compares with null and does not test
  // truthiness.
  it.each<[string, ConstructorParameters<typeof UpdateResumeRequest>[0], object]>([
    ['nothing set', {}, {}],
    ['only content', { content: ResumeContent.empty }, { content: emptyContentJson }],
    ['only the job title', { targetJobTitle: 'Lead' }, { target_job_title: 'Lead' }],
    ['template 0', { templateId: 0 }, { template_id: 0 }],
    ['an empty title', { title: '' }, { title: '' }],
  ])('with %s', (_what, init, expected) => {
    expect(new UpdateResumeRequest(init).toJson()).toEqual(expected);
  });

  it('writes the keys in table order', () => {
    // An update has no `type`. The empty section order still gets its key, since only null or
    // undefined leaves one out.
    const json = new UpdateResumeRequest({
      content: ResumeContent.empty,
      sectionOrder: [],
      fontStyle: 'A',
      primaryColor: '#000',
      templateId: 1,
      jobDescription: 'J',
      targetJobTitle: 'T',
      title: 'X',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'target_job_title',
      'job_description',
      'template_id',
      'primary_color',
      'font_style',
      'section_order',
      'content',
    ]);
  });
});

describe('AutoSaveResumeRequest', () => {
  it('sends the empty content with all twelve keys', () => {
    const json = new AutoSaveResumeRequest({ content: ResumeContent.empty }).toJson();
    expect(Object.keys(json)).toEqual(['content']);
    // Pins that empty content is written in full, not as an object without keys.
    expect(Object.keys(json.content as object)).toHaveLength(12);
    expect(json.content).toEqual(emptyContentJson);
  });
});
