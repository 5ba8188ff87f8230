// Small helpers over device facilities: the current position with a readable address, phone
// calls, cropping a picked picture, the keyboard and two tests on texts.
import { messageDialogs } from '../componant/dialogs/message_dialogs';
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { addressOf, isNetwork, isVideo, phoneLink } from './deviceTexts';
import { log } from './log';
import { croppedName, NOT_AN_IMAGE, pickedKind } from './pickRules';

/** Largest side of a cropped picture, and its JPEG quality. */
const CROP_MAX_SIZE = 1080;
const CROP_QUALITY = 0.9;

/**
 * Reads the current position and its address. A disabled location service asks to open the
 * settings (its "Yes" reports `onFetched(false)`); a refused permission or a failed read ends
 * without a callback; a failed address look-up still delivers the coordinates.
 */
async function fetchLocationTracking(
  context: BuildContext,
  onFetched: (fetched: boolean) => void,
  onResult: (latitude: string, longitude: string, address: string) => void,
): Promise<void> {
  const location = platform('location');
  if (!(await location.servicesEnabled())) {
    void messageDialogs.popupDialogs(context, () => {
      onFetched(false);
      void platform('system')
        .openLocationSettings()
        .catch((error: unknown) => log.logcat('Location settings failed', error));
    });
    return;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'whileInUse' && permission !== 'always') return;
  let position;
  try {
    position = await location.currentPosition();
  } catch (error) {
    log.logcat('Location fetch failed', error);
    return;
  }
  let address = '';
  try {
    const places = await location.reverseGeocode(position);
    if (places.length > 0) {
      address = addressOf(places[0]);
      log.logcat('FullLocation:', address);
    }
  } catch (error) {
    log.logcat('Reverse geocoding failed', error);
  }
  const latitude = String(position.latitude);
  const longitude = String(position.longitude);
  log.logcat('Latitude:', latitude);
  log.logcat('Longitude:', longitude);
  onResult(latitude, longitude, address);
}

/** Opens the dialler with the number; a failure is only logged. */
async function launchPhoneCall(number: string): Promise<void> {
  try {
    await platform('launcher').openUrl(phoneLink(number));
  } catch (error) {
    log.logcat('Error launching phone call:', error);
  }
}

/**
 * The picked picture made ready for upload: at most 1080 × 1080 pixels, JPEG of quality 90.
 * The user crops while picking (the picker's editing step); null when the user cancels.
 */
function cropSelectedImage(path: string): Promise<string | null> {
  return platform('images').crop(path, { maxSize: CROP_MAX_SIZE, quality: CROP_QUALITY });
}

/** A photo pick's outcome: cancelled at either step, refused with the reason, or the cropped copy. */
export type PhotoPick =
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string }
  | { kind: 'photo'; path: string; name: string };

/** Picks from the camera or the gallery; a file that is not an image is refused, a photo cropped. */
async function pickPhoto(fromCamera: boolean): Promise<PhotoPick> {
  const picked = await platform('images').pick(fromCamera ? 'camera' : 'gallery');
  if (!picked) return { kind: 'cancelled' };
  if (pickedKind(picked) !== 'image') return { kind: 'refused', message: NOT_AN_IMAGE };
  const path = await cropSelectedImage(picked.uri);
  return path === null ? { kind: 'cancelled' } : { kind: 'photo', path, name: croppedName(picked, path) };
}

/**
 * Picks from the camera or the gallery, then crops; null when the user cancels either step.
 * A file that is not an image fails with the reason.
 */
async function pickCroppedImage(fromCamera: boolean): Promise<string | null> {
  const outcome = await pickPhoto(fromCamera);
  if (outcome.kind === 'refused') throw new Error(outcome.message);
  return outcome.kind === 'photo' ? outcome.path : null;
}

/** Closes the on-screen keyboard (screens call it from a tap on their background). */
function hideKeyboard(_context: BuildContext): void {
  platform('system').dismissKeyboard();
}

export const device = {
  fetchLocationTracking,
  launchPhoneCall,
  cropSelectedImage,
  pickCroppedImage,
  pickPhoto,
  hideKeyboard,
  isNetwork,
  isVideo,
};
