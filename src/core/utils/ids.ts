const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A version-4-shaped identifier. Not for anything security related: it mixes the clock with
 * Math.random, which is fine for screen and request ids.
 */
export function generateUUID(): string {
  let time = Date.now();
  return UUID_TEMPLATE.replace(/[xy]/g, (placeholder) => {
    const random = Math.random();
    const value = Math.floor((16 * (time + random)) % 16);
    time = Math.floor(time / 16);
    const digit = placeholder === 'x' ? value : (value & 0x3) | 0x8;
    return digit.toString(16);
  });
}
