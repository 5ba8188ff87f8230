// Screens under test in a real top-level stack, with the overlay host for their dialogs and
// sheets, each page given its route's parameters as props as the app's own table does. The
// one screen stack of the tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { stubPage } from '../src/componant/parentWidgets/StubScreen';
import { InternetController } from '../src/controller/internet_controller';
import { routes } from '../src/main/routes';
import { Get } from '../src/platform/controllers';
import { navigationRef, type ScreenParams } from '../src/platform/navigation';
import { overlay, OverlayHost } from '../src/platform/overlay';
import { pageFor } from '../src/platform/pages';

const Stack = createNativeStackNavigator();

export interface StackOptions {
  /** The page that opens; by default the first one named. */
  first?: string;
  /** The parameters of the page that opens. */
  params?: ScreenParams;
  /**
   * Also hold every other name of the app's top-level table, each as a stand-in page by its
   * name, and no others: a page the screens open that the app does not register cannot open
   * here either.
   */
  appRoutes?: boolean;
}

export function renderStack(
  screens: Record<string, React.ComponentType<any>>,
  { first = Object.keys(screens)[0], params, appRoutes = false }: StackOptions = {},
) {
  const pages: Record<string, React.ComponentType<any>> = {
    ...(appRoutes ? Object.fromEntries(Object.keys(routes).map((name) => [name, stubPage(name)])) : {}),
    ...screens,
  };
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

/** A clean start for each screen test: no controllers left over, online, no overlay open. */
export function resetScreens(): void {
  Get.reset();
  InternetController.register().connectionType = 1;
  act(() => overlay.closeAll());
}

/** A box of a page's entrance that has not yet slid fully into place and shown. */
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

/** Waits until the one sheet shown has slid fully up, so no frame of its slide-in comes later. */
export function sheetInPlace(): Promise<void> {
  return waitFor(() =>
    expect(screen.getByTestId('bottomSheet')).toHaveStyle({ transform: [{ translateY: 0 }] }),
  );
}
