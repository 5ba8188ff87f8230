// The back key's listeners, shared by the device and the web build: overlays (dialogs, sheets)
// get a press first; then pages, newest first. The first handler that returns true consumes it.
// Each build hooks its own source of presses once, when the first listener comes.

export type BackListener = () => boolean;

export interface BackKey {
  /** A page's handler (frames, main screens). */
  addBackListener(listener: BackListener): () => void;
  /** The overlay host's handler: asked before every page, so an open dialog closes first. */
  addOverlayBackListener(listener: BackListener): () => void;
  /** Plays one press of the back key; returns whether something consumed it. */
  dispatchBack(): boolean;
}

export function createBackKey(hook: (dispatch: () => boolean) => void): BackKey {
  const overlayListeners: BackListener[] = [];
  const listeners: BackListener[] = [];
  let hooked = false;

  const dispatchBack = (): boolean => {
    for (const list of [overlayListeners, listeners]) {
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (list[i]()) return true;
      }
    }
    return false;
  };

  const add = (list: BackListener[], listener: BackListener): (() => void) => {
    if (!hooked) {
      hooked = true;
      hook(dispatchBack);
    }
    list.push(listener);
    return () => {
      const i = list.lastIndexOf(listener);
      if (i >= 0) list.splice(i, 1);
    };
  };

  return {
    addBackListener: (listener) => add(listeners, listener),
    addOverlayBackListener: (listener) => add(overlayListeners, listener),
    dispatchBack,
  };
}
