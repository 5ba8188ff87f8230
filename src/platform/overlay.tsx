// The one overlay host: dialogs, spinners, sheets and snackbars are entries of one stack drawn
// above the navigator. Calls are imperative; each entry's `closed` promise settles when it goes.
import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addOverlayBackListener } from './backKey';

export type OverlayKind = 'dialog' | 'spinner' | 'sheet' | 'snackbar';

export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes the entry; does nothing when it is already closed. */
  close(): void;
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  kind: OverlayKind;
  /** Draws the entry; `handle` closes it. */
  render: (handle: OverlayHandle) => React.ReactNode;
  /** Whether the back key closes the entry (default true for all but snackbars). */
  closeOnBack?: boolean;
  /** Runs once when the entry is drawn for the first time. */
  onFirstDraw?: () => void;
}

interface Entry extends OverlayOptions {
  id: number;
  handle: OverlayHandle;
  settle: () => void;
  drawn: boolean;
  /** Set when a page below answers the back key for this entry (a sheet a role shell's tab owns). */
  backToPage?: boolean;
}

class OverlayStore {
  entries: Entry[] = [];
  /** How many full-screen pages cover each entry, by id; a covered entry is neither drawn nor closed by back. */
  private covers = new Map<number, number>();
  private seq = 0;

  constructor() {
    makeAutoObservable<OverlayStore, 'seq'>(this, { entries: observableShallow, seq: false });
  }

  /**
   * A page drawn above the entries open now (the camera page over the sheet it was opened from)
   * hides them until it goes; returns the function that shows them again.
   */
  cover(): () => void {
    const ids = this.entries.map((e) => e.id);
    ids.forEach((id) => this.covers.set(id, (this.covers.get(id) ?? 0) + 1));
    let uncovered = false;
    return () => {
      if (uncovered) return;
      uncovered = true;
      this.uncover(ids);
    };
  }

  private uncover(ids: number[]): void {
    for (const id of ids) {
      const count = (this.covers.get(id) ?? 0) - 1;
      if (count > 0) this.covers.set(id, count);
      else this.covers.delete(id);
    }
  }

  isCovered(id: number): boolean {
    return this.covers.has(id);
  }

  open(options: OverlayOptions): OverlayHandle {
    this.seq += 1;
    const id = this.seq;
    let settle = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const store = this;
    const handle: OverlayHandle = {
      id,
      get isOpen() {
        return store.entries.some((e) => e.id === id);
      },
      close: () => store.close(id),
      closed,
    };
    this.entries.push({ ...options, id, handle, settle, drawn: false });
    return handle;
  }

  close(id: number): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.entries.splice(i, 1);
    this.covers.delete(id);
    entry.settle();
  }

  /** Called once an entry is on screen; runs its first-draw callback once. */
  markDrawn(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.drawn) return;
    entry.drawn = true;
    entry.onFirstDraw?.();
  }

  /**
   * Closes the topmost entry that the back key closes; returns whether one was closed. When that
   * entry was handed to a page, nothing is closed: the key goes on to the pages.
   */
  closeTopOnBack(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const e = this.entries[i];
      if (this.isCovered(e.id)) continue;
      if (e.closeOnBack ?? e.kind !== 'snackbar') {
        if (e.backToPage) return false;
        this.close(e.id);
        return true;
      }
    }
    return false;
  }

  /** Lets the page below answer the back key for entry `id` while it is the top one. */
  handBackKeyToPage(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backToPage = true;
  }

  /** Closes the topmost entry of `kind`; returns whether there was one. */
  closeTopOf(kind: OverlayKind): boolean {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      if (this.entries[i].kind === kind) {
        this.close(this.entries[i].id);
        return true;
      }
    }
    return false;
  }

  get count(): number {
    return this.entries.length;
  }

  kinds(): OverlayKind[] {
    return this.entries.map((e) => e.kind);
  }

  closeAll(): void {
    [...this.entries].forEach((e) => this.close(e.id));
  }
}

export const overlay = new OverlayStore();

function Drawn({ entry }: { entry: Entry }) {
  useEffect(() => overlay.markDrawn(entry.id), [entry.id]);
  return <>{entry.render(entry.handle)}</>;
}

/** Mounted once under the root, above the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => addOverlayBackListener(() => overlay.closeTopOnBack()), []);
  const entries = overlay.entries;
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, overlay.isCovered(entry.id) && styles.covered]}
          pointerEvents="box-none"
        >
          <Drawn entry={entry} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ covered: { display: 'none' } });
