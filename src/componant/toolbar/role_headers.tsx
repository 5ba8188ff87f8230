// The home pages' and the support chat's top lines. They keep nothing between builds; their badge
// buttons are the page header's observer views of the unread counts.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';
import { labelWidgets, NetworkPicture } from '../widgets/widgets_labels';
import { backPress, CountButton, notificationCount, PollAndQuizButtons } from './toolbar_parts';

import { Get } from '../../platform/controllers';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { controllerKeys, type AttendeeShell } from '../../utils/controllerKeys';
import { fonts } from '../../utils/fonts';

type Action = () => void;

const ACCOUNT_ICON = 'assets/svgs/account-icon.svg';
const RING_WIDTH = 0.5;
const RING_GAP = 2;
/** The attendee main screen's profile tab. */
const PROFILE_TAB = 3;

/** The attendee shell controller its main screen registered; none outside that screen. */
function attendeeNav(): AttendeeShell | undefined {
  return Get.maybeFindKey(controllerKeys.attendeeShell);
}

// ---- Pieces ----

function accountIcon(side: number): React.ReactElement {
  return labelWidgets.getSvgAsset(ACCOUNT_ICON, side, side);
}

/** The user's picture of the home headers: a cached picture in a thin purple ring. */
function UserPicture({ uri, onPress }: { uri: string; onPress: Action }) {
  const outer = sizes.h(6);
  const inner = outer - 2 * (RING_WIDTH + RING_GAP);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      testID="userPicture"
      onPress={() => onPress()}
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <NetworkPicture
        uri={uri}
        style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}
        contentFit="cover"
        placeholder={() => accountIcon(inner)}
        errorWidget={() => accountIcon(inner)}
      />
    </Pressable>
  );
}

function ChangeEventLink({ onPress }: { onPress: Action }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change Event"
      onPress={() => onPress()}
      android_ripple={{ borderless: false }}
      style={styles.link}
    >
      <AppText style={[styles.linkText, { fontSize: sizes.sp(14, 12) }]}>Change Event</AppText>
    </Pressable>
  );
}

function NameText({ name, style }: { name: string; style?: object }) {
  return (
    <AppText
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.name, { fontSize: sizes.sp(16, 14) }, style]}
    >
      {name}
    </AppText>
  );
}

// ---- The greeting header ----

export interface WelcomeHeaderOptions {
  /** Shows the "Change Event" link, which runs the bell's action. */
  isFromAdmin?: boolean;
  /** A picture tap without `onProfileClick` opens the attendee's profile tab. */
  isFromAttendeeHome?: boolean;
  isShowGamification?: boolean;
  /** Shows the notification button (default true). */
  isShowNotification?: boolean;
  isShowPoll?: boolean;
  onGamificationClick?: Action;
  onPollClick?: Action;
  onProfileClick?: Action;
}

interface WelcomeHeaderProps extends WelcomeHeaderOptions {
  name: string;
  onBell: Action;
  picture: string;
}

function WelcomeHeader({
  name,
  onBell,
  picture,
  isFromAdmin = false,
  isFromAttendeeHome = false,
  isShowGamification = false,
  isShowNotification = true,
  isShowPoll = false,
  onGamificationClick,
  onPollClick,
  onProfileClick,
}: WelcomeHeaderProps) {
  const onPicture = () => {
    if (onProfileClick) onProfileClick();
    else if (isFromAttendeeHome) void attendeeNav()?.changeTab(PROFILE_TAB);
  };

  return (
    <View style={styles.row}>
      <UserPicture uri={picture} onPress={onPicture} />
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <AppText numberOfLines={1} style={[styles.greeting, { fontSize: sizes.sp(13, 11) }]}>
          Welcome Back ! 👋🏻
        </AppText>
        <NameText name={name} />
      </View>
      {isFromAdmin ? <ChangeEventLink onPress={onBell} /> : null}
      <PollAndQuizButtons
        isShowPoll={isShowPoll}
        isShowGamification={isShowGamification}
        onPollClick={onPollClick}
        onGamificationClick={onGamificationClick}
      />
      {isShowNotification ? (
        <CountButton
          label="Notifications"
          icon="assets/svgs/notification.svg"
          countOf={notificationCount}
          showBadge
          onTap={() => onBell()}
        />
      ) : null}
    </View>
  );
}

