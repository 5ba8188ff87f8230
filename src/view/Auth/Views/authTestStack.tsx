// Test helper: the sign-in screens in a real top-level stack with the overlay host. The stack
// holds the names of the app's own top-level table and no others, so a page the screens open and
// the app does not register cannot open here either; the pages they lead to stand in by name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { routes } from '../../../main/routes';
import { navigationRef, type ScreenParams } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay';
import { pageFor } from '../../../platform/pages';
import { EmailScreen } from './EmailScreen';
import { SignInScreen } from './SignInScreen';

const Stack = createNativeStackNavigator();

const pages: Record<string, React.ComponentType<any>> = {
  ...Object.fromEntries(Object.keys(routes).map((name) => [name, stubPage(name)])),
  EmailScreen,
  SignInScreen,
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

/** A box of the screens' entrance that has not yet slid fully into place and shown. */
function entering(node: { type: unknown; props: { style?: unknown } }): boolean {
  if (typeof node.type !== 'string') return false;
  const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  const slide = (style.transform as Record<string, unknown>[] | undefined)?.find((t) => 'translateY' in t);
  return slide !== undefined && (slide.translateY !== 0 || style.opacity !== 1);
}

/** Waits until the entrance of every page shown has ended, so no animation frame comes later. */
export function entered(): Promise<void> {
  return waitFor(() => expect(screen.root.findAll(entering).length).toBe(0));
}
