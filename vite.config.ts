import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { startChunks } from './build/start_chunks.ts';

/**
 * The toolkit's index re-exports every component, each of which pulls its own
 * styles; counted as free of side effects, it keeps only the components a
 * module imports, so each screen's chunk carries the toolkit parts it uses.
 * (Its theme variables come from `antd-mobile/es/global`, imported by the entry.)
 */
function toolkitByComponent(): Plugin {
  return {
    name: 'qy-toolkit-by-component',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'antd-mobile') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

/**
 * The toolkit's styles sit in a cascade layer below the app's own: with each
 * component's styles arriving with the screen that first uses it, the app's
 * overrides win whatever order the style sheets load in.
 */
function toolkitStylesBelowApp(): Plugin {
  return {
    name: 'qy-toolkit-styles-layer',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]antd-mobile[\\/].*\.css($|\?)/.test(id)) return null;
      return { code: `@layer adm {\n${code}\n}\n`, map: null };
    },
  };
}

/**
 * The entry's styles (the page frame and the splash) go inline into the page,
 * so no style file stands between the page and its first paint. The styles of
 * the other screens load with their chunks.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'qy-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // The scripts (which run after parsing anyway) are named after the
        // splash markup, so the page paints before it starts fetching them.
        const scripts: string[] = [];
        html = html.replace(/\s*<(script type="module"[^>]*><\/script|link rel="modulepreload"[^>]*)>/g, (tag) => {
          scripts.push(tag.trim());
          return '';
        });
        html = html.replace('</body>', `    ${scripts.join('\n    ')}\n  </body>`);
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file];
          if (!asset || asset.type !== 'asset') return tag;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
      },
    },
  };
}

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
  const chunks = startChunks();
  if (harness) inputs.harness = resolve(import.meta.dirname, 'harness.html');
  return {
    plugins: [react(), toolkitByComponent(), toolkitStylesBelowApp(), inlineEntryStyles(), chunks.plugin],
    // The web plugins' test controls exist in development and the harness build only.
    define: { __TEST_CONTROLS__: JSON.stringify(harness || mode !== 'production') },
    // Every style file but the base is a CSS module: a class belongs to its
    // file, and its name in the page keeps the local name readable.
    css: { modules: { localsConvention: 'camelCaseOnly', generateScopedName: '[local]_[hash:base64:5]' } },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 5173, proxy },
    build: {
      target: 'es2020',
      outDir: process.env.QY_OUT_DIR || (harness ? 'dist-test' : 'dist'),
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        input: inputs,
        output: { codeSplitting: chunks.codeSplitting },
      },
    },
  };
});
