/*
 * Exercises the video controls together with a real VideoPlayerManager, whose player is driven as
 * a test double. Tests emit player events to put the manager in a state, press or drag the
 * rendered controls, and then check the manager, the player and what is on screen. Time runs on
 * Jest's fake clock, so the double-tap, auto-hide and seek-icon delays can be checked to the
 * millisecond. Managers are collected in a shared list and released after each test, before the
 * real timers come back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  DOUBLE_TAP_MS,
  formatVideoTime,
  LandscapePlayerControls,
  SEEK_ICON_MS,
} from './LandscapePlayerControls';
import { CONTROLS_AUTO_HIDE_MS, VideoPlayerManager } from './VideoPlayerManager';

import { installTestPlatform } from '../../platform/testPlatform';

/**
 * The part of the test player these tests touch: emit stands for events coming from the player,
 * and the mocks record what the manager asked of it.
 */
type FakePlayer = {
  emit(name: string, payload?: object): void;
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  muted: boolean;
  listenerCount(name: string): number;
  release: jest.Mock;
};
/**
 * The cast goes through unknown because the manager declares its player with the real type, not
 * the test one.
 */
const fake = (m: VideoPlayerManager) => m.player as unknown as FakePlayer;

/**
 * The halves meet at 150, so x = 225 is a tap on the right and x = 75 one on the left.
 */
const LAYER_WIDTH = 300;
let managers: VideoPlayerManager[] = [];

// The fake clock is installed before any manager or component exists, so their timers are created
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  installTestPlatform();
});

// Managers are released while the fake clock is still in place, so timers made on it are also
// cleared on it. Emptying the list keeps one test's managers out of the next.
afterEach(() => {
  managers.forEach((m) => m.release());
  managers = [];
  jest.useRealTimers();
});

/** A manager whose 60-second video is ready, at `at` seconds. */
function readyManager(at = 30) {
  // The events set the duration to 60, make the video ready and then move the position. Nothing
  // here starts playback, so a test that needs a playing video calls play itself.
  const m = new VideoPlayerManager('https://cdn.example/clip.mp4');
  managers.push(m);
  act(() => {
    fake(m).emit('sourceLoad', { duration: 60, availableVideoTracks: [] });
    fake(m).emit('statusChange', { status: 'readyToPlay' });
    fake(m).emit('timeUpdate', { currentTime: at, bufferedPosition: at + 5 });
  });
  return m;
}

/**
 * The test renderer does no layout, so the layer's width is sent by hand. Without it the width
 * would stay 0 and a tap on the left would count as one on the right.
 */
function show(m: VideoPlayerManager) {
  render(<LandscapePlayerControls iconSize={20} fontSize={12} isFullscreen={false} playerManager={m} />);
  fireEvent(screen.getByTestId('controlsTapLayer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: LAYER_WIDTH, height: 200 } },
  });
}

/**
 * The default x is the middle, which suits single taps, where the side does not matter.
 */
