/*
 * Tests the forced-update dialog by clicking through it, with fakes standing for the launcher, the
 * package opener and the storage of a device. Each test builds its own scope and update info from
 * JSON fields, then checks the button offered, the calls made on the fakes or the messages of the
 * toasts. The download progress provider isn't overridden, so a click on the download button runs
 * the real steps up to the install view.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScopeProvider } from '@/core/state/hooks';
import { clearAllSnackBars } from '@/core/widgets/snack-bar';
import { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';
import type { ExternalStorage } from '@/platform/external-storage';
import { externalStorageProvider } from '@/platform/external-storage';
import { type FileOpener, fileOpenerProvider, type InstallPermission } from '@/platform/file-opener';
import { type UrlLauncher, urlLauncherProvider } from '@/platform/url-launcher';
import { testScope } from '../../../../../test/scope';
import { ForceUpdateDialog } from './force-update-dialog';

/**
 * Grants every permission, finds no earlier package, and reports one step of 10 out of 20 before
 * it resolves, so a download succeeds without a network. The directory '/ext' is the start of the
 * package path the install test expects.
 */
const storage: ExternalStorage = {
  requestStoragePermission: async () => true,
  requestAllFilesAccess: async () => true,
  directory: async () => '/ext',
  exists: async () => false,
  delete: async () => {},
  download: async (_url, _path, onProgress) => onProgress(10, 20),
};

/**
 * `json` is spread after the two flags, so a test could override them too. By default the device
 * can install and has the permission; a given `permission` answers both the status query and the
 * request, so 'denied' is still denied after asking.
 */
function setup(json: Record<string, unknown>, device: { canInstall?: boolean; permission?: InstallPermission } = {}) {
  const launcher: UrlLauncher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  const opener: FileOpener = {
    canInstallPackages: device.canInstall ?? true,
    installPermissionStatus: vi.fn(async () => device.permission ?? 'granted'),
    requestInstallPermission: vi.fn(async () => device.permission ?? 'granted'),
    openPackage: vi.fn(async () => ({ ok: false as const, message: 'no installer' })),
  };
  const scope = testScope({
    overrides: [
      urlLauncherProvider.overrideWithValue(launcher),
      fileOpenerProvider.overrideWithValue(opener),
      externalStorageProvider.overrideWithValue(storage),
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <ForceUpdateDialog info={AppUpdateInfo.fromJson({ requires_update: true, is_force_update: true, ...json })} />
    </ScopeProvider>,
  );
  return { launcher, opener };
}

/**
 * Toasts are looked up in the whole document, not in the rendered container, and their text is
 * read from the element's `message` property.
 */
const toastMessages = () => [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message);

afterEach(async () => {
  await clearAllSnackBars();
  // A toast left in the document would show up in the next test's `toastMessages`, which is
  // compared as a full list.
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

describe('ForceUpdateDialog', () => {
  // The second row shows that the store flag alone isn't enough: without a store address the
  // package button appears. No row has a landing page, hence no website link.
  it.each([
    [
      'a store link',
      { use_store_link: true, store_url: 'https://play.example/z', download_url: 'https://d/z.apk' },
      'Update from Play Store',
    ],
    [
      'a store flag without a store address',
      { use_store_link: true, download_url: 'https://d/z.apk' },
      'Download Update',
    ],
    ['only a package', { download_url: 'https://d/z.apk' }, 'Download Update'],
  ])('on the device, with %s, offers the right button', (_, json, label) => {
    setup(json);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('Update via Website')).not.toBeInTheDocument();
  });

  it('shows "vNew", the default message with the app name, no notes box, and the website link', () => {
    // With no version given, the badge falls back to 'New' after its 'v'. The empty notes string
    // is falsy, which hides the notes box.
    setup({ release_notes: '', landing_page_url: 'https://zorvik.app/update' });
    expect(screen.getByText('vNew')).toBeInTheDocument();
    expect(
      screen.getByText('A new version of Zorvik is available. Please update to continue using the app.'),
    ).toBeInTheDocument();
    expect(screen.queryByText("What's New:")).not.toBeInTheDocument();
    expect(screen.getByText('Try this if you cannot update directly')).toBeInTheDocument();
  });

  it('opens the store page outside the app and never downloads', async () => {
    const { launcher } = setup({
      use_store_link: true,
      store_url: 'https://play.example/z',
      download_url: 'https://d/z.apk',
    });
    await userEvent.click(screen.getByText('Update from Play Store'));
    // The launch comes only after the awaited `canLaunch`, so the call has to be waited for.
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledWith('https://play.example/z'));
    expect(screen.queryByText('Downloading update...')).not.toBeInTheDocument();
  });

  it('in the web build says the package must be installed on the device', () => {
    // There is no store address either, so neither button applies and only the notice is left.
    setup({ download_url: 'https://d/z.apk' }, { canInstall: false });
    expect(screen.queryByText('Download Update')).not.toBeInTheDocument();
    expect(
      screen.getByText('This update must be downloaded and installed on your Android device.'),
    ).toBeInTheDocument();
  });

  it('downloads, then hands the package to the installer and reports its failure for 5 s', async () => {
    const { opener } = setup({ download_url: 'https://d/z.apk' });
    await userEvent.click(screen.getByText('Download Update'));
    // The install button appears once the download has completed, so `findByText` also waits for
    // the download.
    await userEvent.click(await screen.findByText('Install Update'));
    expect(screen.getByText('Download Complete!')).toBeInTheDocument();
    // The fake opener answers each package with 'no installer', which the dialog puts after its
    // own prefix.
    await waitFor(() => expect(toastMessages()).toEqual(['Could not open APK: no installer']));
    expect(opener.openPackage).toHaveBeenCalledWith('/ext/zorvik_update.apk');
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).duration).toBe(5000);
  });

  it('without the install permission shows the notice, asks, and stops', async () => {
    const { opener } = setup({ download_url: 'https://d/z.apk' }, { permission: 'denied' });
    await userEvent.click(screen.getByText('Download Update'));
    await userEvent.click(await screen.findByText('Install Update'));
    // Comparing the full list also proves that no second toast about opening the package follows
    // the refusal.
    await waitFor(() => expect(toastMessages()).toEqual(['Please allow Zorvik to install unknown apps in settings']));
    expect(opener.requestInstallPermission).toHaveBeenCalled();
    expect(opener.openPackage).not.toHaveBeenCalled();
  });
});
