/*
 * Runs the fetch of a picked document against a mocked blob module, from the request to the cached
 * copy and its base64 text. `answer` prepares the status and headers of the response, so a test
 * calls it before the download. Refused requests and failed ones both end in null, and the
 * untouched `config` mock tells a refusal apart.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadPickedDocument } from './pickedDocument';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(), fs: { dirs: { CacheDir: '/data/cache' }, readFile: jest.fn() } },
}));

const mockConfig = ReactNativeBlobUtil.config as jest.Mock;
const mockReadFile = ReactNativeBlobUtil.fs.readFile as jest.Mock;
let mockFetch: jest.Mock;

function answer(status: number, headers: Record<string, string>) {
  mockFetch = jest.fn(() => Promise.resolve({ info: () => ({ status, headers }) }));
  mockConfig.mockReturnValue({ fetch: mockFetch });
}

beforeEach(() => jest.clearAllMocks());

const request = { url: 'https://files.zelvo.example/9', name: 'X-ray', extension: '.png' };

describe('downloadPickedDocument', () => {
  it('downloads into the cache under the safe name of the file and reads the answer', async () => {
    // The two header names are written in different cases from those the code asks for, so the
    // lookup must ignore case.
    answer(200, { 'content-type': 'image/png', 'Content-Length': '5120' });
    const download = await downloadPickedDocument(request);
    expect(mockConfig).toHaveBeenCalledWith({ path: '/data/cache/X-ray.png', overwrite: true });
    expect(mockFetch).toHaveBeenCalledWith('GET', 'https://files.zelvo.example/9');
    expect(download).toMatchObject({ status: 200, contentType: 'image/png', contentLength: 5120, uri: 'file:///data/cache/X-ray.png' });

    mockReadFile.mockResolvedValue('iVBORw0=');
    await expect(download?.readBase64()).resolves.toBe('iVBORw0=');
    expect(mockReadFile).toHaveBeenCalledWith('/data/cache/X-ray.png', 'base64');
  });

  // "scan.PDF" loses its last four characters before ".pdf" is added, so it does not become
  // "scan.PDF.pdf". The slashes of the second name are replaced, which keeps the copy directly in
  // the cache folder.
  it.each<[string, Partial<typeof request>, string]>([
    ['a name that already ends in the extension', { name: 'scan.PDF', extension: '.pdf' }, '/data/cache/scan.pdf'],
    ['a name with a path in it', { name: '../../shared_prefs/session', extension: '.txt' }, '/data/cache/_._shared_prefs_session.txt'],
  ])('keeps %s inside the cache', async (_case, change, path) => {
    answer(200, {});
    await downloadPickedDocument({ ...request, ...change });
    expect(mockConfig.mock.calls[0][0].path).toBe(path);
  });

  it('gives no length for an answer without a usable one', async () => {
    // "lots" is not all digits, so the length is undefined rather than NaN; the missing content
    // type becomes the empty text.
    answer(200, { 'Content-Length': 'lots' });
    await expect(downloadPickedDocument(request)).resolves.toMatchObject({ contentType: '', contentLength: undefined });
  });

  it.each<[string, Partial<typeof request>]>([
    ['a file type that is not accepted', { extension: '.gif' }],
    ['an address that is not a web address', { url: 'content://contacts/1' }],
    ['an address over plain http', { url: 'http://files.zelvo.example/9' }],
  ])('fetches nothing for %s', async (_case, change) => {
    // A good answer is ready, so null can only come from the checks made before the fetch.
    answer(200, {});
    await expect(downloadPickedDocument({ ...request, ...change })).resolves.toBeNull();
    expect(mockConfig).not.toHaveBeenCalled();
  });

  it('gives null when no answer comes', async () => {
    mockConfig.mockReturnValue({ fetch: jest.fn(() => Promise.reject(new Error('offline'))) });
    await expect(downloadPickedDocument(request)).resolves.toBeNull();
  });
});
