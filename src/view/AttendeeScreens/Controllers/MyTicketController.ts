// The attendee's bought tickets, from POST "Itickets/my_tickets", and the purchase of add-ons for
// one of them ("Itickets/buy_addon", then the card payment unless the server waives it). The list
// goes through the shared list code; the purchase keeps a request state of its own, so a failed
// purchase leaves the list behind its sheet as it was.
import { makeAutoObservable, runInAction } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest } from '../../../api_handle/reportedRequest';
import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { MyTicketModel, type CanBuyAddon, type MyTicketsData } from '../../../models/MyTicketModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { StripePaymentService } from '../../../services/StripePaymentService';
import { ScreenState } from '../../../utils/enum';
import { formatting } from '../../../utils/formatting';
import { log } from '../../../utils/log';
import { obs } from '../../../utils/obs';
import { applyFilterforAddOn } from '../Widgets/TicketsWidgets/addOnChoice';
import { addOnsToSend, chosenAddOnsAmount, money } from '../Widgets/TicketsWidgets/orderPricing';

/** The title of the list's failure dialogs. */
export const MY_TICKETS_LIST_TITLE = 'Tickets';
/** The title of the add-on purchase's dialogs. */
export const MY_TICKETS_TITLE = 'My Tickets';

/** The bought tickets of a "Itickets/my_tickets" reply, in reply order; throws when it does not decode. */
export function readMyTickets(reply: ApiReply): MyTicketsData[] {
  const model = MyTicketModel.fromJson(reply);
  log.logcat('TicketsResponse::', JSON.stringify(model.toJson()));
  return model.data;
}

/** Opens the sheet of add-ons for a ticket; the page hands in the UI kit's sheet. */
export type AddOnSheetOpener = (controller: MyTicketController, context: BuildContext) => SheetFuture;

export class MyTicketController implements Controller {
  readonly list: PagedList<MyTicketsData>;

  // ---- The add-on sheet of one bought ticket ----
  /** Every add-on the ticket in the sheet can still buy. */
  addOnList: CanBuyAddon[] = [];
  /** The add-ons the search leaves shown. */
  addOnFilterList: CanBuyAddon[] = [];
  readonly addOnSearchCtr = new TextEditingController();
  readonly addOnSearchNode = new FocusNode();
  /** The days offered for per-day add-ons: the ticket's allowed dates. */
  allowedDates: string[] = [];
  /** Ids of the ticked add-ons, in the order ticked. */
  selectedAddOnIds: string[] = [];
  /** The ticket's allowed dates while a per-day add-on is ticked, else empty. */
  allowedDatesText = '';
  /** A ticked per-day add-on's id to the days chosen for it. */
  addOnDayMap = new Map<string, string[]>();
  /** The ticket whose sheet is open; null when none is. */
  sheetTicket: MyTicketsData | null = null;
  /** The purchase's own request state and message; the list's are its own. */
  readonly purchaseState = obs(ScreenState.apiSuccess);
  readonly purchaseMessage = obs('');

