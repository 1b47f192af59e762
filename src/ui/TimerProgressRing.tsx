// The pomodoro timer's progress ring. It holds an animation of the timer's
// duration whose value (0 to 1) the ring shows; the owner drives it through
// the controller it receives.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../platform/hooks';
import { AnimationController } from './animationController';
import { arcPath } from './arc';
import { type Color, cssColor } from './color';

interface TimerProgressRingProps {
  size: number;
  durationSeconds: number;
  strokeWidth: number;
  color: Color;
  /** Hands the ring's animation to its owner once. */
  onController?: (controller: AnimationController) => void;
  /** Where the ring starts (galleries and restored timers). */
  initialValue?: number;
}

export function TimerProgressRing({
  size,
  durationSeconds,
  strokeWidth,
  color,
  onController,
  initialValue,
}: TimerProgressRingProps) {
  const controller = useOwned(
    () => new AnimationController(durationSeconds * 1000, initialValue ?? 0),
    (c) => c.stop(),
  );
  controller.durationMs = durationSeconds * 1000;
  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);
  const value = useNotifier(controller, (c) => c.value);
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      width={size}
      height={size}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ display: 'block' }}
    >
      <path d={arcPath(size / 2, size / 2, r, value)} fill="none" stroke={cssColor(color)} strokeWidth={strokeWidth} />
    </svg>
  );
}
