// The system back key. Overlays (dialogs, sheets) get it first; then pages, newest first. The
// first handler that returns true consumes the key. Android's hardware key and the web build's
// test control both come through `dispatchBack`.
import { BackHandler } from 'react-native';

type BackListener = () => boolean;
const overlayListeners: BackListener[] = [];
const listeners: BackListener[] = [];
let nativeHooked = false;

function hookNative(): void {
  if (nativeHooked) return;
  nativeHooked = true;
  BackHandler.addEventListener('hardwareBackPress', dispatchBack);
}

function remover(list: BackListener[], listener: BackListener): () => void {
  return () => {
    const i = list.lastIndexOf(listener);
    if (i >= 0) list.splice(i, 1);
  };
}

/** A page's handler (frames, main screens). */
export function addBackListener(listener: BackListener): () => void {
  hookNative();
  listeners.push(listener);
  return remover(listeners, listener);
}

/** The overlay host's handler: asked before every page, so an open dialog closes first. */
export function addOverlayBackListener(listener: BackListener): () => void {
  hookNative();
  overlayListeners.push(listener);
  return remover(overlayListeners, listener);
}

/** Plays one press of the back key; returns whether something consumed it. */
export function dispatchBack(): boolean {
  for (const list of [overlayListeners, listeners]) {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i]()) return true;
    }
  }
  return false;
}
