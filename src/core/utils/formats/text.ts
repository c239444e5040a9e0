function capitalizeFirst(piece: string): string {
  const first = piece.codePointAt(0);
  if (first === undefined) return piece;
  const firstCharacter = String.fromCodePoint(first);
  return firstCharacter.toUpperCase() + piece.slice(firstCharacter.length);
}

/** "pet_store" gives "Pet Store". An empty piece (from "__" or a leading or trailing "_") stays empty. */
export function unSnakify(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.split('_').map(capitalizeFirst).join(' ');
}

const MAX_WIDTH_KEY = 'maxwidth=';

/**
 * The image address with the value of its first "maxwidth=" set to the width;
 * unchanged without one, null for an empty or absent address.
 */
export function changeWidthFromImageUrl({ url, width }: { url: string | null | undefined; width: number | string }): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const keyIndex = url.indexOf(MAX_WIDTH_KEY);
  if (keyIndex < 0) return url;
  const valueStart = keyIndex + MAX_WIDTH_KEY.length;
  const valueEnd = url.indexOf('&', valueStart);
  return `${url.slice(0, valueStart)}${width}${valueEnd < 0 ? '' : url.slice(valueEnd)}`;
}
