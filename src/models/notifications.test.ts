/*
 * Checks how notification, poll and FAQ replies and support chat documents are read. The samples
 * at the top are complete records; small wrappers put them into replies, and cases drop or replace
 * single keys to find out which have a fallback and which must raise DecodeError. Replies are also
 * written with toJson and read again, which ties the two directions together. Chat documents are
 * read from plain fields instead, because their timestamps are Date objects and not text.
 */
import { ChatMessage } from './ChatMessage';
import { ChatUserModel } from './ChatUserModel';
import { DecodeError, asMap, type JsonMap } from './decode';
import { Details, FaqData, FaqModel } from './FaqModel';
import { parseJson } from './json';
import { NotificationData, NotificationModel } from './NotificationModel';
import { PollData, PollListModel, PollOption } from './PollListModel';
import { Option, PollResultData, PollResultModel, Voter } from './PollResultModel';

/**
 * Takes text and not a value so that a case can spell a number exactly as sent. In a JavaScript
 * literal 12.0 and 12 are the same number, so the difference would be gone before the reader ran.
 */
const wire = (text: string): JsonMap => asMap(parseJson(text));

/**
 * Deletes from a copy, because the samples are shared by many cases. The copy is shallow: nested
 * objects are still the sample's own and must not be changed in place.
 */
