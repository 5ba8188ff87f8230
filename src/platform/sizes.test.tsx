import { isPhoneWindow, textScaleFor } from './sizes';

describe('screen type', () => {
  it.each([
    [599, 900, true, 1.1],
    [600, 900, false, 1.0],
    [900, 599, true, 1.1], // landscape phone: the height decides
    [1024, 768, false, 1.0],
  ])('%i x %i is a phone: %s, text scale %d', (w, h, phone, scale) => {
    expect(isPhoneWindow(w, h)).toBe(phone);
    expect(textScaleFor(isPhoneWindow(w, h))).toBe(scale);
  });
});
