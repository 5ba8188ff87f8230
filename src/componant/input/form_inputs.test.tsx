/*
 * Renders the app's text field through its builder and checks what a user would see and do: which
 * prefix and suffix its options bring up, how long a text may get, the resend countdown, taps, the
 * outline and the error line. Each test goes through `renderField`, which supplies a real
 * controller and focus node and a mocked `onChanged`, so edits and focus can be followed on both
 * sides of the input. The tables mostly turn on competing options together and name the one that
 * must win, which pins the order of precedence. Tests that depend on delayed taps run on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import type { CustomFormFieldOptions, KeyboardKind } from './custom_text_field';
import { CapitalizeFirstLetterFormatter, form_inputs } from './form_inputs';

import { colors } from '../../utils/colors';
import { FieldType } from '../../utils/enum';
import { tapLog } from '../../utils/log';
import { obs } from '../../utils/obs';

interface Setup {
  text?: string;
  errorText?: string | null;
  /**
   * Null and a missing value differ here: missing falls back to 'text', while null is passed on as
   * it is, which the drop-down and read-only tests use.
   */
  keyboard?: KeyboardKind;
}

/**
 * Mounts one field with the builder's usual arguments; `options` goes to the field untouched, and
 * `setup` covers what the builder takes as separate arguments.
 */
function renderField(options: CustomFormFieldOptions = {}, setup: Setup = {}) {
  const controller = new TextEditingController(setup.text ?? '');
  const focusNode = new FocusNode();
  const onChanged = jest.fn();
  render(
    form_inputs.getReactiveFormField(
      controller,
      setup.errorText ?? null,
      'Hint',
      setup.keyboard === undefined ? 'text' : setup.keyboard,
      focusNode,
      onChanged,
      options,
    ),
  );
  // `input` is a function so that each call finds the element as it is now; one kept from before
  // an edit could show old props.
  return { controller, focusNode, onChanged, input: () => screen.getByPlaceholderText('Hint') };
}

/**
 * Flattened because a style may be a nested array, and read again on each call because the outline
 * changes with focus.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('fieldFrame').props.style);

/**
 * These double as test IDs. A prefix picture missing from this list would go unnoticed by the
 * table below, so a new one has to be added here too.
 */
const PREFIX_PICTURES = [
  'assets/svgs/email.svg',
  'assets/svgs/current_pass_icon.svg',
  'assets/svgs/new_pass_icon.svg',
  'assets/svgs/confirm_pass_icon.svg',
  'assets/svgs/lock.svg',
  'assets/svgs/otp.svg',
  'assets/svgs/calendar.svg',
  'assets/svgs/profile_fill.svg',
  'assets/svgs/search.svg',
];

