// The larger pieces the role areas share: the sponsor and exhibitor card with its quiz badge and
// delete button, menu rows and cards, the profile header and points card, the staff dashboards'
// tiles, the quiz invitation and notice, the event pickers' sign-out button, and the colour and
// icon of a role name. Stateless: the state they touch belongs to controllers they are handed or
// look up.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { IconName } from './svgDrawings';
import { buttonWidgets, type TabControllerLike } from './widgets_buttons';
import { labelWidgets, NetworkPicture } from './widgets_labels';
import { form_button } from '../button/form_button';
import { confirmDialogs } from '../dialogs/confirm_dialogs';
import { shimmers } from '../shimmers/shimmers';
import { openFullScreenImage } from '../videoHandler/openViewers';
import { unreadBadge } from '../toolbar/toolbar_parts';

import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import type { InternetController } from '../../controller/internet_controller';
import { NotificationCountController } from '../../controller/NotificationCountController';
import type { SponsorsData } from '../../models/SponsorsModel';
import { Get } from '../../platform/controllers';
import { nav, type BuildContext } from '../../platform/navigation';
import { tabNavigatorIds } from '../../platform/routeNames';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { controllerKeys } from '../../utils/controllerKeys';
import { futureDelay } from '../../utils/delays';
import { capitalizeWords } from '../../utils/deviceTexts';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

/**
 * The result is `unknown` so that plain and async handlers both fit. Callers here discard it with
 * `void`, so nothing waits for a handler to finish or looks at what it returns.
 */
type Action = () => unknown;

/**
 * Used both as the page to push and as the value compared with the current page in openQuiz. Both
 * uses must keep the same string, or the guard against stacking stops matching.
 */
export const QUIZ_ROUTE = '/home/gamification';
/**
 * Pushed by onPlay when the event is already booked.
 */
export const QUIZ_LIST_ROUTE = '/sponsorExhibitorList';

// ---- Sponsor and exhibitor card ----

export interface SponsorListItemOptions {
  /**
   * Falls back to an empty string when left out. The same id is handed to the quiz page and to the
   * exhibitor list reload that may follow it.
   */
  eventId?: string;
  /**
   * Chooses the tab whose navigator receives the quiz. Only an exact true means `attendeeEvent`;
   * false, null and a missing value all mean `attendeeHome`.
   */
  isFromAttendeeHomeScreen?: boolean | null;
  /**
   * Missing counts as false. It works together with the company's own `gamification` flag and has
   * no effect where the card is told to show the game regardless.
   */
  isGamificationShow?: boolean;
  /**
   * Decides what a tap on the badge does, not whether the badge is drawn. Anything but true sends
   * the tap to `ontabChange`.
   */
  isTicketPurchased?: boolean;
  /**
   * Runs in place of the quiz when no ticket is bought. With null or nothing given, such a tap
   * does nothing.
   */
  ontabChange?: Action | null;
}

/**
 * Pushes the quiz onto the navigator of one tab, then reloads the exhibitor list if the push
 * resolves with true. The caller gets control back at once, because the push is not awaited.
 */
function openQuiz(context: BuildContext, item: SponsorsData, options: SponsorListItemOptions): void {
  const { eventId = '', isFromAttendeeHomeScreen } = options;
  // The guard below and the push must use this same tab. Checking one navigator and pushing on
  // another would let a repeated tap through.
  const tab = isFromAttendeeHomeScreen === true ? 'attendeeEvent' : 'attendeeHome';
  // The quiz is already the current page there: a second tap must not stack another.
  if (nav.navigator(tabNavigatorIds[tab])?.current() === QUIZ_ROUTE) return;
  // The id is turned into a string for the route, and `isFromAttendeeHomeScreen` travels along
  // unchanged, so the quiz page can receive null or undefined there.
  void nav
    .pushOn(tab, QUIZ_ROUTE, { eventId: String(eventId), item, isFromAttendeeHomeScreen })
    .then(async (result) => {
      // Only an exact true leads to a reload. Undefined, false or any other result leaves the list
      // as it is.
      if (result !== true) return;
      // The controller is looked up after this pause, not before the push, so the reload uses
      // whichever controller is registered by then.
      await futureDelay();
      // The exhibitors tab registers its controller when it is first built; before that there is
      // no list to reload.
      const exhibitors = Get.maybeFindKey(controllerKeys.exhibitorsList);
      void exhibitors?.getExhibitorListApi(context, eventId);
    });
}

