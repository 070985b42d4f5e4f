/*
 * Draws the forced-update dialog and picks its action area from the shared state of
 * `downloadProgressProvider`. The update button leads to `startUpdate`, which opens the store page
 * or starts the package download; the state then moves the area to the progress bar and on to the
 * install button or the error view. Retrying runs `startUpdate` again, and installing hands the
 * downloaded file to the platform's package opener. Nothing here closes the dialog.
 */
import './force-update-dialog.css';
import {
  alertCircleOutline,
  checkmarkCircle,
  cloudDownloadOutline,
  downloadOutline,
  globeOutline,
  refreshOutline,
  storefrontOutline,
  syncCircleOutline,
} from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { useMounted, useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';
import { fileOpenerProvider } from '@/platform/file-opener';
import { urlLauncherProvider } from '@/platform/url-launcher';
import { type DownloadProgress, downloadProgressProvider } from '../providers/download-progress-provider';
import { DialogFrame } from './dialog-frame';

/** Opens an address in an external application when some application can open it. */
function useOpenExternally() {
  const launcher = useRead(urlLauncherProvider);
  return async (url: string) => {
    // An address that no application can open is passed over silently. Callers discard the promise
    // with `void`, so they never learn whether anything opened.
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  };
}

/**
 * Shown while no download is running, complete or failed. The website link depends on
 * `landingPageUrl` alone, so it can stand below a button or below the notice.
 */
function UpdateButton({ info, onStartUpdate }: { info: AppUpdateInfo; onStartUpdate: () => void }) {
  const canInstall = useRead(fileOpenerProvider).canInstallPackages;
  const openExternally = useOpenExternally();
  // The web build can't download or install a package: the store page where there is one, else a notice.
  const webOnly = !info.opensStore && !canInstall;
  // With `opensStore` true the main button appears on every platform. With it false and
  // `canInstall` false, a `storeUrl` still gives a store button, but that one calls
  // `openExternally` itself, because `onStartUpdate` would take the download path. With no
  // `storeUrl` either, only the notice is shown.
  return (
    <div className="update-button">
      {!webOnly ? (
        <IonButton expand="block" onClick={onStartUpdate}>
          <IonIcon aria-hidden="true" slot="start" icon={info.opensStore ? storefrontOutline : downloadOutline} />
          {info.opensStore ? 'Update from Play Store' : 'Download Update'}
        </IonButton>
      ) : info.storeUrl ? (
        <IonButton expand="block" onClick={() => void openExternally(info.storeUrl!)}>
          <IonIcon aria-hidden="true" slot="start" icon={storefrontOutline} />
          Update from Play Store
        </IonButton>
      ) : (
        <p className="device-only-notice text-body-medium">
          This update must be downloaded and installed on your Android device.
        </p>
      )}
      {info.landingPageUrl && (
        <>
          <IonButton fill="clear" expand="block" onClick={() => void openExternally(info.landingPageUrl!)}>
            <IonIcon aria-hidden="true" slot="start" icon={globeOutline} />
            Update via Website
          </IonButton>
          <div className="update-website-hint text-label-small">Try this if you cannot update directly</div>
        </>
      )}
    </div>
  );
}

function DownloadProgressWidget({ download }: { download: DownloadProgress }) {
  // `progress` is a fraction: 0.755 gives a bar 75.5% wide, while the value for assistive
  // technology is cut to the whole number 75.
  return (
    <div className="download-progress">
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(download.progress * 100)}
        className="download-track"
      >
        <div className="download-bar" style={{ width: `${download.progress * 100}%` }} />
      </div>
      <div className="download-figures">
        <span className="progress-text text-body-small">{download.progressText}</span>
        <span className="percentage-text text-body-small">{download.percentageText}</span>
      </div>
      <div className="download-line text-body-medium">Downloading update...</div>
    </div>
  );
}

