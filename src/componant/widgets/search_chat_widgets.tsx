// The one-line input bars that screens put above or below their content: the search box, the
// support chat's message box and the ticket purchase's coupon box. The calling screen owns the
// text (and the coupon's focus); the bars only edit it and hand every decision to its actions.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { labelWidgets } from './widgets_labels';
import { FieldPicture } from '../input/custom_text_field';
import type { FocusNode } from '../input/FocusNode';
import type { TextEditingController } from '../input/TextEditingController';
import { noBrowserFocusRing, style } from '../input/style';
import { toolbar } from '../toolbar/toolbar';

import type { BuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';
import { Obs } from '../../utils/obs';

type Action = () => void;

const CLEAR_ICON = 'icon:cancel';

/** The typed text, or the hint's look while the box is empty. */
function inputStyle(text: string) {
  return text.length === 0 ? style.styleTextForFieldHint : style.styleTextFormFieldText;
}

// ---- Search bar ----

export interface SearchBarOptions {
  /** No side margins on phones. */
  isFromAttendeProfile?: boolean;
  onFilterClick?: Action;
  /** Run by the keyboard's search key. */
  onSubmit?: Action;
}

interface SearchBarProps extends SearchBarOptions {
  controller: TextEditingController;
  hint: string;
  showFilter: boolean;
  onChanged: (text: string) => void;
  onClear: Action;
}

const SearchBar = observer(function SearchBar({
  controller,
  hint,
  showFilter,
  onChanged,
  onClear,
  isFromAttendeProfile = false,
  onFilterClick,
  onSubmit,
}: SearchBarProps) {
  const text = controller.text;
  const phone = sizes.isPhone;
  let margin = sizes.w(showFilter ? 3 : 4);
  if (phone) margin = isFromAttendeProfile ? 0 : sizes.w(1);
  const clearSide = sizes.pick(20, 25);
  const filterSide = sizes.h(5.5);
  const [focused, setFocused] = useState(false);
  const field = inputProps(text);

  return (
    <View style={styles.row}>
      <View
        testID="searchBox"
        style={[
          styles.box,
          styles.fill,
          { borderWidth: 1.5, marginHorizontal: margin },
          focused && { borderColor: colors.primary },
        ]}
      >
        <View style={{ paddingLeft: sizes.w(4) }}>
          <FieldPicture asset="assets/svgs/search.svg" color={colors.grey} size={sizes.sp(18)} />
        </View>
        <TextInput
          value={text}
          placeholder={hint}
          onChangeText={(next) => {
            controller.text = next;
            onChanged(next);
          }}
          // The search key never closes the keyboard: the screen decides what it does.
          returnKeyType="search"
          submitBehavior="submit"
          onSubmitEditing={() => onSubmit?.()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...field}
          // the box's border shows the focus, so the browser's square rectangle goes
          style={[field.style, noBrowserFocusRing]}
        />
        {text.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => onClear()}
            style={{ paddingRight: sizes.w(3) }}
          >
            {labelWidgets.getSvgAsset(CLEAR_ICON, clearSide, clearSide)}
          </Pressable>
        ) : null}
      </View>
      {showFilter ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => onFilterClick?.()}
          style={[
            styles.filter,
            {
              width: filterSide,
              height: filterSide,
              borderRadius: filterSide / 2,
              marginLeft: sizes.pick(sizes.w(3), 0),
            },
          ]}
        >
          {labelWidgets.getSvgAsset('assets/svgs/filter.svg', filterSide * 0.5, filterSide * 0.5, {
            color: colors.white,
          })}
        </Pressable>
      ) : null}
    </View>
  );
});

/** A search box with a clear icon while it holds text, and an optional filter button. */
function setSearchBar(
  controller: TextEditingController,
  hint: string,
  showFilter: boolean,
  onChanged: (text: string) => void,
  onClear: Action,
  options: SearchBarOptions = {},
): React.ReactElement {
  return (
    <SearchBar
      controller={controller}
      hint={hint}
      showFilter={showFilter}
      onChanged={onChanged}
      onClear={onClear}
      {...options}
    />
  );
}

// ---- Chat input ----

