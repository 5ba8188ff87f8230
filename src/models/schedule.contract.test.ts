// The stand-in service serves these seed replies; the app must be able to read every one.
import { organiserScheduleFixtures, scheduleFixtures } from '../../devapi/fixtures/schedule';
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

// The organisers' agendas carry items the service sends without a date, a start or an end time,
// and a reply without `date_list`: all must still read, and every dated item must have its day.
describe('organiser schedule fixtures', () => {
  const organiser = Object.keys(organiserScheduleFixtures) as (keyof typeof organiserScheduleFixtures)[];

  it.each(organiser)('%s decodes and files its dated items under its days', (name) => {
    const reply = AgendaListModel.fromJson(overTheWire(organiserScheduleFixtures[name]));
    expect(reply.status).toBe(true);
    const days = reply.date_list.map((d) => d.date);
    expect(days.every((d) => d !== null && parseIsoDate(d) !== null)).toBe(true);
    const dated = reply.data.filter((i) => i.date !== null);
    if (days.length > 0) for (const item of dated) expect(days).toContain(item.date);
  });

  it('event 123 sends no date_list, and event 121 has undated, untimed and open-ended items', () => {
    expect(organiserScheduleFixtures.agenda123).not.toHaveProperty('date_list');
    const items = AgendaListModel.fromJson(overTheWire(organiserScheduleFixtures.agenda121)).data;
    expect(items.some((i) => i.date === null)).toBe(true);
    expect(items.some((i) => i.start_time === null)).toBe(true);
    expect(items.some((i) => i.start_time !== null && i.end_time === null)).toBe(true);
  });
});
