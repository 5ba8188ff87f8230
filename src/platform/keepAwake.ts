/*
 * Keeps the screen awake by tag: `deactivate` needs the tag that `activate` was given.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenKeepAwake } from './services';

export const keepAwake: ScreenKeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
