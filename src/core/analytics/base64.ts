/**
 * Turns text into Base64 in two stages: UTF-16 code units become UTF-8 bytes, then each group of
 * three bytes becomes four characters. No state is kept between calls.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const REPLACEMENT_CHARACTER = 0xfffd;

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as a text encoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // At the end of the text, 0 falls outside the low-surrogate range, so an unpaired high half
      // is replaced.
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        // For D83D DC36 this is 0x10000 + 0xF400 + 0x36 = 0x1F436; the extra step of `i` then
        // keeps the low half from being read again.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = REPLACEMENT_CHARACTER;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = REPLACEMENT_CHARACTER;
    }

    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return bytes;
}

/** Standard Base64 with padding. */
export function base64FromBytes(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const remaining = bytes.length - i;
    // Absent bytes count as zero bits: "f" (0x66) gives 0x660000, whose first two sextets, 25 and
    // 32, give "Zg", and padding completes "Zg==".
    const triple = (bytes[i] << 16) | ((remaining > 1 ? bytes[i + 1] : 0) << 8) | (remaining > 2 ? bytes[i + 2] : 0);
    out += ALPHABET[(triple >> 18) & 0x3f] + ALPHABET[(triple >> 12) & 0x3f];
    out += remaining > 1 ? ALPHABET[(triple >> 6) & 0x3f] : '=';
    out += remaining > 2 ? ALPHABET[triple & 0x3f] : '=';
  }
  return out;
}

/** The Base64 text of a text's UTF-8 bytes (`btoa` only takes Latin-1). */
export function base64FromText(text: string): string {
  return base64FromBytes(utf8Bytes(text));
}
