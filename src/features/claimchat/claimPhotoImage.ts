import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface EncodedPhoto {
  base64: string;
  uri: string;
}

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

/** Re-encodes a picture as JPEG at exactly the given size, with its base64 text. Rejects when it cannot. */
export async function encodeClaimPhoto({ uri, width, height }: { uri: string; width: number; height: number }): Promise<EncodedPhoto> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize({ width, height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
      if (!saved.base64) throw new Error('The image service gave no base64 text');
      return { base64: saved.base64.replace(DATA_URL_PREFIX, ''), uri: saved.uri };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
