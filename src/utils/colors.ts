// The app's one palette. Components name a colour by its role here, never by a literal; two roles
// may share a value (a divider and the shimmer's base), and change apart when the design does.
export const colors = {
  // ---- Brand and base ----
  primary: '#915FD8',
  /** Light purple: sponsor card and ticket outlines, the send button, an idle chip's border. */
  primaryLight: '#F5EEFD',
  /** The palest purple: icon squares, a chosen chip, the other side's chat bubbles. */
  primaryPale: '#F8F5FD',
  /** The palest purple see-through, where a chip's fill fades in from. */
  primaryPaleClear: 'rgba(248,245,253,0)',
  /** Purple see-through, where the bar's selected pill fades in from. */
  primaryClear: 'rgba(145,95,216,0)',
  /** The touch tint of the bar's tabs. */
  primaryTouch: 'rgba(145,95,216,0.1)',
  /** The ripple of the tab switches. */
  primaryRipple: 'rgba(145,95,216,0.15)',
  primaryShadow: 'rgba(145,95,216,0.3)',
  primaryGlow: 'rgba(145,95,216,0.2)',
  /** The lower end of the sign-in pages' purple wash. */
  authWash: '#DCC8F5',
  grey: '#777777',
  white: '#FFFFFF',
  black: '#000000',
  red: '#E53935',
  teal: '#26A69A',
  orange: '#FB8C00',

  // ---- Text ----
  /** Secondary text: field labels, sub-titles, the sign-in pages' small print. */
  subText: '#6D6D6D',
  /** The hint of the coupon, search and chat bars. */
  hint: '#919191',
  /** The chat header's name. */
  strongText: '#1C1C1C',

  // ---- Lines and fills ----
  /** The outline of fields, cards, check boxes and bordered buttons. */
  outline: '#E3E5E9',
  /** The outline of a poll's options and the empty part of a result bar. */
  pollOutline: '#D6D6D6',
  /** The border of an unread notification: purple at 60 %. */
  unreadBorder: 'rgba(145,95,216,0.6)',
  /** The square behind a notification's icon. */
  notificationIconFill: '#E3E9F4',
  /** List separators. */
  divider: '#E0E0E0',
  /** The forms' thick divider. */
  customDivider: '#D9D9D9',
  /** The separator inside the search and chat bars. */
  barDivider: '#E8E8E8',
  /** The separators between an alert's actions. */
  alertDivider: '#BDBDBD',
  /** An alert's card. */
  alertFill: 'rgba(250,250,250,0.98)',
  /** A text field's fill. */
  fieldFill: '#FBFBFC',
  /** A text field's outline while it shows an error. */
  fieldError: '#FF5252',
  /** The eye button's tint in password fields. */
  eyeTint: 'rgba(0,0,0,0.7)',
  /** The down arrow's tint in pick-only fields. */
  arrowTint: 'rgba(0,0,0,0.2)',
  /** Sections of the profile and menu cards. */
  sectionFill: '#FAFAFA',
  /** The points card and its accent bar. */
  pointsFill: '#F9F7FD',
  pointsAccent: '#9256F7',
  /** The leaderboard's winner trophy. */
  trophy: '#F2B01E',
  /** The attempt history's marks: the toolkit's standard green for a right answer, red for a wrong one. */
  answerRight: '#4CAF50',
  answerWrong: '#F44336',
  /** The quiz notice's pale red. */
  noticeFill: '#FAEEEE',
  /** The round header buttons. */
  buttonFill: '#F8F8F8',
  /** The bottom bar's frosted panel. */
  barPanel: 'rgba(255,255,255,0.8)',
  /** The dark placeholder pages. */
  darkPage: '#1B1230',
  /** The loading shimmer. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',

  // ---- States ----
  /** Done and online: "Verified", a chat partner who is online. */
  success: '#4CAF50',
  /** A valid badge or check-in: "Allowed". */
  valid: '#2E7D32',
  validFill: '#E8F5E9',
  /** A refused badge or check-in: "Access Denied". */
  denied: '#D32F2F',
  deniedFill: '#FDECEA',
  /** The check-in result's badge card: the toolkit's standard green and red, on pale tints. */
  badgeValid: '#4CAF50',
  badgeValidFill: '#F2FAF6',
  badgeDenied: '#F44336',
  badgeDeniedFill: '#FAEEEE',
  /** Moderation: accepted posts and their counter (blue), pending ones (orange) on pale fills. */
  accepted: '#1E88E5',
  acceptedFill: '#E3F2FD',
  pendingFill: '#FFF3E0',
  /** Scan log rows by status: "Checked In" (the toolkit's standard green), on its pale fill. */
  scanIn: '#4CAF50',
  scanInFill: '#F0F9F5',
  /** "Access Denied" (the toolkit's standard red), on its pale fill. */
  scanDenied: '#F44336',
  scanDeniedFill: '#FBF1F0',
  /** Every other status, "Checked Out" among them. */
  scanOther: '#777777',
  scanOtherFill: '#F7F7F7',
  /** The badge result's access details box. */
  accessFill: '#F4F4F4',
  /** The notification channel's light. */
  notificationLight: '#FF0000',

  // ---- Agenda ----
  /** The date pill of an agenda card: its text and outline, and its fill. */
  datePill: '#2F80ED',
  datePillFill: '#ECF3FF',

  // ---- Roles (badges and labels of a role's name) ----
  roleStaff: '#009951',
  roleAttendee: '#F53E70',
  roleExhibitor: '#2796FA',
  roleSponsor: '#FF8D00',
  roleSpeaker: '#4CAF50',

  // ---- Security dashboard (each tile's icon colour over its pale box) ----
  countIn: '#2F80ED',
  countInFill: '#EAF2FE',
  countOut: '#E53935',
  countOutFill: '#FDECEC',
  announcements: '#27AE60',
  announcementsFill: '#E9F7EF',
  viewScans: '#F2994A',
  viewScansFill: '#FEF3EA',

  // ---- Sponsor and exhibitor homes (each card's icon colour over its pale box) ----
  playing: '#2F80ED',
  playingFill: '#EAF2FE',
  leads: '#915FD8',
  leadsFill: '#F3ECFC',
  manageBooth: '#F2994A',
  manageBoothFill: '#FEF3EA',
  boothStaff: '#27AE60',
  boothStaffFill: '#E9F7EF',
  agenda: '#2F80ED',
  agendaFill: '#EAF2FE',
  leadScanner: '#915FD8',
  leadScannerFill: '#F3ECFC',
  feeds: '#EB5757',
  feedsFill: '#FDEEEE',

  // ---- Organiser's orders and ticket holders (chip text and border over its fill) ----
  /** "Postponed" and "Paid": the toolkit's standard green. */
  orderGreen: '#4CAF50',
  orderGreenFill: '#F0F9F5',
  /** "Abandoned" and "Not Paid": the toolkit's standard red. */
  orderRed: '#F44336',
  orderRedFill: '#FBF1F0',
  /** "Complimentary". */
  orderGreyFill: '#F7F7F7',
  /** The cards' light shadow. */
  orderShadow: 'rgba(236,236,236,0.64)',
  /** The placeholders' border. */
  orderPlaceholderBorder: 'rgba(158,158,158,0.4)',
  /** The order card's rule: grey at 42 %. */
  orderRule: 'rgba(119,119,119,0.42)',

  // ---- Video controls ----
  videoRipple: 'rgba(3,169,244,0.4)',
  videoBuffered: 'rgba(255,255,255,0.38)',
  videoTrack: 'rgba(255,255,255,0.24)',

  /** The border of a help question whose answer is open: the primary purple at 80 %. */
  faqOpenBorder: 'rgba(145,95,216,0.8)',

  // ---- Barriers ----
  /** The toolkit's default dialog barrier. */
  barrier: 'rgba(0,0,0,0.54)',
  /** The spinner's and popups' barrier: black at 60 %. */
  barrierDark: 'rgba(0,0,0,0.6)',
  /** What covers a document until it has loaded: white at 80 %. */
  loadingVeil: 'rgba(255,255,255,0.8)',
};
