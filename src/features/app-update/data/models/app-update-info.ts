import { JsonReader } from '@/core/json/json-reader';

type Fields = Partial<Omit<AppUpdateInfo, 'startAction' | 'opensStore'>>;

/** The backend's answer to the update check: maintenance, a required or forced update, and where it is. */
export class AppUpdateInfo {
  readonly requiresUpdate: boolean = false;
  readonly isForceUpdate: boolean = false;
  readonly maintenanceMode: boolean = false;
  readonly maintenanceMessage: string | null = null;
  readonly currentVersion: string = '1.0.0';
  readonly currentBuild: number = 1;
  readonly latestVersion: string | null = null;
  readonly latestBuild: number | null = null;
  readonly downloadUrl: string | null = null;
  readonly storeUrl: string | null = null;
  readonly useStoreLink: boolean = false;
  readonly releaseNotes: string | null = null;
  readonly updateMode: string | null = null;
  readonly landingPageUrl: string | null = null;
  readonly customUpdateMessage: string | null = null;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /** The answer whenever the check fails or says nothing: the start goes on. */
  static readonly noUpdate = new AppUpdateInfo();

  /** Reads the fifteen keys; absent or null gives the default; a value of the wrong type fails the whole reading. */
  static fromJson(json: unknown): AppUpdateInfo {
    const r = JsonReader.of(json, 'AppUpdateInfo');
    return new AppUpdateInfo({
      requiresUpdate: r.optionalBool('requires_update', false),
      isForceUpdate: r.optionalBool('is_force_update', false),
      maintenanceMode: r.optionalBool('maintenance_mode', false),
      maintenanceMessage: r.optionalText('maintenance_message'),
      currentVersion: r.optionalText('current_version') ?? '1.0.0',
      currentBuild: r.optionalInt('current_build') ?? 1,
      latestVersion: r.optionalText('latest_version'),
      latestBuild: r.optionalInt('latest_build'),
      downloadUrl: r.optionalText('download_url'),
      storeUrl: r.optionalText('store_url'),
      useStoreLink: r.optionalBool('use_store_link', false),
      releaseNotes: r.optionalText('release_notes'),
      updateMode: r.optionalText('update_mode'),
      landingPageUrl: r.optionalText('landing_page_url'),
      customUpdateMessage: r.optionalText('custom_update_message'),
    });
  }

  /**
   * What the start does with the answer: maintenance first, whatever the update fields say; then an
   * update that is both required and forced; anything else goes on.
   */
  get startAction(): 'maintenance' | 'forceUpdate' | 'proceed' {
    if (this.maintenanceMode) return 'maintenance';
    if (this.requiresUpdate && this.isForceUpdate) return 'forceUpdate';
    return 'proceed';
  }

  /** The update opens the store page instead of downloading the package. */
  get opensStore(): boolean {
    return this.useStoreLink && this.storeUrl !== null;
  }
}
