/** Puts the text on the clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) {
    throw new Error('This browser gives the app no clipboard (it needs a secure https page).');
  }
  await navigator.clipboard.writeText(text);
}
