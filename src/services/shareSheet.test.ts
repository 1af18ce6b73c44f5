import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareFile, shareText } from './shareSheet';

const text = { title: 'Share App', text: 'Love is patient.', chooserTitle: 'Share App' };
const picture = {
  title: 'Share App',
  fileName: 'pic7.png',
  bytes: new Uint8Array([137, 80, 78, 71]),
  mimeType: 'image/png',
  text: 'Love is patient.',
};

/** A browser's navigator as far as sharing goes; what is left out, this browser does not have. */
interface FakeNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

const sheetFails = (name: string) => () =>
  Promise.reject(new DOMException('The sheet did not share.', name));

describe('shareText and shareFile', () => {
  let clipboard: string[];
  let downloads: { download: string; href: string; rel: string }[];

  beforeEach(() => {
    clipboard = [];
    downloads = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      click: () => downloads.push({ download: link.download, href: link.href, rel: link.rel }),
    };
    vi.stubGlobal('document', { createElement: () => link });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function useNavigator(nav: FakeNavigator) {
    vi.stubGlobal('navigator', {
      clipboard: { writeText: async (copied: string) => void clipboard.push(copied) },
      ...nav,
    });
  }

  it.each<[string, FakeNavigator, 'shared' | 'dismissed' | 'copied-instead']>([
    ['shares through the sheet', { share: async () => undefined }, 'shared'],
    ['tells a dismissed sheet apart', { share: sheetFails('AbortError') }, 'dismissed'],
    ['copies where there is no share sheet', {}, 'copied-instead'],
  ])('a text: %s', async (_case, nav, outcome) => {
    useNavigator(nav);
    expect(await shareText(text)).toBe(outcome);
    expect(clipboard).toEqual(outcome === 'copied-instead' ? [text.text] : []);
  });

  it.each<[string, FakeNavigator, 'shared' | 'dismissed' | 'downloaded-instead']>([
    [
      'shares a file the sheet takes',
      { share: async () => undefined, canShare: () => true },
      'shared',
    ],
    [
      'tells a dismissed sheet apart',
      { share: sheetFails('AbortError'), canShare: () => true },
      'dismissed',
    ],
    [
      'downloads a file the sheet cannot take',
      { share: async () => undefined, canShare: () => false },
      'downloaded-instead',
    ],
    ['downloads where there is no share sheet', {}, 'downloaded-instead'],
  ])('a file: %s', async (_case, nav, outcome) => {
    useNavigator(nav);
    expect(await shareFile(picture)).toBe(outcome);
    expect(downloads).toEqual(
      outcome === 'downloaded-instead'
        ? [{ download: 'pic7.png', href: 'blob:picture', rel: 'noopener' }]
        : [],
    );
  });

  it.each([
    ['a text', () => shareText(text)],
    ['a file', () => shareFile(picture)],
  ])(
    'passes on any other failure of the sheet with %s, and falls back to nothing',
    async (_case, share) => {
      useNavigator({ share: sheetFails('NotAllowedError'), canShare: () => true });
      await expect(share()).rejects.toMatchObject({ name: 'NotAllowedError' });
      expect([clipboard, downloads]).toEqual([[], []]);
    },
  );

  it('fails plainly where there is neither a share sheet nor a clipboard', async () => {
    vi.stubGlobal('navigator', {});
    await expect(shareText(text)).rejects.toThrow('This browser gives the app no clipboard');
  });
});
