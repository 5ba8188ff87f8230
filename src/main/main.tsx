// The entry point: binds the app to the platform at once, runs start-up, then shows the root.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

let started: Promise<void> | null = null;

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // startUp never rejects, but the root must come up whatever happens.
    (started ?? Promise.resolve())
      .catch(() => {})
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../platform/testControl');
  }
  registerRootComponent(Root);
  started = startUp();
}
