// The root app: theme, navigator, overlay host and the app-wide observers.
// One file per weight, so only the weights the app uses are bundled.
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { Statusbar } from '../configs/Statusbar';
import { InternetController } from '../controller/internet_controller';
import { useFonts } from '../platform/fontLoader';
import { navigationRef } from '../platform/navigation';
import { pageFor } from '../platform/pages';
import { OverlayHost } from '../platform/overlay';
import { platform } from '../platform/services';
import { NotificationService } from '../services/firebaseNoticationsHandler';
import { colors } from '../utils/colors';
import { FIRST_SCREEN, routes } from './routes';

/**
 * The document title formatter returns this without looking at the route, so the title stays the
 * same on every screen.
 */
export const APP_TITLE = 'TULO Expo';

/** The locales the app declares; its own texts are English only. */
export const supportedLocales = [
  'en',
  'ar',
  'es',
  'de',
  'fr',
  'el',
  'et',
  'nb',
  'nn',
  'pl',
  'pt',
  'ru',
  'hi',
  'ne',
  'uk',
  'hr',
  'tr',
  'lv',
  'lt',
  'ku',
  'nl',
  'it',
  'ko',
  'ja',
  'id',
  'cs',
  'ht',
  'sk',
  'ro',
  'bg',
  'ca',
  'he',
  'fa',
  'da',
  'zh-Hans',
  'zh-Hant',
];

/**
 * The inner spread matters: `colors` replaces the default object whole, so without it the theme
 * would lose its other colours, such as text and border.
 */
const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

/**
 * Two sets of names share the same five weights: `poppinsBold` and `fontBold` both give
 * Poppins_700Bold. A change of weight has to be made under both names to keep them equal.
 */
const fontMap = {
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemiBold: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
  poppinsExtraLight: Poppins_200ExtraLight,
  fontRegular: Poppins_400Regular,
  fontMedium: Poppins_500Medium,
  fontSemiBold: Poppins_600SemiBold,
  fontBold: Poppins_700Bold,
  fontExtraLight: Poppins_200ExtraLight,
};

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time, and React would remount it and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * Wrapped once for the same reason, so each screen keeps one component identity across renders.
 * The order of the table does not choose the first page; `initialRouteName` does.
 */
const pages = Object.entries(routes).map(([name, component]) => ({ name, component: pageFor(component) }));

export function MyApp() {
  // A state initializer runs during the first render, before any child renders, so pages can
  // already find the monitor; an effect would run after them. An existing registration is kept.
  useState(() => InternetController.register());
  // The fonts load beside the first frame: the splash draws no text.
  useFonts(fontMap);

  // The subscription's return value serves as the effect's cleanup, and the empty dependency list
  // keeps one subscription per mount.
  useEffect(
    () =>
      platform('lifecycle').subscribe((state) => {
        // a resume lets the next attendee push message be routed again
        if (state === 'active') NotificationService.notificationHandled = false;
      }),
    [],
  );

  // Called during render, so it takes effect before the first commit and is repeated on each
  // re-render.
  Statusbar.trasparentStatusbar();

  // The overlay host comes after the navigation container, so it draws above the screens and stays
  // mounted when the stack is replaced.
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator
          initialRouteName={FIRST_SCREEN}
          screenOptions={{
            headerShown: false,
            animation: 'fade',
            contentStyle: { backgroundColor: colors.white },
          }}
        >
          {pages.map((p) => (
            <Stack.Screen key={p.name} name={p.name} component={p.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}
