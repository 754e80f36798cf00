import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { OPERATIONS, OperationDef, OperationName, isSuccess, normaliseReply } from './api/operations';
import { ENDED_SESSION_TOKEN, REPLY_NOT_READ } from './api/reply-not-read';
import * as T from './api/types';
import { BenefitRun, WireContext, buildBody, buildUrl } from './api/wire';
import { GlobalService, apiLanguageId } from './global.service';
import { LanguageService } from './language.service';

/**
 * A value the backend receives as text. Leave an argument out (undefined) and it travels
 * as "undefined"; pass null for a value held as empty and it travels as "null".
 */
export type Arg = string | number | null | undefined;
/** A flag: 1 / 0 (true / false travel as "1" / "0"). */
export type FlagArg = 0 | 1 | '0' | '1' | boolean | null | undefined;

export type { BenefitRun, TokenPage } from './api/wire';
export { pageTokenUrl } from './api/wire';
export type { OperationName } from './api/operations';

/**
 * The one way to the operator's backend: each method posts one form to one script and
 * emits the decoded reply (error replies included; the caller applies its own test, see
 * `succeeded`). Cold: every subscription sends one request, built at that moment (club
 * code and language as they are then). Transport failures and time-outs arrive on the
 * error path after the request pipeline's notice.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);

  readonly apiUrl = environment.apiUrl;
  /** The language id of the request being built. */
  langid = 2;

  /** Sets `langid` from the interface language (ro 1, en 2, rs 3, hu 4; any other 2). */
  getUserLang(): void {
    this.langid = apiLanguageId(this.language.current());
  }

  /** The callers' success test of an operation's reply. */
  succeeded(name: OperationName, reply: unknown): boolean {
    return isSuccess(name, reply);
  }

  /** Builds the address and the form body of an operation as it would be sent now. */
  wire(name: OperationName, args: readonly unknown[]): { url: string; body: string } {
    this.getUserLang();
    const ctx: WireContext = {
      apiUrl: this.apiUrl,
      clubCode: this.global.app_club_code ?? undefined,
      langId: this.langid,
      appVersion: this.global.app_version,
    };
    const entry = OPERATIONS[name];
    return { url: buildUrl(entry, args, ctx), body: buildBody(entry, args, ctx) };
  }

  private send<R>(name: OperationName, args: readonly unknown[], endedSessionToken?: string): Observable<R> {
    return defer(() => {
      const { url, body } = this.wire(name, args);
      // The pipeline sets Content-Type and Auth; the reply is read as JSON (a 2xx body
      // that is not JSON fails there, with its own notice).
      const notRead = (OPERATIONS[name] as OperationDef).replyNotRead === true;
      const context = new HttpContext();
      if (notRead) context.set(REPLY_NOT_READ, true);
      if (endedSessionToken) context.set(ENDED_SESSION_TOKEN, endedSessionToken);
      return this.http.post<unknown>(url, body, { context });
    }).pipe(map((reply) => normaliseReply(name, reply) as R));
  }

  // ---- onboarding, account and profile ------------------------------------------------

  /** Tries a club code (sent as project instead of the stored one). Success: `app_club_name`. */
  chooseClub(club_code: Arg): Observable<T.ChooseClubReply> {
    return this.send('chooseClub', [club_code]);
  }
  /** Success: `member`. */
  loginAccount(email: Arg, pincode: Arg): Observable<T.LoginReply> {
    return this.send('loginAccount', [email, pincode]);
  }
  registerMember(
    f_name: Arg,
    l_name: Arg,
    email: Arg,
    countryCode: Arg,
    mobile_phone: Arg,
    address: Arg,
    city: Arg,
    clubid: Arg,
  ): Observable<T.RegisterMemberReply> {
    return this.send('registerMember', [f_name, l_name, email, countryCode, mobile_phone, address, city, clubid]);
  }
  /** Success: `result` true. */
  resetPincode(email: Arg): Observable<T.ResetPincodeReply> {
    return this.send('resetPincode', [email]);
  }
  /** Success: `message`. */
  changePincode(new_pincode: Arg): Observable<T.MessageReply> {
    return this.send('changePincode', [new_pincode]);
  }
  /** `lang` is the caller's language id; `noLoader` true for the silent refresh. */
  getDashboard(mbid: Arg, lang: Arg, deviceType: Arg, noLoader?: boolean): Observable<T.DashboardInfo> {
    return this.send('getDashboard', [mbid, lang, deviceType, noLoader]);
  }
  /**
   * `old_device_id` null at the first registration; `device_id` '' to stop pushes.
   * `endedSessionToken`: sent for a member who has just signed out, with their token.
   */
  sendPushId(os: Arg, device_id: Arg, old_device_id: Arg, endedSessionToken?: string): Observable<T.ReplyEnvelope> {
    return this.send('sendPushId', [os, device_id, old_device_id], endedSessionToken);
  }
  getQrCode(deviceUuid: Arg, noLoader?: boolean): Observable<T.MemberCard> {
    return this.send('getQrCode', [deviceUuid, noLoader]);
  }
  getEasyCheckin(deviceUuid: Arg): Observable<T.EasyCheckinStatus> {
    return this.send('getEasyCheckin', [deviceUuid]);
  }
  /** Success: `success` "DEVICE_ACTIVATED". */
  setEasyCheckin(deviceUuid: Arg): Observable<T.EasyCheckinActivateReply> {
    return this.send('setEasyCheckin', [deviceUuid]);
  }
  activateECFacial(): Observable<T.FacialActivateReply> {
    return this.send('activateECFacial', []);
  }
  deactivateECFacial(): Observable<T.ReplyEnvelope> {
    return this.send('deactivateECFacial', []);
  }
  /** `clubid` left out: every club. */
  getClubAccessStatus(mbid: Arg, clubid?: Arg): Observable<T.ClubAccessReply> {
    return this.send('getClubAccessStatus', [mbid, clubid]);
  }
  /** `agreement` left out to read, 1 to sign. */
  getCovidAgreement(agreement?: Arg): Observable<T.AgreementReply> {
    return this.send('getCovidAgreement', [agreement]);
  }
  getClubs(): Observable<T.ClubsReply> {
    return this.send('getClubs', []);
  }
  getCountryCodes(): Observable<T.CountryCodesReply> {
    return this.send('getCountryCodes', []);
  }
  getMemberProfile(): Observable<T.MemberProfile> {
    return this.send('getMemberProfile', []);
  }
  /** A locked phone: `countryCode` and `mobile_phone` as ''. Go on only without a text error. */
  updateProfile(countryCode: Arg, mobile_phone: Arg, email: Arg, address: Arg, city: Arg): Observable<T.MemberProfile> {
    return this.send('updateProfile', [countryCode, mobile_phone, email, address, city]);
  }
  sendProfilePic(picture: Arg): Observable<T.ReplyEnvelope> {
    return this.send('sendProfilePic', [picture]);
  }
  setGDPR(gdpr_wemail: FlagArg, gdpr_pemail: FlagArg, gdpr_wsms: FlagArg, gdpr_psms: FlagArg): Observable<T.ReplyEnvelope> {
    return this.send('setGDPR', [gdpr_wemail, gdpr_pemail, gdpr_wsms, gdpr_psms]);
  }
  /** `agreement` left out to read, 1 to sign. */
  getTermsConditions(agreement?: Arg): Observable<T.AgreementReply> {
    return this.send('getTermsConditions', [agreement]);
  }
  /** `invoice` always read as a list. */
  getInvoices(): Observable<T.InvoicesReply> {
    return this.send('getInvoices', []);
  }
  /** `type` 1 contract, 2 invoice. */
  getPDFToken(type: Arg, id: Arg): Observable<T.PageTokenReply> {
    return this.send('getPDFToken', [type, id]);
  }
  sendFeedback(
    f_name: Arg,
    l_name: Arg,
    email: Arg,
    mobile_phone: Arg,
    mbid: Arg,
    version: Arg,
    os: Arg,
    feedback: Arg,
    app: Arg,
  ): Observable<T.SuccessReply> {
    return this.send('sendFeedback', [f_name, l_name, email, mobile_phone, mbid, version, os, feedback, app]);
  }

  // ---- gym slots, classes, bookings and personal training -----------------------------

  /** `slotId` left out: every booking. */
  getBookGymSpots(mbid: Arg, slotId?: Arg): Observable<T.GymSpotsReply> {
    return this.send('getBookGymSpots', [mbid, slotId]);
  }
  /** Success: `slots`. */
  checkGymBooking(mbid: Arg, clubid: Arg, booking_date: Arg, booking_hour: Arg): Observable<T.GymSlotsReply> {
    return this.send('checkGymBooking', [mbid, clubid, booking_date, booking_hour]);
  }
  /** Success: `result` present. */
  bookGymSpot(mbid: Arg, clubid: Arg, booking_date: Arg): Observable<T.ResultReply> {
    return this.send('bookGymSpot', [mbid, clubid, booking_date]);
  }
  /** Success: `result` present. */
  removeGymSpot(mbid: Arg, clubid: Arg, booking_id: Arg): Observable<T.ResultReply> {
    return this.send('removeGymSpot', [mbid, clubid, booking_id]);
  }
  getMemberSchedule(clubid: Arg, type: Arg, date_start: Arg, date_end: Arg): Observable<T.MemberScheduleReply> {
    return this.send('getMemberSchedule', [clubid, type, date_start, date_end]);
  }
  getClassDetails(classid: Arg): Observable<T.ClassDetailsReply> {
    return this.send('getClassDetails', [classid]);
  }
  getLiveClassDetails(classId: Arg): Observable<T.LiveClassReply> {
    return this.send('getLiveClassDetails', [classId]);
  }
  /** Success: `booking`. */
  bookClass(clubid: Arg, classid: Arg): Observable<T.BookClassReply> {
    return this.send('bookClass', [clubid, classid]);
  }
  /** Success: `booking`. */
  cancelClass(cancel: Arg): Observable<T.BookClassReply> {
    return this.send('cancelClass', [cancel]);
  }
  /** `op_type` 0 add, 1 remove. Success: `response` true. */
  setReminder(cscid: Arg, op_type: Arg): Observable<T.ReminderReply> {
    return this.send('setReminder', [cscid, op_type]);
  }
  /** `csid` left out: every class of the club. */
  getClubClasses(clubid: Arg, csid?: Arg): Observable<T.ClubClassesReply> {
    return this.send('getClubClasses', [clubid, csid]);
  }
  /** `booking` read as a list when present. */
  bookedClasses(date_start: Arg): Observable<T.BookingsReply> {
    return this.send('bookedClasses', [date_start]);
  }
  /** `penalty` read as a list when present. */
  getPenalties(): Observable<T.PenaltiesReply> {
    return this.send('getPenalties', []);
  }
  getCheckins(page: Arg, articles_per_page: Arg): Observable<T.CheckinsReply> {
    return this.send('getCheckins', [page, articles_per_page]);
  }
  getClipcardsBookings(type: Arg, page?: Arg, articles_per_page?: Arg, upcoming?: Arg): Observable<T.ClipcardBookingsReply> {
    return this.send('getClipcardsBookings', [type, page, articles_per_page, upcoming]);
  }
  /** "gf", "online", "freeze", "profile_photo_rules", or '' for all rules. */
  getClubRules(rules_type: Arg): Observable<T.RulesReply> {
    return this.send('getClubRules', [rules_type]);
  }
  /** `stid` left out: every trainer of the club. */
  getPtProfiles(mbid: Arg, clubid: Arg, stid?: Arg): Observable<T.PtProfilesReply> {
    return this.send('getPtProfiles', [mbid, clubid, stid]);
  }
  /** `stid` left out: every instructor of the club. */
  getInstructorsProfiles(mbid: Arg, clubid: Arg, stid?: Arg): Observable<T.InstructorsReply> {
    return this.send('getInstructorsProfiles', [mbid, clubid, stid]);
  }
  getAvailablePtClips(mbid: Arg): Observable<T.PtClipsReply> {
    return this.send('getAvailablePtClips', [mbid]);
  }
  /** `hour` left out: the free hours; given: books it. Success: `availability`. */
  getPtHoursBookClip(mbid: Arg, mcid: Arg, date: Arg, hour?: Arg): Observable<T.PtHoursReply> {
    return this.send('getPtHoursBookClip', [mbid, mcid, date, hour]);
  }
  getBookedPt(): Observable<T.BookedPtReply> {
    return this.send('getBookedPt', []);
  }
  getPtSession(sessionId: Arg): Observable<T.PtSessionReply> {
    return this.send('getPtSession', [sessionId]);
  }
  /** Success: `message`. */
  cancelBookedPt(sabId: Arg, notes: Arg): Observable<T.CancelPtReply> {
    return this.send('cancelBookedPt', [sabId, notes]);
  }

  // ---- memberships, clip cards and purchases -----------------------------------------

  /** `add_token` true: each record carries `location` and `token`. */
  getMemberships(add_token?: boolean): Observable<T.MembershipsReply> {
    return this.send('getMemberships', [add_token]);
  }
  getUnpaidContracts(add_token?: boolean): Observable<T.UnpaidContractsReply> {
    return this.send('getUnpaidContracts', [add_token]);
  }
  /** Success: `success` "MEMBERSHIP_CANCELED". */
  cancelUnpaidMembership(mmid: Arg): Observable<T.SuccessReply> {
    return this.send('cancelUnpaidMembership', [mmid]);
  }
  /** `reason` always 2. Success: `freeze`. */
  freezeMembership(mmid: Arg, reason: Arg, date_start: Arg, days: Arg): Observable<T.FreezeReply> {
    return this.send('freezeMembership', [mmid, reason, date_start, days]);
  }
  /** Success: `success`. */
  unfreezeMembership(mmfid: Arg): Observable<T.SuccessReply> {
    return this.send('unfreezeMembership', [mmfid]);
  }
  /** Success: `success` "RECURRENT_MEMBERSHIP_CANCELED". */
  cancelRecurrentMembership(mmid: Arg, reason: Arg): Observable<T.SuccessReply> {
    return this.send('cancelRecurrentMembership', [mmid, reason]);
  }
  getClubAvailableMemberships(clubid: Arg): Observable<T.AvailableMembershipsReply> {
    return this.send('getClubAvailableMemberships', [clubid]);
  }
  /** `type` 4; `ccmprid` left out for an offer without campaign. */
  getContractPreview(
    type: Arg,
    clubid: Arg,
    mcpid: Arg,
    price: Arg,
    date_start: Arg,
    payment_method: Arg,
    ccmprid?: Arg,
  ): Observable<T.PageTokenReply> {
    return this.send('getContractPreview', [type, clubid, mcpid, price, date_start, payment_method, ccmprid]);
  }
  /**
   * The two runs are the offer's and the campaign's benefits as [benefit key, units]
   * (or an object of units by key); `company_id` only for a company invoice (left out
   * otherwise); `stid` null when no trainer; `bcpCreditUsed` left out when no credit.
   * Success: a page token.
   */
  buyMembership(
    clubid: Arg,
    mcpid: Arg,
    price: Arg,
    date_start: Arg,
    discount_id: Arg,
    discount_amount: Arg,
    discount_amount_eur: Arg,
    benefits_array: BenefitRun,
    campaign_benefits_array: BenefitRun,
    payment_method: Arg,
    invoice_on: Arg,
    company_id: Arg,
    discount_code: Arg,
    stid: Arg,
    bcpCreditUsed?: Arg,
  ): Observable<T.PageTokenReply> {
    return this.send('buyMembership', [
      clubid,
      mcpid,
      price,
      date_start,
      discount_id,
      discount_amount,
      discount_amount_eur,
      benefits_array,
      campaign_benefits_array,
      payment_method,
      invoice_on,
      company_id,
      discount_code,
      stid,
      bcpCreditUsed,
    ]);
  }
  /** `discount_type` 0 membership, 1 clip card. Success: `result` 1. */
  validateOnlineDiscountCode(
    mbid: Arg,
    discount_code: Arg,
    price_eur: Arg,
    price_display: Arg,
    currency: Arg,
    discount_type: Arg,
    campaign: Arg,
    exchanged_price: Arg,
  ): Observable<T.DiscountCodeReply> {
    return this.send('validateOnlineDiscountCode', [
      mbid,
      discount_code,
      price_eur,
      price_display,
      currency,
      discount_type,
      campaign,
      exchanged_price,
    ]);
  }
  /** `recurringPay` 1 for the membership checkout's recurring payment, else left out. Success: `result` 1. */
  validateGiftCredit(
    type: Arg,
    price: Arg,
    credit: Arg,
    discount_code: Arg,
    price_eur: Arg,
    campaign: Arg,
    recurringPay?: Arg,
  ): Observable<T.GiftCreditReply> {
    return this.send('validateGiftCredit', [type, price, credit, discount_code, price_eur, campaign, recurringPay]);
  }
  getBCPCredit(): Observable<T.PointsReply> {
    return this.send('getBCPCredit', []);
  }
  /** Success: `company`. */
  validateVAT(vat_no: Arg): Observable<T.CompanyReply> {
    return this.send('validateVAT', [vat_no]);
  }
  getClubAvailableClipcards(clubid: Arg): Observable<T.ClipcardsForSaleReply> {
    return this.send('getClubAvailableClipcards', [clubid]);
  }
  /** `company_id` only for a company invoice; `stid` '' without trainer. Success: `sell_result.location`. */
  buyClipcard(
    clubid: Arg,
    startDate: Arg,
    ccpid: Arg,
    campaign: Arg,
    invoice_on: Arg,
    company_id: Arg,
    discountCode: Arg,
    stid: Arg,
    bcpCreditUsed?: Arg,
  ): Observable<T.SellReply> {
    return this.send('buyClipcard', [clubid, startDate, ccpid, campaign, invoice_on, company_id, discountCode, stid, bcpCreditUsed]);
  }
  getClipcards(): Observable<T.ClipcardsReply> {
    return this.send('getClipcards', []);
  }
  /** Success: `response` true. */
  cancelUnpaidClipcard(mcid: Arg): Observable<T.ResponseReply> {
    return this.send('cancelUnpaidClipcard', [mcid]);
  }

  // ---- courts, wallet, benefits, vouchers, assessment and content --------------------

  /** `newMember` 1 for a visitor, null for a signed-in member. */
  getCourtVenues(newMember: Arg): Observable<T.CourtVenuesReply> {
    return this.send('getCourtVenues', [newMember]);
  }
  getCourtSchedule(newMember: Arg, clubid: Arg, type: Arg, start_date: Arg, step?: Arg, email?: Arg): Observable<T.CourtScheduleReply> {
    return this.send('getCourtSchedule', [newMember, clubid, type, start_date, step, email]);
  }
  /** `password` left out to fetch the sign-in texts. Success: `result` true. */
  checkCourtMember(newMember: Arg, email_auth: Arg, step_type: Arg, email: Arg, password?: Arg): Observable<T.CourtMemberReply> {
    return this.send('checkCourtMember', [newMember, email_auth, step_type, email, password]);
  }
  /** Success: `result` true with `member`. */
  registerCourtMember(
    newMember: Arg,
    email_auth: Arg,
    step_type: Arg,
    email: Arg,
    fname: Arg,
    lname: Arg,
    countryCode: Arg,
    phone: Arg,
    agree_terms: FlagArg,
    agree_age: FlagArg,
    clubid: Arg,
  ): Observable<T.CourtMemberReply> {
    return this.send('registerCourtMember', [
      newMember,
      email_auth,
      step_type,
      email,
      fname,
      lname,
      countryCode,
      phone,
      agree_terms,
      agree_age,
      clubid,
    ]);
  }
  /** `slot` is the court id and court schedule id joined by ",". */
  getSpotClipcard(clubid: Arg, type: Arg, start_date: Arg, slot: Arg): Observable<T.SpotClipcardReply> {
    return this.send('getSpotClipcard', [clubid, type, start_date, slot]);
  }
  /** `mcid` left out for a package for sale. Success: `sell_result.location` or `book_type_payment`. */
  bookCourtSpot(
    clubid: Arg,
    type: Arg,
    start_date: Arg,
    slot: Arg,
    agreement: FlagArg,
    ccpid: Arg,
    mcid?: Arg,
  ): Observable<T.BookCourtReply> {
    return this.send('bookCourtSpot', [clubid, type, start_date, slot, agreement, ccpid, mcid]);
  }
  /** Success: `success` (the message). */
  cancelCourtSpot(clubid: Arg, cschbid: Arg): Observable<T.SuccessReply> {
    return this.send('cancelCourtSpot', [clubid, cschbid]);
  }
  getCourtsBookings(): Observable<T.CourtBookingsReply> {
    return this.send('getCourtsBookings', []);
  }
  getCourtsClipcards(): Observable<T.CourtsClipcardsReply> {
    return this.send('getCourtsClipcards', []);
  }
  getWalletTexts(): Observable<T.WalletTexts> {
    return this.send('getWalletTexts', []);
  }
  /** Success: `result` 1; `message` shown either way. */
  addGiftCard(code: Arg): Observable<T.AddGiftCardReply> {
    return this.send('addGiftCard', [code]);
  }
  getRewardsHistory(page: Arg, articlesPerPage: Arg): Observable<T.RewardsHistoryReply> {
    return this.send('getRewardsHistory', [page, articlesPerPage]);
  }
  /** Catalogue: no arguments; receiver step ('', gfcid); payment step ('', gfcid, "48"); wallet on iOS ("ios"). */
  getGiftCards(os?: Arg, gfcid?: Arg, section?: Arg): Observable<T.GiftCardsReply> {
    return this.send('getGiftCards', [os, gfcid, section]);
  }
  /** Success: a page token. */
  buyGiftCard(
    gfcid: Arg,
    value: Arg,
    price_converted: Arg,
    clubid: Arg,
    from_name: Arg,
    from_message: Arg,
    to_name: Arg,
    to_email: Arg,
  ): Observable<T.PageTokenReply> {
    return this.send('buyGiftCard', [gfcid, value, price_converted, clubid, from_name, from_message, to_name, to_email]);
  }
  /** The list: no arguments; one offer: `mbcid`; a claim: all five. Claim success: `result.success`. */
  getBennefits(
    mbcid?: Arg,
    claim_offer?: Arg,
    friend_fname?: Arg,
    friend_lname?: Arg,
    friend_email?: Arg,
  ): Observable<T.BenefitsReply> {
    return this.send('getBennefits', [mbcid, claim_offer, friend_fname, friend_lname, friend_email]);
  }
  getBennefitsHistory(): Observable<T.BenefitsReply> {
    return this.send('getBennefitsHistory', []);
  }
  /** `mbid` left out for a visitor. Success: `details` without `error`. */
  validateVoucher(series: Arg, code: Arg, mbid?: Arg): Observable<T.VoucherReply> {
    return this.send('validateVoucher', [series, code, mbid]);
  }
  /** `pincode` '' before it is asked. */
  validateDVEmail(email: Arg, pincode: Arg): Observable<T.LeadEmailReply> {
    return this.send('validateDVEmail', [email, pincode]);
  }
  /** `pincode` null for a new member. Success: no `error`; `trial.pincode`. */
  validateDVActivate(
    series: Arg,
    code: Arg,
    first_name: Arg,
    last_name: Arg,
    email: Arg,
    pincode: Arg,
    countryCode: Arg,
    mobile_phone: Arg,
    birth_date: Arg,
    city: Arg,
    address: Arg,
    start_date: Arg,
    clubid: Arg,
  ): Observable<T.ActivateVoucherReply> {
    return this.send('validateDVActivate', [
      series,
      code,
      first_name,
      last_name,
      email,
      pincode,
      countryCode,
      mobile_phone,
      birth_date,
      city,
      address,
      start_date,
      clubid,
    ]);
  }
  /** A call that only loads a step leaves the answers out. */
  getFreeAssessmentStep(
    umdid: Arg,
    step: Arg,
    countryCode?: Arg,
    phone?: Arg,
    birth_date?: Arg,
    gender?: Arg,
    weight?: Arg,
    height?: Arg,
    shape?: Arg,
    goal?: Arg,
    training?: Arg,
    history_training?: Arg,
    notes?: Arg,
    pt?: Arg,
    assessment_date?: Arg,
    free_assessment?: Arg,
  ): Observable<T.FreeAssessmentStepReply> {
    return this.send('getFreeAssessmentStep', [
      umdid,
      step,
      countryCode,
      phone,
      birth_date,
      gender,
      weight,
      height,
      shape,
      goal,
      training,
      history_training,
      notes,
      pt,
      assessment_date,
      free_assessment,
    ]);
  }
  /** "app_member-news" for the list; left out for every article under `all`. */
  getNews(main_page?: Arg): Observable<T.NewsReply> {
    return this.send('getNews', [main_page]);
  }
  /** Both left out: every e-mail. */
  getEmails(page?: Arg, articles_per_page?: Arg): Observable<T.EmailsReply> {
    return this.send('getEmails', [page, articles_per_page]);
  }
  /** `message` is the address of the e-mail's page. */
  readEmail(email_id: Arg): Observable<T.ReadEmailReply> {
    return this.send('readEmail', [email_id]);
  }
  getVideosBoard(mbid: Arg): Observable<T.VideoBoardReply> {
    return this.send('getVideosBoard', [mbid]);
  }
  getCategDetails(mbid: Arg, vcid: Arg): Observable<T.VideoCategoryReply> {
    return this.send('getCategDetails', [mbid, vcid]);
  }
  getSubcategDetails(mbid: Arg, vscid: Arg): Observable<T.VideoSubcategoryReply> {
    return this.send('getSubcategDetails', [mbid, vscid]);
  }
  getVideoDetails(mbid: Arg, vid: Arg): Observable<T.VideoDetailsReply> {
    return this.send('getVideoDetails', [mbid, vid]);
  }
  /** `agreement` 1 when the box is ticked, else null. Success: `approve` true. */
  authMyWellness(agreement: Arg): Observable<T.MyWellnessReply> {
    return this.send('authMyWellness', [agreement]);
  }
  getSectionText(section: Arg): Observable<T.SectionTextReply> {
    return this.send('getSectionText', [section]);
  }
}
