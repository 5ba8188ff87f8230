// The help page: its questions with the support desk's contact, and the attendee's feedback.
import { faqFixtures } from '../fixtures/faq';
import { input, ok, refuse, requireUser, route, type ApiReply } from '../routes';
import type { Db } from '../store';

type FaqDetails = 'seed' | 'noEmail';
const faqDetails = new WeakMap<Db, FaqDetails>();

/** What "faq/list" answers until the next reset: the seed or the contact without an e-mail. */
export function chooseFaq(db: Db, body: Record<string, unknown>): { details: FaqDetails } | string {
  if (body.details !== 'seed' && body.details !== 'noEmail') return 'details must be seed or noEmail';
  faqDetails.set(db, body.details);
  return { details: body.details };
}

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

// No fields.
route('POST', 'faq/list', (req) => {
  requireUser(req);
  return reply(faqDetails.get(req.db) === 'noEmail' ? faqFixtures.faqListWithoutEmail : faqFixtures.faqList);
});

// Fields: rating (one decimal, 1.0 to 5.0 in halves), comment.
route('POST', 'attendee/feedback', (req) => {
  requireUser(req);
  const rating = Number(input(req, 'rating'));
  if (!/^\d\.\d$/.test(input(req, 'rating')) || rating < 1 || rating > 5 || (rating * 2) % 1 !== 0) {
    return refuse('The rating must be between 1 and 5.');
  }
  if (input(req, 'comment').trim() === '') return refuse('The comment field is required.');
  return ok(undefined, 'Thank you for your feedback!');
});
