// The full-screen pictures of the sign-up screens, drawn here: the welcome picture
// ("assets/pngs/sign_up_auth_bg.png"), deep purple so its white words read, and the lighter
// profile picture ("assets/pngs/profile_bg.png") behind the profile card.
import React from 'react';

import { PaintedBackground } from './AuthFrame';

import { colors } from '../../../utils/colors';

export function SignUpBackground() {
  return (
    <PaintedBackground
      picture="assets/pngs/sign_up_auth_bg.png"
      gradientId="signUpDark"
      stops={[
        ['0', colors.primary],
        ['0.55', colors.darkPage],
        ['1', colors.black],
      ]}
      rounds={[
        { cx: 300, cy: 120, r: 150, fill: colors.white, fillOpacity: 0.06 },
        { cx: 40, cy: 260, r: 120, fill: colors.primary, fillOpacity: 0.25 },
        { cx: 180, cy: 200, r: 170, stroke: colors.white, strokeOpacity: 0.1, fill: 'none' },
      ]}
    />
  );
}

export function ProfileBackground() {
  return (
    <PaintedBackground
      picture="assets/pngs/profile_bg.png"
      gradientId="profileLight"
      diagonal
      stops={[
        ['0', colors.primaryPale],
        ['1', colors.authWash],
      ]}
      rounds={[
        { cx: 60, cy: 80, r: 120, fill: colors.primary, fillOpacity: 0.1 },
        { cx: 320, cy: 230, r: 90, fill: colors.primary, fillOpacity: 0.08 },
      ]}
    />
  );
}
