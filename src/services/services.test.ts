import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerLogLine } from './bannerLogLine';
import { checkConnectivity } from './checkConnectivity';
import { openLink } from './openLink';

describe('checkConnectivity', () => {
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'none' } }, 'none'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'wifi'],
    [{ onLine: true }, 'wifi'],
  ])('%j is %s', async (nav, expected) => {
    expect(await checkConnectivity(nav)).toBe(expected);
  });
});

describe('openLink', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubWindow(opened: object | null) {
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    return open;
  }

  it('opens a web page without giving it the app as opener', async () => {
    const page = { opener: {} as unknown, location: { href: '' } };
    stubWindow(page);
    await openLink('https://example.com/photo/1');
    expect(page).toEqual({ opener: null, location: { href: 'https://example.com/photo/1' } });
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not an address', 'file:///etc/passwd'])(
    'refuses %s before opening anything',
    async (address) => {
      const open = stubWindow({ opener: null, location: { href: '' } });
      await expect(openLink(address)).rejects.toThrow('Could not launch ' + address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails when the browser refuses a new window', async () => {
    stubWindow(null);
    await expect(openLink('https://example.com/')).rejects.toThrow(
      'Could not launch https://example.com/',
    );
  });
});

describe('bannerLogLine', () => {
  it('writes the kind, the arrow with one space before and two after, then the details', () => {
    expect(bannerLogLine('error', { code: 1001 })).toBe('Banner Ad: error -->  {"code":1001}');
  });
});
