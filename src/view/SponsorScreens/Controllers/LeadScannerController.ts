// The sponsor's and exhibitor's leads: ten a page from "lead_scan/list" on the shared paged list,
// and their export, the spreadsheet at the address GET "lead_scan/export" names, saved to the
// downloads folder and offered to the share sheet.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { pageOf, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { reader } from '../../../models/decode';
import { LeadScanModel, type LeadScanData } from '../../../models/LeadScanModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenRect } from '../../../platform/services';
import { downloads } from '../../../utils/downloads';
import { log } from '../../../utils/log';
import { isWebAddress } from '../../../utils/openLink';

/** The page's title, and the title of its failure dialogs. */
export const LEAD_SCANNER = 'Lead Scanner';
/** What the export says when the reply names no file. */
export const NO_FILE_TO_SHARE = 'No file to share.';
/** What it says when the address is not a web document's. */
export const NOT_A_WEB_FILE = 'The export is not a web address.';

/** The export reply's address, "" when it names none. */
function downloadUrlOf(reply: ApiReply): string {
  return reader(reply, 'LeadExport').text('download_url', '').trim();
}

export class LeadScannerController implements Controller {
  readonly list: PagedList<LeadScanData>;

  private closed = false;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<LeadScanData>({
      endpoint: 'lead_scan/list',
      title: LEAD_SCANNER,
      fields: () => ({}),
      read: (reply) => {
        // A lead without `scanned_at` throws here and leaves the list as it was.
        const model = LeadScanModel.fromJson(reply);
        log.logcat('LeadScanResponse::', JSON.stringify(model.toJson()));
        return pageOf(model.data, model.pagination);
      },
      connection: () => this.givenInternetController,
    });
    makeAutoObservable<LeadScannerController, 'closed' | 'givenInternetController'>(this, {
      list: false,
      closed: false,
      givenInternetController: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  /** The page has closed, or the sign-in ended: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.closed = true;
    this.list.close();
  }

  get leadList(): LeadScanData[] {
    return this.list.rows;
  }

  /**
   * The first page (the opening, pull-to-refresh, "Try Again"), superseding any load running, or
   * with `isPagination` the next page when there is one and no load runs.
   */
  getLeadScannerListApi(context: BuildContext, isPagination = false): Promise<void> {
    return isPagination ? this.list.loadNextPage(context) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  /**
   * The export, under the blocking loading dialog; the file is saved as "lead_export_<ms>.xlsx"
   * and shared from `anchor`. Only a web address is fetched: any other the server might send (a
   * device file, a script) ends in the snackbar.
   */
  getExportLeadApi(context: BuildContext, anchor: ScreenRect | null = null): Promise<void> {
    return apiCallingFormate.commonGetApiCallFormate(
      context,
      'lead_scan/export',
      this.internetController,
      async (reply) => {
        if (this.closed) return;
        const url = downloadUrlOf(reply);
        log.logcat('downloadUrl::', url);
        if (url === '') {
          widgets.showErrorSnackbar('File', NO_FILE_TO_SHARE);
          return;
        }
        if (!isWebAddress(url)) {
          widgets.showErrorSnackbar('Error', NOT_A_WEB_FILE);
          return;
        }
        await downloads.saveToDownloadsWithShare(context, url, {
          prefix: 'lead_export',
          fileExtension: 'xlsx',
          sharePositionOrigin: anchor,
        });
      },
      LEAD_SCANNER,
      { showLoader: true },
    );
  }
}