  private openSheet: SheetFuture | null = null;
  /** A purchase runs: a second tap sends nothing. */
  private purchasing = false;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<MyTicketsData>((context) =>
      reportedRequest(
        context,
        MY_TICKETS_LIST_TITLE,
        'Itickets/my_tickets',
        {},
        this.internetController,
        (reply) => ({ rows: readMyTickets(reply), hasMore: false }),
        { allowHeader: true },
      ),
    );
    makeAutoObservable<
      MyTicketController,
      'givenInternetController' | 'internetController' | 'openSheet' | 'purchasing'
    >(this, {
      list: false,
      addOnSearchCtr: false,
      addOnSearchNode: false,
      purchaseState: false,
      purchaseMessage: false,
      openSheet: false,
      purchasing: false,
      givenInternetController: false,
      internetController: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onInit(): void {
    log.logcat('TicketTab', 'Controller');
  }

  onClose(): void {
    this.list.close();
    this.openSheet?.close();
    this.openSheet = null;
    this.addOnSearchCtr.dispose();
    this.addOnSearchNode.dispose();
  }

  get myTicketList(): MyTicketsData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  /** The tab was chosen: the tickets again. */
  initDataCall(context: BuildContext): Promise<void> {
    return this.getMyTicketListApi(context);
  }

  /** The whole list (there is one page); a load already running gives way to it. */
  getMyTicketListApi(context: BuildContext): Promise<void> {
    return this.list.loadFirstPage(context);
  }

  // ---- The add-on sheet ----

  /** The days of the ticket in the sheet, which per-day add-ons offer; null when it names none. */
  get ticketAllowedDates(): string | null {
    return this.sheetTicket?.ticket_allowed_dates ?? null;
  }

  /** Every sheet starts clean: the ticket's add-ons all shown, none ticked, no days, no search. */
  startAddOnChoice(ticket: MyTicketsData): void {
    this.addOnSearchCtr.clear();
    this.sheetTicket = ticket;
    this.addOnList = ticket.can_buy_addon.slice();
    this.addOnFilterList = ticket.can_buy_addon.slice();
    this.selectedAddOnIds = [];
    this.addOnDayMap = new Map();
    this.allowedDatesText = '';
  }

  /** Opens the add-on sheet of `ticket`; however it closes, the search is let go. */
  openAddOnSheet(context: BuildContext, ticket: MyTicketsData, open: AddOnSheetOpener): SheetFuture {
    this.startAddOnChoice(ticket);
    const sheet = open(this, context);
    this.openSheet = sheet;
    void sheet.then(() => {
      if (this.openSheet === sheet) this.openSheet = null;
      applyFilterforAddOn(this, '');
    });
    return sheet;
  }

  /** The amount the Purchase button shows: each add-on once, a per-day one on each chosen day. */
  calculateAddOnTotal(): number {
    return chosenAddOnsAmount(this, 1);
  }

  /** The button's title: the amount while anything is ticked. */
  get purchaseTitle(): string {
    if (this.selectedAddOnIds.length === 0) return 'Purchase';
    return `Purchase - ${money(this.calculateAddOnTotal())}`;
  }

  /**
   * Purchase is offered only while it would buy something: a per-day add-on with no day chosen
   * is not sent, and an order of nothing is not worth a request.
   */
  get canPurchase(): boolean {
    return addOnsToSend(this).length > 0;
  }

  /** The request's fields, all text, in the order the service reads them. */
  buyAddOnFields(ticketOrderId: string): Record<string, string> {
    const fields: [string, string][] = [['ticket_order_id', ticketOrderId]];
    const sent = addOnsToSend(this);
    fields.push(['no_of_addon', String(sent.length)]);
    sent.forEach(({ id, days }, i) => {
      fields.push([`addon_id_${i + 1}`, id], [`allowed_date_${i + 1}`, days]);
    });
    return Object.fromEntries(fields);
  }

  /** Buys the ticked add-ons for the ticket `ticketOrderId`; nothing is sent while none would be bought. */
  async getBuyTicketApi(context: BuildContext, ticketOrderId: string): Promise<void> {
    if (!this.canPurchase || this.purchasing) return;
    const fields = this.buyAddOnFields(ticketOrderId);
    log.logcat('BuyTicketAPIParameters:', JSON.stringify(fields));
    log.logcat(
      'BuyTicketAPIParameters:',
      String(formatting.calculateAmountInCents(this.calculateAddOnTotal().toFixed(2))),
    );
    runInAction(() => {
      this.purchasing = true;
    });
    try {
      await apiCallingFormate.commonPostApiCallFormate(
        context,
        'Itickets/buy_addon',
        fields,
        true,
        this.internetController,
        (reply) => this.purchaseAnswered(context, reply),
        MY_TICKETS_TITLE,
        { allowHeader: true, state: this.purchaseState, message: this.purchaseMessage },
      );
    } finally {
      runInAction(() => {
        this.purchasing = false;
      });
    }
  }

  private async purchaseAnswered(context: BuildContext, reply: ApiReply): Promise<void> {
    const secret = typeof reply.client_secret === 'string' ? reply.client_secret : '';
    if (reply.is_bypass === true) {
      this.showConfirmation(context);
      return;
    }
    if (secret === '') {
      this.purchaseMessage.value = 'No client secret received';
      widgets.showErrorSnackbar('Error', this.purchaseMessage.value);
      return;
    }
    const paid = await StripePaymentService.instance.payLive(secret, widgets.showErrorSnackbar);
    if (paid) {
      this.showConfirmation(context);
      return;
    }
    customdialogs.showDialogForScreen(context, MY_TICKETS_TITLE, 'Failed to purchase Event Amenities', () =>
      this.openSheet?.close(),
    );
  }

  /** "Payment Successfull": its button closes it and the add-on sheet, and loads the tickets again. */
  private showConfirmation(context: BuildContext): void {
    const addOnSheet = this.openSheet;
    void customdialogs.confirmationPaymentDialog(
      context,
      (close) => {
        close();
        addOnSheet?.close();
        void this.getMyTicketListApi(context);
      },
      { title: 'Back to My Tickets', isFromMyTicketsAddOn: true },
    );
  }
}
