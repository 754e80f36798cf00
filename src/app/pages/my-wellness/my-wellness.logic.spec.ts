/*
 * Runs the two pure functions of the agreement exchange on literal values, so no component or
 * service has to be built.
 */
import { myWellnessSuccess, myWellnessTexts } from './my-wellness.logic';

describe('the partner-app exchange', () => {
  it('takes the four texts of a reply that has them; one without text changes nothing', () => {
    expect(myWellnessTexts({ text: { title: 'A&amp;B', description: '<p>d</p>', terms_text: 'T', button_text: 'Go' }, approve: true })).toEqual({
      title: 'A&B',
      description: '<p>d</p>',
      terms: 'T',
      button: 'Go',
    });
    // Approval alone yields null here: the page returns early on null, before it asks whether the
    // exchange succeeded.
    expect(myWellnessTexts({ approve: true })).toBeNull();
  });

  it('hands the result screen the approving reply\'s texts and the platform', () => {
    // Bracketing each key shows in the expected record which fields were translated and which came
    // straight from the texts.
    const record = myWellnessSuccess({ title: 'T', description: '<p>d</p>', terms: '', button: 'Open' }, 'apple', (k) => `[${k}]`);
    expect(record).toEqual({
      fromPage: 'my-wellness',
      pageTitle: '[MYWELLNESS.title]',
      successImg: 'assets/imgs/mywellness-ico.png',
      successTitle: 'T',
      successMsgType: 'html',
      successMsg: '<p>d</p>',
      back2Page: '/dashboard',
      backBtnText: '[BTN_BACK_TO_DASHBOARD]',
      doBtnText: 'Open',
      osType: 'apple',
    });
  });
});
