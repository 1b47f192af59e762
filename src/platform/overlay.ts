// Entries drawn over the whole app, above the root navigator's pages: the
// app root installs one overlay layer (overlayLayer.tsx) that shows every
// entry of `appOverlay` in the order they were inserted. A feature inserts an
// entry and removes it through the handle it gets back.

import type { ReactNode } from 'react';
import { BaseNotifier } from './baseNotifier';

interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** The handle of an inserted entry. */
export interface OverlayEntryHandle {
  readonly id: number;
  /** Takes the entry out of the overlay; a second call does nothing. */
  remove(): void;
}

export class OverlayState extends BaseNotifier {
  private list: readonly OverlayEntry[] = [];
  private nextId = 1;

  /** The entries in the order they were inserted, the last one on top. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(build: () => ReactNode): OverlayEntryHandle {
    const entry: OverlayEntry = { id: this.nextId++, build };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return {
      id: entry.id,
      remove: () => {
        if (!this.list.includes(entry)) return;
        this.list = this.list.filter((e) => e !== entry);
        this.notifyListeners();
      },
    };
  }
}

/** The overlay of the app root. */
export const appOverlay = new OverlayState();
