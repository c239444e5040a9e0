/**
 * Extension (lower case, no point) to the `ContentType` of an inbox upload. Pictures are re-encoded
 * as JPEG before upload, hence png as "image/jpeg"; the newer office formats go with the older types.
 */
export const FILES_TYPES_ACCEPTED = {
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/msword',
  html: 'text/html',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  png: 'image/jpeg',
  txt: 'text/plain',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.ms-excel',
} as const;

export type AcceptedFileExtension = keyof typeof FILES_TYPES_ACCEPTED;

export function isAcceptedFileExtension(extension: string): extension is AcceptedFileExtension {
  // An own-key check, so that "constructor" or "__proto__" never pass as a file type.
  return Object.prototype.hasOwnProperty.call(FILES_TYPES_ACCEPTED, extension);
}

/** The upload type of an extension in any case, or undefined when uploads refuse it. */
export function acceptedContentType(extension: string | null | undefined): string | undefined {
  const normalized = (extension ?? '').toLowerCase();
  return isAcceptedFileExtension(normalized) ? FILES_TYPES_ACCEPTED[normalized] : undefined;
}
