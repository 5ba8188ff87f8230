// The organiser's "More" menu, first page of the "More" tab: the organiser's header and one card
// of rows. Six rows open their tool inside the tab, keeping the bar; "Profile" and "Help &
// Support" open over the whole main screen. The shell builds this page once, so the header keeps
// what it read then.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { pushAdminProfile, replaceStackWithEventList } from '../../../utils/routing';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { readStoredGreeting } from '../../AttendeeScreens/Controllers/HomeController';
import { adminCardStyles } from '../Widgets/AdminWidgets';

/** Shown until the stored user has been read. */
export const PLACEHOLDER_NAME = 'Organiser';

export interface MoreMenuUser {
  userName: string;
  eventName: string;
  profileImage: string;
}

/**
 * Drops any unfinished sign-up, then reads the header's texts from the stored sign-in and the
 * chosen event; null without a stored sign-in.
 */
export async function getUserData(): Promise<MoreMenuUser | null> {
  const greeting = await readStoredGreeting();
  if (!greeting) return null;
  return {
    userName: greeting.userName,
    eventName: await new UserPreferences().getEventName(),
    profileImage: greeting.picture,
  };
}

type MenuRow = { icon: IconName; label: string; showsName?: boolean; action: () => void };

// The named routes carry no arguments: the tab's host builds each tool for its event.
const menuRows: readonly MenuRow[] = [
  { icon: 'assets/svgs/profile.svg', label: 'Profile', showsName: true, action: pushAdminProfile },
  {
    icon: 'assets/svgs/speaker.svg',
    label: 'Speaker',
    action: () => void nav.pushOn('adminMore', '/speakerList'),
  },
  {
    icon: 'assets/svgs/btPublisher.svg',
    label: 'Publisher',
    action: () => void nav.pushOn('adminMore', '/publisher'),
  },
  {
    icon: 'assets/svgs/btCheckIn.svg',
    label: 'Check In/Out',
    action: () => void nav.pushOn('adminMore', '/security'),
  },
  {
    icon: 'assets/svgs/btAgenda.svg',
    label: 'Agenda',
    action: () => void nav.pushOn('adminMore', '/agenda'),
  },
  {
    icon: 'assets/svgs/btAttendee.svg',
    label: 'Ticket Purchased',
    action: () => void nav.pushOn('adminMore', '/attendeeTicket'),
  },
  {
    icon: 'assets/svgs/btOrders.svg',
    label: 'Orders',
    action: () => void nav.pushOn('adminMore', '/ordersList'),
  },
  {
    icon: 'assets/svgs/profile_support.svg',
    label: 'Help & Support',
    action: () => void nav.push('ChatUsersScreen'),
  },
];

export function AdminMoreMenu() {
  const context = useBuildContext();
  const [user, setUser] = useState<MoreMenuUser>({
    userName: PLACEHOLDER_NAME,
    eventName: '',
    profileImage: '',
  });
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
    let mounted = true;
    void getUserData().then((read) => {
      if (read && mounted) setUser(read);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-AdminMoreMenu">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getAdminHeader(
            user.eventName,
            user.userName,
            replaceStackWithEventList,
            pushAdminProfile,
            user.profileImage,
          )}
        </View>
        <ScrollView contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(4) }}>
          <View style={{ height: sizes.h(sizes.pick(4, 2)) }} />
          <View style={adminCardStyles.rowsCard} testID="moreMenuCard">
            {menuRows.map((row) => (
              <React.Fragment key={row.label}>
                {widgets.getContainer(
                  widgets.buildDetailRow(row.icon, row.label, row.showsName ? user.userName : '', {
                    isFromAdmin: true,
                  }),
                  { onClick: row.action },
                )}
              </React.Fragment>
            ))}
          </View>
        </ScrollView>
      </View>
    </CustomParentScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
