import { createHash } from 'node:crypto';

const PHOTO_IMAGE_HOST = 'https://images.pexels.com';
const DEFAULT_PHOTO_API_BASE = 'https://api.pexels.com';

/**
 * The built app's content security policy: its own files, the WebAssembly of its database
 * engine, the photo service (whose base address the build is given, so a build against the local
 * demo service may reach it) and pictures made in the page. Emotion writes the components'
 * styles into style elements at run time, which needs inline styles. The only inline scripts
 * that run are the page's own, each allowed by its digest.
 */
export function contentSecurityPolicy(
  photoApiBase: string | undefined,
  inlineScripts: readonly string[] = [],
): string {
  const base = new URL(photoApiBase || DEFAULT_PHOTO_API_BASE);
  const photoService = base.origin;
  // The real service keeps its pictures on a host of their own; a local one, on this machine,
  // may serve them from any of its ports.
  const loopback = base.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(base.hostname);
  const photoPictures =
    photoService === new URL(DEFAULT_PHOTO_API_BASE).origin
      ? PHOTO_IMAGE_HOST
      : loopback
        ? `http://${base.hostname}:*`
        : photoService;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...inlineScripts.map(
        (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
      ),
    ],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", photoService],
    'img-src': ["'self'", 'blob:', 'data:', PHOTO_IMAGE_HOST, photoPictures],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The bodies of the page's classic inline scripts (data blocks and module files aside). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
}

/** An attribute value as HTML writes it. */
function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * Writes the policy first in the page's head, hashing the inline scripts the page holds: the
 * last step of the page, once every other has written what it writes. The development server's
 * hot reload runs inline code, so it gets no policy.
 */
export function writeContentSecurityPolicy(html: string, photoApiBase: string | undefined): string {
  if (!html.includes('<head>')) throw new Error('The built page has no head for its policy.');
  const policy = contentSecurityPolicy(photoApiBase, inlineScriptsOf(html));
  return html.replace(
    '<head>',
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">\n`,
  );
}
