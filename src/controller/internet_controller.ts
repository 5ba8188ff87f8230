// Follows the device's connectivity. The request wrappers test `connectionType` (0 = offline)
// before every call; the screen frame shows its offline page from `connectivityResult`.
import { makeAutoObservable } from 'mobx';

import { Get, type Controller } from '../platform/controllers';
import { platform, type ConnectivityKind } from '../platform/services';
import { log } from '../utils/log';

/** Connection code of each kind; every connected kind is non-zero. */
export const CONNECTION_CODES: Record<ConnectivityKind, number> = {
  none: 0,
  wifi: 1,
  mobile: 2,
  ethernet: 3,
  bluetooth: 4,
  vpn: 5,
  other: 6,
};

export class InternetController implements Controller {
  connectivityResult: ConnectivityKind = 'none';
  connectionType = 0;
  private _streamSubscription: (() => void) | null = null;
  private lastReported: ConnectivityKind | null = null;

  constructor() {
    makeAutoObservable<InternetController, '_streamSubscription' | 'lastReported'>(this, {
      _streamSubscription: false,
      lastReported: false,
    });
  }

  static get to(): InternetController {
    return Get.find(InternetController);
  }

  /** Registers the app's one monitor, permanently; an existing registration stays. */
  static register(): InternetController {
    return Get.putIfAbsent(InternetController, () => new InternetController(), { permanent: true });
  }

  onInit(): void {
    void this._initConnectivity();
    this._streamSubscription = platform('connectivity').subscribe((kinds) => {
      const kind = kinds[0] ?? 'none';
      // consecutive equal reports are handled once
      if (kind === this.lastReported) return;
      this.lastReported = kind;
      this._updateState(kinds);
    });
  }

  onClose(): void {
    this._streamSubscription?.();
    this._streamSubscription = null;
  }

  async _initConnectivity(): Promise<void> {
    let kinds: ConnectivityKind[];
    try {
      kinds = await platform('connectivity').check();
    } catch (e) {
      log.logcat('EXCEPTION:', e);
      return;
    }
    // A change report may have come in while the check ran; it is newer, so it wins.
    if (this.lastReported !== null) return;
    const kind = kinds[0] ?? 'none';
    log.logcat('Result', `ConnectivityResult.${kind}`);
    this.lastReported = kind;
    this._updateState(kinds);
  }

  _updateState(kinds: ConnectivityKind[]): void {
    const kind = kinds[0] ?? 'none';
    this.connectivityResult = kind;
    this.connectionType = CONNECTION_CODES[kind];
    log.logcat('Network::', this.connectionType);
  }
}
