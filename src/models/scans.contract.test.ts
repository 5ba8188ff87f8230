// Every seeded reply of the stand-in's security endpoints must decode with the app's readers.
import { scanFixtures } from '../../devapi/fixtures/scans';
import { CheckInOutModel } from './CheckInOutModel';
import { asMap, reader, type JsonMap } from './decode';
import { EntranceCountModel } from './EntranceCountModel';
import { parseJson } from './json';
import { ScanLogsModel } from './ScanLogsModel';
import { SecuritySummeryModel } from './SecuritySummeryModel';

type Fixture = keyof typeof scanFixtures;

// A successful reply, decoded by its record.
const ok = (fromJson: (json: JsonMap) => { status: boolean }) => (json: JsonMap) => {
  expect(fromJson(json).status).toBe(true);
};

// A lead reply: the scanner shows its `message`, which must be text.
const leadReply = (json: JsonMap) => {
  const r = reader(json, 'Lead reply');
  expect(r.flag('status')).toBe(true);
  expect(r.text('message')).not.toBe('');
};

// A refusal: the scanner reads only `status` and shows `message`.
const refused = (json: JsonMap) => {
  const r = reader(json, 'Refusal');
  expect(r.flag('status')).toBe(false);
  expect(r.text('message')).not.toBe('');
};

const readers: Record<Fixture, (json: JsonMap) => void> = {
  checkInAttendee: ok(CheckInOutModel.fromJson),
  checkInExhibitorStaff: ok(CheckInOutModel.fromJson),
  checkInSponsorGuest: ok(CheckInOutModel.fromJson),
  checkOutAttendee: ok(CheckInOutModel.fromJson),
  checkInTkt1: ok(CheckInOutModel.fromJson),
  checkOutTkt1: ok(CheckInOutModel.fromJson),
  unknownBadge: refused,
  badgeForOtherEvent: refused,
  leadAdded: leadReply,
  leadAlreadyAdded: refused,
  eventSummary101: ok(SecuritySummeryModel.fromJson),
  eventSummary102: ok(SecuritySummeryModel.fromJson),
  entranceCountMain: ok(EntranceCountModel.fromJson),
  entranceCountHallB: ok(EntranceCountModel.fromJson),
  entranceCountVip: ok(EntranceCountModel.fromJson),
  entranceCountNorthGate: ok(EntranceCountModel.fromJson),
  eventSummaryGates: ok(SecuritySummeryModel.fromJson),
  entranceCountGateA: ok(EntranceCountModel.fromJson),
  entranceCountGateB: ok(EntranceCountModel.fromJson),
  entranceCountNorthHall: ok(EntranceCountModel.fromJson),
  scanLogsPage1: ok(ScanLogsModel.fromJson),
  scanLogsPage2: ok(ScanLogsModel.fromJson),
  scanLogsPage3: ok(ScanLogsModel.fromJson),
  scanLogsCheckedIn: ok(ScanLogsModel.fromJson),
  scanLogsExhibitorsCheckedIn: ok(ScanLogsModel.fromJson),
  scanLogsNoMatch: ok(ScanLogsModel.fromJson),
};

describe('security fixtures of the stand-in', () => {
  it.each(Object.keys(scanFixtures) as Fixture[])('%s decodes as the app reads it', (name) => {
    // Through JSON text, as the reply travels.
    readers[name](asMap(parseJson(JSON.stringify(scanFixtures[name]))));
  });
});
