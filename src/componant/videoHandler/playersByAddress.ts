// The inline videos of a list of posts: one player per address, made on first use and shared by
// every card that shows it, and one of them playing at a time.
import { log } from '../../utils/log';
import { VideoPlayerManager } from './VideoPlayerManager';

/** An address a player can be made for: a scheme, no blanks, no broken "%" escapes. */
export function isPlayableAddress(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:[^\s]+$/i.test(url) && !/%(?![0-9a-f]{2})/i.test(url);
}

/**
 * The player of `url` kept in `players`, made and kept on first use (`onMade` hears of a new
 * one); null when no player can be made for it.
 */
export function playerFor(
  players: Map<string, VideoPlayerManager>,
  url: string,
  onMade: (manager: VideoPlayerManager) => void,
): VideoPlayerManager | null {
  const kept = players.get(url);
  if (kept) return kept;
  try {
    if (!isPlayableAddress(url)) throw new Error(`Not a video address: ${url}`);
    // A started video repeats until it is paused.
    const manager = new VideoPlayerManager(url, { onVideoEnd: (m) => m.replay() });
    manager.player.loop = false;
    onMade(manager);
    players.set(url, manager);
    return manager;
  } catch (error) {
    log.logcat('initializeVideoController::Error', 'Failed to initialize: ' + String(error));
    return null;
  }
}

/** Pauses every player of `players` and plays the one of `url`; false when it has none. */
export function playAlone(players: Map<string, VideoPlayerManager>, url: string): boolean {
  players.forEach((manager) => manager.pause());
  const manager = players.get(url);
  if (!manager) return false;
  manager.play();
  log.logcat('playVideo', 'Playing video: ' + url);
  return true;
}
