// The attendee's tab hosts and their route tables. Pages that are not built yet are stubs
// titled by their screen's name; those take nothing, so their builders pass nothing on.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { tabNavigatorIds, type AttendeeEventTabParamList } from '../../../../platform/routeNames';
import { TabHost, type RouteBuilder, type TabRoutes } from '../../RoleShell';

// The pages open when first shown, each run from its own module.
const EventDetailScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/EventDetailScreen').then((m) => m.EventDetailScreen),
);
const HomeScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/HomeScreen').then((m) => m.HomeScreen),
);
const NotificationScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/NotificationScreen').then((m) => m.NotificationScreen),
);
const SpeakerScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/SpeakerScreen').then((m) => m.SpeakerScreen),
);
const GamificationHomeScreen = lazyPage(() =>
  import('../../../GamificationScreens/Views/GamificationHomeScreen').then((m) => m.GamificationHomeScreen),
);
const GamificationLeaderboardScreen = lazyPage(() =>
  import('../../../GamificationScreens/Views/GamificationLeaderboardScreen').then(
    (m) => m.GamificationLeaderboardScreen,
  ),
);
const SponsorsExhibitorListScreen = lazyPage(() =>
  import('../../../GamificationScreens/Views/SponsorsExhibitorListScreen').then(
    (m) => m.SponsorsExhibitorListScreen,
  ),
);
const AttendeeEditProfileScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/AttendeeEditProfileScreen').then((m) => m.AttendeeEditProfileScreen),
);
const AttendeeProfileScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/AttendeeProfileScreen').then((m) => m.AttendeeProfileScreen),
);
const MyTicketsScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/TicketScreens/MyTicketsScreen').then((m) => m.MyTicketsScreen),
);
const TicketPurchasedScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/TicketScreens/TicketPurchasedScreen').then(
    (m) => m.TicketPurchasedScreen,
  ),
);
const HelpSupportScreen = lazyPage(() =>
  import('../../../ProfileScreen/HelpSupportScreen').then((m) => m.HelpSupportScreen),
);
const InvoiceScreen = lazyPage(() =>
  import('../../../AttendeeScreens/Views/ProfileScreen/InvoiceScreen').then((m) => m.InvoiceScreen),
);

const QuizAnalysisScreen = lazyPage(() =>
  import('../../../GamificationScreens/Views/QuizAnalysisScreen').then((m) => m.QuizAnalysisScreen),
);

// The quiz pages and the messages are in both the event tab's list and the events tab's.
type Shared = AttendeeEventTabParamList;
const notifications: RouteBuilder<Shared['/notification']> = (args) => (
  <NotificationScreen eventId="" isFromPoll={args.isFromPoll === true} />
);
const leaderboard: RouteBuilder<Shared['/home/leaderboard']> = (args) => (
  <GamificationLeaderboardScreen quizId={args.quizId ?? ''} />
);
// the quiz home opens its pages on the tab it was pushed on
function quizHomeOn(tab: 'attendeeEvent' | 'attendeeHome'): RouteBuilder<Shared['/home/gamification']> {
  return function quizHome(args) {
    return (
      <GamificationHomeScreen
        eventId={args.eventId}
        item={args.item}
        isFromAttendeeHomeScreen={args.isFromAttendeeHomeScreen}
        tab={tab}
      />
    );
  };
}
// the completion flag is read and ignored: the page is built with false either way
const quizHistory: RouteBuilder<AttendeeEventTabParamList['/home/gamificationHistory']> = (args) => (
  <QuizAnalysisScreen
    isFromGameCompleted={false}
    quizId={args.quiz_id === undefined || args.quiz_id === null ? null : String(args.quiz_id)}
  />
);

const eventRoutes: TabRoutes<'attendeeEvent'> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
  '/home/speakerDetails': (args) => <SpeakerScreen item={args.item} eventId={args.eventId} />,
  '/home/gamification': quizHomeOn('attendeeEvent'),
  '/home/gamificationHistory': quizHistory,
  '/sponsorExhibitorList': (args) => <SponsorsExhibitorListScreen eventId={args.eventId} />,
};

const homeRoutes: TabRoutes<'attendeeHome'> = {
  '/home/leaderboard': leaderboard,
  '/notification': notifications,
  // the quiz badge of a card on the events tab opens the quiz there
  '/home/gamification': quizHomeOn('attendeeHome'),
  '/home/gamificationHistory': quizHistory,
};

const ticketRoutes: TabRoutes<'attendeeTickets'> = {
  '/tickets/ticketsDetails': (args) => <TicketPurchasedScreen item={args.item} />,
};

const profileRoutes: TabRoutes<'attendeeProfile'> = {
  '/editProfile': () => <AttendeeEditProfileScreen />,
  '/notification': () => <NotificationScreen eventId="" isFromPoll={false} />,
  '/help': () => <HelpSupportScreen />,
  '/invoice': () => <InvoiceScreen />,
};

/** Tab 0: the attendee's event. */
export function NavEventDetailScreen({ eventId }: { eventId: string }) {
  const firstPage = React.useCallback(() => <EventDetailScreen eventId={eventId} />, [eventId]);
  return (
    <TabHost
      navigatorId={tabNavigatorIds.attendeeEvent}
      tab="attendeeEvent"
      firstPage={firstPage}
      routes={eventRoutes}
    />
  );
}

const homeFirst = () => <HomeScreen />;
const ticketsFirst = () => <MyTicketsScreen />;
const profileFirst = () => <AttendeeProfileScreen />;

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
