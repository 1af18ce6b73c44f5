/** Said when the browser has no share sheet and the text went to the clipboard instead. */
export const sharedByClipboardNotice = 'No share sheet here: copied to the clipboard instead';
