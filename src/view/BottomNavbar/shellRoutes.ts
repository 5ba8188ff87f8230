// The tab route tables of the role shells that are still stubs (the attendee's hosts have their
// own tables), in the order of the shells' bar tabs. Pages not built yet are stubs titled by
// their screen.
import { stubPage } from '../../componant/parentWidgets/StubScreen';
import { NotificationScreen } from '../AttendeeScreens/Views/NotificationScreen';
import { PublisherHomeScreen } from '../PublisherScreens/Views/PublisherHomeScreen';
import { AgendaScreen } from '../SponsorScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../SponsorScreens/Views/EventsFeedsScreen';
import type { AnyTabSpec, TabSpec } from './RoleShell';

const single = (title: string): TabSpec<'placeholder'> => ({
  tab: 'placeholder',
  routes: { '/': stubPage(title) },
});

function staffHome(title: string): TabSpec<'staffHome'> {
  return {
    tab: 'staffHome',
    routes: {
      '/': stubPage(title),
      '/schedule': AgendaScreen,
      '/eventFeeds': EventsFeedsScreen,
      '/notification': NotificationScreen,
    },
  };
}

export const adminTabs = [
  single('AdminEventDetailScreen'),
  single('AdminExhibitorScreen'),
  single('AdminSponsorScreen'),
  single('AdminMoreScreen'),
];
export const sponsorTabs = [staffHome('SponsorHomeScreen'), single('ScannerScreen'), single('ProfileScreen')];
export const exhibitorTabs = [
  staffHome('ExhibitorHomeScreen'),
  single('ScannerScreen'),
  single('ProfileScreen'),
];
export const securityTabs = [
  staffHome('SecurityHomeScreen'),
  single('ScannerScreen'),
  single('ScanLogScreen'),
  single('ProfileScreen'),
];
export const publisherTabs: AnyTabSpec[] = [
  {
    tab: 'publisherHome',
    routes: { '/home': PublisherHomeScreen, '/notification': NotificationScreen },
  },
  single('ProfileScreen'),
];
