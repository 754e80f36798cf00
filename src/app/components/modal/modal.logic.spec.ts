/*
 * Checks the window's decision functions on plain values, with no TestBed and nothing rendered.
 * Tables of inputs go through the start choice, the error reader, the reply readers and the theme
 * choice, and the returned step, text or outcome is compared whole. Outcomes are told apart by
 * their kind, so a row fixes both the branch taken and what it carries. The reply readers take
 * their messages from readableError, so a change there also moves the error rows of the later
 * groups.
 */
import {
  modalThemeClass,
  ptCancelSuccessExtras,
  readPtCancelReply,
  readRecurringCancelReply,
  readRulesReply,
  readableError,
  startStep,
} from './modal.logic';

describe('the window start', () => {
  // The first row fixes the order of the checks: with the mode tested before the rules type,
  // membership with "gf" would give 'membership' instead of 'rules'. An empty rules type falls
  // through to the mode, and modal-info has no step of its own, hence 'none'.
  it.each([
    ['a rules type fetches rules whatever the mode', { modalType: 'membership', getRulesCode: 'gf' }, 'rules'],
    ['modal-info with a rules type', { modalType: 'modal-info', getRulesCode: 'freeze' }, 'rules'],
    ['an empty rules type fetches nothing', { modalType: 'modal-info', getRulesCode: '' }, 'none'],
    ['membership copies its data', { modalType: 'membership' }, 'membership'],
    ['search-schedule starts the search', { modalType: 'search-schedule' }, 'search'],
    ['cancelPtSess prepares nothing', { modalType: 'cancelPtSess' }, 'none'],
    ['an unknown mode prepares nothing', { modalType: 'other' }, 'none'],
  ])('%s', (_name, data, step) => {
    expect(startStep(data)).toBe(step);
  });

  // The guard for a missing record has to run before any field is read, or this call would throw.
  it('no record at all prepares nothing', () => {
    expect(startStep(undefined)).toBe('none');
  });
});

describe('readable errors', () => {
  // Zero is dropped only as the whole error; a number inside an object is kept, so { days: 31 }
  // reads '31'. Both booleans match no branch of the walk and add nothing. Object values are
  // joined in the order their fields were written.
  it.each([
    ['a code', 'NO_RULES', 'NO_RULES'],
    ['a list of codes', ['A', 'B'], 'A, B'],
    ['an object keyed by field', { period: 'ERROR_FREEZE_PERIOD_OVERLAPS', days: 'TOO_MANY' }, 'ERROR_FREEZE_PERIOD_OVERLAPS, TOO_MANY'],
    ['an object with params', { params: { rules_type: 'MISSING' } }, 'MISSING'],
    ['nothing readable', {}, ''],
    ['false', false, ''],
    ['0', 0, ''],
    ['true', true, ''],
    ['a field refused with a number', { days: 31 }, '31'],
  ])('%s', (_name, error, text) => {
    expect(readableError(error)).toBe(text);
    // Guards against a nested object being turned into text directly instead of being walked for
    // its codes.
    expect(readableError(error)).not.toContain('[object Object]');
  });
});

