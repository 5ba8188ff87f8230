/*
 * Runs getBackAction against a two-page stack and the shared overlay, and checks what each step
 * back removes. The tests push the second page, open overlay entries above it, then step back and
 * compare the remaining kinds and the visible page. Overlay entries and navigation state outlive a
 * single test, so the screens are reset both before and after each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { getBackAction } from './backAction';
import { AppText } from '../widgets/AppText';
import { entered, renderStack, resetScreens } from '../../../jest/screenStack';
import { navigationRef } from '../../platform/navigation';
import { overlay, type OverlayKind } from '../../platform/overlay';

const First = () => <AppText>first page</AppText>;
const Second = () => <AppText>second page</AppText>;

/**
 * The kind alone decides whether a step back closes the entry; the text is just something to draw.
 */
function openEntry(kind: OverlayKind, text: string) {
  return overlay.open({ kind, render: () => <AppText>{text}</AppText> });
}

/**
 * The push has to finish, which entered() waits for, before a test steps back from the second
 * page.
 */
async function onSecondPage() {
  renderStack({ First, Second });
  act(() => navigationRef.dispatch(StackActions.push('Second')));
  await entered();
  expect(screen.getByText('second page')).toBeTruthy();
}

describe('getBackAction', () => {
  beforeEach(resetScreens);
  afterEach(resetScreens);

  it('closes the topmost sheet or dialog one at a time, passing over snackbars and spinners, then the page', async () => {
    await onSecondPage();
    // Opening order is stacking order, so the dialog is lowest and the snackbar on top.
    act(() => {
      openEntry('dialog', 'a dialog');
      openEntry('sheet', 'a sheet');
      openEntry('spinner', 'a spinner');
      openEntry('snackbar', 'a snackbar');
    });

    // The search runs from the last entry down: snackbar and spinner are skipped, the sheet
    // closes, and the dialog waits for the next call.
    act(() => getBackAction());
    expect(overlay.kinds()).toEqual(['dialog', 'spinner', 'snackbar']);
    act(() => getBackAction());
    expect(overlay.kinds()).toEqual(['spinner', 'snackbar']);
    expect(screen.getByText('second page')).toBeTruthy();

    // With just a spinner and a snackbar left, no entry counts as a step, so the page is popped
    // and both entries stay.
    act(() => getBackAction());
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(overlay.kinds()).toEqual(['spinner', 'snackbar']);

    // The first page is never popped.
    act(() => getBackAction());
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('a sheet hidden under a full-screen page stays: the page goes first', async () => {
    await onSecondPage();
    act(() => {
      openEntry('sheet', 'a sheet');
    });
    let uncover = () => {};
    // Covering hides the open sheet without closing it. The returned function lifts the cover,
    // after which the sheet is again the first thing to close.
    act(() => {
      uncover = overlay.cover();
    });

    act(() => getBackAction());
    expect(screen.getByText('first page')).toBeTruthy();
    expect(overlay.kinds()).toEqual(['sheet']);

    act(() => uncover());
    act(() => getBackAction());
    expect(overlay.count).toBe(0);
  });
});
