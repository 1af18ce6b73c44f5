const openable = new Set(['http:', 'https:']);

/** Addresses come from outside (a photo service's answer): only web pages may be opened. */
function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return openable.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web page in a new browsing context that cannot reach back into the app. Fails with
 * "Could not launch " and the address when the address is not a web page or the browser refuses.
 */
export async function openLink(address: string): Promise<void> {
  const url = webAddress(address);
  const opened = url ? window.open('about:blank', '_blank') : null;
  if (!url || !opened) throw new Error('Could not launch ' + address);
  opened.opener = null;
  opened.location.href = url.href;
}
