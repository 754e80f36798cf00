/*
 * Runs the clubs, section text and country code services against queued replies instead of a
 * network. The replies still pass through the real `normaliseReply` and `isSuccess`, so the cases
 * cover how a raw reply is read as well as what a service makes of it. A test calls `fakeApi`
 * before it injects a service, because that call configures the test bed, and queues its replies
 * before asking. For failed requests and unusable replies the services are expected to resolve to
 * null, not to reject.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from './api.service';
import { OperationName, isSuccess, normaliseReply } from './api/operations';
import { CLUBS_GROUPED, Club, clubSections, clubsOf } from './club-list';
import { ClubsService } from './clubs.service';
import { CountryCodesService, readCountryCodes } from './country-codes.service';
import { GlobalService } from './global.service';
import { SectionTextsService } from './section-texts.service';

/** An ApiService whose replies are queued by the test and read as the real client reads them. */
function fakeApi() {
  // Replies are taken in the order they were pushed, one for each call, whichever operation asks;
  // an `Error` here stands for a failed request.
  const queue: Array<unknown | Error> = [];
  const calls: Array<[string, unknown[]]> = [];
  const answer =
    (name: OperationName) =>
    (...args: unknown[]): Observable<unknown> => {
      calls.push([name, args]);
      const next = queue.shift();
      // The error goes out through the observable, as a failed request would, while any other
      // reply is normalised under the operation's own name.
      return next instanceof Error ? throwError(() => next) : of(normaliseReply(name, next));
    };
  const api = {
    getClubs: answer('getClubs'),
    getSectionText: answer('getSectionText'),
    getCountryCodes: answer('getCountryCodes'),
    succeeded: (name: OperationName, reply: unknown) => isSuccess(name, reply),
  };
  // Handed out by reference as the `GlobalService`, so a test can switch operator midway by
  // assigning `app_club_code`.
  const operator = { app_club_code: 'DEMO' as string | null };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: GlobalService, useValue: operator },
    ],
  });
  return { queue, calls, operator };
}

const names = (list: Club[]) => list.map((c) => c.club_name);

describe('ClubsService', () => {
  // The ids enumerate as 1, 2, 3, 4, so "zeta" comes before "Zeta"; upper-cased they are equal and
  // a stable sort keeps that order. "Ăgora" comes last because its first letter has a higher
  // character code than "Z".
  it('delivers the clubs sorted by upper-cased name, stable, with names decoded', async () => {
    const { queue } = fakeApi();
    queue.push({
      clubs: {
        '3': { clubid: '3', club_name: 'Ăgora' },
        '1': { clubid: '1', club_name: 'zeta' },
        '2': { clubid: '2', club_name: 'B&amp;B Fit' },
        '4': { clubid: '4', club_name: 'Zeta' },
      },
    });
    const list = await TestBed.inject(ClubsService).getAllClubs();
    // The first element tells the two shapes apart: the `CLUBS_GROUPED` marker opens a grouped
    // triple, anything else a plain list.
    expect(list?.[0]).not.toBe(CLUBS_GROUPED);
    expect(names(clubsOf(list))).toEqual(['B&B Fit', 'zeta', 'Zeta', 'Ăgora']);
  });

  // Group names such as "2024" and "1" are the hard case: as plain object keys they would
  // enumerate as 1, 2024, losing the order the backend sent.
  it.each([
    ['named groups', ['Premium', 'City']],
    ['whole-number group names', ['2024', '1']],
  ])('delivers the grouped triple for %s, in the order of the groups, a club in two groups in both', async (_, [first, second]) => {
    const { queue } = fakeApi();
    // The ids are numbers here but text keys inside the groups, and must still match. Club 7 is in
    // no group, so it lands in the "noGroup" section, which comes first and has no header.
    queue.push({
      clubs: [
        { clubid: 5, club_name: 'Nord' },
        { clubid: 6, club_name: 'Sud' },
        { clubid: 7, club_name: 'Est' },
      ],
      clubs_groups: [
        { group_name: first, clubs: { '5': '1', '6': '1' } },
        { group_name: second, clubs: { '6': '1' } },
      ],
    });
    const list = await TestBed.inject(ClubsService).getAllClubs();
    expect(list?.[0]).toBe(CLUBS_GROUPED);
    const grouping = (list as [string, Club[], Record<string, Club[]>])[2];
    expect(clubSections(grouping).map((s) => [s.name, s.header, names(s.clubs)])).toEqual([
      ['noGroup', false, ['Est']],
      [first, true, ['Nord', 'Sud']],
      [second, true, ['Sud']],
    ]);
  });

  it('keeps a payment text that a later reply lacks, and starts empty', async () => {
    const { queue } = fakeApi();
    const clubs = TestBed.inject(ClubsService);
    expect(clubs.getExtraTexts()).toEqual({});
    queue.push({ clubs: {}, payment_gateway: 'mobilpay', checkbox_text_1: '<b>T&C</b>' });
    // An empty text counts as lacking: "mobilpay" from the first reply survives the empty
    // `payment_gateway` of the second, while the new checkbox text is added.
    queue.push({ clubs: {}, payment_gateway: '', checkbox_text_2: 'Age' });
    await clubs.getAllClubs();
    await clubs.getAllClubs();
    expect(clubs.getExtraTexts()).toEqual({ payment_gateway: 'mobilpay', checkbox_text_1: '<b>T&C</b>', checkbox_text_2: 'Age' });
  });

  it("keeps no payment text of another operator: a new operator's replies start afresh, and a late reply of the last one fills nothing", async () => {
    const { queue, operator } = fakeApi();
    const clubs = TestBed.inject(ClubsService);
    queue.push({ clubs: {}, payment_gateway: 'mobilpay', checkbox_text_1: '<b>Terms of A</b>' });
    await clubs.getAllClubs();
    // The service instance stays the same, so the texts it gathered for DEMO have to be dropped
    // because the code changed.
    operator.app_club_code = 'DEMO2';
    queue.push({ clubs: {}, checkbox_text_2: 'Age of B' });
    await clubs.getAllClubs();
    expect(clubs.getExtraTexts()).toEqual({ checkbox_text_2: 'Age of B' });

    queue.push({ clubs: {}, checkbox_text_1: '<b>Terms of B</b>' });
    // Not awaited yet: the request starts under DEMO2 and the code changes before its result is
    // taken up. The reply then belongs to an operator that is no longer current, so neither its
    // terms nor the earlier "Age of B" may show under DEMO3.
    const late = clubs.getAllClubs();
    operator.app_club_code = 'DEMO3';
    await late;
    expect(clubs.getExtraTexts()).toEqual({});
  });

  // One nameless club is enough to void the whole reply. `resolves` matters too: a caller gets
  // null and needs no catch.
  it.each([
    ['a failed request', new Error('timeout')],
    ['an error reply', { error: 'ERROR_INVALID_PROJECT' }],
    ['a reply without clubs', { clubs_groups: [] }],
    ['a reply that is no JSON object', 'Internal error'],
    ['a club without a name', { clubs: { '1': { clubid: '1' } } }],
  ])('delivers nothing for %s', async (_, reply) => {
    const { queue } = fakeApi();
    queue.push(reply);
    await expect(TestBed.inject(ClubsService).getAllClubs()).resolves.toBeNull();
  });
});

