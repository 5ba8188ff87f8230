import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CommonVideoPlayer } from './CommonVideoPlayer';
import { fitBox, FullscreenVideoPlayerScreen } from './FullscreenVideoPlayerScreen';
import { FULLSCREEN_VIDEO_ROUTE } from './openViewers';
import { VideoPlayerManager } from './VideoPlayerManager';

import { dispatchBack } from '../../platform/backKey';
import { nav, navigationRef } from '../../platform/navigation';
import { pageFor } from '../../platform/pages';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';

type FakePlayer = {
  emit(name: string, payload?: object): void;
  play: jest.Mock;
  pause: jest.Mock;
};
const fake = (m: VideoPlayerManager) => m.player as unknown as FakePlayer;

const URL = 'https://cdn.example/feed/clip.mp4';
const Root = createNativeStackNavigator();
let manager: VideoPlayerManager;
let fakes: TestPlatform;
let steps: string[];

function FeedPage() {
  return (
    <CommonVideoPlayer
      videoUrl={URL}
      playerManager={manager}
      onVisibilityChanged={() => {}}
      height={200}
      width={300}
    />
  );
}
const FullscreenPage = pageFor(FullscreenVideoPlayerScreen);

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installTestPlatform();
  steps = [];
  // one record of every platform step and page push, in order
  const { orientation, chrome } = fakes;
  const lockPortrait = orientation.lockPortrait.bind(orientation);
  const lockPortraitUp = orientation.lockPortraitUp.bind(orientation);
  const setMode = chrome.setSystemUiMode.bind(chrome);
  orientation.lockPortrait = async () => {
    steps.push('portrait up+down');
    await lockPortrait();
  };
  orientation.lockPortraitUp = async () => {
    steps.push('portrait up');
    await lockPortraitUp();
  };
  chrome.setSystemUiMode = async (mode) => {
    steps.push(mode);
    await setMode(mode);
  };
  const push = nav.push.bind(nav);
  jest.spyOn(nav, 'push').mockImplementation((name, params) => {
    steps.push(`push ${name}`);
    return push(name, params);
  });
  const back = nav.back.bind(nav);
  jest.spyOn(nav, 'back').mockImplementation(() => {
    steps.push('close');
    return back();
  });

  manager = new VideoPlayerManager(URL);
  act(() => {
    fake(manager).emit('sourceLoad', { duration: 60, availableVideoTracks: [] });
    fake(manager).emit('statusChange', { status: 'readyToPlay' });
    fake(manager).emit('timeUpdate', { currentTime: 30, bufferedPosition: 40 });
    manager.play();
  });
});

