import { openBrowserConnection } from './browserConnection';
import { browserPreferenceStore } from './browserPreferenceStore';
import { mapRows, mapRowsInSlices } from './packedRows';
import { Preferences } from './preferences';
import { toCategory, toThought, type Category, type Thought } from './records';
import type { SqlConnection } from './SqlConnection';
import { statements } from './statements';

const languageKey = 'LanguageIDSelected';
const clickCountKey = 'ClickCount';

export interface QuoteDatabaseOptions {
  openConnection: () => Promise<SqlConnection>;
  preferences: Preferences;
  /** The selected category is read at the moment of the query. */
  selectedCategoryId?: () => number;
  log?: (line: string) => void;
}

/** A query that should have found one quote found none. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

/**
 * The one way the screens reach the quote store: the connection, every statement and the two
 * stored preferences.
 */
export class QuoteDatabase {
  private static single: QuoteDatabase | undefined;
  private static appSelectedCategoryId: (() => number) | undefined;

  private held: SqlConnection | undefined;
  private opening: Promise<SqlConnection> | undefined;
  private readonly selectedCategoryId: () => number;
  private readonly log: (line: string) => void;

  constructor(private readonly options: QuoteDatabaseOptions) {
    this.selectedCategoryId =
      options.selectedCategoryId ??
      (() => {
        throw new Error('No selected category was handed to QuoteDatabase.');
      });
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** The app hands in where it keeps the selected category, before the first screen asks. */
  static takeSelectedCategoryFrom(read: () => number): void {
    QuoteDatabase.appSelectedCategoryId = read;
  }

  static get instance(): QuoteDatabase {
    QuoteDatabase.single ??= new QuoteDatabase({
      // The entry starts the database engine from the same module, so it is in the first chunk.
      openConnection: openBrowserConnection,
      preferences: new Preferences(browserPreferenceStore()),
      selectedCategoryId: QuoteDatabase.appSelectedCategoryId,
    });
    return QuoteDatabase.single;
  }

  /** Resolves to the open connection; requests during an opening share it, a failure clears it. */
  openQuoteDatabase(): Promise<SqlConnection> {
    if (this.held) return Promise.resolve(this.held);
    this.opening ??= this.options.openConnection().then(
      (connection) => {
        this.held = connection;
        this.opening = undefined;
        return connection;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  connection(): Promise<SqlConnection> {
    return this.openQuoteDatabase();
  }

  async loadCategories(): Promise<Category[]> {
    const db = await this.connection();
    const statement = statements.loadCategories(await this.readLanguageId());
    this.log(statement.sql);
    return mapRows(await db.query(statement), toCategory);
  }

  async loadThoughtsOfCategory(): Promise<Thought[]> {
    const db = await this.connection();
    const lang = await this.readLanguageId();
    return mapRowsInSlices(
      await db.query(statements.loadThoughtsOfCategory(this.selectedCategoryId(), lang)),
      toThought,
    );
  }

  async loadFavouriteThoughts(): Promise<Thought[]> {
    const db = await this.connection();
    return mapRowsInSlices(
      await db.query(statements.loadFavouriteThoughts(await this.readLanguageId())),
      toThought,
    );
  }

  async loadThoughtsForPictures(limit: number): Promise<Thought[]> {
    const db = await this.connection();
    const lang = await this.readLanguageId();
    return mapRows(await db.query(statements.loadThoughtsForPictures(lang, limit)), toThought);
  }

  async loadThought(thoughtId: number): Promise<Thought> {
    const db = await this.connection();
    const lang = await this.readLanguageId();
    const [first] = mapRows(await db.query(statements.loadThought(thoughtId, lang)), toThought);
    if (!first) throw new NotFoundError(`No quote ${thoughtId} in language ${lang}.`);
    return first;
  }

  async setFavourite(thoughtId: number, isFav: number): Promise<number> {
    const db = await this.connection();
    const statement = statements.setFavourite(thoughtId, isFav);
    this.log(statement.sql);
    return db.execute(statement);
  }

  /** Languages are numbered from 1: a stored 0 or below would select no quote at all. */
  async readLanguageId(): Promise<number> {
    return this.options.preferences.readInteger(languageKey, (value) => value >= 1) ?? 1;
  }

  async readClickCount(): Promise<number> {
    return this.options.preferences.readInteger(clickCountKey) ?? 1;
  }

  async writeClickCount(value: number): Promise<void> {
    this.options.preferences.writeInteger(clickCountKey, value);
  }

  /** The counted navigation: read, start the write of the next value, and go on without it. */
  async advanceClickCount(): Promise<void> {
    const count = await this.readClickCount();
    this.writeClickCount(count + 1).catch(() => undefined);
  }
}
