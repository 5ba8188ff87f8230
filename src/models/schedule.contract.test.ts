// The stand-in service serves these seed replies; the app must be able to read every one.
import { scheduleFixtures } from '../../devapi/fixtures/schedule';
import { AgendaListModel } from './AgendaListModel';
import { asMap, parseIsoDate, type JsonMap } from './decode';
import { parseJson } from './json';

type Fixture = keyof typeof scheduleFixtures;

// As the app receives a reply: JSON text.
const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

const names = Object.keys(scheduleFixtures) as Fixture[];

describe('schedule fixtures', () => {
  it.each(names)('%s decodes', (name) => {
    expect(AgendaListModel.fromJson(overTheWire(scheduleFixtures[name])).status).toBe(true);
  });

  // The screens show an item only under a day of `date_list` whose text equals its `date`,
  // and build the day chips by parsing those texts.
  it.each(names)('%s files every item under one of its days', (name) => {
    const reply = AgendaListModel.fromJson(overTheWire(scheduleFixtures[name]));
    const days = reply.date_list.map((d) => d.date);
    expect(days.every((d) => d !== null && parseIsoDate(d) !== null)).toBe(true);
    for (const item of reply.data) expect(days).toContain(item.date);
  });

  it('pages event 101 and sends event 104 in one reply without a paging block', () => {
    const read = (name: Fixture) => AgendaListModel.fromJson(overTheWire(scheduleFixtures[name]));
    expect(read('agenda101Page1').pagination.next_page_num).toBe(2);
    expect(read('agenda101Page2').pagination.next_page_num).toBeNull();
    expect(scheduleFixtures.agenda104).not.toHaveProperty('pagination');
    expect(read('agenda104').pagination.next_page_num).toBeNull();
  });
});
