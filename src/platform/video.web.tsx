// Network video on the web build: the library's players, whose first video element starts
// loading the moment it is drawn, before the player listens to it.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { VideoPlayers } from './services';

export type { VideoPlayer, VideoPlayerStatus, VideoSize } from 'expo-video';
export { VideoView };

/** The web player's side of a shown element. */
type WebPlayer = VideoPlayer & { mountVideoView(video: HTMLVideoElement): void };

export const videoPlayers: VideoPlayers = {
  create: (url) => {
    const player = createVideoPlayer({ uri: url }) as WebPlayer;
    const mount = player.mountVideoView.bind(player);
    player.mountVideoView = (video) => {
      mount(video);
      // A source that failed before the player listened (a missing file answers at once) would
      // otherwise leave the player loading for good: it hears the failure now.
      if (video.error) video.dispatchEvent(new Event('error'));
    };
    return player;
  },
};
