// The attendee's profile tab: who is signed in, the QR code, the points, and the menu of account,
// communication and general actions.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonApiStructure } from '../../../api_handle/CommonApiStructure';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { Get } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { downloads } from '../../../utils/downloads';
import { fonts } from '../../../utils/fonts';
import { AttendeeProfileController } from '../Controllers/AttendeeProfileController';

/**
 * Draws the profile tab from one observed controller and sends each menu entry to a page, a dialog
 * or a shared helper. Pages are pushed on the tab's own `attendeeProfile` stack, and only the
 * editor's result is waited for, since a saved edit has to be reloaded here. Employees get a
 * shorter version, without the points and the invoices. The version text is a fixed string, so it
 * has to be changed by hand for a release.
 */
const VERSION_TEXT = 'Version : 1.0.1';

export const AttendeeProfileScreen = observer(function AttendeeProfileScreen() {
  // The shell registers the controller; a page opened without it registers one and keeps it.
  const [c] = useState(() =>
    Get.putIfAbsent(AttendeeProfileController, () => new AttendeeProfileController()),
  );
  const context = useBuildContext();
  // Runs once when the tab mounts; coming back from a pushed page that left this one mounted does
  // not repeat it.
  useEffect(() => Statusbar.trasparentStatusbar(), []);

  // The push resolves when the editor closes. Only an exact `true` triggers the reload, so leaving
  // without saving, which yields no value, costs no request.
  const openEditor = async () => {
    const saved = await nav.pushOn('attendeeProfile', '/editProfile');
    if (saved === true) await c.reloadAfterEdit(context);
  };
  // Reuses the logout dialog with `isFromLogout` off. The dialog's `close` is handed on to
  // `deleteAccount`, so the controller decides when the dialog goes away, not this screen.
  const confirmDelete = () =>
    void customdialogs.logoutDialog(context, (close) => c.deleteAccount(context, close), {
      isFromLogout: false,
    });
  // Unlike the deletion above, this callback ignores `close`; the logout call gets just the
  // context and the controller's connection state.
  const confirmLogout = () =>
    void customdialogs.logoutDialog(context, () =>
      CommonApiStructure.logoutApi(context, c.internetController),
    );

  // `isEmployee` is tested twice: once around the points, and once inside the account card, where
  // spreading an empty list leaves no blank row in place of "Invoices". Menu callbacks are wrapped
  // in `void` because they start asynchronous work whose promise nobody awaits.
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      {toolbar.getCommonToolbar(false, () => {}, 'Profile', { isShowNotification: false })}
      <ScrollView
        testID="attendeeProfileScreen"
        contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(4) }}
      >
        <View style={{ height: sizes.h(2) }} />
        {widgets.getProfileHeader(
          c.userEmail,
          c.userName,
          () => void customdialogs.profileQRBottomShettDialog(context, c.qrUrl),
          c.userImage,
        )}
        {!c.isEmployee && (
          <>
            <View style={{ height: sizes.h(2) }} />
            {widgets.getProfilePointWidget(c.totalEarnedPoints)}
          </>
        )}
        {widgets.sectionTitle('Account')}
        {widgets.cardSection([
          widgets.getMenuListItem(() => void openEditor(), 'Profile Information', {
            icon: 'assets/svgs/profile.svg',
            userId: c.userName,
          }),
          ...(c.isEmployee
            ? []
            : [
                widgets.getMenuListItem(() => void nav.pushOn('attendeeProfile', '/invoice'), 'Invoices', {
                  icon: 'assets/svgs/invoice.svg',
                }),
              ]),
        ])}
        {widgets.sectionTitle('Communication Preferences')}
        {widgets.cardSection([
          widgets.getMenuListItem(
            () => void nav.pushOn('attendeeProfile', '/notification'),
            'Notifications',
            {
              icon: 'assets/svgs/profile_notification.svg',
            },
          ),
          widgets.getMenuListItem(() => void c.changePasswordBottomShettDialog(context), 'Change Password', {
            icon: 'assets/svgs/profile_password.svg',
          }),
        ])}
        {widgets.sectionTitle('General')}
        {widgets.cardSection([
          widgets.getMenuListItem(() => void nav.pushOn('attendeeProfile', '/help'), 'Help & Support', {
            icon: 'assets/svgs/profile_support.svg',
          }),
          widgets.getMenuListItem(
            () => void downloads.shareApp(context, c.androidUrl, c.appleUrl),
            'Share This App',
            {
              icon: 'assets/svgs/profile_share.svg',
            },
          ),
          widgets.getMenuListItem(confirmDelete, 'Delete Account', { icons: 'icon:delete_outline' }),
          widgets.getMenuListItem(confirmLogout, 'Logout', { icon: 'assets/svgs/logout.svg' }),
        ])}
        <View style={{ height: sizes.h(2) }} />
        <AppText style={[styles.version, { fontSize: sizes.sp(12) }]}>{VERSION_TEXT}</AppText>
      </ScrollView>
    </CustomParentScaffold>
  );
});

/**
 * The font size is missing here because `sizes.sp` is evaluated during rendering, while this sheet
 * is built once when the module loads.
 */
const styles = StyleSheet.create({
  version: { color: colors.grey, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
});
