import { errorAnswer, jsonAnswer } from './answers';
import { corsHeaders, isAllowedOrigin, preflightHeaders } from './corsPolicy';
import { BLOCK_SIZE, loadPhotoBlock } from './photoBlocks';
import { readProxyConfig, type ProxyConfig, type ProxyEnv } from './proxyConfig';
import { searchAnswer } from './searchAnswer';
import { readSearchRequest, SearchRequestError } from './searchRequest';

/** How long a client waits before it tries again when the proxy has nothing to give. */
const UNAVAILABLE_RETRY_SECONDS = 30;

const log = (line: string) => console.log(line);

function configuration(env: ProxyEnv): ProxyConfig | undefined {
  try {
    return readProxyConfig(env);
  } catch (error) {
    log(`photo proxy: configuration fault: ${(error as Error).message}`);
    return undefined;
  }
}

/**
 * Answers `GET /v1/search` for the app's own searches, one photo a page, cut from blocks of
 * `BLOCK_SIZE` photos that the service is asked for once and the edge keeps.
 */
export async function handlePhotoRequest(
  request: Request,
  env: ProxyEnv,
  ctx: ExecutionContext,
): Promise<Response> {
  const url = new URL(request.url);
  const origin = request.headers.get('Origin');
  const config = configuration(env);
  const unavailable = (cors: Record<string, string> = {}) =>
    errorAnswer(503, 'Photo search is unavailable for now; try again later.', {
      ...cors,
      'Retry-After': String(UNAVAILABLE_RETRY_SECONDS),
    });
  if (!config) return unavailable();

  if (origin !== null && !isAllowedOrigin(origin, config.allowedOrigins)) {
    return errorAnswer(403, 'This origin may not use the photo search.');
  }
  const cors = origin === null ? {} : corsHeaders(origin);
  if (url.pathname !== '/v1/search' && url.pathname !== '/v1/search/') {
    return errorAnswer(404, 'Only /v1/search is served here.', cors);
  }
  if (request.method === 'OPTIONS' && origin !== null) {
    return new Response(null, { status: 204, headers: preflightHeaders(origin) });
  }
  if (request.method !== 'GET') {
    return errorAnswer(405, 'Only GET is served here.', { ...cors, Allow: 'GET, OPTIONS' });
  }

  let search;
  try {
    search = readSearchRequest(url, config.maxPage);
  } catch (error) {
    if (error instanceof SearchRequestError) return errorAnswer(400, error.message, cors);
    throw error;
  }

  const client = request.headers.get('CF-Connecting-IP') ?? 'unknown';
  const { success } = await config.budget.limit({ key: client });
  if (!success) {
    return errorAnswer(429, 'Too many searches from this address; try again later.', {
      ...cors,
      'Retry-After': String(config.budgetPeriodSeconds),
    });
  }

  const block = Math.floor((search.page - 1) / BLOCK_SIZE);
  const outcome = await loadPhotoBlock(config, url.origin, search.term, block, ctx, log);
  if (!outcome.block) return unavailable(cors);
  return jsonAnswer(200, searchAnswer(outcome.block, search, url.origin, config.maxPage), {
    ...cors,
    'Cache-Control': `public, max-age=${config.answerMaxAge}`,
    'X-Photo-Block': outcome.source,
  });
}
