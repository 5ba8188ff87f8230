import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function NotificationScreen() {
  return <StubScreen title="NotificationScreen" />;
}
