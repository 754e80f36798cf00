/*
 * Pins down how an entry record becomes a session id and an attendance flag, and how loosely each
 * flag is read. Attendance by code accepts two exact values, while the action flags accept
 * whatever is set except the text "0".
 */
import { actionAllowed, attendanceOn, participants, sessionEntry } from './pt-session.logic';

describe('the session screen', () => {
  // Each row gives a title, the record and the expected entry. The third has both ids, and its
  // empty `session` makes `id` win over `sabid`. Ids come out as text, while the attendance value
  // passes through untouched.
  it.each<[string, Parameters<typeof sessionEntry>[0], { id: string; attendPtTeam: unknown }]>([
    ['an upcoming row, by its sabid', { extraData: { session: '2026-03-05 10:00', sabid: '9301', id: 'x' }, attendPtTeam: '1' }, { id: '9301', attendPtTeam: '1' }],
    ['a history entry, by its id', { extraData: { id: '9202', type: 'pt' }, attendPtTeam: 1 }, { id: '9202', attendPtTeam: 1 }],
    ['an upcoming row without its session set, by its id', { extraData: { session: '', sabid: '9301', id: '77' }, attendPtTeam: '0' }, { id: '77', attendPtTeam: '0' }],
    ['a push or a notification card', { param_1: '9302', param_2: '0' }, { id: '9302', attendPtTeam: '0' }],
    ['a numeric id', { param_1: 9302 }, { id: '9302', attendPtTeam: undefined }],
    ['no record', undefined, { id: '', attendPtTeam: undefined }],
  ])('%s', (_n, extras, entry) => {
    expect(sessionEntry(extras)).toEqual(entry);
  });

  // Unlike the action flags below, `true` and "yes" do not count here.
  it('turns attendance by code on for 1 and "1" only', () => {
    expect([1, '1', '0', 0, true, 'yes', undefined].map(attendanceOn)).toEqual([true, true, false, false, false, false, false]);
  });

  it('takes the text "0" of can_cancel and can_attend as not allowed', () => {
    expect([1, '1', true, 'yes', '0', 0, '', null, undefined, false].map(actionAllowed)).toEqual([true, true, true, true, false, false, false, false, false, false]);
  });

  it('lists the participants in their order', () => {
    expect(participants(['Ana', 'Radu'])).toEqual(['Ana', 'Radu']);
    expect(participants([])).toEqual([]);
    expect(participants(undefined)).toEqual([]);
  });
});
