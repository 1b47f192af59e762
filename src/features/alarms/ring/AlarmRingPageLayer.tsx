// The layer the app root keeps above its pages: it draws the ring page while
// the alarm service has one pushed, and nothing otherwise. It covers the
// whole viewport above every page, sheet and dialog of the app, and while
// it stands it holds the keyboard and the browser's back (ringPageGuard.ts).

import { useLayoutEffect, useRef } from 'react';
import { type RingPageEntry, ringPageRoute } from '../../../domain/alarms';
import { useNotifier } from '../../../platform/hooks';
import { AlarmRingPage } from './AlarmRingPage';
import { holdKeyboardAndBack } from './ringPageGuard';

/** Above the kit's modals (1000) and below the toasts (10000). */
const RING_LAYER_Z = 5000;

// Each push is a page of its own, also when the same alarm rings again.
const pushKeys = new WeakMap<RingPageEntry, number>();
let nextKey = 1;
function keyOf(entry: RingPageEntry): number {
  let key = pushKeys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    pushKeys.set(entry, key);
  }
  return key;
}

function RingLayer({ entry }: { entry: RingPageEntry }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = layer.current;
    const page = el?.querySelector<HTMLElement>('[data-page="AlarmRingPage"]');
    if (!el || !page) return;
    return holdKeyboardAndBack(el, page);
  }, []);
  return (
    <div ref={layer} data-layer="alarm-ring" style={{ position: 'fixed', inset: 0, zIndex: RING_LAYER_Z }}>
      <AlarmRingPage record={entry.record} ringingId={entry.ringingId} />
    </div>
  );
}

export function AlarmRingPageLayer() {
  const entry = useNotifier(ringPageRoute, (route) => route.current);
  if (!entry) return null;
  return <RingLayer key={keyOf(entry)} entry={entry} />;
}
