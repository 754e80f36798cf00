/*
 * Checks the readers of the credit history on small pieces of a reply, with no component drawn:
 * the mark and amount of a movement, the order of a keyed page, the page count and the valid-until
 * rule.
 */
import { historyEntries, showsValidUntil, totalPagesOf } from './rewards-history.logic';

describe('the credit history pages', () => {
  it('marks received and spent credit, and leaves another action unmarked', () => {
    // The third action is the number 1, not the text '1'; the comparison is strict, so it gets no
    // mark.
    const entries = historyEntries([
      { action: '1', points: '10' },
      { action: '0', points: 5 },
      { action: 1, points: '7' },
    ]);
    expect(entries.map((e) => [e.invStatus, e.invOp])).toEqual([
      ['success', '+'],
      ['info', '-'],
      [undefined, undefined],
    ]);
  });

  it('shows an amount sent as a text or a number as it came; any other leaves the amount out, never "[object Object]"', () => {
    const entries = historyEntries([{ points: '12,50' }, { points: 0 }, { points: null }, {}, { points: { value: 3 } }, { points: NaN }]);
    expect(entries.map((e) => e.pointsText)).toEqual(['12,50', '0', '', '', '', '']);
  });

  it('reads a keyed object in its key order, whole-number keys rising first', () => {
    // JavaScript lists whole-number keys first, in rising order, so "b", "10", "2" is read as 2,
    // 10, b.
    const invitations = JSON.parse('{"b":{"date":"3"},"10":{"date":"2"},"2":{"date":"1"}}');
    expect(historyEntries(invitations).map((e) => e.date)).toEqual(['1', '2', '3']);
    expect(historyEntries(undefined)).toEqual([]);
  });

  it.each([
    [{ pagination: { total_pages: 3 } }, 3],
    [{ pagination: { total_pages: '2' } }, 2],
    [{ pagination: {} }, 0],
    [{}, 0],
    [{ error: 'X' }, 0],
  ])('the page count of %j is %s', (reply, pages) => {
    // A missing count turns into NaN, which the reader answers with 0.
    expect(totalPagesOf(reply)).toBe(pages);
  });

  it.each([
    [{ action: '1', valid_date: '2027-01-31' }, true],
    [{ action: '1', valid_date: '' }, false],
    [{ action: '0', valid_date: '2027-01-31' }, false],
    [{ action: '2', valid_date: '2027-01-31' }, false],
  ])('%j shows a valid-until line: %s', (entry, shows) => {
    expect(showsValidUntil(entry)).toBe(shows);
  });
});
