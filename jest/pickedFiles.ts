// What the browser's file picker hands the photo pickers: addresses with no name in them, the
// picked file's name and type beside.

/** A file that is not an image (the picker let any file through). */
export const notAnImage = { uri: 'blob:http://localhost/7', width: 0, height: 0, mimeType: 'text/plain' };

/** A photo picked in a browser under `fileName`. */
export const browserPhoto = (fileName: string) => ({
  uri: 'blob:http://localhost/8',
  width: 4000,
  height: 3000,
  mimeType: 'image/png',
  fileName,
});
