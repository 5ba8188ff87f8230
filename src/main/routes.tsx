// Every page of the top-level navigator, by name. Pages are pushed by their screen's name with
// their arguments as params; "/MainScreen" is the one route named by path. The names and their
// parameters are declared in `platform/routeNames`; this table has to hold exactly those, each
// page taking the parameters declared for it as its props.
import type React from 'react';

import { lazyPage } from '../platform/pages';
import type { PageArgs, RootRoute, RootStackParamList } from '../platform/routeNames';
import { signInRoad } from './signInRoad';

/** A page that needs a prop its route does not declare, or of another kind, fails here. */
export type RootPages = { readonly [K in RootRoute]: React.ComponentType<PageArgs<RootStackParamList[K]>> };

type PropsOf<C> = C extends React.JSXElementConstructor<infer P> ? P : never;
/** The named keys of `T`, without its index signature (pages hand their whole params back). */
type NamedKeys<T> = keyof { [P in keyof T as string extends P ? never : number extends P ? never : P]: T[P] };
type Undeclared<C, K extends RootRoute> = Exclude<
  NamedKeys<PropsOf<C>>,
  keyof PageArgs<RootStackParamList[K]>
>;

/**
 * The table, where a page that takes a prop its route does not declare fails too, optional or
 * not: a parameter dropped from the list, or never added to it, would never reach it.
 */
function rootTable<T extends RootPages>(
  table: T & {
    [K in RootRoute]: [Undeclared<T[K], K>] extends [never]
      ? unknown
      : { undeclaredProps: Undeclared<T[K], K> };
  },
): RootPages {
  return table;
}

