// The look the sign-in screens share: a full-screen picture that fades in from above and a white
// card, anchored to the bottom with rounded top corners, that fades in from below and scrolls.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop, type CircleProps } from 'react-native-svg';

import { CountryPickerHelper, type Country } from '../../../componant/input/CountryPickerHelper';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { form_inputs, type CustomFormFieldOptions } from '../../../componant/input/form_inputs';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { AppText } from '../../../componant/widgets/AppText';
import { buttonWidgets, type TabControllerLike } from '../../../componant/widgets/widgets_buttons';
import type { ValidationModel } from '../../../models/ValidationModel';
import { FadeInDown } from '../../../componant/widgets/widgets_texts';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FieldType } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';

/**
 * A full-screen picture of the account screens, drawn: a gradient (top to bottom, or corner to
 * corner when `diagonal`) with rounds over it, named by the picture it stands for.
 */
export function PaintedBackground({
  picture,
  gradientId,
  stops,
  rounds,
  diagonal = false,
}: {
  picture: string;
  gradientId: string;
  /** Offset and colour of each stop. */
  stops: [string, string][];
  rounds: CircleProps[];
  diagonal?: boolean;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID={picture} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2={diagonal ? '1' : '0'} y2="1">
            {stops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={640} fill={`url(#${gradientId})`} />
        {rounds.map((round, i) => (
          <Circle key={i} {...round} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The screens' background, "assets/pngs/signin_bg.png", drawn here: white into lavender with
 * soft purple rounds, light at the top so the status bar's dark icons stay readable.
 */
export function SignInBackground() {
  return (
    <PaintedBackground
      picture="assets/pngs/signin_bg.png"
      gradientId="signInLight"
      stops={[
        ['0', colors.white],
        ['1', colors.authWash],
      ]}
      rounds={[
        { cx: 320, cy: 60, r: 110, fill: colors.primary, fillOpacity: 0.08 },
        { cx: 30, cy: 300, r: 140, fill: colors.primary, fillOpacity: 0.1 },
        { cx: 190, cy: 170, r: 120, stroke: colors.primary, strokeOpacity: 0.15, fill: 'none' },
      ]}
    />
  );
}

/** Rises from 100 logical pixels below while fading in, over 800 ms. */
function FadeInUp({ children, style }: { children: React.ReactNode; style?: object }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(t, {
      toValue: 1,
      duration: 800,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [t]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View style={[style, { opacity: t, transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

/** The background (the sign-in picture unless another is given) and the bottom card holding `children`. */
export function AuthFrame({
  children,
  testID,
  background,
}: {
  children: React.ReactNode;
  testID?: string;
  background?: React.ReactNode;
}) {
  const radius = sizes.pick(24, 32);
  return (
    <View style={styles.page} testID={testID}>
      <FadeInDown style={StyleSheet.absoluteFill}>{background ?? <SignInBackground />}</FadeInDown>
      <FadeInUp style={styles.cardBox}>
        <View
          style={[
            styles.card,
            { maxHeight: sizes.h(82), borderTopLeftRadius: radius, borderTopRightRadius: radius },
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingHorizontal: sizes.w(sizes.isPhone ? 6 : 10),
              paddingTop: sizes.h(3),
              paddingBottom: sizes.h(2.5),
            }}
          >
            {children}
          </ScrollView>
        </View>
      </FadeInUp>
    </View>
  );
}

/** "Welcome to " in black, then "TULO Expo!" in purple. */
export function WelcomeHeading() {
  const text: TextStyle = { fontFamily: fonts.poppinsSemiBold, fontSize: sizes.sp(22, 24) };
  return (
    <AppText accessibilityRole="header" style={[text, styles.center, { color: colors.black }]}>
      {'Welcome to '}
      <AppText style={[text, { color: colors.primary }]}>TULO Expo!</AppText>
    </AppText>
  );
}

/** What the head of a tabbed account form reads from its controller. */
export interface TabbedFormOwner {
  tabController: TabControllerLike | null;
  readonly tabTitles: string[];
}

/** The head of the tabbed account forms: the welcome, the shown tab's prompt and the tab bar. */
export function tabbedFormHead(controller: TabbedFormOwner, prompt: string): React.ReactElement {
  return (
    <>
      <WelcomeHeading />
      <Gap percent={1} />
      <AuthPrompt text={prompt} />
      <Gap percent={2.5} />
      {controller.tabController && buttonWidgets.getTabBar(controller.tabController, controller.tabTitles)}
      <Gap percent={2.5} />
    </>
  );
}

/** The grey line under the heading. */
export function AuthPrompt({ text }: { text: string }) {
  return (
    <AppText
      style={[
        styles.center,
        { color: colors.subText, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(14) },
      ]}
    >
      {text}
    </AppText>
  );
}

/** Vertical space, a percentage of the screen height. */
export function Gap({ percent }: { percent: number }) {
  return <View style={{ height: sizes.h(percent) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cardBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  center: { textAlign: 'center' },
});

/** What a screen's password field reads from its controller. */
export interface PasswordFieldOwner {
  readonly passwordCtr: TextEditingController;
  readonly passwordNode: FocusNode;
  passwordValidation: ValidationModel;
  isPasswordHidden: boolean;
  validatePassword(text: string): void;
  togglePasswordHidden(): void;
}

/** The password field with its show/hide eye, checked by the controller on every edit. */
export function passwordField(controller: PasswordFieldOwner, hint: string): React.ReactElement {
  return (
    <View testID="passwordField">
      {form_inputs.getReactiveFormField(
        controller.passwordCtr,
        controller.passwordValidation.message,
        hint,
        'text',
        controller.passwordNode,
        (text) => controller.validatePassword(text),
        {
          formType: FieldType.password,
          obscuretext: controller.isPasswordHidden,
          wantSuffix: true,
          isPasswordOnly: true,
          obscureTextFunction: () => controller.togglePasswordHidden(),
        },
      )}
    </View>
  );
}

/** What a screen's e-mail field reads from its controller. */
export interface EmailFieldOwner {
  readonly emailCtr: TextEditingController;
  readonly emailNode: FocusNode;
  emailValidation: ValidationModel;
  validateEmail(text: string): void;
}

/**
 * The e-mail field, checked by the controller on every edit (or by the screen's own `onChanged`);
 * `more` adds the screen's options.
 */
export function emailField(
  controller: EmailFieldOwner,
  more: CustomFormFieldOptions = {},
  onChanged: (text: string) => void = (text) => controller.validateEmail(text),
): React.ReactElement {
  return (
    <View testID="emailField">
      {form_inputs.getReactiveFormField(
        controller.emailCtr,
        controller.emailValidation.message,
        'Enter email address',
        'emailAddress',
        controller.emailNode,
        onChanged,
        { formType: FieldType.email, ...more },
      )}
    </View>
  );
}

/** What a code screen's field reads from its controller. */
export interface CodeFieldOwner {
  readonly otpCtr: TextEditingController;
  readonly otpNode: FocusNode;
  otpValidation: ValidationModel;
  readonly timerSeconds: NonNullable<CustomFormFieldOptions['timerSeconds']>;
  readonly isTimerActive: NonNullable<CustomFormFieldOptions['isTimerActive']>;
  validateOtp(text: string): void;
}

/**
 * The six-digit code field with the countdown and its resend link, checked by the controller on
 * every edit (or by the screen's own `onChanged`).
 */
export function codeField(
  controller: CodeFieldOwner,
  onResendCode: () => void,
  onChanged: (text: string) => void = (text) => controller.validateOtp(text),
): React.ReactElement {
  return (
    <View testID="otpField">
      {form_inputs.getReactiveFormField(
        controller.otpCtr,
        controller.otpValidation.message,
        'XXXXXX',
        'number',
        controller.otpNode,
        onChanged,
        {
          formType: FieldType.mobile,
          isOtp: true,
          wantSuffix: true,
          timerSeconds: controller.timerSeconds,
          isTimerActive: controller.isTimerActive,
          onResendCode,
        },
      )}
    </View>
  );
}

/** What a screen's phone field reads from its controller. */
export interface PhoneFieldOwner {
  readonly mobileCtr: TextEditingController;
  readonly mobileNode: FocusNode;
  mobileValidation: ValidationModel;
  phoneCountry: Country;
  validateMobile(text: string): void;
  selectCountry(country: Country): void;
}

/** The phone field, whose country button opens the picker; `more` adds the screen's options. */
export function phoneField(
  controller: PhoneFieldOwner,
  context: BuildContext,
  more: CustomFormFieldOptions = {},
): React.ReactElement {
  return (
    <View testID="phoneField">
      {form_inputs.getReactiveFormField(
        controller.mobileCtr,
        controller.mobileValidation.message,
        'Enter Phone Number',
        'number',
        controller.mobileNode,
        (text) => controller.validateMobile(text),
        {
          formType: FieldType.mobile,
          isFromCountry: true,
          selectedCountry: controller.phoneCountry,
          onCountryClick: () =>
            void CountryPickerHelper.show(context, (country) => controller.selectCountry(country)),
          ...more,
        },
      )}
    </View>
  );
}

/** What the e-mail tab's password field reads from its controller. */
export interface EmailPasswordFieldOwner {
  readonly emailPasswordCtr: TextEditingController;
  readonly emailPasswordNode: FocusNode;
  emailPasswordValidation: ValidationModel;
  isEmailPasswordHidden: boolean;
  validateEmailPassword(text: string): void;
  toggleEmailPasswordHidden(): void;
}

/**
 * The e-mail tab's password field with its show/hide eye, checked by the controller on every
 * edit (or by the screen's own `onChanged`); `more` adds the screen's options.
 */
export function emailPasswordField(
  controller: EmailPasswordFieldOwner,
  more: CustomFormFieldOptions,
  onChanged: (text: string) => void = (text) => controller.validateEmailPassword(text),
): React.ReactElement {
  return (
    <View testID="emailPasswordField">
      {form_inputs.getReactiveFormField(
        controller.emailPasswordCtr,
        controller.emailPasswordValidation.message,
        'Enter Password',
        'text',
        controller.emailPasswordNode,
        onChanged,
        {
          formType: FieldType.password,
          obscuretext: controller.isEmailPasswordHidden,
          wantSuffix: true,
          obscureTextFunction: () => controller.toggleEmailPasswordHidden(),
          ...more,
        },
      )}
    </View>
  );
}