// Rows named "over" switch on two prefixes and expect only the first, so swapping the two in the
// field's order of choice fails the row.
describe('prefix: the first switch that is on wins', () => {
  it.each<[string, CustomFormFieldOptions, string[]]>([
    ['country block over e-mail', { isFromCountry: true, formType: FieldType.email }, ['countryBlock']],
    [
      'e-mail over current password',
      { formType: FieldType.email, isCurrentPassIconShow: true },
      ['assets/svgs/email.svg'],
    ],
    [
      'current password over lock',
      { formType: FieldType.password, isCurrentPassIconShow: true },
      ['assets/svgs/current_pass_icon.svg'],
    ],
    [
      'new password over confirm',
      { isNewPassIconShow: true, isConfirmPassIconShow: true },
      ['assets/svgs/new_pass_icon.svg'],
    ],
    ['confirm password', { isConfirmPassIconShow: true }, ['assets/svgs/confirm_pass_icon.svg']],
    ['password', { formType: FieldType.password }, ['assets/svgs/lock.svg']],
    [
      'mobile over calendar',
      { formType: FieldType.mobile, isCalendarIconShow: true },
      ['assets/svgs/otp.svg'],
    ],
    [
      'calendar over person',
      { isCalendarIconShow: true, isUserPrefixShow: true },
      ['assets/svgs/calendar.svg'],
    ],
    ['person over search', { isUserPrefixShow: true, isSearch: true }, ['assets/svgs/profile_fill.svg']],
    ['search', { isSearch: true }, ['assets/svgs/search.svg']],
    ['plain text field', { formType: FieldType.text }, []],
    ['social icon without a known picture', { isFromSocialIcon: true, socialIcon: '' }, []],
  ])('%s', (_name, options, expected) => {
    renderField(options);
    // Collects every known prefix on screen, so a second one showing beside the winner fails as
    // surely as the wrong one.
    const shown = ['countryBlock', ...PREFIX_PICTURES].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(expected);
  });

  it.each([
    [undefined, '🇨🇦'],
    [{ countryCode: 'DE' }, '🇩🇪'],
  ])('the country block shows the flag of %j and a tap runs onCountryClick', (country, flag) => {
    const onCountryClick = jest.fn();
    // The row gives only the country code, and the rest is filled in here. With no country at all
    // the block must still show a flag, the Canadian one.
    const selectedCountry = country
      ? {
          ...country,
          phoneCode: '49',
          name: 'Germany',
          localizedName: 'Germany',
          displayName: '',
          flagEmoji: '',
        }
      : undefined;
    renderField({ isFromCountry: true, selectedCountry, onCountryClick });
    expect(screen.getByText(flag)).toBeTruthy();
    fireEvent.press(screen.getByTestId('countryBlock'));
    expect(onCountryClick).toHaveBeenCalledTimes(1);
  });
});

describe('suffix: nothing unless wantSuffix, then the first row that applies', () => {
  // Each marker is a query to run later, since nothing is rendered yet when this object is built.
  // The `queryBy` forms return null for an absent control where `getBy` would throw.
  const markers = {
    verified: () => screen.queryByText('Verified'),
    verify: () => screen.queryByText('Verify'),
    calendar: () => screen.queryByTestId('calendarButton'),
    down: () => screen.queryByTestId('downButton'),
    eye: () => screen.queryByTestId('eyeButton'),
    forgot: () => screen.queryByText('Forgot?'),
    resend: () => screen.queryByText('Resend Code'),
    edit: () => screen.queryByTestId('editButton'),
  };
  // Taken from the keys above, so a misspelled marker in a row is a type error.
  type Marker = keyof typeof markers;

  // Timers decide the mobile rows: with both given the resend control wins over the edit icon,
  // without them the edit icon shows if enabled, and otherwise nothing does. `isTimerActive` is
  // false in the countdown row, so "Resend Code" stands where the time would.
  it.each<[string, CustomFormFieldOptions, Marker[]]>([
    ['isPass without wantSuffix', { isPass: true, formType: FieldType.email }, []],
    ['Verified beats Verify', { wantSuffix: true, isVerified: true, isVerify: true }, ['verified']],
    ['Verify', { wantSuffix: true, isVerify: true, isCalender: true }, ['verify']],
    ['calendar beats the arrow', { wantSuffix: true, isCalender: true, isdown: true }, ['calendar']],
    ['arrow beats the eye', { wantSuffix: true, isdown: true, isPasswordOnly: true }, ['down']],
    [
      'verify-password eye drops "Forgot?"',
      { wantSuffix: true, isFromVerifyPassword: true, isPass: true },
      ['eye'],
    ],
    ['eye and "Forgot?"', { wantSuffix: true, isPass: true }, ['eye', 'forgot']],
    [
      'countdown beats the edit icon',
      {
        wantSuffix: true,
        formType: FieldType.mobile,
        isEnableEditIcon: true,
        timerSeconds: obs(5),
        isTimerActive: obs(false),
      },
      ['resend'],
    ],
    [
      'mobile without timers falls through to edit',
      { wantSuffix: true, formType: FieldType.mobile, isEnableEditIcon: true },
      ['edit'],
    ],
    ['e-mail edit icon', { wantSuffix: true, formType: FieldType.email }, ['edit']],
    ['nothing applies', { wantSuffix: true, formType: FieldType.mobile }, []],
  ])('%s', (_name, options, expected) => {
    renderField(options);
    // Names come out in the order of `markers`, not in screen order, so a row with two controls
    // has to list them that way: 'eye' before 'forgot'.
    const shown = Object.entries(markers).filter(([, find]) => find() !== null);
    expect(shown.map(([name]) => name)).toEqual(expected);
  });

  it('e-mail with wantSuffix has the e-mail prefix and the edit suffix', () => {
    renderField({ wantSuffix: true, formType: FieldType.email });
    expect(screen.getByTestId('assets/svgs/email.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/svgs/edit.svg')).toBeTruthy();
  });

  // One option drives both: when it is true, the input hides its text and the closed eye shows.
  it.each([
    [true, 'assets/svgs/eyeclose.svg'],
    [false, 'assets/svgs/eye.svg'],
  ])('obscuretext %s hides the text and shows %s', (obscuretext, picture) => {
    const { input } = renderField({ wantSuffix: true, isPasswordOnly: true, obscuretext });
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(input().props.secureTextEntry).toBe(obscuretext);
  });

  // The suffix shows one row at a time, so the four controls need three renders: the eye and
  // "Forgot?" share one, while "Verify" and the edit icon each need their own.
  it('each suffix control runs its own action', () => {
    const actions = {
      obscureTextFunction: jest.fn(),
      onForgotTap: jest.fn(),
      onVerifyClick: jest.fn(),
      onEmailTap: jest.fn(),
    };
    renderField({ wantSuffix: true, isPass: true, ...actions });
    fireEvent.press(screen.getByTestId('eyeButton'));
    fireEvent.press(screen.getByText('Forgot?'));
    // Takes the first field away before the next is rendered, so one field is mounted at a time.
    screen.unmount();
    renderField({ wantSuffix: true, isVerify: true, ...actions });
    fireEvent.press(screen.getByText('Verify'));
    screen.unmount();
    renderField({ wantSuffix: true, isEnableEditIcon: true, ...actions });
    fireEvent.press(screen.getByTestId('editButton'));
    // All four mocks go to every render, so a control wired to another's action leaves its own at
    // zero calls.
    for (const fn of Object.values(actions)) expect(fn).toHaveBeenCalledTimes(1);
  });
});

