import { readWebFile } from './files.web';
import type { ImageTools, PickedImage } from './services';

/**
 * What the browser cannot play on its own: the next pick's and the next crop's outcome, set by
 * the end-to-end test control (undefined: the browser's file chooser, and no crop step).
 * A null plays a cancel.
 */
export const webImages: { nextPick?: PickedImage | null; nextCrop?: string | null } = {};

/** The picture's size in pixels; 0 × 0 when the browser cannot draw it. */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/**
 * The browser's file chooser. Whatever file is chosen is reported with its type, name and length,
 * as a device's picker reports them, so the pick rules (not the chooser's filter) refuse a
 * non-image or an oversized video.
 */
function chooseFile(accept: string, capture: boolean): Promise<PickedImage | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.style.display = 'none';
  if (capture) input.setAttribute('capture', 'environment');
  document.body.appendChild(input);
  return new Promise<PickedImage | null>((resolve, reject) => {
    const settle = () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      const sized = file.type.startsWith('image/')
        ? imageSize(uri)
        : Promise.resolve({ width: 0, height: 0 });
      sized.then(
        ({ width, height }) =>
          resolve({ uri, width, height, fileSize: file.size, mimeType: file.type, fileName: file.name }),
        reject,
      );
    };
    input.addEventListener('change', settle, { once: true });
    input.addEventListener('cancel', settle, { once: true });
    input.click();
  });
}

/** A copy that fits in `maxSize` × `maxSize`, drawn on a canvas as JPEG, as the device's manipulator makes. */
async function scaleToJpeg(path: string, maxSize: number, quality: number): Promise<string | null> {
  const source = readWebFile(path);
  const uri = source === undefined ? path : URL.createObjectURL(new Blob([source.slice().buffer]));
  const image = new Image();
  const loaded = await new Promise<boolean>((resolve) => {
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = uri;
  });
  if (uri !== path) URL.revokeObjectURL(uri);
  if (!loaded || image.naturalWidth === 0 || image.naturalHeight === 0) return null;
  const scale = Math.min(1, maxSize / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob === null ? null : URL.createObjectURL(blob);
}

function takeOnce<K extends keyof typeof webImages>(key: K): (typeof webImages)[K] {
  const value = webImages[key];
  delete webImages[key];
  return value;
}

// The browser picks through a file chooser and has no cropper: a picked picture is only scaled.
export const images: ImageTools = {
  async pick(source, { withVideos = false } = {}) {
    if ('nextPick' in webImages) return takeOnce('nextPick') ?? null;
    return chooseFile(withVideos ? 'image/*,video/*' : 'image/*', source === 'camera');
  },
  async crop(path, { maxSize, quality }) {
    if ('nextCrop' in webImages) return takeOnce('nextCrop') ?? null;
    return scaleToJpeg(path, maxSize, quality);
  },
  // The chooser's and the test control's pictures are blob or data addresses the page can read;
  // the camera's files and the test control's media are in the in-memory file store.
  async uploadSource(path) {
    const stored = readWebFile(path);
    if (stored !== undefined) return { blob: new Blob([stored.slice().buffer]) };
    return { blob: await (await fetch(path)).blob() };
  },
};
