/*
 * Maps each address to a page that is fetched when first needed. The empty address redirects to
 * 'kavra-club', the only entry with a guard of its own in this table. The start-up code navigates
 * to '/kavra-club', '/login' or '/dashboard', so those three paths must keep matching entries.
 * Before the router sees the table, the app configuration passes it through refetchingScreens,
 * afterLanguage and withinRoot. Path, folder, file and class name follow one naming rule, which
 * the route tests enforce.
 */
import { Routes } from '@angular/router';
import { AutoLoginGuard } from './guards/auto-login.guard';

/**
 * The route table, in declaration order. Every screen is a lazily loaded standalone
 * page; there is deliberately no catch-all, so an address without an entry leaves
 * the shown screen as it is.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'kavra-club', pathMatch: 'full' },
  {
    path: 'kavra-club',
    canMatch: [AutoLoginGuard],
    // canMatch is decided before the import runs, so when the guard turns the navigation away,
    // this page's code is not fetched for it. The redirect from the empty path arrives here as
    // well and meets the same guard.
    loadComponent: () => import('./pages/kavra-club/kavra-club.page').then((m) => m.KavraClubPage),
  },
  {
    path: 'kavra-club-confirm',
    // A path is compared segment by segment, so 'kavra-club' does not capture this address, and
    // the guard on that entry does not apply here.
    loadComponent: () => import('./pages/kavra-club-confirm/kavra-club-confirm.page').then((m) => m.KavraClubConfirmPage),
  },
  { path: 'login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
  { path: 'gdpr', loadComponent: () => import('./pages/gdpr/gdpr.page').then((m) => m.GdprPage) },
  {
    path: 'biometric-auth',
    // The import path is a plain string literal so that the bundler can find it and split the page
    // into its own chunk; a path computed at run time would defeat that.
    loadComponent: () => import('./pages/biometric-auth/biometric-auth.page').then((m) => m.BiometricAuthPage),
  },
  {
    path: 'change-pincode',
    // The class name is the path with each hyphen dropped and the next letter raised, plus Page:
    // 'change-pincode' gives ChangePincodePage. Renaming one side alone fails the route tests.
    loadComponent: () => import('./pages/change-pincode/change-pincode.page').then((m) => m.ChangePincodePage),
  },
  {
    path: 'reset-pincode',
    loadComponent: () => import('./pages/reset-pincode/reset-pincode.page').then((m) => m.ResetPincodePage),
  },
  {
    path: 'register-member',
    // The then step picks the named export out of the loaded module. A wrong name there would hand
    // the router undefined in place of a component.
    loadComponent: () => import('./pages/register-member/register-member.page').then((m) => m.RegisterMemberPage),
  },
  {
    path: 'register-clubs',
    loadComponent: () => import('./pages/register-clubs/register-clubs.page').then((m) => m.RegisterClubsPage),
  },
  { path: 'dashboard', loadComponent: () => import('./pages/dashboard/dashboard.page').then((m) => m.DashboardPage) },
  { path: 'news-promo', loadComponent: () => import('./pages/news-promo/news-promo.page').then((m) => m.NewsPromoPage) },
  { path: 'gen-success', loadComponent: () => import('./pages/gen-success/gen-success.page').then((m) => m.GenSuccessPage) },
  { path: 'memberships', loadComponent: () => import('./pages/memberships/memberships.page').then((m) => m.MembershipsPage) },
  {
    path: 'memberships-details',
    // The path has no parameter, unlike 'our-classes-details/:csid', so a path segment cannot tell
    // this page which membership to show.
    loadComponent: () => import('./pages/memberships-details/memberships-details.page').then((m) => m.MembershipsDetailsPage),
  },
  {
    path: 'membership-freezes',
    // Singular here, while the neighbouring entries say memberships. Folder, file and class all
    // keep the singular form.
    loadComponent: () => import('./pages/membership-freezes/membership-freezes.page').then((m) => m.MembershipFreezesPage),
  },
  { path: 'schedule', loadComponent: () => import('./pages/schedule/schedule.page').then((m) => m.SchedulePage) },
  {
    path: 'class-details',
    // A different screen from 'our-classes-details/:csid'. This one takes no path parameter.
    loadComponent: () => import('./pages/class-details/class-details.page').then((m) => m.ClassDetailsPage),
  },
  { path: 'our-classes', loadComponent: () => import('./pages/our-classes/our-classes.page').then((m) => m.OurClassesPage) },
  {
    path: 'our-classes-details/:csid',
    // The parameter is required: '/our-classes-details' alone matches nothing, while
    // '/our-classes-details/301' gives csid as the string '301'. The folder is named by the first
    // segment only.
    loadComponent: () => import('./pages/our-classes-details/our-classes-details.page').then((m) => m.OurClassesDetailsPage),
  },
  { path: 'bookings', loadComponent: () => import('./pages/bookings/bookings.page').then((m) => m.BookingsPage) },
  {
    path: 'bookings-details',
    loadComponent: () => import('./pages/bookings-details/bookings-details.page').then((m) => m.BookingsDetailsPage),
  },
  { path: 'bookings-past', loadComponent: () => import('./pages/bookings-past/bookings-past.page').then((m) => m.BookingsPastPage) },
  { path: 'all-rules', loadComponent: () => import('./pages/all-rules/all-rules.page').then((m) => m.AllRulesPage) },
  {
    path: 'buy-memberships',
    loadComponent: () => import('./pages/buy-memberships/buy-memberships.page').then((m) => m.BuyMembershipsPage),
  },
  {
    path: 'buy-memberships-config',
    // Each hyphenated name is one whole segment, so 'buy-memberships' above does not swallow this
    // address, and the order of these entries does not affect matching.
    loadComponent: () =>
      import('./pages/buy-memberships-config/buy-memberships-config.page').then((m) => m.BuyMembershipsConfigPage),
  },
  {
    path: 'buy-memberships-payment',
    // The buying screens are siblings, not children of a shared parent. Nothing in this table
    // makes one step come before another, so this address can be matched without the earlier ones.
    loadComponent: () =>
      import('./pages/buy-memberships-payment/buy-memberships-payment.page').then((m) => m.BuyMembershipsPaymentPage),
  },
  { path: 'clipcards', loadComponent: () => import('./pages/clipcards/clipcards.page').then((m) => m.ClipcardsPage) },
  {
    path: 'clipcards-details',
    loadComponent: () => import('./pages/clipcards-details/clipcards-details.page').then((m) => m.ClipcardsDetailsPage),
  },
  { path: 'buy-clipcards', loadComponent: () => import('./pages/buy-clipcards/buy-clipcards.page').then((m) => m.BuyClipcardsPage) },
  {
    path: 'buy-clipcards-payment',
    // Has the same flat form as the membership payment, but no config step stands between this
    // entry and 'buy-clipcards'.
    loadComponent: () =>
      import('./pages/buy-clipcards-payment/buy-clipcards-payment.page').then((m) => m.BuyClipcardsPaymentPage),
  },
  { path: 'clubs', loadComponent: () => import('./pages/clubs/clubs.page').then((m) => m.ClubsPage) },
  {
    path: 'clubs-details',
    loadComponent: () => import('./pages/clubs-details/clubs-details.page').then((m) => m.ClubsDetailsPage),
  },
  {
    path: 'clubs-access',
    loadComponent: () => import('./pages/clubs-access/clubs-access.page').then((m) => m.ClubsAccessPage),
  },
  { path: 'card', loadComponent: () => import('./pages/card/card.page').then((m) => m.CardPage) },
  {
    path: 'easy-checkin',
    // The small i in EasyCheckinPage follows from the path, which has no hyphen inside 'checkin'.
    // Writing CheckIn would break the naming rule.
    loadComponent: () => import('./pages/easy-checkin/easy-checkin.page').then((m) => m.EasyCheckinPage),
  },
  { path: 'covid-cert', loadComponent: () => import('./pages/covid-cert/covid-cert.page').then((m) => m.CovidCertPage) },
  {
    path: 'book-gym-check',
    // The check and the booking itself are separate addresses, 'book-gym-check' and 'book-gym',
    // each with its own chunk.
    loadComponent: () => import('./pages/book-gym-check/book-gym-check.page').then((m) => m.BookGymCheckPage),
  },
  { path: 'book-gym', loadComponent: () => import('./pages/book-gym/book-gym.page').then((m) => m.BookGymPage) },
  { path: 'gym-bookings', loadComponent: () => import('./pages/gym-bookings/gym-bookings.page').then((m) => m.GymBookingsPage) },
  {
    path: 'gym-bookings-details',
    // The list and its details page are separate entries, so opening the details replaces the list
    // in the outlet instead of nesting inside it.
    loadComponent: () => import('./pages/gym-bookings-details/gym-bookings-details.page').then((m) => m.GymBookingsDetailsPage),
  },
  {
    path: 'profile',
    loadComponent: () => import('./pages/profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'profile-pic-rules',
    // Shortened to 'pic', while the two entries after it say 'picture'. The address must be typed
    // with the short form, as there is no alias.
    loadComponent: () => import('./pages/profile-pic-rules/profile-pic-rules.page').then((m) => m.ProfilePicRulesPage),
  },
  {
    path: 'profile-picture',
    loadComponent: () => import('./pages/profile-picture/profile-picture.page').then((m) => m.ProfilePicturePage),
  },
  {
    path: 'profile-picture-details',
    // The line break inside this import is harmless to the route test that reads this source,
    // because its pattern lets the import follow on a later line.
    loadComponent: () =>
      import('./pages/profile-picture-details/profile-picture-details.page').then((m) => m.ProfilePictureDetailsPage),
  },
  {
    path: 'communication-settings',
    loadComponent: () =>
      import('./pages/communication-settings/communication-settings.page').then((m) => m.CommunicationSettingsPage),
  },
  {
    path: 'terms-conditions',
    loadComponent: () => import('./pages/terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  },
  {
    path: 'invoices',
    loadComponent: () => import('./pages/invoices/invoices.page').then((m) => m.InvoicesPage),
  },
  {
    path: 'feedback',
    loadComponent: () => import('./pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  { path: 'courts', loadComponent: () => import('./pages/courts/courts.page').then((m) => m.CourtsPage) },
  {
    path: 'courts-book-check',
    // Together with 'courts-book' this repeats the pair of check and booking used for the gym,
    // under names that start with the area instead of the verb.
    loadComponent: () => import('./pages/courts-book-check/courts-book-check.page').then((m) => m.CourtsBookCheckPage),
  },
  { path: 'courts-login', loadComponent: () => import('./pages/courts-login/courts-login.page').then((m) => m.CourtsLoginPage) },
  { path: 'courts-book', loadComponent: () => import('./pages/courts-book/courts-book.page').then((m) => m.CourtsBookPage) },
  {
    path: 'courts-bookings',
    loadComponent: () => import('./pages/courts-bookings/courts-bookings.page').then((m) => m.CourtsBookingsPage),
  },
  {
    path: 'courts-clipcards',
    loadComponent: () => import('./pages/courts-clipcards/courts-clipcards.page').then((m) => m.CourtsClipcardsPage),
  },
  {
    path: 'personal-training',
    // The name is written out here, while related addresses such as 'pt-profile' use the short
    // prefix. Their classes follow suit, with Pt as in PtProfilePage.
    loadComponent: () => import('./pages/personal-training/personal-training.page').then((m) => m.PersonalTrainingPage),
  },
  {
    path: 'our-instructors',
    loadComponent: () => import('./pages/our-instructors/our-instructors.page').then((m) => m.OurInstructorsPage),
  },
  { path: 'pt-profile', loadComponent: () => import('./pages/pt-profile/pt-profile.page').then((m) => m.PtProfilePage) },
  { path: 'gf-profile', loadComponent: () => import('./pages/gf-profile/gf-profile.page').then((m) => m.GfProfilePage) },
  { path: 'pt-book-check', loadComponent: () => import('./pages/pt-book-check/pt-book-check.page').then((m) => m.PtBookCheckPage) },
  { path: 'pt-book-choose', loadComponent: () => import('./pages/pt-book-choose/pt-book-choose.page').then((m) => m.PtBookChoosePage) },
  { path: 'pt-bookings', loadComponent: () => import('./pages/pt-bookings/pt-bookings.page').then((m) => m.PtBookingsPage) },
  { path: 'pt-session', loadComponent: () => import('./pages/pt-session/pt-session.page').then((m) => m.PtSessionPage) },
  {
    path: 'free-assessment',
    // The first of five separate pages. They share no parameter, so each number is a path, a
    // folder and a class of its own.
    loadComponent: () => import('./pages/free-assessment/free-assessment.page').then((m) => m.FreeAssessmentPage),
  },
  {
    path: 'free-assessment2',
    // The digit follows the word without a hyphen. 'free-assessment-2' would give the same class
    // name, FreeAssessment2Page, but it would be a different address and folder.
    loadComponent: () => import('./pages/free-assessment2/free-assessment2.page').then((m) => m.FreeAssessment2Page),
  },
  {
    path: 'free-assessment3',
    loadComponent: () => import('./pages/free-assessment3/free-assessment3.page').then((m) => m.FreeAssessment3Page),
  },
  {
    path: 'free-assessment4',
    loadComponent: () => import('./pages/free-assessment4/free-assessment4.page').then((m) => m.FreeAssessment4Page),
  },
  {
    path: 'free-assessment5',
    loadComponent: () => import('./pages/free-assessment5/free-assessment5.page').then((m) => m.FreeAssessment5Page),
  },
  { path: 'news', loadComponent: () => import('./pages/news/news.page').then((m) => m.NewsPage) },
  {
    path: 'news-details',
    loadComponent: () => import('./pages/news-details/news-details.page').then((m) => m.NewsDetailsPage),
  },
  { path: 'video-board', loadComponent: () => import('./pages/video-board/video-board.page').then((m) => m.VideoBoardPage) },
  {
    path: 'video-category/:vcid',
    // Matches exactly one segment after the name. With a second one, as in
    // '/video-category/21/211', this entry leaves a segment over and the router goes on to the
    // next.
    loadComponent: () => import('./pages/video-category/video-category.page').then((m) => m.VideoCategoryPage),
  },
  {
    path: 'video-category/:vcid/:vscid',
    // Loads the same page as the entry above, so the chunk is fetched once for both. The page must
    // cope with vscid being absent, since it exists only under this entry. They are two route
    // configurations, so moving from one to the other is a change of route and not just of
    // parameters.
    loadComponent: () => import('./pages/video-category/video-category.page').then((m) => m.VideoCategoryPage),
  },
  {
    path: 'video-details/:vid',
    // Without an id the address matches nothing, so links to this page must always append one.
    loadComponent: () => import('./pages/video-details/video-details.page').then((m) => m.VideoDetailsPage),
  },
  { path: 'my-wellness', loadComponent: () => import('./pages/my-wellness/my-wellness.page').then((m) => m.MyWellnessPage) },
  { path: 'inbox', loadComponent: () => import('./pages/inbox/inbox.page').then((m) => m.InboxPage) },
  {
    path: 'push-notifications',
    loadComponent: () => import('./pages/push-notifications/push-notifications.page').then((m) => m.PushNotificationsPage),
  },
  {
    path: 'digital-voucher',
    // This entry and the account and profile ones after it are three independent addresses;
    // neither of the longer names is reached through this one.
    loadComponent: () => import('./pages/digital-voucher/digital-voucher.page').then((m) => m.DigitalVoucherPage),
  },
  {
    path: 'digital-voucher-account',
    loadComponent: () =>
      import('./pages/digital-voucher-account/digital-voucher-account.page').then((m) => m.DigitalVoucherAccountPage),
  },
  {
    path: 'digital-voucher-profile',
    // A screen added to this table also needs its path in the fixed list of the route tests, with
    // the expected count of 88 raised, and a page file in the folder named by its first segment.
    loadComponent: () =>
      import('./pages/digital-voucher-profile/digital-voucher-profile.page').then((m) => m.DigitalVoucherProfilePage),
  },
];
