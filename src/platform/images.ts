/*
 * Picks a picture or video with the camera or from the library, shrinks a picture to a size limit
 * as JPEG, and wraps a file's address for upload. A cancelled pick gives null while a refused
 * camera permission throws, so callers can tell the two apart.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageTools, PickedImage } from './services';

/**
 * Details the picker doesn't know are left out of the result instead of being passed on as null.
 */
function firstAsset(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || result.assets.length === 0) return null;
  const { uri, width, height, fileSize, mimeType, fileName } = result.assets[0];
  return {
    uri,
    width,
    height,
    ...(fileSize == null ? {} : { fileSize }),
    ...(mimeType == null ? {} : { mimeType }),
    ...(fileName == null ? {} : { fileName }),
  };
}

export const images: ImageTools = {
  async pick(source, { allowsEditing = false, withVideos = false } = {}) {
    const mediaTypes: ('images' | 'videos')[] = withVideos ? ['images', 'videos'] : ['images'];
    const options = { mediaTypes, allowsEditing, quality: 1 };
    if (source === 'camera') {
      if (!(await requestCameraPermissionsAsync()).granted) throw new Error('Camera permission denied');
      return firstAsset(await launchCameraAsync(options));
    }
    return firstAsset(await launchImageLibraryAsync(options));
  },
  async crop(path, { maxSize, quality }) {
    const original = await ImageManipulator.manipulate(path).renderAsync();
    // Capped at 1 so a small picture is never enlarged: with a `maxSize` of 1000, a 4000 × 3000
    // picture gets 0.25 and an 800 × 600 one gets 1, which skips the resize.
    const scale = Math.min(1, maxSize / Math.max(original.width, original.height));
    original.release();
    const context = ImageManipulator.manipulate(path);
    if (scale < 1) {
      context.resize({
        width: Math.round(original.width * scale),
        height: Math.round(original.height * scale),
      });
    }
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return saved.uri;
  },
  // React Native's form data reads a device file by its address.
  async uploadSource(path) {
    return { uri: path };
  },
};
