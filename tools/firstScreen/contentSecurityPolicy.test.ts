import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScriptsOf,
  writeContentSecurityPolicy,
} from './contentSecurityPolicy';

function directives(base: string | undefined): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(base)
      .split('; ')
      .map((directive) => [directive.split(' ')[0]!, directive.split(' ').slice(1).join(' ')]),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the real service, by default',
      undefined,
      "'self' https://api.pexels.com",
      "'self' blob: data: https://images.pexels.com",
    ],
    [
      'a local service, whose pictures may come from any of its ports',
      'http://127.0.0.1:8799',
      "'self' http://127.0.0.1:8799",
      "'self' blob: data: https://images.pexels.com http://127.0.0.1:*",
    ],
    [
      'another https service, whose pictures it serves itself',
      'https://photos.example.org/api',
      "'self' https://photos.example.org",
      "'self' blob: data: https://images.pexels.com https://photos.example.org",
    ],
  ])('lets the app reach %s and nothing else', (_case, base, connect, img) => {
    const policy = directives(base);
    expect(policy['connect-src']).toBe(connect);
    expect(policy['img-src']).toBe(img);
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    expect(policy['object-src']).toBe("'none'");
  });

  it("allows exactly the page's own inline scripts, by digest, and not its data blocks or files", () => {
    const boot = "document.title = 'x';";
    const html = `<head><script type="module" src="/a.js"></script></head><body>
      <script type="application/json" id="d">{"a":1}</script><script>${boot}</script></body>`;
    const scripts = inlineScriptsOf(html);
    expect(scripts).toEqual([boot]);
    const digest = createHash('sha256').update(boot).digest('base64');
    expect(contentSecurityPolicy(undefined, scripts).split('; ')).toContain(
      `script-src 'self' 'wasm-unsafe-eval' 'sha256-${digest}'`,
    );
  });

  it('is written first in the head, from the scripts the page holds when it is written', () => {
    const start = "document.body.dataset.started = '';";
    const page = writeContentSecurityPolicy(
      `<html><head><meta charset="UTF-8" /></head><body><script>${start}</script></body></html>`,
      undefined,
    );
    const meta =
      /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page);
    const digest = createHash('sha256').update(start).digest('base64');
    expect(meta?.[1]?.replace(/&#39;/g, "'")).toContain(`'sha256-${digest}'`);
  });
});
