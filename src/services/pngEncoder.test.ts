import { describe, expect, it } from 'vitest';
import {
  PngEncoder,
  type EncoderPort,
  type PngEncodeAnswer,
  type PngEncodeRequest,
} from './pngEncoder';

/** A canvas whose own encoding gives a blob naming it. */
function canvas(name: string) {
  return { name, convertToBlob: () => Promise.resolve(new Blob([`page:${name}`])) };
}
type FakeCanvas = ReturnType<typeof canvas>;

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker implements EncoderPort {
  readonly sent: (PngEncodeRequest & { transferred: boolean })[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<PngEncodeAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(message: PngEncodeRequest, transfer: Transferable[]): void {
    this.sent.push({ ...message, transferred: transfer.includes(message.bitmap) });
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(answer: PngEncodeAnswer): void {
    this.onmessage?.({ data: answer } as MessageEvent<PngEncodeAnswer>);
  }
  fail(): void {
    this.onerror?.({} as ErrorEvent);
  }
}

function encoderWith(worker: FakeWorker | (() => never)) {
  const closed: string[] = [];
  const encoder = new PngEncoder<FakeCanvas>({
    startWorker: typeof worker === 'function' ? worker : () => worker,
    snapshot: (source) =>
      Promise.resolve({
        width: 1,
        height: 1,
        close: () => closed.push(source.name),
      } as ImageBitmap),
  });
  return { encoder, closed };
}

const text = (blob: Blob) => blob.text();
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PngEncoder', () => {
  it('hands each canvas to the worker and matches the answers to their canvases', async () => {
    const worker = new FakeWorker();
    const { encoder } = encoderWith(worker);
    const first = encoder.encode(canvas('a'));
    const second = encoder.encode(canvas('b'));
    await settle();
    expect(worker.sent.map(({ id, transferred }) => ({ id, transferred }))).toEqual([
      { id: 1, transferred: true },
      { id: 2, transferred: true },
    ]);
    // Out of order, with an answer for nothing in between.
    worker.answer({ id: 2, png: new Blob(['worker:b']) });
    worker.answer({ id: 9, png: new Blob(['stray']) });
    worker.answer({ id: 1, png: new Blob(['worker:a']) });
    expect(await Promise.all([first, second].map(async (png) => text(await png)))).toEqual([
      'worker:a',
      'worker:b',
    ]);
  });

  it('encodes in the page what the worker could not', async () => {
    const worker = new FakeWorker();
    const { encoder } = encoderWith(worker);
    const png = encoder.encode(canvas('a'));
    await settle();
    worker.answer({ id: 1, error: 'EncodingError' });
    expect(await text(await png)).toBe('page:a');
    // The worker stays in use for the next one.
    void encoder.encode(canvas('b'));
    await settle();
    expect(worker.sent).toHaveLength(2);
  });

  it('encodes in the page, then and after, once the worker breaks', async () => {
    const worker = new FakeWorker();
    const { encoder } = encoderWith(worker);
    const waiting = encoder.encode(canvas('a'));
    await settle();
    worker.fail();
    expect(worker.terminated).toBe(true);
    expect(await text(await waiting)).toBe('page:a');
    expect(await text(await encoder.encode(canvas('b')))).toBe('page:b');
    expect(worker.sent).toHaveLength(1);
  });

  it('encodes in the page where no worker starts', async () => {
    let starts = 0;
    const { encoder } = encoderWith(() => {
      starts += 1;
      throw new Error('Workers are not allowed here.');
    });
    expect(await text(await encoder.encode(canvas('a')))).toBe('page:a');
    expect(await text(await encoder.encode(canvas('b')))).toBe('page:b');
    expect(starts).toBe(1);
  });

  it('lets the copy go when the worker broke while it was made', async () => {
    const worker = new FakeWorker();
    const { encoder, closed } = encoderWith(worker);
    const png = encoder.encode(canvas('a'));
    worker.fail();
    expect(await text(await png)).toBe('page:a');
    expect(closed).toEqual(['a']);
    expect(worker.sent).toEqual([]);
  });
});