const tap = (x = LAYER_WIDTH / 2) =>
  act(() => fireEvent.press(screen.getByTestId('controlsTapLayer'), { nativeEvent: { locationX: x } }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A hidden bar is also hidden from accessibility, and queries may skip such elements unless told
 * to include them.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads pointerEvents and not the opacity, because it switches at once while the opacity takes
 * time to fade.
 */
const barShown = () => screen.getByTestId('controlsBar', hidden).props.pointerEvents !== 'none';

describe('showing and hiding the controls', () => {
  it('a playing video hides them 3 seconds after they were shown, and a tap brings them back', () => {
    const m = readyManager();
    show(m);
    act(() => m.play());
    expect(barShown()).toBe(true);
    // One millisecond short of the limit and then exactly on it, which pins the delay from both
    // sides.
    wait(CONTROLS_AUTO_HIDE_MS - 1);
    expect(barShown()).toBe(true);
    wait(1);
    expect(barShown()).toBe(false);
    expect(m.controlsVisible).toBe(false);

    tap();
    // The tap takes effect after the double-tap time has passed, and the auto-hide delay then
    // counts from that moment.
    wait(DOUBLE_TAP_MS);
    expect(barShown()).toBe(true);
    wait(CONTROLS_AUTO_HIDE_MS);
    expect(barShown()).toBe(false);
  });

  /** A video that played, then was put in a state. */
  const played = (put: (m: VideoPlayerManager) => void) => () => {
    const m = readyManager();
    act(() => m.play());
    act(() => put(m));
    return m;
  };
  // Play is asked for but no ready event follows, so the manager wants to play while the video is
  // still not initialised.
  const notInitialised = () => {
    const m = new VideoPlayerManager('https://cdn.example/slow.mp4');
    managers.push(m);
    act(() => m.play());
    return m;
  };

  it.each([
    ['paused', played((m) => m.pause())],
    ['not yet initialised', notInitialised],
    ['ended', played((m) => fake(m).emit('playToEnd'))],
    ['failed', played((m) => fake(m).emit('statusChange', { status: 'error', error: { message: 'x' } }))],
  ])('a %s video keeps them until a tap hides them', (_state, make) => {
    const m = make();
    show(m);
    // Three times the auto-hide delay shows that no timer is at work here; the tap that follows
    // shows that hiding by hand still works.
    wait(CONTROLS_AUTO_HIDE_MS * 3);
    expect(barShown()).toBe(true);
    tap();
    wait(DOUBLE_TAP_MS);
    expect(barShown()).toBe(false);
  });

  it('the big toggle stays hidden until the video is initialised, the bar does not', () => {
    const m = new VideoPlayerManager('https://cdn.example/slow.mp4');
    managers.push(m);
    show(m);
    expect(barShown()).toBe(true);
    expect(screen.getByTestId('bigToggleFade', hidden).props.pointerEvents).toBe('none');
    // The ready status alone is enough to initialise the video; no sourceLoad event is sent here.
    act(() => fake(m).emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('bigToggleFade', hidden).props.pointerEvents).toBe('box-none');
  });

  it('a playing video that buffers shows the ring in place of the big toggle', () => {
    const m = readyManager();
    show(m);
    act(() => m.play());
    act(() => fake(m).emit('statusChange', { status: 'loading' }));
    // the player stops for data; that is not a pause
    act(() => fake(m).pause());
    // The ring needs isPlaying to stay true, so a manager that took the player's stop for a pause
    // would bring the big toggle back.
    expect(m.isPlaying).toBe(true);
    expect(screen.getByTestId('bufferingRing')).toBeTruthy();
    expect(screen.queryByTestId('bigPlayToggle')).toBeNull();
    act(() => fake(m).emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('bufferingRing')).toBeNull();
  });
});

describe('double tap to seek', () => {
  it.each([
    ['right', LAYER_WIDTH * 0.75, 40, 'seekForwardIcon'],
    ['left', LAYER_WIDTH * 0.25, 20, 'seekBackIcon'],
  ])('on the %s half moves 10 seconds and shows its icon for 400 ms', (_side, x, to, icon) => {
    const m = readyManager(30);
    act(() => m.play());
    // The helper moves the position through an event, so the player's own clock is set here to
    // agree with it before the seek.
    fake(m).currentTime = 30;
    show(m);
    tap(x);
    // 150 ms is inside the 300 ms window, so the next tap completes a double tap.
    wait(DOUBLE_TAP_MS / 2);
    tap(x);
    expect(fake(m).currentTime).toBe(to);
    expect(m.position).toBe(to);
    expect(m.isPlaying).toBe(true);
    expect(screen.getByTestId(icon)).toBeTruthy();
    wait(SEEK_ICON_MS - 1);
    expect(screen.getByTestId(icon)).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId(icon)).toBeNull();
    // a double tap is not also a single tap
    wait(DOUBLE_TAP_MS);
    // Had the first tap's timer survived, the controls would be hidden by now. Only 850 ms have
    // passed in all, too little for the auto-hide to play a part.
    expect(m.controlsVisible).toBe(true);
  });

  it.each([
    ['before the start', 4, 0, LAYER_WIDTH * 0.25],
    ['past the end', 55, 60, LAYER_WIDTH * 0.75],
  ])('stops at the video’s bounds (%s)', (_case, from, to, x) => {
    // Seeking back from 4 would give -6 and is held at 0; seeking on from 55 would give 65 and is
    // held at 60.
    const m = readyManager(from);
    fake(m).currentTime = from;
    show(m);
    tap(x);
    tap(x);
    expect(fake(m).currentTime).toBe(to);
  });

  it('two taps further apart than the double-tap time are two single taps', () => {
    const m = readyManager();
    show(m);
    tap();
    // Waiting the full time lets the first tap's timer fire, so the next tap starts a new wait
    // instead of completing a pair. The video never plays, so auto-hide does not interfere.
    wait(DOUBLE_TAP_MS);
    expect(m.controlsVisible).toBe(false);
    tap();
    wait(DOUBLE_TAP_MS);
    expect(m.controlsVisible).toBe(true);
    expect(fake(m).currentTime).toBe(30);
  });
});

describe('play, replay and sound', () => {
  it('after the end the big button shows replay, and a tap starts from the beginning', () => {
    const m = readyManager(59);
    show(m);
    act(() => m.play());
    // The player stops and then reports the end, both in one act, so the screen is checked after
    // the two have been handled.
    act(() => {
      fake(m).pause();
      fake(m).emit('playToEnd');
    });
    expect(
      within(screen.getByTestId('bigPlayToggle')).getByTestId('svg:assets/svgs/video_replay.svg'),
    ).toBeTruthy();
    // Forgets the call made by play above, so the count below belongs to the replay alone.
    fake(m).play.mockClear();
    fireEvent.press(screen.getByTestId('bigPlayToggle'));
    expect(fake(m).currentTime).toBe(0);
    expect(fake(m).play).toHaveBeenCalledTimes(1);
    expect(m.isEnded).toBe(false);
    expect(screen.getByTestId('bigPlayToggle').props.accessibilityLabel).toBe('Pause');
  });

  it('the small toggle plays and pauses, and after the end starts again from 0', () => {
    const m = readyManager();
    show(m);
    // A function and not a stored element, so each use reads the button as it is currently
    // rendered.
    const small = () => screen.getByTestId('smallPlayToggle');
    fireEvent.press(small());
    expect(fake(m).play).toHaveBeenCalledTimes(1);
    expect(small().props.accessibilityLabel).toBe('Pause');
    fireEvent.press(small());
    expect(fake(m).pause).toHaveBeenCalledTimes(1);
    expect(small().props.accessibilityLabel).toBe('Play');

    // The small toggle calls togglePlay and not replay, so this checks that the manager itself
    // goes back to 0 after the end.
    act(() => fake(m).emit('playToEnd'));
    fireEvent.press(small());
    expect(fake(m).currentTime).toBe(0);
    expect(m.isPlaying).toBe(true);
  });

  it('the big toggle pauses a playing video and plays a paused one', () => {
    const m = readyManager();
    show(m);
    fireEvent.press(screen.getByTestId('bigPlayToggle'));
    expect(m.isPlaying).toBe(true);
    expect(
      within(screen.getByTestId('bigPlayToggle')).getByTestId('svg:assets/svgs/video_pause.svg'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bigPlayToggle'));
    expect(m.isPlaying).toBe(false);
  });

  it('the sound toggle mutes and unmutes', () => {
    const m = readyManager();
    show(m);
    // The label names what a press will do while the icon shows the present state, so a muted
    // video has the volume-off icon and the label Unmute.
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(fake(m).muted).toBe(true);
    expect(screen.getByTestId('svg:assets/svgs/video_volume_off.svg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(fake(m).muted).toBe(false);
  });
});

describe('the bottom bar', () => {
  it('shows the position and the duration', () => {
    // 37.5 seconds, to show that the fraction is dropped and not rounded up to 38.
    const m = readyManager(75 / 2);
    show(m);
    expect(screen.getByTestId('videoPosition')).toHaveTextContent('00:37');
    expect(screen.getByTestId('videoDuration')).toHaveTextContent('01:00');
  });

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600 + 62, '1:01:02'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it('dragging the progress bar seeks to where the finger is', () => {
    const m = readyManager(0);
    show(m);
    const bar = screen.getByTestId('progressBar');
    // The padding is read from the rendered style, so the test keeps working if its size changes.
    const padX = bar.props.style.flat().find((s: { paddingHorizontal?: number }) => s?.paddingHorizontal)
      .paddingHorizontal as number;
    // The padding is added on both sides in the layout event, which leaves a track of exactly 200.
    const trackWidth = 200;
    fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: trackWidth + padX * 2, height: 20 } },
    });

    // Rises with each touch built, so a later event carries a later time stamp.
    let t = 1;
    const touch = (pageX: number) => ({
      nativeEvent: { locationX: pageX, pageX, touches: [{ pageX }], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: (t += 1),
        touchBank: [
          {
            touchActive: true,
            startPageX: padX + 50,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: pageX,
            currentPageY: 0,
            currentTimeStamp: t,
            previousPageX: pageX,
            previousPageY: 0,
            previousTimeStamp: t - 1,
          },
        ],
      },
    });
    act(() => void fireEvent(bar, 'responderGrant', touch(padX + 50)));
    expect(fake(m).currentTime).toBeCloseTo(15); // a quarter of 60 s
    // 150 of 200 is three quarters of the track, so 45 of 60 seconds. The helper sets the previous
    // x equal to the current one, which would mean no movement, so the next line puts back where
    // the finger came from.
    const move = touch(padX + 150);
    move.touchHistory.touchBank[0].previousPageX = padX + 50;
    act(() => void fireEvent(bar, 'responderMove', move));
    expect(fake(m).currentTime).toBeCloseTo(45);
    expect(screen.getByTestId('progressPlayed').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '75%' })]),
    );
    // beyond the end of the track it stops at the end
    const far = touch(padX + 900);
    far.touchHistory.touchBank[0].previousPageX = padX + 150;
    act(() => void fireEvent(bar, 'responderMove', far));
    expect(fake(m).currentTime).toBeCloseTo(60);
  });
});

