// Every size of the app is a percentage of the window or a scaled font size, with a phone and a
// tablet variant. Phones are below 600 logical pixels on their short side.
import { Dimensions } from 'react-native';

export const PHONE_WIDTH_LIMIT = 599;

export function isPhoneWindow(width: number, height: number): boolean {
  // In portrait the width decides, in landscape the height: the short side either way.
  return Math.min(width, height) <= PHONE_WIDTH_LIMIT;
}

/** The text scale every page gets, whatever the system's font setting. */
export function textScaleFor(phone: boolean): number {
  return phone ? 1.1 : 1.0;
}

let win = Dimensions.get('window');
Dimensions.addEventListener?.('change', ({ window }) => {
  win = window;
});

export const sizes = {
  get width() {
    return win.width;
  },
  get height() {
    return win.height;
  },
  get isPhone() {
    return isPhoneWindow(win.width, win.height);
  },
  get textScale() {
    return textScaleFor(isPhoneWindow(win.width, win.height));
  },
  /** A percentage of the window's width. */
  w(percent: number) {
    return (win.width * percent) / 100;
  },
  /** A percentage of the window's height. */
  h(percent: number) {
    return (win.height * percent) / 100;
  },
  /** A font size in scaled points: `phone` on phones, `tablet` (or `phone`) on tablets. */
  sp(phone: number, tablet: number = phone) {
    const isPhone = isPhoneWindow(win.width, win.height);
    return (isPhone ? phone : tablet) * textScaleFor(isPhone);
  },
  /** Picks the phone or tablet variant of a value. */
  pick<T>(phone: T, tablet: T): T {
    return isPhoneWindow(win.width, win.height) ? phone : tablet;
  },
};