// A full field and a long paste are treated differently. With '123456' in a code field, a 7th
// digit changes nothing and `onChanged` stays silent; '12345678' pasted into an empty one is cut
// to '123456' and reported. The code limit of 6 also holds on the number keyboard, where a plain
// field allows 12.
describe('length limits', () => {
  // The last column holds what onChanged is told: nothing for a refused edit.
  it.each<[string, CustomFormFieldOptions, KeyboardKind, string, string, string, string[]]>([
    [
      'code: the 7th digit is refused',
      { isOtp: true, formType: FieldType.mobile },
      'number',
      '123456',
      '1234567',
      '123456',
      [],
    ],
    ['code: a long paste is cut to 6', { isOtp: true }, 'text', '', '12345678', '123456', ['123456']],
    [
      'plain number: the 13th digit is refused',
      {},
      'number',
      '123456789012',
      '1234567890123',
      '123456789012',
      [],
    ],
    [
      'plain number: 12 digits pass',
      {},
      'number',
      '12345678901',
      '123456789012',
      '123456789012',
      ['123456789012'],
    ],
    [
      'decimal number: no limit',
      {},
      'numberDecimal',
      '123456789012',
      '1234567890123',
      '1234567890123',
      ['1234567890123'],
    ],
    ['text: no limit', {}, 'text', 'x'.repeat(40), 'x'.repeat(41), 'x'.repeat(41), ['x'.repeat(41)]],
  ])('%s', (_name, options, keyboard, before, typed, after, reported) => {
    const { controller, onChanged, input } = renderField(options, { text: before, keyboard });
    // `changeText` delivers the whole new text, not the added character, so a row's typed value
    // repeats what was there before.
    fireEvent.changeText(input(), typed);
    expect(controller.text).toBe(after);
    // Flattening turns the list of calls into a plain list of texts; an empty list means
    // `onChanged` was not called.
    expect(onChanged.mock.calls.flat()).toEqual(reported);
  });

  // `fireEvent.changeText` calls the handler directly and ignores `maxLength`, so the table above
  // proves the field's own limit and this one the limit given to the native input. The signed
  // number keyboard gets none.
  it.each<[CustomFormFieldOptions, KeyboardKind, number | undefined]>([
    [{ isOtp: true }, 'number', 6],
    [{}, 'number', 12],
    [{}, 'numberSigned', undefined],
  ])('%j on %s gives the input maxLength %s', (options, keyboard, maxLength) => {
    const { input } = renderField(options, { keyboard });
    expect(input().props.maxLength).toBe(maxLength);
  });
});

