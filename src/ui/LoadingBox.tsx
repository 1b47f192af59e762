// The loading toast's content: a white box with an endless spinner and a
// message, over a light veil that covers the whole area.

import { rpx } from '../platform/screen';
import { black, cssColor, withOpacity } from './color';

/**
 * Without a from step the turn starts at the circle's own unrotated state. The name is global to
 * the document and must match the one in Spinner's animation.
 */
const spinKeyframes = '@keyframes quor-spin { to { transform: rotate(360deg); } }';

export function Spinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: string }) {
  const r = (size - strokeWidth) / 2;
  // The circumference sizes the dash: size 36 and stroke 4 give r 16 and c about 100.5, so the
  // visible arc is about 70.4. The gap is a full circumference, which keeps a second dash from
  // starting on the circle.
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} role="progressbar" aria-busy="true" style={{ display: 'block' }}>
      <style>{spinKeyframes}</style>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
        style={{ transformOrigin: 'center', animation: 'quor-spin 1s linear infinite' }}
      />
    </svg>
  );
}

/**
 * Fills its nearest positioned ancestor, so the caller decides what the veil covers. The message
 * has to stay a div directly under the status element, where the overlay's tests look it up. The
 * box scales with rpx, while the spinner stays at 36 pixels.
 */
export function LoadingBox({ message }: { message: string }) {
  return (
    <div
      data-loading-box=""
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(withOpacity(black, 0.12)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="status"
        style={{
          width: rpx(240),
          height: rpx(240),
          background: '#ffffff',
          borderRadius: rpx(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={36} strokeWidth={4} color={cssColor(0xff3d80fc)} />
        <div style={{ marginTop: rpx(40), fontSize: rpx(32), color: cssColor(0xff333333) }}>{message}</div>
      </div>
    </div>
  );
}
