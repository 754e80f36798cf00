/**
 * What one applied dashboard reply sets, as a plain function: the fields each load
 * takes from the reply alone, and the store writes of the reply in their order. The
 * steps that wait for a store read (news, configuration) are separate functions of
 * `dashboard.rules.ts`.
 */
import type { StoredValue } from '../../services/storage.service';
import {
  EasyCheckinPrompt,
  MembershipFreeze,
  SkinChoice,
  appUpdateNeeded,
  easyCheckinPrompt,
  equalsOne,
  fillerTiles,
  isSet,
  memberSummary,
  moduleSwitchWrites,
  optionalTileCount,
  prepareNotifications,
  readsAsOne,
  skinOf,
  stoppableFreezes,
} from './dashboard.rules';

type Rec = Record<string, unknown>;

/** The store pages of the app, settings of the build. */
export interface StorePages {
  ios: string;
  android: string;
  huawei: string;
}

export interface ApplyContext {
  isApple: boolean;
  isHuawei: boolean;
  appVersion: string;
  today: string;
  storePages: StorePages;
  decode: (text: string) => string;
  /** The clubs sorted and decoded, and their grouped form. */
  clubLists: (clubs: unknown, groups: unknown) => { allClubs: unknown[]; clubsData: unknown };
}

/** The fields a reply sets; a field left undefined in `keep` marks "keep what the screen has". */
export interface ReplyFields {
  sliderNotif: unknown;
  covidCert: unknown;
  termsCondAgreement: unknown;
  myWellness: boolean;
  myWellnessMember: unknown;
  easyCheckin: unknown;
  easyCheckinStatus: unknown;
  eCFacial: unknown;
  eCFacialStatus: unknown;
  flag_display_booking_gym: unknown;
  flag_display_clubs_access: unknown;
  displayPhoto: unknown;
  canUpdatePhoto: unknown;
  onlinePayments: unknown;
  flag_buy_clipcards: unknown;
  flag_activate_vouchers: unknown;
  free_assessment: unknown;
  moduleGiftCard: unknown;
  flag_gf: unknown;
  flag_live_classes_section: unknown;
  flag_videos_section: unknown;
  flag_pt_module: unknown;
  flag_courts_module: unknown;
  flag_benefits_module: unknown;
  gridOptionalButtons: number;
  gridOptBtnOne: boolean;
  gridOptBtnTwo: boolean;
  flag_attend_pt_team: unknown;
  memberFreezes: MembershipFreeze[];
  unread_emails: unknown;
  allClubs: unknown[];
  clubsData: unknown;
  clubs_no: number;
  appStyle: unknown;
  dashbHeader: string;
  appOldVersion: boolean;
  appURL: string;
}

export interface AppliedReply {
  fields: ReplyFields;
  /** Fields set only when the reply asks for them (else the screen keeps its own). */
  covidData?: unknown;
  benefits?: { title: unknown; desc: unknown };
  prompt: EasyCheckinPrompt | null;
  look: SkinChoice;
  /** Store writes in their order: token, member summary, module switches, icon family. */
  writes: Array<[string, StoredValue]>;
}

/** Everything a reply without `error` sets, but for the news and the configuration steps. */
export function applyReply(reply: Rec, ctx: ApplyContext): AppliedReply {
  const project: Rec = reply['project'] && typeof reply['project'] === 'object' ? (reply['project'] as Rec) : {};
  const member: Rec = reply['member'] && typeof reply['member'] === 'object' ? (reply['member'] as Rec) : {};
  const writes: Array<[string, StoredValue]> = [];

  if (isSet(reply['token']) && (typeof reply['token'] === 'string' || typeof reply['token'] === 'number')) {
    writes.push(['token', reply['token'] as string | number]);
  }
  writes.push(['userProfile', memberSummary(member)]);

  const sliderNotif = prepareNotifications(reply['notification_dashboard'], project['flag_attend_pt_team'], ctx.decode);
  const count = optionalTileCount(project, ctx.isApple);
  const fill = fillerTiles(count);
  writes.push(...moduleSwitchWrites(project));

  const { allClubs, clubsData } = ctx.clubLists(reply['clubs'], reply['clubs_groups']);
  const look = skinOf(project, isSet(sliderNotif));
  if (look.icoSet) writes.push(['app_fa_ico', look.icoSet]);

  const appOldVersion = appUpdateNeeded(project, ctx.appVersion);
  const appURL = appOldVersion
    ? ctx.isApple
      ? ctx.storePages.ios
      : ctx.isHuawei
        ? ctx.storePages.huawei
        : ctx.storePages.android
    : '';

  const fields: ReplyFields = {
    sliderNotif,
    covidCert: reply['flag_covid_box'],
    termsCondAgreement: reply['toc_signed'],
    myWellness: equalsOne(project['flag_my_wellness']),
    myWellnessMember: reply['my_wellness_member'],
    easyCheckin: project['flag_easy_checkin'],
    easyCheckinStatus: project['flag_easy_checkin_status'],
    eCFacial: project['flag_facial_recognition'],
    eCFacialStatus: project['flag_facial_status'],
    flag_display_booking_gym: reply['flag_display_booking_gym'],
    flag_display_clubs_access: reply['flag_display_clubs_access'],
    displayPhoto: member['display_photo'],
    canUpdatePhoto: member['can_update_photo'],
    onlinePayments: project['online_payments'],
    flag_buy_clipcards: project['flag_buy_clipcards'],
    flag_activate_vouchers: project['flag_activate_vouchers'],
    free_assessment: reply['free_assessment'],
    moduleGiftCard: project['gift_card_module'],
    flag_gf: project['flag_gf_module'],
    flag_live_classes_section: project['flag_live_classes_section'],
    flag_videos_section: project['flag_videos_section'],
    flag_pt_module: project['flag_pt_module'],
    flag_courts_module: project['flag_courts_module'],
    flag_benefits_module: project['flag_benefits_module'],
    gridOptionalButtons: count,
    gridOptBtnOne: fill.one,
    gridOptBtnTwo: fill.two,
    flag_attend_pt_team: project['flag_attend_pt_team'],
    memberFreezes: stoppableFreezes(reply['memberships'], ctx.today),
    unread_emails: reply['unread_emails'],
    allClubs,
    clubsData,
    clubs_no: allClubs.length,
    appStyle: look.appStyle,
    dashbHeader: look.header,
    appOldVersion,
    appURL,
  };

  const benefitsBox = reply['member_benefits_dashboard'];
  const box: Rec = benefitsBox && typeof benefitsBox === 'object' ? (benefitsBox as Rec) : {};
  return {
    fields,
    covidData: readsAsOne(reply['flag_covid_box']) ? reply['covid_box'] : undefined,
    benefits: equalsOne(project['flag_benefits_module']) ? { title: box['title'], desc: box['description'] } : undefined,
    prompt: easyCheckinPrompt(project),
    look,
    writes,
  };
}
