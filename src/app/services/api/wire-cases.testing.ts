/*
 * Supplies table data that pairs one call (an operation name, its arguments and an interface
 * language) with the exact request text the call must turn into. The text corresponds to what
 * `buildUrl` and `buildBody` in wire.ts assemble from an operation's table entry, the same
 * argument list and a `WireContext`. Nothing here runs a request or computes an expectation from
 * those functions, so a change in their encoding or order shows up as a difference in strings. The
 * cases share `B`, the project pair that opens a body built with the stored club code, so the
 * context used with them needs `DEMO` as its `clubCode`.
 */
import type { OperationName } from './operations';

/**
 * Every operation's address and body against the wire text the backend expects,
 * written out by hand (not derived from the client's table).
 */
export const B = 'project=DEMO';

/**
 * Both expected strings are complete, so the order of pairs belongs to the expectation: moving an
 * item within an operation's `query` or `body` changes the text even when the same pairs are sent.
 * The language reaches the wire as a number, as the five `resetPincode` cases show: no `lang`
 * gives 1, `en` 2, `rs` 3, `hu` 4, and `de`, which has no id of its own here, gives 2 like
 * English. Depending on the operation that number travels as `lang` or `langid`, and in the body
 * or, as for `getMemberSchedule`, in the address.
 */
export interface WireCase {
  /**
   * Typed as `OperationName`, so a misspelt or removed operation stops the file from compiling.
   * The check works in that direction only: the table is a plain array, so an operation without a
   * case raises no type error and has to be added by hand. The same name may appear several times,
   * one case per branch worth pinning, such as an optional argument given and left out.
   */
  op: OperationName;
  /**
   * Positional: wire.ts reads a value by its index, so swapping two entries moves values to the
   * wrong keys, and `unknown[]` lets the compiler accept it. For a plain pair the kinds of empty
   * differ: a left-out argument travels as `undefined` (`getCovidAgreement` with no arguments ends
   * in `agree_to_terms=undefined`), null as `null` (`old_device_id=null`) and an empty string as
   * nothing after the equals sign (`device_id=`). Booleans become 1 or 0, as in `setGDPR`. Keep
   * codes as strings: '0042' keeps its zeros, while the number 42 would travel as `42`.
   */
  args: unknown[];
  url: string;
  /**
   * Begins with the project pair even when the arguments travel in the address, which is why
   * `loginAccount` expects just `B`. Fixed keys keep their brackets raw and only the value is
   * encoded: 'Ştefan' under `member[f_name]` becomes `%C5%9Etefan`, the two UTF-8 bytes of the
   * first letter followed by the rest. Spaces become `%20`, not a plus. The feedback text
   * "Merge!'()* bine" must give `Merge%21%27%28%29%2A%20bine`; `encodeURIComponent` alone would
   * leave those five marks as they are, so this case depends on the extra replacement in
   * `encodeRfc3986`.
   */
  body: string;
  /** Interface language at the call (default ro). */
  lang?: string;
  /**
   * For the reader only: neither expected string depends on it. It says what a case pins down when
   * the values alone do not make that obvious. In the second `getDashboard` case the interface is
   * Hungarian, whose id is 4, yet the body has `lang=1`, because that operation sends the id
   * passed as its second argument. Taking the id from the interface there would turn the text into
   * `lang=4`, and the note tells a maintainer that the mismatch is intended.
   */
  note?: string;
}

/**
 * The `buyMembership` cases cover the least regular body. A benefit run may be a list of pairs or
 * an object: `[['gym', 12], ['sauna', 4]]` gives two pairs in that order, `{ pool: 2 }` gives one,
 * and `[]` adds nothing, not even an empty key. A benefit key is encoded inside its brackets, so
 * 'a&b=c' becomes `[a%26b%3Dc]` and stays one pair. The company id `cmpid` is left out when
 * undefined or empty, whereas a missing `use_gift_card` is still written as `undefined` and 0 as
 * `0`. `chooseClub` is the case that cannot use `B`, since its project value is its own argument.
 */
