// The scan log, first page of the security "View Scan" tab and the organiser's "View Scans"
// page. Not built yet: it shows what it was given and the loads asked of it. It takes the scan
// log's controller with it when it goes.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { StubArgs, StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { Get } from '../../../platform/controllers';
import { ScanLogController } from '../Controllers/ScanLogController';

export const ScanLogScreen = observer(function ScanLogScreen({
  eventId,
  isFromAdmin,
}: {
  eventId?: string | null;
  isFromAdmin?: boolean | null;
}) {
  const controller = Get.maybeFind(ScanLogController);
  useEffect(() => () => void Get.delete(ScanLogController), []);
  return (
    <StubScreen title="ScanLogScreen">
      <StubArgs args={{ eventId, isFromAdmin }} />
      {controller && <StubLoads controller={controller} />}
    </StubScreen>
  );
});
