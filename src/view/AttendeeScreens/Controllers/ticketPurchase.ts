// The purchase's last act: "Itickets/buy_now" with the whole order, then, from the reply, the
// confirmation at once (the server waived the payment) or the card payment sheet for the
// payment intent the server made. The client secret is handed on and never logged.
import {
  apiCallingFormate,
  type ApiReply,
  type ConnectionState,
} from '../../../api_handle/apiCallingFormate';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { widgets } from '../../../componant/widgets/widgets';
import { Get } from '../../../platform/controllers';
import { nav, rootContext, type BuildContext } from '../../../platform/navigation';
import { StripePaymentService } from '../../../services/StripePaymentService';
import { controllerKeys } from '../../../utils/controllerKeys';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { buyNowFields, type BuyOrder } from './ticketBuyRequest';

/** The title of the purchase's dialogs. */
const TITLE = 'Event Details';
/** The attendee's tickets tab. */
const TICKETS_TAB = 2;
/** Above the event page on the root stack: step 3, step 2, step 1 and the ticket detail. */
const PURCHASE_PAGES = 4;
const MAIN_SCREENS = new Set(['/MainScreen', 'MainScreen']);

/** The purchase controller as the request reads and writes it. */
export interface PurchaseHost extends BuyOrder {
  readonly screenState: { value: ScreenState };
  readonly message: { value: string };
}

/** The confirmation's button: the tickets tab, with every purchase page closed. */
export function returnToTickets(close: () => void): void {
  void Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(TICKETS_TAB);
  close();
  const routes = nav.routeNames();
  let main = routes.length - 1;
  while (main > 0 && !MAIN_SCREENS.has(routes[main])) main -= 1;
  const above = routes.length - 1 - main;
  if (above > 0) rootContext.pop(above);
}

function showConfirmation(context: BuildContext): void {
  void customdialogs.confirmationPaymentDialog(context, returnToTickets);
}

async function replyArrived(host: PurchaseHost, context: BuildContext, reply: ApiReply): Promise<void> {
  const secret = typeof reply.client_secret === 'string' ? reply.client_secret : '';
  if (reply.is_bypass === true) {
    showConfirmation(context);
    return;
  }
  if (secret === '') {
    host.message.value = 'No client secret received';
    widgets.showErrorSnackbar('Error', host.message.value);
    return;
  }
  const paid = await StripePaymentService.instance.payLive(secret, widgets.showErrorSnackbar);
  if (paid) {
    showConfirmation(context);
    return;
  }
  customdialogs.showDialogForScreen(context, TITLE, 'Failed to purchase ticket', () => {
    // back to the event page's ticket list
    rootContext.pop(PURCHASE_PAGES);
  });
}

/** Sends the order; without loaded purchase data nothing is sent. */
export async function buyTicket(
  host: PurchaseHost,
  connection: ConnectionState,
  context: BuildContext,
  eventId: string,
  ticketId: string,
): Promise<void> {
  if (!host.ticketDetail) return;
  const fields = buyNowFields(host, eventId, ticketId);
  log.logcat('BuyTicketAPIParameters:', JSON.stringify(fields));
  await apiCallingFormate.commonPostApiCallFormate(
    context,
    'Itickets/buy_now',
    fields,
    true,
    connection,
    (reply) => replyArrived(host, context, reply),
    TITLE,
    { allowHeader: true, state: host.screenState, message: host.message },
  );
}
