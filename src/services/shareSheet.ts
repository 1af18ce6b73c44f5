import { copyText } from './copyText';

/**
 * How a share ended. Where the browser has no share sheet, a text goes to the clipboard and a file
 * is downloaded instead, so the caller can tell the user what happened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied-instead' | 'downloaded-instead';

export interface TextShare {
  title: string;
  text: string;
  chooserTitle: string;
}

export interface FileShare {
  title: string;
  fileName: string;
  /** The file's content; an encoded blob goes on without being copied. */
  bytes: Uint8Array | Blob;
  mimeType: string;
  text: string;
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}

/** Opens the share sheet with a text. The chooser title is the sheet's own on the web. */
export async function shareText({ title, text }: TextShare): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    await copyText(text);
    return 'copied-instead';
  }
  return share({ title, text });
}

/**
 * Opens the share sheet with a file of that name and type. A browser that cannot share files gets
 * the file as a download; a file of the same name replaces the earlier one in the share.
 */
export async function shareFile({
  title,
  fileName,
  bytes,
  mimeType,
  text,
}: FileShare): Promise<ShareOutcome> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const data: ShareData = { title, text, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) return share(data);
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return 'downloaded-instead';
}
