import { PtSessService } from './pt-sess.service';
import { ptSessionStatus } from './pt-status';
import { inZone } from './time-zone.testing';

describe('the personal-training session status', () => {
  it.each<[string, unknown, unknown, string, string, string]>([
    ['booked today', '0', '2026-03-05', 'booked', 'TXT.booked', 'success'],
    ['booked yesterday', '0', '2026-03-04', 'expired', 'TXT.expired', 'dark'],
    ['booked later', '0', '2026-03-06 10:00:00', 'booked', 'TXT.booked', 'success'],
    ['booked without a date', '0', undefined, 'booked', 'TXT.booked', 'success'],
    ['attended long ago', '1', '2025-01-01', 'attended', 'TXT.attended', 'info'],
    ['canceled', '2', '2026-03-09', 'canceled', 'TXT.canceled', 'danger'],
    ['the number 0 (the flag is a text)', 0, '2026-03-04', '', '', ''],
    ['an unknown flag', '3', '2026-03-04', '', '', ''],
    ['no flag', undefined, '2026-03-04', '', '', ''],
  ])('%s', (_n, flag, date, status, tagText, tagStyle) => {
    expect(ptSessionStatus(flag, date, 'grouped', '2026-03-05')).toEqual({ status, tagText, tagStyle });
  });

  it('gives the session screen and the history the flat keys', () => {
    expect(ptSessionStatus('2', '', 'flat', '2026-03-05').tagText).toBe('TXT_CANCELED');
  });

  it('reads the local date at each call: 00:30 in Bucharest is already the new day, and a list kept open across midnight follows it', () => {
    const service = new PtSessService();
    inZone('Europe/Bucharest', () => {
      // 21:30 UTC on the 4th is 23:30 in Bucharest: a session of the 4th is still today's.
      expect(service.processSession({ flag_status: '0', date: '2026-03-04' }, 'grouped', new Date('2026-03-04T21:30:00Z')).status).toBe('booked');
      // 22:30 UTC on the 4th is 00:30 on the 5th in Bucharest (the UTC date is still the 4th).
      const row = { flag_status: '0', date: '2026-03-04' };
      expect(service.processSession(row, 'grouped', new Date('2026-03-04T22:30:00Z'))).toBe(row);
      expect(row).toMatchObject({ status: 'expired', tagText: 'TXT.expired', tagStyle: 'dark' });
    });
    inZone('America/Los_Angeles', () => {
      // 02:00 UTC on the 5th is still the evening of the 4th there.
      expect(service.processSession({ flag_status: '0', date: '2026-03-04' }, 'flat', new Date('2026-03-05T02:00:00Z')).tagText).toBe('TXT_BOOKED');
    });
  });
});
