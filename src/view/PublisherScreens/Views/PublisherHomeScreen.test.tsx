// The moderation page over the stand-in's busy case: what it shows, the card by tab and status
// with the request each button sends, a tab chosen while the first list still loads, and the
// players paused when a tab or the page is left.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { PublisherFeedData } from '../../../models/PublisherEventFeedModel';
import { Get } from '../../../platform/controllers';
import { navigationRef, rootContext, useBuildContext } from '../../../platform/navigation';
import type { FakeVideoPlayer } from '../../../platform/testPlatform';
import { PublisherHomeController } from '../Controllers/PublisherHomeController';
import { publisherWidgets } from '../Widgets/publisherWidgets';
import { PublisherHomeScreen } from './PublisherHomeScreen';

const stand = withDevApi();
let controller: PublisherHomeController;

// The controller goes in before anything renders, because PublisherHomeScreen looks for a shared
// one once, on its first render. Finding it, the page keeps that one, so the tests can drive and
// read the same instance the screen shows.
beforeEach(async () => {
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('publisher', { login: { first_name: 'pat', last_name: 'LEE' } });
  await stand.control('moderation', { feeds: 'busy' });
  Get.put(new NotificationCountController(), { permanent: true });
  // as the publisher's shell leaves it
  controller = Get.put(new PublisherHomeController());
});

/**
 * Each request to the endpoint becomes "status:page", so '0:1' is the first page of the pending
 * list. Callers compare the whole array, so a repeated or unwanted request fails a test just as a
 * missing one does.
 */
const asked = async (endpoint = 'ievents/all_feeds') =>
  (await stand.journal(endpoint)).map((e) => `${e.fields.status}:${e.fields.page}`);
const players = () => stand.fakes.video.players as FakeVideoPlayer[];

/**
 * Without isFromAdmin and with a shared controller, the page does not load its own list, so
 * initDataCall is called here in the shell's place. It returns only once a pending card is on
 * screen. The '/over' route is there for the test that pushes a page on top.
 */
async function openHome() {
  renderStack({ '/home': () => <PublisherHomeScreen />, '/over': stubPage('OverPage') });
  await act(async () => controller.initDataCall(rootContext));
  await screen.findByTestId('moderationCard:220');
}

/**
 * The search stays inside the chip row because the counters above it use the words Pending,
 * Accepted and Rejected too.
 */
const chip = (title: string) => within(screen.getByTestId('moderationTabs')).getByLabelText(title);

