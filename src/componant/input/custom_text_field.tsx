// The app's one text field. The calling controller owns the text, the focus node and the
// validation message; the field only displays them, picks one prefix and one suffix from its
// switches, limits the length of codes and numbers and turns taps on pick-only fields into the
// caller's action once the keyboard has gone.
import { getEmojiFlag, type TCountryCode } from 'countries-list';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import type { Country } from './country';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { noBrowserFocusRing, style } from './style';

import { AppText } from '../widgets/AppText';
import { SvgIcon } from '../widgets/svgDrawings';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { FieldType } from '../../utils/enum';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

// ---------------------------------------------------------------------------------------------
// Types

/** The keyboard a field asks for; null for pick-only fields, which open none. */
export type KeyboardKind =
  'text' | 'number' | 'numberDecimal' | 'numberSigned' | 'emailAddress' | 'multiline' | null;

/**
 * Offsets count UTF-16 units, as string `length` does, while the length limit counts code points;
 * the two differ once the text holds an emoji. Equal start and end mean a bare caret.
 */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Text and selection travel together so that each formatter sees where the edit left the caret.
 * The field takes only the text from the final value.
 */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites each edit before it reaches the controller. */
export interface TextInputFormatter {
  /**
   * `oldValue` is the text before the edit, the same for every formatter in the list, while
   * `newValue` is what the previous formatter returned. Returning `oldValue` refuses the edit,
   * unless a later formatter changes it again.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** An observable box as controllers hand them out (`Obs<T>` or any `{ value }` MobX holder). */
export interface ObservableValue<T> {
  /**
   * Read `.value` inside an observer component: passing the box along subscribes to nothing, which
   * keeps a ticking timer from re-rendering the whole field.
   */
  readonly value: T;
}

type Action = () => void;

/** The named switches of the field. A switch whose default is none counts only when exactly true. */
export interface CustomFormFieldOptions {
  formType?: FieldType | null;
  inputFormatters?: TextInputFormatter[] | null;
  isAddress?: boolean;
  isCalendarIconShow?: boolean;
  /**
   * Does two things: makes the input non-editable and, with `wantSuffix`, offers the calendar
   * button.
   */
  isCalender?: boolean | null;
  isConfirmPassIconShow?: boolean;
  isCurrentPassIconShow?: boolean;
  /**
   * The one switch that is on by default: undefined counts as enabled and only an exact false
   * disables. A disabled frame takes no touches, so its prefix and suffix buttons go dead as well.
   */
  isEnable?: boolean;
  isEnableEditIcon?: boolean;
  isFromCountry?: boolean;
  isFromSocialIcon?: boolean;
  isFromVerifyPassword?: boolean | null;
  isNewPassIconShow?: boolean;
  isOtp?: boolean;
  isPass?: boolean | null;
  isPasswordOnly?: boolean | null;
  isReadOnly?: boolean | null;
  isSearch?: boolean;
  /**
   * True shows the remaining time, false shows the resend link. Leaving out the box itself, or
   * `timerSeconds`, removes the countdown suffix altogether.
   */
  isTimerActive?: ObservableValue<boolean> | null;
  isUserPrefixShow?: boolean;
  isVerified?: boolean | null;
  isVerify?: boolean;
  /**
   * Picks the arrow suffix and sends taps on the input through the keyboard-closing path. It does
   * not make the input read-only by itself; that takes `isReadOnly` or `isCalender`.
   */
  isdown?: boolean | null;
  obscureTextFunction?: Action | null;
  /**
   * Drives both the masking of the text and the choice of eye picture. The field keeps no copy, so
   * the eye button changes nothing until the caller passes a new value.
   */
  obscuretext?: boolean;
  onCountryClick?: Action | null;
  onEmailTap?: Action | null;
  onForgotTap?: Action | null;
  onResendCode?: Action | null;
  /**
   * Shared by taps on the input and by the calendar and arrow buttons. The buttons call it at
   * once; a tap on an `isdown` or `isReadOnly` input calls it after a short delay.
   */
  onTap?: Action | null;
  onVerifyClick?: Action | null;
  selectedCountry?: Country | null;
  /** A picture of ours by its asset path, or an image source. */
  socialIcon?: string | ImageSourcePropType;
  timerSeconds?: ObservableValue<number> | null;
  /**
   * Gates all the trailing controls: without an exact true here, switches such as `isVerify` or
   * `isPass` show nothing at the end of the field.
   */
  wantSuffix?: boolean | null;
}

export interface CustomFormFieldProps extends CustomFormFieldOptions {
  controller: TextEditingController;
  /**
   * Null, undefined and the empty string all mean no error: neither the red border nor the message
   * line appears.
   */
  errorText: string | null | undefined;
  hintText: string;
  keyboardType: KeyboardKind;
  focusNode: FocusNode;
  /**
   * Runs after the controller has been assigned, and is skipped when formatters or the limit leave
   * the text as it was.
   */
  onChanged: (text: string) => void;
}

// ---------------------------------------------------------------------------------------------
// Rules

const OTP_LENGTH = 6;
const PLAIN_NUMBER_LENGTH = 12;

/** Codes take 6 characters, the plain number keyboard 12; everything else is unlimited. */
export function maxLengthFor(isOtp: boolean | undefined, keyboard: KeyboardKind): number | null {
  // Tested before the keyboard, so a code field that also asks for the number keyboard is limited
  // to 6 and not to 12.
  if (isOtp === true) return OTP_LENGTH;
  // Matches 'number' alone; the decimal and signed keyboards stay unlimited.
  if (keyboard === 'number') return PLAIN_NUMBER_LENGTH;
  return null;
}

/**
 * Pads but never cuts, so 100 minutes or more keep all their digits: 6000 seconds read "100:00".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds left as "mm:ss": 125 gives "02:05". */
export function countdownText(seconds: number): string {
  // Minutes do not roll over into hours: 3600 gives 60 and 0, so "60:00". Expects whole,
  // non-negative seconds, since a fraction or a minus sign would show up in the text.
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/**
 * `Array.from` splits by code point, so an emoji stored as a surrogate pair counts once and a cut
 * cannot leave half of it behind. A flag, built from two code points, still counts as two.
 */
const chars = (text: string) => Array.from(text);

/**
 * One edit through the formatters (in list order), then the length limit: an edit made when
 * the text is already full is refused, a longer paste is cut to the limit.
 */
export function applyEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] | null | undefined,
  maxLength: number | null,
): TextEditingValue {
  let value = newValue;
  // Each formatter works on the result of the one before it, so the order of the list matters. A
  // missing list leaves the edit as typed.
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  // Checked after the formatters, so characters they add or strip count towards the limit. A text
  // of exactly the limit passes.
  if (maxLength !== null && chars(value.text).length > maxLength) {
    // Refuses the whole edit, including any part of it that replaced selected text: with a limit
    // of 6, "123456" stays as it is when a paste would make it "12378456".
    if (chars(oldValue.text).length >= maxLength) return oldValue;
    // Reached only when the old text still had room: with a limit of 6, "123" turned into
    // "12345678" by a paste becomes "123456".
    const text = chars(value.text).slice(0, maxLength).join('');
    // Keeps the selection inside the shortened text: a caret at 8 after that paste moves to 6. It
    // compares with `text.length` because selections use the same units.
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
  }
  return value;
}