function without(json: JsonMap, key: string): JsonMap {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * The id is a number while reference_id is text, and the reader keeps to that: an id of "12"
 * fails. The Z in created_at marks UTC.
 */
const row: JsonMap = {
  id: 12,
  title: 'New poll',
  message: 'Vote now',
  created_at: '2026-12-21T09:15:00Z',
  module: 'poll',
  reference_type: 'poll_start',
  reference_id: '501',
  type: 'poll',
  screen: 'Attendee_poll',
  role: 'attendee',
  i_link: 'https://apps.example.com',
  a_link: 'https://play.example.com',
  is_poll_submitted: true,
  is_new: true,
};

const choice: JsonMap = { id: '5011', option_text: 'Robotics', has_response: true };
/**
 * Unlike the notification row, created_at has no zone here and is expected as local time.
 */
const poll: JsonMap = {
  id: '501',
  event_id: '101',
  question: 'Which topic?',
  created_by: '3',
  created_at: '2026-12-21 09:14:30',
  active: '1',
  options: [choice],
};

/**
 * The numbers agree with the result below that holds this choice: 3 of 6 votes make 50 percent.
 */
const counted: JsonMap = {
  id: '5021',
  option_text: 'Bowls',
  vote_count: 3,
  percentage: 50,
  voters: [{ avatar_url: 'https://cdn.example.com/a/1.jpg' }],
};
const result: JsonMap = {
  poll_id: '502',
  question: 'Lunch?',
  user_selected_option: 'Bowls',
  total_votes: 6,
  options: [counted],
};

const faq: JsonMap = { title: 'Badge?', description: '<p>In <b>My Tickets</b></p>' };
const details: JsonMap = { phone: '+1 4165550199', address: '255 Front St W', email: 'support@example.com' };

/**
 * The pagination object is required, but next_page_num inside it may be null.
 */
const notifications = (r: JsonMap): JsonMap => ({
  status: true,
  data: [r],
  pagination: { next_page_num: null },
});
const polls = (p: JsonMap): JsonMap => ({ status: true, data: [p] });
/**
 * A poll result carries one object in data where the other replies carry a list; a list here is
 * refused.
 */
const results = (d: JsonMap): JsonMap => ({ status: true, data: d });
/**
 * The fields are spread last so that they replace the defaults: passing details swaps the contact
 * block and keeps the one sample entry.
 */
const faqs = (fields: JsonMap = {}): JsonMap => ({ status: true, data: [faq], details, ...fields });

describe('notification, poll and FAQ replies', () => {
  it('read a full notification page', () => {
    const reply = NotificationModel.fromJson({ status: true, data: [row], pagination: { next_page_num: 2 } });
    expect(reply.pagination.next_page_num).toBe(2);
    // Date.UTC matches the Z of the sample, so the expected instant does not depend on the zone of
    // the machine. Month 11 is December.
    expect(reply.data).toEqual([
      new NotificationData({
        id: 12,
        title: 'New poll',
        message: 'Vote now',
        created_at: new Date(Date.UTC(2026, 11, 21, 9, 15)),
        module: 'poll',
        reference_type: 'poll_start',
        reference_id: '501',
        type: 'poll',
        screen: 'Attendee_poll',
        role: 'attendee',
        i_link: 'https://apps.example.com',
        a_link: 'https://play.example.com',
        is_poll_submitted: true,
        is_new: true,
      }),
    ]);
  });

  it('read a full poll list and poll result', () => {
    const list = PollListModel.fromJson(polls(poll));
    // The expected date is built from local parts because the poll's text names no zone; Date.UTC
    // here would fail on machines outside UTC.
    expect(list.data).toEqual([
      new PollData({
        id: '501',
        event_id: '101',
        question: 'Which topic?',
        created_by: '3',
        created_at: new Date(2026, 11, 21, 9, 14, 30),
        active: '1',
        options: [new PollOption({ id: '5011', option_text: 'Robotics', has_response: true })],
      }),
    ]);
    const res = PollResultModel.fromJson(results(result));
    expect(res.data).toEqual(
      new PollResultData({
        poll_id: '502',
        question: 'Lunch?',
        user_selected_option: 'Bowls',
        total_votes: 6,
        options: [
          new Option({
            id: '5021',
            option_text: 'Bowls',
            vote_count: 3,
            percentage: 50,
            voters: [new Voter('https://cdn.example.com/a/1.jpg')],
          }),
        ],
      }),
    );
  });

  it('reads a full FAQ reply with every entry closed', () => {
    const reply = FaqModel.fromJson(faqs({ data: [faq, { title: 'Wi-Fi?', description: '' }] }));
    expect(reply.details).toEqual(new Details('+1 4165550199', '255 Front St W', 'support@example.com'));
    // isExpanded is not part of the sent entries, so the reader has to start it at false itself.
    expect(reply.data.map((f) => [f.title, f.isExpanded])).toEqual([
      ['Badge?', false],
      ['Wi-Fi?', false],
    ]);
    // The description keeps its markup; the reader neither strips nor escapes it.
    expect(reply.data[0].description).toBe('<p>In <b>My Tickets</b></p>');
  });

  // Each record in its full form, for the table of left-out keys below.
  const full: Record<string, [(m: JsonMap) => object, JsonMap]> = {
    NotificationData: [NotificationData.fromJson, row],
    PollData: [PollData.fromJson, poll],
    PollOption: [PollOption.fromJson, choice],
    PollResultData: [PollResultData.fromJson, result],
    Option: [Option.fromJson, counted],
    Voter: [Voter.fromJson, { avatar_url: 'https://cdn.example.com/a/1.jpg' }],
    FaqData: [FaqData.fromJson, faq],
  };

  // Rows belong here when a key has a fallback. A similar flag can behave differently:
  // is_poll_submitted falls back to false, while has_response of a poll choice is required and
  // sits in the failure table.
  it.each<[string, string, unknown]>([
    ['NotificationData', 'title', ''],
    ['NotificationData', 'message', ''],
    ['NotificationData', 'module', ''],
    ['NotificationData', 'reference_type', ''],
    ['NotificationData', 'reference_id', ''],
    ['NotificationData', 'type', ''],
    ['NotificationData', 'screen', ''],
    ['NotificationData', 'role', ''],
    ['NotificationData', 'i_link', ''],
    ['NotificationData', 'a_link', ''],
    ['NotificationData', 'is_poll_submitted', false],
    ['NotificationData', 'is_new', false],
    ['PollData', 'id', ''],
    ['PollData', 'event_id', ''],
    ['PollData', 'question', ''],
    ['PollData', 'created_by', ''],
    ['PollData', 'active', ''],
    ['PollOption', 'id', ''],
    ['PollOption', 'option_text', ''],
    ['PollResultData', 'poll_id', ''],
    ['PollResultData', 'question', ''],
    ['PollResultData', 'user_selected_option', ''],
    ['Option', 'id', ''],
    ['Option', 'option_text', ''],
    ['Option', 'vote_count', 0],
    ['Option', 'percentage', 0],
    ['Voter', 'avatar_url', ''],
    ['FaqData', 'title', ''],
    ['FaqData', 'description', ''],
  ])('%s without %s reads %p, also when null', (record, key, fallback) => {
    // Readers are taken out of the table and called on their own, so a fromJson that used `this`
    // would find it undefined.
    const [read, json] = full[record];
    // The record is read by itself, without its reply around it. toBe is strict, so a vote_count
    // that fell back to '' instead of 0 would fail.
    expect((read(without(json, key)) as Record<string, unknown>)[key]).toBe(fallback);
    expect((read({ ...json, [key]: null }) as Record<string, unknown>)[key]).toBe(fallback);
  });

  it.each([
    ['50', 50],
    ['33.3', 33.3],
    ['50.0', 50],
  ])('a percentage of %s reads %p', (sent, read) => {
    // Whole and fractional numbers both read, and 50.0 equals 50. The voters list has to be there
    // even when empty, whereas the missing id and option_text fall back to ''.
    expect(Option.fromJson(wire(`{"percentage": ${sent}, "voters": []}`)).percentage).toBe(read);
  });

  // Each row wraps its read in a function so that the error is thrown inside the expectation; a
  // direct call would throw while the table is being built. The row with id 12.0 shows why text
  // goes through parseJson: JSON.parse would return the same number for 12.0 and 12.
  it.each<[string, () => unknown]>([
    [
      'a notification whose id is "12"',
      () => NotificationModel.fromJson(notifications({ ...row, id: '12' })),
    ],
    [
      'a notification whose id is 12.0',
      () =>
        NotificationModel.fromJson(
          wire('{"status": true, "data": [{"id": 12.0, "created_at": "2026-12-21"}], "pagination": {}}'),
        ),
    ],
    ['a notification without id', () => NotificationModel.fromJson(notifications(without(row, 'id')))],
    [
      'a notification without created_at',
      () => NotificationModel.fromJson(notifications(without(row, 'created_at'))),
    ],
    [
      'a notification whose is_new is 1',
      () => NotificationModel.fromJson(notifications({ ...row, is_new: 1 })),
    ],
    [
      'a notification whose screen is a number',
      () => NotificationModel.fromJson(notifications({ ...row, screen: 3 })),
    ],
    [
      'a notification list without pagination',
      () => NotificationModel.fromJson(without(notifications(row), 'pagination')),
    ],
    [
      'a notification list without status',
      () => NotificationModel.fromJson(without(notifications(row), 'status')),
    ],
    ['a poll without created_at', () => PollListModel.fromJson(polls(without(poll, 'created_at')))],
    ['a poll without options', () => PollListModel.fromJson(polls(without(poll, 'options')))],
    [
      'a poll choice whose has_response is "1"',
      () => PollListModel.fromJson(polls({ ...poll, options: [{ ...choice, has_response: '1' }] })),
    ],
    [
      'a poll choice without has_response',
      () => PollListModel.fromJson(polls({ ...poll, options: [without(choice, 'has_response')] })),
    ],
    ['a poll list whose data is an object', () => PollListModel.fromJson({ status: true, data: poll })],
    [
      'a poll result without total_votes',
      () => PollResultModel.fromJson(results(without(result, 'total_votes'))),
    ],
    [
      'a poll result whose total_votes is "6"',
      () => PollResultModel.fromJson(results({ ...result, total_votes: '6' })),
    ],
    [
      'a poll result with a percentage "33.3"',
      () => PollResultModel.fromJson(results({ ...result, options: [{ ...counted, percentage: '33.3' }] })),
    ],
    [
      'a poll result choice without voters',
      () => PollResultModel.fromJson(results({ ...result, options: [without(counted, 'voters')] })),
    ],
    ['a poll result whose data is a list', () => PollResultModel.fromJson({ status: true, data: [result] })],
    ['an FAQ reply without details', () => FaqModel.fromJson(without(faqs(), 'details'))],
    [
      'an FAQ reply whose details lack email',
      () => FaqModel.fromJson(faqs({ details: without(details, 'email') })),
    ],
    [
      'an FAQ reply whose phone is a number',
      () => FaqModel.fromJson(faqs({ details: { ...details, phone: 4165550199 } })),
    ],
    ['an FAQ entry whose title is a number', () => FaqModel.fromJson(faqs({ data: [{ ...faq, title: 1 }] }))],
  ])('%s fails', (_, read) => {
    // Naming the class matters: a TypeError from reaching into a missing object, such as absent
    // details, would not count as a proper refusal.
    expect(read).toThrow(DecodeError);
  });

  // These replies are read while the table is built, so a reader that rejects a sample breaks the
  // collection of the tests instead of failing one case.
  it.each<[string, { toJson(): JsonMap }, (m: JsonMap) => unknown]>([
    ['notification page', NotificationModel.fromJson(notifications(row)), NotificationModel.fromJson],
    ['poll list', PollListModel.fromJson(polls(poll)), PollListModel.fromJson],
    ['poll result', PollResultModel.fromJson(results(result)), PollResultModel.fromJson],
    ['FAQ reply', FaqModel.fromJson(faqs()), FaqModel.fromJson],
  ])('the log line of a %s reads back as the same reply', (_, reply, read) => {
    // Dates go through text here, both the one sent in UTC and the one sent in local time, and
    // must come back as the same instants for the replies to be equal.
    expect(read(wire(JSON.stringify(reply.toJson())))).toEqual(reply);
  });
});

describe('support chat documents', () => {
  const sent = new Date(Date.UTC(2026, 11, 20, 16, 5));

  it('reads a message with its store timestamp', () => {
    const m = ChatMessage.fromJson({ senderId: 'ccxvl_225', message: 'Hello', timestamp: sent, readBy: {} });
    // The constructor takes the text before the sender. Both are strings, so swapping them would
    // compile and only a comparison like this one shows it. The extra readBy key is ignored.
    expect(m).toEqual(new ChatMessage('Hello', 'ccxvl_225', sent));
  });

  it.each([
    ['without timestamp', {}],
    ['whose server timestamp is not resolved yet', { timestamp: null }],
  ])('reads a message %s as sent now, and missing texts as ""', (_, fields) => {
    // The clock is read before and after the call, so the default time can be checked without
    // freezing it: before <= timestamp <= now.
    const before = Date.now();
    const m = ChatMessage.fromJson(fields);
    expect(m.timestamp.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.timestamp.getTime()).toBeLessThanOrEqual(Date.now());
    expect([m.message, m.senderId]).toEqual(['', '']);
  });

  it('reads a profile document into a chat user, missing texts as ""', () => {
    const profile = {
      name: 'Emery Walsh',
      email: 'e@example.com',
      role: 'exhibitor',
      image: 'https://x/5.jpg',
      isOnline: true,
    };
    // The chat user keeps id, name, role and image. The email and isOnline of the document are not
    // stored, yet the failure table below shows that their types are still checked.
    expect(ChatUserModel.fromUserDocument('5', profile)).toEqual(
      new ChatUserModel('5', 'Emery Walsh', 'exhibitor', 'https://x/5.jpg'),
    );
    expect(ChatUserModel.fromUserDocument('9', {})).toEqual(new ChatUserModel('9', '', '', ''));
  });

  // An absent or null timestamp becomes the current time, but one of the wrong type fails, so a
  // badly stored message is not passed off as new.
  it.each<[string, () => unknown]>([
    ['a message whose timestamp is text', () => ChatMessage.fromJson({ timestamp: '2026-12-20T16:05:00Z' })],
    ['a message whose timestamp is a number', () => ChatMessage.fromJson({ timestamp: 1766246700000 })],
    ['a message whose text is a number', () => ChatMessage.fromJson({ message: 5, timestamp: sent })],
    ['a message whose senderId is a number', () => ChatMessage.fromJson({ senderId: 1, timestamp: sent })],
    ['a profile whose email is not text', () => ChatUserModel.fromUserDocument('5', { email: false })],
    ['a profile whose isOnline is "true"', () => ChatUserModel.fromUserDocument('5', { isOnline: 'true' })],
    ['a profile whose name is a number', () => ChatUserModel.fromUserDocument('5', { name: 5 })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});
