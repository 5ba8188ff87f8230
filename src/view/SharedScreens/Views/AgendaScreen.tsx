// The sponsor's and exhibitor's agenda of an event, opened from the "Agenda" tile of their home:
// the day chips, "DAY n" and the chosen day's items, page by page. The page owns its controller.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { Statusbar } from '../../../configs/Statusbar';
import type { AgendaData } from '../../../models/AgendaListModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { ScheduleWidgets } from '../../AttendeeScreens/Widgets/ScheduleWidgets';
import { AGENDA_TITLE, AgendaController } from '../Controllers/AgendaController';
import { AgendaListPage } from '../Widgets/AgendaListPage';

const renderItem = ({ item }: { item: AgendaData }) => ScheduleWidgets.getScheduleItemUi(item);

export const AgendaScreen = observer(function AgendaScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(AgendaController, () => new AgendaController());
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  useEffect(() => {
    void controller.getApiCall(context, eventId);
  }, [controller, context, eventId]);

  return (
    <AgendaListPage
      controller={controller}
      context={context}
      eventId={eventId}
      testID="agendaScreen"
      title={AGENDA_TITLE}
      renderItem={renderItem}
    />
  );
});
