import type { AxiosInstance } from 'axios';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { networkClientProvider, toApiError } from '@/core/network/network-client';
import { provider } from '@/core/state/scope';
import type { PickedImage } from '@/platform/image-picker';

/** Sends feedback to "/feedback": JSON, or a multipart form when a screenshot goes with it. */
export class FeedbackService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly client: AxiosInstance,
  ) {}

  async submitFeedback(type: string, message: string, screenshot?: PickedImage | null): Promise<ApiResponse<unknown>> {
    if (!screenshot || screenshot.path === '') {
      return this.apiClient.post('/feedback', { type, message });
    }
    try {
      // The file part carries no content type of its own, like any file the client sends.
      const bytes = new Blob([await screenshot.blob()]);
      const form = new FormData();
      form.append('type', type);
      form.append('message', message);
      form.append('screenshot', bytes, `screenshot_${Date.now()}.jpg`);
      return ApiResponse.fromResponse(await this.client.post('/feedback', form));
    } catch (error) {
      throw toApiError(error);
    }
  }
}

export const feedbackServiceProvider = provider<FeedbackService>(
  'feedbackServiceProvider',
  (ref) => new FeedbackService(ref.watch(apiClientProvider), ref.watch(networkClientProvider)),
);
