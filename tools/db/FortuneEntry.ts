/** One entry of a fortune-style collection, before any cleaning of the wording. */
export interface FortuneEntry {
  /** The text lines as they appear in the file, attribution removed. */
  lines: string[];
  /** The "-- Someone" attribution, joined onto one line, if the entry has one. */
  author?: string;
}
