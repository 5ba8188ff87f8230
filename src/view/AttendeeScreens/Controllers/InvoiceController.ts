// The attendee's invoices: ten a page from "attendee/invoice_details" on the shared paged list,
// and a row's two actions, the document in the viewer page and its download to share.
import { makeAutoObservable } from 'mobx';

import { widgets } from '../../../componant/widgets/widgets';
import type { InternetController } from '../../../controller/internet_controller';
import { pageOf, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { InvoiceModel, type InvoiceData } from '../../../models/InvoiceModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import type { ScreenRect } from '../../../platform/services';
import { downloads } from '../../../utils/downloads';
import { log } from '../../../utils/log';
import { isWebAddress } from '../../../utils/openLink';

/** The page's title, and the title of its failure dialogs. */
export const INVOICES_TITLE = 'Invoices';
/** The viewer page's title for an invoice. */
export const INVOICE_DETAILS_TITLE = 'Invoice Details';
/** What a download says when the invoice names no web document. */
export const NO_INVOICE_DOCUMENT = 'This invoice has no document to download.';

/** An invoice's number as shown: the prefix and the number, run together. */
export function invoiceNumber(invoice: InvoiceData): string {
  return `${invoice.prefix}${invoice.number}`;
}

export class InvoiceController implements Controller {
  readonly list: PagedList<InvoiceData>;

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<InvoiceData>({
      endpoint: 'attendee/invoice_details',
      title: INVOICES_TITLE,
      fields: () => ({}),
      read: (reply) => {
        // A reply that does not decode (no `pagination`) throws here and leaves the list as it was.
        const model = InvoiceModel.fromJson(reply);
        log.logcat('InvoiceResponse::', JSON.stringify(model.toJson()));
        return pageOf(model.data, model.pagination);
      },
      connection: () => this.givenInternetController,
    });
    makeAutoObservable<InvoiceController, 'givenInternetController'>(this, {
      list: false,
      givenInternetController: false,
    });
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }

  get invoiceList(): InvoiceData[] {
    return this.list.rows;
  }

  /**
   * The first page (the first load, pull-to-refresh, "Try Again"), superseding any load running,
   * or with `isPagination` the next page when there is one and no load runs.
   */
  getInvoiceListApi(context: BuildContext, isPagination = false): Promise<void> {
    return isPagination ? this.list.loadNextPage(context) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  /** The invoice's document in the viewer page, over the whole app; the page refuses a bad address. */
  viewInvoice(invoice: InvoiceData): void {
    const url = invoice.download_url ?? '';
    log.logcat('downloadUrl::', url);
    void nav.push('PdfViewScreen', { title: INVOICE_DETAILS_TITLE, pdfUrl: url });
  }

  /**
   * Saves the invoice's document to the downloads folder under its address's own name (made
   * safe) and offers it to the share sheet from `anchor`. Only a web address is fetched: any
   * other the server might send (a device file, a script) ends in the snackbar.
   */
  async downloadInvoice(
    context: BuildContext,
    invoice: InvoiceData,
    anchor: ScreenRect | null,
  ): Promise<void> {
    const url = (invoice.download_url ?? '').trim();
    if (!isWebAddress(url)) {
      log.logcat('downloadUrl::', `refused ${url}`);
      widgets.showErrorSnackbar('Error', NO_INVOICE_DOCUMENT);
      return;
    }
    await downloads.saveToDownloadsWithShare(context, url, {
      isShowFileNameFromApi: true,
      sharePositionOrigin: anchor,
    });
  }
}
