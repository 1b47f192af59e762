// The laps of the stopwatch: a header row and one 64-unit row per lap with
// its number, its time and its interval to the lap before.

import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor, withOpacity } from '../../../../ui';
import { formatStopwatchTime } from '../formatStopwatchTime';
import { lapIntervals } from '../lapIntervals';

export interface StopwatchLapListHandle {
  /** Scrolls the list to its last row over the given time; false when no list is shown. */
  scrollToEnd(durationMs: number): boolean;
}

const textColor = 0xff333333;
const secondaryColor = 0xff616d84;
/**
 * Flex weights of the three columns: with a sum of 8, the number takes 2/8 of the width and the
 * time and the interval 3/8 each.
 */
const shares = [2, 3, 3];

/**
 * Used for the header and the laps alike, so their columns follow the same weights. Cells are
 * matched to the weights by position, which means exactly three per row. Without a height, as in
 * the header, the content sets it.
 */
function Row({ cells, height }: { cells: ReactNode[]; height?: number }) {
  return (
    <div data-lap-row="" style={{ display: 'flex', alignItems: 'center', height, flexShrink: 0 }}>
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional
          key={i}
          data-lap-cell=""
          style={{ flex: `${shares[i]} 1 0`, textAlign: 'center', minWidth: 0 }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

// The list scrolls by its own animation so the page can end it when it closes.
function easeInOut(t: number): number {
  // Maps progress 0..1 to 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
  // 0.875. The two halves meet at 0.5, so the movement has no jump.
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export const StopwatchLapList = forwardRef<StopwatchLapListHandle, { laps: readonly number[] }>(
  function StopwatchLapList({ laps }, ref) {
    const texts = useQuorBizKitS();
    const scroller = useRef<HTMLDivElement>(null);
    // The id of the scroll's next frame, or null while no scroll is running.
    const frame = useRef<number | null>(null);
    // Kept stable by the empty dependency list; otherwise the effect below would run its cleanup
    // on a later render and stop a scroll midway.
    const cancel = useCallback(() => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    }, []);
    // A scroll still running when the page closes ends with it.
    useEffect(() => cancel, [cancel]);
    useImperativeHandle(ref, () => ({
      scrollToEnd(durationMs) {
        const el = scroller.current;
        // With no laps the component renders nothing, so the ref is null and the caller learns
        // that nothing was scrolled.
        if (!el) return false;
        // A new lap can arrive during a scroll. Without this, two step loops would write scrollTop
        // against each other.
        cancel();
        const from = el.scrollTop;
        // The furthest scroll position, measured once per call: 640 px of rows in a 300 px window
        // give 340. Rows added later need another call.
        const to = el.scrollHeight - el.clientHeight;
        // Where there are no animation frames, or nothing further down to scroll to, the position
        // is set at once.
        if (typeof requestAnimationFrame !== 'function' || to <= from) {
          el.scrollTop = to;
          return true;
        }
        const startedAt = performance.now();
        const step = () => {
          // Progress follows the clock and not the number of frames, so dropped frames do not
          // lengthen the scroll. The cap at 1 makes the last step land exactly on the target.
          const t = Math.min(1, (performance.now() - startedAt) / durationMs);
          el.scrollTop = from + (to - from) * easeInOut(t);
          frame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        frame.current = requestAnimationFrame(step);
        return true;
      },
    }));
    // This return has to stay below the hooks, since React needs the same hooks in the same order
    // when the first lap appears.
    if (laps.length === 0) return null;
    // Read by the same index as laps, so both arrays must keep the same order and length.
    const intervals = lapIntervals(laps);
    const size = rpx(28);
    const header = { fontSize: size, color: cssColor(secondaryColor) };
    return (
      <div
        data-lap-list=""
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `${rpx(20)}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Row
          cells={[
            <span key="n" style={header}>
              {texts.lapNumber}
            </span>,
            <span key="t" style={header}>
              {texts.lapTime}
            </span>,
            <span key="i" style={header}>
              {texts.lapInterval}
            </span>,
          ]}
        />
        <div ref={scroller} data-lap-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {laps.map((ms, i) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: a lap is its place in the list
              key={i}
              height={rpx(64)}
              cells={[
                <span key="n" style={{ fontSize: size, color: cssColor(secondaryColor) }}>
                  {i + 1}
                </span>,
                <span
                  key="t"
                  style={{
                    fontSize: size,
                    fontWeight: 700,
                    color: cssColor(textColor),
                    fontVariantNumeric: 'tabular-nums',
                  }}
                >
                  {formatStopwatchTime(ms)}
                </span>,
                <span
                  key="i"
                  style={{
                    fontSize: size,
                    color: cssColor(withOpacity(secondaryColor, 0.8)),
                    fontVariantNumeric: 'tabular-nums',
                  }}
                >
                  {`+ ${formatStopwatchTime(intervals[i])}`}
                </span>,
              ]}
            />
          ))}
        </div>
      </div>
    );
  },
);
