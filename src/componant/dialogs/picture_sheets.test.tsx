/*
 * Renders the real overlay host and drives the photo source alert and the two picture sheets
 * through it, checking what is drawn, which callbacks run and when the alert's promise settles.
 * Each test mounts the host, opens a dialog inside `act`, then presses a button, sends the back
 * key or fires an image error by hand. Open dialogs live in the shared `overlay` object, not in
 * the rendered tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { customdialogs } from './customdialogs';

import { dispatchBack } from '../../platform/backKey';
import type { BuildContext } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';

// Fake timers hold the alert's and the progress ring's animations still.
jest.useFakeTimers();

const context: BuildContext = { mounted: true, pop: () => false };
const url = 'https://example.test/picture.png';

afterEach(() => act(() => overlay.closeAll()));

/**
 * Turns a promise into a flag that can be read synchronously. The flag changes in a microtask, so
 * pending microtasks must be flushed before it is read.
 */
function watch(future: Promise<void>) {
  const state = { settled: false };
  void future.then(() => {
    state.settled = true;
  });
  return state;
}

/**
 * Stands in for a failed download by firing the picture's error event. The picture must already be
 * on screen, since `getByTestId` throws when it finds nothing.
 */
const failLoad = () =>
  act(() => void fireEvent(screen.getByTestId('networkPicture'), 'error', { nativeEvent: { error: 'x' } }));

describe('selectImageFromCameraOrGallery', () => {
  it.each([
    [false, 'Photo', 'Gallery'],
    [true, 'New Post', 'Gallery / Video'],
  ])(
    'isFromCreateFeed %s: titled %j, the gallery action %j runs its callback and closes',
    async (isFromCreateFeed, title, gallery) => {
      render(<OverlayHost />);
      const onCamera = jest.fn();
      const onGallery = jest.fn();
      // The `!` is needed because the value is assigned inside the `act` callback, which the
      // compiler cannot tell has run.
      let state!: { settled: boolean };
      act(() => {
        state = watch(
          customdialogs.selectImageFromCameraOrGallery(context, onCamera, onGallery, { isFromCreateFeed }),
        );
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Select Photo From')).toBeTruthy();
      expect(screen.getByText('Camera')).toBeTruthy();
      act(() => void fireEvent.press(screen.getByText(gallery)));
      // Lets the promise callbacks run, so that `state.settled` is up to date when it is checked
      // below.
      await act(async () => {});
      expect(onGallery).toHaveBeenCalledTimes(1);
      expect(onCamera).not.toHaveBeenCalled();
      expect(state.settled).toBe(true);
    },
  );

  it('"Camera" runs its action once, before the alert closes; a tap outside does nothing', () => {
    render(<OverlayHost />);
    const seen: number[] = [];
    // The camera callback notes how many overlays are open at the moment it runs. A recorded 1
    // means the alert was still up, so the callback came before the close.
    act(
      () =>
        void customdialogs.selectImageFromCameraOrGallery(context, () => seen.push(overlay.count), jest.fn()),
    );
    act(() => void fireEvent.press(screen.getByTestId('barrier')));
    expect(screen.getByText('Photo')).toBeTruthy();
    // The element is kept because the first press closes the alert and a second lookup would find
    // nothing. Pressing the kept element again imitates a double tap, and `seen` must still hold a
    // single entry.
    const camera = screen.getByText('Camera');
    act(() => void fireEvent.press(camera));
    act(() => void fireEvent.press(camera));
    expect(seen).toEqual([1]);
    expect(screen.queryByText('Photo')).toBeNull();
  });

  it('the back key closes it without running either action', () => {
    render(<OverlayHost />);
    const onCamera = jest.fn();
    const onGallery = jest.fn();
    act(() => void customdialogs.selectImageFromCameraOrGallery(context, onCamera, onGallery));
    act(() => void dispatchBack());
    expect(overlay.count).toBe(0);
    expect(onCamera).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
  });
});

describe('floorMapBottomShettDialog', () => {
  it('shows the ring while the map loads and the drawn plan when it fails', () => {
    render(<OverlayHost />);
    act(() => void customdialogs.floorMapBottomShettDialog(context, url));
    expect(screen.getByText('Floor Map')).toBeTruthy();
    expect(screen.getByTestId('pictureLoading')).toBeTruthy();
    expect(screen.queryByTestId('floorMapFallback')).toBeNull();
    // The error swaps the ring for the bundled plan, so both are checked again in their opposite
    // states.
    failLoad();
    expect(screen.getByTestId('floorMapFallback')).toBeTruthy();
    expect(screen.queryByTestId('pictureLoading')).toBeNull();
  });
});

describe('profileQRBottomShettDialog', () => {
  const caption = 'Quickly scan the QR code to join securely.';

  // An empty address makes `qrBody` choose the frame and never build a `NetworkPicture`, so
  // neither a picture nor its error text can appear.
  it('an empty address shows the placeholder frame and the caption, loading nothing', () => {
    render(<OverlayHost />);
    act(() => void customdialogs.profileQRBottomShettDialog(context, ''));
    expect(screen.getByText('QR Code')).toBeTruthy();
    expect(screen.getByTestId('qrFramePicture')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    expect(screen.queryByText('QR failed to load')).toBeNull();
  });

  it('a QR that fails to load shows "QR failed to load" inside the brackets, with the caption', () => {
    render(<OverlayHost />);
    act(() => void customdialogs.profileQRBottomShettDialog(context, url));
    expect(screen.getByTestId('pictureLoading')).toBeTruthy();
    expect(screen.getByTestId('qrCornerPainter')).toBeTruthy();
    failLoad();
    expect(screen.getByText('QR failed to load')).toBeTruthy();
    // The brackets are laid over the picture as a sibling, not drawn by it, so they remain when
    // its content changes to the error text.
    expect(screen.getByTestId('qrCornerPainter')).toBeTruthy();
    // The placeholder frame belongs to an empty address only; a failed load does not fall back to
    // it.
    expect(screen.queryByTestId('qrFramePicture')).toBeNull();
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
