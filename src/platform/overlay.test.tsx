// Entries covered by a full-screen page: hidden and passed over by the back key until it goes.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { overlay, OverlayHost, type OverlayHandle } from './overlay';

afterEach(() => act(() => overlay.closeAll()));

/** The back key, as the overlay host answers it. */
function back(): boolean {
  let closed = false;
  act(() => {
    closed = overlay.closeTopOnBack();
  });
  return closed;
}

describe('a page over the overlays', () => {
  it('hides the entries open when it came, leaves later ones shown, and hands back the back key', () => {
    render(<OverlayHost />);
    const opened: { sheet?: OverlayHandle; uncover?: () => void } = {};
    act(() => {
      opened.sheet = overlay.open({ kind: 'sheet', render: () => <Text>Create Post</Text> });
      opened.uncover = overlay.cover();
    });
    act(() => void overlay.open({ kind: 'snackbar', render: () => <Text>Saved</Text> }));
    expect(screen.queryByText('Create Post')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // the back key is the page's: the covered sheet stays
    expect(back()).toBe(false);
    expect(opened.sheet?.isOpen).toBe(true);
    act(() => opened.uncover?.());
    act(() => opened.uncover?.());
    expect(screen.getByText('Create Post')).toBeTruthy();
    expect(back()).toBe(true);
    expect(opened.sheet?.isOpen).toBe(false);
  });
});
