// Mail links. A device without a mail app gets a short notice, never an unhandled error.
import { labelWidgets } from '../componant/widgets/widgets_labels';
import { platform } from '../platform/services';
import { log } from './log';

const NO_MAIL_APP = 'Mail app is not available on this device';

function mailLink(address: string): string {
  // the address is the link's path: only the characters a mail address may hold pass unencoded
  return `mailto:${encodeURI(address.trim()).replace(/[?#]/g, encodeURIComponent)}?subject=&body=`;
}

async function openMail(address: string): Promise<void> {
  try {
    await platform('launcher').openUrl(mailLink(address));
  } catch {
    labelWidgets.showErrorSnackbar('Email', NO_MAIL_APP);
    log.logcat('Email', NO_MAIL_APP);
  }
}

/** Starts a new mail to `address`. */
function launchEmail(address: string): Promise<void> {
  return openMail(address);
}

/** Starts a new mail to the support address. */
function lanchEmail(): Promise<void> {
  return openMail(platform('settings').supportEmail);
}

export const launch = { launchEmail, lanchEmail, mailLink };
