// The frame of nearly every screen: white page, optional side drawer, the background tap, the
// app's back handling and the full-page offline view while the device has no connection.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScaffoldKey } from './scaffoldKey';
import { toolbar } from '../toolbar/toolbar';

import { InternetController } from '../../controller/internet_controller';
import { addBackListener } from '../../platform/backKey';
import { navigationRef, rootContext } from '../../platform/navigation';
import { colors } from '../../utils/colors';
import { log } from '../../utils/log';

export { createScaffoldKey, type ScaffoldKey, type ScaffoldState } from './scaffoldKey';

export interface CustomParentScaffoldProps {
  /** The screen's content. */
  children?: React.ReactNode;
  /** Runs on a tap that no control inside takes. */
  onTap: () => void;
  /** Asked on every back key press; true lets the page close. */
  onBack: () => Promise<boolean> | boolean;
  scaffoldKey?: ScaffoldKey;
  /** The side drawer; shown only when `isdraweruse` is true. */
  drower?: React.ReactNode;
  isdraweruse?: boolean;
}

type ScreenNavigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * Whether this frame's page gets the system back key: it must be the focused page of the
 * top-level navigator. Pages inside a tab's own navigator get the key through their main
 * screen's handler instead.
 */
function ownsBackKey(navigation: ScreenNavigation | undefined): boolean {
  if (!navigation) return true;
  if (!navigation.isFocused() || navigation.getParent() !== undefined) return false;
  // A navigator of a separate navigation tree has no parent either; compare with the root.
  return !navigationRef.isReady() || navigationRef.getRootState()?.key === navigation.getState().key;
}

/** Pops the top page of the navigator that holds the frame, never its first page. */
function popTop(navigation: ScreenNavigation | undefined): boolean {
  if (!navigation) return rootContext.pop(1);
  if (navigation.getState().index < 1) return false;
  navigation.dispatch(StackActions.pop(1));
  return true;
}

const DRAWER_WIDTH = 304;
const DRAWER_MS = 250;

interface PageProps extends CustomParentScaffoldProps {
  navigation: ScreenNavigation | undefined;
}

/** The online page: back interceptor, safe area, page and drawer. */
function FramedPage({ children, onBack, scaffoldKey, drower, isdraweruse = false, navigation }: PageProps) {
  const mounted = useRef(true);
  const poppingSelf = useRef(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));
  const hasDrawer = isdraweruse && drower != null;

  // The callback is read at press time so that a screen may pass a new one on every render.
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
    drawerOpenRef.current = drawerOpen;
  }, [onBack, drawerOpen]);

  useImperativeHandle(
    scaffoldKey,
    () => ({
      // Only the key opens the drawer; there is no edge swipe.
      openDrawer: () => {
        if (hasDrawer) setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
      get isDrawerOpen() {
        return drawerOpenRef.current;
      },
    }),
    [hasDrawer],
  );

  useEffect(() => {
    Animated.timing(slide, {
      toValue: drawerOpen && hasDrawer ? 1 : 0,
      duration: DRAWER_MS,
      // react-native-web has no native animation module and warns when asked for one
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [drawerOpen, hasDrawer, slide]);

  useEffect(() => {
    mounted.current = true;
    const askAndPop = async () => {
      let allowed = false;
      try {
        allowed = (await latestOnBack.current()) === true;
      } finally {
        if (allowed && mounted.current) {
          // set before the pop: the removal event fires inside it
          poppingSelf.current = true;
          poppingSelf.current = popTop(navigation);
        }
      }
    };
    const removeBack = addBackListener(() => {
      if (!ownsBackKey(navigation)) return false;
      if (drawerOpenRef.current) {
        setDrawerOpen(false);
        return true;
      }
      log.logcat('onPopInvoked::', 'Done');
      void askAndPop();
      return true;
    });
    // A page closed by code (its header's back button) passes through the same line.
    const removeBeforeRemove = navigation?.addListener('beforeRemove', () => {
      if (!poppingSelf.current) log.logcat('onPopInvoked::', 'Done');
    });
    return () => {
      mounted.current = false;
      removeBack();
      removeBeforeRemove?.();
    };
  }, [navigation]);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="scaffold"
      >
        {children}
      </KeyboardAvoidingView>
      {hasDrawer && drawerOpen ? (
        <View style={StyleSheet.absoluteFill} testID="drawer">
          <Pressable
            accessibilityLabel="Close menu"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => setDrawerOpen(false)}
          />
          <Animated.View
            style={[
              styles.drawer,
              {
                transform: [
                  { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] }) },
                ],
              },
            ]}
          >
            {drower}
          </Animated.View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const Connectivity = observer(function Connectivity(props: PageProps) {
  if (InternetController.to.connectivityResult === 'none') return toolbar.checkInternet();
  return <FramedPage {...props} />;
});

/** The frame of a screen; source name `CustomeParentBackground`. */
export function CustomParentScaffold(props: CustomParentScaffoldProps) {
  const navigation = useContext(NavigationContext);
  const { onTap } = props;
  return (
    <Pressable accessible={false} style={styles.fill} onPress={() => onTap()}>
      <Connectivity {...props} navigation={navigation} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  scrim: { backgroundColor: colors.barrier },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: colors.white,
  },
});
