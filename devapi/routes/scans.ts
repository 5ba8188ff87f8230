// The badge scanner's endpoints: checking a badge in or out at an entrance, and a sponsor's or
// exhibitor's lead capture. A badge's state (in or out) and each company's leads live per data
// set, so a reset starts every badge checked out and every lead list empty.
import { leadExportFixtures, leadFixtures } from '../fixtures/leads';
import { scanFixtures, scanLogsReply } from '../fixtures/scans';
import { pageAsked, pageOfRows } from '../paging';
import { input, ORGANISER_ROLES, refuse, requireRole, route, type ApiReply } from '../routes';
import type { Db } from '../store';

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

// A badge the seed knows: its check-in reply and the reply of the scan that checks it out.
interface Badge {
  checkIn: Record<string, unknown>;
  checkOut?: Record<string, unknown>;
}
const badges: Record<string, Badge> = {
  'TKT-1': { checkIn: scanFixtures.checkInTkt1, checkOut: scanFixtures.checkOutTkt1 },
  'TKT-101-000512': { checkIn: scanFixtures.checkInAttendee, checkOut: scanFixtures.checkOutAttendee },
  'TKT-101-000601': { checkIn: scanFixtures.checkInExhibitorStaff },
  'TKT-101-000602': { checkIn: scanFixtures.checkInSponsorGuest },
};
// Real tickets of another event.
const otherEventBadges = new Set(['TKT-102-000051']);

const checkedIn = new WeakMap<Db, Set<string>>();
function checkedInOf(db: Db): Set<string> {
  let set = checkedIn.get(db);
  if (!set) {
    set = new Set();
    checkedIn.set(db, set);
  }
  return set;
}

const SCANNER_ROLES = ['security', ...ORGANISER_ROLES];

// Fields: code (the badge's text as scanned), zone_id (the entrance).
route('POST', 'itickets/check_in_out', (req) => {
  requireRole(req, SCANNER_ROLES);
  const code = input(req, 'code');
  const zoneId = input(req, 'zone_id').trim();
  if (code === '') return refuse('The code field is required.');
  if (zoneId === '' || zoneId === 'null') return refuse('The zone_id field is required.');
  if (otherEventBadges.has(code)) return reply(scanFixtures.badgeForOtherEvent);
  const badge = badges[code];
  if (!badge) return reply(scanFixtures.unknownBadge);
  const inside = checkedInOf(req.db);
  // A badge without a check-out seed stays checked in: each scan answers its check-in.
  if (inside.has(code) && badge.checkOut) {
    inside.delete(code);
    return reply(badge.checkOut);
  }
  inside.add(code);
  return reply(badge.checkIn);
});

const leads = new WeakMap<Db, Set<string>>();
function leadsOf(db: Db): Set<string> {
  let set = leads.get(db);
  if (!set) {
    set = new Set();
    leads.set(db, set);
  }
  return set;
}

// Fields: contactid (the badge's text as scanned), lead_type ("hot").
route('POST', 'lead_scan/add', (req) => {
  const account = requireRole(req, ['sponsor', 'exhibitor']);
  const contact = input(req, 'contactid');
  if (contact.trim() === '') return refuse('The contactid field is required.');
  if (input(req, 'lead_type').trim() === '') return refuse('The lead_type field is required.');
  const kept = leadsOf(req.db);
  const key = `${account.id}:${contact}`;
  if (kept.has(key)) return reply(scanFixtures.leadAlreadyAdded);
  kept.add(key);
  return reply(scanFixtures.leadAdded);
});

// The leads each company's list holds: the seed's (the sponsor 23 over three pages, the exhibitor
// three), or none for every company, as the control surface chooses until the next reset.
const leadRows = new WeakMap<Db, 'seed' | 'none'>();
const SEED_LEADS: Record<string, unknown[]> = {
  sponsor: [
    ...leadFixtures.sponsorLeadsPage1.data,
    ...leadFixtures.sponsorLeadsPage2.data,
    ...leadFixtures.sponsorLeadsPage3.data,
  ],
  exhibitor: leadFixtures.exhibitorLeads.data,
};

