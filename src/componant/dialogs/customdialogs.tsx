// Every dialog and sheet builder of the app, as `customdialogs.showDialogForScreen(...)`.
import { badgeDialogs } from './badge_dialogs';
import { sheetDialogs } from './bottom_sheets';
import { confirmDialogs } from './confirm_dialogs';
import { messageDialogs } from './message_dialogs';
import { pictureSheets } from './picture_sheets';

// The message dialogs' own object, with the rest added to it: the request wrappers call the
// message dialogs through `messageDialogs`, and a stand-in set on either name is seen by both.
export const customdialogs = Object.assign(messageDialogs, {
  ...sheetDialogs,
  ...confirmDialogs,
  ...pictureSheets,
  ...badgeDialogs,
});