/**
 * 'picture' carries its asset, whereas 'social' carries nothing: its source is read from the props
 * when the prefix is drawn.
 */
export type PrefixKind =
  { kind: 'country' } | { kind: 'picture'; asset: PictureAsset } | { kind: 'social' } | { kind: 'none' };

/** The leading picture: the first switch that is on wins. */
export function prefixFor(o: CustomFormFieldOptions): PrefixKind {
  const pic = (asset: PictureAsset): PrefixKind => ({ kind: 'picture', asset });
  // Comes first because the country block is a button and not just a picture; any other prefix
  // switch set beside it has no effect.
  if (o.isFromCountry === true) return { kind: 'country' };
  if (o.formType === FieldType.email) return pic('assets/svgs/email.svg');
  // The three password icons are tested before the password form type, so a password field with
  // one of these switches shows that icon and the plain lock is left as the fallback.
  if (o.isCurrentPassIconShow === true) return pic('assets/svgs/current_pass_icon.svg');
  if (o.isNewPassIconShow === true) return pic('assets/svgs/new_pass_icon.svg');
  if (o.isConfirmPassIconShow === true) return pic('assets/svgs/confirm_pass_icon.svg');
  if (o.formType === FieldType.password) return pic('assets/svgs/lock.svg');
  if (o.formType === FieldType.mobile) return pic('assets/svgs/otp.svg');
  if (o.isCalendarIconShow === true) return pic('assets/svgs/calendar.svg');
  if (o.isUserPrefixShow === true) return pic('assets/svgs/profile_fill.svg');
  if (o.isSearch === true) return pic('assets/svgs/search.svg');
  if (o.isFromSocialIcon === true) return { kind: 'social' };
  return { kind: 'none' };
}

