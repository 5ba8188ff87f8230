// The polls that notification rows open: one poll with its options, answering it, its result.
import { notificationFixtures } from '../fixtures/notifications';
import { input, ok, refuse, requireUser, route } from '../routes';
import { notificationState } from './notifications';

interface SeedOption {
  id: string;
  option_text: string;
  has_response: boolean;
}

interface SeedPoll {
  id: string;
  event_id: string;
  options: SeedOption[];
}

// Each poll's reply, by the poll id a row names; a reply may hold more than one poll.
const pollReplies: Record<string, { data: SeedPoll[] }> = {
  '501': notificationFixtures.pollList501,
  '503': notificationFixtures.pollList503,
  '504': notificationFixtures.pollList504,
};

const resultReplies: Record<string, { data: unknown }> = {
  '502': notificationFixtures.pollResult502,
  '503': notificationFixtures.pollResult503,
};

// Fields: event_id, poll_id. A poll of another event, or none, gives an empty list.
route('POST', 'attendee/poll_list', (req) => {
  const account = requireUser(req);
  const answers = notificationState(req.db).answers;
  const reply = pollReplies[input(req, 'poll_id')];
  if (!reply || reply.data[0]?.event_id !== input(req, 'event_id')) return ok([], 'No poll found');
  const polls = reply.data.map((poll) => {
    const chosen = answers.get(`${account.id}:${poll.id}`);
    if (chosen === undefined) return poll;
    return { ...poll, options: poll.options.map((o) => ({ ...o, has_response: o.id === chosen })) };
  });
  return ok(polls, 'Poll fetched successfully');
});

// Fields: poll_id, option_id. The answer is kept, so the poll's row turns submitted.
route('POST', 'attendee/poll_response', (req) => {
  const account = requireUser(req);
  const pollId = input(req, 'poll_id');
  const poll = Object.values(pollReplies)
    .flatMap((r) => r.data)
    .find((p) => p.id === pollId);
  if (!poll) return refuse('The selected poll is invalid.');
  if (!poll.options.some((o) => o.id === input(req, 'option_id')))
    return refuse('The selected option is invalid.');
  const answers = notificationState(req.db).answers;
  const key = `${account.id}:${pollId}`;
  if (answers.has(key) || poll.options.some((o) => o.has_response)) {
    return refuse('You have already answered this poll.');
  }
  answers.set(key, input(req, 'option_id'));
  return ok(undefined, 'Thank you! Your response has been recorded.');
});

// Fields: poll_id.
route('POST', 'attendee/poll_result', (req) => {
  requireUser(req);
  const reply = resultReplies[input(req, 'poll_id')];
  if (!reply) return refuse('No result found for this poll.');
  return ok(reply.data, 'Poll result fetched successfully');
});