afterEach(() => {
  manager.release();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openFeed() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Feed" component={FeedPage} />
        <Root.Screen name={FULLSCREEN_VIDEO_ROUTE} component={FullscreenPage} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(`videoPlayer:${URL}`);
}

async function openFullscreen() {
  await openFeed();
  fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  await screen.findByTestId('fullscreenPlayer');
  await act(async () => {});
}

const onPage = () => screen.queryByTestId('fullscreenPlayer');
const pausesOrPlays = () => fake(manager).pause.mock.calls.length + fake(manager).play.mock.calls.length;

describe('into the full-screen page', () => {
  it('locks portrait up, hides the bars, then opens the page over the same going video', async () => {
    const before = pausesOrPlays();
    await openFullscreen();
    expect(steps.slice(0, 3)).toEqual(['portrait up', 'immersiveSticky', `push ${FULLSCREEN_VIDEO_ROUTE}`]);
    // on the page: portrait both ways, bars hidden
    expect(steps.slice(3)).toEqual(['portrait up+down', 'immersiveSticky']);

    // one picture of the video, on the page, from the same player
    const views = screen.getAllByTestId('video', { includeHiddenElements: true });
    expect(views).toHaveLength(1);
    expect(views[0].props.player).toBe(manager.player);
    expect(views[0].props.nativeControls).toBe(false);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    expect(manager.position).toBe(30);
    expect(manager.isPlaying).toBe(true);
    expect(pausesOrPlays()).toBe(before);
  });

  it('a second tap on the full-screen button opens one page only', async () => {
    await openFeed();
    const button = screen.getByRole('button', { name: 'Full screen' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('fullscreenPlayer');
    await act(async () => {});
    expect(steps.filter((s) => s.startsWith('push'))).toHaveLength(1);
  });
});

describe('out of the full-screen page', () => {
  it.each([
    [
      'the exit-full-screen button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' })),
      ['edgeToEdge', 'portrait up', 'close'],
    ],
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('fullscreenBack')),
      ['portrait up+down', 'edgeToEdge', 'close'],
    ],
    ['the back key', () => act(() => void dispatchBack()), ['close']],
  ])('%s closes it and puts the bars back edge to edge', async (_way, leave, firstSteps) => {
    await openFullscreen();
    steps.length = 0;
    leave();
    await waitFor(() => expect(onPage()).toBeNull());
    await act(async () => {});
    // then leaving the page restores portrait both ways and edge to edge, whatever the way
    expect(steps).toEqual([...firstSteps, 'portrait up+down', 'edgeToEdge']);
    expect(fakes.chrome.modes.at(-1)).toBe('edgeToEdge');
    expect(fakes.orientation.locks.at(-1)).toBe('portrait');

    // back inline, the video goes on where it was
    expect(screen.getByTestId('video').props.player).toBe(manager.player);
    expect(manager.isOnFullscreenPage).toBe(false);
    expect(manager.isPlaying).toBe(true);
    expect(screen.getByTestId(`videoPlayer:${URL}`)).toBeTruthy();
  });

  it('a double tap on the exit button closes only the page', async () => {
    await openFullscreen();
    const exit = screen.getByRole('button', { name: 'Exit full screen' });
    fireEvent.press(exit);
    fireEvent.press(exit);
    await waitFor(() => expect(onPage()).toBeNull());
    await act(async () => {});
    expect(steps.filter((s) => s === 'close')).toHaveLength(1);
    expect(nav.routeNames()).toEqual(['Feed']);
  });

  it('the back key first leaves the player’s own full-screen mode and keeps the page', async () => {
    await openFullscreen();
    act(() => void fireEvent(screen.getByTestId('video'), 'fullscreenEnter'));
    expect(manager.isFullscreen).toBe(true);
    await act(async () => void dispatchBack());
    expect(manager.isFullscreen).toBe(false);
    expect(onPage()).toBeTruthy();
    act(() => void dispatchBack());
    await waitFor(() => expect(onPage()).toBeNull());
  });
});

describe('what the page shows', () => {
  it('an error icon when the video fails, and the inline player then shows the failure', async () => {
    await openFullscreen();
    act(() => fake(manager).emit('statusChange', { status: 'error', error: { message: 'gone' } }));
    expect(screen.getByTestId('videoErrorIcon')).toBeTruthy();
    expect(screen.queryByTestId('fullscreenPlayer')).toBeNull();
    fireEvent.press(screen.getByTestId('fullscreenBack'));
    await waitFor(() => expect(screen.queryByTestId('videoErrorIcon')).toBeNull());
    expect(screen.getByText('Failed to load video')).toBeTruthy();
  });

  it('a page whose video is no longer there shows the error icon and its back arrow', async () => {
    render(<FullscreenVideoPlayerScreen managerId="video-gone" />);
    expect(screen.getByTestId('videoErrorIcon')).toBeTruthy();
    expect(screen.getByTestId('fullscreenBack')).toBeTruthy();
  });

  it.each([
    [{ width: 400, height: 700 }, 16 / 9, { width: 400, height: 225 }],
    [{ width: 400, height: 700 }, 9 / 16, { width: 393.75, height: 700 }],
    [{ width: 400, height: 400 }, 1, { width: 400, height: 400 }],
  ])('a player in %j at ratio %d is %j', (area, aspect, box) => {
    expect(fitBox(area, aspect)).toEqual(box);
  });
});
