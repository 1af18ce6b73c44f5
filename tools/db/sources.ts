import type { Language } from './Language';

export type SourceFormat = 'fortune' | 'tfortune' | 'dhammapada';

export interface SourceFile {
  /** The Debian package the file comes from. */
  debianPackage: string;
  /** Where the package installs the file. */
  path: string;
  /** Short name stored in the Source column, "<package>/<file>". */
  name: string;
  format: SourceFormat;
  language: Language;
  /**
   * Category for quotes that match no keyword rule. Files without one are broad mixtures where a
   * quote that touches none of the app's themes is left out.
   */
  fallbackCategory?: number;
  /** Attribution for entries that carry none, for collections by a single author. */
  author?: string;
  /** tfortunes subject tags that keep an epigram; the others are about computing. */
  keepTags?: readonly string[];
}

const FORTUNES = '/usr/share/games/fortunes';

function fortunes(file: string, fallbackCategory?: number): SourceFile {
  return {
    debianPackage: file === 'fortunes' ? 'fortunes-min' : 'fortunes',
    path: `${FORTUNES}/${file}`,
    name: `${file === 'fortunes' ? 'fortunes-min' : 'fortunes'}/${file}`,
    format: 'fortune',
    language: 'en',
    fallbackCategory,
  };
}

function fortunesDe(file: string, fallbackCategory?: number): SourceFile {
  return {
    debianPackage: 'fortunes-de',
    path: `${FORTUNES}/de/${file}`,
    name: `fortunes-de/${file}`,
    format: 'fortune',
    language: 'de',
    fallbackCategory,
  };
}

/**
 * The files read by the curation step, in order of preference: when the same quote appears in
 * several files, the first one keeps it.
 */
export const SOURCES: readonly SourceFile[] = [
  fortunes('love', 1),
  fortunes('wisdom', 8),
  fortunes('songs-poems'),
  fortunes('literature'),
  fortunes('art'),
  {
    debianPackage: 'display-dhammapada',
    path: '/usr/share/display-dhammapada/dhammapada-alternate.txt',
    name: 'display-dhammapada/dhammapada-alternate',
    format: 'dhammapada',
    language: 'en',
    fallbackCategory: 14,
    author: 'Buddha, tr. F. Max Müller',
  },
  {
    debianPackage: 'tfortunes',
    path: '/usr/share/games/tfortunes/epigrams/en.tfortunes',
    name: 'tfortunes/en.tfortunes',
    format: 'tfortune',
    language: 'en',
    keepTags: ['society', 'pun', 'language', 'history', 'latin', 'fashion', 'work', 'education'],
  },
  fortunes('people'),
  fortunes('humorists'),
  fortunes('education'),
  fortunes('fortunes'),
  fortunes('platitudes'),
  fortunes('miscellaneous'),
  fortunes('cookie'),
  fortunes('kids'),
  fortunes('pets'),
  fortunes('food'),
  fortunes('work'),
  fortunes('science'),
  fortunes('sports'),
  fortunes('men-women'),
  fortunesDe('zitate'),
  fortunesDe('sprichworte', 104),
  fortunesDe('sprueche'),
];
