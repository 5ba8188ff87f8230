// The profile page of the four staff roles, first page of their "Profile" tabs. Not built yet:
// it shows the stored user's name (and booth, where the role has one) and opens the profile
// editor on its own tab.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { StubAction, StubArgs, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { AppText } from '../../../componant/widgets/AppText';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { tabNavigatorIds } from '../../../platform/routeNames';
import { PublisherProfileController } from '../Controllers/PublisherProfileController';

/** The profile tabs: each one's navigator id is the id the editor is pushed on. */
export type StaffProfileTab = 'securityProfile' | 'boothProfile' | 'publisherProfile';

export const UserProfileScreen = observer(function UserProfileScreen({
  isBooth,
  tab,
}: {
  /** Shows the "Booth #" row when the booth is known. */
  isBooth: boolean;
  tab: StaffProfileTab;
}) {
  const profile = Get.maybeFind(PublisherProfileController);
  const name = profile ? `${profile.firstName} ${profile.lastName}`.trim() : '';
  return (
    <StubScreen title="UserProfileScreen">
      <StubArgs args={{ isBooth, navigatorId: tabNavigatorIds[tab] }} />
      <AppText testID="profileName">{name}</AppText>
      {isBooth && profile && profile.booth !== '' && <AppText>{`Booth # ${profile.booth}`}</AppText>}
      <StubAction label="Edit Profile" onPress={() => void nav.pushOn(tab, '/editProfile')} />
    </StubScreen>
  );
});
