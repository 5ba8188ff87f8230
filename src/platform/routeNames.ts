// Every page name the app navigates to, with the parameters it takes, in React Navigation's
// param-list style (`undefined`: the page takes none; `| undefined`: all of them may be left out).
// `nav` takes only these names with these parameters, and each navigator's table is typed from
// its list, so a page pushed under a wrong name, pushed without a parameter it needs, or declared
// and never registered fails the typecheck. This module imports nothing, so every layer can name
// a page: records handed over whole from higher layers are `unknown` here and typed by the page.

/** The top-level stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroScreen: undefined;
  PrivacyPolicyScreens: { isPrivacy: boolean; title: string; url?: string | null };
  /** The attendee's and employee's main screen. */
  '/MainScreen': undefined;
  MainScreen: undefined;
  '/AdminMainScreen': { eventId: string; eventName: string };
  EventListScreen: undefined;
  /** The organiser's own profile, over the main screen and its bar. */
  AdminProfileScreen: undefined;
  /** The profile editor over the whole app; it closes with true after a saved edit. */
  AttendeeEditProfileScreen: undefined;
  /** The support desk's list of the users who chat with it. */
  ChatUsersScreen: undefined;
  PublisherMainScreen: { isFromLogin: boolean };
  PublisherHomeScreen: { isFromAdmin?: boolean } | undefined;
  SecurityMainScreen: { eventId: string };
  SecurityEventScreen: undefined;
  SponsorMainDemoScreen: { eventId: string };
  SponsorEventScreen: undefined;
  ExhibitorMainScreens: { eventId: string };
  ExhibitorEventScreen: undefined;
  AgendaScreen: { eventId?: string } | undefined;
  EventsFeedsScreen: { eventId?: string } | undefined;
  EmailScreen: undefined;
  /** What was typed on the check screen; `phoneCountry` is the picker's country it was checked with. */
  SignInScreen: { email: string; mobile: string; phoneCountry?: unknown };
  SignUpAuthScreen: undefined;
  SignUpScreen: undefined;
  /** The six-digit code screen: the channel, profile verification mode, the sign-up password. */
  OtpScreen: { isMobile: boolean; isFromProfile?: boolean; password: string };
  ForgotScreen: undefined;
  VerifyScreen: { email: string };
  VerifySuccessScreen: { isFromSignUp: boolean };
  SignUpProfileScreen: undefined;
  NotificationScreen: { eventId: string; isFromPoll: boolean };
  ChatScreen: { userId: string; userName: string; isAdmin: boolean };
  /** `tab`: the attendee's tab whose navigator opens the quiz's attempt history. */
  GamificationHomeScreen: {
    eventId: string;
    item: unknown;
    isFromAttendeeHomeScreen?: boolean | null;
    tab: 'attendeeEvent' | 'attendeeHome';
  };
  GamificationLeaderboardScreen: { quizId?: string } | undefined;
  SponsorsExhibitorListScreen: { eventId: string };
  HelpSupportScreen: undefined;
  FullscreenVideoPlayerScreen: { managerId: string };
  FullScreenImage: { url: string; title: string };
  /** The app's camera page; it closes with the path of the photo or video taken. */
  CustomCameraScreen: undefined;
  /** One ticket of the event's list; `ticketData`: the ticket's record. */
  TicketDetailScreen: { ticketData: unknown; isTicketsPurchased: boolean };
  /** The ticket purchase's three steps, each handing the ticket on to the next. */
  AttendeeInfoTicketScreen: { eventId: string; ticketId: string; ticketName: string };
  ContactInfoTicketScreen: { eventId: string; ticketId: string; ticketName: string };
  AttendeeInfoDynamicScreen: { eventId: string; ticketId: string; ticketName: string };
  /** A PDF document at a network address, under a header with `title`. */
  PdfViewScreen: { title: string; pdfUrl: string };
};

/** The attendee's pages that both the event tab and the events tab build. */
type AttendeeQuizPages = {
  '/home/leaderboard': { quizId: string };
  '/notification': { isFromPoll?: boolean } | undefined;
  /** `item`: the sponsor's or exhibitor's record. */
  '/home/gamification': { eventId: string; item: unknown; isFromAttendeeHomeScreen?: boolean | null };
  /** Pushed by the quiz home on the tab it is on. */
  '/home/gamificationHistory': { quiz_id?: string | number; isFromGameCompleted?: boolean };
};

/** The attendee's event tab. */
export type AttendeeEventTabParamList = AttendeeQuizPages & {
  '/eventDetail': undefined;
  '/home/speakerDetails': { item: unknown; eventId: string };
  '/sponsorExhibitorList': { eventId: string };
};

/** The attendee's events tab. */
export type AttendeeHomeTabParamList = AttendeeQuizPages & {
  '/home': undefined;
};

/** The attendee's tickets tab. */
export type AttendeeTicketsTabParamList = {
  '/tickets': undefined;
  '/tickets/ticketsDetails': { item: unknown };
};

/** The attendee's (and employee's) profile tab. */
export type AttendeeProfileTabParamList = {
  '/profile': undefined;
  '/editProfile': undefined;
  '/notification': undefined;
  '/help': { isFromAdmin?: boolean } | undefined;
  '/invoice': undefined;
};

/** The organiser's "Details", "Exhibitor" and "Sponsor" tabs: one page each, whatever is pushed. */
export type AdminDetailsTabParamList = { '/event-details': undefined };
export type AdminExhibitorTabParamList = { '/exhibitor': undefined };
export type AdminSponsorTabParamList = { '/sponsor': undefined };

