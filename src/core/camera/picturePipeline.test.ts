/*
 * Checks the picture pipeline without any real image work. The size, name and width rules are pure
 * functions, so tables of inputs and results cover them. `preparePicture` runs against a mocked
 * image service: a test lines up fake images, `imageService` hands them out one per manipulation,
 * and the calls recorded on contexts and images show which resizes, saves and releases took place.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { estimatedPictureSize, isAcceptedPicture, pictureName, pictureWidth, preparePicture } from './picturePipeline';

// Jest hoists this call above the imports, so the pipeline loads the mock too. `SaveFormat` has to
// be present because the pipeline reads `SaveFormat.JPEG`, and its value here is the format the
// save assertion expects.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * Holds just the members of a rendered image that the pipeline touches.
 */
interface FakeImage {
  width: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

const manipulate = ImageManipulator.manipulate as jest.Mock;

/** Each manipulation renders the next image of the list. */
function imageService(images: FakeImage[]) {
  const contexts: { resize: jest.Mock; release: jest.Mock }[] = [];
  manipulate.mockImplementation(() => {
    // `contexts.length` is read before the push below, so the first manipulation gets image 0, the
    // second image 1. A call past the end of the list would render undefined.
    const image = images[contexts.length];
    const context = {
      resize: jest.fn(),
      release: jest.fn(),
      renderAsync: jest.fn(async () => image),
    };
    context.resize.mockReturnValue(context);
    contexts.push(context);
    return context;
  });
  return contexts;
}

/**
 * Fields in `saved` replace the defaults of the save result. The default base64 text has 4
 * characters, which makes the estimated size 3.
 */
function fakeImage(width: number, saved: { uri?: string; base64?: string } = {}): FakeImage {
  return {
    width,
    release: jest.fn(),
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/a1.jpg', width, height: 1, base64: 'QUJD', ...saved })),
  };
}

// A reset drops the recorded calls as well as the implementation, so call assertions see just
// their own test.
beforeEach(() => manipulate.mockReset());

describe('the size rule', () => {
  // 20,000,000 characters are 5,000,000 groups of four, or 15,000,000 bytes, which is refused; one
  // group fewer gives 14,999,997 and passes. Ten characters round up to 3 groups, so 9 bytes.
  it.each([
    [20_000_000, 15_000_000, false],
    [19_999_996, 14_999_997, true],
    [10, 9, true],
    [0, 0, true],
  ])('%i base64 characters stand for %i bytes (accepted: %s)', (length, size, accepted) => {
    const base64 = 'A'.repeat(length);
    expect(estimatedPictureSize(base64)).toBe(size);
    expect(isAcceptedPicture({ base64, name: 'X', size: estimatedPictureSize(base64), uri: 'u' })).toBe(accepted);
  });
});

describe('the name rule', () => {
  // A 36-character identifier fills the cut exactly, so ".jpg" falls off; shorter names keep their
  // extension, and a trailing slash leaves an empty name.
  it.each([
    ['file:///data/user/0/cache/ImageManipulator/0f8fad5b-d9cb-469f-a165-70867728950e.jpg', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['file:///cache/photo.jpg', 'PHOTO.JPG'],
    ['blob:http://localhost:8081/6c4f3c9e-21aa-4c52-9f0e-1b2c3d4e5f60', '6C4F3C9E-21AA-4C52-9F0E-1B2C3D4E5F60'],
    ['no-slash.jpeg', 'NO-SLASH.JPEG'],
    ['file:///cache/dir/', ''],
  ])('%s is named %s', (uri, name) => {
    expect(pictureName(uri)).toBe(name);
  });
});

describe('the width rule', () => {
  // 499.6 rounds up to 500, while 0.2 rounds to 0 and is raised to the minimum of 1.
  it.each([
    [4000, 640],
    [641, 640],
    [640, 640],
    [500, 500],
    [499.6, 500],
    [0.2, 1],
  ])('a photo %p wide is made %p wide', (width, expected) => {
    expect(pictureWidth(width)).toBe(expected);
  });

  it.each([undefined, null, 0, -20, Number.NaN, Number.POSITIVE_INFINITY])('%p is no width', (width) => {
    expect(pictureWidth(width)).toBeNull();
  });
});

describe('preparePicture', () => {
  it.each([
    [4000, 640],
    [500, 500],
  ])('resizes a photo %i wide to %i by width only and re-encodes it as JPEG 0.95', async (width, resizedTo) => {
    const image = fakeImage(resizedTo);
    const contexts = imageService([image]);

    const picture = await preparePicture({ uri: 'file:///camera/shot.jpg', width });

    expect(manipulate).toHaveBeenCalledWith('file:///camera/shot.jpg');
    expect(contexts[0].resize).toHaveBeenCalledWith({ width: resizedTo });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.95, base64: true });
    expect(picture).toEqual({ base64: 'QUJD', name: 'A1.JPG', size: 3, uri: 'file:///cache/ImageManipulator/a1.jpg' });
  });

  it('reads the width of a photo that comes without one, and keeps a narrow one as it is', async () => {
    const wide = fakeImage(1200);
    const resized = fakeImage(640);
    const contexts = imageService([wide, resized]);

    // With no width given, the first render only measures. 1200 is over the cap, so a second
    // manipulation starts from the rendered image itself, not from the uri.
    await preparePicture({ uri: 'file:///inbox/scan.png' });

    expect(contexts[0].resize).not.toHaveBeenCalled();
    expect(manipulate).toHaveBeenLastCalledWith(wide);
    expect(contexts[1].resize).toHaveBeenCalledWith({ width: 640 });
    expect(resized.saveAsync).toHaveBeenCalled();

    const narrow = fakeImage(300);
    // A second call installs a new implementation with its own empty list, so the count below
    // starts from zero.
    const again = imageService([narrow]);
    await preparePicture({ uri: 'file:///inbox/icon.png' });
    expect(again).toHaveLength(1);
    expect(again[0].resize).not.toHaveBeenCalled();
    expect(narrow.saveAsync).toHaveBeenCalled();
  });

  it('hands over the base64 text without a data URL prefix, as the browser gives it', async () => {
    imageService([fakeImage(640, { uri: 'blob:http://localhost/abc', base64: 'data:image/jpeg;base64,QUJDRA==' })]);

    const picture = await preparePicture({ uri: 'data:image/jpeg;base64,xyz', width: 1280 });

    expect(picture.base64).toBe('QUJDRA==');
    // Eight characters make two groups, hence 6; padding characters count like the others.
    expect(picture.size).toBe(6);
  });

  it('fails when the image service gives no base64 text, and lets go of what it made', async () => {
    const image = fakeImage(640);
    image.saveAsync.mockResolvedValue({ uri: 'file:///x.jpg', width: 640, height: 480 });
    const contexts = imageService([image]);

    // The error is thrown after context and image were both recorded as owned, so the `finally`
    // block releases the two.
    await expect(preparePicture({ uri: 'file:///camera/shot.jpg', width: 4000 })).rejects.toThrow();
    expect(contexts[0].release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });
});