export const wireCases: WireCase[] = [
  // onboarding, account and profile
  { op: 'chooseClub', args: ['KAVRA 2&x'], url: 'get-project.php?json', body: 'project=KAVRA%202%26x', note: 'the code tried, not the stored one' },
  { op: 'loginAccount', args: ['a+b@x.ro', "12'4"], url: 'authenticate.php?json&email=a%2Bb%40x.ro&pincode=12%274', body: B },
  {
    op: 'registerMember',
    args: ['Ştefan', 'Pop-Ionescu', 'a+b@x.ro', '+40', '0722 000 111', 'Str. A&B =1', 'Braşov', '3'],
    url: 'register-member.php?json',
    body: `${B}&member[f_name]=%C5%9Etefan&member[l_name]=Pop-Ionescu&member[email]=a%2Bb%40x.ro&country_code=%2B40&member[phone]=0722%20000%20111&member[address]=Str.%20A%26B%20%3D1&member[city]=Bra%C5%9Fov&member[clubid]=3`,
  },
  { op: 'resetPincode', args: ['ana@x.ro'], url: 'reset-pincode.php?json', body: `${B}&email=ana%40x.ro&lang=1` },
  { op: 'resetPincode', args: ['ana@x.ro'], lang: 'en', url: 'reset-pincode.php?json', body: `${B}&email=ana%40x.ro&lang=2` },
  { op: 'resetPincode', args: ['ana@x.ro'], lang: 'rs', url: 'reset-pincode.php?json', body: `${B}&email=ana%40x.ro&lang=3` },
  { op: 'resetPincode', args: ['ana@x.ro'], lang: 'hu', url: 'reset-pincode.php?json', body: `${B}&email=ana%40x.ro&lang=4` },
  { op: 'resetPincode', args: ['ana@x.ro'], lang: 'de', url: 'reset-pincode.php?json', body: `${B}&email=ana%40x.ro&lang=2` },
  { op: 'changePincode', args: ['0042'], url: 'change-pincode.php?json&new_pincode=0042', body: B },
  {
    op: 'getDashboard',
    args: ['1001', 2, 0],
    url: 'member-get-dashboard-info.php?json',
    body: `${B}&mbid=1001&lang=2&device_type=0&app_version=3&app_version_store=3.2408.03`,
  },
  {
    op: 'getDashboard',
    args: ['1001', 1, 1, true],
    lang: 'hu',
    url: 'member-get-dashboard-info.php?json&no-loader',
    body: `${B}&mbid=1001&lang=1&device_type=1&app_version=3&app_version_store=3.2408.03`,
    note: "the caller's language id, not the interface's",
  },
  { op: 'sendPushId', args: [2, 'reg:abc/1', null], url: 'app-save-device-id.php?json', body: `${B}&os=2&device_id=reg%3Aabc%2F1&old_device_id=null&version=3` },
  { op: 'sendPushId', args: [3, '', 'old-1'], url: 'app-save-device-id.php?json', body: `${B}&os=3&device_id=&old_device_id=old-1&version=3` },
  { op: 'getQrCode', args: ['uuid-1'], url: 'member-get-card.php?json', body: `${B}&device_uuid=uuid-1&lang=1` },
  { op: 'getQrCode', args: ['uuid-1', true], url: 'member-get-card.php?json&no-loader', body: `${B}&device_uuid=uuid-1&lang=1` },
  { op: 'getEasyCheckin', args: ['uuid-1'], url: 'easy-checkin-validate.php', body: `${B}&device_uuid=uuid-1&lang=1` },
  { op: 'setEasyCheckin', args: ['uuid-1'], url: 'easy-checkin-activate.php', body: `${B}&device_uuid=uuid-1&lang=1` },
  { op: 'activateECFacial', args: [], url: 'facial-recogniton-activate.php', body: `${B}&activate` },
  { op: 'deactivateECFacial', args: [], url: 'facial-recogniton-deactivate.php', body: `${B}&deactivate` },
  { op: 'getClubAccessStatus', args: ['1001'], url: 'clubs-access-status.php', body: `${B}&mbid=1001&lang=1&club=undefined` },
  { op: 'getCovidAgreement', args: [], url: 'get-covid-agreement.php?json', body: `${B}&lang=1&agree_to_terms=undefined` },
  { op: 'getCovidAgreement', args: [1], url: 'get-covid-agreement.php?json', body: `${B}&lang=1&agree_to_terms=1` },
  { op: 'getClubs', args: [], lang: 'rs', url: 'get-clubs.php?json', body: `${B}&lang=3` },
  { op: 'getCountryCodes', args: [], url: 'get-country-codes.php', body: B },
  { op: 'getMemberProfile', args: [], url: 'member-profile.php?json', body: B },
  {
    op: 'updateProfile',
    args: ['', '', 'a+b@x.ro', 'Bd. Eroilor 5', 'Cluj'],
    url: 'member-profile.php?json',
    body: `${B}&country_code=&phone=&email=a%2Bb%40x.ro&address=Bd.%20Eroilor%205&city=Cluj`,
  },
  {
    op: 'sendProfilePic',
    args: ['ZGF0YTppbWFnZS9qcGVnO2Jhc2U2NCwv+8/='],
    url: 'member-profile.php?json',
    body: `${B}&member_photo=ZGF0YTppbWFnZS9qcGVnO2Jhc2U2NCwv%2B8%2F%3D`,
  },
  {
    op: 'setGDPR',
    args: [true, 0, '0', 1],
    url: 'member-communication-settings.php?json',
    body: `${B}&allowedCommunication[COMPANY_EMAIL]=1&allowedCommunication[PARTNERS_EMAIL]=0&allowedCommunication[COMPANY_SMS]=0&allowedCommunication[PARTNERS_SMS]=1`,
  },
  { op: 'getTermsConditions', args: [], url: 'get-sign-terms-conditions.php?json', body: `${B}&lang=1&agree_to_terms=undefined` },
  { op: 'getInvoices', args: [], url: 'member-invoices.php?json', body: B },
  { op: 'getPDFToken', args: [2, 'INV-7'], url: 'get-document.php?json&token', body: `${B}&type=2&id=INV-7` },
  {
    op: 'sendFeedback',
    args: ['Ana', 'Pop', 'ana@x.ro', '+40722000111', '1001', '3.2408.03', 'android 14', "Merge!'()* bine", 'Kavra'],
    url: 'app-feedback.php?json',
    body: `${B}&f_name=Ana&l_name=Pop&email=ana%40x.ro&phone=%2B40722000111&mbid=1001&version=3.2408.03&os=android%2014&feedback=Merge%21%27%28%29%2A%20bine&app=Kavra`,
  },

  // gym slots, classes, bookings and personal training
  { op: 'getBookGymSpots', args: ['1001'], url: 'get-book-gym-spots.php', body: `${B}&mbid=1001&langid=1&gbib=undefined` },
  { op: 'getBookGymSpots', args: ['1001', 'G-9'], url: 'get-book-gym-spots.php', body: `${B}&mbid=1001&langid=1&gbib=G-9` },
  {
    op: 'checkGymBooking',
    args: ['1001', '2', '2026-12-07', '18:30'],
    url: 'check-gym-booking.php',
    body: `${B}&mbid=1001&langid=1&clubid=2&booking_date=2026-12-07&booking_hour=18%3A30`,
  },
  {
    op: 'bookGymSpot',
    args: ['1001', '2', '2026-12-07 18:30:00'],
    url: 'book-gym-spot.php',
    body: `${B}&mbid=1001&langid=1&clubid=2&booking_date=2026-12-07%2018%3A30%3A00`,
  },
  { op: 'removeGymSpot', args: ['1001', '2', 'G-9'], url: 'remove-book-gym-spot.php', body: `${B}&mbid=1001&langid=1&clubid=2&booking_id=G-9` },
  {
    op: 'getMemberSchedule',
    args: [3, 3, '2026-12-07', '2026-12-14'],
    lang: 'hu',
    url: 'get-member-schedule.php?json&clubid=3&type=3&date_start=2026-12-07&date_end=2026-12-14&lang=4',
    body: B,
  },
  { op: 'getClassDetails', args: ['C-77'], url: 'class-details.php?json&class=C-77', body: B },
  { op: 'getLiveClassDetails', args: ['C-77'], url: 'get-live-class.php?token', body: `${B}&class=C-77` },
  { op: 'bookClass', args: ['2', 'C-77'], url: 'class-booking.php?json&clubid=2&id=C-77', body: B },
  { op: 'cancelClass', args: ['tok/=+'], url: 'class-booking-cancel.php?json&cancel=tok%2F%3D%2B', body: B },
  { op: 'setReminder', args: ['C-77', 0], url: 'member-save-reminder-class.php?json', body: `${B}&cscid=C-77&op_type=0` },
  { op: 'getClubClasses', args: ['2'], url: 'get-classes.php?json', body: `${B}&clubid=2&csid=undefined&lang=1` },
  { op: 'getClubClasses', args: ['2', 'CS-1'], url: 'get-classes.php?json', body: `${B}&clubid=2&csid=CS-1&lang=1` },
  { op: 'bookedClasses', args: ['2026-11-30'], url: 'member-bookings.php?json&date_start=2026-11-30', body: B },
  { op: 'getPenalties', args: [], url: 'member-penalties.php?json', body: B },
  { op: 'getCheckins', args: [1, 15], url: 'member-get-checkins.php?json', body: `${B}&page=1&articles_per_page=15` },
  {
    op: 'getClipcardsBookings',
    args: [0],
    url: 'member-get-clipcard-bookings.php?json',
    body: `${B}&type=0&page=undefined&articles_per_page=undefined&upcoming=undefined`,
  },
  { op: 'getClubRules', args: ['gf'], url: 'get-rules.php?json&rules_type=gf&langid=1', body: B },
  { op: 'getClubRules', args: [''], lang: 'en', url: 'get-rules.php?json&rules_type=&langid=2', body: B },
  { op: 'getPtProfiles', args: ['1001', '2'], url: 'get-pt-profiles-club.php', body: `${B}&mbid=1001&langid=1&clubid=2&stid=undefined` },
  { op: 'getInstructorsProfiles', args: ['1001', '2', 'ST-4'], url: 'get-instructors.php', body: `${B}&mbid=1001&langid=1&clubid=2&stid=ST-4` },
  { op: 'getAvailablePtClips', args: ['1001'], url: 'member-book-pt-1.php', body: `${B}&mbid=1001&langid=1` },
  {
    op: 'getPtHoursBookClip',
    args: ['1001', 'MC-5', '2026-12-08'],
    url: 'member-book-pt-2.php',
    body: `${B}&mbid=1001&mcid=MC-5&date=2026-12-08&session=undefined&langid=1`,
  },
  {
    op: 'getPtHoursBookClip',
    args: ['1001', 'MC-5', '2026-12-08', '09:00'],
    url: 'member-book-pt-2.php',
    body: `${B}&mbid=1001&mcid=MC-5&date=2026-12-08&session=09%3A00&langid=1`,
  },
  { op: 'getBookedPt', args: [], url: 'member-get-upcoming-pt-sessions.php', body: `${B}&langid=1` },
  { op: 'getPtSession', args: ['SAB-3'], url: 'member-get-pt-sesion.php', body: `${B}&id=SAB-3&langid=1` },
  {
    op: 'cancelBookedPt',
    args: ['SAB-3', 'Nu pot & îmi pare rău'],
    url: 'member-cancel-group-pt-session.php',
    body: `${B}&id=SAB-3&cancel_notes=Nu%20pot%20%26%20%C3%AEmi%20pare%20r%C4%83u&langid=1`,
  },

  // memberships, clip cards and purchases
  { op: 'getMemberships', args: [], url: 'member-memberships.php?json', body: `${B}&lang=1` },
  { op: 'getMemberships', args: [true], url: 'member-memberships.php?json&token', body: `${B}&lang=1` },
  { op: 'getUnpaidContracts', args: [false], url: 'member-unpaid-contracts.php?json', body: `${B}&lang=1` },
  { op: 'getUnpaidContracts', args: [true], url: 'member-unpaid-contracts.php?json&token', body: `${B}&lang=1` },
  { op: 'cancelUnpaidMembership', args: ['MM-1'], url: 'cancel-unpaid-membership.php?json', body: `${B}&mmid=MM-1` },
  {
    op: 'freezeMembership',
    args: ['MM-1', 2, '2026-12-10', 14],
    url: 'freeze-membership.php?json',
    body: `${B}&mmid=MM-1&reason=2&date_start=2026-12-10&days=14`,
  },
  { op: 'unfreezeMembership', args: ['MF-2'], url: 'stop-freeze.php', body: `${B}&mmfid=MF-2` },
  { op: 'cancelRecurrentMembership', args: ['MM-1', '3'], url: 'cancel-recurrent-membership.php?json', body: `${B}&mmid=MM-1&cancel_reason=3` },
  { op: 'getClubAvailableMemberships', args: ['2'], url: 'available-memberships.php?json', body: `${B}&clubid=2&lang=1` },
  {
    op: 'getContractPreview',
    args: [4, '2', 'P-10', 99.5, '2026-12-10', 4],
    url: 'preview-contract.php?json&token',
    body: `${B}&type=4&clubid=2&mcpid=P-10&price=99.5&date_start=2026-12-10&payment_method=4&ccmprid=undefined`,
  },
  {
    op: 'buyMembership',
    args: ['2', 'P-10|CP-3', 199, '2026-12-10', 1, 15, 3.1, [['gym', 12], ['sauna', 4]], { pool: 2 }, 1, 2, 'CMP-8', 'VARA25', 'ST-4', 50],
    url: 'buy-membership.php?json&token',
    body:
      `${B}&membership_info[clubid]=2&membership_info[mcpid]=P-10%7CCP-3&membership_info[price]=199` +
      '&membership_info[date_start]=2026-12-10&membership_info[discount_id]=1&membership_info[discount_amount]=15' +
      '&membership_info[discount_amount_eur]=3.1&membership_info[benefits][gym]=12&membership_info[benefits][sauna]=4' +
      '&membership_info[campaign_benefits][pool]=2&membership_info[payment_method]=1&membership_info[invoice_on]=2' +
      '&membership_info[cmpid]=CMP-8&paid_source=1&membership_info[online_code]=VARA25&membership_info[membership_pt]=ST-4' +
      '&membership_info[use_gift_card]=50&langid=1',
    note: 'company invoice, campaign price, two runs',
  },
  {
    op: 'buyMembership',
    args: ['2', 'P-10', 120, '2026-12-10', '', '', '', [], [], 4, 1, undefined, '', null],
    url: 'buy-membership.php?json&token',
    body:
      `${B}&membership_info[clubid]=2&membership_info[mcpid]=P-10&membership_info[price]=120` +
      '&membership_info[date_start]=2026-12-10&membership_info[discount_id]=&membership_info[discount_amount]=' +
      '&membership_info[discount_amount_eur]=&membership_info[payment_method]=4&membership_info[invoice_on]=1' +
      '&paid_source=1&membership_info[online_code]=&membership_info[membership_pt]=null' +
      '&membership_info[use_gift_card]=undefined&langid=1',
    note: 'person invoice: no company pair at all, empty runs',
  },
  {
    op: 'buyMembership',
    args: ['2', 'P-10', 120, '2026-12-10', 1, 0, 0, { 'a&b=c': 1 }, [], 1, 1, '', 'X', null, 0],
    url: 'buy-membership.php?json&token',
    body:
      `${B}&membership_info[clubid]=2&membership_info[mcpid]=P-10&membership_info[price]=120` +
      '&membership_info[date_start]=2026-12-10&membership_info[discount_id]=1&membership_info[discount_amount]=0' +
      '&membership_info[discount_amount_eur]=0&membership_info[benefits][a%26b%3Dc]=1&membership_info[payment_method]=1' +
      '&membership_info[invoice_on]=1&paid_source=1&membership_info[online_code]=X&membership_info[membership_pt]=null' +
      '&membership_info[use_gift_card]=0&langid=1',
    note: 'an empty company id sends no pair; a benefit key cannot split the form',
  },
  {
    op: 'validateOnlineDiscountCode',
    args: ['1001', 'VARA25', 40.2, 199, 'RON', 0, '', ''],
    url: 'validate-online-discount-code.php?json&token',
    body: `${B}&mbid=1001&voucher_code=VARA25&price_eur=40.2&price_display=199&currency=RON&discount_type=0&lang=1&campaign=&exchanged_price=`,
  },
  {
    op: 'validateGiftCredit',
    args: [0, 199, 20, 'VARA25', 40.2, 'CP-3', 1],
    url: 'validate-gift-card-credit.php?json',
    body: `${B}&langid=1&discount_type=0&price=199&credit_value=20&voucher_code=VARA25&price_eur=40.2&campaign=CP-3&flag_payment_type_recurring=1`,
  },
  {
    op: 'validateGiftCredit',
    args: [1, 80, 10, '', 16, ''],
    url: 'validate-gift-card-credit.php?json',
    body: `${B}&langid=1&discount_type=1&price=80&credit_value=10&voucher_code=&price_eur=16&campaign=&flag_payment_type_recurring=undefined`,
  },
  { op: 'getBCPCredit', args: [], url: 'get-points.php?json', body: B },
  { op: 'validateVAT', args: ['RO 123/45'], url: 'validate-company.php?json', body: `${B}&vat_no=RO%20123%2F45` },
  { op: 'getClubAvailableClipcards', args: ['2'], url: 'get-clipcards-for-sale.php?json', body: `${B}&clubid=2&lang=1` },
  {
    op: 'buyClipcard',
    args: ['2', '2026-12-10', 'CC-1', 'CP-3', 2, 'CMP-8', 'X', 'ST-4', 20],
    url: 'buy-clipcard.php?json',
    body: `${B}&clubid=2&lang=1&start_date=2026-12-10&ccpid=CC-1&campaign=CP-3&invoice_on=2&cmpid=CMP-8&online_code=X&trainer=ST-4&use_gift_card=20`,
  },
  {
    op: 'buyClipcard',
    args: ['2', '2026-12-10', 'CC-1', '', 1, null, '', ''],
    url: 'buy-clipcard.php?json',
    body: `${B}&clubid=2&lang=1&start_date=2026-12-10&ccpid=CC-1&campaign=&invoice_on=1&online_code=&trainer=&use_gift_card=undefined`,
  },
  { op: 'getClipcards', args: [], url: 'member-clipcards.php?json', body: `${B}&lang=1` },
  { op: 'cancelUnpaidClipcard', args: ['MC-5'], url: 'cancel-clipcard.php?json', body: `${B}&mcid=MC-5` },

  // courts, wallet, benefits, vouchers, assessment and content
  { op: 'getCourtVenues', args: [null], url: 'get-courts-schedule.php?json', body: `${B}&regsiter=null&lang=1` },
  { op: 'getCourtVenues', args: [1], url: 'get-courts-schedule.php?json', body: `${B}&regsiter=1&lang=1` },
  {
    op: 'getCourtSchedule',
    args: [null, '2', 'T1', '2026-12-09'],
    url: 'get-courts-schedule.php?json',
    body: `${B}&regsiter=null&clubid=2&type=T1&start_date=2026-12-09&step=undefined&email=undefined&lang=1`,
  },
  {
    op: 'getCourtSchedule',
    args: [1, '2', 'T1', '2026-12-09', 2, 'a+b@x.ro'],
    url: 'get-courts-schedule.php?json',
    body: `${B}&regsiter=1&clubid=2&type=T1&start_date=2026-12-09&step=2&email=a%2Bb%40x.ro&lang=1`,
  },
  {
    op: 'checkCourtMember',
    args: [1, 'EA=1', 1, 'a+b@x.ro'],
    url: 'register-court-member.php?json',
    body: `${B}&regsiter=1&email_auth=EA%3D1&step_type=1&email=a%2Bb%40x.ro&pincode=undefined&lang=1`,
  },
  {
    op: 'registerCourtMember',
    args: [1, 'EA', 2, 'ion@x.ro', 'Ion', 'Ţuţu', '+40', '0722', 1, 0, '2'],
    url: 'register-court-member.php?json',
    body: `${B}&regsiter=1&email_auth=EA&step_type=2&email=ion%40x.ro&f_name=Ion&l_name=%C5%A2u%C5%A3u&country_code=%2B40&phone=0722&agree_to_terms=1&agree_to_terms2=0&clubid=2&lang=1`,
  },
  {
    op: 'getSpotClipcard',
    args: ['2', 'T1', '2026-12-09', '7,55'],
    url: 'book-court-schedule.php?json',
    body: `${B}&clubid=2&type=T1&start_date=2026-12-09&selected_slot=7%2C55&lang=1`,
  },
  {
    op: 'bookCourtSpot',
    args: ['2', 'T1', '2026-12-09', '7,55', 1, 'CCP-2'],
    url: 'book-court-schedule.php?json',
    body: `${B}&clubid=2&type=T1&start_date=2026-12-09&selected_slot=7%2C55&agree_to_terms=1&clipcard=CCP-2&mcid=undefined&lang=1`,
  },
  { op: 'cancelCourtSpot', args: ['2', 'CB-1'], url: 'cancel-court-booking.php?json', body: `${B}&clubid=2&cschbid=CB-1&lang=1` },
  { op: 'getCourtsBookings', args: [], url: 'get-member-court-bookings.php?json', body: `${B}&lang=1` },
  { op: 'getCourtsClipcards', args: [], url: 'get-courts-clipcards.php?json', body: `${B}&lang=1` },
  { op: 'getWalletTexts', args: [], url: 'reward-system-wallet.php?json', body: `${B}&langid=1` },
  { op: 'addGiftCard', args: ['GC-1234-5678'], url: 'member-add-gift-card.php?json', body: `${B}&gift_card=GC-1234-5678&langid=1` },
  { op: 'getRewardsHistory', args: [2, 15], url: 'get-reward-history.php?json', body: `${B}&lang=1&page=2&articles_per_page=15` },
  { op: 'getGiftCards', args: [], url: 'get-gift-cards-buy.php?json', body: `${B}&lang=1&os=undefined&gfcid=undefined&section=undefined` },
  { op: 'getGiftCards', args: ['', 'GF-1', '48'], url: 'get-gift-cards-buy.php?json', body: `${B}&lang=1&os=&gfcid=GF-1&section=48` },
  { op: 'getGiftCards', args: ['ios'], url: 'get-gift-cards-buy.php?json', body: `${B}&lang=1&os=ios&gfcid=undefined&section=undefined` },
  {
    op: 'buyGiftCard',
    args: ['GF-1', 100, 100, '2', 'Ana', 'La mulţi ani!', 'Ion', 'ion@x.ro'],
    url: 'buy-gift-card.php?json',
    body: `${B}&lang=1&gfcid=GF-1&value=100&price_converted=100&clubid=2&from_name=Ana&from_message=La%20mul%C5%A3i%20ani%21&to_name=Ion&to_email=ion%40x.ro`,
  },
  {
    op: 'getBennefits',
    args: [],
    url: 'get-member-benefits.php',
    body: `${B}&langid=1&mbcid=undefined&claim_offer=undefined&first_name=undefined&last_name=undefined&email=undefined`,
  },
  {
    op: 'getBennefits',
    args: ['MB-1', 1, 'Ion', 'Pop', 'ion@x.ro'],
    url: 'get-member-benefits.php',
    body: `${B}&langid=1&mbcid=MB-1&claim_offer=1&first_name=Ion&last_name=Pop&email=ion%40x.ro`,
  },
  { op: 'getBennefitsHistory', args: [], url: 'get-member-benefits.php', body: `${B}&langid=1&history=1` },
  { op: 'validateVoucher', args: ['AB', '1234'], url: 'validate-voucher.php?json&series=AB&code=1234&mbid=undefined', body: B },
  { op: 'validateVoucher', args: ['AB', '1234', '1001'], url: 'validate-voucher.php?json&series=AB&code=1234&mbid=1001', body: B },
  { op: 'validateDVEmail', args: ['a+b@x.ro', ''], url: 'validate-lead-email.php?json&email=a%2Bb%40x.ro&langid=1&pincode=', body: B },
  {
    op: 'validateDVActivate',
    args: ['AB', '1234', 'Ana', 'Pop', 'ana@x.ro', null, '+40', '0722000111', '1990-05-01', 'Iaşi', 'Str. Florilor 1', '2026-12-10', '2'],
    url: 'activate-trial-voucher-cloud.php?json',
    body: `${B}&series=AB&code=1234&first_name=Ana&last_name=Pop&email=ana%40x.ro&pincode=null&country_code=%2B40&phone=0722000111&birth_date=1990-05-01&city=Ia%C5%9Fi&address=Str.%20Florilor%201&start_date=2026-12-10&clubid=2`,
  },
  {
    op: 'getFreeAssessmentStep',
    args: ['UM-1', 3],
    url: 'member-free-assessment.php',
    body:
      `${B}&umdid=UM-1&step=3&lang=1&country_code=undefined&phone=undefined&birth_date=undefined&gender=undefined` +
      '&weight=undefined&height=undefined&shape=undefined&goal=undefined&training=undefined&history_training=undefined' +
      '&notes=undefined&pt=undefined&assessment_date=undefined&free_assessment=undefined',
  },
  {
    op: 'getFreeAssessmentStep',
    args: ['UM-1', 2, '+40', '0722', '1990-05-01'],
    url: 'member-free-assessment.php',
    body:
      `${B}&umdid=UM-1&step=2&lang=1&country_code=%2B40&phone=0722&birth_date=1990-05-01&gender=undefined` +
      '&weight=undefined&height=undefined&shape=undefined&goal=undefined&training=undefined&history_training=undefined' +
      '&notes=undefined&pt=undefined&assessment_date=undefined&free_assessment=undefined',
  },
  { op: 'getNews', args: ['app_member-news'], url: 'member-get-news.php', body: `${B}&lang=1&main_page=app_member-news` },
  { op: 'getNews', args: [], url: 'member-get-news.php', body: `${B}&lang=1&main_page=undefined` },
  { op: 'getEmails', args: [], url: 'member-communication-emails.php?json', body: `${B}&page=undefined&articles_per_page=undefined` },
  { op: 'readEmail', args: ['E-9'], url: 'read-email.php?json', body: `${B}&email_id=E-9&open_from=3` },
  { op: 'getVideosBoard', args: ['1001'], url: 'get-video-dashboard.php?json', body: `${B}&mbid=1001&langid=1` },
  { op: 'getCategDetails', args: ['1001', 'VC-1'], url: 'get-video-category-detail.php?json', body: `${B}&mbid=1001&langid=1&vcid=VC-1&display_subcat=1` },
  { op: 'getSubcategDetails', args: ['1001', 'VS-1'], url: 'get-video-subcategory-details.php?json', body: `${B}&mbid=1001&langid=1&vscid=VS-1` },
  { op: 'getVideoDetails', args: ['1001', 'V-1'], url: 'get-video-details.php?json', body: `${B}&mbid=1001&langid=1&vid=V-1` },
  { op: 'authMyWellness', args: [null], url: 'my-wellness-auth.php?json', body: `${B}&sign_terms=null&lang=1` },
  { op: 'authMyWellness', args: [1], url: 'my-wellness-auth.php?json', body: `${B}&sign_terms=1&lang=1` },
  { op: 'getSectionText', args: [23], url: 'get-section-text.php', body: `${B}&section=23&lang=1` },
];
