// The fixed wording of the sign-in and sign-up screens, the intro title and the one-line
// confirmations. Links are text spans; the rest of the text takes no taps.
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { nav } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { style } from '../input/style';
import { AppText } from './AppText';

/** Slides in from 100 logical pixels above while fading in, over 800 ms. */
export function FadeInDown({ children, style: boxStyle }: { children: React.ReactNode; style?: object }) {
  // One value drives both opacity and offset. The lazy initializer creates it on the first render
  // and state keeps it, so a parent re-rendering does not send the text back to its start.
  const [t] = useState(() => new Animated.Value(0));
  // The value's identity never changes, so the animation plays once per mount; a remount plays it
  // again from 0.
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: 800,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [t]);
  // Halfway through the value range, at t = 0.5, the content sits 50 pixels above its place at
  // half opacity; at 1 both effects are gone.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    <Animated.View style={[boxStyle, { opacity: t, transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

/**
 * Terms and privacy share one route, and the parameters decide which page it is. The promise from
 * push is dropped on purpose with void, as nothing here waits for the page to close.
 */
function openPrivacy(): void {
  void nav.push('PrivacyPolicyScreens', { isPrivacy: true, title: 'Privacy Policy' });
}

/**
 * Serves both "Terms of Service" and "Terms of Use", so the differently worded links cannot drift
 * apart in their target.
 */
function openTerms(): void {
  void nav.push('PrivacyPolicyScreens', { isPrivacy: false, title: 'Terms & Conditions' });
}

/**
 * Built from text instead of a Pressable so that it can sit inside a sentence and wrap with it.
 */
function Link({ text, onPress, textStyle }: { text: string; onPress: () => void; textStyle: TextStyle }) {
  return (
    <AppText accessibilityRole="link" onPress={onPress} style={textStyle} suppressHighlighting>
      {text}
    </AppText>
  );
}

/**
 * Holds neither font family nor size, so a builder spreads it first and adds its own family. Keys
 * written after the spread win: getSignInText lowers the weight from 800 to 400 that way.
 */
const purpleLink: TextStyle = {
  color: colors.primary,
  fontWeight: '800',
  textDecorationLine: 'underline',
  textDecorationColor: colors.primary,
};

/**
 * The line break before "and" belongs to the string, which puts the second link on its own line at
 * any screen width.
 */
function buildTermsAndPrivacyText(): React.ReactElement {
  const grey: TextStyle = { color: colors.subText, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(14) };
  const link: TextStyle = { ...purpleLink, fontFamily: fonts.poppinsMedium };
  return (
    <FadeInDown>
      <AppText style={[grey, styles.center]}>
        {'By signing in, you agree to our '}
        <Link text="Terms of Service" onPress={openTerms} textStyle={link} />
        {'\nand '}
        <Link text="Privacy Policy" onPress={openPrivacy} textStyle={link} />
      </AppText>
    </FadeInDown>
  );
}

/**
 * The "Terms of Service" in the opening words is plain text; the first link is "Terms of Use".
 * "Services Agreement" opens the privacy page, the same target as "Privacy Statement".
 */
function getTermText(): React.ReactElement {
  const base: TextStyle = {
    color: colors.white,
    fontFamily: fonts.poppinsExtraLight,
    fontSize: sizes.sp(15, 16),
  };
  // The plain " and " uses this style as well, so a change made here for the links alters that
  // word too.
  const link: TextStyle = {
    color: colors.white,
    fontWeight: '600',
    fontFamily: fonts.poppinsMedium,
    textDecorationLine: 'underline',
    textDecorationColor: colors.white,
  };
  return (
    <View style={{ paddingHorizontal: 20 }}>
      <AppText style={[base, styles.center]}>
        {'By continuing, you’re accepting our Terms of Service. To learn more, see the '}
        <Link text="Terms of Use" onPress={openTerms} textStyle={link} />
        {', '}
        <Link text="Privacy Statement" onPress={openPrivacy} textStyle={link} />
        {/* underlined like the links, but not one */}
        <AppText style={link}>{' and '}</AppText>
        <Link text="Services Agreement" onPress={openPrivacy} textStyle={link} />
        {'.'}
      </AppText>
    </View>
  );
}

/**
 * Prompt and link text are joined with nothing between them, so the caller supplies the blank, as
 * in ' Sign In?'.
 */
function getSignInText(prompt: string, linkText: string, options: { onClick?: (() => void) | null } = {}) {
  // Null and undefined count alike as no action, and both lead to the fallback in onPress below.
  // When an action is given it replaces the navigation entirely.
  const onClick = options.onClick;
  const grey: TextStyle = { color: colors.subText, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(14) };
  return (
    <View style={{ padding: 8 }}>
      <AppText style={[grey, styles.center]}>
        {prompt}
        <Link
          text={linkText}
          // without an action the link starts sign-in afresh, so back cannot return here
          onPress={onClick ? onClick : () => nav.offAll('EmailScreen')}
          textStyle={{ ...purpleLink, fontFamily: fonts.poppinsRegular, fontWeight: '400' }}
        />
      </AppText>
    </View>
  );
}

/**
 * Unlike getSignInText, this has no fallback: the caller must pass the action. The link spreads
 * the sentence's own style and adds weight and underline, so both keep the same colour, family and
 * size.
 */
function getAuthSignUpInText(onTap: () => void): React.ReactElement {
  const white: TextStyle = { color: colors.white, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(14) };
  return (
    <FadeInDown style={{ padding: 8 }}>
      <AppText style={[white, styles.center]}>
        {'Already have an account? '}
        <Link
          text="Sign in"
          onPress={onTap}
          textStyle={{
            ...white,
            fontWeight: '800',
            textDecorationLine: 'underline',
            textDecorationColor: colors.white,
          }}
        />
      </AppText>
    </FadeInDown>
  );
}