/** The greeting header of the attendee home, the publisher home and the security event page. */
function getWelcomeHeader(
  name: string,
  onBell: Action,
  picture: string,
  options: WelcomeHeaderOptions = {},
): React.ReactElement {
  return <WelcomeHeader name={name} onBell={onBell} picture={picture} {...options} />;
}

// ---- The staff header ----

/** The header of the organiser's, sponsor's and exhibitor's pages. */
function getAdminHeader(
  eventLine: string,
  name: string,
  onChangeEvent: Action,
  onPicture: Action,
  picture: string,
  { isShowChangeEvent = true }: { isShowChangeEvent?: boolean } = {},
): React.ReactElement {
  return (
    <View style={styles.row}>
      <UserPicture uri={picture} onPress={onPicture} />
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <View style={[styles.row, styles.spread]}>
          <NameText name={name} style={styles.shrink} />
          {isShowChangeEvent ? <ChangeEventLink onPress={onChangeEvent} /> : null}
        </View>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.greeting, { fontSize: sizes.sp(13, 11) }]}
        >
          {eventLine}
        </AppText>
      </View>
    </View>
  );
}

// ---- The chat header ----

const CHAT_DISC_RADIUS = 20;
const CHAT_PICTURE_RADIUS = 16;

function ChatPicture({ uri, online }: { uri: string; online: boolean }) {
  const side = sizes.h(5);
  const disc = CHAT_DISC_RADIUS * 2;
  const dot = sizes.h(1.5);
  const round = (picture: React.ReactElement) => <View style={styles.chatPictureDisc}>{picture}</View>;
  return (
    <View style={[styles.centre, { width: side, height: side }]}>
      <View style={[styles.whiteDisc, { width: disc, height: disc, borderRadius: CHAT_DISC_RADIUS }]}>
        <NetworkPicture
          uri={uri}
          style={[
            styles.centre,
            { width: disc, height: disc, borderRadius: CHAT_DISC_RADIUS, overflow: 'hidden' },
          ]}
          contentFit="cover"
          placeholder={() => accountIcon(disc)}
          errorWidget={() => accountIcon(disc)}
          imageBuilder={round}
        />
      </View>
      <View
        testID="onlineDot"
        style={[
          styles.dot,
          {
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: online ? colors.success : colors.grey,
          },
        ]}
      />
    </View>
  );
}

/** The support chat's header: back, the other side's picture and name, and whether it is online. */
function getChatToolbar(picture: string, online: boolean, name: string, onBack: Action): React.ReactElement {
  return (
    <View style={styles.row}>
      {backPress(onBack)}
      <View style={{ marginLeft: sizes.w(3) }}>
        <ChatPicture uri={picture} online={online} />
      </View>
      <View style={[styles.fill, { marginLeft: sizes.w(2.5) }]}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.chatName, { fontSize: sizes.sp(16) }]}>
          {name}
        </AppText>
        <AppText style={[styles.chatStatus, { fontSize: sizes.sp(15) }]}>
          {online ? 'Online' : 'Offline'}
        </AppText>
      </View>
    </View>
  );
}

export const roleHeaders = { getWelcomeHeader, getAdminHeader, getChatToolbar };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: RING_WIDTH,
    borderColor: colors.primary,
    padding: RING_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { color: colors.grey, fontFamily: fonts.fontMedium },
  name: { color: colors.strongText, fontFamily: fonts.fontMedium, fontWeight: '900' },
  link: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  linkText: { color: colors.primary, fontFamily: fonts.poppinsMedium, fontWeight: '500' },
  whiteDisc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  chatPictureDisc: {
    width: CHAT_PICTURE_RADIUS * 2,
    height: CHAT_PICTURE_RADIUS * 2,
    borderRadius: CHAT_PICTURE_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  dot: { position: 'absolute', top: 0, right: 0, borderWidth: 2, borderColor: colors.white },
  chatName: { color: colors.black, fontFamily: fonts.poppinsMedium, fontWeight: '900' },
  chatStatus: { color: colors.grey, fontFamily: fonts.poppinsRegular },
});
