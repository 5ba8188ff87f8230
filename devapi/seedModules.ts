// Every seed module the stand-in answers from, by name: what draws the seed's pictures and what
// checks the seed's formats walk the same set.
import * as accounts from './fixtures/accounts';
import * as events from './fixtures/events';
import * as faq from './fixtures/faq';
import * as feeds from './fixtures/feeds';
import * as invoices from './fixtures/invoices';
import * as leads from './fixtures/leads';
import * as myTickets from './fixtures/myTickets';
import * as notifications from './fixtures/notifications';
import * as profile from './fixtures/profile';
import * as quizHistory from './fixtures/quizHistory';
import * as quizzes from './fixtures/quizzes';
import * as scans from './fixtures/scans';
import * as schedule from './fixtures/schedule';
import * as sponsors from './fixtures/sponsors';
import * as tickets from './fixtures/tickets';

export const seedModules: Record<string, unknown> = {
  accounts,
  events,
  faq,
  feeds,
  invoices,
  leads,
  myTickets,
  notifications,
  profile,
  quizHistory,
  quizzes,
  scans,
  schedule,
  sponsors,
  tickets,
};
