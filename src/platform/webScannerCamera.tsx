// The browser's live camera for the badge scanner, loaded only where the browser has a camera:
// expo-camera's web view, reading QR codes with the decoder file this site serves.
import './zxingLocal';

import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScanDetection } from './services';

export default function WebScannerCamera({
  running,
  onDetect,
  onError,
}: {
  running: boolean;
  onDetect: (detection: ScanDetection) => void;
  onError: (error: unknown) => void;
}) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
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
