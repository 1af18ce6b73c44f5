import { handlePhotoRequest } from './handlePhotoRequest';
import type { ProxyEnv } from './proxyConfig';

export default {
  fetch: handlePhotoRequest,
} satisfies ExportedHandler<ProxyEnv>;
