// The volume row: the label, a slider from 0 to 1 and the percentage. While
// the thumb is dragged (or moved by the arrow keys) only the shown value
// changes; the settings take it when the drag ends or the key is released.

import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor, focusRing, white, withOpacity } from '../../../../ui';
import { volumePercent } from '../volumePercent';
import { chimeMint, chimeSecondaryInk, rowLabelCss } from './chimeStyles';
import { isSliderKey, sliderValueAfterKey, sliderValueAt } from './volumeSliderGesture';

interface ChimeVolumeRowProps {
  label: string;
  volume: number;
  /**
   * Receives the final value of a gesture, not the steps on the way.
   */
  onChangeEnd: (value: number) => void;
}

/**
 * Keeps the drawing inside the track: a volume of 1.2 shows as 1, one of -0.1 as 0.
 */
const clampUnit = (v: number) => Math.min(1, Math.max(0, v));

export function ChimeVolumeRow({ label, volume, onChangeEnd }: ChimeVolumeRowProps) {
  // Null means no gesture is running and the volume prop is shown; 0 is a real drag value, hence
  // the ?? below.
  const [drag, setDrag] = useState<number | null>(null);
  // The drag value as the last event left it, for the release that ends it.
  const pending = useRef<number | null>(null);
  const track = useRef<HTMLDivElement>(null);
  // Half the thumb's width. The track is inset by this much at both ends, so the thumb stays
  // inside the row at 0 and at 1.
  const thumb = rpx(14);
  const shown = clampUnit(drag ?? volume);

  // Writes the value twice: the ref can be read by the next event even before a render, the state
  // redraws the slider.
  const move = (value: number) => {
    pending.current = value;
    setDrag(value);
  };
  // Ends pointer and key gestures alike. Pending is cleared before the callback, so a blur that
  // follows a release finds null and does not report the value again.
  const end = () => {
    const value = pending.current;
    pending.current = null;
    setDrag(null);
    if (value !== null) onChangeEnd(value);
  };
  // Measured on every event, so scrolling or resizing can't leave a stale box.
  const valueAt = (e: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    return box ? sliderValueAt(e.clientX, box.left, box.width, thumb) : shown;
  };
  // Only the main button or a touch starts a drag. Capturing the pointer keeps the moves coming
  // when it leaves the row, and the focus lets the arrow keys carry on from there.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.currentTarget.focus();
    move(valueAt(e));
  };
  // Without a gesture pending is null, so mere hovering changes nothing.
  const onPointerMove = (e: PointerEvent) => {
    if (pending.current !== null) move(valueAt(e));
  };
  // Steps from the pending value, so repeats of a held key add up. Preventing the default keeps
  // the page from scrolling.
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isSliderKey(e.key)) return;
    e.preventDefault();
    move(sliderValueAfterKey(pending.current ?? shown, e.key));
  };
  // A held key sends many steps but is reported once, on release. Other keys, such as Tab, end
  // nothing.
  const onKeyUp = (e: KeyboardEvent) => {
    if (isSliderKey(e.key)) end();
  };

  // Taken from the shown value, so the percentage and the slider's ARIA values follow the drag
  // before the setting changes.
  const percent = volumePercent(shown);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={rowLabelCss()}>{label}</span>
      <div
        ref={track}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        data-volume-slider=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={() => pending.current !== null && end()}
        {...focusRing}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          height: rpx(58),
          touchAction: 'none',
          cursor: 'pointer',
          borderRadius: rpx(29),
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: thumb,
            right: thumb,
            top: '50%',
            height: rpx(6),
            marginTop: -rpx(3),
            borderRadius: rpx(3),
            background: `linear-gradient(to right, ${cssColor(chimeMint)} ${shown * 100}%, ${cssColor(withOpacity(white, 0.24))} ${shown * 100}%)`,
          }}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: '50%',
            left: `calc(${thumb}px + (100% - ${2 * thumb}px) * ${shown})`,
            width: 2 * thumb,
            height: 2 * thumb,
            margin: `-${thumb}px 0 0 -${thumb}px`,
            borderRadius: '50%',
            background: cssColor(chimeMint),
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          }}
        />
      </div>
      <span
        data-volume-percent=""
        style={{
          width: rpx(80),
          flexShrink: 0,
          textAlign: 'right',
          fontSize: rpx(26),
          color: cssColor(chimeSecondaryInk),
        }}
      >
        {percent}%
      </span>
    </div>
  );
}
