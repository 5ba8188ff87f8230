// One network video and the state its controls show: play, sound, position, end, error, and
// whether the controls are visible. Whoever shows a video (the feed controllers) makes one per
// video, keeps it while the video can be shown and releases it; the views only use it, so the
// position and the controls carry over from the inline player to the full-screen page.
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { platform } from '../../platform/services';
import type { VideoPlayer, VideoPlayerStatus, VideoSize } from '../../platform/video';

/** The controls hide this long after they were shown while the video plays. */
export const CONTROLS_AUTO_HIDE_MS = 3000;
/** How often the position is reported, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

export interface VideoPlayerManagerOptions {
  /** Runs when the video reaches its end. */
  onVideoEnd?: (manager: VideoPlayerManager) => void;
}

let lastId = 0;
const live = new Map<string, VideoPlayerManager>();

export class VideoPlayerManager {
  /** Names this manager for pages that are handed it through navigation. */
  readonly id: string;
  readonly url: string;
  readonly player: VideoPlayer;

  /** Whether the video plays or is meant to (it stays true while a playing video buffers). */
  isPlaying = false;
  isMuted = false;
  isEnded = false;
  /** The video has been loaded far enough to play once. */
  isInitialised = false;
  isBuffering = false;
  /** Why the video cannot be played; null while it can. */
  error: string | null = null;
  /** Seconds. */
  position = 0;
  duration = 0;
  bufferedPosition = 0;
  /** Width over height of the picture, once the video tells it. */
  aspectRatio: number | null = null;
  controlsVisible = true;
  /** The player's own full-screen mode is on. */
  isFullscreen = false;
  /** The app's full-screen page shows this video. */
  isOnFullscreenPage = false;
  released = false;