describe('SectionTextsService', () => {
  it('delivers title, description, link and button name, the texts shown as text decoded, for the asked section', async () => {
    const { queue, calls } = fakeApi();
    // Title and button name are shown as plain text, so their references are decoded (&#536; is
    // U+0218). The description stays markup and the link stays as sent, so both keep theirs.
    queue.push({ text: { title: '&#536;terge &amp; pleac&#259;', description: '<p>How&nbsp;to</p>' }, link: 'https://x.test/del?a=1&amp;b', btn_name: 'Go &gt;' });
    const parts = await TestBed.inject(SectionTextsService).getSectionTexts(34);
    expect(parts).toEqual(['\u0218terge & pleac\u0103', '<p>How&nbsp;to</p>', 'https://x.test/del?a=1&amp;b', 'Go >']);
    expect(calls).toEqual([['getSectionText', [34]]]);
  });

  // Once `text` is there, each absent member becomes null in its own place and the four positions
  // hold; without `text` the whole result is null, as the next cases show.
  it('leaves missing members null', async () => {
    const { queue } = fakeApi();
    queue.push({ text: { title: 'Only a title' } });
    await expect(TestBed.inject(SectionTextsService).getSectionTexts(18)).resolves.toEqual([
      'Only a title',
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without text', { link: 'x' }],
    ['an error reply', { error: 'MISSING_REQUEST_PARAMETERS' }],
  ])('delivers nothing for %s', async (_, reply) => {
    const { queue } = fakeApi();
    queue.push(reply);
    await expect(TestBed.inject(SectionTextsService).getSectionTexts(21)).resolves.toBeNull();
  });
});

describe('CountryCodesService', () => {
  it('lists whole-number codes ascending first, and finds the default text', async () => {
    const { queue } = fakeApi();
    // "+40" is sent first but is no whole-number key, so it enumerates after 1 and 44.
    queue.push(JSON.parse('{"country_codes":{"+40":"Romania (+40)","44":"UK (+44)","1":"USA (+1)"},"default_country_code":"44"}'));
    const codes = await TestBed.inject(CountryCodesService).getCountryCodes();
    expect(codes).toEqual([
      [
        { val: '1', text: 'USA (+1)' },
        { val: '44', text: 'UK (+44)' },
        { val: '+40', text: 'Romania (+40)' },
      ],
      '44',
      'UK (+44)',
    ]);
  });

  // Codes and a default that matches one of them are needed together; either alone gives null.
  it.each([
    ['a default that matches no code', { '40': 'RO' }, '41'],
    ['no default', { '40': 'RO' }, undefined],
    ['no codes', undefined, '40'],
  ])('delivers nothing for %s', (_, codes, def) => {
    expect(readCountryCodes(codes, def)).toBeNull();
  });

  // The error reply carries codes and a default that could be read by themselves, so this case
  // proves that the error decides.
  it.each([
    ['the request fails', new Error('timeout')],
    ['the reply is an error beside codes', { error: 'ERROR_PROJECT', country_codes: { '40': 'RO' }, default_country_code: '40' }],
    ['the reply is no JSON object', '<html>500</html>'],
  ])('delivers nothing when %s', async (_, reply) => {
    const { queue } = fakeApi();
    queue.push(reply);
    await expect(TestBed.inject(CountryCodesService).getCountryCodes()).resolves.toBeNull();
  });

  // Only the references are decoded: the tags around "HU" stay as literal characters, since the
  // text is not shown as markup.
  it('shows texts sent with character references decoded, as text', () => {
    expect(readCountryCodes({ '40': 'Rom&#226;nia (+40)', '36': '<b>HU</b> &amp; co' }, '40')).toEqual([
      [
        { val: '36', text: '<b>HU</b> & co' },
        { val: '40', text: 'România (+40)' },
      ],
      '40',
      'România (+40)',
    ]);
  });

  // The default comes back as the text "40", the same form as `val` in the list.
  it('matches a numeric default against its text key', () => {
    expect(readCountryCodes({ '40': 'RO' }, 40)).toEqual([[{ val: '40', text: 'RO' }], '40', 'RO']);
  });
});
