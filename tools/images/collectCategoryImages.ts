export interface CategoryImage {
  /** File name under public/assets/images, e.g. `cat-love.webp`. */
  file: string;
  /** The `<slug>` of `cat-<slug>.webp`; it picks the motif and colours. */
  slug: string;
  /** Name used for the lettered fallback: English when a row in English names this picture. */
  name: string;
}

const ENGLISH_LANGUAGE_ID = 1;
const IMAGE_FILE = /^cat-([a-z0-9]+(?:-[a-z0-9]+)*)\.webp$/;

interface CategoryRow {
  CategoryID: unknown;
  LanguageID: unknown;
  CategoryName: unknown;
  img: unknown;
}

function describeRow(row: CategoryRow, index: number): string {
  return `categories.json row ${index} (CategoryID ${String(row.CategoryID)}, LanguageID ${String(row.LanguageID)})`;
}

/**
 * One entry per distinct picture, in the order the pictures first appear. Several languages
 * share a picture, so the English name wins for the fallback letter and otherwise the first row
 * naming it does.
 */
export function collectCategoryImages(rows: unknown): CategoryImage[] {
  if (!Array.isArray(rows)) {
    throw new Error('categories.json must hold a JSON array of categories');
  }
  const byFile = new Map<string, CategoryImage & { english: boolean }>();
  rows.forEach((value: unknown, index) => {
    if (typeof value !== 'object' || value === null) {
      throw new Error(`categories.json row ${index} is not an object`);
    }
    const row = value as CategoryRow;
    const { img, CategoryName } = row;
    if (typeof img !== 'string') {
      throw new Error(`${describeRow(row, index)} has no "img" file name`);
    }
    const slug = IMAGE_FILE.exec(img)?.[1];
    if (slug === undefined) {
      throw new Error(
        `${describeRow(row, index)}: img "${img}" must look like cat-<slug>.webp, ` +
          'with a lower-case slug of letters, digits and single hyphens',
      );
    }
    if (typeof CategoryName !== 'string' || CategoryName.trim() === '') {
      throw new Error(`${describeRow(row, index)} has an empty CategoryName`);
    }
    const english = row.LanguageID === ENGLISH_LANGUAGE_ID;
    const known = byFile.get(img);
    if (!known) {
      byFile.set(img, { file: img, slug, name: CategoryName.trim(), english });
    } else if (english && !known.english) {
      known.name = CategoryName.trim();
      known.english = true;
    }
  });
  return [...byFile.values()].map(({ file, slug, name }) => ({ file, slug, name }));
}
