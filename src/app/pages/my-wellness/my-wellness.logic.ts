/** The partner-app agreement exchange: its texts and the result screen's record. No DOM here. */
import { decodeEntities } from '../../services/club-list';
import { isRecord, recordOf, textOf } from '../../services/values';
import { PARTNER_APP_FLOW, SuccessPageExtras } from '../gen-success/success-page-extras';

/** The four texts on show. */
export interface MyWellnessTexts {
  title: string;
  /** HTML, through the sanitiser. */
  description: string;
  terms: string;
  button: string;
}

export const EMPTY_MW_TEXTS: MyWellnessTexts = { title: '', description: '', terms: '', button: '' };

/** The reply's texts, or null when it carries none (the screen then changes nothing). */
export function myWellnessTexts(reply: unknown): MyWellnessTexts | null {
  const text = recordOf(reply)['text'];
  if (!isRecord(text)) return null;
  return {
    title: decodeEntities(textOf(text['title'])),
    description: textOf(text['description']),
    terms: decodeEntities(textOf(text['terms_text'])),
    button: decodeEntities(textOf(text['button_text'])),
  };
}

/** The picture of the partner app on the result screen. */
export const MYWELLNESS_ICON = 'assets/imgs/mywellness-ico.png';

/** The result screen's record after an approval, from the approving reply's texts. */
export function myWellnessSuccess(texts: MyWellnessTexts, osType: unknown, t: (key: string) => string): SuccessPageExtras {
  return {
    fromPage: PARTNER_APP_FLOW,
    pageTitle: t('MYWELLNESS.title'),
    successImg: MYWELLNESS_ICON,
    successTitle: texts.title,
    successMsgType: 'html',
    successMsg: texts.description,
    back2Page: '/dashboard',
    backBtnText: t('BTN_BACK_TO_DASHBOARD'),
    doBtnText: texts.button,
    osType: typeof osType === 'string' ? osType : undefined,
  };
}
