import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { readWebFile } from './files.web';
import type { ImageTools, PickedImage } from './services';

/**
 * What the browser cannot play on its own: the next pick's and the next crop's outcome, set by
 * the end-to-end test control (undefined: the browser's file chooser, and no crop step).
 * A null plays a cancel.
 */
export const webImages: { nextPick?: PickedImage | null; nextCrop?: string | null } = {};

function firstAsset(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || result.assets.length === 0) return null;
  const { uri, width, height } = result.assets[0];
  return { uri, width, height };
}

function takeOnce<K extends keyof typeof webImages>(key: K): (typeof webImages)[K] {
  const value = webImages[key];
  delete webImages[key];
  return value;
}

// The browser picks through a file chooser and has no cropper: a picked picture is used as it is.
export const images: ImageTools = {
  async pick(source, { allowsEditing = false, withVideos = false } = {}) {
    if ('nextPick' in webImages) return takeOnce('nextPick') ?? null;
    const mediaTypes: ('images' | 'videos')[] = withVideos ? ['images', 'videos'] : ['images'];
    const options = { mediaTypes, allowsEditing, quality: 1 };
    return firstAsset(
      await (source === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options)),
    );
  },
  async crop(path) {
    if ('nextCrop' in webImages) return takeOnce('nextCrop') ?? null;
    return path;
  },
  // The chooser's and the test control's pictures are blob or data addresses the page can read;
  // the camera's files and the test control's media are in the in-memory file store.
  async uploadSource(path) {
    const stored = readWebFile(path);
    if (stored !== undefined) return { blob: new Blob([stored.slice().buffer]) };
    return { blob: await (await fetch(path)).blob() };
  },
};
