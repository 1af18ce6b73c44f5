import { AssetDamagedError, AssetUnavailableError } from './databaseHost';
import type { AssetDescription } from './databaseProtocol';

/** How the bytes of the asset are fetched, and where a cached copy may need replacing. */
export interface AssetSource {
  /** `fresh` goes past every cache: the service worker's, the browser's and any proxy's. */
  download(url: string, fresh: boolean): Promise<Uint8Array>;
  /** Puts good bytes in place of whatever the caches keep for this address. */
  replaceCached(url: string, bytes: Uint8Array): Promise<void>;
  /** Lower-case hexadecimal SHA-256; none where the browser cannot compute it. */
  sha256(bytes: Uint8Array): Promise<string | undefined>;
}

async function mismatch(
  bytes: Uint8Array,
  asset: AssetDescription,
  source: AssetSource,
): Promise<string | undefined> {
  if (bytes.byteLength !== asset.size) return `${bytes.byteLength} bytes, not ${asset.size}`;
  const digest = await source.sha256(bytes);
  if (digest !== undefined && digest !== asset.sha256) return `SHA-256 ${digest}`;
  return undefined;
}

/**
 * The asset's bytes, checked against the size and digest recorded at build. A bad answer (an
 * error page, a truncated download, a stale or damaged cache entry) is fetched once more past
 * every cache, and the good bytes replace the cached ones, so a bad download does not outlive
 * the visit that received it.
 */
export async function readCheckedAsset(
  asset: AssetDescription,
  source: AssetSource,
): Promise<Uint8Array> {
  let firstProblem: string;
  try {
    const bytes = await source.download(asset.url, false);
    const problem = await mismatch(bytes, asset, source);
    if (problem === undefined) return bytes;
    firstProblem = problem;
  } catch (error) {
    firstProblem = error instanceof Error ? error.message : String(error);
  }
  let bytes: Uint8Array;
  try {
    bytes = await source.download(asset.url, true);
  } catch (error) {
    // An answer that was not the asset is a damaged download; no answer at all is the network.
    const Failure = error instanceof AssetDamagedError ? AssetDamagedError : AssetUnavailableError;
    throw new Failure(
      `The quote database could not be downloaded (${firstProblem}; then ${error instanceof Error ? error.message : String(error)}).`,
    );
  }
  const problem = await mismatch(bytes, asset, source);
  if (problem !== undefined) {
    throw new AssetDamagedError(
      `The quote database arrived damaged twice (${firstProblem}; then ${problem}).`,
    );
  }
  await source.replaceCached(asset.url, bytes).catch((error: unknown) => {
    console.warn('The cached quote database could not be replaced.', error);
  });
  return bytes;
}
