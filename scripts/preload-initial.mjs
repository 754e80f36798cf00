// After a build: make the index page fetch every chunk of the initial bundle at once.
// The builder lists only the ten shallowest with <link rel="modulepreload">; the rest
// (the framework's largest chunk among them) were found only once those had been parsed,
// a whole extra round before the app could start.
//
// usage: node scripts/preload-initial.mjs [BROWSER_DIR]   (default www/browser)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'www/browser';
const read = (f) => readFileSync(join(dir, f), 'utf8');
const staticImports = (code) =>
  [...code.matchAll(/(?:import|export)\s*(?:\{[^}]*\}|\*\s*as\s*\w+|\w+)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);

const html = read('index.html');
const entries = [...html.matchAll(/<script src="([^"]+\.js)" type="module"><\/script>/g)].map((m) => m[1]);
if (entries.length === 0) throw new Error(`no module script in ${dir}/index.html`);

// Breadth first from the entries: the shallowest chunks come first, as the builder orders them.
const order = [];
const seen = new Set(entries);
for (let queue = [...entries]; queue.length; ) {
  const next = [];
  for (const f of queue) {
    for (const dep of staticImports(read(f))) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      order.push(dep);
      next.push(dep);
    }
  }
  queue = next;
}

const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const missing = order.filter((f) => !listed.has(f));
if (missing.length > 0) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const firstScript = html.indexOf(`<script src="${entries[0]}"`);
  writeFileSync(join(dir, 'index.html'), html.slice(0, firstScript) + links + html.slice(firstScript));
}
console.log(`initial chunks preloaded: ${order.length} (${missing.length} added)`);
