import { OperationName, asKeyed, asList, courtBookingOutcome, isSuccess, listRefused, normaliseReply } from './operations';
import { pageTokenUrl } from './wire';

describe('reading replies', () => {
  it.each([
    ['one record as an object', { id: '1', name: 'Yoga' }, [{ id: '1', name: 'Yoga' }]],
    ['a list', [{ id: '1' }, { id: '2' }], [{ id: '1' }, { id: '2' }]],
    ['a list with stray values', [{ id: '1' }, 'x', null, 3], [{ id: '1' }]],
    ['an empty object (none)', {}, []],
    ['a collection keyed by id', { '7': { id: '7' }, '9': { id: '9' } }, [{ id: '7' }, { id: '9' }]],
    ['a text', 'NO_BOOKINGS', []],
    ['null', null, []],
  ])('asList: %s', (_n, input, expected) => {
    expect(asList(input)).toEqual(expected);
  });

  it.each([
    ['no error: an empty list', { penalty: [] }, false],
    ['an empty error text', { error: '' }, false],
    ['the code that says there is nothing to list', { error: 'NO_PENALTIES' }, false],
    ['another code', { error: 'NO_BOOKINGS', penalty: [] }, true],
    ['field errors', { error: { mmid: 'missing' } }, true],
    ['a list of errors', { error: ['x'] }, true],
    ['no record at all', 'NO_PENALTIES', true],
    ['null', null, true],
  ])('listRefused: %s', (_n, reply, refused) => {
    expect(listRefused(reply, 'NO_PENALTIES')).toBe(refused);
  });

  it.each([
    ['an object keyed by id', { '3': { clubid: '3' } }, { '3': { clubid: '3' } }],
    ['a list, keyed by its id field', [{ clubid: '3' }, { clubid: 4 }], { '3': { clubid: '3' }, '4': { clubid: 4 } }],
    [
      'a list whose records lack an id or repeat one: every record kept',
      [{ clubid: 1, club_name: 'A' }, { club_name: 'B' }, { clubid: 0, club_name: 'C' }, { clubid: 1, club_name: 'D' }],
      { '1': { clubid: 1, club_name: 'A' }, '#1': { club_name: 'B' }, '0': { clubid: 0, club_name: 'C' }, '#3': { clubid: 1, club_name: 'D' } },
    ],
    ['an empty list', [], {}],
    ['a number', 5, {}],
  ])('asKeyed: %s', (_n, input, expected) => {
    expect(asKeyed(input, 'clubid')).toEqual(expected);
  });

  it.each<[OperationName, unknown, unknown]>([
    ['getInvoices', { invoice: { id: '1' } }, { invoice: [{ id: '1' }] }],
    ['getInvoices', { invoice: {} }, { invoice: [] }],
    ['getInvoices', { invoice: null }, { invoice: null }],
    ['bookedClasses', { booking: { id: 'b' } }, { booking: [{ id: 'b' }] }],
    ['bookedClasses', {}, {}],
    ['getPenalties', { penalty: [{ id: 'p' }, { id: 'q' }] }, { penalty: [{ id: 'p' }, { id: 'q' }] }],
    ['getClubs', { clubs: [{ clubid: '2', club_name: 'A' }, 'x', { club_name: 'B' }] }, { clubs: [{ clubid: '2', club_name: 'A' }, { club_name: 'B' }] }],
    ['getClubs', { clubs: { '2': { clubid: '2', club_name: 'A' } } }, { clubs: { '2': { clubid: '2', club_name: 'A' } } }],
    ['getMemberships', { membership: { mmid: '5' } }, { membership: [{ mmid: '5' }] }],
    // Cancel reasons in the reply's order: a list's own, a keyed map's (whole-number keys rising).
    ['getMemberships', { cancel_reasons: [{ crid: '2' }, { crid: '1' }] }, { cancel_reasons: [{ crid: '2' }, { crid: '1' }] }],
    ['getMemberships', JSON.parse('{"cancel_reasons":{"2":{"crid":"2"},"1":{"crid":"1"}}}'), { cancel_reasons: [{ crid: '1' }, { crid: '2' }] }],
    ['getPtProfiles', { text: {} }, { text: {} }],
    // A list of cards keeps its order; a keyed map stays one.
    ['getAvailablePtClips', { clipcards: [{ mcid: '12' }, { mcid: '9' }] }, { clipcards: [{ mcid: '12' }, { mcid: '9' }] }],
    ['getAvailablePtClips', JSON.parse('{"clipcards":{"12":{"mcid":"12"},"9":{"mcid":"9"}}}'), { clipcards: { '9': { mcid: '9' }, '12': { mcid: '12' } } }],
    ['getBookedPt', { upcoming_pt_sessions: {} }, { upcoming_pt_sessions: [] }],
    ['getQrCode', 'not an object', {}],
    // A catalogue keyed by id, or one class alone, is the list it stands for; so are a class's
    // similar classes. No classes (false, {}) stay as they came.
    [
      'getClubClasses',
      JSON.parse('{"classes":{"4":{"csid":"4","name":"Yoga"},"9":{"csid":"9","name":"Pilates"}}}'),
      { classes: [{ csid: '4', name: 'Yoga' }, { csid: '9', name: 'Pilates' }] },
    ],
    [
      'getClubClasses',
      { classes: { csid: '4', similar_classes: { '7': { csid: '7' } } } },
      { classes: [{ csid: '4', similar_classes: [{ csid: '7' }] }] },
    ],
    ['getClubClasses', { classes: [{ csid: '4', similar_classes: {} }] }, { classes: [{ csid: '4', similar_classes: {} }] }],
    ['getClubClasses', { classes: false, error: 'NO_CLASSES' }, { classes: false, error: 'NO_CLASSES' }],
    ['getClubClasses', { error: 'X' }, { error: 'X' }],
  ])('%s reads %j as %j', (op, reply, expected) => {
    expect(normaliseReply(op, reply)).toEqual(expected);
  });

  it.each<[OperationName, unknown, boolean]>([
    ['chooseClub', { app_club_name: 'Kavra' }, true],
    ['chooseClub', { error: 'INVALID_PROJECT' }, false],
    // The name's presence decides, whatever its value, as on the selection screen.
    ['chooseClub', { app_club_name: '' }, true],
    ['chooseClub', { app_club_name: null }, true],
    ['chooseClub', { app_club_name: 'Kavra', error: 'APP_SUSPENDED' }, false],
    ['loginAccount', { token: 't', member: { id: '1' } }, true],
    ['loginAccount', { error: 'ERROR_LOGIN_MEMBER' }, false],
    // A new account is its address and pincode, which the login that follows needs; an empty error is none.
    ['registerMember', { email: 'a@x.ro', pincode: '4821' }, true],
    ['registerMember', { email: 'a@x.ro', pincode: 4821, error: '' }, true],
    ['registerMember', { pincode: '4821' }, false],
    ['registerMember', { email: 'a@x.ro', pincode: { n: 1 } }, false],
    ['registerMember', { email: 'a@x.ro', pincode: '4821', error: 'MEMBER_EMAIL_EXISTS' }, false],
    ['resetPincode', { result: true, result_msg: 'x' }, true],
    // Loosely true, as the reset screen reads it: one test for every reader.
    ['resetPincode', { result: 1 }, true],
    ['resetPincode', { result: '1' }, true],
    ['resetPincode', { result: 'true' }, false],
    // A marker of success beside an error is a refusal: the member is told once, and not also of success.
    ['resetPincode', { result: 1, error: 'EMAIL_NOT_FOUND' }, false],
    ['setEasyCheckin', { success: 'DEVICE_ACTIVATED' }, true],
    ['setEasyCheckin', { success: 'OTHER' }, false],
    ['setEasyCheckin', { success: 'DEVICE_ACTIVATED', error: 'DEVICE_LIMIT' }, false],
    ['activateECFacial', { has_photo: 1 }, true],
    ['activateECFacial', { has_photo: 0 }, false],
    ['activateECFacial', { has_photo: '1' }, false],
    ['activateECFacial', { has_photo: 1, error: 'PHOTO_REJECTED' }, false],
    ['getEasyCheckin', { text: { title: 'T' }, result: 'NO_DEVICE_ACTIVATED' }, true],
    ['getEasyCheckin', { error: 'ERROR_LOGIN_MEMBER' }, false],
    ['getClubAccessStatus', { clubs: {} }, true],
    ['getClubAccessStatus', { error: 'X' }, false],
    ['getCovidAgreement', { step: 2, msg_success: 'ok' }, true],
    ['getCovidAgreement', { step: '2', error: 'ALREADY_SIGNED' }, true],
    ['getCovidAgreement', { step: 1, error: 'X' }, false],
    ['getCovidAgreement', { error: 'X' }, false],
    ['getMemberProfile', { id: '1001', firstName: 'Ana' }, true],
    ['getMemberProfile', {}, false],
    ['getMemberProfile', { id: '1001', error: 'ERROR_LOGIN_MEMBER' }, false],
    ['sendFeedback', { success: false }, true],
    ['sendFeedback', { success: null }, true],
    ['sendFeedback', { error: 'MISSING_FEEDBACK' }, false],
    // A refused message is not sent, whatever comes beside the error.
    ['sendFeedback', { success: false, error: 'MISSING_FEEDBACK' }, false],
    ['sendFeedback', { success: true, error: ['ERROR_LOGIN_MEMBER'] }, false],
    ['sendFeedback', { success: true, error: '' }, true],
    ['updateProfile', { id: '1001', email: 'a@b.c', address: 'Str. 1' }, true],
    ['updateProfile', { error: { phone: 'MEMBER_PHONE_EXISTS' } }, false],
    ['updateProfile', { error: 'PHONE_INVALID_FORMAT' }, false],
    ['updateProfile', {}, false],
    ['bookGymSpot', { result: 0 }, true],
    ['bookGymSpot', { result: false }, true],
    ['bookGymSpot', { result: null }, true],
    ['bookGymSpot', { error: 'MAX_BOOKINGS_PER_DAY_REACHED' }, false],
    ['removeGymSpot', { result: null }, true],
    // A refusal stays one with a `result` beside it: no booking made, none cancelled.
    ['bookGymSpot', { result: false, error: 'MAX_BOOKINGS_PER_DAY_REACHED' }, false],
    ['bookGymSpot', { result: true, error: ['INVALID_BOOKING_DATE'] }, false],
    ['bookGymSpot', { result: true, error: '' }, true],
    ['removeGymSpot', { result: false, error: 'BOOKING_NOT_FOUND' }, false],
    ['removeGymSpot', { result: 'CANCELED', error: '' }, true],
    ['checkGymBooking', { slots: [] }, true],
    // A refused check opens no slots screen after its toast, even with a list of slots beside the error.
    ['checkGymBooking', { error: 'INVALID_BOOKING_DATE', slots: [] }, false],
    ['checkGymBooking', { error: '', slots: {} }, true],
    ['getBookGymSpots', { text: { title: 'T' }, spots: {} }, true],
    ['getBookGymSpots', { error: 'ERROR_LOGIN_MEMBER' }, false],
    ['bookClass', { booking: { type: 'BOOKED' } }, true],
    ['bookClass', { booking: { type: 'WAITING LIST', waiting_list_place: 4 } }, true],
    ['bookClass', { booking: { type: 'CANCELED' } }, false],
    ['bookClass', { error: 'BOOKING_REFUSED_TIME_LIMIT' }, false],
    ['cancelClass', { booking: { status: 'CANCELED' } }, true],
    ['cancelClass', { booking: false }, false],
    // A refusal beside a record is still a refusal: no "booked" or "cancelled" after the error toast.
    ['bookClass', { error: 'BOOKING_REFUSED_NO_MORE_PLACES', booking: { type: 'BOOKED', waiting_list_place: 0 } }, false],
    ['bookClass', { error: '', booking: { type: 'BOOKED' } }, true],
    ['cancelClass', { error: 'BOOKING_CANCEL_DENIED', booking: { status: 'BOOKED' } }, false],
    ['cancelClass', { error: ['CANCEL_FAILED'], booking: { status: 'CANCELED' } }, false],
    ['getClassDetails', { class: { id: '70' } }, true],
    ['getClassDetails', { error: 'CLASS_NOT_FOUND' }, false],
    // A class beside an error is no class to show and book after the error's toast.
    ['getClassDetails', { error: 'CLASS_NOT_AVAILABLE', class: { id: '70' } }, false],
    ['getClassDetails', { error: '', class: { id: '70' } }, true],
    ['setReminder', { response: true }, true],
    ['setReminder', { response: 'true' }, false],
    ['setReminder', { response: true, error: 'CLASS_NOT_FOUND' }, false],
    ['getPtHoursBookClip', { availability: {} }, true],
    ['getPtHoursBookClip', { error: 'SLOT_TAKEN', text: {} }, false],
    // A refused booking stays one when the day's hours come back with it.
    ['getPtHoursBookClip', { error: 'ERROR_SESSION_NOT_AVAILABLE', availability: { '2026-03-05': {} } }, false],
    ['getPtHoursBookClip', { error: '', availability: {} }, true],
    ['getPtSession', { sabid: '9301', flag_status: '0' }, true],
    ['getPtSession', { sabid: 9301 }, true],
    ['getPtSession', { error: 'ERROR_SESSION_NOT_FOUND' }, false],
    ['getPtSession', { flag_status: '0', date: '2026-03-05' }, false],
    ['getBookedPt', { upcoming_pt_sessions: [] }, true],
    ['getBookedPt', { error: 'X' }, false],
    ['changePincode', { message: 'OK' }, true],
    ['changePincode', { message: '' }, true],
    ['changePincode', { error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS' }, false],
    // A refused pincode stays refused with a text beside it: no result screen, no credential rewrite.
    ['changePincode', { error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS', message: 'The PINCODE must be of 4 numbers' }, false],
    ['changePincode', {}, false],
    ['cancelBookedPt', { message: 'OK' }, true],
    ['cancelBookedPt', { error: 'CANCEL_TOO_LATE' }, false],
    // A message beside an error is the refusal's wording, not a cancel.
    ['cancelBookedPt', { error: 'ERROR_CANCEL_TIME_LIMIT', message: 'Too late to cancel' }, false],
    ['cancelUnpaidMembership', { success: 'MEMBERSHIP_CANCELED' }, true],
    ['cancelRecurrentMembership', { success: 'MEMBERSHIP_CANCELED' }, false],
    ['cancelUnpaidMembership', { success: 'MEMBERSHIP_CANCELED', error: 'ERROR_PAYMENT_STARTED' }, false],
    ['cancelRecurrentMembership', { success: 'RECURRENT_MEMBERSHIP_CANCELED' }, true],
    ['cancelRecurrentMembership', { success: 'RECURRENT_MEMBERSHIP_CANCELED', error: ['ERROR_NOT_RECURRENT'] }, false],
    ['freezeMembership', { error: { period: 'ERROR_FREEZE_PERIOD_OVERLAPS' } }, false],
    ['freezeMembership', { freeze: { days: 5, old_end: '2026-06-30', date_end: '2026-07-05' } }, true],
    // A refused freeze stays refused when a freeze record comes beside the error: no "freeze successful".
    ['freezeMembership', { error: 'ERROR_FREEZE_NOT_ALLOWED', freeze: { days: 5 } }, false],
    ['freezeMembership', { error: { period: 'ERROR_FREEZE_PERIOD_OVERLAPS' }, freeze: {} }, false],
    ['freezeMembership', { error: '', freeze: { days: 5 } }, true],
    ['freezeMembership', {}, false],
    ['unfreezeMembership', { success: 'FREEZE_STOPPED' }, true],
    ['unfreezeMembership', { success: 0 }, true],
    ['unfreezeMembership', { error: 'ERROR_FREEZE_NOT_FOUND' }, false],
    // A stop refused beside a success member leaves the freeze running: no "membership is now active".
    ['unfreezeMembership', { success: false, error: 'ERROR_FREEZE_MEDICAL' }, false],
    ['unfreezeMembership', { success: 1, error: { mmfid: 'ERROR_FREEZE_NOT_FOUND' } }, false],
    ['getPDFToken', { location: 'https://docs.example', token: 't' }, true],
    // A refused document stays refused with a page token beside the error: nothing opens after its toast.
    ['getPDFToken', { error: 'ERROR_DOCUMENT_NOT_FOUND', location: 'https://docs.example', token: 't' }, false],
    ['getPDFToken', { error: '', location: 'https://docs.example', token: 't' }, true],
    ['getContractPreview', { location: 'https://docs.example', token: 't' }, true],
    ['getContractPreview', { error: 'ERROR_GENERAL', location: 'https://docs.example', token: 't' }, false],
    ['buyMembership', { location: 'https://x', token: 't' }, true],
    ['buyMembership', { error: 'ERROR_PRICE_CHANGED199' }, false],
    // A refusal stays one when a payment page comes with it: nothing is paid for a refused sale.
    ['buyMembership', { error: 'ERROR_CAMPAIGN_UNAVAILABLE', location: 'https://x', token: 't' }, false],
    ['buyMembership', { error: ['ERROR_BENEFITS_CHANGED'], location: 'https://x', token: 't' }, false],
    ['buyMembership', { error: '', location: 'https://x', token: 't' }, true],
    // A payment page is its address and its token: either one empty opens nothing.
    ['buyMembership', { location: '', token: 't' }, false],
    ['buyMembership', { location: 'https://x', token: '' }, false],
    ['validateOnlineDiscountCode', { result: '1', html: 'ok' }, true],
    ['validateOnlineDiscountCode', { result: 0, html: 'no' }, false],
    // A check refused beside an accepting result takes no price off: the code stays open.
    ['validateOnlineDiscountCode', { result: 1, error: 'INVALID_CODE', final_price: '10.00' }, false],
    ['validateOnlineDiscountCode', { result: '1', error: ['CODE_EXPIRED'] }, false],
    ['validateOnlineDiscountCode', { result: 1, error: '', final_price: '10.00' }, true],
    ['validateGiftCredit', { result: 1, remaining: 5, final_price: '90.00' }, true],
    ['validateGiftCredit', { result: 1, error: 'NOT_ENOUGH_CREDIT', remaining: 5 }, false],
    // An unpaid contract is cancelled only when the backend says so in those words.
    ['cancelUnpaidMembership', { success: false }, false],
    ['cancelUnpaidClipcard', { response: true }, true],
    // The boolean true alone: a 1 is no cancel, the card stays to be paid.
    ['cancelUnpaidClipcard', { response: 1 }, false],
    ['cancelUnpaidClipcard', { response: true, error: 'CLIPCARD_PAID' }, false],
    ['buyClipcard', { sell_result: { location: 'https://pay' } }, true],
    ['buyClipcard', { sell_result: { error: 'ERROR_NO_DATE_START' } }, false],
    ['buyClipcard', { sell_result: { location: '' } }, false],
    // Nothing is paid for a sale refused beside its payment page.
    ['buyClipcard', { error: 'ERROR_CAMPAIGN_UNAVAILABLE', sell_result: { location: 'https://pay' } }, false],
    ['bookCourtSpot', { book_type_payment: 1, text: {} }, true],
    ['bookCourtSpot', { sell_result: { location: 'https://pay' } }, true],
    ['bookCourtSpot', { error: 'ERROR_SLOT_NOT_AVAILABLE' }, false],
    // Read in order: a sale first, then a booking made, then the error.
    ['bookCourtSpot', { sell_result: { error: 'NO_PRICE' }, book_type_payment: 1 }, false],
    // A refused booking is not made because the confirmation's marker came with the refusal.
    ['bookCourtSpot', { book_type_payment: null, error: 'LATE' }, false],
    ['bookCourtSpot', { book_type_payment: 1, text: { title: 'Booked' }, error: ['ERROR_SLOT_TAKEN'] }, false],
    ['bookCourtSpot', { book_type_payment: 1, error: '' }, true],
    ['bookCourtSpot', { sell_result: {} }, false],
    // A refused booking pays for nothing, even with a payment page beside the refusal.
    ['bookCourtSpot', { error: 'ERROR_SLOT_TAKEN', sell_result: { location: 'https://pay' } }, false],
    ['bookCourtSpot', { error: ['ERROR_SLOT_TAKEN'], sell_result: { location: 'https://pay' } }, false],
    ['bookCourtSpot', { sell_result: { location: 'https://pay', error: 'NO_PRICE' } }, false],
    ['bookCourtSpot', { error: '', sell_result: { location: 'https://pay' } }, true],
    ['checkCourtMember', { result: 1 }, true],
    ['checkCourtMember', { result: '1' }, true],
    ['checkCourtMember', { result: 0 }, false],
    ['registerCourtMember', { result: 1, member: { pincode: '2468' } }, true],
    ['registerCourtMember', { result: true, member: {} }, false],
    ['registerCourtMember', { result: false, error: 'MEMBER_PHONE_EXISTS' }, false],
    // A refusal beside result 1 stays one: no login with a pincode the backend refused or never issued.
    ['checkCourtMember', { result: 1, error: 'ERROR_LOGIN_MEMBER' }, false],
    ['checkCourtMember', { result: 1, error: '' }, true],
    ['registerCourtMember', { result: 1, member: { pincode: '2468' }, error: 'MEMBER_EMAIL_EXISTS' }, false],
    ['registerCourtMember', { result: 1, member: { pincode: '2468' }, error: ['ERROR_MIN_AGE'] }, false],
    ['cancelCourtSpot', { success: '' }, true],
    ['cancelCourtSpot', { error: 'BOOKING_NOT_FOUND' }, false],
    // A refused cancel stays refused with a text beside it: no "cancelled" toast, the booking is kept.
    ['cancelCourtSpot', { success: 'Booking cancelled', error: 'CANCEL_TOO_LATE' }, false],
    ['cancelCourtSpot', { success: 'Booking cancelled', error: '' }, true],
    ['addGiftCard', { result: 1, message: 'Added' }, true],
    ['addGiftCard', { result: '1', message: 'Added' }, false],
    ['addGiftCard', { result: true }, false],
    ['addGiftCard', { message: 'No such card' }, false],
    // A refused code stays refused with the accepting number beside the error: no credit, the code kept.
    ['addGiftCard', { result: 1, error: 'GIFT_CARD_EXPIRED', message: 'This gift card has expired' }, false],
    ['addGiftCard', { result: 1, error: '', message: 'Added' }, true],
    ['buyGiftCard', { location: 'https://pay', token: 't' }, true],
    ['buyGiftCard', { location: 'https://pay' }, false],
    // No payment page opens for a sale refused beside its page.
    ['buyGiftCard', { error: 'GIFT_CARD_SOLD_OUT', location: 'https://pay', token: 't' }, false],
    ['getBennefits', { result: { success: 'ok' } }, true],
    ['getBennefits', { result: { error: 'no' } }, false],
    ['getBennefits', { result: { success: '' } }, false],
    ['getBennefits', { member_benefits: [{ mbcid: '1' }] }, false],
    // A claim refused as a whole stays refused with a confirmation beside the error: no "offer claimed".
    ['getBennefits', { error: 'ERROR_OFFER_EXPIRED', result: { success: 'ok' } }, false],
    ['getBennefits', { error: ['ERROR_OFFER_EXPIRED'], member_benefits: [{ mbcid: '1', claim_offer: 2 }], result: { success: 'ok' } }, false],
    ['getBennefits', { error: '', result: { success: 'ok' } }, true],
    ['validateVoucher', { details: { series: 'A' } }, true],
    ['validateVoucher', { details: { series: 'A' }, error: 'ERROR_MAX_ACTIVATIONS' }, false],
    ['validateVoucher', { details: { series: 'A' }, error: '' }, false],
    ['validateVoucher', { details: { series: 'A' }, error: null }, false],
    ['validateDVActivate', { trial: { pincode: '1' } }, true],
    ['validateDVActivate', { trial: {} }, false],
    ['validateDVActivate', {}, false],
    ['validateDVActivate', { error: { email: 'MEMBER_EMAIL_EXISTS_CONTACT' } }, false],
    ['getFreeAssessmentStep', {}, true],
    ['getFreeAssessmentStep', { error: null, validate: 1 }, true],
    ['getFreeAssessmentStep', { error: '' }, false],
    ['getFreeAssessmentStep', { error: 'PHONE_INVALID_FORMAT' }, false],
    ['getFreeAssessmentStep', { error: 0 }, false],
    ['authMyWellness', { approve: true }, true],
    ['authMyWellness', { approve: false }, false],
    ['authMyWellness', { approve: 1 }, true],
    ['authMyWellness', { approve: '1' }, true],
    ['authMyWellness', { approve: 'true' }, false],
    ['authMyWellness', { approve: '0' }, false],
    ['authMyWellness', { text: {} }, false],
    ['readEmail', { message: 'https://mail.example/view/7' }, true],
    ['readEmail', { message: 'http://mail.example/view/7' }, true],
    ['readEmail', { message: '/view/7' }, false],
    ['readEmail', { message: 'javascript:alert(1)' }, false],
    ['readEmail', { message: '' }, false],
    ['readEmail', { error: 'EMAIL_NOT_FOUND' }, false],
    // The phone's push id is kept only once the backend took it.
    ['sendPushId', {}, true],
    ['sendPushId', { success: 1 }, true],
    ['sendPushId', { error: 'MISSING_DEVICE' }, false],
    ['sendPushId', { error: ['A', 'B'] }, false],
    ['sendPushId', null, false],
    ['getClubs', {}, true],
    ['getClubs', { error: ['A', 'B'] }, false],
    ['getClubs', null, false],
  ])('%s: %j is a success: %s', (op, reply, ok) => {
    expect(isSuccess(op, reply)).toBe(ok);
  });

  // What the court booking screen does next: open the payment page, show the sale's own
  // refusal, leave a refusal to the shared refusal toast, or say the reply was unreadable.
  it.each([
    [{ sell_result: { location: 'https://pay' } }, 'pay'],
    [{ sell_result: { error: 'NO_PRICE' } }, 'sale-refused'],
    [{ sell_result: {}, error: 'ERROR_SLOT_TAKEN' }, 'refused'],
    [{ sell_result: { location: '' } }, 'unknown'],
    [{ book_type_payment: 0, text: {} }, 'booked'],
    [{ text: {} }, 'unknown'],
  ])('a court booking reply %j reads as %s', (reply, kind) => {
    expect(courtBookingOutcome(reply).kind).toBe(kind);
  });
});

describe('page addresses from a page token', () => {
  it.each([
    [{ location: 'https://pay.example/app', token: 'a+b/c=' }, 'payment.php', 'https://pay.example/app/payment.php?token=a%2Bb%2Fc%3D'],
    [{ location: 'https://docs.example/', token: 'T1' }, 'display-document.php', 'https://docs.example/display-document.php?token=T1'],
    [{ location: 'https://x.example', token: '' }, 'change_cc.php', null],
    [{ location: '/sandbox-assets/pages', token: 'T' }, 'payment.php', '/sandbox-assets/pages/payment.php?token=T'],
    [{ location: 'http://pay.example/app', token: 'T' }, 'payment.php', null],
    [{ location: '//pay.example/app', token: 'T' }, 'payment.php', null],
    [{ location: 'javascript:alert(1)//', token: 'T' }, 'payment.php', null],
    [{ location: 'https:///x', token: 'T' }, 'payment.php', null],
    [{ token: 'T' }, 'display-live-class.php', null],
    [null, 'payment.php', null],
  ] as const)('%j + %s gives %s', (pair, page, url) => {
    expect(pageTokenUrl(pair, page)).toBe(url);
  });
});
