// Page headers and the small layout helpers every screen shares. The builders keep nothing;
// the badge buttons are observer views, so a refreshed count shows at once on every header.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScaffoldKey } from '../parentWidgets/scaffoldKey';
import { AppText } from '../widgets/AppText';
import { SvgIcon, type IconName } from '../widgets/svgDrawings';
import { roleHeaders } from './role_headers';
import {
  backButton,
  backPress,
  buildBadge,
  CountButton,
  notificationCount,
  PollAndQuizButtons,
} from './toolbar_parts';

import { nav, type BuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

type Action = () => void;

/** Screens shorter than this (logical pixels) get the compact dialogs and sheets. */
export const SMALL_DEVICE_HEIGHT = 700;

/**
 * The right-most button: the notification bell unless another icon is named, and then it must
 * say what it does, since a screen reader would otherwise read "Notifications" for any picture.
 */
type RightButtonOptions =
  | { icon?: undefined; label?: undefined }
  | {
      /** Picture of the right-most button, by its icon name. */
      icon: IconName;
      /** What the button does, for screen readers. */
      label: string;
    };

export type CommonToolbarOptions = RightButtonOptions & {
  /** true: the back button is `backButton`; otherwise `backPress`. */
  isFromTicket?: boolean;
  /** Leads with the menu button instead of the back button. */
  isShowDrawer?: boolean;
  isShowGamification?: boolean;
  /** The right-most button is left out only when this is false. */
  isShowNotification?: boolean;
  /** The right-most button carries the unread-notification badge; by default only the bell does. */
  isShowNotificationBudgeIcon?: boolean;
  isShowPoll?: boolean;
  onGamificationClick?: Action;
  /** Runs in place of opening the notification page. */
  onIconClick?: Action;
  onPollClick?: Action;
  /** The frame whose drawer the menu button opens. */
  openDrawer?: ScaffoldKey;
};

function openNotificationScreen(): void {
  // Opened without waiting: nothing runs when the list closes.
  void nav.push('NotificationScreen', { eventId: '', isFromPoll: false });
}

/** The header of ordinary pages: back or menu button, title, and the badge buttons. */
function getCommonToolbar(
  isShowBack: boolean,
  onBack: Action,
  title: string,
  options: CommonToolbarOptions = {},
): React.ReactElement {
  const {
    icon,
    isFromTicket,
    isShowDrawer = false,
    isShowGamification = false,
    isShowNotification,
    isShowNotificationBudgeIcon = icon === undefined,
    label = 'Notifications',
    isShowPoll = false,
    onGamificationClick,
    onIconClick,
    onPollClick,
    openDrawer,
  } = options;

  let leading: React.ReactNode = null;
  if (isShowDrawer) {
    leading = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => openDrawer?.current?.openDrawer()}
        style={styles.menu}
      >
        <SvgIcon name="icon:menu" width={24} height={24} color={colors.black} />
      </Pressable>
    );
  } else if (isShowBack) {
    leading = isFromTicket === true ? backButton(onBack) : backPress(onBack);
  }

  return (
    <View style={styles.row}>
      {leading}
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { fontSize: sizes.sp(18, 17) }]}
      >
        {title}
      </AppText>
      <PollAndQuizButtons
        isShowPoll={isShowPoll}
        isShowGamification={isShowGamification}
        onPollClick={onPollClick}
        onGamificationClick={onGamificationClick}
      />
      {isShowNotification !== false ? (
        <CountButton
          label={label}
          icon={icon ?? 'assets/svgs/notification.svg'}
          countOf={notificationCount}
          showBadge={isShowNotificationBudgeIcon}
          onTap={onIconClick ?? openNotificationScreen}
        />
      ) : null}
    </View>
  );
}

/** The header of the full-screen viewers, drawn over their dark background. */
function getFullScreenToolbar(title: string, onBack: Action): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={{ marginLeft: sizes.w(4) }}>{backButton(onBack)}</View>
      <AppText accessibilityRole="header" style={[styles.fullTitle, { fontSize: sizes.sp(18, 17) }]}>
        {title}
      </AppText>
    </View>
  );
}

/** An empty box of the given size in logical pixels; each side is 0 when not given. */
function getDynamicSizedBox({ height, width }: { height?: number; width?: number } = {}): React.ReactElement {
  return <View testID="sized-box" style={{ height: height ?? 0, width: width ?? 0 }} />;
}

/** Whether the screen is shorter than 700 logical pixels. */
function isSmallDevice(_context?: BuildContext): boolean {
  return sizes.height < SMALL_DEVICE_HEIGHT;
}

/** The full-page offline view, shown in place of a page while there is no connection. */
function checkInternet(): React.ReactElement {
  const pictureHeight = sizes.h(20);
  return (
    <View style={styles.offlinePage} testID="offline-page">
      <SvgIcon name="assets/pngs/no_internet_image.png" height={pictureHeight} width={pictureHeight * 1.2} />
      {getDynamicSizedBox({ height: sizes.h(2) })}
      <AppText style={[styles.offlineText, { fontSize: sizes.sp(18) }]}>
        {'Please Check Your\nInternet Connection.'}
      </AppText>
    </View>
  );
}

export const toolbar = {
  getCommonToolbar,
  getFullScreenToolbar,
  buildBadge,
  backButton,
  backPress,
  getDynamicSizedBox,
  isSmallDevice,
  checkInternet,
  ...roleHeaders,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.poppinsMedium,
    fontWeight: '600',
  },
  fullTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.poppinsMedium,
    fontWeight: '600',
  },
  menu: { padding: 8 },
  offlinePage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  offlineText: { textAlign: 'center', color: colors.primary, fontFamily: fonts.fontBold },
});
