// The way into and out of the full-screen video page. The whole app stays in portrait; only the
// system bars change, and each way out puts them back.
import { openFullscreenVideo } from './openViewers';
import type { VideoPlayerManager } from './VideoPlayerManager';

import { nav } from '../../platform/navigation';
import { platform } from '../../platform/services';

// Pages being closed, by manager id: a second tap while the first is on its way does not pop
// the page underneath as well.
const closing = new Set<string>();
const opening = new Set<string>();

// A refused orientation or bar change must not keep the user on (or off) the page.
async function settle(step: Promise<void>): Promise<void> {
  try {
    await step;
  } catch {
    // the page works in whatever mode the platform kept
  }
}

/** The inline full-screen button: portrait up, bars hidden, then the page over the same video. */
export async function enterFullscreenPage(manager: VideoPlayerManager): Promise<void> {
  if (opening.has(manager.id) || manager.isOnFullscreenPage || manager.released) return;
  opening.add(manager.id);
  try {
    await settle(platform('orientation').lockPortraitUp());
    await settle(platform('chrome').setSystemUiMode('immersiveSticky'));
    manager.setOnFullscreenPage(true);
    void openFullscreenVideo(manager.id);
  } finally {
    opening.delete(manager.id);
  }
}

function close(key: string): void {
  if (!nav.back()) closing.delete(key);
}

/** The page's exit-full-screen button. */
export async function exitFullscreenPage(manager: VideoPlayerManager | undefined): Promise<void> {
  const key = manager?.id ?? '';
  if (closing.has(key)) return;
  closing.add(key);
  await settle(platform('chrome').setSystemUiMode('edgeToEdge'));
  await settle(platform('orientation').lockPortraitUp());
  close(key);
}

/** The page's back arrow. */
export async function backFromFullscreenPage(manager: VideoPlayerManager | undefined): Promise<void> {
  const key = manager?.id ?? '';
  if (closing.has(key)) return;
  closing.add(key);
  await settle(platform('orientation').lockPortrait());
  await settle(platform('chrome').setSystemUiMode('edgeToEdge'));
  close(key);
}

/** The system back key or gesture: the page closes; leaving it puts the bars back. */
export function closeFullscreenPage(manager: VideoPlayerManager | undefined): void {
  const key = manager?.id ?? '';
  if (closing.has(key)) return;
  closing.add(key);
  close(key);
}

/** The page has gone (by any way): what it set is put back. */
export function fullscreenPageDisposed(manager: VideoPlayerManager | undefined): void {
  closing.delete(manager?.id ?? '');
  manager?.setOnFullscreenPage(false);
  void settle(platform('orientation').lockPortrait());
  void settle(platform('chrome').setSystemUiMode('edgeToEdge'));
}