/** The control surface's choice of what the lead lists hold, or why it is refused. */
export function chooseLeads(db: Db, body: Record<string, unknown>): { rows: string } | string {
  if (body.rows !== 'seed' && body.rows !== 'none') return 'rows must be seed or none';
  leadRows.set(db, body.rows);
  return { rows: body.rows };
}

function leadListOf(db: Db, role: string): unknown[] {
  return leadRows.get(db) === 'none' ? [] : (SEED_LEADS[role.toLowerCase()] ?? []);
}

// Fields: per_page, page. The company is the signed-in account's.
route('POST', 'lead_scan/list', (req) => {
  const account = requireRole(req, ['sponsor', 'exhibitor']);
  const { data, pagination } = pageOfRows(leadListOf(req.db, account.role), pageAsked(req));
  if (data.length === 0) return reply(leadFixtures.noLeads);
  return reply({ ...leadFixtures.sponsorLeadsPage1, data, pagination });
});

// No fields: the spreadsheet of all the company's leads, served under /files/leads/.
route('GET', 'lead_scan/export', (req) => {
  const account = requireRole(req, ['sponsor', 'exhibitor']);
  const none = leadListOf(req.db, account.role).length === 0;
  return reply(none ? leadExportFixtures.noLeadExport : leadExportFixtures.leadExport);
});

// Fields: event_id, status (a key of `status_options`), role, search (badge id or name), per_page,
// page. Every page is filtered by the fields it carries.
route('POST', 'itickets/get_scan_logs', (req) => {
  requireRole(req, SCANNER_ROLES);
  const query = {
    eventId: input(req, 'event_id'),
    role: input(req, 'role'),
    status: input(req, 'status'),
    search: input(req, 'search'),
  };
  const { page, perPage } = pageAsked(req);
  return reply(scanLogsReply(query, page, perPage));
});

// The entrances of each event with their counts; every other event has the two gates and the hall.
const summaries: Record<string, Record<string, unknown>> = {
  '101': scanFixtures.eventSummary101,
  '102': scanFixtures.eventSummary102,
};
const entranceCounts: Record<string, Record<string, unknown>> = {
  '1': scanFixtures.entranceCountMain,
  '2': scanFixtures.entranceCountHallB,
  '3': scanFixtures.entranceCountVip,
  '4': scanFixtures.entranceCountNorthGate,
  '6': scanFixtures.entranceCountGateA,
  '7': scanFixtures.entranceCountGateB,
  '8': scanFixtures.entranceCountNorthHall,
};

function summaryOf(eventId: string): Record<string, unknown> {
  return summaries[eventId] ?? scanFixtures.eventSummaryGates;
}

function zonesOf(eventId: string): { id: number; name: string }[] {
  return (summaryOf(eventId).data as { zones: { id: number; name: string }[] }).zones;
}

// Fields: event_id.
route('POST', 'itickets/get_event_summary', (req) => {
  requireRole(req, SCANNER_ROLES);
  const eventId = input(req, 'event_id').trim();
  if (eventId === '') return refuse('The event_id field is required.');
  return reply(summaryOf(eventId));
});

// Fields: event_id, zone_id (an entrance of that event). An entrance without seeded counts has none.
route('POST', 'itickets/get_event_summary_check_in_and_out', (req) => {
  requireRole(req, SCANNER_ROLES);
  const eventId = input(req, 'event_id').trim();
  const zoneId = input(req, 'zone_id').trim();
  if (eventId === '') return refuse('The event_id field is required.');
  if (zoneId === '' || zoneId === 'null') return refuse('The zone_id field is required.');
  const zone = zonesOf(eventId).find((z) => String(z.id) === zoneId);
  if (!zone) return refuse('The selected entrance does not belong to this event.');
  return reply(
    entranceCounts[zoneId] ?? {
      status: true,
      message: 'Entrance summary fetched successfully',
      data: { zone_id: zone.id, zone_name: zone.name, roles: [], checkin_total: 0, checkout_total: 0 },
    },
  );
});
