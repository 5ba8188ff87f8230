// Takes every click and touch while a request runs. In the browser the barrier is a bare element
// above the app's root, outside React: a fast reply then costs no render at all.
let holders = 0;
let element: HTMLElement | null = null;

function barrier(): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'loadingBarrier';
  // above the app's root and every overlay; transparent, it only swallows the pointer
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent';
  return el;
}

/** Holds the barrier up until the returned function is called (once; later calls do nothing). */
export function holdTouchBarrier(): () => void {
  holders += 1;
  if (holders === 1) {
    element = barrier();
    document.body.appendChild(element);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      element?.remove();
      element = null;
    }
  };
}
