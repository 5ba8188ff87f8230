// The first screen of every start: the logo comes in, and after 3 seconds the user goes back
// into an unfinished sign-up, into the stored role's main screen, or to the intro.
import React, { useEffect, useState } from 'react';
// The platform's own image: the splash draws two bundled pictures, and the cached network image
// would be evaluated before the first frame for nothing.
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DeviceScreenType } from '../../configs/DeviceScreenType';
import { InternetController } from '../../controller/internet_controller';
import { nav } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { UserPreferences } from '../../preference/UserPreference';
import { colors } from '../../utils/colors';
import { log } from '../../utils/log';
import { routing } from '../../utils/routing';
import { afterStartUp } from '../../utils/startUpGate';

export const SPLASH_WAIT_MS = 3000;

/** Where the splash sends the user, from what is stored. */
export async function decideStart(): Promise<void> {
  const prefs = new UserPreferences();
  const user = await prefs.getSignInInfo();
  const token = await prefs.getToken();
  const signUp = await prefs.getSignUpInfo();
  if (signUp && signUp.otp !== '') {
    void nav.push('SignUpProfileScreen');
  } else if (token !== '' && user) {
    await routing.navigateUserByRole(user.role);
  } else {
    // a token without a stored user has no role to route by: sign in again through the intro
    void nav.push('IntroScreen');
  }
}

export function splashLogoWidth(width: number, isPhone: boolean): number {
  if (isPhone) return 250;
  return DeviceScreenType.isWeb(width) ? 300 : 200;
}

export function SplashScreen() {
  InternetController.register();
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const appear = setTimeout(() => {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 800,
          easing: Easing.out(Easing.back(1.7)),
          useNativeDriver: false,
        }),
      ]).start();
    }, 50);
    // The wait runs from the first frame; where to go needs start-up's work done too.
    const decide = setTimeout(() => {
      afterStartUp()
        .then(decideStart)
        .catch((error) => log.logcat('Splash decision failed', error));
    }, SPLASH_WAIT_MS);
    return () => {
      clearTimeout(appear);
      clearTimeout(decide);
    };
  }, [opacity, scale]);

  const logo = splashLogoWidth(width, sizes.isPhone);
  return (
    <View style={styles.page} testID="splashScreen">
      <Image
        source={require('../../../assets/pngs/splash_bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Image
          source={require('../../../assets/pngs/app_logo.png')}
          style={{ width: logo, height: logo }}
          resizeMode="contain"
          accessibilityLabel="TULO Expo"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
