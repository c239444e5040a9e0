import { isAcceptedFileExtension } from '../constants';

export interface FileNameParts {
  name: string;
  extension: string;
}

/** "scan.final.PDF" gives { name: "scan final", extension: "pdf" }; a name without "." gives two empty parts. */
export function getFileNameAndExtension(fileName: string | null | undefined = ''): FileNameParts {
  const parts = (fileName ?? '').split('.');
  if (parts.length < 2) return { name: '', extension: '' };
  const extension = (parts.pop() ?? '').toLowerCase();
  return { name: parts.join(' '), extension };
}

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

/** Callers pass the lower-cased extension, so "JPG" is not an image here. */
export function isFileImage(extension: string | null | undefined = ''): boolean {
  return IMAGE_EXTENSIONS.includes(extension ?? '');
}

export const MAX_FILE_BASE_NAME_LENGTH = 100;
const FALLBACK_BASE_NAME = 'file';

// Path separators, characters that file systems refuse, and control characters.
const UNSAFE_FILE_NAME_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
// Bidi controls and zero-width characters draw nothing themselves but can make a name read as
// another: "x\u202Efdp.exe" shows as "xexe.pdf".
const INVISIBLE_FORMAT_CHARACTERS = /[\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A name from outside as it may be shown (a download's notification): no bidi, zero-width or control characters. */
export function toShownFileName(name: string | null | undefined, maxLength: number = MAX_FILE_BASE_NAME_LENGTH): string {
  const cleaned = (name ?? '').replace(INVISIBLE_FORMAT_CHARACTERS, '').replace(CONTROL_CHARACTERS, ' ').trim();
  return Array.from(cleaned).slice(0, Math.max(1, maxLength)).join('').trim() || FALLBACK_BASE_NAME;
}

/**
 * Reduces a name that came from outside (the back end, a link) to one safe file name part:
 * no path separators, no "..", no leading dot, no control, bidi or zero-width characters, at most `maxLength`
 * characters. Never empty.
 */
export function toSafeBaseName(name: string | null | undefined, maxLength: number = MAX_FILE_BASE_NAME_LENGTH): string {
  const cleaned = (name ?? '')
    .replace(INVISIBLE_FORMAT_CHARACTERS, '')
    .replace(UNSAFE_FILE_NAME_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  // Cut by code points so that an emoji is never split in half.
  const limited = Array.from(cleaned)
    .slice(0, Math.max(1, maxLength))
    .join('')
    .replace(/[\s.]+$/, '');
  return limited || FALLBACK_BASE_NAME;
}

/** The lower-cased extension, without its point, when uploads accept it; otherwise null. */
export function toAcceptedExtension(extension: string | null | undefined): string | null {
  const normalized = (extension ?? '').trim().replace(/^\./, '').toLowerCase();
  return isAcceptedFileExtension(normalized) ? normalized : null;
}

/**
 * The name under which a file from outside may be written on the device: a safe base name and an
 * accepted extension. Null when the extension is not one of the accepted types.
 */
export function toSafeDeviceFileName(name: string | null | undefined, extension: string | null | undefined): string | null {
  const accepted = toAcceptedExtension(extension);
  return accepted === null ? null : `${toSafeBaseName(name)}.${accepted}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PDF_MARK = '%PDF-';

/** The first `count` bytes a base64 text stands for, one character per byte; fewer when it is shorter. */
function leadingBytes(base64: string, count: number): string {
  let bytes = '';
  let bits = 0;
  let buffer = 0;
  for (const character of base64) {
    const value = BASE64_ALPHABET.indexOf(character);
    if (value < 0 || bytes.length === count) break;
    // Only the bits not yet read are kept, so the buffer never outgrows an integer.
    buffer = ((buffer << 6) | value) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Whether a file's content (in base64) is a PDF's, whatever its name says. */
export function holdsPdf(base64: string): boolean {
  return leadingBytes(base64, PDF_MARK.length) === PDF_MARK;
}
