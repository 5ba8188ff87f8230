// Network video: players made here and the view that shows one. The players' owners (the video
// managers) release them.
import { createVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayers } from './services';

export type { VideoPlayer, VideoPlayerStatus, VideoSize } from 'expo-video';
export { VideoView };

export const videoPlayers: VideoPlayers = {
  create: (url) => createVideoPlayer({ uri: url }),
};
