// The entry point: binds the app to the platform at once, shows the root, and runs start-up
// after the first frame, which draws nothing start-up prepares.
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';

import { markStart } from '../utils/startMarks';
import { startUpDone, startUpPending } from '../utils/startUpGate';
import { MyApp } from './MyApp';
import { preloadSignInRoad } from './routes';
import { startUp } from './startUp';

let started = false;

function runStartUp(): void {
  if (started) return;
  started = true;
  markStart('startUp');
  // startUp never rejects, but whatever waits for it must go on whatever happens.
  startUp()
    .catch(() => {})
    .finally(() => {
      markStart('startUpDone');
      startUpDone();
      // a failed load only means the page loads when it is opened
      preloadSignInRoad().catch(() => {});
    });
}

function Root() {
  useEffect(() => {
    // A frame, then a task: the first frame is painted before start-up takes the thread. The
    // timer alone serves where frames do not come (a page opened in a background tab).
    const frame = requestAnimationFrame(() => setTimeout(runStartUp, 0));
    const fallback = setTimeout(runStartUp, 100);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, []);
  return <MyApp />;
}

export function main(): void {
  markStart('evaluated');
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../platform/testControl');
  }
  startUpPending();
  registerRootComponent(Root);
}
