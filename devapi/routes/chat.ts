// The support chat's one endpoint: the push notice to the other side of a conversation, asked
// while that side is offline. The messages themselves live in the document store.
import { chatFixtures } from '../fixtures/chat';
import { ORGANISER_ROLES, input, refuse, requireRole, requireUser, route, type ApiReply } from '../routes';

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

// Fields: title, message, and receiver_id (the user's id) only when the desk answers.
route('POST', 'notification/chat_send', (req) => {
  requireUser(req);
  if (input(req, 'message') === '') return refuse('The message field is required.');
  if (!('receiver_id' in req.fields)) return reply(chatFixtures.chatSendToDesk);
  // only the desk names a receiver
  requireRole(req, ORGANISER_ROLES);
  if (input(req, 'receiver_id') === '') return refuse('The receiver id field is required.');
  return reply(chatFixtures.chatSendToUser);
});
