// The browser's stand-in for the camera badge scanner. The camera permission's answer is the end-
// to-end test control's (granted unless it says otherwise). Where the browser has a camera (a
// real one, or Chromium's fake camera fed a clip), the live camera reads QR codes; otherwise the
// window is a dark box. Either way the test control can hand a running scanner the codes of a
// frame, as the camera would.
import React, { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { colors } from '../utils/colors';
import { ScannerHandle } from './scannerHandle';
import type { CameraPermissionStatus, ScanDetection, ScannerService, ScannerViewProps } from './services';

export const webScanner: {
  /** What the permission reports, and what asking for it answers. */
  permission: CameraPermissionStatus;
  /** How often the permission was asked for. */
  requests: number;
} = { permission: 'granted', requests: 0 };

// The shown views, so the test control can reach the running ones.
const shown = new Set<{ scanner: ScannerHandle; onDetect: (detection: ScanDetection) => void }>();

/** Hands the codes of one frame to every running scanner; false when none runs. */
export function playDetection(codes: (string | null)[]): boolean {
  const running = [...shown].filter((v) => v.scanner.isRunning);
  running.forEach((v) => v.onDetect({ codes: codes.map((rawValue) => ({ rawValue })) }));
  return running.length > 0;
}

const LiveCamera = React.lazy(() => import('./webScannerCamera'));

async function hasCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

function ScannerView({ scanner, onDetect, onError, style }: ScannerViewProps) {
  const handle = scanner as ScannerHandle;
  const running = useSyncExternalStore(
    (listener) => scanner.subscribe(listener),
    () => scanner.isRunning,
  );
  const [live, setLive] = useState(false);
  useEffect(() => {
    let on = true;
    void hasCamera().then((found) => on && setLive(found));
    return () => {
      on = false;
    };
  }, []);
  useEffect(() => {
    const entry = { scanner: handle, onDetect };
    shown.add(entry);
    return () => void shown.delete(entry);
  }, [handle, onDetect]);
  return (
    <View
      style={[{ backgroundColor: colors.black }, style]}
      testID={running ? 'scannerRunning' : 'scannerStopped'}
    >
      {live && (
        <Suspense fallback={null}>
          <LiveCamera running={running} onDetect={onDetect} onError={onError} />
        </Suspense>
      )}
    </View>
  );
}

export const scanner: ScannerService = {
  permission: async () => webScanner.permission,
  requestPermission: async () => {
    webScanner.requests += 1;
    return webScanner.permission;
  },
  create: () => new ScannerHandle(),
  View: ScannerView,
};
