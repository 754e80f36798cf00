// After a production build: warn for any lazily loaded chunk above 120 kB (raw).
// Initial files are the index page's scripts and everything they import statically;
// the initial bundle has its own hard budget in angular.json.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { initialBundle } from './initial-chunks.mjs';

const dir = process.argv[2] ?? 'www/browser';
const LIMIT = 120 * 1024;
const { entries, chunks } = initialBundle(dir);
const initial = new Set([...entries, ...chunks]);

let warned = 0;
for (const file of readdirSync(dir)) {
  if (!file.endsWith('.js') || initial.has(file)) continue;
  const size = statSync(join(dir, file)).size;
  if (size > LIMIT) {
    warned++;
    console.warn(`WARNING: lazy chunk ${file} is ${(size / 1024).toFixed(1)} kB, above the 120 kB budget`);
  }
}
console.log(`lazy chunks checked: ${warned ? warned + ' above 120 kB' : 'all within 120 kB'}`);
