const PREVIEW_LENGTH = 50;

/** The first 50 UTF-16 code units of a quote, always followed by four full stops. */
export function quotePreview(text: string): string {
  return text.slice(0, PREVIEW_LENGTH) + '....';
}
