/// <reference lib="webworker" />
import type { PngEncodeAnswer, PngEncodeRequest } from './pngEncoder';

/** Answers each picture it is handed with its PNG. */
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data: { id, bitmap } }: MessageEvent<PngEncodeRequest>) => {
  let answer: PngEncodeAnswer;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('bitmaprenderer');
    if (!context) throw new Error('The worker gave no bitmap context.');
    // The canvas takes the bitmap's pixels over as they are: nothing is drawn or copied.
    context.transferFromImageBitmap(bitmap);
    answer = { id, png: await canvas.convertToBlob({ type: 'image/png' }) };
  } catch (error) {
    bitmap.close();
    answer = { id, error: String(error) };
  }
  scope.postMessage(answer);
};
