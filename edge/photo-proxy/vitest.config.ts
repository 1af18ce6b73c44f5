import { cloudflareTest } from '@cloudflare/vitest-plugin';
import { defineConfig } from 'vitest/config';

// The proxy's tests run inside workerd, the runtime it is deployed on, with the bindings of its
// wrangler configuration; each test hands the handler the settings it needs.
export default defineConfig({
  plugins: [cloudflareTest({ wrangler: { configPath: './wrangler.jsonc' } })],
  test: {
    root: import.meta.dirname,
    include: ['test/**/*.test.ts'],
  },
});
