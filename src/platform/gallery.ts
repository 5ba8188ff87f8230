/*
 * Asks for write access and saves a picture file into a named album.
 */
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { Gallery } from './services';

export const gallery: Gallery = {
  async requestStoragePermission() {
    // Write access only: before Android 10 this is the external-storage permission.
    return (await requestPermissionsAsync(true)).granted;
  },
  async saveToAlbum(path, album) {
    const existing = await Album.get(album);
    if (existing) {
      const asset = await Asset.create(path, existing);
      return Boolean(asset?.id);
    }
    // The album is created with the picture as its first asset, so finding it non-empty afterwards
    // tells that the save worked.
    const created = await Album.create(album, [path]);
    return (await created.getAssets()).length > 0;
  },
};
