import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { isValidSize } from '../utils/formats';
import type { PictureData, PipelinePhoto } from './cameraTypes';

export const MAX_PICTURE_WIDTH = 640;
export const PICTURE_COMPRESSION = 0.95;
const PICTURE_NAME_LENGTH = 36;

/** The width a picture is resized to: its own, capped at 640; null when the width is not a size. */
export function pictureWidth(width: number | null | undefined): number | null {
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return null;
  return Math.max(1, Math.min(Math.round(width), MAX_PICTURE_WIDTH));
}

/** Bytes the base64 text stands for, rounded up to whole groups of four characters. */
export function estimatedPictureSize(base64: string): number {
  return 3 * Math.ceil(base64.length / 4);
}

/** The last segment of the picture's location, cut to 36 characters and upper-cased. */
export function pictureName(uri: string): string {
  return uri
    .slice(uri.lastIndexOf('/') + 1)
    .slice(0, PICTURE_NAME_LENGTH)
    .toUpperCase();
}

export function isAcceptedPicture(picture: PictureData): boolean {
  return isValidSize(picture.size);
}

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

interface Releasable {
  release(): void;
}

async function render(source: string | ImageRef, width: number | null, owned: Releasable[]): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(source);
  owned.push(context);
  // Only the width is given, so the height follows in proportion.
  if (width !== null) context.resize({ width });
  const image = await context.renderAsync();
  owned.push(image);
  return image;
}

/**
 * Turns a taken or picked photo into an upload-ready picture: at most 640 wide, JPEG at
 * 0.95, with its base64 text. The resized image is a new file that stays where the image
 * service put it. Rejects when the image cannot be read or written.
 */
export async function preparePicture(photo: PipelinePhoto): Promise<PictureData> {
  const owned: Releasable[] = [];
  try {
    const known = pictureWidth(photo.width);
    let image = await render(photo.uri, known, owned);
    if (known === null) {
      const width = pictureWidth(image.width);
      if (width !== null && width < image.width) image = await render(image, width, owned);
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_COMPRESSION, base64: true });
    if (!saved.base64) throw new Error('The image service gave no base64 text');
    const base64 = saved.base64.replace(DATA_URL_PREFIX, '');
    return { base64, name: pictureName(saved.uri), size: estimatedPictureSize(base64), uri: saved.uri };
  } finally {
    owned.forEach((shared) => shared.release());
  }
}
