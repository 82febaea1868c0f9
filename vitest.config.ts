import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
