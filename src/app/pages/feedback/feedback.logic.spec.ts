/*
 * Pins the length and order of the sender list: four entries come back whether or not a summary
 * record was stored.
 */
import { feedbackSender } from './feedback.logic';

describe('the feedback sender', () => {
  it('takes the four contact values of the stored summary, a null kept', () => {
    expect(feedbackSender({ fname: 'Ana', lname: 'Pop', email: 'a@b.c', mobile_phone: null })).toEqual(['Ana', 'Pop', 'a@b.c', null]);
  });

  it('leaves all four out (sent as "undefined") without a summary', () => {
    expect(feedbackSender(null)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
