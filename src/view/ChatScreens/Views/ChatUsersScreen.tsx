import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

/** The support desk's list of chat users, until the support chat is built. */
export function ChatUsersScreen() {
  return <StubScreen title="Users List" />;
}
