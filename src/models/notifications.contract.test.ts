// Every seed reply of the stand-in's notification, poll and FAQ endpoints, and every seed
// document of the support chat, must decode with the app's own readers.
import { notificationFixtures } from '../../devapi/fixtures/notifications';
import { ChatMessage } from './ChatMessage';
import { ChatUserModel } from './ChatUserModel';
import { asMap, type JsonMap } from './decode';
import { FaqModel } from './FaqModel';
import { parseJson } from './json';
import { NotificationModel } from './NotificationModel';
import { PollListModel } from './PollListModel';
import { PollResultModel } from './PollResultModel';

/**
 * chatDocuments is left out because its entries are documents keyed by path, not replies with a
 * status. They have their own block below.
 */
type Reply = Exclude<keyof typeof notificationFixtures, 'chatDocuments'>;

// Typed per fixture, so a new reply without a reader does not compile.
const readers: Record<Reply, (json: JsonMap) => { status: boolean }> = {
  notificationListAttendeePage1: NotificationModel.fromJson,
  notificationListAttendeePage2: NotificationModel.fromJson,
  notificationListAttendeePage3: NotificationModel.fromJson,
  notificationListEmployee: NotificationModel.fromJson,
  notificationListSponsor: NotificationModel.fromJson,
  notificationListExhibitor: NotificationModel.fromJson,
  notificationListSecurity: NotificationModel.fromJson,
  notificationListPublisher: NotificationModel.fromJson,
  pollList501: PollListModel.fromJson,
  pollList503: PollListModel.fromJson,
  pollList504: PollListModel.fromJson,
  pollResult502: PollResultModel.fromJson,
  pollResult503: PollResultModel.fromJson,
  faqList: FaqModel.fromJson,
};

const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('notification seed replies', () => {
  it.each(Object.keys(readers) as Reply[])('%s decodes', (name) => {
    expect(readers[name](overTheWire(notificationFixtures[name])).status).toBe(true);
  });

  it('point every poll row at a poll or a result the seed holds', () => {
    // Relies on the naming of the table's keys: replies starting with notificationList are read
    // and their rows joined into one array.
    const rows = (Object.keys(readers) as Reply[])
      .filter((name) => name.startsWith('notificationList'))
      .flatMap((name) => NotificationModel.fromJson(overTheWire(notificationFixtures[name])).data);
    const pollRows = rows.filter((r) => r.type.trim().toLowerCase() === 'poll');
    const targets = pollRows.map((r) => {
      const kind = r.reference_type.trim().toLowerCase();
      // A poll_end row needs a result and any other kind needs a list. With reference_id 502,
      // poll_end gives pollResult502; with 503, another kind gives pollList503. The name must be a
      // key of readers.
      return kind === 'poll_end' ? `pollResult${r.reference_id}` : `pollList${r.reference_id}`;
    });
    // With no poll rows the loop below would check nothing and still pass.
    expect(pollRows.length).toBeGreaterThan(0);
    for (const target of targets) expect(Object.keys(readers)).toContain(target);
  });
});

describe('support chat seed documents', () => {
  const docs = Object.entries(notificationFixtures.chatDocuments);

  it.each(docs.filter(([path]) => /\/messages\//.test(path)))('message %s decodes', (_, fields) => {
    // The fields skip the JSON text step, since ChatMessage refuses a timestamp sent as text. toBe
    // compares identity, so the reader must hand on the very value it was given.
    expect(ChatMessage.fromJson(fields).timestamp).toBe(fields.timestamp);
  });

  it.each(docs.filter(([path]) => path.startsWith('users/')))('profile %s decodes', (path, fields) => {
    // A profile's id comes from its path, not from its fields: 'users/5' gives '5'.
    const id = path.slice('users/'.length);
    expect(ChatUserModel.fromUserDocument(id, fields).id).toBe(id);
  });
});
