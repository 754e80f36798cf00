/*
 * Pins down the plain functions behind the result screen, with no component or TestBed involved.
 * The cases follow a record's path: it is read into a view, the flow name and data pick a block,
 * and the message type picks how the text is shown. The rest cover what single flows need, namely
 * the voucher's restriction line and session outcome, the partner app's targets and the class
 * details.
 */
import {
  classLines,
  flowBlockOf,
  freezeStart,
  messageKindOf,
  partnerAppTarget,
  readSuccessExtras,
  voucherSessionOutcome,
} from './success-page-extras';
import { voucherRestriction } from '../../services/digital-voucher';

describe('reading the result record', () => {
  it('without a record the defaults stay', () => {
    expect(readSuccessExtras(undefined)).toMatchObject({ back2Page: '', backBtnText: '', successMsgType: 'text', successData: {} });
  });

  it('the courts flow sends no button text: the page title labels the main button', () => {
    const v = readSuccessExtras({ fromPage: 'courts-book', pageTitle: 'Venue bookings', back2Page: '/courts-bookings' });
    // The record holds no backBtnText, so 'Venue bookings' from pageTitle takes its place.
    expect(v.backBtnText).toBe('Venue bookings');
    expect(v.back2Page).toBe('/courts-bookings');
    // An absent key stays absent rather than falling back to the empty default.
    expect(v.successMsgType).toBeUndefined();
    expect(v.successTitle).toBeUndefined();
  });

  it('takes the voucher only in the voucher flow (never a login), the partner app fields only in theirs', () => {
    // One record carries the fields of several flows, so only the fromPage spread over it decides
    // which of them survive.
    const rec = { digital_voucher: { code: 'X' }, loginData: { email: 'a@b.c', pincode: '1' }, doBtnText: 'Open', osType: 'apple' };
    expect(readSuccessExtras({ ...rec, fromPage: 'feedback' })).not.toHaveProperty('digital_voucher');
    const voucher = readSuccessExtras({ ...rec, fromPage: 'digital-voucher-profile' });
    expect(voucher.digital_voucher).toEqual({ code: 'X' });
    // The credentials stay out of the view; the page gets them from the pins service instead.
    expect(voucher).not.toHaveProperty('loginData');
    expect(voucher.doBtnText).toBeUndefined();
    expect(readSuccessExtras({ ...rec, fromPage: 'my-wellness' })).toMatchObject({ doBtnText: 'Open', osType: 'apple' });
  });
});

describe('the flow block and the message', () => {
  // The flow name alone is enough for the voucher and the partner app, which get their block with
  // undefined data. The offer also depends on the data: an empty partner_code still gives 'offer',
  // while no data at all gives null.
  it.each([
    ['membership-freezes', {}, 'freeze'],
    ['digital-voucher-profile', undefined, 'voucher'],
    ['bookings-details', {}, 'canceledClass'],
    ['our-classes-details', {}, 'bookedClass'],
    ['benefits-details', { partner_code: '' }, 'offer'],
    ['benefits-details', undefined, null],
    ['my-wellness', undefined, 'partnerApp'],
    ['feedback', {}, null],
    [undefined, undefined, null],
  ])('%s with data %j shows %s', (fromPage, successData, block) => {
    expect(flowBlockOf({ fromPage, successData })).toBe(block);
  });

  // The match is case-sensitive, so 'HTML' is as unknown as a missing type and both give null.
  it.each([
    ['text', 'text'],
    ['html', 'html'],
    [undefined, null],
    ['HTML', null],
  ])('message type %j shows %j', (type, kind) => {
    expect(messageKindOf(type)).toBe(kind);
  });

  it('shows only the date of a freeze start that carries a time', () => {
    expect(freezeStart('2026-04-01 00:00:00')).toBe('2026-04-01');
    expect(freezeStart(undefined)).toBe('');
  });
});

describe('the voucher card restriction line', () => {
  // '0' yields no line even with a list present, and so does the unknown '7'. For '1' and '2' a
  // filled list gives the same key plus the list, while an empty or missing one gives a key that
  // differs between the two.
  it.each([
    [{ restrictions: '0', restrictionsList: 'Yoga' }, null],
    [{ restrictions: '1', restrictionsList: '' }, { key: 'MEMBERSHIP_RESTRICTION_GF_NO_ACCESS' }],
    [{ restrictions: '1', restrictionsList: 'Yoga, Pilates' }, { key: 'MEMBERSHIP_RESTRICTIONS_ACCESS', list: 'Yoga, Pilates' }],
    [{ restrictions: '2', restrictionsList: 'Spinning' }, { key: 'MEMBERSHIP_RESTRICTIONS_ACCESS', list: 'Spinning' }],
    [{ restrictions: '2' }, { key: 'MEMBERSHIP_RESTRICTION_CLASSES_NO_ACCESS' }],
    [{ restrictions: '7' }, null],
  ])('%j', (voucher, line) => {
    expect(voucherRestriction(voucher)).toEqual(line);
  });
});

describe('the voucher session check', () => {
  it('with a stored token the main button only goes back to the dashboard', () => {
    expect(voucherSessionOutcome('tok')).toEqual({ autoLogin: false, back2Page: '/dashboard', backBtnKey: 'BTN_BACK_TO_DASHBOARD' });
  });

  // The page turns a failed storage read into null, so that case ends at the login as well.
  it.each([[null], ['']])('without a token (%j) the button logs in and back leads to the login, not the dashboard', (token) => {
    expect(voucherSessionOutcome(token)).toEqual({ autoLogin: true, back2Page: '/login', backBtnKey: 'BTN_LOG_IN' });
  });
});

describe('the partner app', () => {
  // An undefined osType takes the same targets as 'google'. The page tries to open app first and
  // goes to store when that does not succeed.
  it.each([
    ['apple', 'mywellness://', /apple\.com/],
    ['google', 'com.technogym.mywellness', /play\.google\.com.*id=com\.technogym\.mywellness/],
    [undefined, 'com.technogym.mywellness', /play\.google\.com/],
  ])('%s probes %s, else opens its store page', (osType, app, store) => {
    const target = partnerAppTarget(osType);
    expect(target.app).toBe(app);
    expect(target.store).toMatch(store);
  });
});

describe('the class blocks', () => {
  it('a cancelled booking reads its class record and the fields the bookings screens add', () => {
    // Date, name and hour sit in the nested class record, while color and class_endTime lie beside
    // it.
    const data = { canceledClass: { class: { date: '2026-03-05', name: 'Yoga', hour: '18:00' }, color: '#f00', class_endTime: '19:00' } };
    expect(classLines('canceledClass', data)).toEqual({ date: '2026-03-05', name: 'Yoga', color: '#f00', start: '18:00', end: '19:00' });
  });

  it('a booked class reads its own fields; missing ones show empty', () => {
    // Here the colour comes from class_color on the booking itself, and with no class_endTime the
    // end is an empty string.
    const data = { bookedClass: { date: '2026-03-06', name: 'Pump', hour: '07:00', class_color: '#0f0' } };
    expect(classLines('bookedClass', data)).toEqual({ date: '2026-03-06', name: 'Pump', color: '#0f0', start: '07:00', end: '' });
    // Without any data the result is still a full set of five empty strings, not null.
    expect(classLines('bookedClass', undefined)).toEqual({ date: '', name: '', color: '', start: '', end: '' });
  });
});
