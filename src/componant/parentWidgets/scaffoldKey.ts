// How a screen reaches its frame, apart from the frame itself, so the header's menu button can
// name it without importing the frame.
import React from 'react';

/** What a screen (its header's menu button) can do with its frame. */
export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

/** Lets a screen reach its frame; `current` is null while the frame is not mounted. */
export type ScaffoldKey = React.RefObject<ScaffoldState | null>;

export function createScaffoldKey(): ScaffoldKey {
  return React.createRef<ScaffoldState>();
}