/** The organiser's "More" tab: the menu and the tools it opens. */
export type AdminMoreTabParamList = {
  '/profile': undefined;
  '/agenda': undefined;
  '/speakerList': undefined;
  '/ordersList': undefined;
  '/attendeeTicket': undefined;
  '/security': undefined;
  '/publisher': undefined;
  '/scanBadge': undefined;
  '/viewScans': { eventId?: string | null; isFromAdmin?: boolean | null };
};

/**
 * The pages every staff role's shell has, declared once: the messages on its home tab, the
 * profile and its edit page on its profile tab. `eventId`: the event a push message was for.
 */
export type StaffPages = {
  '/notification': { eventId?: string } | undefined;
  '/profile': undefined;
  '/editProfile': undefined;
};
type StaffHomePages = Pick<StaffPages, '/notification'>;

/** The security staff's "Home" tab. */
export type SecurityHomeTabParamList = StaffHomePages & {
  '/home': undefined;
};

/** The sponsor's and the exhibitor's "Home" tab (their tables read the arguments differently). */
export type BoothHomeTabParamList = StaffHomePages & {
  '/home': undefined;
  '/editBooth': undefined;
  '/schedule': { eventId?: string } | undefined;
  '/leadScanner': undefined;
  '/eventFeeds': { eventId: string };
  '/attendee': { eventId: string };
};

/** The home tab of the publisher's shell. */
export type PublisherHomeTabParamList = StaffHomePages & {
  '/home': undefined;
};

/** The "Scanner" tab of the security, sponsor and exhibitor shells: the scanner alone. */
export type ScannerTabParamList = { '/qr': undefined };

/** The security staff's "View Scan" tab: the scan log alone. */
export type ViewScanTabParamList = { '/viewScan': undefined };

/** The staff roles' "Profile" tab. */
export type StaffProfileTabParamList = Pick<StaffPages, '/profile' | '/editProfile'>;

/** Every kind of tab navigator, by name. */
export type TabParamLists = {
  attendeeEvent: AttendeeEventTabParamList;
  attendeeHome: AttendeeHomeTabParamList;
  attendeeTickets: AttendeeTicketsTabParamList;
  attendeeProfile: AttendeeProfileTabParamList;
  adminDetails: AdminDetailsTabParamList;
  adminExhibitor: AdminExhibitorTabParamList;
  adminSponsor: AdminSponsorTabParamList;
  adminMore: AdminMoreTabParamList;
  securityHome: SecurityHomeTabParamList;
  securityScanner: ScannerTabParamList;
  securityViewScan: ViewScanTabParamList;
  securityProfile: StaffProfileTabParamList;
  boothHome: BoothHomeTabParamList;
  boothScanner: ScannerTabParamList;
  boothProfile: StaffProfileTabParamList;
  publisherHome: PublisherHomeTabParamList;
  publisherProfile: StaffProfileTabParamList;
};

export type RootRoute = keyof RootStackParamList & string;
export type TabName = keyof TabParamLists;
export type TabRoute<T extends TabName> = keyof TabParamLists[T] & string;

/**
 * What a page's builder receives: its own parameters, where every one may be left out those that
 * were passed, and nothing to read where the page takes none.
 */
export type PageArgs<P> = [P] extends [undefined]
  ? Readonly<Record<never, never>>
  : undefined extends P
    ? Partial<NonNullable<P>>
    : P;

/** The parameters argument of a navigation to `K` of list `L`: optional where the page needs none. */
export type ParamsArg<L, K extends keyof L> = undefined extends L[K] ? [params?: L[K]] : [params: L[K]];

/** A top-level page with its parameters, for code that picks the page before it navigates. */
export type RootTarget = {
  [K in RootRoute]: { screen: K } & (undefined extends RootStackParamList[K]
    ? { params?: RootStackParamList[K] }
    : { params: RootStackParamList[K] });
}[RootRoute];

/** Each tab's first page: the page its navigator opens on and falls back to. */
export const tabFirstPages = {
  attendeeEvent: '/eventDetail',
  attendeeHome: '/home',
  attendeeTickets: '/tickets',
  attendeeProfile: '/profile',
  adminDetails: '/event-details',
  adminExhibitor: '/exhibitor',
  adminSponsor: '/sponsor',
  adminMore: '/profile',
  securityHome: '/home',
  securityScanner: '/qr',
  securityViewScan: '/viewScan',
  securityProfile: '/profile',
  boothHome: '/home',
  boothScanner: '/qr',
  boothProfile: '/profile',
  publisherHome: '/home',
  publisherProfile: '/profile',
} as const satisfies { [T in TabName]: TabRoute<T> };

/**
 * The navigator id of each tab: its place in its role's bar (the employee's profile tab, third
 * in the bar, keeps 3).
 */
export const tabNavigatorIds = {
  attendeeEvent: 0,
  attendeeHome: 1,
  attendeeTickets: 2,
  attendeeProfile: 3,
  adminDetails: 0,
  adminExhibitor: 1,
  adminSponsor: 2,
  adminMore: 3,
  securityHome: 0,
  securityScanner: 1,
  securityViewScan: 2,
  securityProfile: 3,
  boothHome: 0,
  boothScanner: 1,
  boothProfile: 2,
  publisherHome: 0,
  publisherProfile: 1,
} as const satisfies { [T in TabName]: number };

/** The tabs other code can push on by name. */
export type PushableTab = keyof typeof tabNavigatorIds;

declare global {
  // React Navigation's own hooks, links and container refs take the same list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