function InstallButton({ filePath }: { filePath: string | null }) {
  const opener = useRead(fileOpenerProvider);
  const appName = useWatch(appSettingsProvider).appName;
  const snackBar = useSnackBar();
  const mounted = useMounted();

  // Checks the permission, asks for it if it is refused, then opens the package. Every failure
  // ends in a snack bar, so the click handler can drop the promise.
  const installApk = async () => {
    if (!filePath) return;
    try {
      const status = await opener.installPermissionStatus();
      // Only these two answers lead to the request; any other status goes straight on to opening
      // the package.
      if (status === 'denied' || status === 'permanentlyDenied') {
        // `mounted()` is asked at the moment of each message, because the dialog may have gone
        // during the awaits before it. The message isn't awaited, so the permission request
        // follows at once and the hint is there while the user decides.
        if (mounted()) void snackBar.show(`Please allow ${appName} to install unknown apps in settings`);
        // A permission granted here continues to the installer without a second click; any other
        // answer stops, and the button stays for another try.
        if ((await opener.requestInstallPermission()) !== 'granted') return;
      }
      const result = await opener.openPackage(filePath);
      // A refusal by the opener arrives as a result with `ok` false, not as an exception, so it
      // needs its own message beside the `catch` below.
      if (!result.ok && mounted()) {
        void snackBar.show({ message: `Could not open APK: ${result.message}`, duration: 5000 });
      }
    } catch (error) {
      if (mounted()) void snackBar.show({ message: `Could not install update: ${String(error)}`, duration: 5000 });
    }
  };

  return (
    <div className="install-view">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <div className="install-done text-title-medium">Download Complete!</div>
      <IonButton expand="block" className="update-dialog-follow" onClick={() => void installApk()}>
        <IonIcon aria-hidden="true" slot="start" icon={cloudDownloadOutline} />
        Install Update
      </IonButton>
    </div>
  );
}

/**
 * `onRetry` is the dialog's `startUpdate`, so a retry makes the choice between store and download
 * afresh.
 */
function ErrorWidget({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <div className="download-error">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <div className="download-error-text text-body-medium">{error}</div>
      <IonButton expand="block" className="update-dialog-follow" onClick={onRetry}>
        <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
        Try Again
      </IonButton>
    </div>
  );
}

/** This version may no longer be used: one way out, the store page or the package download. */
export function ForceUpdateDialog({ info }: { info: AppUpdateInfo }) {
  // Watching redraws the dialog on each progress change; the notifier beside it is used only to
  // start a download.
  const download = useWatch(downloadProgressProvider);
  const downloads = useNotifier(downloadProgressProvider);
  const appName = useWatch(appSettingsProvider).appName;
  const openExternally = useOpenExternally();

  const startUpdate = () => {
    // The store wins over the package: when both addresses are given and `opensStore` is true,
    // nothing is downloaded.
    if (info.opensStore) {
      void openExternally(info.storeUrl!);
      return;
    }
    if (info.downloadUrl) void downloads.startDownload(info.downloadUrl);
  };

  // Only a null or undefined custom message gives way to the default text; an empty string would
  // be shown as it is.
  const message =
    info.customUpdateMessage ?? `A new version of ${appName} is available. Please update to continue using the app.`;

  // The action area tests the download state in a fixed order: running, complete, failed, and the
  // update button when none applies. A running download thus hides an error or a finished file the
  // state might still carry.
  return (
    <DialogFrame className="force-update-dialog" icon={syncCircleOutline} tone="primary" title="Update Required">
      <span className="version-badge text-label-large">v{info.latestVersion ?? 'New'}</span>
      <p className="update-message text-body-medium">{message}</p>
      {info.releaseNotes && (
        <div className="release-notes">
          <div className="release-notes-title text-label-medium">What's New:</div>
          <div className="release-notes-text text-body-small">{info.releaseNotes}</div>
        </div>
      )}
      <div className="update-actions update-dialog-wide">
        {download.isDownloading ? (
          <DownloadProgressWidget download={download} />
        ) : download.isComplete ? (
          <InstallButton filePath={download.filePath} />
        ) : download.error !== null ? (
          <ErrorWidget error={download.error} onRetry={startUpdate} />
        ) : (
          <UpdateButton info={info} onStartUpdate={startUpdate} />
        )}
      </div>
    </DialogFrame>
  );
}
