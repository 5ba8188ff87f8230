// The booth editor, "/editBooth" of the sponsor's and exhibitor's Home tab (the bar stays): filled
// from the stored record at each opening, it closes with true after a confirmed save and with
// nothing when the user leaves.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { ProgressRing } from '../../../componant/dialogs/loading_indicator';
import { form_inputs } from '../../../componant/input/form_inputs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings/registry';
import { widgets } from '../../../componant/widgets/widgets';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FieldType } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { EDIT_BOOTH, EditBoothController, SOCIAL_HINTS } from '../Controllers/EditBoothController';
import { askPhotoSource } from '../../SharedScreens/Controllers/photoPick';

/**
 * Drawn in this order. Each `field` must be a key of `SOCIAL_HINTS`, and the same key then picks
 * the hint, text controller, message and focus node, so a new link needs an entry there as well.
 */
const SOCIALS: { field: keyof typeof SOCIAL_HINTS; icon: IconName }[] = [
  { field: 'instagram', icon: 'assets/svgs/instagram.svg' },
  { field: 'facebook', icon: 'assets/svgs/facebook.svg' },
  { field: 'linkedin', icon: 'assets/svgs/linkedin.svg' },
];

/**
 * A function, not one shared element, so the height is worked out again on each render.
 */
const gap = () => <View style={{ height: sizes.h(0.8) }} />;

/** The dashed box: the upload prompt, or the picture with its remove button. */
const PictureBox = observer(function PictureBox({
  controller: c,
  onPick,
}: {
  controller: EditBoothController;
  /**
   * Runs for a tap anywhere on the box, filled or empty, so a shown picture can be replaced
   * without removing it first.
   */
  onPick: () => void;
}) {
  const height = sizes.h(20);
  // An empty path means no picture. This one flag switches the content, the style and the remove
  // button together, so the prompt and the button can't show at once.
  const shown = c.imagePath !== '';
  // The remove button is a sibling of the upload area, not its child: it hangs 8 points outside
  // the corner, and the `overflow: 'hidden'` that rounds the picture would cut it off. Keying the
  // picture by its path mounts a fresh one when the path changes, so no loading state of the
  // previous picture is carried over.
  return (
    <View style={[styles.box, { height, marginTop: sizes.h(1) }]} testID="boothPicture">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload photo"
        onPress={onPick}
        style={shown ? styles.clip : styles.center}
      >
        {shown ? (
          <NetworkPicture
            key={c.imagePath}
            uri={c.imagePath}
            style={styles.fill}
            placeholder={() => (
              <View style={styles.center}>
                <ProgressRing size={24} stroke={3} />
              </View>
            )}
          />
        ) : (
          <>
            <View style={[styles.uploadIcon, { padding: sizes.h(1.2) }]}>
              {widgets.getSvgAsset('assets/svgs/upload.svg', sizes.h(3), sizes.h(3), {
                color: colors.primary,
              })}
            </View>
            <AppText style={[styles.prompt, { fontSize: sizes.sp(14), marginTop: sizes.h(1) }]}>
              Click Here To Upload Photos/ Videos
            </AppText>
            <AppText style={[styles.hint, { fontSize: sizes.sp(12.5) }]}>Supported Format: JPG, PNG</AppText>
            <AppText style={[styles.hint, { fontSize: sizes.sp(12.5) }]}>(10mb Each)</AppText>
          </>
        )}
      </Pressable>
      {shown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          testID="removeBoothPicture"
          onPress={() => c.removeImage()}
          hitSlop={8}
          style={[styles.remove, { width: sizes.h(3.2), height: sizes.h(3.2) }]}
        >
          {widgets.getSvgAsset('assets/svgs/cancle.svg', sizes.h(3.2), sizes.h(3.2), {
            color: colors.primary,
          })}
        </Pressable>
      )}
    </View>
  );
});

/**
 * Loads the record into the controller once, then draws straight from it. As an observer it
 * redraws when a message, the booth, the picture or `isSaveEnabled` changes, so the page keeps no
 * form state of its own.
 */
