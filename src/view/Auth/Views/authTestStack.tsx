// Test helper: the sign-in screens in a real top-level stack with the overlay host, the pages
// they lead to standing in by name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { navigationRef, type ScreenParams } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay';
import { pageFor } from '../../../platform/pages';
import { EmailScreen } from './EmailScreen';
import { SignInScreen } from './SignInScreen';

const Stack = createNativeStackNavigator();

const pages: Record<string, React.ComponentType<any>> = {
  EmailScreen,
  SignInScreen,
  SignUpScreen: stubPage('SignUpScreen'),
  ForgotScreen: stubPage('ForgotScreen'),
  PrivacyPolicyScreens: stubPage('PrivacyPolicyScreens'),
  '/MainScreen': stubPage('MainScreen'),
  SecurityEventScreen: stubPage('SecurityEventScreen'),
};

export function renderAuthStack(first: 'EmailScreen' | 'SignInScreen', params?: ScreenParams) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={pageFor(page)}
              initialParams={name === first ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}
