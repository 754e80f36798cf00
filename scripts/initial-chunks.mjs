// The initial bundle of a build: the index page's module scripts and every chunk they
// import statically, the shallowest first (the order the builder lists its preloads in).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const staticImports = (code) =>
  [...code.matchAll(/(?:import|export)\s*(?:\{[^}]*\}|\*\s*as\s*\w+|\w+)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);

/** `{ html, entries, chunks }`: the index page, its scripts, and the chunks they import. */
export function initialBundle(dir) {
  const read = (f) => readFileSync(join(dir, f), 'utf8');
  const html = read('index.html');
  const entries = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const chunks = [];
  const seen = new Set(entries);
  for (let queue = [...entries]; queue.length; ) {
    const next = [];
    for (const f of queue) {
      for (const dep of staticImports(read(f))) {
        if (seen.has(dep)) continue;
        seen.add(dep);
        chunks.push(dep);
        next.push(dep);
      }
    }
    queue = next;
  }
  return { html, entries, chunks };
}
