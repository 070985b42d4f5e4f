import { JsonReader } from '@/core/json/json-reader';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import type { Resume } from '../models/resume';
import { resumeOf } from './resume-repository';

/** The "/share" endpoints: the public link switch and the QR code. */
export class ShareRepository {
  constructor(private readonly client: ApiClient) {}

  async enableSharing(resumeId: number): Promise<Resume> {
    return resumeOf((await this.client.post(`/share/${resumeId}/enable`, undefined, { shape: 'object' })).data);
  }

  async disableSharing(resumeId: number): Promise<Resume> {
    return resumeOf((await this.client.post(`/share/${resumeId}/disable`, undefined, { shape: 'object' })).data);
  }

  /** The QR image as base64 (possibly a data URI); the empty text when the answer has none. */
  async getQrCode(resumeId: number): Promise<string> {
    const answer = await this.client.get(`/share/${resumeId}/qr-code`, { shape: 'object' });
    return new JsonReader(answer.data ?? {}, 'answer').optionalText('qr_code') ?? '';
  }
}

export const shareRepositoryProvider = provider(
  'shareRepositoryProvider',
  (ref) => new ShareRepository(ref.watch(apiClientProvider)),
);
