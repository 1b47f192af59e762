// The analog dial drawn from its fields: a dark disc, the numbers and dashes
// (painted once per size), the minute, hour and second hands and the centre
// dot. The hands are reachable by ref, so a running dial can move them alone.

import { type Ref, useEffect, useRef } from 'react';
import { type Color, cssColor } from '../../../../ui';
import { ClockHand } from './ClockHand';
import { DialPainter } from './dialPainter';
import { handAngles } from './handAngles';

/**
 * An entry is null before its hand mounts and again after it unmounts, because React clears a ref
 * by calling it with null. Code that moves the hands has to check each entry first.
 */
export interface DialHands {
  hour: HTMLDivElement | null;
  minute: HTMLDivElement | null;
  second: HTMLDivElement | null;
}

export interface AnalogDialViewProps {
  size: number;
  time: Date;
  hourHandColor: Color;
  minuteHandColor: Color;
  centerColor: Color;
  /**
   * Without it the hands simply stand at the angles of the time passed in.
   */
  handsRef?: { current: DialHands };
}

const secondHandColor: Color = 0xffffc107;

function DialCanvas({ size }: { size: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Runs after the canvas is mounted and again only when the size changes, so hand movement never
  // repaints the numbers and dashes.
  useEffect(() => {
    const canvas = ref.current;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const context = canvas?.getContext?.('2d');
    if (!canvas || !context) return;
    // Setting a canvas's width or height resets its context, so the scale has to be set after
    // both. At size 200 and ratio 2 the canvas holds 400 by 400 pixels while the painter still
    // draws in 0 to 200.
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size, size);
    new DialPainter(size).paint(context);
  }, [size]);
  return (
    <canvas
      ref={ref}
      data-dial-painter=""
      style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
    />
  );
}

export function AnalogDialView({
  size,
  time,
  hourHandColor,
  minuteHandColor,
  centerColor,
  handsRef,
}: AnalogDialViewProps) {
  const a = handAngles(time);
  // Makes a ref callback that writes into the caller's existing object rather than replacing it,
  // so a frame loop holding that object finds the current elements.
  const hand =
    (name: keyof DialHands): Ref<HTMLDivElement> =>
    (element) => {
      if (handsRef) handsRef.current[name] = element;
    };
  // A dial of 200 gets a dot of 10; it comes last in the markup and so covers the point where the
  // hands cross.
  const dot = size / 20;
  return (
    <div
      data-analog-dial=""
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(0xff1e1e26),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <DialCanvas size={size} />
      <ClockHand
        name="minute"
        ref={hand('minute')}
        color={minuteHandColor}
        angle={a.minute}
        length={0.65}
        thickness={size / 55}
        size={size}
      />
      <ClockHand
        name="hour"
        ref={hand('hour')}
        color={hourHandColor}
        angle={a.hour}
        length={0.5}
        thickness={size / 45}
        size={size}
      />
      <ClockHand
        name="second"
        ref={hand('second')}
        color={secondHandColor}
        angle={a.second}
        length={0.7}
        thickness={size / 100}
        size={size}
        tail={0.1}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: dot,
          height: dot,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: cssColor(centerColor),
        }}
      />
    </div>
  );
}
