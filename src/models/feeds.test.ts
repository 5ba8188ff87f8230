/*
 * Decodes hand-written replies with the event feed and moderation feed models, then checks the
 * fields, the defaults for absent keys and the inputs that must throw DecodeError. The tests share
 * two base posts and build variants by copying them, so no test depends on the order of the
 * others. Plain objects go straight to fromJson; JSON text is parsed first where the notation of a
 * number matters or a written log line is read back.
 */
import { DecodeError, asMap, type JsonMap } from './decode';
import { EventFeedData, EventFeedModel } from './EventFeedModel';
import { parseJson } from './json';
import { ListPagination } from './ListPagination';
import {
  PublisherEventFeedData,
  PublisherEventFeedModel,
  PublisherFeedData,
} from './PublisherEventFeedModel';

/**
 * Needed for cases such as 3.0: in a TypeScript literal it is simply 3, while parseJson keeps the
 * difference.
 */
const wire = (text: string): JsonMap => asMap(parseJson(text));

/**
 * The copy is shallow, which is enough because just a top-level key is removed and the shared base
 * post must keep it.
 */
function without(json: JsonMap, key: string): JsonMap {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * The flags are true and the texts non-empty, so a field that wrongly fell back to its default of
 * false or '' would show. The id is a number here but must read as the text '15'.
 */
const post: JsonMap = {
  id: 15,
  description: 'Hall A set-up',
  file_url: 'https://cdn.example.com/f/15.mp4',
  is_deleted: true,
  can_request_delete: true,
  has_pending_request: true,
  is_owner: true,
  created_by_image: 'https://cdn.example.com/a/1.jpg',
  created_by_name: 'Ann Lee',
  created_date: '2026-12-20T10:30:00Z',
};

/**
 * status and request_id are numbers that must read as text. The date has a space and no zone, so
 * it is expected as local time, unlike the UTC date in post.
 */
const moderated: JsonMap = {
  id: '21',
  description: 'Booth tour',
  location: 'Hall B',
  lat: '43.64',
  long: '-79.38',
  file_url: 'https://cdn.example.com/f/21.jpg',
  created_by_image: 'https://cdn.example.com/a/2.jpg',
  created_by_name: 'Bo Chen',
  created_date: '2026-12-19 08:00:00',
  status: 1,
  request_id: 7,
};

/**
 * The overrides are spread last, so they replace whole entries of data: a given feeds list stands
 * in for the default one. Passing null acts like leaving the key out, as the reader treats both
 * alike.
 */
const moderation = (fields: JsonMap = {}): JsonMap => ({
  status: true,
  data: {
    pending: '3',
    approved: '4',
    rejected: '0',
    feeds: [moderated],
    pagination: { next_page_num: null },
    ...fields,
  },
});

describe('feed replies', () => {
  it('read a full event feed page', () => {
    const reply = EventFeedModel.fromJson({ status: true, data: [post], pagination: { next_page_num: 2 } });
    expect(reply.status).toBe(true);
    expect(reply.pagination).toEqual(new ListPagination(2));
    expect(reply.data).toEqual([
      new EventFeedData({
        id: '15',
        description: 'Hall A set-up',
        file_url: 'https://cdn.example.com/f/15.mp4',
        is_deleted: true,
        can_request_delete: true,
        has_pending_request: true,
        is_owner: true,
        created_by_image: 'https://cdn.example.com/a/1.jpg',
        created_by_name: 'Ann Lee',
        created_date: new Date(Date.UTC(2026, 11, 20, 10, 30)),
      }),
    ]);
  });

  it('read a full moderation reply, paging block inside data', () => {
    const reply = PublisherEventFeedModel.fromJson(moderation({ pagination: { next_page_num: 3 } }));
    // toEqual and toMatchObject do not compare classes here, so the type of data is checked on its
    // own.
    expect(reply.data).toBeInstanceOf(PublisherEventFeedData);
    expect(reply.data).toMatchObject({ pending: '3', approved: '4', rejected: '0' });
    expect(reply.data.pagination.next_page_num).toBe(3);
    expect(reply.data.feeds[0]).toEqual(
      new PublisherFeedData({
        id: '21',
        description: 'Booth tour',
        location: 'Hall B',
        lat: '43.64',
        long: '-79.38',
        file_url: 'https://cdn.example.com/f/21.jpg',
        created_by_image: 'https://cdn.example.com/a/2.jpg',
        created_by_name: 'Bo Chen',
        created_date: new Date(2026, 11, 19, 8, 0, 0),
        status: '1',
        request_id: '7',
      }),
    );
  });

  // The missing id gives the text 'null', not the value null, which matches how asText reads
  // nothing. `as const` keeps the keys as literal types, so they can index the decoded record.
  it.each([
    ['id', 'null'],
    ['description', ''],
    ['file_url', ''],
    ['is_deleted', false],
    ['can_request_delete', false],
    ['has_pending_request', false],
    ['is_owner', false],
    ['created_by_image', ''],
    ['created_by_name', ''],
  ] as const)('a post without %s reads %p, also when null', (key, fallback) => {
    expect(EventFeedData.fromJson(without(post, key))[key]).toBe(fallback);
    expect(EventFeedData.fromJson({ ...post, [key]: null })[key]).toBe(fallback);
  });

  it.each([
    ['id', 'null'],
    ['description', ''],
    ['location', ''],
    ['lat', ''],
    ['long', ''],
    ['file_url', ''],
    ['created_by_image', ''],
    ['created_by_name', ''],
    ['status', 'null'],
    ['request_id', 'null'],
  ] as const)('a moderated post without %s reads %p, also when null', (key, fallback) => {
    expect(PublisherFeedData.fromJson(without(moderated, key))[key]).toBe(fallback);
    expect(PublisherFeedData.fromJson({ ...moderated, [key]: null })[key]).toBe(fallback);
  });

  it.each([
    ['the number 15', '15', '15'],
    ['the text "16"', '16', '"16"'],
    ['the number 3.0', '3.0', '3.0'],
  ])('a post id sent as %s reads %p', (_, read, id) => {
    // The id is pasted in as raw JSON, so '"16"' keeps its quotes. created_date is supplied
    // because it has no default; the other fields may be left out.
    expect(EventFeedData.fromJson(wire(`{"id": ${id}, "created_date": "2026-12-20"}`)).id).toBe(read);
    expect(PublisherFeedData.fromJson(wire(`{"id": ${id}, "created_date": "2026-12-20"}`)).id).toBe(read);
  });

  // Wraps one post in an otherwise valid reply, so a failure below comes from the single thing a
  // row changes.
  const feedPage = (p: JsonMap) => ({ status: true, data: [p], pagination: { next_page_num: null } });

  // Rows hold functions, not results: the decoding must run inside toThrow, or the first error
  // would break the building of the table.
  it.each<[string, () => unknown]>([
    ['an event feed without status', () => EventFeedModel.fromJson(without(feedPage(post), 'status'))],
    [
      'an event feed with status "true"',
      () => EventFeedModel.fromJson({ ...feedPage(post), status: 'true' }),
    ],
    [
      'an event feed without pagination',
      () => EventFeedModel.fromJson(without(feedPage(post), 'pagination')),
    ],
    [
      'an event feed whose data is an object',
      () => EventFeedModel.fromJson({ ...feedPage(post), data: post }),
    ],
    ['a post without created_date', () => EventFeedModel.fromJson(feedPage(without(post, 'created_date')))],
    [
      'a post with an empty created_date',
      () => EventFeedModel.fromJson(feedPage({ ...post, created_date: '' })),
    ],
    ['a post whose is_owner is 1', () => EventFeedModel.fromJson(feedPage({ ...post, is_owner: 1 }))],
    ['a post whose is_deleted is "0"', () => EventFeedModel.fromJson(feedPage({ ...post, is_deleted: '0' }))],
    [
      'a post whose description is a number',
      () => EventFeedModel.fromJson(feedPage({ ...post, description: 5 })),
    ],
    [
      'next_page_num "2"',
      () => EventFeedModel.fromJson({ ...feedPage(post), pagination: { next_page_num: '2' } }),
    ],
    [
      'a moderation reply whose pending is 3',
      () => PublisherEventFeedModel.fromJson(moderation({ pending: 3 })),
    ],
    [
      'a moderation reply without approved',
      () => PublisherEventFeedModel.fromJson(moderation({ approved: null })),
    ],
    [
      'a moderation reply without pagination in data',
      () => PublisherEventFeedModel.fromJson(moderation({ pagination: null })),
    ],
    ['a moderation reply without data', () => PublisherEventFeedModel.fromJson({ status: true })],
    [
      'a moderated post without created_date',
      () => PublisherEventFeedModel.fromJson(moderation({ feeds: [without(moderated, 'created_date')] })),
    ],
    [
      'a moderated post whose location is a number',
      () => PublisherEventFeedModel.fromJson(moderation({ feeds: [{ ...moderated, location: 0 }] })),
    ],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('names the failing post in the error', () => {
    // The first post is valid, so the index [1] shows that positions count from 0 and that reading
    // got past it. An empty pagination object is fine, as next_page_num may be absent.
    const reply = { status: true, data: [post, { ...post, is_owner: 1 }], pagination: {} };
    expect(() => EventFeedModel.fromJson(reply)).toThrow('EventFeedModel.data[1].is_owner');
  });

  it('writes a log line that reads back as the same page', () => {
    // For the round trip to hold, toJson must write the date in a form parseIsoDate accepts and
    // for the same instant, and the id, now the text '15', must read back unchanged.
    const reply = EventFeedModel.fromJson({ status: true, data: [post], pagination: { next_page_num: 2 } });
    expect(EventFeedModel.fromJson(wire(JSON.stringify(reply.toJson())))).toEqual(reply);
  });
});
