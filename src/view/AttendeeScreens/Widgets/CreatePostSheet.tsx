// The "Create Post" sheet: the upload box (camera or gallery), the caption and Share. Its state
// is the feed controller's; the sheet draws it and passes the edits on.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openSheet } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { form_inputs } from '../../../componant/input/form_inputs';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { widgets } from '../../../componant/widgets/widgets';
import { FadeInDown } from '../../../componant/widgets/widgets_texts';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { registerCreatePostSheet, type EventFeedTabController } from '../Controllers/EventFeedTabController';

/**
 * Shows one of two states, with or without a chosen file, and draws itself again when the
 * controller's file changes. It keeps no state of its own, so the choice lives as long as the
 * controller holds it.
 */
const UploadBox = observer(function UploadBox({
  controller,
  context,
}: {
  controller: EventFeedTabController;
  context: BuildContext;
}) {
  // An empty path stands for "no file". The path alone decides, not the name: with a path but an
  // empty name the box still shows "Selected File" and the remove button.
  const chosen = controller.pickedFilePath !== '';
  // The two callbacks differ only in the flag: true takes the picture from the camera, false from
  // the gallery. The box stays tappable once a file is chosen, so another one can be picked
  // without removing the first.
  const choose = () =>
    void customdialogs.selectImageFromCameraOrGallery(
      context,
      () => controller.actionClickUploadImageFromCamera(true),
      () => controller.actionClickUploadImageFromCamera(false),
      { isFromCreateFeed: true },
    );
  // The remove button is a sibling laid over the box, not a child of its text. A tap on it
  // therefore clears the file without also opening the chooser. Its `hitSlop` of 8 on each side
  // widens the 22 wide icon to a touch target of 38.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload"
        testID="uploadBox"
        onPress={choose}
        style={[styles.box, { paddingVertical: sizes.h(2.5), marginTop: sizes.h(2) }]}
      >
        <SvgIcon name="assets/svgs/upload.svg" width={sizes.h(4)} height={sizes.h(4)} />
        <AppText style={[styles.boxTitle, { fontSize: sizes.sp(14), marginTop: sizes.h(1) }]}>
          {chosen ? 'Selected File' : 'Click Here To Upload Photos/ Videos'}
        </AppText>
        <AppText style={[styles.boxHint, { fontSize: sizes.sp(12) }]}>
          {chosen ? 'File Name : ' + controller.pickedFileName : 'Supported Format: JPG, PNG\n(10mb Each)'}
        </AppText>
      </Pressable>
      {chosen && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove file"
          testID="removeFile"
          onPress={() => controller.clearPickedFile()}
          hitSlop={8}
          style={styles.cancel}
        >
          <SvgIcon name="assets/svgs/cancle.svg" width={22} height={22} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Passes each caption edit to `validateCaption`, and shows the message and the Share state that
 * the controller derives. As an observer it must read both while rendering, or the button would
 * not follow the edits.
 */
const CreatePostForm = observer(function CreatePostForm({
  controller,
  context,
  eventId,
  close,
}: {
  controller: EventFeedTabController;
  context: BuildContext;
  eventId: string;
  close: () => void;
}) {
  return (
    <View style={{ paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(2.5) }} testID="createPostSheet">
      <AppText style={[styles.title, { fontSize: sizes.sp(18) }]}>Create Post</AppText>
      <UploadBox controller={controller} context={context} />
      <FadeInDown style={{ marginTop: sizes.h(2) }}>
        {form_inputs.getReactiveFormField(
          controller.captionCtr,
          controller.captionModel.message,
          'Add a caption...',
          'multiline',
          controller.captionNode,
          (text) => controller.validateCaption(text),
          { isAddress: true },
        )}
      </FadeInDown>
      <View style={[styles.buttons, { marginTop: sizes.h(2.5) }]}>
        {widgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: close })}
        <View style={{ width: sizes.w(3) }} />
        {widgets.getCommonBorderButtons(false, 'Share', {
          isEnable: controller.isShareEnabled,
          buttonClick: () => {
            // Checks the state at the time of the tap, not that of the last render. The promise is
            // not awaited; `createFeedApi` receives `close`, so closing the sheet after Share is
            // left to the controller.
            if (controller.isShareEnabled) void controller.createFeedApi(context, eventId, close);
          },
        })}
      </View>
    </View>
  );
});

/** Opens the sheet over the opening screen; settles when it closes. */
export function createPostSheet(
  context: BuildContext,
  eventId: string,
  controller: EventFeedTabController,
): Promise<void> {
  // Nothing is reset here: the form opens with whatever caption and file the controller holds at
  // that moment.
  return openSheet({
    dismissible: true,
    background: colors.white,
    // Uses the `close` that `openSheet` hands to `render`, so no separate handle is needed for
    // Cancel and Share.
    render: (close) => (
      <CreatePostForm controller={controller} context={context} eventId={eventId} close={close} />
    ),
  });
}

// Runs as a side effect when this module is first loaded, so the module has to be imported
// somewhere before the controller wants to open the sheet. Registering the function lets the
// controller's module reach the sheet without importing it back, which would make the two import
// each other.
registerCreatePostSheet(createPostSheet);

/**
 * `cancel` is positioned absolutely within the outer view of `UploadBox`, so its offsets count
 * from that view and include the box's top margin.
 */
const styles = StyleSheet.create({
  title: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: 'bold', textAlign: 'center' },
  box: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 12,
  },
  boxTitle: { color: colors.black, fontFamily: fonts.fontMedium, textAlign: 'center' },
  boxHint: { color: colors.grey, fontFamily: fonts.fontRegular, textAlign: 'center' },
  cancel: { position: 'absolute', top: 16, right: 8 },
  buttons: { flexDirection: 'row' },
});
