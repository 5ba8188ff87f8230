// The one camera badge scanner of the app: security staff check badges in and out at their stored
// entrance ("itickets/check_in_out"), sponsors and exhibitors capture the badge holder as a lead
// ("lead_scan/add"). It owns the camera scanner and its permission, the busy flag, both requests
// and what follows their replies, the entrance name shown under the camera, and the manual entry's
// fields.
//
// The busy flag is set at the first code taken from a detection, before anything is awaited, so
// the repeated reads of one badge that arrive while the camera stops send nothing more; every way
// back to scanning (each dialog's closing, "Scan another badge", the tab chosen again) clears it.
import { makeAutoObservable, observableRef } from 'mobx';

import {
  NO_INTERNET,
  SERVER_ERROR,
  SERVER_ERROR_TEXT,
  TIMEOUT_TEXT,
  request,
  type ApiReply,
  type Outcome,
} from '../../../api_handle/requestCore';
import { signOutHooks } from '../../../api_handle/signOutHooks';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../../../componant/dialogs/loading_indicator';
import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { CheckInOutModel } from '../../../models/CheckInOutModel';
import { asMap } from '../../../models/decode';
import { ValidationModel } from '../../../models/ValidationModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { platform, type BarcodeScanner, type ScanDetection } from '../../../platform/services';
import { UserPreferences } from '../../../preference/UserPreference';
import { controllerKeys } from '../../../utils/controllerKeys';
import { futureDelay } from '../../../utils/delays';
import { log } from '../../../utils/log';

/** What the controller needs of the platform's camera scanner. */
export interface CameraScanner {
  readonly isRunning: boolean;
  /** Starts reading again after a pause (a manual entry, a result shown). */
  start?(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
}

/** Where a detection goes: lead capture, or check-in with the screen's `isFromBottom`. */
export interface ScanMode {
  isLeadMode: boolean;
  isFromBottom: boolean;
}

export const SCANNER_TITLE = 'Badge Scanner';
export const NO_ENTRANCE = 'Please select an entrance first.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Camera failures closer together than this are a camera that cannot open: it is not retried. */
const CAMERA_RETRY_MS = 5000;

export class SecurityScannerController implements Controller {
  readonly budgetIdCtr = new TextEditingController();
  readonly personNameCtr = new TextEditingController();
  readonly budgeIdNode = new FocusNode();
  budgeIdValidation = new ValidationModel();
  personNameValidation = new ValidationModel();
  /** Enables "Verify badge". */
  isVerifyEnable = false;
  /** While true, every detection is ignored. */
  isScanProcessing = false;
  /** Absent until the camera permission is granted; absent again once released. */
  scanner: CameraScanner | null = null;
  /** The permission is granted and the camera usable: the screen shows the camera only then. */
  isPermissionGranted = false;
  /** The code last taken from a detection. */
  scannedCode = '';
  /** Set once a shell's "Scanner" tab has opened the scanner; chooses the lead reply's button. */
  isOpenedFromTab = false;
  /** The chosen entrance's name, shown under the camera. */
  locationName = '';

  private resultSheet: SheetFuture | null = null;
  private manualSheet: SheetFuture | null = null;
  private stopWatchingLifecycle: (() => void) | null = null;
  private lastCameraFailure = 0;

