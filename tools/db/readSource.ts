import { readFileSync } from 'node:fs';
import type { FortuneEntry } from './FortuneEntry';
import { parseDhammapada } from './parseDhammapada';
import { parseFortunes } from './parseFortunes';
import { parseTfortunes } from './parseTfortunes';
import type { SourceFile } from './sources';

/** Reads one source file into entries; tfortunes epigrams outside the kept subjects are dropped. */
export function readSource(source: SourceFile): FortuneEntry[] {
  let fileText: string;
  try {
    fileText = readFileSync(source.path, 'utf8');
  } catch (error) {
    throw new Error(
      `Cannot read ${source.path} (${(error as Error).message}). ` +
        `Install the Debian package ${source.debianPackage} to run the curation step; ` +
        'building the database needs only the files under data/.',
      { cause: error },
    );
  }
  switch (source.format) {
    case 'fortune':
      return parseFortunes(fileText);
    case 'tfortune': {
      const keep = new Set(source.keepTags ?? []);
      return parseTfortunes(fileText).filter(
        ({ tags }) => tags.length > 0 && tags.every((tag) => keep.has(tag)),
      );
    }
    case 'dhammapada':
      return parseDhammapada(fileText);
  }
}
