// The attendee's tab hosts and their route tables. Pages that are not built yet are stubs
// titled by their screen's name; a route's arguments are read from its map by key.
import React from 'react';

import { stubPage } from '../../../../componant/parentWidgets/StubScreen';
import { EventDetailScreen } from '../../../AttendeeScreens/Views/EventDetailScreen';
import { HomeScreen } from '../../../AttendeeScreens/Views/HomeScreen';
import { NotificationScreen } from '../../../AttendeeScreens/Views/NotificationScreen';
import { SpeakerScreen } from '../../../AttendeeScreens/Views/SpeakerScreen';
import { GamificationHomeScreen } from '../../../GamificationScreens/Views/GamificationHomeScreen';
import { GamificationLeaderboardScreen } from '../../../GamificationScreens/Views/GamificationLeaderboardScreen';
import { SponsorsExhibitorListScreen } from '../../../GamificationScreens/Views/SponsorsExhibitorListScreen';
import { AttendeeEditProfileScreen } from '../../../AttendeeScreens/Views/AttendeeEditProfileScreen';
import { AttendeeProfileScreen } from '../../../AttendeeScreens/Views/AttendeeProfileScreen';
import { HelpSupportScreen } from '../../../ProfileScreen/HelpSupportScreen';
import { tabNavigatorIds } from '../../../../platform/routeNames';
import { TabHost, argBool, argText, type RouteBuilder, type TabRoutes } from '../../RoleShell';

type Page = React.ComponentType<any>;

const QuizAnalysisScreen = stubPage('QuizAnalysisScreen');
const MyTicketsScreen = stubPage('MyTicketsScreen');
const TicketPurchasedScreen = stubPage('TicketPurchasedScreen');
const InvoiceScreen = stubPage('InvoiceScreen');

/** A route's page with the props it is built with (a stub ignores them). */
const page = (Screen: Page, props: Record<string, unknown> = {}) => <Screen {...props} />;

const leaderboard: RouteBuilder = (args) =>
  page(GamificationLeaderboardScreen, { quizId: argText(args, 'quizId') });
const notifications: RouteBuilder = (args) =>
  page(NotificationScreen, { eventId: '', isFromPoll: argBool(args, 'isFromPoll') });
const quizHome: RouteBuilder = (args) =>
  page(GamificationHomeScreen, {
    eventId: argText(args, 'eventId'),
    item: args.item,
    isFromAttendeeHomeScreen: args.isFromAttendeeHomeScreen,
  });

const eventRoutes: TabRoutes<'attendeeEvent'> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
  '/home/speakerDetails': (args) =>
    page(SpeakerScreen, { item: args.item, eventId: argText(args, 'eventId') }),
  '/home/gamification': quizHome,
  '/home/gamificationHistory': (args) =>
    page(QuizAnalysisScreen, { quizId: args.quiz_id == null ? undefined : String(args.quiz_id) }),
  '/sponsorExhibitorList': (args) => page(SponsorsExhibitorListScreen, { eventId: argText(args, 'eventId') }),
};

const homeRoutes: TabRoutes<'attendeeHome'> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
  // the quiz badge of a card on the events tab opens the quiz there
  '/home/gamification': quizHome,
};

const ticketRoutes: TabRoutes<'attendeeTickets'> = {
  '/tickets/ticketsDetails': (args) => page(TicketPurchasedScreen, { item: args.item }),
};

const profileRoutes: TabRoutes<'attendeeProfile'> = {
  '/editProfile': () => page(AttendeeEditProfileScreen),
  '/notification': () => page(NotificationScreen, { eventId: '', isFromPoll: false }),
  '/help': () => page(HelpSupportScreen),
  '/invoice': () => page(InvoiceScreen),
};

/** Tab 0: the attendee's event. */
export function NavEventDetailScreen({ eventId }: { eventId: string }) {
  const firstPage = React.useCallback(() => page(EventDetailScreen, { eventId }), [eventId]);
  return (
    <TabHost
      navigatorId={tabNavigatorIds.attendeeEvent}
      tab="attendeeEvent"
      firstPage={firstPage}
      routes={eventRoutes}
    />
  );
}

const homeFirst = () => page(HomeScreen);
const ticketsFirst = () => page(MyTicketsScreen);
const profileFirst = () => page(AttendeeProfileScreen);

/** Tab 1: all events. */
export function NavHomeScreen() {
  return (
    <TabHost
      navigatorId={tabNavigatorIds.attendeeHome}
      tab="attendeeHome"
      firstPage={homeFirst}
      routes={homeRoutes}
    />
  );
}

/** Tab 2: the attendee's tickets. */
export function NavTicketsScreen() {
  return (
    <TabHost
      navigatorId={tabNavigatorIds.attendeeTickets}
      tab="attendeeTickets"
      firstPage={ticketsFirst}
      routes={ticketRoutes}
    />
  );
}

/** The profile tab (index 3, or 2 for employees); its navigator is 3 either way. */
export function NavProfileScreen() {
  return (
    <TabHost
      navigatorId={tabNavigatorIds.attendeeProfile}
      tab="attendeeProfile"
      firstPage={profileFirst}
      routes={profileRoutes}
    />
  );
}

/** The attendee's tab tables, by tab. */
export const attendeeTabRoutes = {
  attendeeEvent: eventRoutes,
  attendeeHome: homeRoutes,
  attendeeTickets: ticketRoutes,
  attendeeProfile: profileRoutes,
};

// These three hosts take nothing, so each tab keeps one page object.
export const navHomeScreen = <NavHomeScreen key="NavHomeScreen" />;
export const navTicketsScreen = <NavTicketsScreen key="NavTicketsScreen" />;
export const navProfileScreen = <NavProfileScreen key="NavProfileScreen" />;
