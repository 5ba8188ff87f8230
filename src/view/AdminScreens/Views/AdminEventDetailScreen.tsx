// The organiser's event details, first page of the "Details" tab; not built yet, it shows the
// loads its tab asked for.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { Get } from '../../../platform/controllers';
import { EventDetailsController } from '../Controllers/EventDetailsController';

export const AdminEventDetailScreen = observer(function AdminEventDetailScreen() {
  const controller = Get.maybeFind(EventDetailsController);
  return (
    <StubScreen title="AdminEventDetailScreen">
      {controller && <StubLoads controller={controller} />}
    </StubScreen>
  );
});
