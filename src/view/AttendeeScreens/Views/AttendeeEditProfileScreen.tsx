// The profile editor, "/editProfile" of the attendee's and the staff's profile tabs. Every
// opening starts from the stored record; it closes with true after a saved edit, with nothing
// when the user leaves.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { ProgressRing } from '../../../componant/dialogs/loading_indicator';
import { CapitalizeFirstLetterFormatter, form_inputs } from '../../../componant/input/form_inputs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { FieldType } from '../../../utils/enum';
import { AttendeeEditProfileController } from '../Controllers/AttendeeEditProfileController';
import { askPhotoSource } from '../../SharedScreens/Controllers/photoPick';

/**
 * Shows the profile form and lets the user change the photo and the user name, while email and
 * phone are displayed but locked. The controller holds the texts, validation results and image;
 * the screen observes it, so a change there redraws the avatar, the messages and the button. An
 * effect fills the controller once after mounting, edits go through its validator, and saving
 * hands its result back to the page that opened the editor. `Avatar` and `FadeUp` are local pieces
 * that keep the picture's fallbacks and the button's entrance out of the form.
 */
const nameFormatters = [new CapitalizeFirstLetterFormatter()];

/**
 * Returns a render function with the size already bound, so the same icon can be called directly
 * when there is no image and also passed to `NetworkPicture` as its error widget.
 */
function accountIcon(side: number) {
  return function AccountIcon() {
    return (
      <View style={styles.center} testID="avatarIcon">
        {widgets.getSvgAsset('assets/svgs/account-icon.svg', side, side)}
      </View>
    );
  };
}

/**
 * The circle, icon and badge all scale from one side length: a side of 100 gives an icon of 60, a
 * badge of 30 and an edit glyph of 16.5. Without a profile image the icon is drawn at once;
 * otherwise a ring shows while loading and the icon replaces a picture that fails. The picture is
 * keyed by its address, so a new photo mounts a fresh component and inherits no loading or error
 * state from the old one.
 */
const Avatar = observer(function Avatar({
  controller: c,
  onTap,
}: {
  controller: AttendeeEditProfileController;
  onTap: () => void;
}) {
  const side = sizes.h(sizes.pick(11, 10.8));
  const icon = accountIcon(side * 0.6);
  const badge = side * 0.3;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Change photo"
      onPress={onTap}
      style={[styles.avatar, { width: side, height: side, borderRadius: side / 2, borderWidth: sizes.w(1) }]}
    >
      <View style={[styles.clip, { borderRadius: side / 2 }]}>
        {c.profileImage === '' ? (
          icon()
        ) : (
          <NetworkPicture
            key={c.profileImage}
            uri={c.profileImage}
            style={styles.fill}
            placeholder={() => (
              <View style={styles.center}>
                <ProgressRing size={24} stroke={3} />
              </View>
            )}
            errorWidget={icon}
          />
        )}
      </View>
      <View
        style={[styles.editBadge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        testID="avatarEditBadge"
      >
        {widgets.getSvgAsset('assets/svgs/edit.svg', badge * 0.55, badge * 0.55, { color: colors.white })}
      </View>
    </Pressable>
  );
});

/** The "Update" button, fading in upwards once the page opens. */
function FadeUp({ children }: { children: React.ReactNode }) {
  // The initialiser function creates the animated value once and keeps it across renders; a new
  // value on each render would restart the fade whenever the form changes.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: 800,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [t]);
  // One value drives both effects: at 0 the button is invisible and 50 units low, at 0.5 it is
  // half opaque and 25 low, at 1 it rests in place.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

export const AttendeeEditProfileScreen = observer(function AttendeeEditProfileScreen() {
  // A new controller for every opening: the form starts from the stored record.
  const c = usePageController(AttendeeEditProfileController, () => new AttendeeEditProfileController());
  const context = useBuildContext();
  const params = useRoute().params as ScreenParams | undefined;
  // Guards the loading step. The effect can run again, for example under React's strict mode in
  // development, and a second `setUserData` could overwrite what the user has already typed. The
  // ref survives renders without causing one.
  const started = useRef(false);
  useEffect(() => {
    // Placed before the guard so that the status bar is set on each run of the effect, not just
    // the first.
    Statusbar.trasparentStatusbar();
    if (started.current) return;
    started.current = true;
    void c.setUserData();
  }, [c]);

  const pickPhoto = () => askPhotoSource(context, c);
  // The enabled state is checked here as well as passed to the button, so a tap that still arrives
  // while the form is not ready sends nothing. The page closes only from the callback, which means
  // it stays open until the controller reports a result.
  const save = () => {
    if (c.isUpdateEnabled)
      void c.editProfileApi(context, (result) => nav.popWithResult(context, params, result));
  };

  // Email and phone are given empty change handlers and `isEnable: false`, so the user name is the
  // one text field that reaches a validator. Taps on the form are still handled while the keyboard
  // is up, so "Update" does not need a first tap to dismiss it.
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      {toolbar.getCommonToolbar(true, () => context.pop(1), 'Update Profile', { isShowNotification: false })}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(3) }}
      >
        <View style={styles.centerRow}>
          <Avatar controller={c} onTap={pickPhoto} />
        </View>
        <View style={{ height: sizes.h(3) }} />
        {form_inputs.getReactiveFormField(
          c.userNameCtr,
          c.userNameValidation.message,
          'Enter User Name',
          'text',
          c.userNameNode,
          (text) => c.validateUserName(text),
          {
            isUserPrefixShow: true,
            formType: FieldType.text,
            wantSuffix: false,
            inputFormatters: nameFormatters,
          },
        )}
        <View style={{ height: sizes.h(1.5) }} />
        {form_inputs.getReactiveFormField(
          c.emailCtr,
          c.emailValidation.message,
          'Enter email address',
          'emailAddress',
          c.emailNode,
          () => {},
          { isEnable: false, formType: FieldType.email, wantSuffix: false },
        )}
        <View style={{ height: sizes.h(1.5) }} />
        {form_inputs.getReactiveFormField(
          c.mobileCtr,
          c.mobileValidation.message,
          'Enter Phone Number',
          'number',
          c.mobileNode,
          () => {},
          {
            isEnable: false,
            isCalendarIconShow: true,
            isFromCountry: true,
            formType: FieldType.mobile,
            wantSuffix: true,
          },
        )}
        <View style={{ height: sizes.h(4) }} />
        <FadeUp>{form_button.getCommonFormButton(save, 'Update', c.isUpdateEnabled)}</FadeUp>
      </ScrollView>
    </CustomParentScaffold>
  );
});

/**
 * The rounded clipping sits on an inner view, not on `avatar` itself: hiding the overflow there
 * would cut off the iOS shadow and the corners of the badge. `elevation` provides the shadow on
 * Android, where the offset, opacity and radius settings do not.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { alignItems: 'center' },
  avatar: {
    borderColor: colors.white,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  clip: { flex: 1, overflow: 'hidden' },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
