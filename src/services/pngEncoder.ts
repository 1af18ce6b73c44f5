import { canvasBitmap } from './decodePicture';

/** What the encoder asks of the canvas it is given. */
export interface PngSource {
  convertToBlob(options: { type: 'image/png' }): Promise<Blob>;
}

export interface PngEncodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

export type PngEncodeAnswer = { id: number; png: Blob } | { id: number; error: string };

/** The part of a Worker the encoder uses, so tests can pass their own. */
export interface EncoderPort {
  postMessage(message: PngEncodeRequest, transfer: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<PngEncodeAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface PngEncoderParts<Canvas extends PngSource> {
  /** Starts the worker; throws where the page cannot run one. */
  startWorker: () => EncoderPort;
  /** A copy of the canvas's pixels to hand over; the canvas keeps its own. */
  snapshot: (canvas: Canvas) => Promise<ImageBitmap>;
}

interface Pending<Canvas extends PngSource> {
  canvas: Canvas;
  resolve: (png: Blob | Promise<Blob>) => void;
}

/**
 * Encodes canvases as PNG in a worker. In the page itself the browser encodes a PNG only in the
 * page's idle moments, and a page that draws no frames for a while may give it none: the share
 * then waits a second or more for its picture. A worker encodes at once, with the same encoder and
 * so the same bytes. Where no worker runs, or the worker fails, the page encodes the canvas itself.
 */
export class PngEncoder<Canvas extends PngSource> {
  private nextId = 1;
  private readonly pending = new Map<number, Pending<Canvas>>();
  /** `undefined` until first use; `null` once the page is known to encode alone. */
  private port: EncoderPort | null | undefined;

  constructor(private readonly parts: PngEncoderParts<Canvas>) {}

  async encode(canvas: Canvas): Promise<Blob> {
    const port = this.workerPort();
    if (!port) return inPage(canvas);
    const bitmap = await this.parts.snapshot(canvas);
    if (this.port !== port) {
      bitmap.close();
      return inPage(canvas);
    }
    const id = this.nextId++;
    return new Promise<Blob>((resolve) => {
      this.pending.set(id, { canvas, resolve });
      port.postMessage({ id, bitmap }, [bitmap]);
    });
  }

  private workerPort(): EncoderPort | null {
    if (this.port !== undefined) return this.port;
    try {
      const port = this.parts.startWorker();
      port.onmessage = (event) => this.answer(event.data);
      port.onerror = () => this.giveUpWorker();
      this.port = port;
    } catch {
      this.port = null;
    }
    return this.port;
  }

  private answer(answer: PngEncodeAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    waiting.resolve('png' in answer ? answer.png : inPage(waiting.canvas));
  }

  /** A worker that failed to start or broke: what it held is encoded here, and all after it. */
  private giveUpWorker(): void {
    this.port?.terminate();
    this.port = null;
    for (const { canvas, resolve } of this.pending.values()) resolve(inPage(canvas));
    this.pending.clear();
  }
}

function inPage(canvas: PngSource): Promise<Blob> {
  return canvas.convertToBlob({ type: 'image/png' });
}

let encoder: PngEncoder<OffscreenCanvas> | undefined;

/** Encodes the canvas as PNG off the page's thread, in the one encoder worker of this tab. */
export function encodePng(canvas: OffscreenCanvas): Promise<Blob> {
  encoder ??= new PngEncoder<OffscreenCanvas>({
    startWorker: () =>
      new Worker(new URL('./pngEncoderWorker.ts', import.meta.url), {
        type: 'module',
        name: 'velquin-png',
      }),
    snapshot: canvasBitmap,
  });
  return encoder.encode(canvas);
}