  constructor() {
    makeAutoObservable<SecurityScannerController, 'resultSheet' | 'manualSheet' | 'stopWatchingLifecycle'>(
      this,
      {
        budgetIdCtr: false,
        personNameCtr: false,
        budgeIdNode: false,
        internetController: false,
        scanner: observableRef,
        resultSheet: false,
        manualSheet: false,
        stopWatchingLifecycle: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // A paused app stops the camera; coming back leaves it stopped until the tab is chosen again.
    this.stopWatchingLifecycle = platform('lifecycle').subscribe((state) => {
      if (state === 'background') void this.stopScanner();
    });
  }

  onClose(): void {
    void this.stopAndDisposeScanner();
    this.stopWatchingLifecycle?.();
    this.stopWatchingLifecycle = null;
    this.resultSheet?.close();
    this.manualSheet?.close();
    this.budgetIdCtr.dispose();
    this.personNameCtr.dispose();
    this.budgeIdNode.dispose();
  }

  /** The app's connectivity monitor, which every request consults first. */
  get internetController(): InternetController {
    return InternetController.to;
  }

  /** The scanner as the camera view takes it: only one this controller made. */
  get scannerView(): BarcodeScanner | null {
    const s = this.scanner as Partial<BarcodeScanner> | null;
    return s && typeof s.subscribe === 'function' ? (s as BarcodeScanner) : null;
  }

  /** A "Scanner" tab was chosen: ready for the next badge, with the camera reading again. */
  async initDataCall(context: BuildContext): Promise<void> {
    this.isScanProcessing = false;
    this.isOpenedFromTab = true;
    void this.restartScannerIfNeeded(context);
    void this.getLocation();
  }

  async getLocation(): Promise<void> {
    this.locationName = (await new UserPreferences().getSelectedLocationName()) ?? '';
  }

  async restartScannerIfNeeded(context: BuildContext): Promise<void> {
    if (!this.isPermissionGranted) {
      await this.checkCameraForScannerPermission(context);
      return;
    }
    if (this.isScanProcessing) return;
    try {
      if (this.scanner?.isRunning) await this.scanner.stop();
      await wait(200);
      // a badge taken meanwhile keeps the camera stopped
      if (this.scanner && !this.isScanProcessing) void this.startCamera();
    } catch (error) {
      log.logcat('restartScannerIfNeeded', error);
      await this.checkCameraForScannerPermission(context);
    }
  }

  async checkCameraForScannerPermission(context: BuildContext): Promise<void> {
    await this.stopScanner();
    const scanners = platform('scanner');
    const status = await scanners.permission();
    switch (status) {
      case 'granted':
        this.isPermissionGranted = true;
        if (!this.scanner) this.scanner = scanners.create();
        void this.startAfterGrant(context);
        return;
      case 'denied': {
        if ((await scanners.requestPermission()) === 'granted') {
          await this.checkCameraForScannerPermission(context);
          return;
        }
        this.refused(context);
        return;
      }
      case 'permanentlyDenied':
        this.refused(context);
        return;
      default:
        return;
    }
  }

  /** The denied view's "Give Permission": ask again; a refusal offers the system settings. */
  async askPermissionAgain(context: BuildContext): Promise<void> {
    if ((await platform('scanner').requestPermission()) === 'granted') {
      await this.checkCameraForScannerPermission(context);
    } else if (context.mounted) {
      SecurityWidgets.showAppSettingDialog(context, openAppSettings);
    }
  }

  private refused(context: BuildContext): void {
    this.isPermissionGranted = false;
    if (context.mounted) SecurityWidgets.showAppSettingDialog(context, openAppSettings);
  }

  /** The camera starts a moment after the permission is known, once the view has its scanner. */
  private async startAfterGrant(context: BuildContext): Promise<void> {
    const scanner = this.scanner;
    if (!scanner || !context.mounted) return;
    try {
      if (scanner.isRunning) await scanner.stop();
      this.isPermissionGranted = true;
      await wait(300);
      if (this.scanner !== scanner || this.isScanProcessing) return;
      await scanner.start?.();
    } catch (error) {
      log.logcat('checkCameraPermission::Error', `Failed to start scanner: ${String(error)}`);
      this.isPermissionGranted = false;
    }
  }

  /** A camera failure the view reports: the camera goes and the permission check makes a new one. */
  async handleErrorBuilding(context: BuildContext, error: unknown): Promise<void> {
    log.logcat('Camera exception', error);
    const now = Date.now();
    const again = now - this.lastCameraFailure < CAMERA_RETRY_MS;
    this.lastCameraFailure = now;
    await this.stopAndDisposeScanner();
    if (again) {
      // a camera that fails as soon as it opens would fail for ever: the denied view offers a retry
      this.isPermissionGranted = false;
      return;
    }
    await this.checkCameraForScannerPermission(context);
  }

  async stopScanner(): Promise<void> {
    try {
      if (this.scanner?.isRunning) await this.scanner.stop();
    } catch (error) {
      log.logcat('stopScannerError', error);
    }
  }

  /** Releases the camera scanner and forgets it. */
  releaseScanner(): void {
    this.scanner?.release();
    this.scanner = null;
  }

  async stopAndDisposeScanner(): Promise<void> {
    const scanner = this.scanner;
    this.scanner = null;
    if (!scanner) return;
    try {
      await scanner.stop();
      scanner.release();
    } catch (error) {
      log.logcat('ScannerDisposeError', error);
    }
  }

  private async startCamera(): Promise<void> {
    try {
      await this.scanner?.start?.();
    } catch (error) {
      log.logcat('startScannerError', error);
    }
  }

  /** Back to scanning: the camera reads again, then the next badge is taken. */
  async resume(): Promise<void> {
    await this.startCamera();
    this.isScanProcessing = false;
  }

  // ---- Detections ----

  /**
   * One frame of the camera. Only its first code with a text is acted on, and nothing more until
   * the scanner is back to scanning; the text goes out as read.
   */
  handleDetection(context: BuildContext, detection: ScanDetection, mode: ScanMode): void {
    if (this.isScanProcessing) return;
    const code = detection.codes.find((c) => c.rawValue !== null && c.rawValue !== undefined);
    if (!code) return;
    const text = code.rawValue as string;
    this.isScanProcessing = true;
    void this.actOnCode(context, text, mode);
  }

  private async actOnCode(context: BuildContext, text: string, mode: ScanMode): Promise<void> {
    try {
      this.scannedCode = text;
      await this.scanner?.stop();
    } catch (error) {
      log.logcat('Invalid QR Data:', error);
      widgets.showErrorSnackbar('Invalid QR Data:', text);
      await this.resume();
      return;
    }
    await futureDelay(true);
    if (mode.isLeadMode) await this.addLeadScanApi(context, this.scannedCode, this.isOpenedFromTab);
    else await this.updateTicketStatusApi(context, this.scannedCode, false, mode.isFromBottom);
  }

  // ---- Requests ----

  /** One request with the blocking loading display; the outcome is the caller's to show. */
  private async send(context: BuildContext, endpoint: string, fields: Record<string, string>) {
    const loading = new LoadingProgressDialog();
    if (this.internetController.connectionType !== 0) loading.show(context);
    try {
      return await request('post', endpoint, fields, {
        connection: this.internetController,
        allowHeader: true,
      });
    } finally {
      await loading.hide();
    }
  }

  /** A message titled "Badge Scanner"; `then` runs once it closes (at once for an empty one). */
  private tell(context: BuildContext, message: string, then: () => unknown, button?: string): void {
    if (!context.mounted) {
      void then();
      return;
    }
    if (message.trim() === '') {
      void then();
      return;
    }
    customdialogs.showDialogForScreen(context, SCANNER_TITLE, message, () => void then(), {
      butTitle: button,
    });
  }

  /** What a failed request tells the user; offline also closes the page once read. */
  private tellFailure(context: BuildContext, outcome: Outcome, then: () => unknown): void {
    switch (outcome.kind) {
      case 'offline':
        this.tell(context, NO_INTERNET, () => {
          context.pop(1);
          return then();
        });
        return;
      case 'timeout':
        this.tell(context, TIMEOUT_TEXT, then);
        return;
      case 'server':
      case 'unauthenticated':
        this.tell(context, outcome.message || SERVER_ERROR_TEXT, then);
        return;
      default:
        this.tell(context, SERVER_ERROR, then);
    }
  }

  /** Checks a badge in or out at the stored entrance. */
  async updateTicketStatusApi(
    context: BuildContext,
    code: string,
    isFromManualEntry: boolean,
    isFromBottom = false,
  ): Promise<void> {
    const zoneId = await new UserPreferences().getSelectedLocation();
    if (zoneId === null || zoneId.trim() === '') {
      // without an entrance the check-in would count nowhere
      this.tell(context, NO_ENTRANCE, this.resume);
      return;
    }
    const outcome = await this.send(context, 'itickets/check_in_out', { code, zone_id: zoneId });
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      this.tellFailure(context, outcome, this.resume);
      return;
    }
    if (isFromManualEntry) {
      this.manualSheet?.close();
      this.manualSheet = null;
    }
    if (outcome.kind === 'refused') {
      this.tell(context, outcome.message || SERVER_ERROR, this.resume);
      return;
    }
    let reply: CheckInOutModel;
    try {
      reply = CheckInOutModel.fromJson(asMap(outcome.reply));
    } catch (error) {
      log.logcat('Exception', error);
      platform('crash').recordError(error, false);
      this.tell(context, SERVER_ERROR, this.resume);
      return;
    }
    if (reply.is_checked_out) {
      this.tell(context, reply.message, this.resume);
      return;
    }
    if (!context.mounted) {
      await this.resume();
      return;
    }
    this.resultSheet = customdialogs.validInvalidBudgetDialog(
      context,
      () => this.returnToDashboard(context, isFromBottom),
      reply.data,
      () => void this.scanAnother(),
    );
  }

  /** "Scan another badge": the sheet goes and the camera reads again. */
  async scanAnother(): Promise<void> {
    this.resultSheet?.close();
    this.resultSheet = null;
    await this.resume();
  }

  /** "Return to Dashboard": the security role's Home tab, or out of the scanner page. */
  returnToDashboard(context: BuildContext, isFromBottom: boolean): void {
    this.resultSheet?.close();
    this.resultSheet = null;
    if (isFromBottom) void Get.maybeFindKey(controllerKeys.securityShell)?.changeTab(0);
    else context.pop(1);
  }

  /** Keeps the badge holder as a "hot" lead of the signed-in company. */
  async addLeadScanApi(context: BuildContext, code: string, isOpenedFromTab: boolean): Promise<void> {
    const afterClose = async () => {
      if (isOpenedFromTab) await this.resume();
      else context.pop(1);
    };
    const outcome = await this.send(context, 'lead_scan/add', { contactid: code, lead_type: 'hot' });
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      this.tellFailure(context, outcome, afterClose);
      return;
    }
    const message = (outcome.reply as ApiReply).message;
    if (typeof message !== 'string') {
      log.logcat('Exception', 'lead_scan/add: the reply has no message');
      this.tell(context, SERVER_ERROR, afterClose);
      return;
    }
    this.tell(context, message, afterClose, isOpenedFromTab ? 'Submit' : 'Scan New');
  }

