// The tab route tables of the role shells. Pages not built yet are stubs titled by their screen.
import type React from 'react';

import { stubPage } from '../../componant/parentWidgets/StubScreen';
import { NotificationScreen } from '../AttendeeScreens/Views/NotificationScreen';
import { GamificationHomeScreen } from '../GamificationScreens/Views/GamificationHomeScreen';
import { GamificationLeaderboardScreen } from '../GamificationScreens/Views/GamificationLeaderboardScreen';
import { SponsorsExhibitorListScreen } from '../GamificationScreens/Views/SponsorsExhibitorListScreen';
import { HelpSupportScreen } from '../ProfileScreen/HelpSupportScreen';
import { PublisherHomeScreen } from '../PublisherScreens/Views/PublisherHomeScreen';
import { AgendaScreen } from '../SponsorScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../SponsorScreens/Views/EventsFeedsScreen';
import type { TabSpec } from './RoleShell';

type Routes = Record<string, React.ComponentType<any>>;

const quizRoutes: Routes = {
  '/home/gamification': GamificationHomeScreen,
  '/home/leaderboard': GamificationLeaderboardScreen,
  '/notification': NotificationScreen,
  '/home/gamificationHistory': stubPage('GamificationHistoryScreen'),
  '/home/speakerDetails': stubPage('SpeakerDetailsScreen'),
};

const attendeeHome: TabSpec = {
  label: 'Home',
  first: '/eventDetail',
  routes: {
    '/eventDetail': stubPage('EventDetailScreen'),
    ...quizRoutes,
    '/sponsorExhibitorList': SponsorsExhibitorListScreen,
  },
};
const allEvents: TabSpec = {
  label: 'All Events',
  first: '/home',
  routes: {
    '/home': stubPage('HomeScreen'),
    ...quizRoutes,
    '/home/eventDetail': stubPage('EventDetailScreen'),
  },
};
const myTickets: TabSpec = {
  label: 'My Tickets',
  first: '/tickets',
  routes: { '/tickets': stubPage('MyTicketScreen') },
};
const attendeeProfile: TabSpec = {
  label: 'Profile',
  first: '/profile',
  routes: { '/profile': stubPage('AttendeeProfileScreen'), '/help': HelpSupportScreen },
};

export const attendeeTabs = [attendeeHome, allEvents, myTickets, attendeeProfile];
export const employeeTabs = [attendeeHome, allEvents, attendeeProfile];

const single = (label: string, title: string): TabSpec => ({
  label,
  first: '/',
  routes: { '/': stubPage(title) },
});

function staffHome(title: string): TabSpec {
  return {
    label: 'Home',
    first: '/',
    routes: {
      '/': stubPage(title),
      '/schedule': AgendaScreen,
      '/eventFeeds': EventsFeedsScreen,
      '/notification': NotificationScreen,
    },
  };
}

export const adminTabs = [
  single('Details', 'AdminEventDetailScreen'),
  single('Exhibitor', 'AdminExhibitorScreen'),
  single('Sponsor', 'AdminSponsorScreen'),
  single('More', 'AdminMoreScreen'),
];
export const sponsorTabs = [
  staffHome('SponsorHomeScreen'),
  single('Scanner', 'ScannerScreen'),
  single('Profile', 'ProfileScreen'),
];
export const exhibitorTabs = [
  staffHome('ExhibitorHomeScreen'),
  single('Scanner', 'ScannerScreen'),
  single('Profile', 'ProfileScreen'),
];
export const securityTabs = [
  staffHome('SecurityHomeScreen'),
  single('Scanner', 'ScannerScreen'),
  single('View Scan', 'ScanLogScreen'),
  single('Profile', 'ProfileScreen'),
];
export const publisherTabs: TabSpec[] = [
  {
    label: 'Home',
    first: '/home',
    routes: { '/home': PublisherHomeScreen, '/notification': NotificationScreen },
  },
  single('Profile', 'ProfileScreen'),
];
