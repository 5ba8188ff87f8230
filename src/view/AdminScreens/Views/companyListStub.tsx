// The organiser's exhibitor and sponsor lists, first pages of their tabs; not built yet, each
// shows the loads its tab asked for and opens its add form's sheet. A list takes its controller
// with it when it goes.
import React, { useEffect } from 'react';

import { openSheet } from '../../../componant/dialogs/bottom_sheets';
import { StubAction, StubLoads, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { AppText } from '../../../componant/widgets/AppText';
import { Get, type ControllerClass } from '../../../platform/controllers';
import type { StubLoadController } from '../../../controller/StubLoadController';

export function companyListStub(
  title: string,
  controllerClass: ControllerClass<StubLoadController>,
  add: string,
) {
  return function CompanyList() {
    const controller = Get.maybeFind(controllerClass);
    useEffect(() => () => void Get.delete(controllerClass), []);
    const openForm = () =>
      void openSheet({
        dismissible: true,
        render: () => <AppText accessibilityRole="header">{add}</AppText>,
      });
    return (
      <StubScreen title={title}>
        {controller && <StubLoads controller={controller} />}
        <StubAction label={add} onPress={openForm} />
      </StubScreen>
    );
  };
}
