import { videoPlayers } from './video.web';

// The web player as far as it matters here: it listens to an element only once it is mounted.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: () => {
    const player = {
      status: 'loading',
      mountVideoView(video: { onerror: (() => void) | null }) {
        video.onerror = () => {
          player.status = 'error';
        };
      },
    };
    return player;
  },
}));

describe('web video players', () => {
  it.each([
    ['failed before it was shown', 'error', { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' }],
    ['still loading', 'loading', null],
  ])('a player whose element is %s reports %s', (_case, status, failure) => {
    const player = videoPlayers.create('/files/videos/missing.mp4');
    // an element as far as the player uses it: its failure so far, and its error handler
    const video = {
      error: failure,
      onerror: null as ((event: Event) => void) | null,
      dispatchEvent(event: Event) {
        if (event.type === 'error') this.onerror?.(event);
        return true;
      },
    };
    (player as unknown as { mountVideoView(v: typeof video): void }).mountVideoView(video);
    expect(player.status).toBe(status);
  });
});
