// The app's own camera over expo-camera's CameraView: a high-resolution preview in video mode
// (so one opened camera both takes pictures and records with sound), without flash or zoom.
import { Camera, CameraView } from 'expo-camera';
import React, { useRef } from 'react';

import type { CameraPreviewProps, CameraService, OpenedCamera } from './services';

function CameraPreview({ camera: description, onReady, onError, style }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  const opened: OpenedCamera = {
    async takePicture() {
      const view = ref.current;
      if (!view) throw new Error('The camera is closed');
      const picture = await view.takePictureAsync({ quality: 1 });
      return picture.uri;
    },
    async startRecording() {
      const view = ref.current;
      if (!view) throw new Error('The camera is closed');
      // CameraView tells no start: the recording runs once recordAsync has been called, and its
      // promise settles with the file when the recording stops (or rejects when it fails).
      const done = view.recordAsync();
      done.catch(() => {});
      return {
        async stop() {
          view.stopRecording();
          const recorded = await done;
          if (!recorded) throw new Error('The recording produced no file');
          return recorded.uri;
        },
      };
    },
  };
  return (
    <CameraView
      ref={ref}
      style={style}
      facing={description.facing === 'front' ? 'front' : 'back'}
      mode="video"
      videoQuality="720p"
      mute={false}
      flash="off"
      onCameraReady={() => onReady(opened)}
      onMountError={(event) => onError(new Error(event.message))}
    />
  );
}

export const camera: CameraService = {
  async requestPermissions() {
    const cameraAnswer = await Camera.requestCameraPermissionsAsync();
    if (!cameraAnswer.granted) return false;
    return (await Camera.requestMicrophonePermissionsAsync()).granted;
  },
  // CameraView opens a camera by the direction it faces: the back one, then the front one.
  async cameras() {
    return [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ];
  },
  Preview: CameraPreview,
};