describe('the moderation page', () => {
  // The chips' shading, the pager's slide and the lists' cell batches run on timers; held on fake
  // timers, they only run while a findBy/waitFor advances them, never while the journal is read.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the header, the counters 3, 12 and 0, "Event Feed", four chips and the pending cards', async () => {
    await openHome();
    // The sign-in stored 'pat' and 'LEE', so this also checks that the header evens out the
    // capitals.
    expect(screen.getByText('Pat Lee')).toBeTruthy();
    const counts = ['Pending', 'Accepted', 'Rejected'].map(
      (label) => within(screen.getByTestId(`counter:${label}`)).getByTestId('count').props.children,
    );
    expect(counts).toEqual(['3', '12', '0']);
    expect(screen.getByText('Event Feed')).toBeTruthy();
    expect(
      ['Pending', 'Accepted', 'Rejected', 'Delete'].map((t) => chip(t).props.accessibilityState),
    ).toEqual([{ selected: true }, { selected: false }, { selected: false }, { selected: false }]);
    const card = screen.getByTestId('moderationCard:219');
    // the author without a name, and a post without a place
    expect(within(card).getByText('User Name')).toBeTruthy();
    expect(within(card).queryByTestId('feedLocation')).toBeNull();
    // The counterpart of the check before it: the test id does exist on a card with a place, so
    // its absence on card 219 means something.
    expect(within(screen.getByTestId('moderationCard:220')).getByTestId('feedLocation')).toBeTruthy();
    // One request in all: pages out of sight draw placeholders instead of lists, so they load
    // nothing on opening.
    expect(await asked()).toEqual(['0:1']);
  });

  it.each([
    ['Rejected', 'No Rejected Feed Available'],
    ['Accepted', null],
  ])('the %s chip loads its own list: %s', async (title, empty) => {
    await openHome();
    fireEvent.press(chip(title));
    // The pending card has to go first, which shows that the pager has left the old page before
    // the new one is examined.
    await waitFor(() => expect(screen.queryByTestId('moderationCard:220')).toBeNull());
    if (empty) expect(await screen.findByText(empty)).toBeTruthy();
    else expect(await screen.findByTestId('moderationCard:190')).toBeTruthy();
    // The status sent is the chip's position: Rejected gives '2:1' and Accepted '1:1'. The single
    // '0:1' before it shows that the pending list was not loaded again.
    expect(await asked()).toEqual(['0:1', `${title === 'Rejected' ? 2 : 1}:1`]);
  });

  it('a chip tapped while the first list loads shows only its placeholders, then its own posts', async () => {
    // the stand-in holds the reply on the clock: on a fake one, a wait could let it go before the tap
    jest.useRealTimers();
    // Set before the load starts, and for one request only: the pending reply is held for 400 ms
    // while the Delete list's reply is not.
    await stand.fault({ endpoint: 'ievents/all_feeds', kind: 'hold', delayMs: 400, times: 1 });
    renderStack({ '/home': () => <PublisherHomeScreen /> });
    await act(async () => controller.initDataCall(rootContext));
    // The tap waits until the pending request is in the journal, so that request is the one that
    // takes up the hold, not the Delete tab's.
    await waitFor(async () => expect(await asked()).toEqual(['0:1']));
    fireEvent.press(chip('Delete'));
    expect(screen.getByTestId('feedLoading-3')).toBeTruthy();
    await screen.findByTestId('moderationCard:188');
    // the held pending reply has come by now and stays on its own tab
    await waitFor(() => expect(controller.lists[0].rows).toHaveLength(10));
    // This proves something only after the wait above: before the ten pending rows arrived, the
    // card would be missing anyway.
    expect(screen.queryByTestId('moderationCard:220')).toBeNull();
    expect(screen.getAllByLabelText('Accept')).toHaveLength(2);
  });

  // No initDataCall here: isFromAdmin makes the page load the list itself, even though a shared
  // controller exists, so the one '0:1' comes from the page's own effect.
  it("the organiser's page has a back button and the title, and loads the list itself", async () => {
    renderStack({ '/publisher': () => <PublisherHomeScreen isFromAdmin /> });
    await screen.findByTestId('moderationCard:220');
    expect(screen.getByText('Publisher')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(await asked()).toEqual(['0:1']);
  });

  it('leaving a tab or the page pauses every player', async () => {
    await openHome();
    const manager = controller.initializeVideoController(controller.feedList[0].file_url)!;
    act(() => manager.play());
    expect(players()[0].playing).toBe(true);
    fireEvent.press(chip('Accepted'));
    // Checked without waiting: the pause must have happened by the time the press returns.
    expect(players()[0].playing).toBe(false);

    fireEvent.press(chip('Pending'));
    await screen.findByTestId('moderationCard:220');
    act(() => manager.play());
    // Pushing a page over this one takes its focus away, and the focus effect's cleanup pauses the
    // players. The page itself is not closed by this.
    act(() => navigationRef.navigate('/over' as never));
    await waitFor(() => expect(players()[0].playing).toBe(false));
    expect(players()).toHaveLength(1);
  });
});

