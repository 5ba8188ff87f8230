// The profile page of the four staff roles, first page of their "Profile" tabs: the stored user's
// photo, name, role, booth (sponsor and exhibitor) and contact details, and the profile editor,
// the change-password sheet and the sign-out.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonApiStructure } from '../../../api_handle/CommonApiStructure';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { openFullScreenImage } from '../../../componant/videoHandler/openViewers';
import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { Get } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { AttendeeProfileController } from '../../AttendeeScreens/Controllers/AttendeeProfileController';
import { PublisherProfileController } from '../Controllers/PublisherProfileController';

/** The profile tabs: "Edit Profile" pushes on the navigator of the tab the page is built on. */
export type StaffProfileTab = 'securityProfile' | 'boothProfile' | 'publisherProfile';

/**
 * Icon, label and value of one line in the details card. The label doubles as the React key, so no
 * two rows may share one.
 */
type DetailRow = [IconName, string, string];

/**
 * What the page shows comes from the profile controller, which reads the stored user; being an
 * observer, the page redraws when those fields change. The booth line needs both `isBooth` and a
 * stored booth: a booth of 'B7' stays hidden when `isBooth` is false, and a sponsor without a
 * booth gets no line.
 */
export const UserProfileScreen = observer(function UserProfileScreen({
  isBooth = false,
  tab,
}: {
  /** Shows the booth line, when a booth is stored. */
  isBooth?: boolean;
  /**
   * Used only to choose where the editor is pushed; it changes nothing in what the page shows.
   */
  tab: StaffProfileTab;
}) {
  // The shell registered the profile controller; either stays registered when the page goes.
  const [c] = useState(() =>
    Get.putIfAbsent(PublisherProfileController, () => new PublisherProfileController()),
  );
  // The initialiser runs once per mount, so each render uses the same instance, one already
  // registered if there is one. Here it serves only the change-password sheet.
  const [account] = useState(() =>
    Get.putIfAbsent(AttendeeProfileController, () => new AttendeeProfileController()),
  );
  const context = useBuildContext();
  // `c` stays the same while the page is mounted, so this runs once per mount. Later changes to
  // the stored user are not picked up here, which is why openEditor loads again.
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
    void c.setUserData();
  }, [c]);

  const openEditor = async () => {
    // Waits until the editor closes and gives the value it closed with.
    const saved = await nav.pushOn(tab, '/editProfile');
    // A strict comparison: leaving the editor without a result gives undefined, which counts as
    // not saved, and the stored user is not read again.
    if (saved !== true) return;
    // The default delay is 200 ms, so the old name is still shown at 199 ms after the editor
    // closes.
    await futureDelay();
    // Takes the new values from the stored user, not from the editor's result, so the editor must
    // have stored them before closing with true.
    await c.setUserData();
  };
  // Opens the question only. The sign-out request sits in the callback, so nothing is sent until
  // the user confirms in the dialog.
  const confirmLogout = () =>
    void customdialogs.logoutDialog(context, () =>
      CommonApiStructure.logoutApi(context, c.internetController),
    );
  const openPhoto = () => {
    // The picture can be pressed whether or not there is a photo; with an empty `image` the press
    // does nothing.
    if (c.image !== '') void openFullScreenImage(c.image, 'Profile');
  };

  // Built again on each render from the controller's fields. The phone row is left out when the
  // number is empty, while the other three stay even with empty values. The card marks its last
  // row by index: 3 with a phone number, 2 without, so Email then closes the card.
  const rows: DetailRow[] = [
    ['assets/svgs/profile_fill.svg', 'First Name', c.firstName],
    ['assets/svgs/profile_fill.svg', 'Last Name', c.lastName],
    ['assets/svgs/email.svg', 'Email', c.email],
    ...(c.phoneNumber !== '' ? [['assets/svgs/phone.svg', 'Phone', c.phoneNumber] as DetailRow] : []),
  ];
  // One element used in two places among the buttons, which React allows because elements are
  // never changed after they are made.
  const gap = <View style={{ height: sizes.h(1.5) }} />;

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      {toolbar.getCommonToolbar(false, () => {}, 'Profile', { isShowNotification: false })}
      <ScrollView
        testID="userProfileScreen"
        contentContainerStyle={[styles.column, { paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(4) }]}
      >
        <View style={{ height: sizes.h(2) }} />
        <Pressable accessibilityRole="button" accessibilityLabel="Profile picture" onPress={openPhoto}>
          {c.getImage()}
        </Pressable>
        <View style={{ height: sizes.h(1.5) }} />
        <AppText
          testID="profileName"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sizes.sp(18, 17) }]}
        >
          {`${c.firstName} ${c.lastName}`}
        </AppText>
        <AppText testID="profileRole" style={[styles.role, { fontSize: sizes.sp(14.5) }]}>
          {c.role}
        </AppText>
        {isBooth && c.booth !== '' && (
          <View style={styles.booth} testID="profileBooth">
            {widgets.getSvgAsset('assets/svgs/manage_booth.svg', sizes.h(2), sizes.h(2), {
              color: colors.primary,
            })}
            <View style={{ width: sizes.w(1.5) }} />
            <AppText numberOfLines={1} style={[styles.boothText, { fontSize: sizes.sp(14.5) }]}>
              {`Booth #${c.booth}`}
            </AppText>
          </View>
        )}
        <View style={{ height: sizes.h(2.5) }} />
        <View style={styles.card} testID="profileDetails">
          {rows.map(([icon, label, value], i) => (
            <React.Fragment key={label}>
              {widgets.getContainer(widgets.buildDetailRow(icon, label, value), {
                islast: i === rows.length - 1,
              })}
            </React.Fragment>
          ))}
        </View>
        <View style={{ height: sizes.h(3) }} />
        <View style={styles.buttons}>
          {widgets.getCommonBorderButton(
            'Edit Profile',
            colors.primary,
            () => void openEditor(),
            colors.primary,
            'assets/svgs/edit.svg',
          )}
          {gap}
          {widgets.getCommonBorderButton(
            'Change Password',
            colors.primary,
            () => void account.changePasswordBottomShettDialog(context),
            colors.primary,
            'assets/svgs/profile_password.svg',
          )}
          {gap}
          {widgets.getCommonBorderButton(
            'Logout',
            colors.red,
            confirmLogout,
            colors.red,
            'assets/svgs/logout.svg',
          )}
        </View>
      </ScrollView>
    </CustomParentScaffold>
  );
});

/**
 * `column` centres its children, which would shrink the card and the buttons to the width of their
 * content; `alignSelf: 'stretch'` on those two restores the full width. The shadow fields and
 * `elevation` belong together: Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600', textAlign: 'center' },
  role: { color: colors.grey, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  booth: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  boothText: { color: colors.primary, fontFamily: fonts.poppinsMedium },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 2,
    elevation: 1,
  },
  buttons: { alignSelf: 'stretch' },
});