export type SuffixKind =
  'verified' | 'verify' | 'calendar' | 'down' | 'eye' | 'eyeAndForgot' | 'countdown' | 'edit' | 'none';

/** The trailing control: nothing unless `wantSuffix`, then the first row that applies. */
export function suffixFor(o: CustomFormFieldOptions): SuffixKind {
  if (o.wantSuffix !== true) return 'none';
  // Tested before `isVerify`, so a caller may leave that switch on after success and the link
  // still gives way to the label.
  if (o.isVerified === true) return 'verified';
  if (o.isVerify === true) return 'verify';
  if (o.isCalender === true) return 'calendar';
  if (o.isdown === true) return 'down';
  // Placed before `isPass`, so a field with both switches on gets the eye without the "Forgot?"
  // link.
  if (o.isFromVerifyPassword === true || o.isPasswordOnly === true) return 'eye';
  if (o.isPass === true) return 'eyeAndForgot';
  // Both boxes must be present, which is what lets `Suffix` assert them non-null for this kind. If
  // one is missing, the choice falls through to the edit icon test.
  if (o.formType === FieldType.mobile && o.timerSeconds != null && o.isTimerActive != null) {
    return 'countdown';
  }
  // An e-mail field gets the edit icon without asking for it, provided none of the rows above
  // applied.
  if (o.formType === FieldType.email || o.isEnableEditIcon === true) return 'edit';
  return 'none';
}

/** The flag of a two-letter code; Canada's when no country is given. */
export function flagOf(country: Country | null | undefined): string {
  // The cast only satisfies the type of `getEmojiFlag`; nothing checks the code at run time. The
  // fallback covers a missing country, not an unknown code.
  return country ? getEmojiFlag(country.countryCode as TCountryCode) : '🇨🇦';
}

// ---------------------------------------------------------------------------------------------
// Pictures, from the icon registry; each is found in tests by its path.

/** The field's pictures by their asset path, with their names in the icon registry. */
const FIELD_ICONS = {
  'assets/svgs/email.svg': 'assets/svgs/email.svg',
  'assets/svgs/current_pass_icon.svg': 'assets/svgs/current_pass_icon.svg',
  'assets/svgs/new_pass_icon.svg': 'assets/svgs/new_pass_icon.svg',
  'assets/svgs/confirm_pass_icon.svg': 'assets/svgs/confirm_pass_icon.svg',
  'assets/svgs/lock.svg': 'field:assets/svgs/lock.svg',
  'assets/svgs/otp.svg': 'assets/svgs/otp.svg',
  'assets/svgs/calendar.svg': 'assets/svgs/calendar.svg',
  'assets/svgs/profile_fill.svg': 'assets/svgs/profile_fill.svg',
  'assets/svgs/search.svg': 'assets/svgs/search.svg',
  'assets/svgs/down_arrow.svg': 'assets/svgs/down_arrow.svg',
  'assets/svgs/edit.svg': 'assets/svgs/edit.svg',
  'assets/svgs/eye.svg': 'field:assets/svgs/eye.svg',
  'assets/svgs/eyeclose.svg': 'assets/svgs/eyeclose.svg',
  'assets/svgs/instagram.svg': 'assets/svgs/instagram.svg',
  'assets/svgs/facebook.svg': 'assets/svgs/facebook.svg',
  'assets/svgs/linkedin.svg': 'assets/svgs/linkedin.svg',
  'icon:calendar_month': 'icon:calendar_month',
  'icon:keyboard_arrow_down_rounded': 'icon:keyboard_arrow_down_rounded',
} as const;

