// The sponsor's and the exhibitor's homes, first pages of their "Home" tabs. Not built yet: each
// shows its event and the loads asked of it, with one action per page the built home opens.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { StubAction, StubArgs, StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { Get, type ControllerClass } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import type { StubLoadController } from '../../../controller/StubLoadController';

export function boothHomeStub(
  title: string,
  controllerClass: ControllerClass<StubLoadController>,
  /** The profile picture's action, on the homes that have one. */
  openProfile?: () => void,
) {
  return observer(function BoothHome({ eventId }: { eventId: string }) {
    const controller = Get.maybeFind(controllerClass);
    return (
      <StubScreen title={title}>
        <StubArgs args={{ eventId }} />
        {controller && <StubLoads controller={controller} />}
        <StubAction label="Notifications" onPress={() => void nav.pushOn('boothHome', '/notification')} />
        <StubAction label="Agenda" onPress={() => void nav.pushOn('boothHome', '/schedule')} />
        <StubAction label="Edit Booth" onPress={() => void nav.pushOn('boothHome', '/editBooth')} />
        <StubAction label="Lead Scanner" onPress={() => void nav.pushOn('boothHome', '/leadScanner')} />
        <StubAction
          label="Event Feed"
          onPress={() => void nav.pushOn('boothHome', '/eventFeeds', { eventId })}
        />
        <StubAction
          label="Attendees"
          onPress={() => void nav.pushOn('boothHome', '/attendee', { eventId })}
        />
        {openProfile && <StubAction label="Profile picture" onPress={openProfile} />}
      </StubScreen>
    );
  });
}
