// Views one feature lends another: the alarm tab and the timeline draw the
// feed ad, the vacation poster draws the share panel, and none of them knows
// the feature the view comes from. App fills the slots before the first
// render; a slot nobody filled draws nothing.

import { type ComponentType, useSyncExternalStore } from 'react';
import type { RepaintBoundaryKey } from '../platform/host/share';

export interface FeedAdSlotProps {
  sceneId: string;
  width: number;
  height: number;
  bottomSpacing: number;
}

interface SharePanelSlotProps {
  boundaryKey: RepaintBoundaryKey;
  onOutcome(outcome: string): void;
  /** Device pixels per logical pixel of the captured picture (default 1). */
  pixelRatio?: number;
}

interface ViewSlots {
  FeedAd: ComponentType<FeedAdSlotProps>;
  SharePanel: ComponentType<SharePanelSlotProps>;
}

function EmptySlot(): null {
  return null;
}

const empty: ViewSlots = { FeedAd: EmptySlot, SharePanel: EmptySlot };
let slots: ViewSlots = empty;
const listeners = new Set<() => void>();

/** App hands in the views one feature lends another (tests may hand in their own; null empties a slot). */
export function installViewSlots(next: { [K in keyof ViewSlots]?: ViewSlots[K] | null }): void {
  const merged = { ...slots };
  for (const name of Object.keys(next) as (keyof ViewSlots)[]) {
    const view = next[name];
    if (view === undefined) continue;
    (merged as Record<keyof ViewSlots, unknown>)[name] = view ?? empty[name];
  }
  slots = merged;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The view in a slot, or one that draws nothing until app fills it. */
export function useViewSlot<K extends keyof ViewSlots>(name: K): ViewSlots[K] {
  return useSyncExternalStore(
    subscribe,
    () => slots[name],
    () => slots[name],
  );
}
