// The feed's post card: who may delete and what the sheet asks, which posts open full screen,
// the author's name, and the inline video (one player per address, paused below 80 % in view,
// never started by itself).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import { authorName, EventFeedCard, opensFullScreen, showsDeleteIcon } from './EventFeedCard';
import { reportScroll } from '../../../componant/videoHandler/visibilityTracker';
import { InternetController } from '../../../controller/internet_controller';
import { EventFeedData } from '../../../models/EventFeedModel';
import { Get } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay';
import { installTestPlatform, type FakeVideoPlayer, type TestPlatform } from '../../../platform/testPlatform';
import { EventFeedTabController } from '../Controllers/EventFeedTabController';

/**
 * Checks the card's exported rules directly, and the rendered card on top of a fake platform. The
 * tests that render go through show(), which draws one card per post from postOf() together with
 * the overlay host, all sharing the controller made fresh for the test. For the videos, the
 * variable top feeds a replaced measureInWindow, so a test moves the player by setting top and
 * then calling reportScroll() to have the new position looked at. Setting top alone triggers
 * nothing.
 */
const context: BuildContext = { mounted: true, pop: () => false };
const VIDEO = 'https://cdn.tulo.test/feeds/101/keynote.mp4';
const PHOTO = 'https://cdn.tulo.test/feeds/101/hall.jpg';
const { height: WINDOW_HEIGHT } = Dimensions.get('window');
let fakes: TestPlatform;
let controller: EventFeedTabController;
/** Where the video players sit in the window; measureInWindow reports it. */
let top = 100;

// Each test gets new fakes and a new controller, so the player counts below start from zero and no
// player is carried over from the test before.
beforeEach(() => {
  Get.reset();
  fakes = installTestPlatform();
  controller = new EventFeedTabController(new InternetController());
  top = 100;
  // The replacement is an ordinary function, not an arrow, because it needs the measured View as
  // its this to read the test ID.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: unknown) => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, cb: unknown) {
      // Only a video player's box gets an answer: x 0, y top, 300 wide, 200 high. For other views
      // the callback is not called.
      if (this.props.testID?.startsWith('videoPlayer:')) {
        (cb as (x: number, y: number, w: number, h: number) => void)(0, top, 300, 200);
      }
    });
});

// The controller lets go of its video while the replaced measureInWindow is still in place; the
// mocks are restored last.
afterEach(() => {
  controller.disposeFeedVideo();
  jest.restoreAllMocks();
});

/**
 * The defaults describe a photo post; the given fields are spread last and so win. Months count
 * from 0 in Date, so 11 is December.
 */
const postOf = (fields: Partial<EventFeedData>) =>
  new EventFeedData({
    id: '1',
    file_url: PHOTO,
    created_by_name: 'avery STONE',
    created_date: new Date(2026, 11, 20, 17, 42),
    ...fields,
  });

/**
 * The overlay host is rendered next to the cards because the delete sheet appears there, and
 * screen can then find its question and buttons.
 */
function show(posts: EventFeedData[], onDelete = jest.fn()) {
  render(
    <>
      {posts.map((post) => (
        <EventFeedCard
          key={post.id}
          controller={controller}
          post={post}
          context={context}
          onDelete={onDelete}
        />
      ))}
      <OverlayHost />
    </>,
  );
  return onDelete;
}

describe('the post card', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('is_owner %s, has_pending_request %s: delete icon %s', (isOwner, pending, shown) => {
    expect(showsDeleteIcon({ is_owner: isOwner, has_pending_request: pending })).toBe(shown);
  });

  it.each([
    [false, 'Are you sure you want to delete this entry?', 'Submit'],
    [true, 'This post is under approval. Send delete request?', 'Request delete'],
  ])(
    'can_request_delete %s asks %j; confirming closes the sheet and deletes',
    (canRequest, question, button) => {
      // is_owner has to be true here, or the card draws no delete icon to press.
      const post = postOf({ is_owner: true, can_request_delete: canRequest });
      const onDelete = show([post]);
      fireEvent.press(screen.getByTestId('deletePost'));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onDelete).toHaveBeenCalledWith(post);
      expect(screen.queryByText(question)).toBeNull();
    },
  );

  it('a picture opens full screen titled "Event Feed" from the card and its button, also without an author picture', () => {
    // push is replaced by a resolved stub, so no page opens and its recorded calls can be
    // compared. The comparison takes the whole list: two presses must give two calls, and an extra
    // one would fail the test.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    show([postOf({ created_by_image: '' })]);
    fireEvent.press(screen.getByTestId('feedCard:1'));
    fireEvent.press(screen.getByTestId('openFullScreen'));
    expect(push.mock.calls).toEqual([
      ['FullScreenImage', { url: PHOTO, title: 'Event Feed' }],
      ['FullScreenImage', { url: PHOTO, title: 'Event Feed' }],
    ]);
  });

  it.each([
    [PHOTO, true],
    [VIDEO, false],
    ['', false],
  ])('file_url %j opens full screen: %s', (url, opens) => {
    expect(opensFullScreen({ file_url: url })).toBe(opens);
  });

  it.each([
    ['avery STONE', 'Avery Stone'],
    ['', 'User Name'],
  ])('the author %j reads %j', (name, shown) => {
    expect(authorName(name)).toBe(shown);
  });
});

describe('the inline video', () => {
  // Players are numbered in the order the fake platform created them, so player() is the first
  // one.
  const player = (i = 0) => fakes.video.players[i] as unknown as FakeVideoPlayer;
  const layOut = () =>
    screen
      .getAllByTestId(`videoPlayer:${VIDEO}`)
      .forEach((box) => act(() => fireEvent(box, 'layout', { nativeEvent: { layout: {} } })));

  it('two cards with one address share one player', () => {
    // The ids differ so that React keeps two separate cards; only the address is shared.
    show([postOf({ id: '1', file_url: VIDEO }), postOf({ id: '2', file_url: VIDEO })]);
    expect(screen.getAllByTestId(`videoPlayer:${VIDEO}`)).toHaveLength(2);
    expect(fakes.video.players).toHaveLength(1);
  });

  it('never starts by itself, and a started one pauses below 80 % in view and stays paused', () => {
    show([postOf({ file_url: VIDEO })]);
    // The layout event carries no measurements. The position comes from the replaced
    // measureInWindow.
    layOut();
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // With top at 0 the box spans 0 to 200 and is ready to play, so neither its position nor its
    // loading state explains why play is not called.
    top = 0;
    act(() => reportScroll());
    expect(player().play).not.toHaveBeenCalled();
    // the user starts it from its controls
    act(() => controller.videoPlayers.get(VIDEO)?.play());
    // The box now spans -100 to 100: 100 of its 200 are visible, which is 50 % and under the 80 %
    // limit.
    top = -100; // half of it in view
    act(() => reportScroll());
    expect(player().playing).toBe(false);
    // Forgets the start made by the user, so that the last expectation counts only calls made
    // after the pause.
    player().play.mockClear();
    // Brings the box back into view: from a quarter of the window's height, 200 more fit as long
    // as the window is at least 267 high.
    top = WINDOW_HEIGHT / 4;
    act(() => reportScroll());
    expect(player().play).not.toHaveBeenCalled();
  });

  it('an address no player can be made for shows "Failed to load video"', () => {
    show([postOf({ file_url: 'clip with blanks.mp4' })]);
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(fakes.video.players).toHaveLength(0);
  });
});
