// The countdown of the current phase: a tinted circle with the phase label,
// the time left and the count of completed focus phases, and the progress
// ring over it while a phase runs or is paused.

import { useCallback, useEffect } from 'react';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { type AnimationController, type Color, cssColor, TimerProgressRing } from '../../../../ui';
import type { CountdownTimerState } from '../countdownTimerState';
import type { RingDriver } from './ringDriver';

/**
 * The ring here must be the driver the countdown was built with; otherwise the countdown's steps
 * would go to a driver that has no animation attached.
 */
interface CountdownTimerViewProps {
  countdown: CountdownTimerState;
  ring: RingDriver;
  textColor: Color;
  ringColor: Color;
  circleFill: Color;
  circleBorder: Color;
}

/**
 * The progress ring stays mounted while the countdown is idle and is merely made transparent. Its
 * controller is therefore attached before the first start, and the driver has something to pass
 * that start on to.
 */
export function CountdownTimerView({
  countdown,
  ring,
  textColor,
  ringColor,
  circleFill,
  circleBorder,
}: CountdownTimerViewProps) {
  // Status, label and texts are read straight off the countdown object, so this subscription is
  // what brings a new second onto the screen.
  useNotifier(countdown);
  // The shared ticker counts for this countdown only while it is shown.
  useEffect(() => {
    // Binding belongs in an effect, not in the render: StrictMode mounts, unmounts and mounts
    // again, and the second mount has to bind the ticker once more.
    countdown.mount();
    return () => countdown.unmount();
  }, [countdown]);
  // Keeps the same function from one second's render to the next, changing it only with the ring.
  const onController = useCallback((controller: AnimationController) => ring.attach(controller), [ring]);
  const text = cssColor(textColor);
  // The border (40) and padding (20) take 60 from each side, leaving 440 - 120 = 320. That is the
  // progress ring's size, and its offset of 60 centres it.
  const circle = rpx(440);
  return (
    <div
      data-countdown={countdown.status}
      style={{ position: 'relative', width: circle, height: circle, overflow: 'hidden', flexShrink: 0 }}
    >
      <div
        style={{
          width: circle,
          height: circle,
          boxSizing: 'border-box',
          padding: rpx(20),
          borderRadius: rpx(250),
          background: cssColor(circleFill),
          border: `${rpx(40)}px solid ${cssColor(circleBorder)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: text,
        }}
      >
        <span data-phase-label="" style={{ fontSize: rpx(32), minHeight: '1.2em' }}>
          {countdown.label}
        </span>
        <span style={{ height: rpx(12) }} />
        <span
          data-time-text=""
          role="timer"
          style={{ fontSize: rpx(80), fontWeight: 500, fontVariantNumeric: 'tabular-nums', lineHeight: 1.1 }}
        >
          {countdown.timeText}
        </span>
        <span style={{ height: rpx(4) }} />
        <span data-count-text="" style={{ fontSize: rpx(28), minHeight: '1.2em' }}>
          {countdown.countText}
        </span>
      </div>
      <div
        data-ring-visible={countdown.status !== 'idle'}
        style={{
          position: 'absolute',
          top: rpx(60),
          left: rpx(60),
          opacity: countdown.status === 'idle' ? 0 : 1,
          pointerEvents: 'none',
        }}
      >
        <TimerProgressRing
          size={rpx(320)}
          durationSeconds={countdown.duration}
          strokeWidth={rpx(40)}
          color={ringColor}
          onController={onController}
        />
      </div>
    </div>
  );
}
