// Going back one step from a button rather than the back key: the topmost sheet or dialog closes
// when one is shown, else the top page of the app's own navigator goes.
import { nav } from '../../platform/navigation';
import { overlay } from '../../platform/overlay';

/**
 * Closes the topmost open sheet or dialog, or pops the top page when none is open. Spinners and
 * snackbars are not steps of their own, and an entry hidden under a full-screen page is behind
 * that page, so the page goes first.
 */
export function getBackAction(): void {
  for (let i = overlay.entries.length - 1; i >= 0; i -= 1) {
    const entry = overlay.entries[i];
    if (overlay.isCovered(entry.id)) continue;
    if (entry.kind === 'sheet' || entry.kind === 'dialog') {
      entry.handle.close();
      return;
    }
  }
  nav.back();
}
