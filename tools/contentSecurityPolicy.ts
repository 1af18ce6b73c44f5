import type { Plugin } from 'vite';

const PHOTO_IMAGE_HOST = 'https://images.pexels.com';
const DEFAULT_PHOTO_API_BASE = 'https://api.pexels.com';

/**
 * The built app's content security policy: its own files, the WebAssembly of its database
 * engine, the photo service (whose base address the build is given, so a build against the local
 * demo service may reach it) and pictures made in the page. Emotion writes the components'
 * styles into style elements at run time, which needs inline styles; no inline script runs.
 */
export function contentSecurityPolicy(photoApiBase: string | undefined): string {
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
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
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

/** Writes the policy into the built page; the development server's hot reload runs inline code. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'velquin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_PHOTO_API_BASE as string | undefined);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
