// Builds the web app and generates (first time) or syncs the Android project
// with every plugin the app uses, then checks that each plugin the web side
// calls is registered in the Android project. The Capacitor CLI needs a newer
// Node than the project's; the registry's `node` package runs it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function filesUnder(dir, test) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/**
 * What the web side needs of the phone: the official plugin packages it
 * imports, and the names under which it registers plugins of its own.
 */
export function webPluginNeeds() {
  const sources = filesUnder(path.join(root, 'src'), (p) => /\.(ts|tsx)$/.test(p) && !/\.test\.tsx?$/.test(p)).map((p) => fs.readFileSync(p, 'utf8'));
  const packages = new Set();
  const names = new Set();
  for (const text of sources) {
    for (const m of text.matchAll(/from '(@capacitor\/[a-z-]+)'/g)) if (m[1] !== '@capacitor/core') packages.add(m[1]);
    for (const m of text.matchAll(/registerPlugin<[^>]*>\('([^']+)'/g)) names.add(m[1]);
  }
  return { packages: [...packages].sort(), names: [...names].sort() };
}

/** The Android classes of the app's own plugins, by the name their annotation gives. */
function ownPluginClasses() {
  const classes = new Map();
  for (const file of filesUnder(path.join(root, 'native'), (p) => p.endsWith('.java'))) {
    const text = fs.readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(text)?.[1];
    const pkg = /^package ([\w.]+);/m.exec(text)?.[1];
    const cls = /public class (\w+) extends Plugin/.exec(text)?.[1];
    if (name && pkg && cls) classes.set(name, `${pkg}.${cls}`);
  }
  return classes;
}

function run(cmd, args, opts = {}) {
  console.log('$', cmd, args.join(' '));
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
}

function capacitor(...args) {
  const cmd = `node ${JSON.stringify(cli)} ${args.join(' ')}`;
  if (Number(process.versions.node.split('.')[0]) >= 24) run('sh', ['-c', cmd]);
  else run('npx', ['-y', '-p', 'node@24', '-c', cmd]);
}

function check() {
  const assets = path.join(root, 'android/app/src/main/assets');
  const listed = JSON.parse(fs.readFileSync(path.join(assets, 'capacitor.plugins.json'), 'utf8'));
  const { packages, names } = webPluginNeeds();
  const own = ownPluginClasses();
  const problems = [];
  for (const pkg of packages) if (!listed.some((p) => p.pkg === pkg)) problems.push(`${pkg} is imported but not registered`);
  for (const name of names) {
    const cls = own.get(name);
    if (!cls) problems.push(`no Android class answers the plugin "${name}"`);
    else if (!listed.some((p) => p.classpath === cls)) problems.push(`${cls} ("${name}") is not registered`);
  }
  const config = JSON.parse(fs.readFileSync(path.join(assets, 'capacitor.config.json'), 'utf8'));
  if (!config.appId || config.appName !== '栖云居') problems.push('capacitor.config.json lacks the app id or name');
  if (!fs.existsSync(path.join(assets, 'public/index.html'))) problems.push('the built app was not copied into the Android project');
  if (problems.length) throw new Error('Android project: ' + problems.join('; '));
  console.log(`android: ${listed.length} plugins registered (${[...packages, ...names].join(', ')}), app id ${config.appId}`);
}

if (process.argv[1] === import.meta.filename) {
  if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build']);
  // The Android project is generated, not kept: a fresh checkout adds it, and
  // every run syncs it (the web build, the config and the plugin list).
  if (!fs.existsSync(path.join(root, 'android'))) capacitor('add', 'android');
  capacitor('sync', 'android');
  check();
}
