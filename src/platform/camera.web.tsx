// The browser's stand-in for the app's camera: the web camera cannot record to a file, so the
// preview is a dark box and a capture writes a tiny photo or video into the in-memory file store.
// What the device answers (permission, cameras, a camera that fails to open) is set by the
// end-to-end test control.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../utils/colors';
import { files } from './files.web';
import type {
  CameraDescription,
  CameraFacing,
  CameraPreviewProps,
  CameraService,
  OpenedCamera,
} from './services';
import { webMedia } from './webMedia';

export const webCamera: {
  /** The answer to the camera and microphone permission request. */
  permission: boolean;
  /** The device's cameras, in order. */
  cameras: CameraFacing[];
  /** A camera that fails to open. */
  failsToOpen: boolean;
} = { permission: true, cameras: ['back', 'front'], failsToOpen: false };

let captures = 0;

async function capture(extension: string, bytes: Uint8Array): Promise<string> {
  captures += 1;
  const path = `${files.temporaryDirectory()}/capture-${captures}${extension}`;
  await files.writeBytes(path, bytes);
  return path;
}

const opened: OpenedCamera = {
  takePicture: () => capture('.jpg', webMedia.photo()),
  async startRecording() {
    return { stop: () => capture('.mp4', webMedia.video()) };
  },
};

function CameraPreview({ camera, onReady, onError, style }: CameraPreviewProps) {
  useEffect(() => {
    if (webCamera.failsToOpen) onError(new Error('The camera could not be opened'));
    else onReady(opened);
    // once per opened camera
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.id]);
  return (
    <View style={style} testID="cameraPreview">
      <Text
        style={{ color: colors.grey, textAlign: 'center', marginTop: 80 }}
      >{`${camera.facing} camera`}</Text>
    </View>
  );
}

export const camera: CameraService = {
  requestPermissions: async () => webCamera.permission,
  cameras: async () =>
    webCamera.cameras.map((facing, i): CameraDescription => ({ id: `${facing}-${i}`, facing })),
  Preview: CameraPreview,
};
