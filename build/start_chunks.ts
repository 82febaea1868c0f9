// How the production and harness builds cut the code into files: the two
// start-up roads (what the splash runs, and what the shell and its home tab
// show first) each in as few files as they can be, and the libraries that
// load on their own (React, the HTTP library, the charts).
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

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
function startRoads(): { plugin: Plugin; groups: ChunkGroup[] } {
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
        // An index read as naming nothing would let every road take the
        // whole toolkit: a toolkit whose index reads otherwise stops the build.
        if (names.size === 0) this.error(`the parts of ${pkg}'s index could not be read from ${index}`);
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
      for (const root of [...HOME_ROAD_ROOTS, ...GUIDE_ROAD_ROOTS]) {
        if (ending([root]).length === 0) this.error(`the start-up road's root ${root} is not in the build`);
      }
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

/** One group of `codeSplitting`: the modules `test` takes go into the chunk `name`; the higher `priority` takes first. */
export interface ChunkGroup {
  name: string;
  test: RegExp | ((id: string) => boolean);
  priority?: number;
}

/**
 * The plugin that finds the start-up roads while the build reads the modules,
 * and the `codeSplitting` option that cuts the output along them.
 */
export function startChunks(): { plugin: Plugin; codeSplitting: { groups: ChunkGroup[] } } {
  const roads = startRoads();
  return {
    plugin: roads.plugin,
    codeSplitting: {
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
  };
}
