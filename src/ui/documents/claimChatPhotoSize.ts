import { Image } from 'react-native';

/** The claim chat receives inbox pictures at most this wide and high. */
export const CLAIM_CHAT_PHOTO_SIDE = 640;

export interface PhotoSize {
  width: number;
  height: number;
}

function measure(uri: string): Promise<PhotoSize | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/**
 * The size the claim chat resizes a picture to: its longer side 640 and its own proportions, so
 * that a picture that is not square is not stretched. A picture that cannot be measured gets 640 by 640.
 */
export async function claimChatPhotoSize(uri: string): Promise<PhotoSize> {
  const size = await measure(uri);
  if (!size) return { width: CLAIM_CHAT_PHOTO_SIDE, height: CLAIM_CHAT_PHOTO_SIDE };
  const factor = CLAIM_CHAT_PHOTO_SIDE / Math.max(size.width, size.height);
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}
