// The organiser's event picker, "Upcoming Events": the event cards in the server's order; a tap
// makes the event the current one and opens the organiser's main screen for it alone.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { toolbar } from '../../../componant/toolbar/toolbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { StaffEventPicker, useEventPickerLoad } from '../../SharedScreens/Views/StaffEventPicker';
import { EVENT_LIST_TITLE, EventListController } from '../Controllers/EventListController';
import { AdminWidgets } from '../Widgets/AdminWidgets';

export const EventListScreen = observer(function EventListScreen() {
  const controller = usePageController(EventListController, () => new EventListController());
  const context = useBuildContext();

  const reload = useEventPickerLoad(controller, context);

  return (
    <StaffEventPicker
      testID="screen-EventListScreen"
      header={toolbar.getCommonToolbar(false, () => {}, EVENT_LIST_TITLE, { isShowNotification: false })}
      events={controller.events}
      errorText={controller.message.value}
      reload={reload}
      card={(event) => AdminWidgets.getEventListItem(event, () => void controller.chooseEvent(event))}
      internetController={controller.internetController}
      placeholders={4}
    />
  );
});