describe('the rules reply', () => {
  // A single rule hands its title to the heading, so its section title stays empty. Titles are
  // decoded to characters, while the rule's HTML passes through unchanged. An empty rule does not
  // count as a rule, which lets the error beside it be read.
  it.each([
    ['one rule with its title', { rules_title: 'Class rules', rules: '<p>Be on time</p>' }, { kind: 'rules', title: 'Class rules', sections: [{ title: '', html: '<p>Be on time</p>' }] }],
    [
      'a title with character references reads as its characters',
      { rules_title: 'Regulament &icirc;nghe&#539;are', rules: '<p>30 de zile</p>' },
      { kind: 'rules', title: 'Regulament înghețare', sections: [{ title: '', html: '<p>30 de zile</p>' }] },
    ],
    ['a rule without title keeps the opener title', { rules: '<p>x</p>' }, { kind: 'rules', title: '', sections: [{ title: '', html: '<p>x</p>' }] }],
    ['an error', { error: 'NO_RULES_DEFINED' }, { kind: 'error', message: 'NO_RULES_DEFINED' }],
    ['an error object', { error: { params: 'rules_type' } }, { kind: 'error', message: 'rules_type' }],
    ['an empty rule and an error', { rules: '', error: 'X' }, { kind: 'error', message: 'X' }],
    ['neither rules nor error', { terms_and_conditions_flag: '0' }, { kind: 'none' }],
    // None said as a PHP backend may say it: no "false" or "0" as the message.
    ['no rules and an error of false', { rules: '', error: false }, { kind: 'none' }],
    ['no rules and an error of 0', { error: 0 }, { kind: 'none' }],
    ['not a record', 'oops', { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readRulesReply(reply)).toEqual(outcome);
  });

  // Titles and texts are paired by position. With two sections the heading title stays empty; a
  // list that leaves just one section would move that section's title to the heading instead.
  it('several rules are shown each under its own title', () => {
    expect(readRulesReply({ rules_title: ['A &amp; B', 'B'], rules: ['<p>a</p>', '<p>b</p>'] })).toEqual({
      kind: 'rules',
      title: '',
      sections: [
        { title: 'A & B', html: '<p>a</p>' },
        { title: 'B', html: '<p>b</p>' },
      ],
    });
  });
});

describe('the form replies', () => {
  // Only the expected success text counts, so another text in the same field is 'unknown' rather
  // than success. A null reply must end there too, without a field being read.
  it.each([
    [{ success: 'RECURRENT_MEMBERSHIP_CANCELED' }, { kind: 'success' }],
    [{ success: 'SOMETHING_ELSE' }, { kind: 'unknown' }],
    [{ error: 'RECURRENT_NOT_FOUND' }, { kind: 'error', message: 'RECURRENT_NOT_FOUND' }],
    // Told once, as a refusal: no "cancelled" after the error.
    [{ success: 'RECURRENT_MEMBERSHIP_CANCELED', error: 'RECURRENT_NOT_FOUND' }, { kind: 'error', message: 'RECURRENT_NOT_FOUND' }],
    [{ error: { mmid: 'INVALID' } }, { kind: 'error', message: 'INVALID' }],
    [{}, { kind: 'unknown' }],
    [{ error: false }, { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
  ])('stopping a recurring payment: %j', (reply, outcome) => {
    expect(readRecurringCancelReply(reply)).toEqual(outcome);
  });

  // A message alone is not enough: beside an error it is ignored, and the error code becomes the
  // outcome's message. An empty message with an error of 0 is neither success nor refusal, so it
  // reads 'unknown'.
  it.each([
    [{ message: 'ok', cancel_text: {} }, { kind: 'success' }],
    [{ message: '' , error: 'LATE' }, { kind: 'error', message: 'LATE' }],
    [{ error: ['A', 'B'] }, { kind: 'error', message: 'A, B' }],
    [{ message: 'Too late to cancel', error: 'ERROR_CANCEL_TIME_LIMIT' }, { kind: 'error', message: 'ERROR_CANCEL_TIME_LIMIT' }],
    [{}, { kind: 'unknown' }],
    [{ message: '', error: 0 }, { kind: 'unknown' }],
  ])('cancelling a session: %j', (reply, outcome) => {
    expect(readPtCancelReply(reply)).toEqual(outcome);
  });

  it('a cancelled session leads to the result screen and on to the booked sessions', () => {
    // Wrapping the key shows in the expected record which texts went through translation and
    // which, such as 'Cancelled', were copied from the reply.
    const t = (k: string) => `t(${k})`;
    expect(ptCancelSuccessExtras({ message: 'ok', cancel_text: { title: 'Cancelled', description: '<b>See you</b>' } }, t)).toEqual({
      fromPage: 'pt-session-modal-cancel',
      pageTitle: 't(PT_BOOKED_SESS.btn_cancel_sess)',
      successIco: 'fa-user-pen',
      successTitle: 'Cancelled',
      successMsgType: 'html',
      successMsg: '<b>See you</b>',
      back2Page: '/pt-bookings',
      backBtnText: 't(PT_BOOKED_SESS.title)',
    });
  });

  // Null covers a skin that was never stored; whatever is not 1, as text or number, falls to the
  // light theme.
  it.each([
    ['1', 'dark-theme'],
    ['0', 'light-theme'],
    [null, 'light-theme'],
  ])('stored skin %j gives the window %s', (skin, theme) => {
    expect(modalThemeClass(skin)).toBe(theme);
  });
});
