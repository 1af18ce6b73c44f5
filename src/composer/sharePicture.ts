import { shareFile, type FileShare } from '../services/shareSheet';
import type { Thought } from '../store/records';
import { pictureDownloadedNotice, shareAlreadyOpenNotice } from '../ui/pictureShareNotices';
import { captureScale, exportScenePng } from './export';
import type { PictureKey } from './pictureKey';

export function pictureFileName(thought: Pick<Thought, 'ThoughtID'>): string {
  return `pic${thought.ThoughtID}.png`;
}

export interface SharePictureOptions {
  /** The text that goes with the picture. */
  text: string;
  share?: (file: FileShare) => Promise<unknown>;
  encode?: typeof exportScenePng;
  log?: (line: string) => void;
  /** Tells the user, in the screen's notice, what became of a share that reached no share sheet. */
  notify?: (text: string) => void;
}

/** The share sheet refuses a second share while the first one's sheet is still open. */
function isShareAlreadyOpen(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Captures the picture area marked by `key` at 800 image pixels per screen width and hands the
 * PNG to the share sheet. The scene and the file name are taken now, so later changes on the
 * screen do not reach a share under way. Never rejects: a failed share is logged, a failed
 * capture shares nothing; a download in place of the sheet and a sheet already open are also
 * said in the notice.
 */
export async function sharePicture(
  key: PictureKey,
  title: string,
  thought: Thought,
  {
    text,
    share = shareFile,
    encode = exportScenePng,
    log = console.log,
    notify = () => undefined,
  }: SharePictureOptions,
): Promise<void> {
  const fileName = pictureFileName(thought);
  let bytes: Blob;
  try {
    const { scene, screenWidth, prepared } = key.capture();
    bytes = await (prepared ? prepared.encodePng() : encode(scene, captureScale(screenWidth)));
  } catch (error) {
    log(`could not capture the picture: ${describe(error)}`);
    return;
  }
  try {
    const outcome = await share({ title, fileName, bytes, mimeType: 'image/png', text });
    if (outcome === 'downloaded-instead') notify(pictureDownloadedNotice);
  } catch (error) {
    log(`error while sharing: ${describe(error)}`);
    if (isShareAlreadyOpen(error)) notify(shareAlreadyOpenNotice);
  }
}