export const EditBoothScreen = observer(function EditBoothScreen() {
  const c = usePageController(EditBoothController, () => new EditBoothController());
  const context = useBuildContext();
  // Handed back to `nav.popWithResult` when a save closes the page. The toolbar's back arrow goes
  // through `popCurrentRoute` instead and passes no result.
  const params = useRoute().params as ScreenParams | undefined;
  // Runs at each focus, not just at the first mount, so the status bar is set again when the user
  // returns from another page. The empty dependency list keeps the callback the same between
  // renders; a new one each time would rerun the effect on every render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // A ref, because it must outlive renders without causing one.
  const started = useRef(false);
  useEffect(() => {
    // Lets the load run once per mounted page. If the effect ran again, a second fill could
    // replace what the user has typed since.
    if (started.current) return;
    started.current = true;
    // Not awaited: the form is drawn at once, and its fields fill when the record arrives.
    void c.setUserData();
  }, [c]);

  // Passes the controller itself, not a callback. The page needs no result from it, since
  // `PictureBox` follows `c.imagePath`.
  const pickPhoto = () => askPhotoSource(context, c);
  const save = () => {
    // Checks the flag again although the button is already greyed by it, so a tap that still gets
    // through sends nothing. The page doesn't close here: the controller calls back with the
    // result, after the user has continued past the success dialog, and that value goes on to
    // whoever opened the page.
    if (c.isSaveEnabled) void c.editBoothApi(context, (result) => nav.popWithResult(context, params, result));
  };

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="editBoothScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), EDIT_BOOTH, {
            isShowNotification: false,
          })}
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: sizes.w(5), paddingBottom: sizes.h(4) }}
        >
          {widgets.getLable('Company Name', { isShowBooth: true, boothTxt: c.booth })}
          {gap()}
          {form_inputs.getReactiveFormField(
            c.ctr('companyName'),
            c.validation('companyName').message,
            'Enter Company Name',
            'text',
            c.node('companyName'),
            (text) => c.validate('companyName', text),
            { formType: FieldType.text, wantSuffix: false },
          )}
          {widgets.getLable('Website')}
          {gap()}
          {form_inputs.getReactiveFormField(
            c.ctr('website'),
            c.validation('website').message,
            'Enter Website',
            'text',
            c.node('website'),
            (text) => c.validate('website', text),
            { formType: FieldType.text, wantSuffix: false },
          )}
          <View style={styles.columns}>
            <View style={styles.column}>
              {widgets.getLable('Email')}
              {gap()}
              {form_inputs.getReactiveFormField(
                c.ctr('email'),
                c.validation('email').message,
                'Enter Email',
                'emailAddress',
                c.node('email'),
                (text) => c.validate('email', text),
                { formType: FieldType.email, wantSuffix: false, isEnable: !c.isEmailStored },
              )}
            </View>
            <View style={{ width: sizes.w(3) }} />
            <View style={styles.column}>
              {widgets.getLable('Enter Phone')}
              {gap()}
              {form_inputs.getReactiveFormField(
                c.ctr('mobile'),
                c.validation('mobile').message,
                'Enter Phone',
                // the signed number keyboard: a number with its country code ("+44...") is longer
                // than the plain one's twelve characters
                'numberSigned',
                c.node('mobile'),
                (text) => c.validate('mobile', text),
                { formType: FieldType.mobile, wantSuffix: false },
              )}
            </View>
          </View>
          {widgets.getLable('Socials link')}
          {SOCIALS.map(({ field, icon }) => (
            <View key={field} style={{ marginTop: sizes.h(0.8) }}>
              {form_inputs.getReactiveFormField(
                c.ctr(field),
                c.validation(field).message,
                SOCIAL_HINTS[field],
                'text',
                c.node(field),
                (text) => c.validate(field, text),
                { formType: FieldType.text, wantSuffix: false, isFromSocialIcon: true, socialIcon: icon },
              )}
            </View>
          ))}
          {widgets.getLable('Gallery')}
          <PictureBox controller={c} onPick={pickPhoto} />
          <View style={{ height: sizes.h(3) }} />
          {form_button.getCommonButton(save, 'Save', c.isSaveEnabled)}
        </ScrollView>
      </View>
    </CustomParentScaffold>
  );
});

/**
 * `box` gets its height from the component, and `clip` and `center` stretch to fill it. The radius
 * of `clip` is one less than that of `box`, to fit inside the border. `columns` aligns to the top,
 * so a message under the e-mail doesn't shift the phone field beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 12,
  },
  clip: { flex: 1, overflow: 'hidden', borderRadius: 11 },
  uploadIcon: { backgroundColor: colors.primaryLight, borderRadius: 8 },
  prompt: { color: colors.black, fontFamily: fonts.poppinsMedium, textAlign: 'center' },
  hint: { color: colors.grey, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  remove: { position: 'absolute', top: -8, right: -8 },
});
