/*
 * Checks how raw membership replies become rows for display: unpaid contracts, the memberships
 * reply and the recurring tag. Each time-dependent case passes its own `now`, so results don't
 * depend on the day the tests run.
 */
import { cancelAllowed, readMembershipsReply, recurringTag, unpaidContracts } from './memberships.logic';
import { MemberMembership } from '../../services/membership-status';

/**
 * Takes months from 1, while `Date` counts them from 0: `at(2024, 5, 10, 14)` is 10 May 2024,
 * 14:00 local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('unpaid contracts', () => {
  it('come in map order with their value to two decimals and their clubs joined', () => {
    // Keys as the backend sends them: whole-number ids come out rising.
    const reply = JSON.parse(
      '{"memberships":{"1024":{"mctrid":"1024","paid_by":"7","mmid":"51","membership_name":"Student 3 luni","value":"150.0000","clubs":{"b":"Kavra Arad","a":"Kavra Bra&#351;ov"},"min_date_cancel":"2024-05-10 14:00:00"},' +
        '"987":{"mctrid":"987","mmid":"50","value":49.5,"clubs":{"1":"Kavra Arad"},"min_date_cancel":"2024-05-11 00:00:00"}}}',
    );
    const rows = unpaidContracts(reply, at(2024, 5, 10, 14))!;
    // Contract 1024 opens for cancelling at exactly `now`, so it is true; 987 opens ten hours
    // later. The club keys "b" and "a" aren't whole numbers, so they keep their written order.
    expect(rows.map((r) => [r.mctrid, r.value, r.membershipAccess, r.membership_status, r.show_cancel_payment])).toEqual([
      ['987', '49.50', 'Kavra Arad', 'unpaid', false],
      ['1024', '150.00', 'Kavra Arad, Kavra Bra\u015fov', 'unpaid', true],
    ]);
    expect(rows[1]).toMatchObject({ mcpid: '7', mmid: '51', clubs: 'Kavra Arad, Kavra Bra\u015fov' });
    // Null, unlike an empty list, lets the page keep its old rows when the reply is an error.
    expect(unpaidContracts({}, at(2024, 5, 10))).toBeNull();
  });

  // 1.005 times 100 falls just under 100.5 and rounds down, while 2.675 times 100 gives 267.5 and
  // rounds up; `toFixed(2)` would turn the latter into 2.67.
  it.each([
    [19.999, '20.00'],
    ['1.005', '1.00'],
    [2.675, '2.68'],
    // No value, or one that reads as no number, is no amount (the contract value item is left out).
    [undefined, ''],
    [null, ''],
    ['150,50', ''],
  ])('a value of %j shows as %j', (value, shown) => {
    expect(unpaidContracts({ memberships: { '1': { value } } } as never, at(2024, 1, 1))![0].value).toBe(shown);
  });

  // The limit is inclusive, and the whole moment counts: 23:00 on the day before is still too
  // early.
  it.each([
    ['the second before', at(2024, 5, 10, 13, 59, 59), false],
    ['the very second', at(2024, 5, 10, 14, 0, 0), true],
    ['the next day early', at(2024, 5, 11, 0, 0, 1), true],
    ['the day before, later in the day', at(2024, 5, 9, 23, 0), false],
  ])('cancelling from 2024-05-10 14:00:00 local: %s is %s', (_, now, allowed) => {
    expect(cancelAllowed('2024-05-10 14:00:00', now)).toBe(allowed);
  });

  it('an unreadable cancel moment allows no cancel', () => {
    expect(cancelAllowed('', at(2030, 1, 1))).toBe(false);
    expect(cancelAllowed(undefined, at(2030, 1, 1))).toBe(false);
  });
});

describe('the memberships reply', () => {
  it('gives reasons as [crid, name] pairs in order, the section text, the records and every freeze', () => {
    const read = readMembershipsReply(
      {
        membership: [
          { mmid: '1', date_start: '2024-01-01', date_end: '2024-12-31', flag_status: '1', freeze: { mmid: '1', mmfid: 'f', days: 3 } },
          { mmid: '2', date_start: '2024-01-01', date_end: '2024-12-31', flag_status: '3' },
        ],
        cancel_reasons: [
          { crid: '2', name: 'Pre&#539;' },
          { crid: '1', name: 'Mut' },
        ],
        section_text: { title: 'T', description: '<p>D</p>' },
      },
      at(2024, 6, 1),
      '1001',
    );
    // Reasons keep the order of the reply, 2 before 1, and aren't sorted by id.
    expect(read.reasons).toEqual([
      ['2', 'Pre\u021b'],
      ['1', 'Mut'],
    ]);
    // Only the title has its entities decoded; the description passes through with its markup.
    expect(read.sectionTexts).toEqual({ title: 'T', description: '<p>D</p>' });
    expect(read.memberships!.map((m) => m.membership_status)).toEqual(['active', 'suspended']);
    expect(read.freezes.map((f) => f.mmfid)).toEqual(['f']);
  });

  it('without memberships: no records, no freezes, still the reasons', () => {
    const read = readMembershipsReply({ error: 'MSG_NO_MEMBERSHIPS_FOUND', cancel_reasons: [{ crid: '1', name: 'x' }] }, at(2024, 1, 1), '1');
    // Null memberships leave the page to decide from the reply's error whether to empty its list.
    expect(read).toEqual({ memberships: null, freezes: [], reasons: [['1', 'x']], sectionTexts: undefined });
  });
});

describe('the recurring tag of a card', () => {
  const m = (rec: Record<string, unknown>) => rec as unknown as MemberMembership;
  // Flags match as number or string. A missing payment date counts as empty, and a flag other than
  // 1 gives no tag whatever the date.
  it.each([
    [{ recurrent: 1, flag_status: '1', next_payment_date: '2024-06-01' }, 'RECURR_PAY_ACTIVE'],
    [{ recurrent: '1', flag_status: 1, next_payment_date: '' }, 'RECURR_PAY_STOPPED'],
    [{ recurrent: 1, flag_status: '1' }, 'RECURR_PAY_STOPPED'],
    [{ recurrent: 1, flag_status: '3', next_payment_date: '' }, null],
    [{ recurrent: 0, flag_status: '1', next_payment_date: '2024-06-01' }, null],
  ])('%j: %s', (rec, tag) => {
    expect(recurringTag(m(rec))).toBe(tag);
  });
});
