import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Unit tests build their own small databases; none opens the shipped asset by this version.
  define: {
    __QUOTE_ASSET_VERSION__: '1',
    __QUOTE_ASSET_SIZE__: '0',
    __QUOTE_ASSET_SHA256__: '""',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
