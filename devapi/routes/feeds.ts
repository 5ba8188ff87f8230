// An event's feed: the paged posts, deleting an own post or asking for its deletion, and the
// multipart post with its file. Posts are kept per store, so a reset brings the seed back and a
// new post or a deletion shows in the next list.
import { newPostFileUrl } from '../feedFiles';
import { feedFixtures } from '../fixtures/feeds';
import { pageAsked, pageOfRows } from '../paging';
import {
  input,
  ok,
  ORGANISER_ROLES,
  refuse,
  requireRole,
  requireUser,
  route,
  type ApiReply,
} from '../routes';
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

// ---- The publisher's moderation ----

type Moderated = Record<string, unknown>;
type StatusCode = '0' | '1' | '2' | '3';

interface ModerationState {
  counts: { pending: number; approved: number; rejected: number };
  /** The rows of each list, by status code; "3" holds the deletion requests. */
  lists: Record<StatusCode, Moderated[]>;
}

/** Who moderates the feed: the publisher, and the organisers from their "Publisher" page. */
const MODERATOR_ROLES = ['publisher', ...ORGANISER_ROLES];

type Reply = { data: { pending: string; approved: string; rejected: string; feeds: unknown[] } };

const MODERATION_CASES: Record<'seed' | 'busy', Record<StatusCode, Reply>> = {
  seed: {
    '0': feedFixtures.publisherFeedsPending,
    '1': feedFixtures.publisherFeedsAccepted,
    '2': feedFixtures.publisherFeedsRejected,
    '3': feedFixtures.publisherDeleteRequests,
  },
  busy: {
    '0': feedFixtures.moderationBusyPending,
    '1': feedFixtures.moderationBusyAccepted,
    '2': feedFixtures.moderationBusyRejected,
    '3': feedFixtures.moderationBusyDeleteRequests,
  },
};

const moderationStates = new WeakMap<Db, ModerationState>();

function moderationFrom(name: keyof typeof MODERATION_CASES): ModerationState {
  const replies = MODERATION_CASES[name];
  const rows = (code: StatusCode) => (replies[code].data.feeds as Moderated[]).map((row) => ({ ...row }));
  const { pending, approved, rejected } = replies['0'].data;
  return {
    counts: { pending: Number(pending), approved: Number(approved), rejected: Number(rejected) },
    lists: { '0': rows('0'), '1': rows('1'), '2': rows('2'), '3': rows('3') },
  };
}

function moderationOf(db: Db): ModerationState {
  let state = moderationStates.get(db);
  if (!state) {
    state = moderationFrom('seed');
    moderationStates.set(db, state);
  }
  return state;
}

/** The control surface's choice of the moderation lists (`feeds`: seed or busy), or why it is refused. */
export function chooseModeration(db: Db, body: Record<string, unknown>): { feeds: string } | string {
  if (body.feeds !== 'seed' && body.feeds !== 'busy') return 'feeds must be seed or busy';
  moderationStates.set(db, moderationFrom(body.feeds));
  return { feeds: body.feeds };
}

const isStatusCode = (text: string): text is StatusCode => ['0', '1', '2', '3'].includes(text);

const COUNTER_OF: Record<string, 'pending' | 'approved' | 'rejected'> = {
  '0': 'pending',
  '1': 'approved',
  '2': 'rejected',
};

function decrement(state: ModerationState, status: unknown): void {
  const counter = COUNTER_OF[String(status)];
  if (counter) state.counts[counter] = Math.max(0, state.counts[counter] - 1);
}

// Fields: status ("0" pending, "1" accepted, "2" rejected, "3" deletion requests), per_page, page.
// Every reply carries the three counters, whichever list was asked for.
route('POST', 'ievents/all_feeds', (req) => {
  requireRole(req, MODERATOR_ROLES);
  const status = input(req, 'status');
  if (!isStatusCode(status)) return refuse('The status field must be 0, 1, 2 or 3.');
  const state = moderationOf(req.db);
  const rows = state.lists[status];
  const { data, pagination } = pageOfRows(rows, pageAsked(req));
  return ok(
    {
      pending: String(state.counts.pending),
      approved: String(state.counts.approved),
      rejected: String(state.counts.rejected),
      feeds: data,
      pagination,
    },
    rows.length === 0 ? 'No feeds found' : 'Feeds fetched successfully',
  );
});

// Fields: status ("1" accept, "2" reject), feed_id. A pending post moves to the head of its new list.
route('POST', 'ievents/feed_status', (req) => {
  requireRole(req, MODERATOR_ROLES);
  const status = input(req, 'status');
  if (status !== '1' && status !== '2') return refuse('The status field must be 1 or 2.');
  const state = moderationOf(req.db);
  const pending = state.lists['0'];
  const at = pending.findIndex((row) => String(row.id) === input(req, 'feed_id'));
  if (at < 0) return refuse('Feed not found');
  const [post] = pending.splice(at, 1);
  decrement(state, '0');
  state.lists[status].unshift({ ...post, status });
  state.counts[COUNTER_OF[status]] += 1;
  return ok(undefined, status === '1' ? 'Feed accepted successfully' : 'Feed rejected successfully');
});

// Fields: request_id, action ("approve" deletes the post, "reject" keeps it); the request is answered.
route('POST', 'ievents/review_delete_request', (req) => {
  requireRole(req, MODERATOR_ROLES);
  const action = input(req, 'action');
  if (action !== 'approve' && action !== 'reject')
    return refuse('The action field must be approve or reject.');
  const state = moderationOf(req.db);
  const requests = state.lists['3'];
  const at = requests.findIndex((row) => String(row.request_id) === input(req, 'request_id'));
  if (at < 0) return refuse('Delete request not found');
  const [request] = requests.splice(at, 1);
  if (action === 'approve') {
    for (const code of ['0', '1', '2'] as const) {
      const list = state.lists[code];
      const posted = list.findIndex((row) => String(row.id) === String(request.id));
      if (posted >= 0) list.splice(posted, 1);
    }
    decrement(state, request.status);
  }
  return ok(undefined, action === 'approve' ? 'Feed deleted successfully' : 'Delete request rejected');
});