describe('countdown', () => {
  // Hands the observables back so that a test can move the clock while the field is mounted. The
  // mobile type and both timers are set together, as the countdown needs them.
  const timerField = (seconds: number, active: boolean) => {
    const timerSeconds = obs(seconds);
    const isTimerActive = obs(active);
    const onResendCode = jest.fn();
    renderField({ wantSuffix: true, formType: FieldType.mobile, timerSeconds, isTimerActive, onResendCode });
    return { timerSeconds, isTimerActive, onResendCode };
  };

  // Minutes and seconds are both padded to two digits: 125 is 2 × 60 + 5 and shows 02:05. Zero
  // seconds still shows 00:00, because the active flag, not the count, decides when "Resend Code"
  // appears.
  it.each([
    [59, '00:59'],
    [600, '10:00'],
    [125, '02:05'],
    [0, '00:00'],
  ])('%i seconds while active show %s', (seconds, text) => {
    timerField(seconds, true);
    expect(screen.getByTestId('countdown')).toHaveTextContent(text);
    expect(screen.queryByText('Resend Code')).toBeNull();
  });

  it('follows the observables and offers "Resend Code" once stopped', () => {
    const { timerSeconds, isTimerActive, onResendCode } = timerField(61, true);
    expect(screen.getByText('01:01')).toBeTruthy();
    // The change re-renders the field from outside a React event, so `act` is needed to have the
    // new time on screen before the query.
    act(() => timerSeconds.set(60));
    expect(screen.getByText('01:00')).toBeTruthy();
    // Stops with 60 seconds left, which shows that the flag alone ends the countdown.
    act(() => isTimerActive.set(false));
    expect(screen.queryByTestId('countdown')).toBeNull();
    fireEvent.press(screen.getByText('Resend Code'));
    expect(onResendCode).toHaveBeenCalledTimes(1);
    // The press only calls the callback; the field does not restart or change the count, which
    // stays with its owner.
    expect(timerSeconds.value).toBe(60);
  });
});

