// The sponsor's and the exhibitor's event pickers: "Upcoming Events" over their event cards; a tap
// stores the event and opens the role's main screen for it.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { toolbar } from '../../../componant/toolbar/toolbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { popCurrentRoute } from '../../../utils/screenCallbacks';
import { EventWidget } from '../../AttendeeScreens/Widgets/EventCard';
import type { StaffMainScreen } from '../../SharedScreens/Controllers/EventPick';
import { StaffEventPicker, useEventPickerLoad } from '../../SharedScreens/Views/StaffEventPicker';
import { SponsorEventController } from '../Controllers/SponsorEventController';

/** The picker of one booth role, opening `mainScreen` for the chosen event. */
export const BoothEventPicker = observer(function BoothEventPicker({
  mainScreen,
  testID,
}: {
  mainScreen: StaffMainScreen;
  testID: string;
}) {
  const controller = usePageController(SponsorEventController, () => new SponsorEventController(mainScreen));
  const context = useBuildContext();

  const reload = useEventPickerLoad(controller, context);

  return (
    <StaffEventPicker
      testID={testID}
      header={toolbar.getCommonToolbar(false, popCurrentRoute(context), 'Upcoming Events', {
        isShowNotification: false,
      })}
      events={controller.events}
      errorText={controller.message.value}
      reload={reload}
      card={(event) => <EventWidget event={event} onTap={() => void controller.pick.choose(event)} />}
      internetController={controller.internetController}
    />
  );
});

export function SponsorEventScreen() {
  return <BoothEventPicker mainScreen="SponsorMainDemoScreen" testID="screen-SponsorEventScreen" />;
}
