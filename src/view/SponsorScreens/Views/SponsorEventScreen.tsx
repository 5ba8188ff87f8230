import React from 'react';

import { SignedInStub } from '../../BottomNavbar/ShellHeader';

// The event picker is not built yet; until it is, the signed-in user still has the way out.
export function SponsorEventScreen() {
  return <SignedInStub title="SponsorEventScreen" />;
}
