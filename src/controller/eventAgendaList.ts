// An event's agenda from "schedule/list" on the day-chip list: every agenda asks the same request
// (the event, and the chosen chip's date unless it is the first) and reads the replies its own way.
import type { ConnectionState } from '../api_handle/requestCore';
import type { AgendaData } from '../models/AgendaListModel';
import { DayChipList, type DayChip, type DayPage, type DayPageCall } from './DayChipList';
import { serverRequest } from './serverList';

export interface EventAgendaSource<D extends DayChip, P extends DayPage<AgendaData, D>> {
  /** The title of the wrapper's dialogs. */
  title: string;
  /** The event listed, read as each load starts. */
  eventId: () => string;
  read: (reply: Record<string, unknown>, call: DayPageCall) => P;
  connection: () => ConnectionState | null;
}

export function eventAgendaList<D extends DayChip, P extends DayPage<AgendaData, D>>(
  source: EventAgendaSource<D, P>,
): DayChipList<AgendaData, D, P> {
  return new DayChipList<AgendaData, D, P>(
    serverRequest<P, DayPageCall>({
      endpoint: 'schedule/list',
      title: source.title,
      fields: (call): Record<string, string> => {
        const eventId = source.eventId();
        return call.date === '' ? { event_id: eventId } : { event_id: eventId, date: call.date };
      },
      read: source.read,
      connection: source.connection,
    }),
  );
}
