// The running analog dial. Its hands follow the clock in every animation
// frame (the browser stops the frames while the page is hidden); only the
// hands move, the numbers and dashes are painted once.

import { useEffect, useRef, useState } from 'react';
import { nowMillis } from '../../../../platform/time';
import { AnalogDialView, type DialHands } from './AnalogDialView';
import { handTransform } from './ClockHand';
import { degrees, handAngles } from './handAngles';

const handColor = 0xff40c4ff;
const centerColor = 0xffffc107;

export function AnalogDial({ size }: { size: number }) {
  const [start] = useState(() => new Date(nowMillis()));
  const hands = useRef<DialHands>({ hour: null, minute: null, second: null });
  useEffect(() => {
    let frame = 0;
    const move = () => {
      const a = handAngles(new Date(nowMillis()));
      for (const name of ['hour', 'minute', 'second'] as const) {
        const element = hands.current[name];
        if (!element) continue;
        element.style.transform = handTransform(a[name]);
        element.dataset.angle = String(degrees(a[name]));
      }
      frame = requestAnimationFrame(move);
    };
    frame = requestAnimationFrame(move);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AnalogDialView
      size={size}
      time={start}
      hourHandColor={handColor}
      minuteHandColor={handColor}
      centerColor={centerColor}
      handsRef={hands}
    />
  );
}
