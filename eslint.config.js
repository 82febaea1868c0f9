import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const root = import.meta.dirname;

// The layer order, lowest first: a file may import its own layer and the ones
// below it, never one above. src/util/services holds leaf modules (toast,
// navigation, loading dialog, time, error text, session) that everything may
// import; the widgets and the app's stores register the real ones at start.
// The screen table (src/util/screens) is the one place that reaches up, and
// only through the lazy import() of each screen's module.
const ABOVE_MODEL = ['src/provider', 'src/widget', 'src/page', 'src/main', 'src/main.tsx', 'src/harness'];
const layerZones = [
  {
    target: 'src/config/env.ts',
    from: ['src/config/net', 'src/config/resource_mananger.tsx', 'src/plugins', 'src/model', 'src/util', 'src/zovi_tencen_map', ...ABOVE_MODEL],
    message: 'The build settings import nothing of the app.',
  },
  {
    target: 'src/config',
    from: ['src/model', 'src/util', 'src/zovi_tencen_map', ...ABOVE_MODEL],
    message: 'config/net sits below the records.',
  },
  // The plugins' web implementations may speak through the leaf services (a toast) and nothing else of util.
  { target: 'src/plugins', from: 'src/util', except: ['./services'], message: 'The plugins use only the leaf services of util.' },
  { target: 'src/plugins', from: ['src/model', 'src/zovi_tencen_map', ...ABOVE_MODEL], message: 'The plugins sit below the records.' },
  { target: 'src/model', from: 'src/util', except: ['./services'], message: 'Records use only the leaf services of util.' },
  { target: 'src/model', from: ['src/zovi_tencen_map', ...ABOVE_MODEL], message: 'Records sit below util, the stores, the widgets and the pages.' },
  { target: 'src/util/services', from: 'src/util', except: ['./services'], message: 'A leaf service imports nothing else of util.' },
  { target: 'src/util/services', from: ['src/zovi_tencen_map', ...ABOVE_MODEL], message: 'A leaf service imports nothing above the records.' },
  {
    target: ['src/util/*.{ts,tsx}', 'src/util/!(screens|services)/**', 'src/zovi_tencen_map'],
    from: ABOVE_MODEL,
    message: 'util sits below the stores: reach the toast, the navigation or the user through src/util/services.',
  },
  { target: 'src/provider', from: ['src/widget', 'src/page', 'src/main', 'src/main.tsx', 'src/harness'], message: 'Stores sit below the widgets: toast through src/util/services/toast.' },
  { target: 'src/widget', from: ['src/page', 'src/main', 'src/main.tsx', 'src/harness'], message: 'Widgets sit below the pages.' },
  { target: 'src/page', from: ['src/main', 'src/main.tsx', 'src/harness'], message: 'Pages sit below the app shell.' },
  { target: 'src/main', from: ['src/main.tsx', 'src/harness'] },
];

// Screen groups: a folder of screens under src/page never imports a sibling
// folder (open another group's screen through src/util/screens), and the files
// directly in src/page import no group folder. A sibling folder named shared,
// common or parts holds pieces of its parent group that its siblings may use.
const SHARED_FOLDERS = new Set(['shared', 'common', 'parts']);
function subfolders(dir) {
  try {
    return fs
      .readdirSync(path.join(root, dir), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => `${dir}/${e.name}`);
  } catch {
    return [];
  }
}
function groupZones(dir) {
  const kids = subfolders(dir);
  const zones = [];
  for (const kid of kids) {
    const siblings = kids.filter((k) => k !== kid && !SHARED_FOLDERS.has(path.basename(k)));
    if (siblings.length) zones.push({ target: kid, from: siblings, message: 'A screen group never imports another group: open its screens through src/util/screens.' });
    zones.push(...groupZones(kid));
  }
  return zones;
}
const pageGroups = subfolders('src/page');
const screenGroupZones = [
  ...(pageGroups.length
    ? [
        { target: 'src/page/*.{ts,tsx}', from: pageGroups, message: 'A page never imports another page: open it through src/util/screens.' },
        { target: pageGroups, from: 'src/page/*.{ts,tsx}', message: 'A page never imports another page: open it through src/util/screens.' },
      ]
    : []),
  ...groupZones('src/page'),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['tests/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: path.join(root, 'tsconfig.json') })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      // A lazy import() (the screen table's) may close a loop; a static one may not.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...screenGroupZones] }],
    },
  },
  {
    // The screen table reaches pages only through lazy import().
    files: ['src/util/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/(^|\\/)(provider|widget|page|main|harness)(\\/|$)/]',
          message: 'The screen table imports screens only lazily, through import().',
        },
      ],
    },
  },
  {
    files: ['fixture/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'tests/e2e/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
