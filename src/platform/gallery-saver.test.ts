/*
 * Runs the gallery saver against mocked Capacitor plugins, once as a device and once as a browser.
 * The `native` object holds the platform flag, the album list and the plugin mocks; the flag
 * decides which saver the provider builds. The device test checks what reaches the plugins, while
 * the browser test follows one file through write, download and delete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testScope } from '../../test/scope';
import { externalStorageProvider } from './external-storage';
import { gallerySaverProvider } from './gallery-saver';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const native = vi.hoisted(() => ({
  on: false,
  albums: [] as Array<{ name: string; identifier: string }>,
  getAlbums: vi.fn(async () => ({ albums: [...native.albums] })),
  createAlbum: vi.fn(async ({ name }: { name: string }) => {
    // The saver lists the albums again after creating one and throws if it is still absent, so the
    // mock must really add it.
    native.albums.push({ name, identifier: `/storage/emulated/0/Pictures/${name}` });
  }),
  savePhoto: vi.fn(async (_options: unknown) => ({ filePath: 'x' })),
  requestPermissions: vi.fn(async (_options: unknown) => ({ camera: 'prompt', photos: 'granted' })),
  writeFile: vi.fn(async (_options: unknown) => ({ uri: 'file:///x' })),
  getUri: vi.fn(async (_options: unknown) => ({ uri: 'file:///data/user/0/app/cache/' })),
}));
// The flag is read at call time, so a test sets it before `saver()` makes the provider choose.
vi.mock('./native', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbums: native.getAlbums, createAlbum: native.createAlbum, savePhoto: native.savePhoto },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: native.requestPermissions } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile, getUri: native.getUri },
}));

const storage = {
  requestStoragePermission: vi.fn(),
  requestAllFilesAccess: vi.fn(),
  directory: vi.fn(async () => '/storage/emulated/0/Android/data/app/files'),
  exists: vi.fn(async () => true),
  delete: vi.fn(async () => {}),
  download: vi.fn(),
};
const saver = () =>
  testScope({ overrides: [externalStorageProvider.overrideWithValue(storage)] }).read(gallerySaverProvider);

afterEach(() => {
  native.on = false;
  native.albums = [];
  // Clears the recorded calls but keeps the implementations, so call counts start from zero in the
  // next test.
  vi.clearAllMocks();
});

describe('on the device', () => {
  it('writes absolute paths, saves into the app album (made once) and maps the photos permission', async () => {
    native.on = true;
    const s = saver();
    expect(await s.temporaryDirectory()).toBe('/data/user/0/app/cache');
    // The bytes 1, 2, 3 become the base64 text `AQID`, the form in which the plugin is given
    // binary data.
    await s.writeFile('/data/user/0/app/cache/qr_code_1.png', new Uint8Array([1, 2, 3]));
    expect(native.writeFile).toHaveBeenCalledWith({
      path: '/data/user/0/app/cache/qr_code_1.png',
      data: 'AQID',
      recursive: true,
    });

    // The first save finds no album and creates it; the second finds that one, hence a single
    // `createAlbum` call.
    await s.saveToGallery('/data/user/0/app/cache/qr_code_1.png');
    await s.saveToGallery('/data/user/0/app/cache/qr_code_2.png');
    expect(native.createAlbum).toHaveBeenCalledTimes(1);
    expect(native.savePhoto).toHaveBeenLastCalledWith({
      path: '/data/user/0/app/cache/qr_code_2.png',
      albumIdentifier: '/storage/emulated/0/Pictures/Zorvik',
    });

    expect(await s.requestPhotosPermission()).toBe(true);
    expect(native.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    // Applies to the next request only; later ones get the default `granted` again.
    native.requestPermissions.mockResolvedValueOnce({ camera: 'prompt', photos: 'denied' });
    expect(await s.requestPhotosPermission()).toBe(false);
  });
});

describe('in a browser', () => {
  it('downloads a written image under its file name and has no external storage', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:qr');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // A regular function rather than an arrow, so that `this` is the clicked link and its download
    // name can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const s = saver();
    const path = `${await s.temporaryDirectory()}/qr_code_5.svg`;
    await s.writeFile(path, new TextEncoder().encode('<svg/>'));
    await s.saveToGallery(path);
    await s.deleteFile(path);

    expect(clicked).toEqual(['qr_code_5.svg']);
    // The delete dropped the bytes from memory, so saving the same path again rejects.
    await expect(s.saveToGallery(path)).rejects.toThrow('No such file');
    expect(await s.externalStorageDirectory()).toBeNull();
    expect(await s.directoryExists('/storage/emulated/0/Download')).toBe(false);
  });
});
