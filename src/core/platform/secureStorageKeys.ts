/**
 * The native credential store accepts only letters, digits, ".", "-" and "_" in keys, while the
 * app's keys read "@MyLumora:accessToken". Keys are mapped one to one:
 *   - letters, digits, "." and "-" stay as they are;
 *   - "_" becomes "__";
 *   - every other character becomes "_" and the upper-case hex of each of its UTF-8 bytes, two
 *     digits a byte ("@" -> "_40", ":" -> "_3A").
 * An escape is "_" followed by "_" or by a hex digit, never both, so the mapping reverses exactly
 * and two different keys never meet.
 */

const KEPT_AS_IS = /^[A-Za-z0-9.-]$/;

/** UTF-8 bytes of one code point (an unpaired surrogate is encoded as if it were a code point). */
function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [0xf0 | (codePoint >> 18), 0x80 | ((codePoint >> 12) & 0x3f), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
}

function hexByte(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

function encodeCharacter(character: string): string {
  if (KEPT_AS_IS.test(character)) return character;
  if (character === '_') return '__';
  return utf8Bytes(character.codePointAt(0) ?? 0)
    .map((byte) => `_${hexByte(byte)}`)
    .join('');
}

export function toSecureStoreKey(key: string): string {
  return Array.from(key, encodeCharacter).join('');
}

/** The app key of a mapped key, or null when the text is not a mapping's output. */
export function fromSecureStoreKey(storeKey: string): string | null {
  // Rebuilt as percent-escapes so that decodeURIComponent checks the UTF-8.
  let escaped = '';
  let i = 0;
  while (i < storeKey.length) {
    const character = storeKey[i];
    if (character !== '_') {
      if (!KEPT_AS_IS.test(character)) return null;
      escaped += character;
      i += 1;
    } else if (storeKey[i + 1] === '_') {
      escaped += '%5F';
      i += 2;
    } else {
      const hex = storeKey.slice(i + 1, i + 3);
      if (!/^[0-9A-F]{2}$/.test(hex)) return null;
      escaped += `%${hex}`;
      i += 3;
    }
  }
  try {
    const key = decodeURIComponent(escaped);
    // "_2D" reads as "-", but only "-" itself is a mapping's output.
    return toSecureStoreKey(key) === storeKey ? key : null;
  } catch {
    return null;
  }
}
