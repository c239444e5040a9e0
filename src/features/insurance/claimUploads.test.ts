/*
 * Pins down which file sizes a claim upload accepts and how file names are split or made up.
 */
import { cameraPhotoFileName, isClaimFileSizeAccepted, splitPickedName } from './claimUploads';

describe('the claim file size rule', () => {
  // The limit falls between 15,004,999 and 15,005,000 bytes. An unknown size is refused, not let
  // through.
  it.each<[number | undefined, boolean]>([
    [0, true],
    [15_000_000, true],
    [15_004_999, true],
    [15_005_000, false],
    [15_010_000, false],
    [2_000_000_000, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%p bytes: %p', (bytes, accepted) => {
    expect(isClaimFileSizeAccepted(bytes)).toBe(accepted);
  });
});

describe('file names', () => {
  // Only the last dot splits a name, and a leading dot does not count. A missing extension comes
  // from the content type.
  it.each([
    ['scan.final.pdf', 'application/pdf', 'scan.final', '.pdf'],
    ['photo.JPG', 'image/jpeg', 'photo', '.JPG'],
    ['invoice', 'application/pdf', 'invoice', '.pdf'],
    ['.hidden', 'image/jpeg', '.hidden', '.jpg'],
  ] as const)('%p is sent as %p + %p', (name, type, fileName, extension) => {
    expect(splitPickedName(name, type)).toEqual({ fileName, extension });
  });

  it('names a photo after its capture time, or the current time without one', () => {
    expect(cameraPhotoFileName({ exif: { DateTime: '2021:03:05 14:22:07' } })).toBe('IMG_20210305_142207');
    // Months in `Date` count from 0, so 0 here is the 01 in the name.
    expect(cameraPhotoFileName({}, new Date(2024, 0, 2, 3, 4, 5))).toBe('IMG_20240102_030405');
  });
});
