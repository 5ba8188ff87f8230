// The organiser's "Agenda" of an event, opened from the More menu: the day chips, "DAY n" and the
// chosen day's items page by page, each with its edit sheet and its removal. The page owns its
// controller.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import type { AgendaData } from '../../../models/AgendaListModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { AgendaListPage } from '../../SharedScreens/Widgets/AgendaListPage';
import { AGENDA_TITLE, AdminAgendaListController } from '../Controllers/AdminAgendaListController';
import { AgendaRow } from '../Widgets/AdminAgendaWidgets';

export const AdminAgendaListScreen = observer(function AdminAgendaListScreen({
  eventId = '',
}: {
  eventId?: string;
}) {
  const controller = usePageController(AdminAgendaListController, () => new AdminAgendaListController());
  const context = useBuildContext();

  useEffect(() => {
    void controller.getApiCall(context, eventId);
  }, [controller, context, eventId]);

  const onEdit = useCallback(
    (item: AgendaData) => void controller.createPostBottomShettDialog(context, eventId, item),
    [controller, context, eventId],
  );
  const onDelete = useCallback(
    (item: AgendaData) =>
      void customdialogs.deleteEntryDialog(context, (close) => {
        close();
        void controller.removeAgenda(context, eventId, item.id);
      }),
    [controller, context, eventId],
  );
  const renderItem = useCallback(
    ({ item }: { item: AgendaData }) => <AgendaRow item={item} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );

  return (
    <AgendaListPage
      controller={controller}
      context={context}
      eventId={eventId}
      testID="adminAgendaScreen"
      title={AGENDA_TITLE}
      renderItem={renderItem}
    />
  );
});
