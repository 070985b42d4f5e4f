import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { templateRepositoryProvider } from '@/features/resume-templates/data/repositories/template-repository';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { shareRoutes } from '../../../../../server/routes/share';
import { templateRoutes } from '../../../../../server/routes/templates';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { standIn } from '../../../../../test/stand-in';
import { resumeRepositoryProvider } from './resume-repository';
import { shareRepositoryProvider } from './share-repository';

function setup() {
  const s = standIn([resumeRoutes, shareRoutes, templateRoutes]);
  const scope = s.scope();
  const share = scope.read(shareRepositoryProvider);
  const templates = scope.read(templateRepositoryProvider);
  const privateId = async () => (await scope.read(resumeRepositoryProvider).getResumes()).find((r) => !r.isPublic)!.id;
  return { ...s, share, templates, privateId };
}

describe('ShareRepository', () => {
  it('switches sharing on and off and fetches the QR code, with the exact requests', async () => {
    const { share, privateId, lastRequest } = setup();
    const id = await privateId();
    const on = await share.enableSharing(id);
    expect(lastRequest()).toEqual({ method: 'POST', path: `/share/${id}/enable`, query: {}, body: undefined });
    expect(on.isPublic).toBe(true);
    expect(on.publicSlug).toBeTruthy();
    const qr = await share.getQrCode(id);
    expect(lastRequest()).toEqual({ method: 'GET', path: `/share/${id}/qr-code`, query: {}, body: undefined });
    expect(qr).toMatch(/^data:image\/svg\+xml;base64,/);
    const off = await share.disableSharing(id);
    expect(lastRequest()?.path).toBe(`/share/${id}/disable`);
    expect(off.isPublic).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['no data', { success: true }, ''],
    ['qr_code null', { data: { qr_code: null } }, ''],
    ['a bare base64 text', { data: { qr_code: 'iVBORw0KGgo=' } }, 'iVBORw0KGgo='],
  ])('getQrCode with %s', async (_what, body, expected) => {
    const { share, answerNext } = setup();
    answerNext('/qr-code', body);
    expect(await share.getQrCode(1)).toBe(expected);
  });

  it('getQrCode fails with a format error on a QR code that is a number', async () => {
    const { share, answerNext } = setup();
    answerNext('/qr-code', { data: { qr_code: 5 } });
    await expect(share.getQrCode(1)).rejects.toBeInstanceOf(FormatError);
  });

  it('enableSharing fails with a format error when the answer has no resume', async () => {
    const { share, answerNext } = setup();
    answerNext('/enable', { data: {} });
    await expect(share.enableSharing(1)).rejects.toBeInstanceOf(FormatError);
  });
});

describe('TemplateRepository', () => {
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
