/** An invoice as its row shows it; no DOM here. */
import { formatDecimals } from '../../pipes/decimals.pipe';
import { Invoice } from '../../services/api/types';
import { recordOf, textOf } from '../../services/values';

/** One invoice as the row shows it: the amount with two decimals, absent fields as nothing. */
export interface InvoiceRow {
  id: unknown;
  series: string;
  number: string;
  totalValue: string;
  currency: string;
  date: string;
  club: string;
}

export function invoiceRow(invoice: Invoice): InvoiceRow {
  return {
    id: invoice.id,
    series: textOf(invoice['series']),
    number: textOf(invoice['number']),
    totalValue: formatDecimals(invoice['totalValue'], 2),
    currency: textOf(invoice['currency']),
    date: textOf(invoice['date']),
    club: textOf(recordOf(invoice['club'])['name']),
  };
}
