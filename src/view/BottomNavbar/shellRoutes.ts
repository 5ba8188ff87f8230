// The tab route tables of the role shells that are still stubs (the attendee's hosts have their
// own tables). Pages not built yet are stubs titled by their screen.
import { stubPage } from '../../componant/parentWidgets/StubScreen';
import { NotificationScreen } from '../AttendeeScreens/Views/NotificationScreen';
import { PublisherHomeScreen } from '../PublisherScreens/Views/PublisherHomeScreen';
import { AgendaScreen } from '../SponsorScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../SponsorScreens/Views/EventsFeedsScreen';
import type { TabSpec } from './RoleShell';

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
