// The photo of a profile form: picked from the camera or the gallery and cropped, with a refused
// file said in the error snackbar, so each form only stores what comes back.
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { widgets } from '../../../componant/widgets/widgets';
import type { BuildContext } from '../../../platform/navigation';
import { device } from '../../../utils/device';
import { log } from '../../../utils/log';

/**
 * The cropped photo; null when the user cancels either step, when the file is not an image (the
 * snackbar says so) and when the camera permission or the cropper fails (logged).
 */
export async function pickPhotoOrSay(fromCamera: boolean): Promise<{ path: string; name: string } | null> {
  try {
    const outcome = await device.pickPhoto(fromCamera);
    if (outcome.kind === 'refused') widgets.showErrorSnackbar('Error', outcome.message);
    return outcome.kind === 'photo' ? outcome : null;
  } catch (error) {
    // a refused camera permission or a failed cropper leaves the photo as it was
    log.logcat('Exception', error);
    return null;
  }
}

/** A form whose photo comes from the camera or the gallery. */
export interface PhotoForm {
  actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void>;
}

/** Asks "camera or gallery" over the page; the answer runs the form's pick. */
export function askPhotoSource(context: BuildContext, form: PhotoForm): void {
  void customdialogs.selectImageFromCameraOrGallery(
    context,
    () => form.actionClickUploadImageFromCamera(true),
    () => form.actionClickUploadImageFromCamera(false),
  );
}
