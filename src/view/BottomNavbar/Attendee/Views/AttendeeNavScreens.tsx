// The attendee's tab hosts and their route tables. Pages that are not built yet are stubs
// titled by their screen's name; a route's arguments are read from its map by key.
import React from 'react';

import { stubPage } from '../../../../componant/parentWidgets/StubScreen';
import { NotificationScreen } from '../../../AttendeeScreens/Views/NotificationScreen';
import { GamificationHomeScreen } from '../../../GamificationScreens/Views/GamificationHomeScreen';
import { GamificationLeaderboardScreen } from '../../../GamificationScreens/Views/GamificationLeaderboardScreen';
import { SponsorsExhibitorListScreen } from '../../../GamificationScreens/Views/SponsorsExhibitorListScreen';
import { HelpSupportScreen } from '../../../ProfileScreen/HelpSupportScreen';
import { TabHost, argBool, argText, type RouteBuilder } from '../../RoleShell';

type Page = React.ComponentType<any>;

const EventDetailScreen = stubPage('EventDetailScreen');
const SpeakerScreen = stubPage('SpeakerScreen');
const QuizAnalysisScreen = stubPage('QuizAnalysisScreen');
const HomeScreen = stubPage('HomeScreen');
const MyTicketsScreen = stubPage('MyTicketsScreen');
const TicketPurchasedScreen = stubPage('TicketPurchasedScreen');
const AttendeeProfileScreen = stubPage('AttendeeProfileScreen');
const AttendeeEditProfileScreen = stubPage('AttendeeEditProfileScreen');
const InvoiceScreen = stubPage('InvoiceScreen');

/** A route's page with the props it is built with (a stub ignores them). */
const page = (Screen: Page, props: Record<string, unknown> = {}) => <Screen {...props} />;

const leaderboard: RouteBuilder = (args) =>
  page(GamificationLeaderboardScreen, { quizId: argText(args, 'quizId') });
const notifications: RouteBuilder = (args) =>
  page(NotificationScreen, { eventId: '', isFromPoll: argBool(args, 'isFromPoll') });

const eventRoutes: Record<string, RouteBuilder> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
  '/home/speakerDetails': (args) =>
    page(SpeakerScreen, { item: args.item, eventId: argText(args, 'eventId') }),
  '/home/gamification': (args) =>
    page(GamificationHomeScreen, {
      eventId: argText(args, 'eventId'),
      item: args.item,
      isFromAttendeeHomeScreen: args.isFromAttendeeHomeScreen,
    }),
  '/home/gamificationHistory': (args) =>
    page(QuizAnalysisScreen, { quizId: args.quiz_id == null ? undefined : String(args.quiz_id) }),
  '/sponsorExhibitorList': (args) => page(SponsorsExhibitorListScreen, { eventId: argText(args, 'eventId') }),
};

const homeRoutes: Record<string, RouteBuilder> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
};

const ticketRoutes: Record<string, RouteBuilder> = {
  '/tickets/ticketsDetails': (args) => page(TicketPurchasedScreen, { item: args.item }),
};

const profileRoutes: Record<string, RouteBuilder> = {
  '/editProfile': () => page(AttendeeEditProfileScreen),
  '/notification': () => page(NotificationScreen, { eventId: '', isFromPoll: false }),
  '/help': () => page(HelpSupportScreen),
  '/invoice': () => page(InvoiceScreen),
};

/** Tab 0: the attendee's event. */
export function NavEventDetailScreen({ eventId }: { eventId: string }) {
  const firstPage = React.useCallback(() => page(EventDetailScreen, { eventId }), [eventId]);
  return <TabHost navigatorId={0} initialRoute="/eventDetail" firstPage={firstPage} routes={eventRoutes} />;
}

const homeFirst = () => page(HomeScreen);
const ticketsFirst = () => page(MyTicketsScreen);
const profileFirst = () => page(AttendeeProfileScreen);

/** Tab 1: all events. */
export function NavHomeScreen() {
  return <TabHost navigatorId={1} initialRoute="/home" firstPage={homeFirst} routes={homeRoutes} />;
}

/** Tab 2: the attendee's tickets. */
export function NavTicketsScreen() {
  return <TabHost navigatorId={2} initialRoute="/tickets" firstPage={ticketsFirst} routes={ticketRoutes} />;
}

/** The profile tab (index 3, or 2 for employees); its navigator is 3 either way. */
export function NavProfileScreen() {
  return <TabHost navigatorId={3} initialRoute="/profile" firstPage={profileFirst} routes={profileRoutes} />;
}

// These three hosts take nothing, so each tab keeps one page object.
export const navHomeScreen = <NavHomeScreen key="NavHomeScreen" />;
export const navTicketsScreen = <NavTicketsScreen key="NavTicketsScreen" />;
export const navProfileScreen = <NavProfileScreen key="NavProfileScreen" />;
