import { IonButton, IonIcon } from '@ionic/react';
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
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { useMounted, useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';
import { fileOpenerProvider } from '@/platform/file-opener';
import { urlLauncherProvider } from '@/platform/url-launcher';
import { type DownloadProgress, downloadProgressProvider } from '../providers/download-progress-provider';
import { DialogFrame } from './dialog-frame';

const installGreen = Color.hex('#4CAF50');

/** Opens an address in an external application when some application can open it. */
function useOpenExternally() {
  const launcher = useRead(urlLauncherProvider);
  return async (url: string) => {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  };
}

function UpdateButton({ info, onStartUpdate }: { info: AppUpdateInfo; onStartUpdate: () => void }) {
  const theme = useAppTheme();
  const canInstall = useRead(fileOpenerProvider).canInstallPackages;
  const openExternally = useOpenExternally();
  // The web build can't download or install a package: the store page where there is one, else a notice.
  const webOnly = !info.opensStore && !canInstall;
  const hint = { ...textStyleCss(theme.textTheme.labelSmall), fontSize: '10px', color: theme.colorScheme.outline.css };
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
        <p className="device-only-notice" style={{ ...textStyleCss(theme.textTheme.bodyMedium), margin: 0 }}>
          This update must be downloaded and installed on your Android device.
        </p>
      )}
      {info.landingPageUrl && (
        <>
          <IonButton fill="clear" expand="block" onClick={() => void openExternally(info.landingPageUrl!)}>
            <IonIcon aria-hidden="true" slot="start" icon={globeOutline} />
            Update via Website
          </IonButton>
          <div style={{ ...hint, textAlign: 'center' }}>Try this if you cannot update directly</div>
        </>
      )}
    </div>
  );
}

function DownloadProgressWidget({ download }: { download: DownloadProgress }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary.css;
  return (
    <div className="download-progress">
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(download.progress * 100)}
        style={{ height: 8, borderRadius: 8, background: theme.colorScheme.surfaceContainerHighest.css }}
      >
        <div style={{ width: `${download.progress * 100}%`, height: '100%', borderRadius: 8, background: primary }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span className="progress-text" style={textStyleCss(theme.textTheme.bodySmall)}>
          {download.progressText}
        </span>
        <span
          className="percentage-text"
          style={{ ...textStyleCss(theme.textTheme.bodySmall), fontWeight: 700, color: primary }}
        >
          {download.percentageText}
        </span>
      </div>
      <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), marginTop: 8, textAlign: 'center' }}>
        Downloading update...
      </div>
    </div>
  );
}

function InstallButton({ filePath }: { filePath: string | null }) {
  const theme = useAppTheme();
  const opener = useRead(fileOpenerProvider);
  const appName = useWatch(appSettingsProvider).appName;
  const snackBar = useSnackBar();
  const mounted = useMounted();

  const installApk = async () => {
    if (!filePath) return;
    try {
      const status = await opener.installPermissionStatus();
      if (status === 'denied' || status === 'permanentlyDenied') {
        if (mounted()) void snackBar.show(`Please allow ${appName} to install unknown apps in settings`);
        if ((await opener.requestInstallPermission()) !== 'granted') return;
      }
      const result = await opener.openPackage(filePath);
      if (!result.ok && mounted()) {
        void snackBar.show({ message: `Could not open APK: ${result.message}`, duration: 5000 });
      }
    } catch (error) {
      if (mounted()) void snackBar.show({ message: `Could not install update: ${String(error)}`, duration: 5000 });
    }
  };

  return (
    <div className="install-view" style={{ textAlign: 'center' }}>
      <IonIcon icon={checkmarkCircle} style={{ fontSize: 48, color: installGreen.css }} aria-hidden="true" />
      <div style={{ ...textStyleCss(theme.textTheme.titleMedium), fontWeight: 700, color: installGreen.css }}>
        Download Complete!
      </div>
      <IonButton expand="block" onClick={() => void installApk()} style={{ marginTop: 16 }}>
        <IonIcon aria-hidden="true" slot="start" icon={cloudDownloadOutline} />
        Install Update
      </IonButton>
    </div>
  );
}

function ErrorWidget({ error, onRetry }: { error: string; onRetry: () => void }) {
  const theme = useAppTheme();
  const color = theme.colorScheme.error.css;
  return (
    <div className="download-error" style={{ textAlign: 'center' }}>
      <IonIcon icon={alertCircleOutline} style={{ fontSize: 48, color }} aria-hidden="true" />
      <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), color, overflowWrap: 'anywhere' }}>{error}</div>
      <IonButton expand="block" onClick={onRetry} style={{ marginTop: 16 }}>
        <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
        Try Again
      </IonButton>
    </div>
  );
}

/** This version may no longer be used: one way out, the store page or the package download. */
export function ForceUpdateDialog({ info }: { info: AppUpdateInfo }) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const download = useWatch(downloadProgressProvider);
  const downloads = useNotifier(downloadProgressProvider);
  const appName = useWatch(appSettingsProvider).appName;
  const openExternally = useOpenExternally();

  const startUpdate = () => {
    if (info.opensStore) {
      void openExternally(info.storeUrl!);
      return;
    }
    if (info.downloadUrl) void downloads.startDownload(info.downloadUrl);
  };

  const message =
    info.customUpdateMessage ?? `A new version of ${appName} is available. Please update to continue using the app.`;

  return (
    <DialogFrame
      className="force-update-dialog"
      icon={syncCircleOutline}
      iconColor={scheme.primary}
      circleColor={scheme.primaryContainer}
      title="Update Required"
    >
      <span
        className="version-badge"
        style={{
          ...textStyleCss(theme.textTheme.labelLarge),
          fontWeight: 600,
          color: scheme.primary.css,
          background: scheme.surfaceContainerHighest.css,
          borderRadius: 20,
          padding: '6px 16px',
        }}
      >
        v{info.latestVersion ?? 'New'}
      </span>
      <p
        className="update-message"
        style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: scheme.onSurfaceVariant.css, margin: 0 }}
      >
        {message}
      </p>
      {info.releaseNotes && (
        <div
          className="release-notes"
          style={{
            alignSelf: 'stretch',
            textAlign: 'start',
            borderRadius: 12,
            padding: 12,
            background: scheme.surfaceContainerLow.css,
            border: `1px solid ${scheme.outlineVariant.css}`,
          }}
        >
          <div style={{ ...textStyleCss(theme.textTheme.labelMedium), fontWeight: 700 }}>What's New:</div>
          <div
            className="release-notes-text"
            style={{
              ...textStyleCss(theme.textTheme.bodySmall),
              color: scheme.onSurfaceVariant.css,
              marginTop: 4,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {info.releaseNotes}
          </div>
        </div>
      )}
      <div className="update-actions" style={{ alignSelf: 'stretch' }}>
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
