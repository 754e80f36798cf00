import { readFileSync } from 'node:fs';
import { Route } from '@angular/router';
import { routes } from './app.routes';

/** "book-gym-check" → "BookGymCheckPage". */
const pageClassOf = (segment: string) => segment.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase()) + 'Page';

const screens = routes.filter((r) => r.redirectTo === undefined);
const firstSegment = (r: Route) => String(r.path).split('/')[0];

describe('the route table', () => {
  it('redirects only the empty path, to operator selection', () => {
    expect(routes.filter((r) => r.redirectTo !== undefined).map((r) => [r.path, r.redirectTo])).toEqual([['', 'kavra-club']]);
  });

  it.each(screens.map((r) => [r.path as string, r] as const))('%s is loaded on first use, a standalone page named as its path', async (_p, route) => {
    expect(route.component).toBeUndefined();
    expect(route.children).toBeUndefined();
    expect(route.loadComponent).toBeTypeOf('function');
    const page = (await route.loadComponent!()) as { name: string; ɵcmp?: { standalone?: boolean } };
    expect(page.name.replace(/^_+/, '')).toBe(pageClassOf(firstSegment(route)));
    expect(page.ɵcmp?.standalone).toBe(true);
    // The first import evaluates the shared kit as well: on a loaded machine that takes seconds.
  }, 30_000);

  it('loads every screen from the folder named as its path', () => {
    const source = readFileSync('src/app/app.routes.ts', 'utf8');
    const entries = [...source.matchAll(/path: '([^']+)'[^}]*?import\('\.\/pages\/([^/']+)\/([^']+)'\)/gs)].map((m) => [m[1], m[2], m[3]]);
    expect(entries.map((e) => e[0])).toEqual(screens.map((r) => r.path));
    for (const [path, folder, file] of entries) {
      expect(folder).toBe(path.split('/')[0]);
      expect(file).toBe(`${folder}.page`);
    }
  });

  it('has one entry per path', () => {
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
