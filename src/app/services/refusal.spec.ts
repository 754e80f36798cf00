/*
 * Runs `toastOwnRefusal` for one operation against a table of replies and compares the full list
 * of toasts, so a second toast fails a case just as a missing one does.
 */
import { toastOwnRefusal } from './refusal';

describe('a refusal told once', () => {
  // The `t:` prefix marks text that went through translation, which tells the general text apart
  // from a backend code shown as it came.
  const translate = { instant: (key: string) => `t:${key}` };

  it.each<[string, unknown, string[][]]>([
    ['a code the pipeline toasts as it comes: nothing more', { result: false, error: 'BOOKING_NOT_FOUND' }, []],
    ['a code the pipeline keeps to itself: the screen says it', { error: 'ERROR_MIN_AGE' }, [['danger', 'ERROR_MIN_AGE']]],
    ['an error given as a record: its values', { error: { date: 'DATE_PASSED' } }, [['danger', 'DATE_PASSED']]],
    ['no error at all: the general text', { result: false }, [['danger', 't:ERROR_GENERAL']]],
    ['an error of false (none): the general text, not "false"', { error: false }, [['danger', 't:ERROR_GENERAL']]],
    ['an error of 0 (none): the general text, not "0"', { error: 0 }, [['danger', 't:ERROR_GENERAL']]],
  ])('%s', async (_, reply, toasts) => {
    const presentToast = vi.fn(async () => undefined);
    await toastOwnRefusal('removeGymSpot', reply, translate, { presentToast });
    expect(presentToast.mock.calls).toEqual(toasts);
  });
});
