// The one builder of the app's text inputs, and the formatter that names and titles use.
import React from 'react';
import { View } from 'react-native';

import {
  CustomFormField,
  type CustomFormFieldOptions,
  type KeyboardKind,
  type TextEditingValue,
  type TextInputFormatter,
} from './custom_text_field';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';

import { sizes } from '../../platform/sizes';

export type {
  CustomFormFieldOptions,
  KeyboardKind,
  ObservableValue,
  TextEditingValue,
  TextInputFormatter,
} from './custom_text_field';

/** Upper-cases the first letter while typing; the cursor stays where the edit put it. */
export class CapitalizeFirstLetterFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const [first, ...rest] = Array.from(newValue.text);
    return { text: first.toUpperCase() + rest.join(''), selection: newValue.selection };
  }
}

/**
 * A text field with the caller's error text under it. The caller's controller owns the text,
 * the focus node and the validation; `onChanged` runs with the new text on every edit.
 */
function getReactiveFormField(
  controller: TextEditingController,
  errorText: string | null | undefined,
  hintText: string,
  keyboardType: KeyboardKind,
  focusNode: FocusNode,
  onChanged: (text: string) => void,
  options: CustomFormFieldOptions = {},
): React.ReactElement {
  const margin = sizes.h(sizes.isPhone ? 0.1 : 0.2);
  return (
    <View style={{ marginVertical: margin }}>
      <CustomFormField
        {...options}
        controller={controller}
        errorText={errorText}
        hintText={hintText}
        keyboardType={keyboardType}
        focusNode={focusNode}
        onChanged={onChanged}
      />
    </View>
  );
}

export const form_inputs = { getReactiveFormField };
