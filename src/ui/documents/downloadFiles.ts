import { PermissionsAndroid, Platform } from 'react-native';

import { acceptedContentType } from '../../core/constants';
import { showShortToast } from '../../core/platform/toast';
import { doNothing } from '../../core/utils/lists';
import { toAcceptedExtension, toSafeBaseName, toShownFileName } from '../../core/utils/files';
import { blobUtil } from './blobUtil';
import { isDownloadAddress, type DownloadFileArgs, type DownloadOutcome } from './downloadFilesTypes';

export * from './downloadFilesTypes';

// From Android 10 on the download manager writes to the Downloads folder without any storage
// permission (and from Android 13 on those permissions cannot be granted at all).
const FIRST_VERSION_WITHOUT_STORAGE_PERMISSION = 29;

// No Accept-Encoding: the download manager saves the body as it arrives, so a compressed
// answer would be saved compressed.
const DOWNLOAD_HEADERS = {
  Accept:
    'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
  'Cache-Control': 'no-cache',
};

type PermissionAnswer = 'granted' | 'refused' | 'failed';

async function askStoragePermissions(): Promise<PermissionAnswer> {
  if (Number(Platform.Version) >= FIRST_VERSION_WITHOUT_STORAGE_PERMISSION) return 'granted';
  try {
    const read = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    const write = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    return read === granted && write === granted ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

/**
 * Saves a document into the device's Downloads folder through the download manager, as
 * "name_<milliseconds>.ext", so that a second download of the same document never replaces
 * the first. Returns once the download is handed over; its end is announced by a toast.
 */
export async function downloadFiles({ ext, fileUrl, i18n, name }: DownloadFileArgs): Promise<DownloadOutcome> {
  const startedAt = Date.now();
  const extension = toAcceptedExtension(ext);
  if (extension === null || !isDownloadAddress(fileUrl)) return 'refused';

  const permission = await askStoragePermissions();
  if (permission === 'failed') return 'failed';
  if (permission === 'refused') {
    showShortToast(i18n.downloadFiles.permissionsRequired);
    return 'permissionRefused';
  }

  let blob: ReturnType<typeof blobUtil>;
  try {
    blob = blobUtil();
  } catch {
    return 'failed';
  }
  const target = `${blob.fs.dirs.DownloadDir}/${toSafeBaseName(name)}_${startedAt}.${extension}`;
  showShortToast(i18n.downloadFiles.downloadStart);
  try {
    blob
      .config({
        overwrite: true,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          path: target,
          title: toShownFileName(name),
          description: i18n.downloadFiles.downloadStart,
          mime: acceptedContentType(extension),
        },
      })
      .fetch('GET', fileUrl, DOWNLOAD_HEADERS)
      // A download that fails after it started is reported by the download manager's own notification.
      .then(() => showShortToast(i18n.downloadFiles.downloadComplete), doNothing);
  } catch {
    return 'failed';
  }
  return 'started';
}
