// The sponsor's and exhibitor's home: the dashboard counters of the signed-in company.
import { sponsorFixtures } from '../fixtures/sponsors';
import { requireRole, route } from '../routes';

// No fields: the company is the signed-in account's.
route('POST', 'attendee/dashboard', (req) => {
  const account = requireRole(req, ['sponsor', 'exhibitor']);
  const body =
    account.role.toLowerCase() === 'sponsor'
      ? sponsorFixtures.sponsorDashboard101
      : sponsorFixtures.exhibitorDashboard101;
  return { httpStatus: 200, body };
});
