import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The dev server and `vite preview` forward the backend paths to the fixture
// backend, so the app posts same-origin without a CORS preflight. With
// HARNESS=1 the build also holds the test harness page (into dist-test).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const target = env.FIXTURE_URL || `http://127.0.0.1:${env.FIXTURE_PORT || '3100'}`;
  const proxy = Object.fromEntries(
    ['/app', '/help', '/img', '/html', '/web', '/__fixture'].map((p) => [p, { target, changeOrigin: true }]),
  );
  const harness = process.env.HARNESS === '1';
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (harness) inputs.harness = resolve(import.meta.dirname, 'harness.html');
  return {
    plugins: [react()],
    // The web plugins' test controls exist in development and the harness build only.
    define: { __TEST_CONTROLS__: JSON.stringify(harness || mode !== 'production') },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 5173, proxy },
    build: {
      target: 'es2020',
      outDir: harness ? 'dist-test' : 'dist',
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        input: inputs,
        output: {
          advancedChunks: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
              { name: 'antd', test: /node_modules[\\/](antd-mobile|antd-mobile-icons|@react-spring|@use-gesture|rc-field-form)[\\/]/ },
              { name: 'echarts', test: /node_modules[\\/](echarts|zrender)[\\/]/ },
            ],
          },
        },
      },
    },
  };
});