/**
 * The one place where ticket ownership is checked for the badge. openQuiz does not check it again,
 * so a new caller of openQuiz has to do so itself.
 */
function onQuizBadge(context: BuildContext, item: SponsorsData, options: SponsorListItemOptions): void {
  if (options.isTicketPurchased === true) openQuiz(context, item, options);
  else void options.ontabChange?.();
}

/**
 * Asks for confirmation before anything is deleted. On confirmation the dialog is closed first and
 * `onDelete` is started second, so a slow deletion does not hold the dialog open.
 */
function onDeleteButton(
  context: BuildContext,
  item: SponsorsData,
  onDelete: (item: SponsorsData) => unknown,
): void {
  void confirmDialogs.deleteEntryDialog(context, (close) => {
    close();
    void onDelete(item);
  });
}

/**
 * The small bordered button behind both the quiz badge and the delete button. `hitSlop` extends
 * the touch area by 6 on every side, because the drawn square alone is a small target.
 */
function SmallSquare({
  label,
  borderWidth,
  onPress,
  icon,
  tint,
}: {
  /**
   * Serves as both the accessibility label and the test id, so changing the text alters what
   * screen readers say and what tests search for.
   */
  label: string;
  borderWidth: number;
  onPress: () => void;
  icon: IconName;
  /**
   * Left out by the delete button, in which case `color` reaches the drawing helper as undefined.
   */
  tint?: string;
}) {
  // The icon takes 60% of the side, which leaves 20% free around it: with a side of 30 the icon is
  // 18, with 6 on each side before the border.
  const side = sizes.h(3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.square, { width: side, height: side, borderWidth }]}
    >
      {labelWidgets.getSvgAsset(icon, side * 0.6, side * 0.6, { color: tint })}
    </Pressable>
  );
}

/** The quiz badge shows for a visitor where every card offers a quiz, or this company runs one. */
function showsQuizBadge(
  item: SponsorsData,
  isAdmin: boolean,
  alwaysShowGame: boolean,
  isGamificationShow: boolean,
): boolean {
  // An admin is ruled out first, whatever the other flags say. For a visitor, `alwaysShowGame` is
  // enough by itself; without it, both `isGamificationShow` and the company's flag must be true.
  // For example, false, true and false in that order give no badge.
  return !isAdmin && (alwaysShowGame || (isGamificationShow && item.gamification));
}

/**
 * Builds one card from plain arguments and keeps no state. Email, phone and booth rows are dropped
 * together with their gap when the text is empty, while the name row is always drawn. The delete
 * button is for admins and the quiz badge for everyone else, so the two cannot appear on the same
 * card.
 */
