// Every seeded reply of the stand-in's lead, order and ticket-holder lists must decode with the
// app's readers.
import {
  leadExportFixtures,
  leadFixtures,
  orderFixtures,
  organiserAttendeeFixtures,
} from '../../devapi/fixtures/leads';
import { AttendeesListModel } from '../view/AdminScreens/models/AttendeesListModel';
import { OrderListModel } from '../view/AdminScreens/models/OrderListModel';
import { asMap, reader, type JsonMap } from './decode';
import { parseJson } from './json';
import { LeadScanModel } from './LeadScanModel';

/**
 * With equal names the later spread would silently replace the earlier fixture; the test of the
 * names compares the counts to rule that out.
 */
const fixtures = { ...leadFixtures, ...orderFixtures, ...organiserAttendeeFixtures };

type Fixture = keyof typeof fixtures;

/**
 * Picks the reader by the group the name belongs to; a name in neither of the first two groups is
 * a ticket-holder list. The common return type leaves only status for the test to look at.
 */
const readerOf = (name: Fixture): ((json: JsonMap) => { status: boolean }) => {
  if (name in leadFixtures) return LeadScanModel.fromJson;
  if (name in orderFixtures) return OrderListModel.fromJson;
  return AttendeesListModel.fromJson;
};

describe('lead, order and ticket-holder fixtures of the stand-in', () => {
  it('keep their names apart', () => {
    const count =
      Object.keys(leadFixtures).length +
      Object.keys(orderFixtures).length +
      Object.keys(organiserAttendeeFixtures).length;
    expect(Object.keys(fixtures)).toHaveLength(count);
  });

  it.each(Object.keys(fixtures) as Fixture[])('%s decodes as the app reads it', (name) => {
    // Through JSON text, as the reply travels.
    const reply = readerOf(name)(asMap(parseJson(JSON.stringify(fixtures[name]))));
    expect(reply.status).toBe(true);
  });

  it.each(Object.keys(leadExportFixtures) as (keyof typeof leadExportFixtures)[])(
    'the export reply %s carries its address as text',
    (name) => {
      // These replies are read key by key, with no model. Comparing both results in one array
      // shows both when either is wrong.
      const r = reader(asMap(parseJson(JSON.stringify(leadExportFixtures[name]))), 'LeadExport');
      expect([r.flag('status'), typeof r.text('download_url')]).toEqual([true, 'string']);
    },
  );
});
