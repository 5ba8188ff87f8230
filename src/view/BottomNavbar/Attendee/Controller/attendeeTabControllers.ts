// The controllers the attendee shell registers for its tabs when it is created, in tab order
// (event, home, tickets, profile). A tab whose screen is not built yet has none and loads nothing.
import { Get } from '../../../../platform/controllers';
import { AttendeeProfileController } from '../../../AttendeeScreens/Controllers/AttendeeProfileController';
import { EventDetailController } from '../../../AttendeeScreens/Controllers/EventDetailController';
import { HomeController } from '../../../AttendeeScreens/Controllers/HomeController';
import { MyTicketController } from '../../../AttendeeScreens/Controllers/MyTicketController';

// Typed where the shell takes it as its registrar, so this file needs nothing of the shell.
export const registerAttendeeTabControllers = () => ({
  eventDetail: Get.putIfAbsent(EventDetailController, () => new EventDetailController()),
  home: Get.putIfAbsent(HomeController, () => new HomeController()),
  myTicket: Get.putIfAbsent(MyTicketController, () => new MyTicketController()),
  attendeeProfile: Get.putIfAbsent(AttendeeProfileController, () => new AttendeeProfileController()),
});