describe('the player manager', () => {
  it('release stops the video, frees the player and ends every subscription and timer', () => {
    const m = readyManager();
    act(() => m.play());
    // The manager stays in the list, so afterEach releases it again; repeated release has to be
    // harmless.
    m.release();
    expect(fake(m).pause).toHaveBeenCalled();
    expect(fake(m).release).toHaveBeenCalledTimes(1);
    expect(fake(m).listenerCount('timeUpdate')).toBe(0);
    expect(VideoPlayerManager.find(m.id)).toBeUndefined();
    // nothing reaches the freed player afterwards
    m.play();
    m.seekBy(10);
    m.release();
    // Still the single call from before the release, so the later play did not get through.
    expect(fake(m).play).toHaveBeenCalledTimes(1);
    expect(fake(m).release).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the end action when the video ends', () => {
    // Replaying from inside the end action checks that the manager does not mark the video as
    // ended after the action has run.
    const onVideoEnd = jest.fn((m: VideoPlayerManager) => m.replay());
    const m = new VideoPlayerManager('https://cdn.example/loop.mp4', { onVideoEnd });
    managers.push(m);
    act(() => fake(m).emit('playToEnd'));
    expect(onVideoEnd).toHaveBeenCalledWith(m);
    expect(m.isEnded).toBe(false);
    expect(m.isPlaying).toBe(true);
  });
});
