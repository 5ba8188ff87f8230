// Files the user asks for: downloads saved to the device's downloads folder and offered to the
// share sheet, ticket pictures saved to the gallery, and the app's promotional share text.
import { LoadingProgressDialog } from '../componant/dialogs/loading_indicator';
import { widgets } from '../componant/widgets/widgets';
import type { BuildContext } from '../platform/navigation';
import { platform, type ScreenRect } from '../platform/services';
import { downloadFileName, mimeTypeOf } from './downloadNames';
import { log } from './log';

/** The gallery album of saved tickets. */
export const TICKETS_ALBUM = 'Tickets';

/** Android 10 (API level 29) is the first that saves to the gallery without asking. */
const SCOPED_STORAGE_API = 29;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function temporaryPath(fileName: string): string {
  return `${platform('files').temporaryDirectory()}/${fileName}`;
}

async function writeTemporary(fileName: string, bytes: Uint8Array): Promise<string> {
  const path = temporaryPath(fileName);
  await platform('files').writeBytes(path, bytes);
  return path;
}

/**
 * Downloads the file at `url`, saves it to the device's downloads folder and offers it to the
 * share sheet. The name is the address's own (made safe) when `isShowFileNameFromApi` is set,
 * otherwise the prefix and the time.
 */
async function saveToDownloadsWithShare(
  context: BuildContext,
  url: string,
  {
    fileExtension = 'pdf',
    isShowFileNameFromApi = false,
    prefix = 'Invoice',
    sharePositionOrigin = null,
  }: {
    fileExtension?: string;
    isShowFileNameFromApi?: boolean;
    prefix?: string;
    sharePositionOrigin?: ScreenRect | null;
  } = {},
): Promise<void> {
  const loading = new LoadingProgressDialog();
  loading.show(context);
  try {
    // A plain request: the file's address is complete and needs no sign-in token.
    const response = await fetch(url);
    if (response.status !== 200) {
      await loading.hide();
      widgets.showErrorSnackbar('Error', `Download failed: ${response.status}`);
      return;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const fileName = downloadFileName(url, {
      fromAddress: isShowFileNameFromApi,
      prefix,
      extension: fileExtension,
    });
    const saved = await platform('downloads').saveFileToDownloads(fileName, bytes);
    await loading.hide();
    if (!saved) {
      widgets.showErrorSnackbar('Error', 'Failed to save the file.');
      return;
    }
    const path = await writeTemporary(fileName, bytes);
    await platform('share').shareFile(path, {
      text: `Here is your ${prefix}: ${fileName}`,
      mimeType: mimeTypeOf(fileName),
      anchor: sharePositionOrigin,
    });
    widgets.showErrorSnackbar('Download', `${fileName} downloaded successfully`);
  } catch (error) {
    await loading.hide();
    log.logcat('Exception', `Something went wrong: ${String(error)}`);
    widgets.showErrorSnackbar('Exception', `Something went wrong: ${String(error)}`);
  }
}

/** True when saving to the gallery must first ask for the storage permission (before Android 10). */
async function requiresStoragePermission(): Promise<boolean> {
  const level = platform('system').androidApiLevel();
  return level !== null && level < SCOPED_STORAGE_API;
}

/**
 * Saves picture bytes (a ticket image) into the gallery album "Tickets". Gives the path of the
 * temporary copy, or null when nothing was saved.
 */
async function saveFileCommon(
  context: BuildContext,
  bytes: Uint8Array,
  fileName: string,
): Promise<string | null> {
  const loading = new LoadingProgressDialog();
  loading.show(context);
  try {
    if ((await requiresStoragePermission()) && !(await platform('gallery').requestStoragePermission())) {
      await loading.hide();
      widgets.showErrorSnackbar('Storage permission', 'Storage permission denied.');
      return null;
    }
    const path = await writeTemporary(fileName, bytes);
    // The gallery's answer is checked: a picture it did not keep is not reported as saved.
    const saved = await platform('gallery').saveToAlbum(path, TICKETS_ALBUM);
    await loading.hide();
    if (!saved) {
      widgets.showErrorSnackbar('Error', 'Save failed: the gallery did not keep the picture.');
      return null;
    }
    widgets.showErrorSnackbar('Success', 'Saved to gallery!');
    return path;
  } catch (error) {
    await loading.hide();
    widgets.showErrorSnackbar('Error', `Save failed: ${String(error)}`);
    return null;
  }
}

/** The promotional text with the two store links, inserted as they are. */
function shareAppText(androidUrl: string, iosUrl: string): string {
  return [
    "\u{1F1E8}\u{1F1E6} Discover Canada's Premier Expo Platform!",
    '',
    'Check out the TULO Expo app \u2013 your one-stop solution for managing, attending, and showcasing events and exhibitions across Canada.',
    '',
    '\u{1F39F}\uFE0F Book your spot  ',
    '\u{1F4C5} Browse upcoming expos  ',
    '\u{1F91D} Connect with exhibitors  ',
    '\u{1F4CD} Find venues and schedules easily',
    '',
    'Download now and experience the future of expos:',
    '',
    `\u{1F449} Android: ${androidUrl}  `,
    `\u{1F449} iOS: ${iosUrl}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** Offers the app's promotional text with its store links to the share sheet. */
async function shareApp(context: BuildContext, androidUrl: string, iosUrl: string): Promise<void> {
  const loading = new LoadingProgressDialog();
  loading.show(context);
  await wait(300);
  const text = shareAppText(androidUrl, iosUrl);
  await loading.hide();
  // Not awaited: the sheet stays up as long as the user likes.
  platform('share')
    .shareText(text)
    .catch((error: unknown) => log.logcat('Exception', `Something went wrong: ${String(error)}`));
}

export const downloads = {
  saveToDownloadsWithShare,
  saveFileCommon,
  requiresStoragePermission,
  shareApp,
};
