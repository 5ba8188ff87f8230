// The security staff's event picker: the greeting, "Upcoming Events" and the event cards; a tap
// stores the event and opens the security main screen for it.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { StaffEventPicker, useEventPickerLoad } from '../../SharedScreens/Views/StaffEventPicker';
import { SecurityHomeController } from '../Controllers/SecurityHomeController';

/**
 * Joins two independent loads on one page: the user's data for the greeting and the events for the
 * cards. Either can arrive first, and the observer renders again as each does.
 */
export const SecurityEventScreen = observer(function SecurityEventScreen() {
  const controller = usePageController(SecurityHomeController, () => new SecurityHomeController());
  const context = useBuildContext();

  // Starts the greeting's load after mounting. The result is not awaited; name and picture reach
  // the header through the controller.
  useEffect(() => {
    void controller.getUserData();
  }, [controller, context]);
  // The hook returns the function that loads the events again, which is handed to the picker
  // below.
  const reload = useEventPickerLoad(controller, context);

  // Built in this component, so the reads of name and picture belong to its render and a change
  // redraws the greeting. A tap on the header's action does nothing here.
  const header = (
    <View>
      {toolbar.getWelcomeHeader(controller.userName, () => {}, controller.userImage, {
        isShowNotification: false,
      })}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.heading, { fontSize: sizes.sp(17), marginTop: sizes.h(2) }]}
      >
        Upcoming Events
      </AppText>
    </View>
  );

  // The shared picker draws the list, while this page supplies its header, data and cards. A tap
  // hands the event to the controller's pick object and does not wait for it.
  return (
    <StaffEventPicker
      testID="screen-SecurityEventScreen"
      header={header}
      events={controller.events}
      errorText={controller.message.value}
      reload={reload}
      card={(event) => SecurityWidgets.getSecurityEventItem(event, () => void controller.pick.choose(event))}
      internetController={controller.internetController}
    />
  );
});

const styles = StyleSheet.create({
  heading: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
});