function getSponsorListItem(
  context: BuildContext,
  item: SponsorsData,
  isAdmin: boolean,
  alwaysShowGame: boolean,
  onDelete: (item: SponsorsData) => unknown,
  options: SponsorListItemOptions = {},
): React.ReactElement {
  // The badge row itself is drawn either way and keeps its minimum height, so only its content
  // depends on this value.
  const showBadge = showsQuizBadge(item, isAdmin, alwaysShowGame, options.isGamificationShow ?? false);
  // One element reused before each optional row. React elements are immutable descriptions, so the
  // same one may appear in several places.
  const gap = <View style={{ height: sizes.h(0.6) }} />;
  return (
    <View style={[styles.sponsorCard, { width: sizes.w(45) }]} testID="sponsorCard">
      <View style={styles.logoStrip}>
        <NetworkPicture
          uri={item.image}
          style={[styles.logo, { height: sizes.h(10) }]}
          contentFit="contain"
          placeholder={shimmers.buildShimmerPlaceHolder}
          errorWidget={() => shimmers.errorWidget()}
        />
      </View>
      <View style={{ paddingHorizontal: sizes.w(2), paddingTop: sizes.h(1) }}>
        {buttonWidgets.getRow(capitalizeWords(item.name), 'assets/svgs/profile.svg', { isFromTitle: true })}
        {item.email !== '' && (
          <>
            {gap}
            {buttonWidgets.getRow(item.email, 'assets/svgs/email_outline.svg')}
          </>
        )}
        {item.phone !== '' && (
          <>
            {gap}
            {buttonWidgets.getRow(item.phone, 'assets/svgs/call.svg')}
          </>
        )}
        {item.booth !== '' && (
          <>
            {gap}
            {buttonWidgets.getRow('#' + item.booth, 'assets/svgs/manage_booth.svg')}
          </>
        )}
      </View>
      <View style={[styles.badgeRow, { padding: sizes.w(2), minHeight: sizes.h(1) }]}>
        {showBadge && (
          <SmallSquare
            label="quizBadge"
            borderWidth={1}
            icon="assets/svgs/gamification.svg"
            tint={colors.primary}
            onPress={() => onQuizBadge(context, item, options)}
          />
        )}
      </View>
      {isAdmin && (
        <View style={styles.deleteCorner}>
          <SmallSquare
            label="deleteButton"
            borderWidth={0.6}
            icon="assets/svgs/delete.svg"
            onPress={() => onDeleteButton(context, item, onDelete)}
          />
        </View>
      )}
    </View>
  );
}

// ---- Menu rows and cards ----

function getMenuListItem(
  onTap: Action,
  title: string,
  { icon, icons, userId }: { icon?: IconName; icons?: IconName | null; userId?: string | null } = {},
): React.ReactElement {
  // Shared by the icon and by the blank box that replaces it, so titles line up between rows with
  // and without an icon.
  const side = sizes.h(2.5);
  // `icon` wins over `icons` when both are given, and the blank box is used when neither is.
  let picture: React.ReactNode;
  if (icon) picture = labelWidgets.getSvgAsset(icon, side, side, { color: colors.grey });
  else if (icons) picture = labelWidgets.getSvgAsset(icons, side, side, { color: colors.grey });
  else picture = <View style={{ width: side, height: side }} />;
  // The gap after the icon depends on the exact title: 'Logout' gets 2 width units, any other text
  // 1.5, so rewording that title also shifts its text. `userId` is cut to one line in a fixed
  // width, and null or an empty string removes it along with its spacing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      style={[styles.menuRow, { paddingHorizontal: sizes.w(3), paddingVertical: sizes.h(1) }]}
    >
      {picture}
      <View testID="menuIconGap" style={{ width: sizes.w(title === 'Logout' ? 2 : 1.5) }} />
      <AppText style={[styles.menuTitle, { fontSize: sizes.sp(15, 14) }]}>{title}</AppText>
      {userId != null && userId !== '' && (
        <>
          <View style={{ width: sizes.w(36) }}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.menuUser, { fontSize: sizes.sp(14, 13) }]}
            >
              {userId}
            </AppText>
          </View>
          <View style={{ width: sizes.w(2) }} />
        </>
      )}
      {labelWidgets.getSvgAsset('assets/svgs/right_arrow.svg', sizes.h(1.8), sizes.h(1.8), {
        color: colors.grey,
      })}
    </Pressable>
  );
}

/**
 * Wraps ready-made rows in one bordered box, in the order given. An empty list still draws the box
 * with its padding.
 */
function cardSection(rows: readonly React.ReactNode[]): React.ReactElement {
  // Rows are keyed by position. That suits a fixed menu; if rows that hold state were inserted or
  // reordered, React would match that state to the position and not to the row.
  return (
    <View style={[styles.section, { paddingVertical: sizes.h(0.5) }]} testID="cardSection">
      {rows.map((row, i) => (
        <React.Fragment key={i}>{row}</React.Fragment>
      ))}
    </View>
  );
}

// ---- Profile pieces ----

