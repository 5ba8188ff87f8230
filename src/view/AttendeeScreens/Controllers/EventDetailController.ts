// The attendee event page's controller, as far as the shared pieces read it: the loaded event and
// the selection of the page's tabs.
import { makeAutoObservable, observableRef } from 'mobx';

import type { EventDetailData } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import { TabController } from '../../Auth/Controllers/TabController';

/** Event Details, Sponsors, Exhibitors, Tickets, Schedule and Event Feed. */
export const EVENT_TAB_COUNT = 6;

export class EventDetailController implements Controller {
  /** The reply's events; only the first, the event shown, is used. */
  eventDetails: EventDetailData[] = [];
  /** Replaced by the page when it starts and after each load, so it is held by reference. */
  tabController = new TabController(EVENT_TAB_COUNT);

  constructor() {
    makeAutoObservable(this, { tabController: observableRef });
  }

  onClose(): void {
    this.tabController.dispose();
  }
}