/**
 * Derived from the table's keys, so a new picture needs a row there before `prefixFor` or
 * `FieldPicture` will accept its path.
 */
export type PictureAsset = keyof typeof FIELD_ICONS;

/**
 * The key serves as the test id and the table's value as the registry name. They differ for the
 * lock and the open eye, so look those up by the plain asset path in tests.
 */
export function FieldPicture({ asset, color, size }: { asset: PictureAsset; color: string; size: number }) {
  return (
    <View testID={asset} style={{ width: size, height: size }}>
      <SvgIcon name={FIELD_ICONS[asset]} width={size} height={size} color={color} />
    </View>
  );
}

/** The asset pictures a social icon may name by path (the toolkit's glyphs are not among them). */
const KNOWN_PICTURES = new Set<string>(Object.keys(FIELD_ICONS).filter((path) => path.startsWith('assets/')));

/**
 * A string is treated as an asset path and anything else as an image source. An unknown path or a
 * missing source draws nothing, though the prefix box and its padding remain.
 */
function SocialPicture({ source, size }: { source: string | ImageSourcePropType | undefined; size: number }) {
  if (typeof source === 'string') {
    // Only pictures of ours can be drawn from a path; a social logo comes as an image source.
    if (!KNOWN_PICTURES.has(source)) return null;
    // The cast holds because the set was built from the keys of `FIELD_ICONS`. The grey is fixed,
    // so unlike the other prefix pictures this one does not change colour with focus.
    return <FieldPicture asset={source as PictureAsset} color={colors.grey} size={size} />;
  }
  if (source == null) return null;
  return (
    <Image testID="socialIcon" source={source} style={{ width: size, height: size }} resizeMode="contain" />
  );
}

// ---------------------------------------------------------------------------------------------
// The field

const TAP_DELAY_MS = 100;

/**
 * The `Record` over every non-null kind makes the compiler demand a row when a kind is added.
 * 'multiline' only picks a keyboard here; several lines of input come from `isAddress`.
 */
const KEYBOARDS: Record<Exclude<KeyboardKind, null>, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  numberDecimal: 'decimal-pad',
  numberSigned: 'numeric',
  emailAddress: 'email-address',
  multiline: 'default',
};

/**
 * The keyboard of a kind. A browser's e-mail input drops the blanks around what was typed, so the
 * web build keeps a plain input there: the field holds the text as typed, as on a device, and the
 * forms' rules (a leading blank is refused) see it.
 */
function keyboardOf(kind: KeyboardKind): KeyboardTypeOptions {
  // Only a value to satisfy the prop: for a null kind the input also gets `showSoftInputOnFocus`
  // false, so no keyboard opens.
  if (kind === null) return 'default';
  if (kind === 'emailAddress' && Platform.OS === 'web') return 'default';
  return KEYBOARDS[kind];
}

/**
 * An observer of its own, because the boxes are read here and not in the field: each tick
 * re-renders this text alone.
 */
const Countdown = observer(function Countdown({
  timerSeconds,
  isTimerActive,
  onResendCode,
}: {
  timerSeconds: ObservableValue<number>;
  isTimerActive: ObservableValue<boolean>;
  onResendCode?: Action | null;
}) {
  // The flag decides the switch, not the seconds: reaching zero keeps "00:00" on screen until the
  // owner sets the flag to false.
  if (isTimerActive.value) {
    return (
      <AppText testID="countdown" style={[styles.countdown, { fontSize: sizes.sp(15, 10) }]}>
        {countdownText(timerSeconds.value)}
      </AppText>
    );
  }
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onResendCode?.()}>
      <AppText style={[styles.link, styles.underline, { fontSize: sizes.sp(14, 12) }]}>Resend Code</AppText>
    </Pressable>
  );
});

