import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/state/scope';
import { AppUpdateInfo } from './models/app-update-info';

/** Asks the backend whether the installed version may still be used. */
export class AppUpdateService {
  constructor(private readonly api: ApiClient) {}

  /** Never fails: any problem gives the no-update answer, so that the start goes on. */
  async checkForUpdate(buildNumber: number, versionName: string): Promise<AppUpdateInfo> {
    try {
      const response = await this.api.get('/app/check-update', {
        queryParameters: { version: versionName, build: String(buildNumber), platform: 'android' },
        shape: 'object',
      });
      if (!response.success || response.data === null) return AppUpdateInfo.noUpdate;
      return AppUpdateInfo.fromJson(response.data);
    } catch {
      return AppUpdateInfo.noUpdate;
    }
  }
}

export const appUpdateServiceProvider = provider<AppUpdateService>(
  'appUpdateServiceProvider',
  (ref) => new AppUpdateService(ref.read(apiClientProvider)),
);
