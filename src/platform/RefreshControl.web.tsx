// react-native-web draws nothing for the pull-to-refresh control: it only wraps the scroll view.
// The web build draws the spinner a device shows while a reload runs, over the top of the list.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors } from '../utils/colors';

export function RefreshControl({
  refreshing,
  colors: spinnerColors,
  progressBackgroundColor,
  style,
  children,
}: RefreshControlProps) {
  return (
    <View style={style}>
      {children}
      {refreshing ? (
        <View
          pointerEvents="none"
          testID="pullRefreshing"
          accessibilityLabel="Refreshing"
          style={[styles.spinner, { backgroundColor: progressBackgroundColor ?? colors.white }]}
        >
          <ActivityIndicator color={spinnerColors?.[0] ?? colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
