/*
 * Runs the Android download against a mocked blob module and toast, with the platform version and
 * the clock set by hand. The mocked `config` returns an object holding `mockFetch`, whose promise
 * stays open until a test calls `finishDownload`, so handing over a download and its end can be
 * checked apart. The outer setup stands for a device that needs no storage permission; the nested
 * group lowers the version to reach the permission requests.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { buildSettings } from '../../core/config/buildSettings';
import { showShortToast } from '../../core/platform/toast';
import { uiStrings } from '../../core/strings';
import { downloadFiles } from './downloadFiles';

// Jest lifts this call above the imports, so the code under test already gets the mock when it
// loads. `DownloadDir` is the folder that the expected paths start with.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(), fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } } },
}));
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const i18n = uiStrings.en_US;
const mockConfig = ReactNativeBlobUtil.config as jest.Mock;
const mockToast = showShortToast as jest.Mock;
let mockFetch: jest.Mock;
/**
 * Settles the promise of the latest `fetch`. It is assigned only when `mockFetch` runs, so a test
 * must await `downloadFiles` before calling it.
 */
let finishDownload: (ok: boolean) => void;

function onAndroid(version: number) {
  // The getter must stay configurable because a nested setup defines it a second time, replacing
  // 34 with 28.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Left pending on purpose: `downloadFiles` resolves to 'started' without waiting for the
  // transfer, and would hang here if it did wait.
  mockFetch = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        finishDownload = (ok) => (ok ? resolve({}) : reject(new Error('lost')));
      }),
  );
  mockConfig.mockReturnValue({ fetch: mockFetch });
  onAndroid(34);
  // A fixed clock makes the "_1700000000123" part of the saved name predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});

const document = { ext: '.docx', fileUrl: 'https://files.zelvo.example/501', i18n, name: 'Vet notes' };

describe('downloadFiles', () => {
  it('hands the document to the download manager without asking for storage from Android 10 on', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(downloadFiles(document)).resolves.toBe('started');

    expect(request).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('downloading file...');
    expect(mockConfig).toHaveBeenCalledWith({
      overwrite: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path: '/storage/emulated/0/Download/Vet notes_1700000000123.docx',
        title: 'Vet notes',
        description: 'downloading file...',
        mime: 'application/msword',
      },
    });
    const [method, url, headers] = mockFetch.mock.calls[0];
    expect([method, url]).toEqual(['GET', 'https://files.zelvo.example/501']);
    expect(headers).toEqual({ Accept: expect.stringContaining('text/html'), 'Cache-Control': 'no-cache' });
    // Header names ignore case, so they are lowered before the check. The body is saved as it
    // arrives, and asking for compression could leave a compressed file on the device.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('accept-encoding');
  });

  it('announces the end of the download, and stays quiet when it fails', async () => {
    await downloadFiles(document);
    // The success toast hangs on a `.then` that `downloadFiles` does not return, so the test
    // awaits resolved promises to let that callback run before it looks.
    finishDownload(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockToast).toHaveBeenLastCalledWith('File Downloaded Successfully');

    // The first half has already shown the success toast; without clearing it, the check after the
    // failed download would find that old call.
    mockToast.mockClear();
    await downloadFiles(document);
    finishDownload(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockToast).not.toHaveBeenCalledWith('File Downloaded Successfully');
  });

  it('gives two downloads of one document two names', async () => {
    await downloadFiles(document);
    // Only the clock differs between the two calls, so the names end in _1700000000123 and
    // _1700000000456 and the set keeps both.
    (Date.now as jest.Mock).mockReturnValue(1_700_000_000_456);
    await downloadFiles(document);
    const paths = mockConfig.mock.calls.map(([config]) => config.addAndroidDownloads.path);
    expect(new Set(paths).size).toBe(2);
  });

  it('keeps a name from the back end inside the download folder', async () => {
    await downloadFiles({ ...document, name: '../../data/app/.secret', ext: '.XLSX' });
    // The folder prefix is cut off first, since its own slashes would match the pattern below.
    // What remains must hold no separator and no "..", either of which could lead out of the
    // folder.
    const path: string = mockConfig.mock.calls[0][0].addAndroidDownloads.path;
    const fileName = path.slice('/storage/emulated/0/Download/'.length);
    expect(fileName).toMatch(/_1700000000123\.xlsx$/);
    expect(fileName).not.toMatch(/[/\\]|\.\./);
  });

  it('drops bidi and zero-width characters from the saved name and the notification', async () => {
    // U+202E turns the text after it around, so this name would be displayed as "xpdf"; U+200B is
    // invisible. Path and title are cleaned by different helpers, so both are checked.
    await downloadFiles({ ...document, name: 'x\u202Efdp\u200B' });
    const { path, title } = mockConfig.mock.calls[0][0].addAndroidDownloads;
    expect({ path, title }).toEqual({ path: '/storage/emulated/0/Download/xfdp_1700000000123.docx', title: 'xfdp' });
  });

  it('fetches from the local stand-in over http in the dev environment', async () => {
    await expect(downloadFiles({ ...document, fileUrl: `${buildSettings.hosts.dev.api}/files/501` })).resolves.toBe('started');
  });

  // The type and address are checked before anything else happens, so a refusal shows no toast and
  // never reaches the blob module.
  it.each<[string, Partial<typeof document>]>([
    ['a file type that is not accepted', { ext: '.apk' }],
    ['an address that is not a web address', { fileUrl: 'file:///data/data/app/db' }],
    ['an address over plain http', { fileUrl: 'http://files.zelvo.example/501' }],
  ])('saves nothing for %s', async (_case, change) => {
    await expect(downloadFiles({ ...document, ...change })).resolves.toBe('refused');
    expect(mockConfig).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
  });

  describe('before Android 10', () => {
    // Runs after the outer setup and overrides its 34; 28 is below the limit of 29, so permissions
    // are asked for.
    beforeEach(() => onAndroid(28));

    it('asks to read and then to write the storage before downloading', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      await expect(downloadFiles(document)).resolves.toBe('started');
      expect(request.mock.calls.map(([permission]) => permission)).toEqual([
        PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      ]);
      expect(mockFetch).toHaveBeenCalled();
    });

    it('says the permissions are required when one is refused', async () => {
      // The answers are used in order: reading is granted, writing denied. Both must be granted,
      // so one denial is enough to stop.
      jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED)
        .mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
      await expect(downloadFiles(document)).resolves.toBe('permissionRefused');
      expect(mockToast).toHaveBeenCalledWith('Read storage permissions are required');
      expect(mockConfig).not.toHaveBeenCalled();
    });

    it('does nothing when asking fails', async () => {
      // A request that rejects is told apart from a refusal: the outcome is 'failed' and no toast
      // blames the permissions.
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await expect(downloadFiles(document)).resolves.toBe('failed');
      expect(mockToast).not.toHaveBeenCalled();
      expect(mockConfig).not.toHaveBeenCalled();
    });
  });
});
