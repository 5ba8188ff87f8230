// Every page of the top-level navigator, by name. Pages are pushed by their screen's name with
// their arguments as params; "/MainScreen" is the one route named by path. The names and their
// parameters are declared in `platform/routeNames`; this table has to hold exactly those, each
// page taking the parameters declared for it as its props.
import type React from 'react';

import type { PageArgs, RootRoute, RootStackParamList } from '../platform/routeNames';

import { AdminMainScreen } from '../view/AdminScreens/Views/AdminMainScreen';
import { EventListScreen } from '../view/AdminScreens/Views/EventListScreen';
import { CustomCameraScreen } from '../view/AttendeeScreens/Views/CustomCameraScreen';
import { AttendeeInfoDynamicScreen } from '../view/AttendeeScreens/Views/TicketScreens/AttendeeInfoDynamicScreen';
import { AttendeeInfoTicketScreen } from '../view/AttendeeScreens/Views/TicketScreens/AttendeeInfoTicketScreen';
import { ContactInfoTicketScreen } from '../view/AttendeeScreens/Views/TicketScreens/ContactInfoTicketScreen';
import { NotificationScreen } from '../view/SharedScreens/Views/NotificationScreen';
import { EmailScreen } from '../view/Auth/EmailScreen';
import { SignInScreen } from '../view/Auth/Views/SignInScreen';
import { SignUpAuthScreen } from '../view/Auth/Views/SignUpAuthScreen';
import { SignUpScreen } from '../view/Auth/Views/SignUpScreen';
import { OtpScreen } from '../view/Auth/Views/OtpScreen';
import { ForgotScreen } from '../view/Auth/Views/ForgotScreen';
import { VerifyScreen } from '../view/Auth/Views/VerifyScreen';
import { VerifySuccessScreen } from '../view/Auth/Views/VerifySuccessScreen';
import { FullScreenImage } from '../componant/videoHandler/FullScreenImage';
import { FullscreenVideoPlayerScreen } from '../componant/videoHandler/FullscreenVideoPlayerScreen';
import { ChatScreen } from '../view/ChatScreens/Views/ChatScreen';
import { ExhibitorEventScreen } from '../view/ExhibitorScreens/Views/ExhibitorEventScreen';
import { ExhibitorMainScreens } from '../view/ExhibitorScreens/Views/ExhibitorMainScreens';
import { GamificationHomeScreen } from '../view/GamificationScreens/Views/GamificationHomeScreen';
import { GamificationLeaderboardScreen } from '../view/GamificationScreens/Views/GamificationLeaderboardScreen';
import { SponsorsExhibitorListScreen } from '../view/GamificationScreens/Views/SponsorsExhibitorListScreen';
import { IntroScreen } from '../view/IntroScreen/IntroScreen';
import { MainScreen } from '../view/MainScreen/MainScreen';
import { PrivacyPolicyScreens } from '../view/PrivacyPolicyScreens/PrivacyPolicyScreens';
import { HelpSupportScreen } from '../view/ProfileScreen/HelpSupportScreen';
import { SignUpProfileScreen } from '../view/ProfileScreen/SignUpProfileScreen';
import { PublisherHomeScreen } from '../view/PublisherScreens/Views/PublisherHomeScreen';
import { PublisherMainScreen } from '../view/PublisherScreens/Views/PublisherMainScreen';
import { SecurityEventScreen } from '../view/SecurityScreens/Views/SecurityEventScreen';
import { SecurityMainScreen } from '../view/SecurityScreens/Views/SecurityMainScreen';
import { SplashScreen } from '../view/SplashScreen/SplashScreen';
import { AgendaScreen } from '../view/SharedScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../view/SharedScreens/Views/EventsFeedsScreen';
import { SponsorEventScreen } from '../view/SponsorScreens/Views/SponsorEventScreen';
import { SponsorMainDemoScreen } from '../view/SponsorScreens/Views/SponsorMainDemoScreen';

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

export const routes = rootTable({
  SplashScreen,
  IntroScreen,
  PrivacyPolicyScreens,
  '/MainScreen': MainScreen,
  MainScreen,
  '/AdminMainScreen': AdminMainScreen,
  EventListScreen,
  PublisherMainScreen,
  PublisherHomeScreen,
  SecurityMainScreen,
  SecurityEventScreen,
  SponsorMainDemoScreen,
  SponsorEventScreen,
  ExhibitorMainScreens,
  ExhibitorEventScreen,
  AgendaScreen,
  EventsFeedsScreen,
  EmailScreen,
  SignInScreen,
  SignUpAuthScreen,
  SignUpScreen,
  OtpScreen,
  ForgotScreen,
  VerifyScreen,
  VerifySuccessScreen,
  SignUpProfileScreen,
  NotificationScreen,
  ChatScreen,
  GamificationHomeScreen,
  GamificationLeaderboardScreen,
  SponsorsExhibitorListScreen,
  HelpSupportScreen,
  FullscreenVideoPlayerScreen,
  FullScreenImage,
  CustomCameraScreen,
  AttendeeInfoTicketScreen,
  ContactInfoTicketScreen,
  AttendeeInfoDynamicScreen,
});

export const FIRST_SCREEN: RootRoute = 'SplashScreen';
