// The exhibitor's event picker: the sponsor's picker, opening the exhibitor's main screen.
import React from 'react';

import { BoothEventPicker } from '../../SponsorScreens/Views/SponsorEventScreen';

export function ExhibitorEventScreen() {
  return <BoothEventPicker mainScreen="ExhibitorMainScreens" testID="screen-ExhibitorEventScreen" />;
}
