import { appSettings } from '../services/appSettings';
import type { Thought } from '../store/records';

/** The four lines that accompany every share of the app and of a picture. */
export const shareAppText = [
  'Velquin gathers short, warm quotes on love, friendship, happiness, dreams and wisdom from poets, thinkers and old sayings.',
  'You can create your own picture status and you can share picture quotes.',
  'Download this app from below link:',
  ` ${appSettings.downloadLink}`,
].join('\n');

export interface AppStateFields {
  selectedThought: Thought;
  selectedCategoryName: string;
  selectedCategoryId: number;
  readonly shareAppText: string;
  photoQuery: string;
}

/**
 * App-wide values through which one screen hands its choice to the next. Read at render, written
 * before a push; nothing observes it and nothing stores it.
 */
export const AppState: AppStateFields = {
  selectedThought: { ThoughtID: 0, ThoughtDetails: '', IsFav: 0 },
  selectedCategoryName: '',
  selectedCategoryId: 4,
  shareAppText,
  photoQuery: 'girl',
};

/** Writes fields of `AppState`; screens call it just before they push the next route. */
export function writeAppState(fields: Partial<Omit<AppStateFields, 'shareAppText'>>): void {
  Object.assign(AppState, fields);
}
