/**
 * Builds one case-insensitive pattern from a list of word stems. A stem matches at the start of
 * a word ("friend" finds "friends" and "friendship"); a trailing "$" asks for the whole word
 * ("hell$" leaves "hello" alone); a leading "*" lets it start inside a word, for German compounds
 * ("*liebe$" finds "Nächstenliebe"). Letters are Unicode letters, so umlauts count as letters.
 */
export function wordPattern(stems: readonly string[]): RegExp {
  const alternatives = stems.map((stem) => {
    const inside = stem.startsWith('*');
    const whole = stem.endsWith('$');
    const core = stem.slice(inside ? 1 : 0, whole ? -1 : undefined);
    if (core === '') throw new Error(`Empty word stem "${stem}" in a keyword list`);
    const escaped = core.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
    return `${inside ? '' : '(?<![\\p{L}\\p{N}])'}${escaped}${whole ? '(?![\\p{L}\\p{N}])' : ''}`;
  });
  return new RegExp(alternatives.join('|'), 'iu');
}