  // ---- Manual entry ----

  /** The manual badge entry: its "Verify badge" checks the typed badge in as it was typed. */
  openManualEntry(context: BuildContext, isFromBottom: boolean): void {
    this.manualSheet = customdialogs.budgetEntryDialog(context, this, () => {
      void futureDelay(true).then(() =>
        this.updateTicketStatusApi(context, this.budgetIdCtr.text, true, isFromBottom),
      );
    });
  }

  validateBudgeId(text: string | null | undefined): void {
    const valid = text === null || text === undefined || text.trim() !== '';
    this.budgeIdValidation = new ValidationModel(valid ? null : 'Enter Badge ID', valid);
    this.enableButton();
  }

  enableButton(): void {
    this.isVerifyEnable = this.budgeIdValidation.isValid;
  }
}

function openAppSettings(): void {
  void platform('appInfo')
    .openSettings()
    .catch((error: unknown) => log.logcat('openSettings', error));
}

// The camera must not outlive the sign-in: signing out releases the registered scanner.
signOutHooks.add(async () => {
  const scanner = Get.maybeFind(SecurityScannerController);
  if (!scanner) return;
  try {
    await scanner.stopScanner();
    scanner.releaseScanner();
    Get.delete(SecurityScannerController, true);
    log.logcat('Logout', 'ScannerController cleaned');
  } catch (error) {
    log.logcat('Logout', `Error cleaning scanner: ${String(error)}`);
  }
});
