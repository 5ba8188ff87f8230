/*
 * Checks where phones end and tablets begin, and the font sizes that follow. One table calls the
 * pure functions directly; the other loads a fresh sizes module for each window, since that module
 * reads the window as it loads. The last test renders a real text.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppText } from '../componant/widgets/AppText';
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

describe('text scale', () => {
  const sizesFor = (width: number, height: number) => {
    let mod: typeof import('./sizes') | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const rn: { Dimensions: typeof Dimensions } = require('react-native');
      // Mocked on this isolated registry's own react-native and before sizes is required; any
      // later and the module would already hold another window.
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 2 });
      mod = require('./sizes');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return mod!.sizes;
  };
  afterEach(() => jest.restoreAllMocks());

  // 412 is a phone: 10 × 1.1 = 11 and 16 × 1.1 = 17.6. 800 is a tablet: scale 1.0, and the second
  // argument 14 wins.
  it.each([
    [412, 860, 11, 17.6],
    [800, 1280, 10, 14],
  ])(
    'at %i x %i scaled points are fixed (sp(10)=%d, sp(16,14)=%d), whatever the system font scale',
    (w, h, ten, pair) => {
      const sizes = sizesFor(w, h);
      expect(sizes.sp(10)).toBeCloseTo(ten);
      expect(sizes.sp(16, 14)).toBeCloseTo(pair);
    },
  );

  it('app texts ignore the system font setting', () => {
    render(<AppText>Hello</AppText>);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });
});