describe('the card', () => {
  // The given fields are spread last, so they override the defaults. Months count from 0 in Date,
  // so 11 is December, as the date text checked below expects.
  const post = (fields: Partial<PublisherFeedData>) =>
    new PublisherFeedData({
      id: '220',
      request_id: '41',
      status: '0',
      created_date: new Date(2026, 11, 26, 8, 15),
      ...fields,
    });

  // The card builder needs a build context, which comes from a hook, so it is called inside a
  // component. The delete flag follows from tab '3', matching the tab pages' own table.
  function CardPage({ items, feedStatus }: { items: PublisherFeedData[]; feedStatus: string }) {
    const context = useBuildContext();
    return (
      <>
        {items.map((item, i) => (
          <React.Fragment key={i}>
            {publisherWidgets.getEventFeedListItem(context, controller, item, feedStatus, {
              isFromDeleteRequest: feedStatus === '3',
            })}
          </React.Fragment>
        ))}
      </>
    );
  }

  const showCard = (item: PublisherFeedData, feedStatus: string) =>
    renderStack({ '/card': () => <CardPage items={[item]} feedStatus={feedStatus} /> });

  // Columns are tab, post status, chip text and whether buttons show. On tab '3' the chip still
  // follows the post's status, while the buttons appear for either status.
  it.each([
    ['0', '0', null, true],
    ['1', '1', 'Accepted', false],
    ['2', '2', 'Rejected', false],
    ['3', '1', 'Accepted', true],
    ['3', '2', 'Rejected', true],
  ])(
    'on tab %s a post of status %s shows the chip %s, buttons: %s',
    (feedStatus, status, chipText, buttons) => {
      showCard(post({ status }), feedStatus);
      const shown = screen.queryByTestId('statusChip');
      // The pattern matches any non-empty text and getByText accepts one match only, so the chip
      // must hold a single text. A missing chip is compared as null.
      expect(shown === null ? null : within(shown).getByText(/./).props.children).toBe(chipText);
      expect(screen.queryAllByLabelText('Accept')).toHaveLength(buttons ? 1 : 0);
      expect(screen.queryAllByLabelText('Reject')).toHaveLength(buttons ? 1 : 0);
      expect(screen.getByText('26 Dec 2026, 08:15 AM')).toBeTruthy();
    },
  );

  // The tab decides the request: on '0' the buttons send a new status with the feed's id, on '3'
  // an approve or reject with the request's id. The last column is the list reload expected
  // afterwards.
  it.each([
    ['0', 'Accept', 'ievents/feed_status', { status: '1', feed_id: '220' }, '0:1'],
    ['0', 'Reject', 'ievents/feed_status', { status: '2', feed_id: '220' }, '0:1'],
    ['3', 'Accept', 'ievents/review_delete_request', { request_id: '41', action: 'approve' }, '3:1'],
    ['3', 'Reject', 'ievents/review_delete_request', { request_id: '41', action: 'reject' }, '3:1'],
  ])(
    'on tab %s "%s" asks, then sends %s and reloads',
    async (feedStatus, button, endpoint, fields, reload) => {
      // The post has status '1' even on tab '0', so the rows show that the tab, not the post's
      // status, picks the endpoint.
      showCard(post({ status: '1' }), feedStatus);
      fireEvent.press(screen.getByLabelText(button));
      const sheet = await screen.findByTestId('bottomSheet');
      expect(within(sheet).getByText(`${button} Feed`)).toBeTruthy();
      expect(within(sheet).getByText(`Are you sure you want to ${button} this feed?`)).toBeTruthy();
      fireEvent.press(within(sheet).getByText('Confirm'));
      // The card is rendered without the page, so nothing has loaded a list before; the only entry
      // can be the reload after the action.
      await waitFor(async () => expect(await asked()).toEqual([reload]));
      // Compared whole, so a second request or an extra field fails too.
      expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([fields]);
      await waitFor(() => expect(screen.queryByTestId('bottomSheet')).toBeNull());
    },
  );

  it('"Cancel" closes the sheet and sends nothing', async () => {
    showCard(post({}), '0');
    fireEvent.press(screen.getByLabelText('Accept'));
    fireEvent.press(within(await screen.findByTestId('bottomSheet')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('bottomSheet')).toBeNull());
    // Read only after the sheet has closed, so a request sent by the tap on "Cancel" has had time
    // to show up.
    expect(await stand.journal('ievents/feed_status')).toEqual([]);
  });

  // The shared address ends in capital letters and still gets a player, while the third post has a
  // video ending but no usable address. Two player views over one player show that players are
  // kept by address, not by post id.
  it('two cards of one video address share one player; an address with no player says so', () => {
    const url = 'http://127.0.0.1/files/feeds/moderation/demo-reel.MP4';
    renderStack({
      '/card': () => (
        <CardPage
          items={[
            post({ file_url: url }),
            post({ id: '221', file_url: url }),
            post({ id: '9', file_url: 'no address.mp4' }),
          ]}
          feedStatus="1"
        />
      ),
    });
    expect(screen.getAllByTestId(`videoPlayer:${url}`)).toHaveLength(2);
    expect(players()).toHaveLength(1);
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.queryByTestId('openFullScreen')).toBeNull();
  });
});
