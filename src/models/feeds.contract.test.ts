// Every seed reply of the stand-in's feed endpoints must decode with the app's own readers.
import { feedFixtures } from '../../devapi/fixtures/feeds';
import { asMap, type JsonMap } from './decode';
import { EventFeedModel } from './EventFeedModel';
import { parseJson } from './json';
import { PublisherEventFeedModel } from './PublisherEventFeedModel';

type Fixture = keyof typeof feedFixtures;

// Typed per fixture, so a new fixture without a reader does not compile.
const readers: Record<Fixture, (json: JsonMap) => { status: boolean }> = {
  eventFeed101Page1: EventFeedModel.fromJson,
  eventFeed101Page2: EventFeedModel.fromJson,
  eventFeed102: EventFeedModel.fromJson,
  eventFeed105: EventFeedModel.fromJson,
  publisherFeedsPending: PublisherEventFeedModel.fromJson,
  publisherFeedsAccepted: PublisherEventFeedModel.fromJson,
  publisherFeedsRejected: PublisherEventFeedModel.fromJson,
  publisherDeleteRequests: PublisherEventFeedModel.fromJson,
  moderationBusyPending: PublisherEventFeedModel.fromJson,
  moderationBusyAccepted: PublisherEventFeedModel.fromJson,
  moderationBusyRejected: PublisherEventFeedModel.fromJson,
  moderationBusyDeleteRequests: PublisherEventFeedModel.fromJson,
};

// As the app receives it: sent as JSON text and parsed again.
const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('feed seed replies', () => {
  it.each(Object.keys(readers) as Fixture[])('%s decodes', (name) => {
    expect(readers[name](overTheWire(feedFixtures[name])).status).toBe(true);
  });

  it('serve a feed of photos and videos over more than one page', () => {
    const first = EventFeedModel.fromJson(overTheWire(feedFixtures.eventFeed101Page1));
    const urls = first.data.map((post) => post.file_url);
    expect(urls.some((u) => u.endsWith('.mp4'))).toBe(true);
    expect(urls.some((u) => /\.(jpg|png)$/.test(u))).toBe(true);
    expect(first.pagination.next_page_num).toBe(2);
  });
});
