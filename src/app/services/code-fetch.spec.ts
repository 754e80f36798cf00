/*
 * Exercises the second fetch of code whose first import failed: recognising the failure, asking
 * again under a changed address, and wrapping a route table with it. Loaders and importers are
 * fakes, so no file is really fetched. The record of files fetched again belongs to the module and
 * outlives a test, which is why each `loadCode` test that reaches the importer uses its own chunk
 * name.
 */
import { Component } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ModuleExports, componentExport, exportNamed, loadCode, refetchingScreens, unfetchedCode } from './code-fetch';

/**
 * Built on the page's own origin, because `unfetchedCode` answers null for an address of any
 * other.
 */
const own = (file: string) => `${location.origin}/${file}`;
/** What Chromium's import() fails with when the file could not be fetched. */
const notFetched = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * The decorator gives the class the `ɵcmp` member by which `componentExport` tells a component
 * from other functions.
 */
@Component({ selector: 'app-probe', template: '' })
class ProbePage {}

describe('unfetchedCode', () => {
  it.each([
    ['Chromium', notFetched(own('chunk-A.js')), own('chunk-A.js')],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${own('chunk-B.js')}`), own('chunk-B.js')],
    ['a file of another site', notFetched('https://elsewhere.example.com/x.js'), null],
    ['a failure that names no file (Safari)', new TypeError('Importing a module script failed.'), null],
    ['any other failure', new Error('boom'), null],
    ['no error at all', undefined, null],
  ])('%s', (_name, err, expected) => {
    expect(unfetchedCode(err)).toBe(expected);
  });
});

describe('loadCode', () => {
  it('fetches a file the browser could not fetch under a fresh address, once for all later uses', async () => {
    const url = own('chunk-screen-1.js');
    const importer = vi.fn(async (_u: string): Promise<ModuleExports> => ({ ProbePage }));
    // Fails on every call, so the second use can succeed only through the promise kept from the
    // first refetch.
    const load = () => Promise.reject(notFetched(url));
    expect(await loadCode(load, componentExport, importer)).toBe(ProbePage);
    expect(await loadCode(load, componentExport, importer)).toBe(ProbePage);
    expect(importer).toHaveBeenCalledTimes(1);
    const asked = new URL(importer.mock.calls[0][0]);
    expect(asked.origin + asked.pathname).toBe(url);
    // The query is what makes the address fresh: origin and path stay the same, and `again`
    // carries a counter.
    expect(asked.search).not.toBe('');
  });

  it('fails as the first fetch did while the file still cannot be had, and asks again next time', async () => {
    const url = own('chunk-screen-2.js');
    // Held in a variable because `toBe` below compares identity: the caller must get this very
    // error, not the importer's later one.
    const first = notFetched(url);
    const importer = vi
      .fn<(u: string) => Promise<ModuleExports>>()
      .mockRejectedValueOnce(notFetched(url + '?again'))
      .mockResolvedValueOnce({ ToastController: ProbePage });
    const load = () => Promise.reject(first);
    await expect(loadCode(load, exportNamed('ToastController'), importer)).rejects.toBe(first);
    // The rejected refetch was dropped from the record, so this call reaches the importer again
    // and takes its second answer.
    expect(await loadCode(load, exportNamed('ToastController'), importer)).toBe(ProbePage);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('leaves other failures, and a file without the export asked for, as they are', async () => {
    const importer = vi.fn(async (): Promise<ModuleExports> => ({ Other: ProbePage }));
    const boom = new Error('boom');
    await expect(loadCode(() => Promise.reject(boom), componentExport, importer)).rejects.toBe(boom);
    // "boom" names no file address, so it is rethrown before any second fetch.
    expect(importer).not.toHaveBeenCalled();
    const failed = notFetched(own('chunk-screen-3.js'));
    // Here the refetch succeeds but holds only `Other`; the pick gives undefined, and the first
    // failure is thrown.
    await expect(loadCode(() => Promise.reject(failed), exportNamed('ModalComponent'), importer)).rejects.toBe(failed);
  });
});

describe('refetchingScreens', () => {
  it("keeps each entry and loads its screen as before when nothing failed", async () => {
    const [redirect, screen] = refetchingScreens([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadComponent: () => Promise.resolve(ProbePage) },
    ]);
    expect(redirect).toEqual({ path: '', redirectTo: 'login', pathMatch: 'full' });
    expect(screen.path).toBe('login');
    // The wrapped loader passes its promise through `loadCode`, which returns the result untouched
    // when nothing fails.
    expect(await screen.loadComponent!()).toBe(ProbePage);
  });

  it('picks the one component of a file when several things are exported', () => {
    // `helper` is a function without `ɵcmp` and `VALUE` is no function, leaving exactly one match;
    // none, or several, would give undefined.
    expect(componentExport({ ProbePage, helper: () => 1, VALUE: 2 })).toBe(ProbePage);
    expect(componentExport({ helper: () => 1 })).toBeUndefined();
  });
});
