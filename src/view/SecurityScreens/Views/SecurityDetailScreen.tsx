// The security dashboard, first page of the security "Home" tab and the organiser's "Check
// In/Out" page. Not built yet: it shows what it was given and the loads asked of it, and its
// bell, profile picture and organiser actions open what the built page will open.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { StubAction, StubArgs, StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { controllerKeys } from '../../../utils/controllerKeys';
import { SecurityDetailController } from '../Controllers/SecurityDetailController';

export const SecurityDetailScreen = observer(function SecurityDetailScreen({
  eventId,
  isFromAdmin,
}: {
  eventId: string;
  isFromAdmin: boolean;
}) {
  const controller = Get.maybeFind(SecurityDetailController);
  return (
    <StubScreen title="SecurityDetailScreen">
      <StubArgs args={{ eventId, isFromAdmin }} />
      {controller && <StubLoads controller={controller} />}
      <StubAction label="Notifications" onPress={() => void nav.pushOn('securityHome', '/notification')} />
      <StubAction
        label="Profile picture"
        onPress={() => void Get.maybeFindKey(controllerKeys.securityShell)?.changeTab(3)}
      />
      {isFromAdmin && (
        <>
          <StubAction label="Scan Badge" onPress={() => void nav.pushOn('adminMore', '/scanBadge')} />
          <StubAction
            label="View Scans"
            onPress={() => void nav.pushOn('adminMore', '/viewScans', { eventId, isFromAdmin })}
          />
        </>
      )}
    </StubScreen>
  );
});
