// The system back key. Handlers run newest first; the first that returns true consumes the key.
// Android's hardware key and the web build's test control both come through `dispatchBack`.
import { BackHandler } from 'react-native';

type BackListener = () => boolean;
const listeners: BackListener[] = [];
let nativeHooked = false;

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  if (!nativeHooked) {
    nativeHooked = true;
    BackHandler.addEventListener('hardwareBackPress', dispatchBack);
  }
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** Plays one press of the back key; returns whether something consumed it. */
export function dispatchBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}
