// The full-screen pictures of the sign-up screens, drawn here: the welcome picture
// ("assets/pngs/sign_up_auth_bg.png"), deep purple so its white words read, and the lighter
// profile picture ("assets/pngs/profile_bg.png") behind the profile card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../../utils/colors';

export function SignUpBackground() {
  return (
    <View style={StyleSheet.absoluteFill} testID="assets/pngs/sign_up_auth_bg.png" pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="signUpDark" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="0.55" stopColor={colors.darkPage} />
            <Stop offset="1" stopColor={colors.black} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={640} fill="url(#signUpDark)" />
        <Circle cx={300} cy={120} r={150} fill={colors.white} fillOpacity={0.06} />
        <Circle cx={40} cy={260} r={120} fill={colors.primary} fillOpacity={0.25} />
        <Circle cx={180} cy={200} r={170} stroke={colors.white} strokeOpacity={0.1} fill="none" />
      </Svg>
    </View>
  );
}

export function ProfileBackground() {
  return (
    <View style={StyleSheet.absoluteFill} testID="assets/pngs/profile_bg.png" pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="profileLight" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primaryPale} />
            <Stop offset="1" stopColor={colors.authWash} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={640} fill="url(#profileLight)" />
        <Circle cx={60} cy={80} r={120} fill={colors.primary} fillOpacity={0.1} />
        <Circle cx={320} cy={230} r={90} fill={colors.primary} fillOpacity={0.08} />
      </Svg>
    </View>
  );
}