  private readonly onVideoEnd?: (manager: VideoPlayerManager) => void;
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly stopAutoHide: IReactionDisposer;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(url: string, options: VideoPlayerManagerOptions = {}) {
    lastId += 1;
    this.id = `video-${lastId}`;
    this.url = url;
    this.onVideoEnd = options.onVideoEnd;
    this.player = platform('video').create(url);
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;

    makeObservable<VideoPlayerManager, 'applyStatus' | 'onPlayingChange' | 'onEnd' | 'applySize'>(this, {
      isPlaying: observable,
      isMuted: observable,
      isEnded: observable,
      isInitialised: observable,
      isBuffering: observable,
      error: observable,
      position: observable,
      duration: observable,
      bufferedPosition: observable,
      aspectRatio: observable,
      controlsVisible: observable,
      isFullscreen: observable,
      isOnFullscreenPage: observable,
      released: observable,
      autoHides: computed,
      play: action,
      pause: action,
      togglePlay: action,
      replay: action,
      seekTo: action,
      seekBy: action,
      toggleMute: action,
      showControls: action,
      hideControls: action,
      toggleControls: action,
      setFullscreen: action,
      setOnFullscreenPage: action,
      release: action,
      applyStatus: action,
      onPlayingChange: action,
      onEnd: action,
      applySize: action,
    });

    this.applyStatus(this.player.status);
    this.isMuted = this.player.muted;
    const p = this.player;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status, error }) => this.applyStatus(status, error?.message)),
      p.addListener('playingChange', ({ isPlaying }) => this.onPlayingChange(isPlaying)),
      p.addListener('playToEnd', () => this.onEnd()),
      p.addListener(
        'timeUpdate',
        action(({ currentTime, bufferedPosition }) => {
          this.position = currentTime;
          this.bufferedPosition = bufferedPosition;
        }),
      ),
      p.addListener(
        'mutedChange',
        action(({ muted }) => {
          this.isMuted = muted;
        }),
      ),
      p.addListener(
        'sourceLoad',
        action(({ duration, availableVideoTracks }) => {
          if (duration > 0) this.duration = duration;
          this.applySize(availableVideoTracks[0]?.size);
        }),
      ),
      p.addListener('videoTrackChange', ({ videoTrack }) => this.applySize(videoTrack?.size)),
    );
    // Entering the state in which the controls hide (or leaving it) restarts or stops the count.
    this.stopAutoHide = reaction(
      () => this.autoHides,
      () => this.armAutoHide(),
    );
    live.set(this.id, this);
  }

  /** A manager that has not been released, by its id. */
  static find(id: string | undefined): VideoPlayerManager | undefined {
    return id === undefined ? undefined : live.get(id);
  }

  /** The controls hide by themselves only while the video runs normally. */
  get autoHides(): boolean {
    return this.isPlaying && this.isInitialised && !this.isEnded && this.error === null;
  }

  play(): void {
    if (this.released) return;
    if (this.isEnded) {
      this.replay();
      return;
    }
    this.player.play();
    this.isPlaying = true;
  }

  pause(): void {
    if (this.released) return;
    this.player.pause();
    this.isPlaying = false;
  }

  togglePlay(): void {
    if (this.isPlaying) this.pause();
    else this.play();
  }

  /** Starts the video again from its beginning. */
  replay(): void {
    if (this.released) return;
    this.seekTo(0);
    this.player.play();
    this.isPlaying = true;
  }

  /** Moves to `seconds`, kept within the video. */
  seekTo(seconds: number): void {
    if (this.released) return;
    const end = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    const to = Math.min(Math.max(0, seconds), end);
    this.player.currentTime = to;
    this.position = to;
    if (to < end) this.isEnded = false;
  }

  seekBy(seconds: number): void {
    if (this.released) return;
    this.seekTo(this.player.currentTime + seconds);
  }

  toggleMute(): void {
    if (this.released) return;
    const muted = !this.isMuted;
    this.player.muted = muted;
    this.isMuted = muted;
  }

  showControls(): void {
    this.controlsVisible = true;
    this.armAutoHide();
  }

  hideControls(): void {
    this.controlsVisible = false;
    this.clearAutoHide();
  }

  toggleControls(): void {
    if (this.controlsVisible) this.hideControls();
    else this.showControls();
  }

  setFullscreen(on: boolean): void {
    this.isFullscreen = on;
  }

  setOnFullscreenPage(on: boolean): void {
    this.isOnFullscreenPage = on;
  }

  /** Stops the video and frees the native player; the manager does nothing afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.isPlaying = false;
    this.clearAutoHide();
    this.stopAutoHide();
    this.subscriptions.forEach((s) => s.remove());
    live.delete(this.id);
    try {
      this.player.pause();
      this.player.release();
    } catch {
      // a player the platform has already freed has nothing left to release
    }
  }

  private applyStatus(status: VideoPlayerStatus, message?: string): void {
    this.isBuffering = status === 'loading';
    if (status === 'readyToPlay') {
      this.isInitialised = true;
      this.error = null;
      if (this.player.duration > 0) this.duration = this.player.duration;
    } else if (status === 'error') {
      this.error = message || 'The video cannot be played';
      this.isPlaying = false;
    }
  }

  private onPlayingChange(playing: boolean): void {
    if (playing) {
      this.isPlaying = true;
      this.isEnded = false;
    } else if (this.player.status !== 'loading') {
      // A playing video that waits for data keeps counting as playing.
      this.isPlaying = false;
    }
  }

  private onEnd(): void {
    this.isEnded = true;
    this.isPlaying = false;
    if (this.duration > 0) this.position = this.duration;
    this.onVideoEnd?.(this);
  }

  private applySize(size: VideoSize | undefined): void {
    if (size && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
  }

  private armAutoHide(): void {
    this.clearAutoHide();
    if (!this.controlsVisible || !this.autoHides || this.released) return;
    this.hideTimer = setTimeout(
      action(() => {
        this.hideTimer = null;
        this.controlsVisible = false;
      }),
      CONTROLS_AUTO_HIDE_MS,
    );
  }

  private clearAutoHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
