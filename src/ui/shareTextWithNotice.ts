import { shareText, type TextShare } from '../services/shareSheet';
import { sharedByClipboardNotice } from './sharedByClipboardNotice';

/**
 * Shares a text and, where the browser had no share sheet and the text went to the clipboard,
 * says so in the screen's notice. A refused or failed share changes nothing on screen.
 */
export function shareTextWithNotice(share: TextShare, showNotice: (text: string) => void): void {
  shareText(share).then(
    (outcome) => outcome === 'copied-instead' && showNotice(sharedByClipboardNotice),
    () => undefined,
  );
}
