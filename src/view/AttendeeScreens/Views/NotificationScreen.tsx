/*
 * Draws the shared stub page, titled "Polls" or "Notifications" according to how it was opened.
 */
import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function NotificationScreen({ isFromPoll = false }: { eventId?: string; isFromPoll?: boolean }) {
  return <StubScreen title={isFromPoll ? 'Polls' : 'Notifications'} />;
}
