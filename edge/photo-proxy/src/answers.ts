/**
 * The proxy's answers. Every one is written here from the proxy's own values: nothing of an
 * upstream answer's status, headers or body but the photos themselves ever reaches a client.
 */
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

export function jsonAnswer(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...JSON_TYPE, 'X-Content-Type-Options': 'nosniff', ...headers },
  });
}

/** A refusal or failure: `{"error": message}`, never kept by a cache. */
export function errorAnswer(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): Response {
  return jsonAnswer(status, { error: message }, { 'Cache-Control': 'no-store', ...headers });
}
