import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { estimatedPictureSize, PICTURE_COMPRESSION, pictureName } from '../../../core/camera/picturePipeline';
import type { NewPostImage } from '../discoveryRecords';

export type ImageEdit = 'rotate' | 'flipHorizontally' | 'flipVertically';

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

/**
 * The picture at `uri` turned 90 degrees clockwise or mirrored, written as a new JPEG at the
 * upload quality, with its base64 text so that it can go into the new post as it is.
 */
export async function applyEdit(uri: string, edit: ImageEdit): Promise<NewPostImage> {
  const owned: { release(): void }[] = [];
  try {
    const context = ImageManipulator.manipulate(uri);
    owned.push(context);
    if (edit === 'rotate') context.rotate(90);
    else context.flip(edit === 'flipHorizontally' ? 'horizontal' : 'vertical');
    const image = await context.renderAsync();
    owned.push(image);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_COMPRESSION, base64: true });
    if (!saved.base64) throw new Error('The image service gave no base64 text');
    const base64 = saved.base64.replace(DATA_URL_PREFIX, '');
    return { base64, name: pictureName(saved.uri), size: estimatedPictureSize(base64), uri: saved.uri };
  } finally {
    owned.forEach((item) => item.release());
  }
}
