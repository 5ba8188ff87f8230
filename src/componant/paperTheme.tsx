// The app's theme for the few Paper parts it draws (radio buttons, the sheets' surface), given
// where they are drawn rather than at the root, so start-up evaluates none of Paper.
import React from 'react';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors } from '../utils/colors';

export const appTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    background: colors.white,
    surface: colors.white,
  },
};

/** Paper's parts under it take the app's theme. */
export function PaperTheme({ children }: { children: React.ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
