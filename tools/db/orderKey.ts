/**
 * A stable pseudo-random key (32-bit FNV-1a of the text) used to order the quotes, so that the
 * first screens of the app mix sources and subjects instead of showing one file alphabetically.
 */
export function orderKey(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
