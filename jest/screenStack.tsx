// Screens under test in a real top-level stack, with the overlay host for their dialogs and
// sheets. The first screen named is the one that opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { InternetController } from '../src/controller/internet_controller';
import { Get } from '../src/platform/controllers';
import { navigationRef } from '../src/platform/navigation';
import { overlay, OverlayHost } from '../src/platform/overlay';

const Stack = createNativeStackNavigator();

export function renderStack(screens: Record<string, React.ComponentType<any>>) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** A clean start for each screen test: no controllers left over, online, no overlay open. */
export function resetScreens(): void {
  Get.reset();
  InternetController.register().connectionType = 1;
  act(() => overlay.closeAll());
}
