// The organiser's own profile, over the main screen and its bar: the stored photo (a picked one
// shown in its place until the page closes; nothing is uploaded), name and role, the profile
// editor, the change-password sheet, "Change Event" and the sign-out. The page keeps no state:
// both controllers are its own and go with it.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonApiStructure } from '../../../api_handle/CommonApiStructure';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { replaceStackWithEventList } from '../../../utils/routing';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { AttendeeProfileController } from '../../AttendeeScreens/Controllers/AttendeeProfileController';
import { PublisherProfileController } from '../../SharedScreens/Controllers/PublisherProfileController';
import { adminCardStyles } from '../Widgets/AdminWidgets';

/**
 * Draws what PublisherProfileController read from the stored sign-in and turns presses into calls
 * on the two page controllers, the dialogs and the navigation. Mounting starts the first read, and
 * the name and role appear when it has filled the controller. The same read runs again after the
 * editor reports a saved change, so the page takes its texts from the stored record and not from
 * the editor's result. An AccountRow is one line of the card, with its icon, label, current value
 * and what a press does.
 */
type AccountRow = { icon: IconName; label: string; value: string; action: () => void };

/**
 * Name, role and photo are read from the controller during this render, so the observer wrapper is
 * what redraws the page once setUserData has filled them in. Without it the page would keep the
 * empty first render.
 */
export const AdminProfileScreen = observer(function AdminProfileScreen() {
  const profileController = usePageController(
    PublisherProfileController,
    () => new PublisherProfileController(),
  );
  const passwordController = usePageController(
    AttendeeProfileController,
    () => new AttendeeProfileController(),
  );
  const context = useBuildContext();
  // The read is not awaited: the first render has empty names, so the name line is a single blank
  // until the record arrives.
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
    void profileController.setUserData();
  }, [profileController]);

  // Both choices go to the same controller method; the flag alone decides, true for the camera and
  // false for the gallery.
  const pickPhoto = () =>
    void customdialogs.selectImageFromCameraOrGallery(
      context,
      () => void profileController.actionClickUploadImageFromCamera(true),
      () => void profileController.actionClickUploadImageFromCamera(false),
    );
  const openEditor = async () => {
    const saved = await nav.push('AttendeeEditProfileScreen');
    // The push resolves when the editor closes. Anything but a strict true, such as undefined
    // after going back, leaves the page as it is and skips both the delay and the read.
    if (saved !== true) return;
    // The default delay, 200 ms by the page's test, passes before the record is read, so the new
    // name appears shortly after the editor has closed and not at once.
    await futureDelay();
    await profileController.setUserData();
  };
  // A press on "Logout" only opens the dialog. The sign-out is handed over as a callback and uses
  // the connection controller that belongs to this page's profile controller.
  const confirmLogout = () =>
    void customdialogs.logoutDialog(context, () =>
      CommonApiStructure.logoutApi(context, profileController.internetController),
    );

  // Built again on each render so that the value beside "Edit Profile" follows the controller:
  // once "Dana" has been read, the row shows it. The labels also serve as React keys below, so two
  // rows must not share one.
  const rows: AccountRow[] = [
    {
      icon: 'assets/svgs/profile.svg',
      label: 'Edit Profile',
      value: profileController.firstName,
      action: () => void openEditor(),
    },
    {
      icon: 'assets/svgs/new_pass_icon.svg',
      label: 'Change Password',
      value: '',
      // The sheet is run by the second controller, which this page needs for nothing else.
      action: () => void passwordController.changePasswordBottomShettDialog(context),
    },
    {
      icon: 'assets/svgs/event_details_icon.svg',
      label: 'Change Event',
      value: '',
      action: replaceStackWithEventList,
    },
  ];

  // The toolbar stays outside the scrolled part, so the way back remains in reach on a small
  // screen. The photo has no text, so its label is what names the button for screen readers and
  // tests. "Dana" and "Fraser" are joined by one blank, which is there even while both are empty.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      {toolbar.getCommonToolbar(true, popCurrentRoute(context), 'Profile', { isShowNotification: false })}
      <ScrollView
        testID="adminProfileScreen"
        contentContainerStyle={[styles.column, { paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(4) }]}
      >
        <View style={{ height: sizes.h(2) }} />
        <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={pickPhoto}>
          {profileController.getImage()}
        </Pressable>
        <View style={{ height: sizes.h(1.5) }} />
        <AppText
          testID="profileName"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sizes.sp(18, 17) }]}
        >
          {`${profileController.firstName} ${profileController.lastName}`}
        </AppText>
        <AppText testID="profileRole" style={[styles.role, { fontSize: sizes.sp(14.5) }]}>
          {profileController.role}
        </AppText>
        <View style={{ height: sizes.h(2.5) }} />
        <View style={[adminCardStyles.rowsCard, styles.stretch]} testID="profileActions">
          {rows.map((row) => (
            <React.Fragment key={row.label}>
              {widgets.getContainer(
                widgets.buildDetailRow(row.icon, row.label, row.value, { isFromAdmin: true }),
                { onClick: row.action },
              )}
            </React.Fragment>
          ))}
        </View>
        <View style={{ height: sizes.h(3) }} />
        <View style={styles.stretch}>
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
 * "column" centres its children and would shrink them to their own width; "stretch" lets the card
 * and the logout button take the full width all the same.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700', textAlign: 'center' },
  role: { color: colors.black, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
