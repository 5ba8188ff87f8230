// The organisers' Add Speaker sheet: a photo, the speaker's name, e-mail, role, excerpt and bio.
// The form's state is the `SpeakerForm` of the page that opens it; Save stays inert until the
// required fields are filled.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CapitalizeFirstLetterFormatter, form_inputs } from '../../../componant/input/form_inputs';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { raised } from '../../../utils/shadows';
import type { SpeakerForm } from '../Controllers/SpeakerForm';

/**
 * Built once at module load, so the Name and Excerpt fields get the same array on each render.
 * Email, Role and Bio pass no formatter.
 */
const capitalizeFirst = [new CapitalizeFirstLetterFormatter()];
/**
 * Passes no options, so the five fields of this sheet share whatever label getLable draws by
 * default.
 */
const Label = ({ text }: { text: string }) => widgets.getLable(text);

/**
 * Keeps no state of its own: a press opens the chooser, and its two callbacks call the same
 * controller method, with true for the first choice and false for the second. The picture changes
 * once pickedImagePath does. Because the component is an observer that reads the path while
 * rendering, an observable path redraws the picker without help from the form around it.
 */
const PhotoPicker = observer(function PhotoPicker({
  controller,
  context,
}: {
  controller: SpeakerForm;
  context: BuildContext;
}) {
  // A share of the screen height, 11 or 10.8 as pick decides. Width and height both use it and the
  // radius is half of it, which makes a circle: a ring of 88 gets a radius of 44.
  const ring = sizes.h(sizes.pick(11, 10.8));
  // An empty string means no photo has been picked. Both the inner size and the choice between
  // photo and icon test this one value, so they agree within a render.
  const picked = controller.pickedImagePath;
  // The account icon takes a share of 8, while a picked photo takes 8 or 8.5. Each stays below the
  // ring's smallest share of 10.8, so a white band remains around the picture; a larger inner size
  // would cover the ring.
  const inner = sizes.h(picked !== '' ? sizes.pick(8, 8.5) : 8);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Speaker photo"
      onPress={() =>
        void customdialogs.selectImageFromCameraOrGallery(
          context,
          () => void controller.actionClickUploadImageFromCamera(true),
          () => void controller.actionClickUploadImageFromCamera(false),
        )
      }
      style={[
        styles.ring,
        raised(3, colors.primaryGlow),
        { width: ring, height: ring, borderRadius: ring / 2 },
      ]}
    >
      {picked !== '' ? (
        <Image
          source={{ uri: picked }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          testID="pickedSpeakerPhoto"
        />
      ) : (
        <SvgIcon name="assets/svgs/account-icon.svg" width={inner} height={inner} />
      )}
      <View style={styles.editBadge}>
        <SvgIcon name="assets/svgs/edit.svg" width={12} height={12} color={colors.white} />
      </View>
    </Pressable>
  );
});

/**
 * Text, error message and focus of each field live in the controller. A change goes to that
 * field's validate method, and the message is read from the field's model on the next render. The
 * form is an observer, so it can redraw for those messages and for isSaveEnabled while the sheet
 * stays open.
 */
const AddSpeakerForm = observer(function AddSpeakerForm({
  controller,
  context,
  eventId,
  close,
}: {
  controller: SpeakerForm;
  context: BuildContext;
  /**
   * Not used for drawing; it is only handed to addSpeaker when Save is pressed.
   */
  eventId: string;
  /**
   * Cancel calls this with false. Save passes the function itself to addSpeaker, so closing after
   * a save is left to the controller and the form never reports true on its own.
   */
  close: (added: boolean) => void;
}) {
  // One element placed at two spots below; React allows this because elements are immutable
  // descriptions.
  const gap = <View style={{ height: sizes.h(1) }} />;
  return (
    <View style={{ paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(3) }} testID="addSpeakerSheet">
      <AppText style={[styles.title, { fontSize: sizes.sp(18, 16) }]}>Add Speaker</AppText>
      {gap}
      <View style={styles.centre}>
        <PhotoPicker controller={controller} context={context} />
      </View>
      {gap}
      <Label text="Name" />
      {form_inputs.getReactiveFormField(
        controller.nameCtr,
        controller.nameModel.message,
        'Enter Speaker Name',
        'text',
        controller.nameNode,
        (text) => controller.validateUserName(text),
        { inputFormatters: capitalizeFirst },
      )}
      <Label text="Email" />
      {form_inputs.getReactiveFormField(
        controller.emailCtr,
        controller.emailModel.message,
        'Enter email address',
        'emailAddress',
        controller.emailNode,
        (text) => controller.validateEmail(text),
      )}
      <Label text="Role" />
      {form_inputs.getReactiveFormField(
        controller.roleCtr,
        controller.roleModel.message,
        'Enter role',
        'text',
        controller.roleNode,
        (text) => controller.validateRole(text),
      )}
      <Label text="Excerpt" />
      {form_inputs.getReactiveFormField(
        controller.excerptCtr,
        controller.excerptModel.message,
        'Enter excerpt',
        'text',
        controller.excerptNode,
        (text) => controller.validateExcerpt(text),
        { inputFormatters: capitalizeFirst },
      )}
      <Label text="Bio" />
      {form_inputs.getReactiveFormField(
        controller.bioCtr,
        controller.bioModel.message,
        'Enter bio',
        'text',
        controller.bioNode,
        (text) => controller.validateBio(text),
      )}
      <View style={{ height: sizes.h(2) }} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => {
            // Clears the entries before the sheet goes. Closing a dismissible sheet in another way
            // does not run this handler, so the next opening depends on prepareSheet for its empty
            // form.
            controller.resetForm();
            close(false);
          }}
          style={[styles.cancel, { borderRadius: sizes.pick(10, 14) }]}
        >
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <View style={{ width: sizes.w(4) }} />
        <View style={styles.fill} testID={controller.isSaveEnabled ? 'saveEnabled' : 'saveDisabled'}>
          {form_button.getCommonFormButton(
            () => {
              // Checked again at the moment of the press, so an incomplete form sends nothing even
              // if the button still reports a press. The result of addSpeaker is returned rather
              // than dropped, which hands it to the button.
              if (controller.isSaveEnabled) return controller.addSpeaker(context, eventId, close);
              return undefined;
            },
            'Save',
            controller.isSaveEnabled,
          )}
        </View>
      </View>
    </View>
  );
});

/** Opens the sheet on an empty form; settles when it closes. */
export function openAddSpeakerSheet(
  controller: SpeakerForm,
  context: BuildContext,
  eventId: string,
): SheetFuture {
  // Must come before openSheet: the controller belongs to the page and outlives the sheet, so the
  // first render would otherwise draw what the previous opening left behind.
  controller.prepareSheet();
  return openSheet({
    dismissible: true,
    render: (close) => (
      <AddSpeakerForm controller={controller} context={context} eventId={eventId} close={close} />
    ),
  });
}

/**
 * Holds only values that are fixed at module load; measures taken from sizes are worked out in the
 * components at render. The badge is 24 square with a radius of 12, hence a circle, and its 12
 * wide icon leaves 6 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  title: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.white,
  },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  cancelText: { color: colors.primary, fontFamily: fonts.poppinsMedium },
});
