import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';

/**
 * A local stand-in for the photo search service, for browser tests and demos without a key.
 * It answers `GET /v1/search` in the form of the service's documented example (one photo per
 * page, `next_page` a full address with the query last), refuses a wrong key with the documented
 * 401 body, allows the `Authorization` header and no other through CORS as the service does, and
 * serves a few generated portrait pictures marked "DEMO".
 */

export interface PhotoServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  apiKey?: string;
  /** How many photos a search finds; the last page carries no `next_page`. */
  totalResults?: number;
  /** Holds every search answer back this long, to show or test a request under way. */
  delayMs?: number;
  /** False serves the pictures without CORS headers, like an image host that refuses them. */
  imageCors?: boolean;
  /**
   * The origin that answers name in their addresses, when the app reaches the service at another
   * address than its port (a browser test routes a fixed address here). Its own by default.
   */
  publicOrigin?: string;
}

export interface ServedSearch {
  query: string | null;
  page: number;
  perPage: number;
  authorized: boolean;
}

export interface PhotoService {
  /** Where the service listens, as `http://127.0.0.1:PORT`. */
  url: string;
  apiKey: string;
  /** Every search request received, in order (never the key itself). */
  searches: ServedSearch[];
  stop(): Promise<void>;
}

export const DEMO_API_KEY = 'local-demo-key-not-a-secret';

const PICTURES = [
  { photographer: 'Zoë Ångström', colours: ['#F8BBD0', '#880E4F'], avg: '#C2185B' },
  { photographer: 'Łukasz Wiśniewski', colours: ['#B3E5FC', '#0D47A1'], avg: '#1565C0' },
  { photographer: 'Søren Ødegård', colours: ['#FFE0B2', '#BF360C'], avg: '#E64A19' },
  { photographer: 'Aiyana Núñez', colours: ['#C8E6C9', '#1B5E20'], avg: '#2E7D32' },
] as const;
/** Every name has letters beyond ASCII, so a client that misreads UTF-8 shows it at once. */
export const DEMO_PHOTOGRAPHERS: readonly string[] = PICTURES.map((p) => p.photographer);
const PICTURE_WIDTH = 400;
const PICTURE_HEIGHT = 600;

function pictureSvg(index: number): string {
  const [light, dark] = PICTURES[index]!.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${120 + index * 50}" cy="210" r="90" fill="#FFFFFF" fill-opacity="0.25"/>
  <text x="50%" y="470" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="44"
    font-weight="bold" fill="#FFFFFF" fill-opacity="0.85">DEMO ${index + 1}</text>
  <text x="50%" y="515" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="18"
    fill="#FFFFFF" fill-opacity="0.85">local photo service</text>
</svg>`;
}

async function drawPictures(): Promise<Buffer[]> {
  return Promise.all(
    PICTURES.map((_, index) =>
      sharp(Buffer.from(pictureSvg(index)))
        .jpeg({ quality: 75 })
        .toBuffer(),
    ),
  );
}

/** A query puts its own photo first, so that two searches show different pictures. */
function queryOffset(query: string): number {
  return [...query].reduce((sum, char) => sum + char.codePointAt(0)!, 0);
}

function positiveInteger(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

function searchAnswer(origin: string, query: string, page: number, perPage: number, total: number) {
  const photos = [];
  for (
    let position = (page - 1) * perPage;
    position < Math.min(page * perPage, total);
    position++
  ) {
    const picture = (position + queryOffset(query)) % PICTURES.length;
    const id = 1000 + position;
    const photographerId = 500 + picture;
    const file = `${origin}/photos/${id}/demo-${picture}.jpeg`;
    photos.push({
      id,
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      url: `${origin}/photo/demo-${id}/`,
      photographer: PICTURES[picture]!.photographer,
      photographer_url: `${origin}/@demo-${photographerId}`,
      photographer_id: photographerId,
      avg_color: PICTURES[picture]!.avg,
      src: {
        original: file,
        large2x: `${file}?auto=compress&cs=tinysrgb&dpr=2&h=650&w=940`,
        large: `${file}?auto=compress&cs=tinysrgb&h=650&w=940`,
        medium: `${file}?auto=compress&cs=tinysrgb&h=350`,
        small: `${file}?auto=compress&cs=tinysrgb&h=130`,
        portrait: `${file}?auto=compress&cs=tinysrgb&fit=crop&h=1200&w=800`,
        landscape: `${file}?auto=compress&cs=tinysrgb&fit=crop&h=627&w=1200`,
        tiny: `${file}?auto=compress&cs=tinysrgb&dpr=1&fit=crop&h=200&w=280`,
      },
      liked: false,
      alt: `Demo picture ${picture + 1}`,
    });
  }
  const next = new URLSearchParams({ page: String(page + 1), per_page: String(perPage), query });
  return {
    total_results: total,
    page,
    per_page: perPage,
    photos,
    ...(page * perPage < total && { next_page: `${origin}/v1/search/?${next}` }),
  };
}

const API_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  // No charset, as many services send it: the client has to read JSON as UTF-8 by default.
  response.writeHead(status, { ...API_CORS, 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

function sendPage(response: ServerResponse, title: string): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`);
}

export async function startPhotoService(options: PhotoServiceOptions = {}): Promise<PhotoService> {
  const apiKey = options.apiKey ?? DEMO_API_KEY;
  const total = options.totalResults ?? 40;
  const pictures = await drawPictures();
  const searches: ServedSearch[] = [];
  let origin = '';

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;

    if (path === '/v1/search' || path === '/v1/search/') {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, API_CORS).end();
        return;
      }
      const query = url.searchParams.get('query');
      const page = positiveInteger(url.searchParams.get('page'), 1);
      const perPage = Math.min(positiveInteger(url.searchParams.get('per_page'), 15), 80);
      const authorized = request.headers.authorization === apiKey;
      searches.push({ query, page, perPage, authorized });
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      if (!authorized) return sendJson(response, 401, { status: 401, code: 'Unauthorized' });
      if (!query) return sendJson(response, 400, { status: 400, code: 'Missing query' });
      return sendJson(response, 200, searchAnswer(origin, query, page, perPage, total));
    }

    const picture = /^\/photos\/\d+\/demo-(\d+)\.jpeg$/.exec(path);
    const bytes = picture && pictures[Number(picture[1])];
    if (bytes) {
      response.writeHead(200, {
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'max-age=3600',
        ...(options.imageCors !== false && { 'Access-Control-Allow-Origin': '*' }),
      });
      response.end(bytes);
      return;
    }
    if (/^\/photo\/demo-\d+\/$/.test(path)) return sendPage(response, 'A demo photo');
    if (/^\/@demo-\d+$/.test(path)) return sendPage(response, 'A demo photographer');

    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  origin = options.publicOrigin ?? url;

  return {
    url,
    apiKey,
    searches,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const service = await startPhotoService({ port: Number(process.env.PHOTO_SERVICE_PORT ?? 8787) });
  console.log(`Demo photo service (stand-in pictures, not the real service) at ${service.url}`);
  console.log(`Build with VITE_PHOTO_API_BASE=${service.url} VITE_PHOTO_API_KEY=${service.apiKey}`);
}
