const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const BINARY_MEGABYTE = 1_048_576;
/** The upload limit of the whole application, in decimal megabytes. */
const UPLOAD_LIMIT_MB = 15;

function isByteCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * "512 B", "1.50 KB", "14.31 MB" in powers of 1024. Sizes from 1,024 GB on stay in
 * GB rather than running out of units; a size that is not a count gives the empty text.
 */
export function bytesToSize(bytes: number | null | undefined): string {
  if (!isByteCount(bytes)) return '';
  if (bytes === 0) return '0';
  let unitIndex = 0;
  while (unitIndex < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unitIndex + 1)) unitIndex += 1;
  if (unitIndex === 0) return `${bytes} B`;
  return `${(bytes / 1024 ** unitIndex).toFixed(2)} ${SIZE_UNITS[unitIndex]}`;
}

/** The size in binary megabytes with two decimals ("14.50"); the empty text for a size that is not a count. */
export function fileSizeToMB({ fileSize }: { fileSize: number | null | undefined }): string {
  return isByteCount(fileSize) ? (fileSize / BINARY_MEGABYTE).toFixed(2) : '';
}

/**
 * Whether a file or photo is under the upload limit of 15 decimal megabytes. The
 * limit is decimal while sizes are shown in binary megabytes, so a file shown as
 * 14.50 MB can still be refused. A size that is not a count is refused.
 */
export function isValidSize(bytes: number | null | undefined): boolean {
  return isByteCount(bytes) && bytes / 1_000_000 < UPLOAD_LIMIT_MB;
}
