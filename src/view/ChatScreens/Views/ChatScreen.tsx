import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function ChatScreen() {
  return <StubScreen title="ChatScreen" />;
}
