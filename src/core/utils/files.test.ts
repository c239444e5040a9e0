/*
 * Covers the file-name helpers and the PDF content check, mostly with names that try to leave a
 * folder, hide characters or pass as another type. Names for display and names for writing are
 * tested apart because their rules differ: a shown name may keep a "/", a written one may not.
 */
import { getFileNameAndExtension, holdsPdf, isFileImage, toSafeBaseName, toSafeDeviceFileName, toShownFileName } from './files';

describe('getFileNameAndExtension', () => {
  it.each([
    ['scan.final.PDF', { name: 'scan final', extension: 'pdf' }],
    ['photo.jpg', { name: 'photo', extension: 'jpg' }],
    ['report', { name: '', extension: '' }],
    ['.pdf', { name: '', extension: 'pdf' }],
    ['trailing.', { name: 'trailing', extension: '' }],
    ['', { name: '', extension: '' }],
    [undefined, { name: '', extension: '' }],
    [null, { name: '', extension: '' }],
  ])('%p gives %o', (fileName, expected) => {
    expect(getFileNameAndExtension(fileName)).toEqual(expected);
  });
});

describe('isFileImage', () => {
  it.each([
    ['jpg', true],
    ['jpeg', true],
    ['png', true],
    ['JPG', false],
    ['gif', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (extension, expected) => {
    expect(isFileImage(extension)).toBe(expected);
  });
});

describe('toSafeBaseName', () => {
  it.each([
    ['Invoice March', 'Invoice March'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['..\\..\\win.ini', '_._win.ini'],
    ['a..b', 'a.b'],
    ['.hidden', 'hidden'],
    ['  . spaced  ', 'spaced'],
    ['bad\u0000na\u001fme\u007f', 'bad_na_me_'],
    ['what?<is>:this*|"', 'what__is__this___'],
    ['', 'file'],
    ['...', 'file'],
    ['/', '_'],
    [null, 'file'],
    ['x\u202Efdp.exe', 'xfdp.exe'],
    ['in\u2066vo\u2069ice\u200B\u200D\uFEFF', 'invoice'],
    ['\u200E.hidden', 'hidden'],
  ])('%p becomes %p', (name, expected) => {
    const safe = toSafeBaseName(name);
    expect(safe).toBe(expected);
    // Whatever the exact result, no separator, double dot or leading dot may remain. For
    // "../../etc/passwd" the separators become "_", each ".." shrinks to ".", and the leading dot
    // is then stripped, giving "_._etc_passwd".
    expect(safe).not.toMatch(/[/\\]|\.\.|^\./);
  });

  it('limits the length without splitting a character in two', () => {
    expect(toSafeBaseName('x'.repeat(500))).toHaveLength(100);
    // Each dog emoji takes two UTF-16 units, so a cut by units at 2 would keep just one; counting
    // code points keeps two.
    expect(toSafeBaseName('🐶🐶🐶', 2)).toBe('🐶🐶');
  });
});

describe('toShownFileName', () => {
  it.each([
    ['Vaccines 3/2024', 'Vaccines 3/2024'],
    ['x\u202Efdp.exe', 'xfdp.exe'],
    ['\u061CRe\u200Bport\u180E \u2067', 'Report'],
    ['line\nbreak\u0007', 'line break'],
    ['\u202E', 'file'],
    [undefined, 'file'],
  ])('%p is shown as %p', (name, expected) => {
    expect(toShownFileName(name)).toBe(expected);
  });
});

describe('toSafeDeviceFileName', () => {
  it.each([
    ['Vet bill', '.PDF', 'Vet bill.pdf'],
    ['../secrets', 'docx', '_secrets.docx'],
    ['Policy', '.exe', null],
    ['Policy', 'pdf/../../x', null],
    ['Policy', 'constructor', null],
    ['Policy', '', null],
  ])('%p with %p gives %p', (name, extension, expected) => {
    // The point before the extension is optional and its case is folded, so ".PDF" ends as "pdf".
    // A refused extension gives null, not a name without one.
    expect(toSafeDeviceFileName(name, extension)).toBe(expected);
  });
});

describe('holdsPdf', () => {
  // Latin-1 writes one byte per character, so \x90 stays a single byte; UTF-8 would make it two.
  const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  it.each([
    ['a PDF', base64('%PDF-1.7\n%%EOF\n'), true],
    ['a program', base64('MZ\x90\x00\x03\x00\x00\x00'), false],
    ['a web page', base64('<html><body>'), false],
    ['the mark cut short', base64('%PDF'), false],
    ['nothing', '', false],
    ['text that is not base64', '%PDF-1.7', false],
  ])('%s: %p', (_case, content, expected) => {
    // Five bytes are compared, so "%PDF" is one short. Decoding stops at the first character
    // outside the base64 alphabet, which for the raw "%PDF-1.7" is the very first.
    expect(holdsPdf(content)).toBe(expected);
  });
});
