// The route tables of the organiser's and staff roles' tab hosts. A table builds its pages for
// the host's event id (the empty text for hosts that take none); a name outside it, the first
// page's own name included, opens the first page.
import React, { useMemo } from 'react';

import { tabNavigatorIds, type TabName } from '../../platform/routeNames';
import { TabHost, untypedRoutes, type TabRoutes } from './RoleShell';

export interface HostTable<T extends TabName> {
  tab: T;
  first: (eventId: string) => React.ReactElement;
  routes: (eventId: string) => TabRoutes<T>;
}

/** The page that `name` with `args` opens on a host built with `eventId`. */
export function resolveRoute<T extends TabName>(
  table: HostTable<T>,
  eventId: string,
  name: string,
  args: object = {},
): React.ReactElement {
  const routes = untypedRoutes(table.routes(eventId));
  return Object.hasOwn(routes, name) ? routes[name](args) : table.first(eventId);
}

/** A tab host: one nested navigator, addressed by its tab's id, with the table's pages. */
export function TableHost<T extends TabName>({
  table,
  eventId = '',
}: {
  table: HostTable<T>;
  eventId?: string;
}) {
  // The same event gives the same pages, so a rebuilt host keeps its pushed pages.
  const firstPage = useMemo(() => () => table.first(eventId), [table, eventId]);
  const routes = useMemo(() => table.routes(eventId), [table, eventId]);
  return (
    <TabHost navigatorId={tabNavigatorIds[table.tab]} tab={table.tab} firstPage={firstPage} routes={routes} />
  );
}
