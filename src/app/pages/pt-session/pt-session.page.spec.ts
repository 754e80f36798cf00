/*
 * Drives the session page through a push that arrives while another session is shown, and through
 * records that turn its blocks on and off. Replies are held back until a case sends them, so the
 * state between request and reply can be checked as well. The page is drawn with plain elements in
 * place of its child components, and the cases look only at which elements exist and at the
 * title's text.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ModalOpener } from '../../components/modal/modal-opener';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { PtSessService } from '../../services/pt-sess.service';
import { heldReplies, samePlacePush } from '../../services/screen-life.testing';
import { PtSessionPage } from './pt-session.page';

/** Attendance by code, the code open. */
const TEAM = { sabid: '1', clipcard: 'PT Team', date: '2999-01-02', start_hour: '18:00', info_pt_book: 'Show the code', can_attend: 1, qr_code: 'Q-1' };
/**
 * Has `can_attend` and a code like the session above, so when no code is drawn for it the
 * attendance flag of its push is the reason.
 */
const SOLO = { sabid: '2', clipcard: 'PT Solo', date: '2999-01-03', start_hour: '09:00', can_attend: 1, qr_code: 'Q-2' };

/** A session opened from a push (session "1", attendance by code), its replies sent when the case likes. */
async function pushedTwice() {
  const place = samePlacePush('pt-session', { param_1: '1', param_2: '1' });
  const replies = heldReplies();
  // A spy, so a case can check which id was asked for last.
  const getPtSession = vi.fn((id: string) => replies.of(id));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...place.providers,
      { provide: NavigationService, useValue: { navExtras: place.navExtras } },
      { provide: ApiService, useValue: { getPtSession, succeeded: (_: string, r: unknown) => !!r && !(r as { error?: unknown }).error } },
      { provide: PtSessService, useValue: { processSession: (s: object) => ({ ...s }) } },
      { provide: ModalOpener, useValue: {} },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  // Only the translate pipe stays imported; the schema lets the remaining custom tags through as
  // plain elements.
  TestBed.overrideComponent(PtSessionPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const { el, settle } = await place.show(PtSessionPage);
  return {
    getPtSession,
    // Sends the held reply for one id and waits for the page to redraw, so a case can look at the
    // screen right after.
    answer: async (id: string, record: object) => {
      replies.send(id, record);
      await settle();
    },
    /** A push for session "2", attendance not by code. */
    push: () => place.push({ param_1: '2', param_2: '0' }),
    // The title is undefined when the failure message replaces the band, but an empty text while a
    // session is still loading.
    shown: () => ({
      title: el.querySelector('.pt-band__title')?.textContent?.trim(),
      code: !!el.querySelector('app-qr-code'),
      info: !!el.querySelector('.pt-session__info'),
      failed: !!el.querySelector('app-empty-state'),
    }),
    /** Which of the rows and blocks that depend on the record are drawn. */
    drawn: () =>
      ['.pt-session__qr', '.pt-session__trainer', '.pt-session__attend-start', '.pt-session__attend-end', '.pt-session__limit', '.pt-session__cancel-btn'].filter(
        (c) => !!el.querySelector(c),
      ),
  };
}

// The page is not built anew for the second push, so whatever it does not reset itself would carry
// over from the first session.
describe('the session: a push for another session while one is shown', () => {
  it('the pushed session replaces the shown one, with its own attendance flag', async () => {
    const page = await pushedTwice();
    await page.answer('1', TEAM);
    expect(page.shown()).toEqual({ title: 'PT Team', code: true, info: true, failed: false });
    await page.push();
    expect(page.getPtSession).toHaveBeenLastCalledWith('2');
    // Between push and reply nothing of session 1 may remain: the record is empty, which blanks
    // the title, and `param_2` "0" has already turned the code and the notice off.
    expect(page.shown()).toEqual({ title: '', code: false, info: false, failed: false });
    await page.answer('2', SOLO);
    expect(page.shown()).toEqual({ title: 'PT Solo', code: false, info: false, failed: false });
  });

  // Guards the reset of the failure flag: if it stayed set, the message would go on hiding the
  // session that did load.
  it('a session found after a removed one shows, without the message', async () => {
    const page = await pushedTwice();
    await page.answer('1', { error: 'PT_SESSION_NOT_FOUND' });
    expect(page.shown().failed).toBe(true);
    await page.push();
    await page.answer('2', SOLO);
    expect(page.shown()).toEqual({ title: 'PT Solo', code: false, info: false, failed: false });
  });

  // The page compares a reply with the id of its own call, and this one matches "1". It therefore
  // has to be dropped by the screen's fetch, before that comparison.
  it('a late reply for the first session writes nothing', async () => {
    const page = await pushedTwice();
    await page.push();
    await page.answer('1', TEAM);
    expect(page.shown().title).toBe('');
    await page.answer('2', SOLO);
    expect(page.shown().title).toBe('PT Solo');
  });
});

describe('the session: what its record draws (attendance by code on)', () => {
  // Every optional block has its value here; each case below blanks or refuses some of them and
  // lists what must remain, in the order `drawn` checks the selectors.
  const full = { ...TEAM, trainer: 'Ion', attend_start: '2999-01-02 17:45', attend_end: '2999-01-02 18:15', can_cancel_date: '2999-01-01 18:00', can_cancel: 1 };
  const cases: [string, object, string[]][] = [
    ['all set', full, ['.pt-session__qr', '.pt-session__trainer', '.pt-session__attend-start', '.pt-session__attend-end', '.pt-session__limit', '.pt-session__cancel-btn']],
    ['can_attend "0": the notice without the code', { ...full, can_attend: '0' }, ['.pt-session__trainer', '.pt-session__attend-start', '.pt-session__attend-end', '.pt-session__limit', '.pt-session__cancel-btn']],
    ['no trainer, no window', { ...full, trainer: '', attend_start: '', attend_end: null }, ['.pt-session__qr', '.pt-session__limit', '.pt-session__cancel-btn']],
    ['can_cancel "0": the limit without the button', { ...full, can_cancel: '0' }, ['.pt-session__qr', '.pt-session__trainer', '.pt-session__attend-start', '.pt-session__attend-end', '.pt-session__limit']],
    ['no cancel limit: neither, whatever can_cancel', { ...full, can_cancel_date: '' }, ['.pt-session__qr', '.pt-session__trainer', '.pt-session__attend-start', '.pt-session__attend-end']],
  ];
  // All cases open by the push with `param_2` "1", so attendance by code is on throughout and only
  // the record decides what is drawn.
  it.each(cases)('%s', async (_, record, drawn) => {
    const page = await pushedTwice();
    await page.answer('1', record);
    // The notice hangs on the attendance flag alone, so it shows even where `can_attend` is "0"
    // and the code is missing.
    expect(page.shown().info).toBe(true);
    expect(page.drawn()).toEqual(drawn);
  });
});
