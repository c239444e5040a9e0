import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type ImageWithFallbackProps = Omit<ImageProps, 'source'> & {
  source?: ImageSourcePropType | null;
  placeholder: ImageSourcePropType;
};

function isUsable(source: ImageSourcePropType | null | undefined): source is ImageSourcePropType {
  if (source == null) return false;
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some((item) => typeof item?.uri === 'string' && item.uri !== '');
  return typeof (source as { uri?: unknown }).uri === 'string' && (source as { uri: string }).uri !== '';
}

/**
 * Shows `placeholder` until `source` can be shown. After one failure the placeholder stays
 * for as long as the control is drawn, so a flaky address does not flicker between the two.
 */
export function ImageWithFallback({ source, placeholder, onError, ...imageProps }: ImageWithFallbackProps) {
  const [failed, setFailed] = useState(false);
  const showPlaceholder = failed || !isUsable(source);
  const loadingImage = Array.isArray(placeholder) ? undefined : placeholder;

  return (
    <Image
      fadeDuration={0}
      {...imageProps}
      defaultSource={loadingImage}
      source={showPlaceholder ? placeholder : source}
      onError={(event) => {
        if (!showPlaceholder) setFailed(true);
        onError?.(event);
      }}
    />
  );
}
