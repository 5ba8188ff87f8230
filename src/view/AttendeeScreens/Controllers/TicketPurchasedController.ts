// The purchased ticket's page: its card saved to the gallery as a picture and shared, and its
// ID card opened in the PDF viewer over the whole app.
import { createRef } from 'react';

import { widgets } from '../../../componant/widgets/widgets';
import { nav, type BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { downloads } from '../../../utils/downloads';
import { log } from '../../../utils/log';

/** The share text of a saved ticket picture. */
export const TICKET_SHARE_TEXT = 'Check out my event ticket!';

/** "ticket_" and the time in milliseconds: the saved picture's name. */
export function ticketPictureName(now: number = Date.now()): string {
  return `ticket_${now}.png`;
}

export class TicketPurchasedController {
  /** The ticket card's view: what "Download Image" captures. */
  readonly screenshotController = createRef<unknown>();
  /** A save runs: a second tap neither captures nor shares again. */
  private saving = false;

  /** Captures the card, saves it in the "Tickets" album and offers the saved file to the share sheet. */
  async downloadImage(context: BuildContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      let bytes: Uint8Array | null;
      try {
        bytes = await platform('capture').capturePng(this.screenshotController);
      } catch (error) {
        log.logcat('Exception', `Ticket capture failed: ${String(error)}`);
        widgets.showErrorSnackbar('Error', 'Could not capture the ticket.');
        return;
      }
      if (!bytes) return;
      const path = await downloads.saveFileCommon(context, bytes, ticketPictureName());
      if (path === null) return;
      await platform('share')
        .shareFile(path, { text: TICKET_SHARE_TEXT, mimeType: 'image/png' })
        .catch((error: unknown) => log.logcat('Exception', `Something went wrong: ${String(error)}`));
    } finally {
      this.saving = false;
    }
  }

  /** The ticket's ID card over the whole app; the viewer reports an address it cannot load. */
  openIdCard(idCard: string): Promise<unknown> {
    return nav.push('PdfViewScreen', { title: 'ID Card', pdfUrl: idCard });
  }
}
