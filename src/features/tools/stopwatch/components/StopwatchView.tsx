// The easy timer's stopwatch: the elapsed time in large digits, the laps
// under it, and the three round buttons. The stopwatch lives with the view:
// closing the page discards the elapsed time and the laps.

import { useCallback, useEffect, useRef } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { appFontFamily } from '../../../../platform/typeface';
import { type Color, cssColor, useScreenArea } from '../../../../ui';
import { formatStopwatchTime } from '../formatStopwatchTime';
import { Stopwatch } from '../stopwatch';
import { StopwatchControls } from './StopwatchControls';
import { StopwatchLapList, type StopwatchLapListHandle } from './StopwatchLapList';

interface StopwatchViewProps {
  buttonFill: Color;
  lapPanelFill: Color;
}

/** A new lap scrolls the list to it, this long after the tap, in this long an animation. */
const lapScrollDelayMs = 100;
const lapScrollMs = 500;

/**
 * The elapsed time is subscribed to here and not in StopwatchView, so the publish of each frame
 * re-renders the digits alone, leaving the lap list and the buttons as they are.
 */
function TimeDisplay({ stopwatch }: { stopwatch: Stopwatch }) {
  const ms = useNotifier(stopwatch.elapsed, (e) => e.value);
  return (
    <div
      data-stopwatch-time=""
      role="timer"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: rpx(16),
        textAlign: 'center',
        fontSize: rpx(96),
        fontWeight: 700,
        color: cssColor(0xff333333),
        fontFamily: `Helvetica, Arial, ${appFontFamily}`,
        fontVariantNumeric: 'tabular-nums',
        lineHeight: 1.15,
        flexShrink: 0,
      }}
    >
      {formatStopwatchTime(ms)}
    </div>
  );
}

function LapPanel({
  stopwatch,
  fill,
  listRef,
}: {
  stopwatch: Stopwatch;
  fill: Color;
  listRef: React.Ref<StopwatchLapListHandle>;
}) {
  const laps = useNotifier(stopwatch.laps, (l) => l.value);
  // Without laps there is no panel and the digits stand centred by themselves. A reset empties the
  // list and so unmounts the panel, which sets listRef back to null.
  if (laps.length === 0) return null;
  return (
    <div
      data-lap-panel=""
      style={{
        flex: 1,
        minHeight: 0,
        alignSelf: 'stretch',
        margin: `${rpx(20)}px ${rpx(32)}px`,
        borderRadius: rpx(20),
        background: cssColor(fill),
        overflow: 'hidden',
      }}
    >
      <StopwatchLapList ref={listRef} laps={laps} />
    </div>
  );
}

export function StopwatchView({ buttonFill, lapPanelFill }: StopwatchViewProps) {
  // The digits, the lap panel and the callbacks all work on this one instance. The children are
  // handed the stopwatch, not its values, and each subscribes to the part it shows.
  const stopwatch = useOwned(() => new Stopwatch());
  const list = useRef<StopwatchLapListHandle>(null);
  // Timer of the scroll still to come, null when none waits. It is a ref because a change to it
  // needs no render, and the unmount cleanup must see the latest handle.
  const lapScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The digits and laps share a block of fixed height, 0.4 of the screen (320 of 800), so the
  // buttons below stay in place when the first lap appears.
  const screenHeight = useScreenArea().height;

  useEffect(
    () => () => {
      // A lap tapped just before the page closes leaves its timer waiting; it is cleared so that
      // nothing fires after the view is gone.
      if (lapScroll.current !== null) clearTimeout(lapScroll.current);
      lapScroll.current = null;
    },
    [],
  );

  // isCounting is read at the tap, not taken from a render, so the callback stays the same while
  // the stopwatch starts and stops.
  const onStartOrPause = useCallback(() => {
    if (stopwatch.isCounting) stopwatch.stop();
    else stopwatch.start();
  }, [stopwatch]);
  const onReset = useCallback(() => stopwatch.reset(), [stopwatch]);
  // addLap publishes the new list at once, but its row, and for the first lap the panel itself,
  // exists only after React has rendered, hence the delay before scrolling.
  const onLap = useCallback(() => {
    stopwatch.addLap();
    // A second tap within the delay restarts it: taps at 0 and 60 ms give one scroll, at 160 ms.
    if (lapScroll.current !== null) clearTimeout(lapScroll.current);
    lapScroll.current = setTimeout(() => {
      lapScroll.current = null;
      // The handle is null when no panel is mounted, for example after a reset during the delay;
      // the scroll is then skipped.
      list.current?.scrollToEnd(lapScrollMs);
    }, lapScrollDelayMs);
  }, [stopwatch]);

  return (
    <div
      data-stopwatch-view=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <div style={{ flex: 1 }} />
      <div
        style={{
          height: 0.4 * screenHeight,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TimeDisplay stopwatch={stopwatch} />
        <LapPanel stopwatch={stopwatch} fill={lapPanelFill} listRef={list} />
      </div>
      <div style={{ height: rpx(32), flexShrink: 0 }} />
      <StopwatchControls onReset={onReset} onStartOrPause={onStartOrPause} onLap={onLap} buttonFill={buttonFill} />
      <div style={{ flex: 1 }} />
    </div>
  );
}