/** The loaded avatar: a purple-backed circle. */
function largeAvatarImageBuilder(picture: React.ReactElement): React.ReactElement {
  // The circle fills its parent through `flex: 1`, so its size comes from the avatar button in
  // getProfileHeader. The large radius rounds it at whatever size that is.
  return <View style={styles.avatarCircle}>{picture}</View>;
}

/**
 * Passed as both placeholder and error widget in getProfileHeader, so a photo that is loading and
 * one that failed look the same.
 */
function avatarFallback(): React.ReactElement {
  const icon = sizes.h(2);
  return (
    <View style={styles.avatarFallback} testID="avatarFallback">
      {labelWidgets.getSvgAsset('assets/svgs/account-icon.svg', icon, icon)}
    </View>
  );
}

/**
 * `subtitle` comes before `name` although it is drawn below it. Both are strings, so the compiler
 * will not notice if a caller swaps them.
 */
function getProfileHeader(
  subtitle: string,
  name: string,
  onQr: Action,
  avatarUrl: string,
): React.ReactElement {
  // Half of this is used as the corner radius, which makes the square a circle: a side of 50 gets
  // a radius of 25.
  const avatar = sizes.h(6.2);
  // Only the icon's size. The style adds 11 of padding on each side, so an icon of 32 gives a
  // button 54 across.
  const qr = sizes.h(4);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Profile picture"
        // Nothing runs when the viewer closes.
        onPress={() => void openFullScreenImage(avatarUrl, 'Profile')}
        style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
      >
        <NetworkPicture
          uri={avatarUrl}
          style={styles.fill}
          placeholder={avatarFallback}
          errorWidget={avatarFallback}
          imageBuilder={largeAvatarImageBuilder}
        />
      </Pressable>
      <View style={{ width: sizes.w(3) }} />
      <View style={{ width: sizes.w(sizes.pick(58, 65)) }}>
        <AppText style={[styles.profileName, { fontSize: sizes.sp(17, 15.5) }]}>{name}</AppText>
        <AppText style={[styles.profileSub, { fontSize: sizes.sp(14) }]}>{subtitle}</AppText>
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QR code"
        onPress={() => void onQr()}
        style={styles.qrCircle}
      >
        {labelWidgets.getSvgAsset('assets/svgs/profile_qr.svg', qr, qr, { color: colors.white })}
      </Pressable>
    </View>
  );
}

/**
 * Takes the points already formatted as text and appends the unit without parsing: '120' is shown
 * as '120 Points!'.
 */
function getProfilePointWidget(points: string): React.ReactElement {
  return (
    <View style={[styles.points, { maxWidth: sizes.width, height: sizes.h(9.5) }]}>
      <View style={[styles.pointsAccent, { width: sizes.w(1.2), height: sizes.h(8.6) }]} />
      <View style={{ width: sizes.w(2) }} />
      <View style={[styles.spread, { paddingRight: sizes.w(3) }]}>
        <AppText style={[styles.pointsLabel, { fontSize: sizes.sp(14.5, 14) }]}>
          Your Total Earned Points
        </AppText>
        <View style={[styles.pointsPill, { paddingHorizontal: sizes.w(3), paddingVertical: sizes.h(0.5) }]}>
          <AppText style={[styles.pointsValue, { fontSize: sizes.sp(14) }]}>{points + ' Points!'}</AppText>
        </View>
      </View>
    </View>
  );
}

// ---- Dashboard tiles ----

function IconBox({ icon, tileColor, iconColor }: { icon: IconName; tileColor: string; iconColor: string }) {
  // The inner size takes off the 8 of padding the `iconBox` style puts on both sides, so 16 and
  // that padding must change together. A side of 36 leaves an icon of 20; a side under 16 gives 0
  // and not a negative size.
  const side = sizes.h(4.5);
  const inner = Math.max(0, side - 16);
  return (
    <View style={[styles.iconBox, { width: side, height: side, backgroundColor: tileColor }]}>
      {labelWidgets.getSvgAsset(icon, inner, inner, { color: iconColor })}
    </View>
  );
}

