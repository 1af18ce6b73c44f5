import { CATEGORY_KEYWORDS } from './categoryKeywords';
import type { Language } from './Language';
import { wordPattern } from './wordPattern';

const RULES = {
  en: CATEGORY_KEYWORDS.en.map(({ categoryId, stems }) => ({
    categoryId,
    pattern: wordPattern(stems),
  })),
  de: CATEGORY_KEYWORDS.de.map(({ categoryId, stems }) => ({
    categoryId,
    pattern: wordPattern(stems),
  })),
};

/** The category of the first keyword rule that matches the text, or undefined when none does. */
export function categorise(text: string, language: Language): number | undefined {
  return RULES[language].find(({ pattern }) => pattern.test(text))?.categoryId;
}