/** Every page, its module run when it is first opened. */
const lazyPages = {
  SplashScreen: lazyPage(() => import('../view/SplashScreen/SplashScreen').then((m) => m.SplashScreen)),
  IntroScreen: lazyPage(() => import('../view/IntroScreen/IntroScreen').then((m) => m.IntroScreen)),
  PrivacyPolicyScreens: lazyPage(() =>
    import('../view/PrivacyPolicyScreens/PrivacyPolicyScreens').then((m) => m.PrivacyPolicyScreens),
  ),
  '/MainScreen': lazyPage(() => import('../view/MainScreen/MainScreen').then((m) => m.MainScreen)),
  MainScreen: lazyPage(() => import('../view/MainScreen/MainScreen').then((m) => m.MainScreen)),
  '/AdminMainScreen': lazyPage(() =>
    import('../view/AdminScreens/Views/AdminMainScreen').then((m) => m.AdminMainScreen),
  ),
  EventListScreen: lazyPage(() =>
    import('../view/AdminScreens/Views/EventListScreen').then((m) => m.EventListScreen),
  ),
  AdminProfileScreen: lazyPage(() =>
    import('../view/AdminScreens/Views/AdminProfileScreen').then((m) => m.AdminProfileScreen),
  ),
  AttendeeEditProfileScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/AttendeeEditProfileScreen').then(
      (m) => m.AttendeeEditProfileScreen,
    ),
  ),
  ChatUsersScreen: lazyPage(() =>
    import('../view/ChatScreens/Views/ChatUsersScreen').then((m) => m.ChatUsersScreen),
  ),
  PublisherMainScreen: lazyPage(() =>
    import('../view/PublisherScreens/Views/PublisherMainScreen').then((m) => m.PublisherMainScreen),
  ),
  PublisherHomeScreen: lazyPage(() =>
    import('../view/PublisherScreens/Views/PublisherHomeScreen').then((m) => m.PublisherHomeScreen),
  ),
  SecurityMainScreen: lazyPage(() =>
    import('../view/SecurityScreens/Views/SecurityMainScreen').then((m) => m.SecurityMainScreen),
  ),
  SecurityEventScreen: lazyPage(() =>
    import('../view/SecurityScreens/Views/SecurityEventScreen').then((m) => m.SecurityEventScreen),
  ),
  SponsorMainDemoScreen: lazyPage(() =>
    import('../view/SponsorScreens/Views/SponsorMainDemoScreen').then((m) => m.SponsorMainDemoScreen),
  ),
  SponsorEventScreen: lazyPage(() =>
    import('../view/SponsorScreens/Views/SponsorEventScreen').then((m) => m.SponsorEventScreen),
  ),
  ExhibitorMainScreens: lazyPage(() =>
    import('../view/ExhibitorScreens/Views/ExhibitorMainScreens').then((m) => m.ExhibitorMainScreens),
  ),
  ExhibitorEventScreen: lazyPage(() =>
    import('../view/ExhibitorScreens/Views/ExhibitorEventScreen').then((m) => m.ExhibitorEventScreen),
  ),
  AgendaScreen: lazyPage(() =>
    import('../view/SharedScreens/Views/AgendaScreen').then((m) => m.AgendaScreen),
  ),
  EventsFeedsScreen: lazyPage(() =>
    import('../view/SharedScreens/Views/EventsFeedsScreen').then((m) => m.EventsFeedsScreen),
  ),
  EmailScreen: lazyPage(() => import('../view/Auth/EmailScreen').then((m) => m.EmailScreen)),
  SignInScreen: lazyPage(() => import('../view/Auth/Views/SignInScreen').then((m) => m.SignInScreen)),
  SignUpAuthScreen: lazyPage(() =>
    import('../view/Auth/Views/SignUpAuthScreen').then((m) => m.SignUpAuthScreen),
  ),
  SignUpScreen: lazyPage(() => import('../view/Auth/Views/SignUpScreen').then((m) => m.SignUpScreen)),
  OtpScreen: lazyPage(() => import('../view/Auth/Views/OtpScreen').then((m) => m.OtpScreen)),
  ForgotScreen: lazyPage(() => import('../view/Auth/Views/ForgotScreen').then((m) => m.ForgotScreen)),
  VerifyScreen: lazyPage(() => import('../view/Auth/Views/VerifyScreen').then((m) => m.VerifyScreen)),
  VerifySuccessScreen: lazyPage(() =>
    import('../view/Auth/Views/VerifySuccessScreen').then((m) => m.VerifySuccessScreen),
  ),
  SignUpProfileScreen: lazyPage(() =>
    import('../view/ProfileScreen/SignUpProfileScreen').then((m) => m.SignUpProfileScreen),
  ),
  NotificationScreen: lazyPage(() =>
    import('../view/SharedScreens/Views/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  ChatScreen: lazyPage(() => import('../view/ChatScreens/Views/ChatScreen').then((m) => m.ChatScreen)),
  GamificationHomeScreen: lazyPage(() =>
    import('../view/GamificationScreens/Views/GamificationHomeScreen').then((m) => m.GamificationHomeScreen),
  ),
  GamificationLeaderboardScreen: lazyPage(() =>
    import('../view/GamificationScreens/Views/GamificationLeaderboardScreen').then(
      (m) => m.GamificationLeaderboardScreen,
    ),
  ),
  SponsorsExhibitorListScreen: lazyPage(() =>
    import('../view/GamificationScreens/Views/SponsorsExhibitorListScreen').then(
      (m) => m.SponsorsExhibitorListScreen,
    ),
  ),
  HelpSupportScreen: lazyPage(() =>
    import('../view/ProfileScreen/HelpSupportScreen').then((m) => m.HelpSupportScreen),
  ),
  FullscreenVideoPlayerScreen: lazyPage(() =>
    import('../componant/videoHandler/FullscreenVideoPlayerScreen').then(
      (m) => m.FullscreenVideoPlayerScreen,
    ),
  ),
  FullScreenImage: lazyPage(() =>
    import('../componant/videoHandler/FullScreenImage').then((m) => m.FullScreenImage),
  ),
  CustomCameraScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/CustomCameraScreen').then((m) => m.CustomCameraScreen),
  ),
  TicketDetailScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/TicketScreens/TicketDetailScreen').then(
      (m) => m.TicketDetailScreen,
    ),
  ),
  AttendeeInfoTicketScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/TicketScreens/AttendeeInfoTicketScreen').then(
      (m) => m.AttendeeInfoTicketScreen,
    ),
  ),
  ContactInfoTicketScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/TicketScreens/ContactInfoTicketScreen').then(
      (m) => m.ContactInfoTicketScreen,
    ),
  ),
  AttendeeInfoDynamicScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/TicketScreens/AttendeeInfoDynamicScreen').then(
      (m) => m.AttendeeInfoDynamicScreen,
    ),
  ),
  PdfViewScreen: lazyPage(() =>
    import('../view/AttendeeScreens/Views/ProfileScreen/PdfViewScreen').then((m) => m.PdfViewScreen),
  ),
};

// The pages start-up runs eagerly (the splash) take the place of their lazy ones.
export const routes = rootTable({ ...lazyPages, ...signInRoad });

/**
 * Loads the rest of a new user's road (intro, e-mail check, sign-in) while the splash waits, so
 * its pages open without a load of their own.
 */
export function preloadSignInRoad(): Promise<unknown> {
  const { IntroScreen, EmailScreen, SignInScreen } = lazyPages;
  return Promise.all([IntroScreen.load(), EmailScreen.load(), SignInScreen.load()]);
}

export const FIRST_SCREEN: RootRoute = 'SplashScreen';
