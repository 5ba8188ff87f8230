// The badge scanner's controller, as far as the shared dialogs, the shells' "Scanner" tabs and
// sign-out use it: the manual badge entry's fields and their validation, the busy flag, and the
// camera scanner.
import { makeAutoObservable } from 'mobx';

import { signOutHooks } from '../../../api_handle/signOutHooks';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { ValidationModel } from '../../../models/ValidationModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';

/** What the controller needs of the platform's camera scanner. */
export interface CameraScanner {
  readonly isRunning: boolean;
  /** Starts reading again after a pause (a manual entry, a result shown). */
  start?(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
}

export class SecurityScannerController implements Controller {
  readonly budgetIdCtr = new TextEditingController();
  readonly personNameCtr = new TextEditingController();
  readonly budgeIdNode = new FocusNode();
  budgeIdValidation = new ValidationModel();
  personNameValidation = new ValidationModel();
  /** Enables "Verify badge". */
  isVerifyEnable = false;
  isScanProcessing = false;
  /** Absent until the scanner has been set up. */
  scanner: CameraScanner | null = null;
  /** Set once a shell's "Scanner" tab has opened it. */
  isFromNavTab = false;
  /** How often a "Scanner" tab was selected. */
  tabLoads = 0;

  constructor() {
    makeAutoObservable(this, {
      budgetIdCtr: false,
      personNameCtr: false,
      budgeIdNode: false,
      scanner: false,
    });
  }

  /** A "Scanner" tab was selected: ready for the next badge, with the camera reading again. */
  async initDataCall(_context: BuildContext): Promise<void> {
    this.isScanProcessing = false;
    this.isFromNavTab = true;
    this.tabLoads += 1;
    try {
      if (this.scanner && !this.scanner.isRunning) await this.scanner.start?.();
    } catch (error) {
      log.logcat('startScannerError', error);
    }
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

  validateBudgeId(text: string | null | undefined): void {
    const valid = text === null || text === undefined || text.trim() !== '';
    this.budgeIdValidation = new ValidationModel(valid ? null : 'Enter Badge ID', valid);
    this.isVerifyEnable = valid;
  }

  onClose(): void {
    this.budgetIdCtr.dispose();
    this.personNameCtr.dispose();
    this.budgeIdNode.dispose();
  }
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
