// The kit's tab bar in a frosted capsule: equal items, each an icon over a
// label, with a rounded indicator that slides under the selected one. A tap
// on another item within 300 ms of the last accepted one is dropped, so a
// double tap cannot switch twice. The indicator slides from the old index
// to the new one whenever the owner re-renders the bar with a new index.

import { type ReactNode, useRef } from 'react';
import { useNotifier } from '../platform/hooks';
import { rpx } from '../platform/screen';
import { nowMillis } from '../platform/time';
import { appFontFamily } from '../platform/typeface';
import { cssColor } from './color';
import { QuorGlassContainer } from './QuorGlassContainer';
import type { TabIndexController } from './tabIndexController';

export interface QuorSegmentedTabItem {
  label: string;
  /** Design units; the tab shell uses 22. */
  labelSize: number;
  /** Draws the icon at a size (logical pixels) in a colour (CSS). */
  icon: (size: number, color: string) => ReactNode;
  /** Design units; the tab shell uses 54. */
  iconSize: number;
}

interface QuorSegmentedTabsProps {
  items: readonly QuorSegmentedTabItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  controller: TabIndexController;
  indicatorDurationMs?: number;
}

/** Taps on another item closer together than this are dropped. */
export const tabTapDebounceMs = 300;

const selectedColor = 0xff3d80fc;
const itemColor = 0xff333333;

/** Decides whether a tap is reported, given the time of the last accepted tap on another item. */
class TabTapGate {
  private lastAccepted: number | null = null;

  accept(index: number, currentIndex: number, now: number): boolean {
    if (index === currentIndex) return true;
    if (this.lastAccepted !== null && now - this.lastAccepted < tabTapDebounceMs) return false;
    this.lastAccepted = now;
    return true;
  }
}

export function QuorSegmentedTabs({
  items,
  currentIndex,
  onTap,
  controller,
  indicatorDurationMs = 200,
}: QuorSegmentedTabsProps) {
  useNotifier(controller);
  const gate = useRef(new TabTapGate());

  const height = rpx(124);
  const pad = rpx(4);
  const itemHeight = height - 2 * pad;
  const count = Math.max(1, items.length);

  const tap = (i: number) => {
    if (!gate.current.accept(i, currentIndex, nowMillis())) return;
    if (i !== currentIndex) controller.setIndex(i, { notify: false });
    onTap(i);
  };

  return (
    <QuorGlassContainer shape="capsule" width="100%" height={height}>
      <div role="tablist" style={{ padding: pad, height: '100%', boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', overflow: 'hidden', height: itemHeight }}>
          <div
            data-tab-indicator={currentIndex}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: `${100 / count}%`,
              height: itemHeight,
              borderRadius: rpx(200),
              background: cssColor(0x141c1c1e),
              transform: `translateX(${currentIndex * 100}%)`,
              transition: `transform ${indicatorDurationMs}ms linear`,
            }}
          />
          <div style={{ position: 'relative', display: 'flex', height: itemHeight }}>
            {items.map((item, i) => {
              const color = cssColor(i === currentIndex ? selectedColor : itemColor);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === currentIndex}
                  data-key={`tab_item_${i}`}
                  onClick={() => tap(i)}
                  style={{
                    flex: '1 1 0',
                    minWidth: 0,
                    height: itemHeight,
                    padding: 0,
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                    color,
                  }}
                >
                  {item.icon(rpx(item.iconSize), color)}
                  <span
                    style={{
                      marginTop: rpx(8),
                      fontSize: rpx(item.labelSize),
                      fontWeight: 600,
                      lineHeight: 1.35,
                      fontFamily: appFontFamily,
                      color,
                    }}
                  >
                    {item.label}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </QuorGlassContainer>
  );
}
