import { describe, expect, it, vi } from 'vitest';
import type { FileShare } from '../services/shareSheet';
import { pictureDownloadedNotice, shareAlreadyOpenNotice } from '../ui/pictureShareNotices';
import { CanvasError, exportScenePng, type CanvasFactory } from './export';
import { PictureKey } from './pictureKey';
import type { SceneContext } from './render';
import type { Scene } from './scene';
import { sharePicture } from './sharePicture';

const scene: Scene = {
  size: { width: 320, height: 480 },
  background: { image: {} as CanvasImageSource, width: 300, height: 450 },
  quote: { lines: [], lineHeight: 21, boxHeight: 2 },
  textColor: 0xffffff00,
  fontSize: 18,
  position: { x: 0, y: 0 },
};

/** A canvas that remembers its size and encodes it as the bytes of its own description. */
const fakeCanvas: CanvasFactory = (width, height) => ({
  context: new Proxy({}, { get: () => () => undefined, set: () => true }) as SceneContext,
  rasterise: () => undefined,
  encodePng: async () => new Blob([`${width}x${height}`]),
});

function keyShowing(areaScene: Scene, screenWidth: number): PictureKey {
  const key = new PictureKey();
  key.attach(() => ({ scene: areaScene, screenWidth }));
  return key;
}

async function shareOnce(key: PictureKey, share: (file: FileShare) => Promise<unknown>) {
  const log = vi.fn();
  const notify = vi.fn();
  await sharePicture(
    key,
    'Love',
    { ThoughtID: 0, ThoughtDetails: 'x', IsFav: 0 },
    {
      text: 'app text',
      share,
      encode: (s, scale) => exportScenePng(s, scale, fakeCanvas),
      log,
      notify,
    },
  );
  return Object.assign(log, { notify });
}

describe('sharePicture', () => {
  it.each([
    [400, '640x960'],
    [360, '711x1067'],
  ])('on a screen %i wide hands over a %s PNG named after the quote', async (width, pixels) => {
    const shared: FileShare[] = [];
    const log = await shareOnce(keyShowing(scene, width), async (file) => shared.push(file));
    expect(shared).toEqual([
      {
        title: 'Love',
        fileName: 'pic0.png',
        bytes: expect.any(Blob),
        mimeType: 'image/png',
        text: 'app text',
      },
    ]);
    expect(await (shared[0]!.bytes as Blob).text()).toBe(pixels);
    expect(log).not.toHaveBeenCalled();
  });

  it('hands over the picture drawn ahead as it is, without drawing it again', async () => {
    const key = new PictureKey();
    const prepared = { ...fakeCanvas(1, 1), encodePng: async () => new Blob(['drawn ahead']) };
    key.attach(() => ({ scene, screenWidth: 400, prepared }));
    const shared: FileShare[] = [];
    const encode = vi.fn();
    await sharePicture(
      key,
      'Love',
      { ThoughtID: 3, ThoughtDetails: 'x', IsFav: 0 },
      {
        text: 'app text',
        share: async (file) => shared.push(file),
        encode,
      },
    );
    expect(encode).not.toHaveBeenCalled();
    expect(shared.map((file) => file.fileName)).toEqual(['pic3.png']);
    expect(await (shared[0]!.bytes as Blob).text()).toBe('drawn ahead');
  });

  it.each<[string, () => Promise<unknown>, string | undefined, string[]]>([
    ['a share sheet that took it', async () => 'shared', undefined, []],
    ['a dismissed sheet', async () => 'dismissed', undefined, []],
    [
      'a browser that can only download the file',
      async () => 'downloaded-instead',
      undefined,
      [pictureDownloadedNotice],
    ],
    [
      'a refused share',
      async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
      'error while sharing: NotAllowedError: Permission denied',
      [],
    ],
    [
      'a share sheet already open',
      async () => {
        throw new DOMException('An earlier share has not yet completed.', 'InvalidStateError');
      },
      'error while sharing: InvalidStateError: An earlier share has not yet completed.',
      [shareAlreadyOpenNotice],
    ],
  ])('after %s, logs and says what happened', async (_case, share, logged, notices) => {
    const log = await shareOnce(keyShowing(scene, 400), share);
    expect(log.mock.calls).toEqual(logged ? [[logged]] : []);
    expect(log.notify.mock.calls).toEqual(notices.map((notice) => [notice]));
  });

  const photoWithoutCors = {
    image: {} as CanvasImageSource,
    width: 800,
    height: 1200,
    unreadable: 'The photo host allows no reading back (no CORS).',
  };
  it.each([
    ['no picture area on show', new PictureKey(), /No picture area/],
    [
      'no picture on show yet',
      keyShowing({ ...scene, background: null }, 400),
      /There is no picture on show/,
    ],
    [
      'an empty picture area',
      keyShowing({ ...scene, size: { width: 320, height: 0 } }, 400),
      /empty/,
    ],
    [
      'a photo that cannot be read back, naming why',
      keyShowing({ ...scene, background: photoWithoutCors }, 400),
      /CanvasError: The photo host allows no reading back \(no CORS\)/,
    ],
  ])('shares nothing with %s', async (_case, key, cause) => {
    const share = vi.fn();
    const log = await shareOnce(key, share);
    expect(share).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^could not capture the picture: /));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(cause));
  });

  it('refuses an oversized canvas with a typed error instead of a blank picture', async () => {
    await expect(exportScenePng(scene, 100, fakeCanvas)).rejects.toBeInstanceOf(CanvasError);
  });
});
