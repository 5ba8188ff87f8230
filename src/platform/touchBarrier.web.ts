// Takes every click and touch while a request runs. In the browser the barrier is a bare element
// above the app's root, outside React: a fast reply then costs no render at all.
import { heldWhileAny } from './heldWhileAny';

let element: HTMLElement | null = null;

/** Holds the barrier up until the returned function is called (once; later calls do nothing). */
export const holdTouchBarrier = heldWhileAny(
  () => {
    element = document.createElement('div');
    element.dataset.testid = 'loadingBarrier';
    // above the app's root and every overlay; transparent, it only swallows the pointer
    element.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent';
    document.body.appendChild(element);
  },
  () => {
    element?.remove();
    element = null;
  },
);
