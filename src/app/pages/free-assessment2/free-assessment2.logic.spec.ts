/*
 * Covers the questionnaire's rules from the prefill through the check for the next step to the
 * phone and the answers handed on. The cases for that check patch one filled form, a field at a
 * time, so a refusal can be put down to that field.
 */
import { FaForm, answersOf, canRequest, emptyForm, phoneToSend, prefillOf } from './free-assessment2.logic';

describe('the questionnaire', () => {
  it.each([
    [{ sex: 1 }, 0],
    [{ sex: '2' }, 1],
    [{ sex: 0 }, null],
    [{ sex: '' }, null],
    [{}, null],
  ])('member %j prefills the salutation %j', (member, gender) => {
    // The backend's 1 and 2 become the form's 0 and 1. A `sex` of 0 gives `null`, so a 0 in the
    // form is a real answer.
    expect(prefillOf(member).gender).toBe(gender);
  });

  it.each([
    ['+40 (722) 000-111', '40722000111', true],
    ['', '', false],
    [undefined, '', false],
    ['n/a', '', false],
  ])('a stored phone %j shows as %j, locked: %s', (stored, shown, locked) => {
    const p = prefillOf({ mobile_phone: stored, f_name: 'Ana', l_name: 'Pop', birth_date: '1990-05-01' });
    // Sign, brackets, blank and dash are stripped from the first phone. `n/a` leaves no digit, so
    // its field opens just as for a missing phone.
    expect([p.mobile_phone, p.phoneLocked]).toEqual([shown, locked]);
    expect([p.fname, p.lname, p.birth_date]).toEqual(['Ana', 'Pop', '1990-05-01']);
  });

  // Sits at the edge of what counts as filled: only the empty text fails as a name, so a blank
  // passes, and 0 is a valid choice although it is refused for phone, weight and height.
  const filled: FaForm = {
    ...emptyForm(),
    gender: 0,
    fname: ' ',
    lname: ' ',
    mobile_phone: 722123456,
    birth_date: '1990-05-01',
    weight: 62,
    height: 168,
    shape: 0,
    goal: 0,
    training: 0,
    history_training: 0,
  };

  it.each([
    ['every field filled (blank names and 0 answers count)', {}, true],
    ['weight 0', { weight: 0 }, false],
    ['weight emptied', { weight: null }, false],
    ['weight 0.5', { weight: 0.5 }, true],
    ['height 250', { height: 250 }, true],
    ['height -3', { height: -3 }, true],
    ['phone 0', { mobile_phone: 0 }, false],
    ['phone empty', { mobile_phone: '' }, false],
    ['no first name', { fname: '' }, false],
    ['no birth date', { birth_date: null }, false],
    ['no salutation', { gender: null }, false],
    ['a question open', { history_training: null }, false],
  ] as Array<[string, Partial<FaForm>, boolean]>)('%s: NEXT STEP enabled %s', (_n, patch, enabled) => {
    // Height -3 passes because `filledNumber` asks for a value other than 0 and checks no range.
    expect(canRequest({ ...filled, ...patch })).toBe(enabled);
  });

  it('sends no phone for one on record, else the code and the number without its leading zero', () => {
    expect(phoneToSend(true, '40', '40722000111')).toEqual(['', '']);
    expect(phoneToSend(false, '40', 722123456)).toEqual(['40', '722123456']);
    // Only a text can bring a leading zero, as in 0722123456; a number field's 722123456 has none
    // to lose.
    expect(phoneToSend(false, '', '0722123456')).toEqual(['', '722123456']);
  });

  it('hands on the answers with the code and phone as sent, the notes as text and the offer ids', () => {
    // `mcid` comes out as `free_assessment` and `message` as `notes`, while `assessment_status` is
    // not handed on. The empty pair is what a phone on record sends, so the form's own 722123456
    // does not appear.
    const a = answersOf({ umdid: '8801', mcid: '8101', assessment_status: '0' }, { ...filled, message: '' }, ['', '']);
    expect(a).toEqual({
      umdid: '8801',
      gender: 0,
      fname: ' ',
      lname: ' ',
      countryCode: '',
      phone: '',
      birth_date: '1990-05-01',
      weight: 62,
      height: 168,
      shape: 0,
      goal: 0,
      training: 0,
      history_training: 0,
      notes: '',
      free_assessment: '8101',
    });
  });
});
