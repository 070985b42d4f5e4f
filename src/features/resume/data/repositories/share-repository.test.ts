/*
 * Runs the share repository against the resume and share routes served by `standIn`. The first
 * test goes through a whole round on those routes: sharing on, QR code, sharing off. The others
 * set the next answer for a path by hand and check how it is read, from an absent QR code to
 * members of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { shareRoutes } from '../../../../../server/routes/share';
import { standIn } from '../../../../../test/stand-in';
import { resumeRepositoryProvider } from './resume-repository';
import { shareRepositoryProvider } from './share-repository';

function setup() {
  const s = standIn([resumeRoutes, shareRoutes]);
  const scope = s.scope();
  const share = scope.read(shareRepositoryProvider);
  // Takes a resume that is not public yet, so that the switch to public is a real change. The
  // seeded data must hold at least one, or `find` gives undefined and this throws.
  const privateId = async () => (await scope.read(resumeRepositoryProvider).getResumes()).find((r) => !r.isPublic)!.id;
  return { ...s, share, privateId };
}

describe('ShareRepository', () => {
  it('switches sharing on and off and fetches the QR code, with the exact requests', async () => {
    const { share, privateId, lastRequest } = setup();
    const id = await privateId();
    const on = await share.enableSharing(id);
    // Compared right after its own call, since `lastRequest` gives the latest request and the next
    // call would take its place.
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

  // A text is passed on unchanged, with or without a data URI prefix; absent data and a null code
  // both give the empty text.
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
    // The data is there but has no "resume" member, which `resumeOf` rejects.
    answerNext('/enable', { data: {} });
    await expect(share.enableSharing(1)).rejects.toBeInstanceOf(FormatError);
  });
});
