import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Node loads the toolkit's index as its CommonJS build; the one component
  // the app loads by its own path comes from that same build, so both share
  // one set of toolkit state (the render function, the toast's settings).
  resolve: { alias: [{ find: /^antd-mobile\/es\/components\/toast$/, replacement: 'antd-mobile/cjs/components/toast' }] },
  define: { __TEST_CONTROLS__: 'true' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}', 'fixture/**/*.test.{ts,mjs}'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 15000,
  },
});
