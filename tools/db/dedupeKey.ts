/** Letters and digits only, lower-cased: two entries with the same key are the same quote. */
export function dedupeKey(text: string): string {
  return text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}