/** The icon box with the unread notifications badge; redraws by itself when the count changes. */
const NotificationIconBox = observer(function NotificationIconBox({
  counts,
  ...box
}: {
  /**
   * The controller itself is passed down, not its count, so that the observable is read inside
   * this observer. The remaining props go to IconBox untouched.
   */
  counts: NotificationCountController;
  icon: IconName;
  tileColor: string;
  iconColor: string;
}) {
  // MobX tracks what an observer reads while it renders. Reading the count in getQuickContainer
  // and passing the value in would lose that link. The count is text, so the badge is hidden by
  // comparing with '0', not with a number.
  const count = counts.unreadNotificationCount;
  return (
    <View>
      <IconBox {...box} />
      {count !== '0' && (
        <View style={styles.tileBadge} testID="quickBadge">
          <AppText style={[unreadBadge.text, { fontSize: sizes.sp(12) }]}>{count}</AppText>
        </View>
      )}
    </View>
  );
});

/**
 * A plain function, not an observer; only the icon box inside it follows the count. The lock is
 * drawn for an exact true only, and `onTap` runs with or without it, so the caller decides what a
 * locked tile does.
 */
function getQuickContainer(
  icon: IconName,
  tileColor: string,
  iconColor: string,
  onTap: Action,
  title: string,
  {
    isFromNotification = false,
    isLeadScanLocked,
  }: { isFromNotification?: boolean; isLeadScanLocked?: boolean | null } = {},
): React.ReactElement {
  // Looked up for the notifications tile alone. If the controller is not registered yet, the tile
  // falls back to the plain icon box without a badge.
  const counts = isFromNotification ? Get.maybeFind(NotificationCountController) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      style={[styles.tile, { height: sizes.h(11), paddingLeft: sizes.w(2.5) }]}
    >
      {counts ? (
        <NotificationIconBox counts={counts} icon={icon} tileColor={tileColor} iconColor={iconColor} />
      ) : (
        <IconBox icon={icon} tileColor={tileColor} iconColor={iconColor} />
      )}
      <View style={{ height: sizes.h(1) }} />
      <AppText style={[styles.tileTitle, { fontSize: sizes.sp(15, 14.5) }]}>{title}</AppText>
      {isLeadScanLocked === true && (
        <View style={[styles.lock, { top: sizes.h(1), right: sizes.w(2) }]} testID="leadScanLock">
          {labelWidgets.getSvgAsset('assets/svgs/lock.svg', sizes.h(2), sizes.h(2), {
            color: colors.primary,
          })}
        </View>
      )}
    </Pressable>
  );
}

// ---- Quiz pieces ----

/** What the play invitation needs of the attendee event page's controller. */
export interface QuizEventHost {
  /**
   * Only the first entry is read. An empty list is treated as an event that has not loaded.
   */
  readonly eventDetails: readonly { readonly is_booked: boolean }[];
  /**
   * Used for visitors who have not booked: they are moved to another tab of the same page and no
   * new page is pushed.
   */
  readonly tabController: TabControllerLike;
}

/**
 * Sends a visitor with a booking to the quiz list and one without to a tab of the event page.
 * Failures thrown here end up in the log and never reach the button that called it.
 */
function onPlay(eventId: string, controller: QuizEventHost): void {
  try {
    const event = controller.eventDetails[0];
    // Thrown only to reach the catch below, which logs it as 'Error: The event is not loaded'. A
    // tap before loading therefore neither navigates nor crashes.
    if (!event) throw new Error('The event is not loaded');
    if (event.is_booked) {
      // The unread count is fetched again once the push resolves, not when the page opens. Without
      // a registered controller that step is skipped.
      void nav.pushOn('attendeeEvent', QUIZ_LIST_ROUTE, { eventId }).then(() => {
        void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();
      });
    } else {
      // A position in the host's tab bar, so it has to follow any change in the order of those
      // tabs.
      controller.tabController.animateTo(3);
    }
    log.logcat('Navigating to Sponsors tab', 'Success');
  } catch (error) {
    log.logcat('Error navigating to Sponsors tab', String(error));
  }
}

