// Profile completion, the last page of sign-up: photo, names and both contacts, the second one
// verified here by its own code, then Submit creates the account.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../componant/button/form_button';
import { customdialogs } from '../../componant/dialogs/customdialogs';
import { CountryPickerHelper } from '../../componant/input/CountryPickerHelper';
import { CapitalizeFirstLetterFormatter, form_inputs } from '../../componant/input/form_inputs';
import { CustomParentScaffold } from '../../componant/parentWidgets/CustomParentScaffold';
import { widgets } from '../../componant/widgets/widgets';
import { NetworkPicture } from '../../componant/widgets/widgets_labels';
import { Statusbar } from '../../configs/Statusbar';
import { usePageController } from '../../platform/controllers';
import { useBuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { device } from '../../utils/device';
import { raised } from '../../utils/shadows';
import { AuthFrame, Gap } from '../Auth/Views/AuthFrame';
import { ProfileBackground } from '../Auth/Views/SignUpBackgrounds';
import type { ContactSuffix } from './Controllers/profileCompletion';
import { ProfileController } from './Controllers/ProfileController';

/**
 * Built once when the module loads, so both name fields are handed the same array on each render
 * instead of a fresh formatter.
 */
const capitalizeFirst = [new CapitalizeFirstLetterFormatter()];

/**
 * Fills its parent and centres the drawing in it, so the parent must have a size of its own.
 * Avatar uses it twice: when no photo is picked, and when the picked one fails to load.
 */
function AccountIcon({ size }: { size: number }) {
  return (
    <View style={[styles.fill, styles.center]} testID="avatarIcon">
      {widgets.getSvgAsset('assets/svgs/account-icon.svg', size, size)}
    </View>
  );
}

/** The avatar: the picked photo (the account icon when it cannot be shown) with an edit mark. */
const Avatar = observer(function Avatar({
  controller,
  onPress,
}: {
  controller: ProfileController;
  onPress: () => void;
}) {
  // The other measures follow from this side, so the proportions hold when it changes. A side of
  // 100 gives a corner radius of 50, an edit mark 30 wide with a drawing of 16.5, and an account
  // icon of 55.
  const side = sizes.h(sizes.isPhone ? 11 : 10.8);
  const mark = side * 0.3;
  // Read here and not in the screen: an observer re-renders for the observables its own render
  // reads, so a new photo path concerns this component. An empty string means that no photo is
  // picked.
  const path = controller.pickedImagePath;
  // Only the inner view clips to the circle. The edit mark is its sibling, not its child, so its
  // corner is not cut off, and it comes later so that it is drawn over the photo.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile photo"
      testID="profileAvatar"
      onPress={onPress}
      style={[styles.avatar, raised(4), { width: side, height: side, borderRadius: side / 2 }]}
    >
      <View style={[styles.fill, { borderRadius: side / 2, overflow: 'hidden' }]}>
        {path === '' ? (
          <AccountIcon size={side * 0.55} />
        ) : (
          <NetworkPicture
            uri={path}
            style={styles.fill}
            errorWidget={() => <AccountIcon size={side * 0.55} />}
          />
        )}
      </View>
      <View style={[styles.mark, styles.center, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        {widgets.getSvgAsset('assets/svgs/edit.svg', mark * 0.55, mark * 0.55, { color: colors.white })}
      </View>
    </Pressable>
  );
});

/** The switches of a contact field's suffix: "Verified", the "Verify" link, or none. */
function suffixOptions(suffix: ContactSuffix, onVerify: () => void) {
  // At most one of `isVerified` and `isVerify` is true. For example, 'verify' gives wantSuffix
  // true, isVerified false and isVerify true, while 'none' makes all three false. The callback is
  // passed in each case, so the flags alone tell the field what to show.
  return {
    wantSuffix: suffix !== 'none',
    isVerified: suffix === 'verified',
    isVerify: suffix === 'verify',
    onVerifyClick: onVerify,
  };
}

/**
 * The controller holds the form's state; this component reads it and passes events back. The
 * boolean arguments pick one of a pair: true is the first name in `onNameEdited`, and the phone in
 * `onContactEdited` and `verifyContact`. Swapping one would send a field's text to the other
 * field's handling.
 */
export const SignUpProfileScreen = observer(function SignUpProfileScreen() {
  const controller = usePageController(ProfileController, () => new ProfileController());
  const context = useBuildContext();
  // A state initialiser runs during the first render, so `start` is called before the fields below
  // read the controller; an effect would run only after that render. Later renders skip it, and
  // the state itself is not used.
  useState(() => void controller.start());
  // The empty dependency list keeps the callback's identity. With a new function on each render,
  // the focus effect would run again after each keystroke that re-renders the page, not just when
  // the page gains focus.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // The effect does nothing on mount and only returns a cleanup. It empties the four text fields
  // when the page goes, or when `controller` is replaced, in which case it clears the old
  // controller it captured.
  useEffect(
    () => () => {
      for (const ctr of [
        controller.firstNameCtr,
        controller.lastNameCtr,
        controller.emailCtr,
        controller.mobileCtr,
      ]) {
        ctr.clear();
      }
    },
    [controller],
  );

  // Both choices lead to the same controller method, with true for the first callback and false
  // for the second. The promises are deliberately not awaited, so the press handler returns at
  // once.
  const pickPhoto = () =>
    void customdialogs.selectImageFromCameraOrGallery(
      context,
      () => void controller.actionClickUploadImageFromCamera(true),
      () => void controller.actionClickUploadImageFromCamera(false),
    );
  const onSubmit = () => {
    // `canSubmit` is read again at the press, not taken from the last render, so a press on a
    // button drawn a moment earlier cannot send a form that has since become incomplete.
    if (controller.canSubmit) void controller.signUpApi(context);
  };

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <AuthFrame testID="signUpProfileScreen" background={<ProfileBackground />}>
        {widgets.getProfileTitleText()}
        <Gap percent={2} />
        <View style={styles.center}>
          <Avatar controller={controller} onPress={pickPhoto} />
        </View>
        <Gap percent={1} />
        {widgets.getLable('First Name')}
        <View testID="firstNameField">
          {form_inputs.getReactiveFormField(
            controller.firstNameCtr,
            controller.firstNameValidation.message,
            'Enter First Name',
            'text',
            controller.firstNameNode,
            (text) => controller.onNameEdited(true, text),
            { inputFormatters: capitalizeFirst },
          )}
        </View>
        {widgets.getLable('Last Name')}
        <View testID="lastNameField">
          {form_inputs.getReactiveFormField(
            controller.lastNameCtr,
            controller.lastNameValidation.message,
            'Enter Last Name',
            'text',
            controller.lastNameNode,
            (text) => controller.onNameEdited(false, text),
            { inputFormatters: capitalizeFirst },
          )}
        </View>
        {widgets.getLable('Email ID')}
        <View testID="emailField">
          {form_inputs.getReactiveFormField(
            controller.emailCtr,
            controller.emailValidation.message,
            'Enter Email Address',
            'emailAddress',
            controller.emailNode,
            (text) => controller.onContactEdited(false, text),
            suffixOptions(controller.emailSuffix, () => void controller.verifyContact(false)),
          )}
        </View>
        {widgets.getLable('Phone no.')}
        <View testID="phoneField">
          {form_inputs.getReactiveFormField(
            controller.mobileCtr,
            controller.mobileValidation.message,
            '416-555-0199',
            'number',
            controller.mobileNode,
            (text) => controller.onContactEdited(true, text),
            {
              isFromCountry: true,
              selectedCountry: controller.phoneCountry,
              // The picked country goes to the controller, and the field shows it through
              // `phoneCountry`, so the picker and the field share no state of their own.
              onCountryClick: () =>
                void CountryPickerHelper.show(context, (country) => controller.selectCountry(country)),
              ...suffixOptions(controller.mobileSuffix, () => void controller.verifyContact(true)),
            },
          )}
        </View>
        <Gap percent={3} />
        {form_button.getCommonFormButton(onSubmit, 'Submit', controller.canSubmit)}
        <Gap percent={1.5} />
        {widgets.getSignInText('I have an account?', ' Sign In?')}
      </AuthFrame>
    </CustomParentScaffold>
  );
});

/**
 * This sheet is built once at load, so sizes that depend on the screen are given inline during
 * render instead. `mark` is placed against the avatar's bottom right corner, because an absolute
 * position counts from the parent view.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: { borderWidth: 3, borderColor: colors.white, backgroundColor: colors.primaryPale },
  mark: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.primary },
});