/**
 * The picture shows the present state, not what a press will do: a closed eye while the text is
 * masked.
 */
function EyeButton({ hidden, onPress }: { hidden: boolean; onPress?: Action | null }) {
  return (
    <Pressable accessibilityRole="button" testID="eyeButton" hitSlop={8} onPress={() => onPress?.()}>
      <FieldPicture
        asset={hidden ? 'assets/svgs/eyeclose.svg' : 'assets/svgs/eye.svg'}
        color={colors.eyeTint}
        size={sizes.sp(20, 18)}
      />
    </Pressable>
  );
}

/**
 * Draws the kind that `suffixFor` chose and adds no conditions of its own, so precedence is
 * changed there. Callbacks are optional, and a press without one does nothing.
 */
function Suffix({ props, kind, tint }: { props: CustomFormFieldProps; kind: SuffixKind; tint: string }) {
  const small = { fontSize: sizes.sp(14, 12) };
  switch (kind) {
    case 'verified':
      return <AppText style={[styles.link, styles.bold, small, { color: colors.success }]}>Verified</AppText>;
    case 'verify':
      return (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => props.onVerifyClick?.()}>
          <AppText style={[styles.link, styles.bold, styles.underline, small]}>Verify</AppText>
        </Pressable>
      );
    case 'calendar':
      return (
        <Pressable
          accessibilityRole="button"
          testID="calendarButton"
          hitSlop={8}
          onPress={() => props.onTap?.()}
        >
          <FieldPicture asset="icon:calendar_month" color={colors.grey} size={sizes.sp(22, 20)} />
        </Pressable>
      );
    case 'down':
      return (
        <Pressable accessibilityRole="button" testID="downButton" hitSlop={8} onPress={() => props.onTap?.()}>
          <FieldPicture
            asset="icon:keyboard_arrow_down_rounded"
            color={colors.arrowTint}
            size={sizes.sp(26, 24)}
          />
        </Pressable>
      );
    case 'eye':
      return <EyeButton hidden={props.obscuretext === true} onPress={props.obscureTextFunction} />;
    case 'eyeAndForgot':
      return (
        <View style={styles.row}>
          <EyeButton hidden={props.obscuretext === true} onPress={props.obscureTextFunction} />
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => props.onForgotTap?.()}>
            <AppText style={[styles.link, styles.underline, styles.forgot, { fontSize: sizes.sp(15, 13) }]}>
              Forgot?
            </AppText>
          </Pressable>
        </View>
      );
    case 'countdown':
      // The assertions rest on `suffixFor`, which returns 'countdown' only when both boxes are
      // given.
      return (
        <Countdown
          timerSeconds={props.timerSeconds!}
          isTimerActive={props.isTimerActive!}
          onResendCode={props.onResendCode}
        />
      );
    case 'edit':
      return (
        <Pressable
          accessibilityRole="button"
          testID="editButton"
          hitSlop={8}
          onPress={() => props.onEmailTap?.()}
        >
          <FieldPicture asset="assets/svgs/edit.svg" color={tint} size={sizes.sp(18)} />
        </Pressable>
      );
    case 'none':
      return null;
  }
}

/**
 * Draws the kind chosen by `prefixFor`. Only the country block reacts to presses; the other kinds
 * are plain pictures.
 */
function Prefix({ props, prefix, tint }: { props: CustomFormFieldProps; prefix: PrefixKind; tint: string }) {
  const size = sizes.sp(18);
  switch (prefix.kind) {
    case 'country':
      return (
        <Pressable
          accessibilityRole="button"
          testID="countryBlock"
          onPress={() => props.onCountryClick?.()}
          style={styles.row}
        >
          <AppText style={{ fontSize: sizes.sp(18, 16) }}>{flagOf(props.selectedCountry)}</AppText>
          <View style={styles.arrow}>
            <FieldPicture asset="assets/svgs/down_arrow.svg" color={tint} size={sizes.sp(14, 12)} />
          </View>
          <View style={styles.divider} />
        </Pressable>
      );
    case 'picture':
      return (
        <FieldPicture
          asset={prefix.asset}
          color={tint}
          size={prefix.asset === 'assets/svgs/otp.svg' ? sizes.sp(20, 18) : size}
        />
      );
    case 'social':
      return <SocialPicture source={props.socialIcon} size={size} />;
    case 'none':
      return null;
  }
}