/**
 * Two styled texts nested in one, so they flow and wrap as a single sentence. The space at the
 * start of the second one keeps the words apart.
 */
function getPointsText(): React.ReactElement {
  return (
    <AppText style={[styles.centre, { fontSize: sizes.sp(14, 13) }]}>
      <AppText style={styles.pointsLead}>Each correct answer earns</AppText>
      <AppText style={styles.pointsTail}> 5 Points!</AppText>
    </AppText>
  );
}

/**
 * The text column takes the width the gift box leaves over. `eventId` and `controller` are not
 * read while drawing; they are only handed to onPlay on a tap.
 */
function getCommonPlayWidget(eventId: string, controller: QuizEventHost): React.ReactElement {
  return (
    <View style={[styles.play, { padding: sizes.w(4) }]}>
      <View style={styles.playText}>
        <AppText style={[styles.playTitle, { fontSize: sizes.sp(18) }]}>Let&apos;s Play!</AppText>
        <View style={{ height: sizes.h(0.6) }} />
        {getPointsText()}
        <View style={{ height: sizes.h(1.2) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Click Here To Play"
          onPress={() => onPlay(eventId, controller)}
          style={[styles.playButton, { height: sizes.h(4), paddingHorizontal: sizes.w(4) }]}
        >
          <AppText style={[styles.playButtonText, { fontSize: sizes.sp(15) }]}>Click Here To Play</AppText>
        </Pressable>
      </View>
      {labelWidgets.getSvgAsset('assets/svgs/gift_box.svg', sizes.h(7.9), sizes.h(7.9))}
    </View>
  );
}

/**
 * The notice has a fixed height, so its text is held to one line and cut with an ellipsis where
 * the width runs out.
 */
function getGameComplatedtWidget(): React.ReactElement {
  const icon = sizes.h(2.5);
  return (
    <View style={[styles.notice, { maxWidth: sizes.width, height: sizes.h(5.5) }]}>
      <View style={[styles.noticeAccent, { width: sizes.w(0.6), height: sizes.h(4.6) }]} />
      <View style={{ width: sizes.w(2.5) }} />
      {labelWidgets.getSvgAsset('assets/svgs/alert.svg', icon, icon, { color: colors.red })}
      <View style={{ width: sizes.w(2) }} />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.noticeText, { fontSize: sizes.sp(13.1) }]}
      >
        You have already completed this quiz.
      </AppText>
    </View>
  );
}

// ---- The event pickers' sign-out ----

function logoutFromEvents(context: BuildContext, internetController: InternetController): React.ReactElement {
  // The button only opens the dialog. The sign-out request is passed in as a callback, so it runs
  // only if the dialog calls it.
  const onLogout = () =>
    void confirmDialogs.logoutDialog(context, () =>
      CommonApiStructure.logoutApi(context, internetController),
    );
  // Positioned absolutely near the bottom edge, so it takes no space in the layout and content
  // behind it needs its own bottom margin. Setting both left and right gives it its width.
  return (
    <View style={[styles.foot, { left: sizes.w(2.5), right: sizes.w(2.5), bottom: sizes.h(2) }]}>
      {form_button.getCommonButton(onLogout, 'Logout', true)}
    </View>
  );
}

// ---- Role colours and icons ----

const ROLE_LOOKS: readonly (readonly [role: string, color: string, icon: IconName])[] = [
  ['faculty', colors.primary, 'assets/svgs/faculty.svg'],
  ['staff', colors.roleStaff, 'assets/svgs/staff.svg'],
  ['attendee', colors.roleAttendee, 'assets/svgs/attendee.svg'],
  ['exhibitor', colors.roleExhibitor, 'assets/svgs/exhibitor.svg'],
  ['sponsor', colors.roleSponsor, 'assets/svgs/sponsor_icon.svg'],
  ['speaker', colors.roleSpeaker, 'assets/svgs/speaker.svg'],
];

