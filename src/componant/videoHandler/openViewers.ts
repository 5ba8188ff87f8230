// Opening the full-screen viewers on the top-level navigator. Kept apart from the viewers, so
// that cards and headers can open them without loading the players.
import { nav } from '../../platform/navigation';

export const FULLSCREEN_VIDEO_ROUTE = 'FullscreenVideoPlayerScreen';
export const FULLSCREEN_IMAGE_ROUTE = 'FullScreenImage';

/** Opens the zoomable picture at `url` under `title`; resolves when the viewer closes. */
export function openFullScreenImage(url: string, title: string): Promise<unknown> {
  return nav.push(FULLSCREEN_IMAGE_ROUTE, { url, title });
}

/** Opens the full-screen page over the video of the manager with this id. */
export function openFullscreenVideo(managerId: string): Promise<unknown> {
  return nav.push(FULLSCREEN_VIDEO_ROUTE, { managerId });
}
