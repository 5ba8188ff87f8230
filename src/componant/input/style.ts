// Text styles of the input fields, their hints and errors, and the two grey sub-texts that
// titles and pickers share. Getters, so each use reads the current phone or tablet size.
import { Platform, type TextStyle } from 'react-native';

import type { FocusNode } from './FocusNode';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

/**
 * For the inputs of rounded fields whose frame shows the focus by its border colour: the
 * browser's square focus rectangle would be drawn inside the rounded frame. Nothing off the web.
 */
export const noBrowserFocusRing: TextStyle | null = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

export const style = {
  /** Typed text of fields, input bars and the country picker's search. */
  get styleTextFormFieldText(): TextStyle {
    return {
      color: colors.black,
      fontFamily: fonts.poppinsExtraLight,
      fontWeight: '600',
      fontSize: sizes.sp(15, 13),
    };
  },
  get styleTextHintFieldLabel(): TextStyle {
    return {
      color: colors.grey,
      fontFamily: fonts.poppinsRegular,
      fontWeight: '400',
      fontSize: sizes.sp(14.5, 12.5),
    };
  },
  get styleTextForErrorFieldHint(): TextStyle {
    return {
      color: colors.red,
      fontFamily: fonts.poppinsRegular,
      fontWeight: '500',
      fontSize: sizes.sp(13, 12),
    };
  },
  /** A field's label: purple while its focus node has focus. Read it inside an observer. */
  styleTextForFieldLabel(focusNode: FocusNode): TextStyle {
    return {
      color: focusNode.hasFocus ? colors.primary : colors.black,
      fontFamily: fonts.fontRegular,
      fontSize: sizes.sp(12),
    };
  },
  /** Hint of the coupon, search and chat bars. */
  get styleTextForFieldHint(): TextStyle {
    return {
      color: colors.hint,
      fontFamily: fonts.poppinsRegular,
      fontWeight: '500',
      fontSize: sizes.sp(14, 12),
    };
  },
  get styleTitleSubtaxt(): TextStyle {
    return {
      color: colors.subText,
      fontFamily: fonts.poppinsRegular,
      fontWeight: '500',
      fontSize: sizes.sp(13.2),
    };
  },
  get styleSubtaxt(): TextStyle {
    return {
      color: colors.subText,
      fontFamily: fonts.poppinsRegular,
      fontWeight: '500',
      fontSize: sizes.sp(14),
    };
  },
};