/**
 * Only the case of the role is evened out: 'Speaker' finds 'speaker', but ' speaker' with a
 * leading space finds nothing. Names in the table must therefore be lower case, or they can never
 * match.
 */
function roleLook(role: string): readonly [string, string, IconName] | undefined {
  const key = role.toLowerCase();
  return ROLE_LOOKS.find(([name]) => name === key);
}

/**
 * Position 1 of the tuple is the colour. An unknown or empty role gets grey.
 */
function getRoleColor(role: string): string {
  return roleLook(role)?.[1] ?? colors.grey;
}

/**
 * Position 2 of the tuple is the icon. An unknown role such as 'Guest' borrows the attendee icon
 * but stays grey, so it still differs from a real attendee.
 */
function getRoleIcon(role: string): IconName {
  return roleLook(role)?.[2] ?? 'assets/svgs/attendee.svg';
}

/**
 * These are plain functions that return elements, called during another component's render. A hook
 * added to one of them would count as a hook of the caller and fall under its rules of order;
 * state or hooks need a real component, as with NotificationIconBox.
 */
export const cardWidgets = {
  getSponsorListItem,
  getMenuListItem,
  cardSection,
  getProfileHeader,
  getProfilePointWidget,
  getQuickContainer,
  getCommonPlayWidget,
  getPointsText,
  getGameComplatedtWidget,
  logoutFromEvents,
  getRoleColor,
  getRoleIcon,
};

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that depend on the
 * screen are computed in the functions above on each render. `tileBadge` spreads the shared badge
 * look first, so its own `top` and `right` win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  spread: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sponsorCard: {
    borderWidth: 1,
    borderColor: colors.primaryLight,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logoStrip: {
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryLight,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  logo: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  deleteCorner: { position: 'absolute', top: 8, right: 8 },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryPale,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  menuTitle: { flex: 1, color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '400' },
  menuUser: { color: colors.grey, fontFamily: fonts.poppinsRegular, textAlign: 'right' },
  section: {
    backgroundColor: colors.sectionFill,
    borderWidth: 1.5,
    borderColor: colors.outline,
    borderRadius: 10,
  },
  avatar: { overflow: 'hidden' },
  avatarCircle: { flex: 1, borderRadius: 999, overflow: 'hidden', backgroundColor: colors.primary },
  avatarFallback: {
    flex: 1,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  profileName: { color: colors.black, fontFamily: fonts.poppinsMedium, fontWeight: '600' },
  profileSub: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  qrCircle: { padding: 11, borderRadius: 999, backgroundColor: colors.primary },
  points: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pointsFill,
    borderRadius: 10,
  },
  pointsAccent: {
    backgroundColor: colors.pointsAccent,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  pointsLabel: { flexShrink: 1, color: colors.black, fontFamily: fonts.poppinsMedium, fontWeight: '600' },
  pointsPill: { borderWidth: 1, borderColor: colors.primary, borderRadius: 50 },
  pointsValue: { color: colors.primary, fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
  tile: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 10,
  },
  iconBox: { borderRadius: 10, padding: 8, alignItems: 'center', justifyContent: 'center' },
  tileBadge: { ...unreadBadge.look, top: -5, right: -2 },
  tileTitle: { color: colors.black, fontFamily: fonts.poppinsRegular, fontWeight: '500' },
  lock: { position: 'absolute' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryLight,
    borderRadius: 8,
  },
  playText: { flex: 1, alignItems: 'flex-start' },
  playTitle: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
  pointsLead: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '200' },
  pointsTail: { color: colors.primary, fontFamily: fonts.fontBold, fontWeight: '800' },
  playButton: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    backgroundColor: colors.primaryPale,
  },
  playButtonText: { color: colors.primary, fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
  notice: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.noticeFill,
    borderRadius: 10,
    overflow: 'hidden',
  },
  noticeAccent: { backgroundColor: colors.red },
  noticeText: { flex: 1, color: colors.red, fontFamily: fonts.poppinsRegular, fontWeight: '400' },
  foot: { position: 'absolute', alignItems: 'center' },
});
