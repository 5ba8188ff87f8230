// The organiser's event picker, "Upcoming Events": the event cards in the server's order; a tap
// makes the event the current one and opens the organiser's main screen for it alone.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { toolbar } from '../../../componant/toolbar/toolbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { futureDelay } from '../../../utils/delays';
import { StaffEventPicker } from '../../SharedScreens/Views/StaffEventPicker';
import { EVENT_LIST_TITLE, EventListController } from '../Controllers/EventListController';
import { AdminWidgets } from '../Widgets/AdminWidgets';

export const EventListScreen = observer(function EventListScreen() {
  const controller = usePageController(EventListController, () => new EventListController());
  const context = useBuildContext();

  // after the first frame, as the page is drawn with its placeholders
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.getEventListApi(context));
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);

  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context)),
    [controller, context],
  );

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
