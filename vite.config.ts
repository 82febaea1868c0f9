import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';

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

/** The files each start-up road begins from, by the end of their path. */
const HOME_ROAD_ROOTS = ['/src/main/app.tsx', '/src/page/home/tab/two_page.tsx'];
/** Modules whose own lazy imports belong to the home road: the HTTP client's library, the toast. */
const HOME_ROAD_LAZY_OF = ['/src/config/net/api.ts', '/src/widget/kit/toast.ts'];
const GUIDE_ROAD_ROOTS = ['/src/main/yin_dao_page.tsx'];
/** The browser parts of the native plugins the splash calls before it decides (stored preferences, the app's state). */
const SPLASH_LAZY = /[\\/]node_modules[\\/]@capacitor[\\/](preferences|app)[\\/]dist[\\/]esm[\\/]web\.js$/;
/** The toolkit indexes that only re-export their parts, by package name. */
const INDEXES: Record<string, RegExp> = {
  'antd-mobile': /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/,
  'antd-mobile-icons': /[\\/]node_modules[\\/]antd-mobile-icons[\\/]es[\\/]index\.js$/,
};

/**
 * The start-up roads in as few files as they can be, so that neither waits
 * on rounds of small requests: everything the splash runs is one chunk
 * (beside React's), and everything the shell and its home tab need to show
 * first (the HTTP client and the toast included) is another, which the splash
 * loads while it waits. What the guide also uses stays out of the home
 * road's chunk, so a new user never loads the shell's code before the guide.
 * A road follows static imports; through a toolkit index it follows only the
 * parts the importing module names.
 */
function startRoads(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean; priority: number }[] } {
  const splash = new Set<string>();
  const guide = new Set<string>();
  const home = new Set<string>();
  const plugin: Plugin = {
    name: 'qy-start-roads',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const ending = (ends: string[]) => ids.filter((id) => ends.some((e) => id.split('?')[0].endsWith(e)));
      // Each index: the module behind each name it exports.
      const parts = new Map<string, Map<string, string>>();
      for (const [pkg, test] of Object.entries(INDEXES)) {
        const index = ids.find((id) => test.test(id));
        const code = index ? info(index)?.code : null;
        if (!index || !code) continue;
        const targets = info(index)?.importedIds ?? [];
        const names = new Map<string, string>();
        for (const [, list, spec] of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
          const base = resolve(dirname(index), spec);
          const target = targets.find((t) => t === base || t === base + '.js' || t === base + '/index.js');
          if (!target) continue;
          for (const item of list.split(',')) {
            const name = item.trim().split(/\s+as\s+/).pop();
            if (name) names.set(name, target);
          }
        }
        parts.set(pkg, names);
      }
      /** The modules `id` imports statically, an index narrowed to the parts `id` names. */
      const importsOf = (id: string): string[] => {
        const mod = info(id);
        if (!mod) return [];
        const out: string[] = [];
        for (const next of mod.importedIds) {
          const pkg = Object.keys(INDEXES).find((p) => INDEXES[p].test(next));
          const names = pkg ? parts.get(pkg) : undefined;
          if (!pkg || !names || !mod.code) {
            out.push(next);
            continue;
          }
          const from = new RegExp(`(?:import|export)\\s*(\\*\\s*as\\s*\\w+|\\{[^}]*\\})\\s*from\\s*['"]${pkg}['"]`, 'g');
          for (const [, what] of mod.code.matchAll(from)) {
            if (what.startsWith('*')) {
              out.push(next);
              continue;
            }
            for (const item of what.slice(1, -1).split(',')) {
              const name = item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
              const target = name ? names.get(name) : undefined;
              if (target) out.push(target);
            }
          }
        }
        return out;
      };
      const reach = (roots: string[], into: Set<string>, skip: Set<string> = new Set()) => {
        const todo = roots.filter((id) => !skip.has(id));
        while (todo.length) {
          const id = todo.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          for (const next of importsOf(id)) if (!into.has(next) && !skip.has(next)) todo.push(next);
        }
        return into;
      };
      splash.clear();
      guide.clear();
      home.clear();
      const entries = ending(['/src/main.tsx']);
      reach([...entries, ...ids.filter((id) => SPLASH_LAZY.test(id))], splash);
      // The entry's own code stays in the entry's file: in a shared chunk it
      // would start the app in every page that shares the chunk (the harness).
      for (const id of entries) splash.delete(id);
      reach(ending(GUIDE_ROAD_ROOTS), guide, splash);
      const lazy = ending(HOME_ROAD_LAZY_OF).flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
      reach([...ending(HOME_ROAD_ROOTS), ...lazy], home, new Set([...splash, ...guide]));
    },
  };
  const outsideLibraries = (id: string) => !/[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id);
  return {
    plugin,
    groups: [
      { name: 'splash', test: (id) => splash.has(id) && outsideLibraries(id), priority: 3 },
      { name: 'guide', test: (id) => guide.has(id), priority: 2 },
      { name: 'home-road', test: (id) => home.has(id), priority: 1 },
    ],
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
  const roads = startRoads();
  if (harness) inputs.harness = resolve(import.meta.dirname, 'harness.html');
  return {
    plugins: [react(), toolkitByComponent(), toolkitStylesBelowApp(), inlineEntryStyles(), roads.plugin],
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
        output: {
          advancedChunks: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
              ...roads.groups,
              { name: 'echarts', test: /node_modules[\\/](echarts|zrender)[\\/]/ },
              // The HTTP library on its own: the splash asks for it first, so a
              // returning user's first requests can leave before the rest of the
              // shell's code is in.
              { name: 'axios', test: /node_modules[\\/]axios[\\/]/, priority: 4 },
            ],
          },
        },
      },
    },
  };
});