/**
 * The height is a minimum, so the button can grow when larger text needs more room.
 */
function getAuthButtons(onTap: () => void): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue with Email/Mobile"
      onPress={onTap}
      style={[styles.authButton, { minHeight: sizes.pick(50, sizes.h(7)), borderRadius: sizes.pick(8, 12) }]}
    >
      <AppText style={[styles.authTitle, { fontSize: sizes.sp(16) }]}>Continue with Email/Mobile</AppText>
    </Pressable>
  );
}

/**
 * The blanks around the address belong to the fixed strings on either side, so an empty address
 * leaves two blanks in a row. The address is inserted as given, while the 10 minutes are fixed
 * wording that does not follow any setting.
 */
function getVerifyText(address: string): React.ReactElement {
  const purple: TextStyle = { color: colors.primary };
  return (
    <FadeInDown style={{ paddingHorizontal: sizes.pick(sizes.w(2), 0) }}>
      <AppText accessibilityLabel="Verification instructions" style={[style.styleSubtaxt, styles.center]}>
        {'Please enter the 6 digit security code sent to '}
        <AppText style={purple}>{address}</AppText>
        {
          ' below, then set a new password to complete the reset process. Keep it safe and be sure to check your junk folder! The code will be valid for '
        }
        <AppText style={purple}>10 minutes</AppText>
        {'.'}
      </AppText>
    </FadeInDown>
  );
}

/**
 * The final O is split off into its own View so that the picture can be positioned against that
 * one letter; the accessibility label gives the name whole again.
 */
function getIntroLable(): React.ReactElement {
  const title: TextStyle = {
    color: colors.white,
    fontFamily: fonts.fontSemiBold,
    fontWeight: '800',
    fontSize: sizes.sp(26, 27),
    lineHeight: sizes.sp(26, 27) * 1.2,
  };
  // Side length of the picture. Its box spans the width of the O and centres it there, with its
  // lower edge raised by sizes.h(2.1). These two measures come from sizes.h but the letter from
  // sizes.sp, so changing one calls for checking the picture's place over the letter.
  const mark = sizes.h(2.6);
  return (
    <View style={styles.row} accessibilityLabel="TULO EXPO">
      <AppText style={title}>TULO EXP</AppText>
      <View>
        <AppText style={title}>O</AppText>
        <View style={[styles.mark, { bottom: sizes.h(2.1) }]} pointerEvents="none">
          <Image
            source={require('../../../assets/pngs/intro_logo.png')}
            style={{ width: mark, height: mark }}
            contentFit="contain"
            contentPosition="bottom"
          />
        </View>
      </View>
    </View>
  );
}

function getProfileTitleText(): React.ReactElement {
  return (
    <FadeInDown>
      <AppText
        style={[
          styles.center,
          { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '400', fontSize: sizes.sp(18) },
        ]}
      >
        Profile
      </AppText>
    </FadeInDown>
  );
}

/** A centred line: grey outer words around purple middle words. */
function confirmLine(before: string, middle: string, after: string): React.ReactElement {
  // The three parts are joined as they are, so the callers carry the blanks at the seams: 'Your '
  // + 'ticket is Confirmed!' + ' Get ready for the event.' reads as one sentence.
  const outer: TextStyle = {
    color: colors.subText,
    fontFamily: fonts.poppinsRegular,
    fontWeight: '400',
    fontSize: sizes.sp(14.2),
  };
  return (
    <AppText style={[outer, styles.center]}>
      {before}
      <AppText style={{ color: colors.primary, fontFamily: fonts.poppinsMedium, fontWeight: '800' }}>
        {middle}
      </AppText>
      {after}
    </AppText>
  );
}

function getConfirmHintText(): React.ReactElement {
  return confirmLine('Your ', 'Early Bird Registration', ' is Confirmed.');
}

function getPurchaseConfirmHintText(): React.ReactElement {
  return confirmLine('Your ', 'ticket is Confirmed!', ' Get ready for the event.');
}

/** `points`: what a correct answer of the quiz is worth, as the server sends it. */
function getGameConfirmHintText(
  isCompleted: boolean,
  isCorrect: boolean,
  points: string,
): React.ReactElement {
  // the completion line wins over the answer's outcome
  if (isCompleted) return confirmLine('You have ', 'Completed ', 'the exam.');
  // The amount is a string placed unchanged in the purple part: '10' gives "You earned 10 points
  // for win."
  if (isCorrect) return confirmLine('You earned ', `${points} points`, ' for win.');
  // Reached when the quiz is neither completed nor answered correctly. Here the blank leads the
  // middle part instead of ending the first, and the amount falls in the grey tail, so '10' gives
  // "You missed out on 10 points".
  return confirmLine('You', ' missed out', ` on ${points} points`);
}

/**
 * The builders leave this module through this object, and callers look them up by key, so renaming
 * a key breaks them even if the function stays. Link, confirmLine and the two page openers remain
 * internal.
 */
export const textWidgets = {
  buildTermsAndPrivacyText,
  getTermText,
  getSignInText,
  getAuthSignUpInText,
  getAuthButtons,
  getVerifyText,
  getIntroLable,
  getProfileTitleText,
  getConfirmHintText,
  getPurchaseConfirmHintText,
  getGameConfirmHintText,
};

/**
 * Evaluated once when the module loads, so it holds fixed values; anything taken from sizes is
 * worked out inside the builders on each call.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  mark: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  authButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 0,
  },
  authTitle: { color: colors.white, fontFamily: fonts.poppinsRegular, fontWeight: '500' },
});
