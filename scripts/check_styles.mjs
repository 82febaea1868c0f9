// Refuses styles that would leak between components: every style file under
// src is a CSS module (name.module.css) but the one global base, only the base
// may say :global, and only the base (or the entries that load it) imports a
// plain style file. Run by `npm run lint`.
import fs from 'node:fs';
import path from 'node:path';

const BASE = 'src/styles/global.css';
const ENTRIES = new Set(['src/main.tsx', 'src/harness/harness_main.tsx']);

/** @param {string} dir @returns {string[]} */
function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.posix.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

const problems = [];
const files = walk('src');
for (const f of files) {
  if (f.endsWith('.css')) {
    if (f !== BASE && !f.endsWith('.module.css')) problems.push(`${f}: a style file of a component is a CSS module (name.module.css)`);
    const text = fs.readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    if (f !== BASE && /:global\b/.test(text)) problems.push(`${f}: :global belongs to the base file (${BASE}) only`);
  } else if (/\.(ts|tsx)$/.test(f)) {
    const text = fs.readFileSync(f, 'utf8');
    for (const m of text.matchAll(/import\s+(?:[\w{}\s,*]+\s+from\s+)?['"]([^'"]+\.css)['"]/g)) {
      const spec = m[1];
      if (spec.endsWith('.module.css')) continue;
      const target = spec.startsWith('.') ? path.posix.normalize(path.posix.join(path.posix.dirname(f), spec)) : spec;
      const allowed = (target === BASE && ENTRIES.has(f)) || target.startsWith('antd-mobile/');
      if (!allowed) problems.push(`${f}: imports the plain style file ${spec}; import a CSS module instead`);
    }
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`styles: ${files.filter((f) => f.endsWith('.css')).length} style files checked`);
