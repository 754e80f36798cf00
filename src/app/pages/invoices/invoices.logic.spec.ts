/*
 * Checks how one backend invoice becomes display texts, above all the rounding of its total.
 */
import { invoiceRow } from './invoices.logic';

describe('an invoice row', () => {
  // 1.005 is stored as a double slightly below that value, hence 1.00; a negative half goes up
  // towards zero, so -12.345 gives -12.34.
  it.each([
    ['150.0000', '150.00'],
    [1.005, '1.00'],
    ['99.999', '100.00'],
    [-12.345, '-12.34'],
    [-1234.5 / 100, '-12.34'],
    ['12.5', '12.50'],
  ])('shows the total %j as %s (halves up, in double precision)', (total, shown) => {
    expect(invoiceRow({ totalValue: total } as never).totalValue).toBe(shown);
  });

  // An empty total also makes the page drop the whole amount line.
  it.each([[null], ['1.234,56'], ['n/a'], [{}]])('shows no total for %j rather than a wrong amount', (total) => {
    expect(invoiceRow({ totalValue: total } as never).totalValue).toBe('');
  });

  it('shows the backend\'s texts as they come, absent fields as nothing', () => {
    expect(invoiceRow({ id: '7', series: 'KVR', number: 12, date: '2026-01-02', club: { name: 'Arad' } } as never)).toEqual({
      id: '7',
      series: 'KVR',
      number: '12',
      totalValue: '',
      currency: '',
      date: '2026-01-02',
      club: 'Arad',
    });
  });
});
