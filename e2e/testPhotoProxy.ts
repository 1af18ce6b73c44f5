import { startPhotoService, type PhotoService } from '../testing/photoService';
import { startPhotoProxy, type PhotoProxy } from '../tools/photoProxy';

/**
 * The photo proxy of the keyless test build: its address is fixed when the build is made (the
 * configuration picks the port), and the test that uses it starts the proxy there, in workerd,
 * in front of a demo photo service of its own.
 */
export function testProxyBase(): string {
  return `http://127.0.0.1:${process.env.VELQUIN_E2E_PROXY_PORT}`;
}

/** The keyless build, served by the second preview of the configuration. */
export function proxyAppUrl(): string {
  return `http://127.0.0.1:${process.env.VELQUIN_E2E_PROXY_APP_PORT}`;
}

export async function serveProxiedPhotos(): Promise<{
  service: PhotoService;
  proxy: PhotoProxy;
  stop(): Promise<void>;
}> {
  const service = await startPhotoService();
  try {
    const proxy = await startPhotoProxy({
      upstreamBase: service.url,
      apiKey: service.apiKey,
      port: Number(process.env.VELQUIN_E2E_PROXY_PORT),
    });
    return { service, proxy, stop: () => Promise.all([proxy.stop(), service.stop()]).then() };
  } catch (error) {
    await service.stop();
    throw error;
  }
}
