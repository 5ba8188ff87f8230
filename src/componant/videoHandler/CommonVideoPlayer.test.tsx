import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import { CommonVideoPlayer } from './CommonVideoPlayer';
import { VideoPlayerManager } from './VideoPlayerManager';
import { reportScroll } from './visibilityTracker';

import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { tapLog } from '../../utils/log';

type FakePlayer = {
  emit(name: string, payload?: object): void;
  play: jest.Mock;
  pause: jest.Mock;
};
const fake = (m: VideoPlayerManager) => m.player as unknown as FakePlayer;

const URL = 'https://cdn.example/feed/clip.mp4';
const HEIGHT = 200;
const { height: WINDOW_HEIGHT } = Dimensions.get('window');

// Where the player sits in the window; measureInWindow reports it.
let top = 100;
let managers: VideoPlayerManager[] = [];
let lines: string[] = [];
let stopTap: () => void;
let fakes: TestPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installTestPlatform();
  top = 100;
  lines = [];
  stopTap = tapLog((l) => lines.push(l));
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: unknown) => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, cb: unknown) {
      if (this.props.testID === `videoPlayer:${URL}`) {
        (cb as (x: number, y: number, w: number, h: number) => void)(0, top, 300, HEIGHT);
      }
    });
});

afterEach(() => {
  stopTap();
  managers.forEach((m) => m.release());
  managers = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function playingManager() {
  const m = new VideoPlayerManager(URL);
  managers.push(m);
  act(() => {
    fake(m).emit('statusChange', { status: 'readyToPlay' });
    m.play();
  });
  return m;
}

function show(m: VideoPlayerManager, onVisibilityChanged = jest.fn()) {
  render(
    <CommonVideoPlayer
      videoUrl={URL}
      playerManager={m}
      onVisibilityChanged={onVisibilityChanged}
      height={HEIGHT}
      width={300}
    />,
  );
  // The first layout gives the first measurement.
  act(() => fireEvent(screen.getByTestId(`videoPlayer:${URL}`), 'layout', { nativeEvent: { layout: {} } }));
  return onVisibilityChanged;
}

function scrollTo(y: number) {
  top = y;
  act(() => reportScroll());
}

const pausedLines = () => lines.filter((l) => l === `CommonVideoPlayer : Paused video: ${URL}`);

describe('pausing by visibility', () => {
  it.each([
    // the player's top, what share of it that leaves on screen, whether it pauses
    [-42, '79 %', true],
    [-40, '80 %', false],
    [WINDOW_HEIGHT - 160, '80 % (bottom edge)', false],
    [WINDOW_HEIGHT - 158, '79 % (bottom edge)', true],
    [0, '100 %', false],
  ])('scrolled to %d (%s visible): pauses %s', (y, _share, pauses) => {
    const m = playingManager();
    show(m);
    fake(m).pause.mockClear();
    scrollTo(y);
    expect(m.isPlaying).toBe(!pauses);
    expect(fake(m).pause).toHaveBeenCalledTimes(pauses ? 1 : 0);
    expect(pausedLines()).toHaveLength(pauses ? 1 : 0);
  });

  it('runs the callback on every change (before pausing), and never resumes by itself', () => {
    const m = playingManager();
    const callback = jest.fn(() => order.push(m.isPlaying ? 'callback while playing' : 'callback'));
    const order: string[] = [];
    show(m, callback);
    expect(callback).toHaveBeenCalledTimes(1); // the first measurement

    scrollTo(100); // the same place: no change, no call
    expect(callback).toHaveBeenCalledTimes(1);

    scrollTo(-100); // 50 %
    expect(order.at(-1)).toBe('callback while playing');
    expect(m.isPlaying).toBe(false);

    fake(m).play.mockClear();
    scrollTo(100); // fully back in view
    expect(callback).toHaveBeenCalledTimes(3);
    expect(fake(m).play).not.toHaveBeenCalled();
    expect(m.isPlaying).toBe(false);
    expect(pausedLines()).toHaveLength(1);
  });

  it('re-measures when the window changes size', () => {
    const m = playingManager();
    const callback = show(m);
    top = -100;
    act(() => {
      Dimensions.set({ window: Dimensions.get('window'), screen: Dimensions.get('screen') });
    });
    expect(callback).toHaveBeenCalledTimes(2);
    expect(m.isPlaying).toBe(false);
  });

  it('stops listening once gone', () => {
    const m = playingManager();
    const callback = show(m);
    screen.unmount();
    scrollTo(-150);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(m.isPlaying).toBe(true);
  });
});

describe('what the player shows', () => {
  it('a purple ring until the video is ready, then the controls over the video', () => {
    const m = new VideoPlayerManager(URL);
    managers.push(m);
    show(m);
    expect(screen.getByTestId('video').props.player).toBe(m.player);
    expect(screen.getByTestId('video').props.nativeControls).toBe(false);
    expect(screen.getByTestId('video').props.contentFit).toBe('fill');
    expect(screen.getByTestId('videoLoading').props.color).toBe('#915FD8');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeTruthy(); // the bar shows before

    act(() => fake(m).emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    expect(screen.getByTestId('bigPlayToggle')).toBeTruthy();
  });

  it('a video that fails shows "Failed to load video" in its place', () => {
    const m = new VideoPlayerManager(URL);
    managers.push(m);
    show(m);
    act(() => fake(m).emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.getByTestId('videoError').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: HEIGHT })]),
    );
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.queryByTestId('controlsTapLayer')).toBeNull();
  });

  it('keeps the screen on while shown, and lets it go once hidden', () => {
    const m = new VideoPlayerManager(URL);
    managers.push(m);
    show(m);
    expect(fakes.keepAwake.held.size).toBe(1);
    screen.unmount();
    expect(fakes.keepAwake.held.size).toBe(0);
  });
});