describe('taps on the field', () => {
  // The delay before `onTap` can then be stepped to the millisecond; real timers come back after
  // each test for the blocks below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // A typeable drop-down takes the press itself; a read-only one through its tap layer.
    ['drop-down', { isdown: true }, 'null', 'Hint'],
    ['read-only', { isReadOnly: true }, 'true', 'fieldTapArea'],
  ])('a %s field drops the focus and runs onTap once, 100 ms later', (_name, options, logged, target) => {
    const lines: string[] = [];
    // Listens to the log so that the line written on a tap can be checked; `untap` ends the
    // listening at the end of the test.
    const untap = tapLog((l) => lines.push(l));
    const onTap = jest.fn();
    const { focusNode } = renderField({ ...options, onTap }, { keyboard: null });
    // Marks the node focused first; without it, the later check for lost focus would pass even if
    // the press did nothing.
    act(() => focusNode.reportFocus(true));
    // The target is a placeholder in one row and a test ID in the other, so the placeholder is
    // tried first and a null result falls through to the ID.
    fireEvent.press(screen.queryByPlaceholderText(target) ?? screen.getByTestId(target));
    expect(focusNode.hasFocus).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    // Still silent at 99 ms and run at 100: the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(lines).toContain(`IsReadOnly:: : ${logged}`);
    untap();
  });

  it('the arrow of a drop-down runs onTap at once', () => {
    const onTap = jest.fn();
    renderField({ wantSuffix: true, isdown: true, isReadOnly: true, onTap }, { keyboard: null });
    // The fake clock is not moved after the press, so a call that waited the field's 100 ms would
    // not be counted.
    fireEvent.press(screen.getByTestId('downButton'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a date field (read-only through isCalender) runs onTap at once and cannot be typed in', () => {
    const onTap = jest.fn();
    // Only `isCalender` is set here; it has to make the field read-only by itself, and unlike a
    // plain read-only field it runs `onTap` without the delay.
    const { input } = renderField({ isCalender: true, onTap });
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('fieldTapArea'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled field takes no taps', () => {
    const onTap = jest.fn();
    const { input } = renderField({ isEnable: false, onTap });
    expect(input().props.editable).toBe(false);
    // A date field cannot be typed in either but has a tap layer; a disabled one must have none.
    expect(screen.queryByTestId('fieldTapArea')).toBeNull();
    fireEvent.press(input());
    // Goes past the 100 ms delay, so a tap that was merely postponed would show up here.
    act(() => jest.advanceTimersByTime(200));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('frame and error display', () => {
  it.each([
    ['error text', 'Please enter email', '#FF5252', ['Please enter email']],
    ['no error', null, '#E3E5E9', []],
  ])('%s', (_name, errorText, outline, errors) => {
    renderField({}, { errorText });
    expect(frameStyle().borderColor).toBe(outline);
    // Reads the text of each error line, so an empty line left under a valid field fails as well.
    expect(screen.queryAllByTestId('fieldError').map((line) => line.props.children)).toEqual(errors);
  });

  it('focus turns the outline purple and survives the re-render of an edit', () => {
    const { focusNode, input, onChanged } = renderField();
    fireEvent(input(), 'focus');
    expect(frameStyle().borderColor).toBe(colors.primary);
    // The edit comes while the field is focused: a re-render that replaced or reset the focus node
    // would lose the focus checked just below.
    fireEvent.changeText(input(), 'a');
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(input(), 'blur');
    expect(frameStyle().borderColor).toBe('#E3E5E9');
  });

  // When both apply, the error colour wins over the focus colour.
  it('an error outline stays red while focused', () => {
    const { input } = renderField({}, { errorText: 'Required' });
    fireEvent(input(), 'focus');
    expect(frameStyle().borderColor).toBe('#FF5252');
  });
});

describe('CapitalizeFirstLetterFormatter', () => {
  const selection = { start: 1, end: 1 };
  // Only the first character changes. A digit has no upper case, so '1abc' comes back as it was,
  // and an accented letter is raised like any other.
  it.each([
    ['abc', 'Abc'],
    ['', ''],
    ['1abc', '1abc'],
    ['élan', 'Élan'],
  ])('%j becomes %j with the selection unchanged', (text, expected) => {
    // The formatter works from the new value alone; the old one is there because the signature
    // asks for it.
    const out = new CapitalizeFirstLetterFormatter().formatEditUpdate(
      { text: '', selection },
      { text, selection },
    );
    expect(out).toEqual({ text: expected, selection });
  });

  it('applies while typing in a field', () => {
    const { controller, onChanged, input } = renderField({
      inputFormatters: [new CapitalizeFirstLetterFormatter()],
    });
    fireEvent.changeText(input(), 'abc');
    // The controller and `onChanged` must both get 'Abc', so the formatter has to run before
    // either is told of the edit.
    expect(controller.text).toBe('Abc');
    expect(onChanged).toHaveBeenCalledWith('Abc');
  });
});
