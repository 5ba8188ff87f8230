// An event's feed: the paged posts, deleting an own post or asking for its deletion, and the
// multipart post with its file. Posts are kept per store, so a reset brings the seed back and a
// new post or a deletion shows in the next list.
import { newPostFileUrl } from '../feedFiles';
import { feedFixtures } from '../fixtures/feeds';
import { pageAsked, pageOfRows } from '../paging';
import { input, ok, refuse, requireUser, route, type ApiReply } from '../routes';
import type { Account, Db } from '../store';

type Post = Record<string, unknown> & { id: unknown; is_owner: boolean };

interface StoredPost {
  eventId: string;
  /** The account that posted it; null for the seed's other authors. */
  ownerId: string | null;
  post: Post;
}

// The seed's own posts (is_owner true) are the attendee's, account "1", but for the events
// named here (event 105's are the sponsor's).
const SEED_OWNER = '1';
const SEED_OWNERS: Record<string, string> = { '105': '6' };

const SEED: Record<string, Post[]> = {
  '101': [...feedFixtures.eventFeed101Page1.data, ...feedFixtures.eventFeed101Page2.data],
  '102': feedFixtures.eventFeed102.data as Post[],
  '105': feedFixtures.eventFeed105.data,
};

const stores = new WeakMap<Db, StoredPost[]>();

function postsOf(db: Db): StoredPost[] {
  let posts = stores.get(db);
  if (!posts) {
    posts = Object.entries(SEED).flatMap(([eventId, list]) =>
      list.map((post) => ({
        eventId,
        ownerId: post.is_owner ? (SEED_OWNERS[eventId] ?? SEED_OWNER) : null,
        post: { ...post },
      })),
    );
    stores.set(db, posts);
  }
  return posts;
}

function findPost(db: Db, feedId: string): StoredPost | undefined {
  return postsOf(db).find((p) => String(p.post.id) === feedId);
}

/** The post as `account` sees it. */
function shown(stored: StoredPost, account: Account): Post {
  return { ...stored.post, is_owner: stored.ownerId === account.id };
}

/** "2026-12-26 19:05:00" in the service's local time. */
function serviceTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// Fields: event_id, per_page, page.
route('POST', 'ievents/listfeeds', (req): ApiReply => {
  const account = requireUser(req);
  const posts = postsOf(req.db).filter((p) => p.eventId === input(req, 'event_id'));
  const { data, pagination } = pageOfRows(posts, pageAsked(req));
  const message = posts.length === 0 ? 'No feeds found' : 'Feeds fetched successfully';
  return ok(
    data.map((p) => shown(p, account)),
    message,
    { pagination },
  );
});

// Fields: feed_id. Only the author deletes a post.
route('POST', 'ievents/delete_feed', (req) => {
  const account = requireUser(req);
  const stored = findPost(req.db, input(req, 'feed_id'));
  if (!stored) return refuse('Feed not found');
  if (stored.ownerId !== account.id) return refuse('You can only delete your own posts');
  const posts = postsOf(req.db);
  posts.splice(posts.indexOf(stored), 1);
  return ok(undefined, 'Feed deleted successfully');
});

// Fields: feed_id. The publisher reviews the request; the post shows no delete icon meanwhile.
route('POST', 'ievents/request_delete_feed', (req) => {
  const account = requireUser(req);
  const stored = findPost(req.db, input(req, 'feed_id'));
  if (!stored) return refuse('Feed not found');
  if (stored.ownerId !== account.id) return refuse('You can only ask to delete your own posts');
  if (stored.post.has_pending_request === true) return refuse('A delete request is already pending');
  stored.post = { ...stored.post, has_pending_request: true };
  return ok(undefined, 'Delete request sent successfully');
});

// Fields: event_id, description, location, lat, long; file part "file". The new post heads the
// event's feed and waits for the publisher, so its deletion is asked for.
route('POST', 'ievents/createfeed', (req) => {
  const account = requireUser(req);
  const eventId = input(req, 'event_id');
  if (eventId === '') return refuse('The event id field is required.');
  const file = req.files.find((f) => f.field === 'file');
  if (!file || file.size === 0) return refuse('The file field is required.');
  const posts = postsOf(req.db);
  const id = posts.reduce((max, p) => Math.max(max, Number(p.post.id) || 0), 0) + 1;
  const post: Post = {
    id,
    description: input(req, 'description'),
    file_url: newPostFileUrl(file.filename),
    is_deleted: false,
    can_request_delete: true,
    has_pending_request: false,
    is_owner: true,
    created_by_image: account.image,
    created_by_name: `${account.firstName} ${account.lastName}`.trim(),
    created_date: serviceTime(new Date()),
    location: input(req, 'location'),
    lat: input(req, 'lat'),
    long: input(req, 'long'),
  };
  posts.unshift({ eventId, ownerId: account.id, post });
  return ok(undefined, 'Feed created successfully');
});
