import { AUTHOR_FORMS } from './curationLists';
import type { Language } from './Language';

const oneForm = new Map(AUTHOR_FORMS.oneForm.map(({ from, to }) => [from, to]));
const toGerman = new Map(AUTHOR_FORMS.germanForm.map(({ from, to }) => [from, to]));
const toEnglish = new Map(AUTHOR_FORMS.germanForm.map(({ from, to }) => [to, from]));
const notAnAuthor = new Set(AUTHOR_FORMS.notAnAuthor);

/**
 * The author line a quote shows: the one form of the person's name, in the language's own form
 * where its references have one (Laotse, Platon), or undefined for a work, a band or a proverb
 * label, which name no person.
 */
export function authorForm(author: string | undefined, language: Language): string | undefined {
  if (author === undefined || notAnAuthor.has(author)) return undefined;
  const name = oneForm.get(author) ?? author;
  return (language === 'de' ? toGerman : toEnglish).get(name) ?? name;
}
