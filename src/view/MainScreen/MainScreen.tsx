// The attendee's and employee's main screen: the attendee shell's tabs under one bar. The tab
// set waits for the first role check, so an employee never gets a tickets tab built.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '../../platform/controllers';
import { colors } from '../../utils/colors';
import { AttendeeNavController } from '../BottomNavbar/Attendee/Controller/AttendeeNavController';
import { RoleMainScreen } from '../BottomNavbar/RoleShell';

export const MainScreen = observer(function MainScreen() {
  const controller = usePageController(AttendeeNavController, () => new AttendeeNavController());
  const recheckRole = useCallback(() => void controller.checkUserRole(), [controller]);
  if (!controller.roleChecked) return <View style={styles.page} />;
  return <RoleMainScreen controller={controller} isCompact onFirstFrame={recheckRole} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
