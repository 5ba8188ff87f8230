/*
 * Renders the elements returned by the badge card and access block functions and checks what a
 * valid and a refused badge show. The tint is the only style compared; the rest is matched by
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SecurityWidgets } from './SecurityWidgets';

describe('badge card', () => {
  it.each([
    [true, 'attendee', '#F2FAF6'],
    [false, 'Unknown', '#FAEEEE'],
  ])('valid %s shows the role pill %j on its tint', (valid, pill, tint) => {
    // The odd capitals and the double space are deliberate input: each word is recased while the
    // spacing stays. The refused case passes the same role, yet its pill must read "Unknown".
    render(SecurityWidgets.getbadgeContainer('B-77', valid, 'ada LOVELACE  king', 'attendee'));
    expect(screen.getByText('Ada Lovelace  King')).toBeTruthy();
    expect(screen.getByText('Badge ID : B-77')).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    // The card's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('badgeCard').props.style).backgroundColor).toBe(tint);
  });
});

describe('access block', () => {
  it('allowed', () => {
    render(SecurityWidgets.getAccessInfoContainer(true));
    expect(screen.getByText('Allowed')).toBeTruthy();
    expect(screen.queryByText('Details not found')).toBeNull();
  });

  it('denied, with its reason', () => {
    render(SecurityWidgets.getAccessInfoContainer(false));
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.getByText('Details not found')).toBeTruthy();
  });
});