/** The field itself; `form_inputs.getReactiveFormField` wraps it. */
export const CustomFormField = observer(function CustomFormField(props: CustomFormFieldProps) {
  const { controller, focusNode, keyboardType, isAddress } = props;
  // A ref and not state, so caret moves cause no re-render. Until the input reports a selection,
  // the caret is taken to be at the end of the initial text.
  const selection = useRef<TextSelection>({ start: controller.text.length, end: controller.text.length });

  // Stable, so the node is detached only when the input really goes (or the node changes).
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);

  // Reading the node and the controller's text during render subscribes this observer to them, so
  // a change made by the screen controller redraws the field.
  const focused = focusNode.hasFocus;
  const enabled = props.isEnable !== false;
  // Decides whether the input can be edited and whether the tap layer covers it.
  const readOnly = props.isCalender === true || props.isReadOnly === true;
  const text = controller.text;
  const hasError = typeof props.errorText === 'string' && props.errorText.length > 0;
  const maxLength = maxLengthFor(props.isOtp, keyboardType);
  const tint = focused ? colors.primary : colors.grey;
  const narrow = props.formType === FieldType.countryCode;
  const phone = sizes.isPhone;
  const prefix = prefixFor(props);
  const suffix = suffixFor(props);
  // the rounded phone and search fields: their frame's border shows the focus
  const framedFocus = prefix.kind === 'country' || props.isSearch === true;

  // Rebuilds a full edit from the bare new text, runs it through `applyEdit` and stores the
  // outcome. The input is controlled by the controller's text, so what is stored is what gets
  // shown.
  const onChangeText = (next: string) => {
    const old: TextEditingValue = { text: controller.text, selection: selection.current };
    const delta = next.length - old.text.length;
    // The change event brings no caret, so it is derived from the last reported selection end plus
    // the change in length. With "12345" and the caret at 2, typing 9 gives "129345" and 2 + 1 =
    // 3; deleting a selection from 1 to 3 gives 3 - 2 = 1. The clamp keeps it within the new text.
    const at = Math.max(0, Math.min(next.length, old.selection.end + delta));
    const value = applyEdit(
      old,
      { text: next, selection: { start: at, end: at } },
      props.inputFormatters,
      maxLength,
    );
    // Covers refused edits too, so callers do not validate or clear an error for a keystroke that
    // had no effect.
    if (value.text === old.text) return;
    // Assigned before the callback, so that a handler reading the controller sees the new text.
    controller.text = value.text;
    props.onChanged(value.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };

  // Reached through the input's press, its click on the web, or the tap layer over a read-only
  // input. Those routes are each limited to enabled fields and split by `readOnly`, so that one
  // tap takes one route.
  const onTapField = () => {
    // A field that has only `isCalender` set skips this branch and runs its action at once.
    if (props.isdown === true || props.isReadOnly === true) {
      log.logcat('IsReadOnly::', props.isReadOnly == null ? 'null' : String(props.isReadOnly));
      // Closes the keyboard even if another field opened it; `unfocus` then blurs this field's own
      // input and clears its node's flag.
      Keyboard.dismiss();
      focusNode.unfocus();
      const onTap = props.onTap;
      // The pause lets the keyboard start closing before the action runs. The timer is not tied to
      // the field, so the action still runs if the field unmounts in the meantime.
      setTimeout(() => onTap?.(), TAP_DELAY_MS);
      return;
    }
    props.onTap?.();
  };

  let borderColor = colors.outline;
  let borderWidth = enabled ? 1.0 : 1.2;
  // An error outranks focus, so an invalid field stays red while it is being edited. Either state
  // also replaces the thicker 1.2 border of a disabled field.
  if (hasError) {
    borderColor = colors.fieldError;
    borderWidth = 1.0;
  } else if (focused) {
    borderColor = colors.primary;
    borderWidth = 1.0;
  }

  const textStyle = text.length === 0 ? style.styleTextHintFieldLabel : style.styleTextFormFieldText;
  // Used only to size address fields, from 4 to 7 lines plus the padding: a font size of 14 would
  // give lines of 21, so 84 to 147 before padding.
  const lineHeight = Math.round(style.styleTextFormFieldText.fontSize! * 1.5);
  const padV = sizes.h(1.6);
  // react-native-web takes clicks rather than presses on its inputs.
  const webTap = Platform.OS === 'web' && enabled && !readOnly ? { onClick: onTapField } : {};

  // The tap layer sits inside the input's box and not over the whole frame, so the prefix and
  // suffix buttons of a read-only field still get their own presses.
  return (
    <View>
      <View
        testID="fieldFrame"
        pointerEvents={enabled ? 'auto' : 'none'}
        style={[styles.frame, { borderColor, borderWidth, borderRadius: phone ? 10 : 12 }]}
      >
        {prefix.kind !== 'none' && (
          <View style={[styles.prefix, { paddingLeft: sizes.w(3) }]}>
            <Prefix props={props} prefix={prefix} tint={tint} />
          </View>
        )}
        <View style={styles.inputBox}>
          <TextInput
            ref={attach}
            value={text}
            placeholder={props.hintText}
            placeholderTextColor={colors.grey}
            allowFontScaling={false}
            style={[
              styles.input,
              textStyle,
              {
                paddingLeft: sizes.w(narrow ? 2 : 4),
                paddingRight: sizes.w(narrow ? 2 : 5),
                paddingTop: padV,
                paddingBottom: padV,
              },
              isAddress === true
                ? { minHeight: lineHeight * 4 + padV * 2, maxHeight: lineHeight * 7 + padV * 2 }
                : null,
              framedFocus ? noBrowserFocusRing : null,
            ]}
            cursorColor={colors.primary}
            selectionColor={colors.primary}
            keyboardType={keyboardOf(keyboardType)}
            showSoftInputOnFocus={keyboardType !== null}
            autoCapitalize="none"
            secureTextEntry={props.obscuretext === true}
            editable={enabled && !readOnly}
            multiline={isAddress === true}
            textAlignVertical={isAddress === true ? 'bottom' : 'center'}
            returnKeyType={isAddress === true ? 'default' : 'next'}
            submitBehavior={isAddress === true ? 'newline' : undefined}
            maxLength={maxLength ?? undefined}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => focusNode.reportFocus(true)}
            onBlur={() => focusNode.reportFocus(false)}
            onPress={enabled && !readOnly ? onTapField : undefined}
            {...webTap}
          />
          {enabled && readOnly && (
            // A read-only input takes no touches of its own on every platform; this layer does.
            <Pressable
              testID="fieldTapArea"
              accessibilityRole="button"
              accessibilityLabel={props.hintText}
              style={StyleSheet.absoluteFill}
              onPress={onTapField}
            />
          )}
        </View>
        {suffix !== 'none' && (
          <View style={{ paddingRight: sizes.w(3) }}>
            <Suffix props={props} kind={suffix} tint={tint} />
          </View>
        )}
      </View>
      {hasError && (
        <AppText
          testID="fieldError"
          style={[style.styleTextForErrorFieldHint, styles.error, { paddingLeft: sizes.w(4) }]}
        >
          {props.errorText}
        </AppText>
      )}
    </View>
  );
});

/**
 * Holds only fixed values; whatever depends on `sizes`, focus or errors is computed during render
 * and merged over these. The frame's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    overflow: 'hidden',
  },
  inputBox: { flex: 1 },
  input: { margin: 0 },
  prefix: { minHeight: 25, maxHeight: 30, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4 },
  divider: { width: 1.5, height: 22, borderRadius: 1, backgroundColor: colors.outline, marginLeft: 8 },
  link: { color: colors.primary, fontFamily: fonts.poppinsMedium },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  forgot: { marginLeft: 8 },
  countdown: { color: colors.primary, fontFamily: fonts.poppinsMedium },
  error: { paddingTop: 4 },
});
