import type { Language } from './Language';

const QUOTES: Record<Language, { open: string; close: string }> = {
  en: { open: '“', close: '”' },
  de: { open: '„', close: '“' },
};

/**
 * Replaces typewriter punctuation with typographic marks: curly quotes in the style of the
 * language, dashes for "--" and a spaced hyphen, and an ellipsis for "...". The wording itself is
 * left alone.
 */
export function typeset(text: string, language: Language): string {
  const { open, close } = QUOTES[language];
  return stripEnclosingQuotes(text.replace(/``|''/g, '"').replace(/`/g, "'"))
    .replace(/ -- /g, ' — ')
    .replace(/--/g, '—')
    .replace(/ - /g, language === 'de' ? ' – ' : ' — ')
    .replace(/\.\.\./g, '…')
    .replace(/(^|[\s([—])"/g, `$1${open}`)
    .replace(/"/g, close)
    .replace(/(^|[\s([—“„])'(?=\w)/g, language === 'en' ? '$1‘' : '$1’')
    .replace(/'/g, '’');
}

// Many entries wrap the whole text in quotation marks, which adds nothing on a card.
function stripEnclosingQuotes(text: string): string {
  const inner = text.slice(1, -1);
  return /^".*"$/s.test(text) && !inner.includes('"') ? inner.trim() : text;
}
