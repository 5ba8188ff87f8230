// The device's camera badge scanner over expo-camera's CameraView: QR codes only, the back camera,
// reading only while the scanner runs. CameraView reports one code per event, so a detection
// carries that one code.
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import React, { useSyncExternalStore } from 'react';

import { ScannerHandle } from './scannerHandle';
import type { CameraPermissionStatus, ScannerService, ScannerViewProps } from './services';

function statusOf(answer: PermissionResponse): CameraPermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function ScannerView({ scanner, onDetect, onError, style }: ScannerViewProps) {
  const running = useSyncExternalStore(
    (listener) => scanner.subscribe(listener),
    () => scanner.isRunning,
  );
  return (
    <CameraView
      style={style}
      facing="back"
      active={running}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={
        running
          ? (result) =>
              onDetect({ codes: [{ rawValue: typeof result.data === 'string' ? result.data : null }] })
          : undefined
      }
      onMountError={(event) => onError(new Error(event.message))}
    />
  );
}

export const scanner: ScannerService = {
  permission: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  create: () => new ScannerHandle(),
  View: ScannerView,
};
