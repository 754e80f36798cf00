/*
 * Pins the booking screen's package rules: when the toast about no packages appears, when the
 * select is enabled, how keyed packages are ordered and found, and what a choice copies. The toast
 * and the select are judged separately, so an empty list raises the toast and still leaves the
 * select enabled.
 */
import { choiceOf, entryAt, noPackagesForSale, ownedPackages, packagesForSale, sellsPackages, showsOwnedPackages } from './courts-book.logic';

describe('the court booking', () => {
  it.each<[unknown, boolean, boolean]>([
    [false, true, false],
    [0, true, false],
    // The text "0" equals false but counts as set: the toast, and an empty select.
    ['0', true, true],
    ['', true, false],
    [[], true, true],
    [undefined, false, false],
    [null, false, false],
    [{}, false, true],
    [{ '5': { ccpid: '5' } }, false, true],
  ])('clipcards %j: the toast %s, the select enabled %s', (clipcards, toast, enabled) => {
    expect(noPackagesForSale(clipcards)).toBe(toast);
    expect(sellsPackages(clipcards)).toBe(enabled);
  });

  it('owned packages show for an empty list or map too, not for false or none', () => {
    expect([[], {}, false, undefined].map(showsOwnedPackages)).toEqual([true, true, false, false]);
  });

  it('packages keyed 12, 5 and 40 are offered as 5, 12, 40; a number finds its text key', () => {
    const sale = packagesForSale({ '12': { ccpid: '12' }, '5': { ccpid: '5' }, '40': { ccpid: '40' } });
    expect(sale.map((e) => e.key)).toEqual(['5', '12', '40']);
    // The keys are text, so the number 12 finds its package only because entryAt compares through
    // sameValue.
    expect(entryAt(sale, 12)).toEqual({ ccpid: '12' });
    expect(entryAt(ownedPackages([{ mcid: 8102, name: 'A' }]), '8102')).toEqual({ mcid: 8102, name: 'A' });
  });

  it('a choice holds only the members its package carries, unticked', () => {
    // `extra` is dropped because CHOICE_MEMBERS does not name it.
    expect(choiceOf({ mcid: '8', name: 'Squash', clips: 5, extra: 'x' })).toEqual({ mcid: '8', name: 'Squash', clips: 5, agreement: false });
  });
});
