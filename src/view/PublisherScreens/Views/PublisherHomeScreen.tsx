// The publisher's feed moderation, first page of the publisher "Home" tab and the organiser's
// "Publisher" page. Not built yet: it shows what it was given and the loads asked of it; its
// bell and profile picture open what the built page will open.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { StubAction, StubArgs, StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { controllerKeys } from '../../../utils/controllerKeys';
import { PublisherHomeController } from '../Controllers/PublisherHomeController';

export const PublisherHomeScreen = observer(function PublisherHomeScreen({
  isFromAdmin = false,
}: {
  isFromAdmin?: boolean;
}) {
  const controller = Get.maybeFind(PublisherHomeController);
  return (
    <StubScreen title="PublisherHomeScreen">
      <StubArgs args={{ isFromAdmin }} />
      {controller && <StubLoads controller={controller} />}
      <StubAction label="Notifications" onPress={() => void nav.pushOn('publisherHome', '/notification')} />
      <StubAction
        label="Profile picture"
        onPress={() => void Get.maybeFindKey(controllerKeys.publisherShell)?.changeTab(1)}
      />
    </StubScreen>
  );
});
