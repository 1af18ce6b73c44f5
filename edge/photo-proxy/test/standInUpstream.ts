import { vi } from 'vitest';

/** How the stand-in answers: photos, an error status, a reset connection, or a broken body. */
export type UpstreamBehaviour = 'photos' | 401 | 429 | 500 | 503 | 'reset' | 'not JSON';

export interface UpstreamRequest {
  url: URL;
  authorization: string | null;
}

/**
 * A stand-in for the photo service behind the proxy: the Worker's outgoing `fetch`, answered
 * here in the service's form, `total` results in pages of `per_page`, with every request kept
 * so that a test can count what reached the service.
 */
export function standInUpstream(total: number) {
  const requests: UpstreamRequest[] = [];
  let behaviour: UpstreamBehaviour = 'photos';

  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const authorization = new Headers(init?.headers).get('Authorization');
    requests.push({ url, authorization });
    if (behaviour === 'reset') throw new TypeError('Network connection lost.');
    // An error answer carries a body and a header that must never reach a client.
    const leaky = { 'Content-Type': 'text/plain', 'X-Upstream-Only': 'upstream header' };
    if (behaviour === 'not JSON')
      return new Response('<html>upstream body</html>', { headers: leaky });
    if (typeof behaviour === 'number') {
      return new Response('upstream body', { status: behaviour, headers: leaky });
    }
    const page = Number(url.searchParams.get('page') ?? '1');
    const perPage = Number(url.searchParams.get('per_page') ?? '15');
    const photos = [];
    for (
      let position = (page - 1) * perPage;
      position < Math.min(page * perPage, total);
      position++
    ) {
      photos.push({ id: position + 1, photographer: `Photographer ${position + 1}` });
    }
    return Response.json({
      total_results: total,
      page,
      per_page: perPage,
      photos,
      next_page: `${url.origin}/v1/search/?page=${page + 1}&per_page=${perPage}&query=x`,
    });
  });

  return {
    requests,
    behave(next: UpstreamBehaviour) {
      behaviour = next;
    },
  };
}