const ChatFormField = observer(function ChatFormField({
  controller,
  onSend,
}: {
  controller: TextEditingController;
  onSend: Action;
}) {
  const text = controller.text;
  const sendSide = sizes.h(4.8);
  return (
    <View style={[styles.box, { borderWidth: 1.5 }]}>
      <TextInput
        value={text}
        placeholder="Type message..."
        onChangeText={(next) => {
          controller.text = next;
        }}
        // Only the send button sends; the keyboard's key leaves the keyboard open.
        returnKeyType="search"
        submitBehavior="submit"
        {...inputProps(text)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => {
          log.logcat('onClick', 'Done');
          onSend();
        }}
        style={[
          styles.send,
          { width: sendSide, height: sendSide, borderRadius: sendSide / 2, marginRight: sizes.w(1.5) },
        ]}
      >
        {labelWidgets.getSvgAsset('assets/svgs/chat_share.svg', sendSide * 0.5, sendSide * 0.5, {
          color: colors.primary,
        })}
      </Pressable>
    </View>
  );
});

/** The support chat's message box with its send button. */
function setChatFormField(controller: TextEditingController, onSend: Action): React.ReactElement {
  return <ChatFormField controller={controller} onSend={onSend} />;
}

// ---- Coupon box ----

/** Checks the trimmed code; reports a problem by setting the box's error text. */
export type ApplyCoupon = (code: string, errorText: Obs<string>) => unknown;

interface CouponCodeFieldProps {
  context: BuildContext;
  controller: TextEditingController;
  focusNode: FocusNode;
  apply: ApplyCoupon;
  applied: Action;
}

const CouponCodeField = observer(function CouponCodeField({
  context,
  controller,
  focusNode,
  apply,
  applied,
}: CouponCodeFieldProps) {
  // Owned by the mounted box rather than by one build of it, so an error the apply action
  // reported stays up when the purchase step builds again; only an edit or the next apply clears it.
  const [errorText] = useState(() => new Obs(''));
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const text = controller.text;
  const hasError = errorText.value !== '';

  const onApply = () => {
    const code = controller.text.trim();
    errorText.set('');
    apply(code, errorText);
    applied();
  };

  return (
    <View>
      <View
        testID="couponBox"
        style={[
          styles.box,
          {
            borderWidth: 1.2,
            borderColor: hasError ? colors.red : colors.outline,
            height: sizes.h(toolbar.isSmallDevice(context) ? 7.5 : 6.5),
          },
        ]}
      >
        <View style={styles.couponInput}>
          <TextInput
            ref={attach}
            value={text}
            placeholder="Enter Coupon Code"
            onChangeText={(next) => {
              controller.text = next;
              errorText.set('');
            }}
            onFocus={() => focusNode.reportFocus(true)}
            onBlur={() => focusNode.reportFocus(false)}
            // The done key only puts the keyboard away; applying is the button's job.
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            {...inputProps(text)}
          />
        </View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={onApply} style={[styles.couponApply, styles.centre]}>
          <AppText style={[styles.applyText, { fontSize: sizes.sp(15.5) }]}>Apply Coupon</AppText>
        </Pressable>
      </View>
      {hasError ? (
        <AppText
          testID="couponError"
          style={[styles.couponError, { fontSize: sizes.sp(14), paddingLeft: sizes.w(4) }]}
        >
          {errorText.value}
        </AppText>
      ) : null}
    </View>
  );
});

/** The ticket purchase's coupon box: the code, "Apply Coupon" and the error line under it. */
function getCouponCodeFormField(
  context: BuildContext,
  controller: TextEditingController,
  focusNode: FocusNode,
  apply: ApplyCoupon,
  applied: Action,
): React.ReactElement {
  return (
    <CouponCodeField
      context={context}
      controller={controller}
      focusNode={focusNode}
      apply={apply}
      applied={applied}
    />
  );
}

/** What every bar's text input shares: the look, a purple cursor and no underline. */
function inputProps(text: string): TextInputProps {
  return {
    placeholderTextColor: style.styleTextForFieldHint.color as string,
    allowFontScaling: false,
    cursorColor: colors.primary,
    selectionColor: colors.primary,
    underlineColorAndroid: 'transparent',
    keyboardType: 'default',
    style: [styles.input, inputStyle(text), { paddingHorizontal: sizes.w(4), paddingVertical: sizes.h(1.4) }],
  };
}

export const search_chat_widgets = { setSearchBar, setChatFormField, getCouponCodeFormField };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.outline,
    borderRadius: 999,
    overflow: 'hidden',
  },
  input: { flex: 1, margin: 0 },
  filter: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  couponInput: { flex: 3, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: 1, height: '55%', backgroundColor: colors.barDivider },
  couponApply: { flex: 2, alignSelf: 'stretch' },
  applyText: {
    textAlign: 'center',
    color: colors.primary,
    fontWeight: '900',
    fontFamily: fonts.poppinsMedium,
  },
  couponError: { color: colors.red, fontFamily: fonts.poppinsRegular },
});
