// After a build: make the index page fetch every chunk of the initial bundle at once.
// The builder lists only the ten shallowest with <link rel="modulepreload">; the rest
// (the framework's largest chunk among them) were found only once those had been parsed,
// a whole extra round before the app could start.
//
// usage: node scripts/preload-initial.mjs [BROWSER_DIR]   (default www/browser)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialBundle } from './initial-chunks.mjs';

const dir = process.argv[2] ?? 'www/browser';
const { html, entries, chunks } = initialBundle(dir);
if (entries.length === 0) throw new Error(`no module script in ${dir}/index.html`);

const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const missing = chunks.filter((f) => !listed.has(f));
if (missing.length > 0) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const firstScript = html.indexOf(`<script src="${entries[0]}"`);
  writeFileSync(join(dir, 'index.html'), html.slice(0, firstScript) + links + html.slice(firstScript));
}
console.log(`initial chunks preloaded: ${chunks.length} (${missing.length} added)`);
