/*
 * Renders each standard button, presses it and reads its flattened style. The tests hold two
 * things apart: the enabled flag changes only the look, while a tap runs the action either way,
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../utils/colors';
import { form_button } from './form_button';

/**
 * The buttons pass an array of styles, so it is flattened into one object in which later entries
 * win.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('form buttons', () => {
  // The builder names index form_button directly, and as const keeps them literal types so that
  // the lookup compiles.
  it.each([
    ['getCommonFormButton', true, colors.primary],
    ['getCommonFormButton', false, colors.grey],
    ['getCommonButton', true, colors.primary],
    ['getCommonButton', false, colors.grey],
  ] as const)('%s enabled=%s looks %s and still runs its action once per tap', (builder, enabled, colour) => {
    const onTap = jest.fn();
    render(form_button[builder](onTap, 'Sign In', enabled));
    fireEvent.press(screen.getByLabelText('Sign In'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(styleOf('Sign In').backgroundColor).toBe(colour);
  });

  it('the pill lies flat when disabled', () => {
    render(form_button.getCommonButton(() => {}, 'Next', false));
    expect(styleOf('Next').elevation).toBe(0);
  });

  it('the mini button always reads "Try Again"', () => {
    const onTap = jest.fn();
    render(form_button.getMiniButton(onTap));
    fireEvent.press(screen.getByText('Try Again'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An omitted flag counts as false and gives radius 10; only true gives 50.
  it.each([
    [undefined, 10],
    [true, 50],
  ])('the update button with isRoundShap %s has corner radius %i', (isRoundShap, radius) => {
    const onTap = jest.fn();
    render(form_button.getAppUpdateFormButton(onTap, 'Install & Explore', { isRoundShap }));
    fireEvent.press(screen.getByLabelText('Install & Explore'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(styleOf('Install & Explore').borderRadius).toBe(radius);
  });
});
