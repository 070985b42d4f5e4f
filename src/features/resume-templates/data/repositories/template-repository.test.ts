/*
 * Checks how TemplateRepository turns server answers into templates, using the resume and template
 * routes wired up by standIn. One test reads the routes' own answer; the table tests replace the
 * next answer with answerNext and then call getTemplates. Together they fix the line between
 * tolerance and failure: a bad element is dropped, while a wrongly shaped container rejects with
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { templateRoutes } from '../../../../../server/routes/templates';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { standIn } from '../../../../../test/stand-in';
import { templateRepositoryProvider } from './template-repository';

/**
 * Spreads the helpers of standIn next to the repository, so a test can steer answers and inspect
 * requests on the same set-up.
 */
function setup() {
  const s = standIn([resumeRoutes, templateRoutes]);
  const templates = s.scope().read(templateRepositoryProvider);
  return { ...s, templates };
}

describe('TemplateRepository', () => {
  // For example, t(1) gives id 1, name T1 and slug t1. The extra fields are spread last, so they
  // can add to or override these.
  const t = (id: number, extra: object = {}) => ({ id, name: `T${id}`, slug: `t${id}`, ...extra });

  it('reads the server templates with a GET of /templates', async () => {
    const { templates, lastRequest } = setup();
    const list = await templates.getTemplates();
    expect(lastRequest()).toEqual({ method: 'GET', path: '/templates', query: {}, body: undefined });
    expect(list.map((x) => x.slug)).toEqual(['modern', 'corporate', 'creative', 'elegant']);
    expect(list[2]!.isPremium).toBe(true);
  });

  it.each<[string, unknown, number[]]>([
    ['no data', { success: true }, []],
    ['templates null', { data: { templates: null } }, []],
    ['an empty body', '', []],
    [
      'a template without slug between two good ones',
      { data: { templates: [t(1), { id: 2, name: 'x' }, t(3)] } },
      [1, 3],
    ],
    ['elements that are not objects', { data: { templates: [1, 'x', null, t(4)] } }, [4]],
    ['a template with a bad config', { data: { templates: [t(5, { config: [] }), t(6)] } }, [6]],
  ])('getTemplates with %s', async (_what, body, ids) => {
    // The answer has to be queued before getTemplates is called, since that call sends the
    // request. Comparing ids also checks that the surviving templates keep their order.
    const { templates, answerNext } = setup();
    answerNext('/templates', body);
    expect((await templates.getTemplates()).map((x) => x.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['data as an array', { data: [t(1)] }],
    ['the answer as an array', [t(1)]],
    ['templates as an object', { data: { templates: {} } }],
  ])('getTemplates fails with a format error on %s', async (_what, body) => {
    const { templates, answerNext } = setup();
    answerNext('/templates', body);
    await expect(templates.getTemplates()).rejects.toBeInstanceOf(FormatError);
  });

  it('an array as data fails the resume list as it fails the templates: it is no empty list', async () => {
    const { answerNext, scope } = setup();
    answerNext('/api/resumes', { data: [minimalResumeJson] });
    await expect(scope().read(resumeRepositoryProvider).getResumes()).rejects.toBeInstanceOf(FormatError);
  });
});
