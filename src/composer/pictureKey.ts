import type { ExportCanvas } from './export';
import type { Scene } from './scene';

/** What a capture reads from the picture area at the moment of the press. */
export interface PictureCapture {
  scene: Scene;
  /** The logical width of the screen (the app column) the area is shown in. */
  screenWidth: number;
  /** The scene drawn at the capture scale, where the area keeps it drawn; else the share draws it. */
  prepared?: ExportCanvas;
}

/**
 * Marks one picture area for capture: the area that is showing registers how to read its
 * present scene, and `sharePicture` reads it through the key.
 */
export class PictureKey {
  private reader: (() => PictureCapture) | null = null;

  /** Makes `read` the source of captures; the returned function withdraws it again. */
  attach(read: () => PictureCapture): () => void {
    this.reader = read;
    return () => {
      if (this.reader === read) this.reader = null;
    };
  }

  capture(): PictureCapture {
    if (!this.reader) throw new Error('No picture area is on show to capture.');
    return this.reader();
  }
}
