import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __QUOTE_ASSET_VERSION__: '1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
