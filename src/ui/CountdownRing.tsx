// The launch page's skip ring: the seconds left in the middle and an arc that
// shrinks as its driver runs from 0 to 1 over five seconds.

import { useNotifier } from '../platform/hooks';
import type { AnimationController } from './animationController';
import { arcPath } from './arc';

interface CountdownRingProps {
  driver: AnimationController;
  /**
   * Has to match the driver's real running time, since the seconds come from its progress and not
   * from a clock: a three-second driver with 5 here would count from 5 to 1 in three seconds.
   */
  totalSeconds?: number;
  /** Logical pixels. */
  size: number;
}

/** countdownRingState(0.5) //=> { remaining: 0.5, seconds: 3 } */
export function countdownRingState(driverValue: number, totalSeconds = 5): { remaining: number; seconds: number } {
  // Clamped so that a driver value outside 0 to 1 cannot give a negative or overfull arc: 1.2
  // yields 0, not -0.2.
  const remaining = Math.max(0, Math.min(1, 1 - driverValue));
  // Rounding up keeps the 1 on screen until the very end: at 0.9 the remaining 0.1 * 5 = 0.5 still
  // shows 1, and 0 comes only at driver value 1.
  return { remaining, seconds: Math.ceil(remaining * totalSeconds) };
}

export function CountdownRing({ driver, totalSeconds = 5, size }: CountdownRingProps) {
  const value = useNotifier(driver, (d) => d.value);
  const { remaining, seconds } = countdownRingState(value, totalSeconds);
  const stroke = size * 0.08;
  // A stroke is centred on its radius, so half of it is taken off to stay inside the box: size 100
  // gives stroke 8 and r 46, with the outer edge at 50.
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <div data-countdown={seconds} style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke="rgba(255, 255, 255, 0.251)" strokeWidth={stroke} />
        {remaining > 0 && (
          <path
            data-countdown-arc={remaining}
            d={arcPath(c, c, r, remaining)}
            fill="none"
            stroke="rgba(255, 255, 255, 0.502)"
            strokeWidth={stroke}
            strokeLinecap="round"
          />
        )}
      </svg>
      {seconds > 0 && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontWeight: 500,
            fontSize: size * 0.42,
            lineHeight: 1.0,
          }}
        >
          {seconds}
        </span>
      )}
    </div>
  );
}
