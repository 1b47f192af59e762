// A card that turns like a leaf of a mechanical flip clock whenever its stream
// brings a new value: the top half of the old value falls forward, then the
// bottom half of the new one comes down (FlipMotion holds the timing). Each
// half is the item's view clipped to half its height and turned about the
// middle edge with a perspective of 1 / 0.003 px.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { nowMillis } from '../../../../platform/time';
import { useElementSize } from '../../../../ui';
import type { BroadcastStream } from './broadcastStream';
import { FlipMotion, restAngle } from './flipMotion';

/** Only `down` is drawn: the leaf falls toward the viewer. */
export type FlipDirection = 'up' | 'down';

export interface FlipPanelProps<T> {
  itemStream: BroadcastStream<T>;
  /** Shown until the stream brings something. */
  initValue: T | undefined;
  streamItemBuilder: (value: T) => ReactNode;
  durationMs?: number;
  direction?: FlipDirection;
  /** A name for the panel's element (`data-flip-panel`). */
  label?: string;
}

const perspective = 'perspective(333.33px)';

function Half({
  child,
  part,
  angle,
  height,
}: {
  child: ReactNode;
  part: 'top' | 'bottom';
  /** The leaf's angle as the toolkit counts it; CSS turns the other way. */
  angle: number;
  height: number;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    transformOrigin: part === 'top' ? 'center bottom' : 'center top',
    transform: `${perspective} rotateX(${-angle}rad)`,
  };
  return (
    <div style={style}>
      <div style={{ position: 'absolute', left: 0, top: part === 'top' ? 0 : -height / 2 }}>{child}</div>
    </div>
  );
}

export function FlipPanel<T>({ itemStream, initValue, streamItemBuilder, durationMs = 500, label }: FlipPanelProps<T>) {
  const motion = useRef<FlipMotion<T> | null>(null);
  motion.current ??= new FlipMotion<T>(initValue, durationMs);
  const [, setFrame] = useState(0);
  const [ref, size] = useElementSize<HTMLDivElement>();
  useEffect(() => {
    const m = motion.current;
    if (!m) return;
    let frame = 0;
    const step = () => {
      frame = 0;
      const runs = m.advance(nowMillis());
      setFrame((n) => n + 1);
      if (runs) frame = requestAnimationFrame(step);
    };
    const stop = itemStream.listen((value) => {
      if (m.push(value, nowMillis()) && frame === 0) frame = requestAnimationFrame(step);
      setFrame((n) => n + 1);
    });
    return () => {
      stop();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [itemStream]);
  const m = motion.current;
  const f = m.frame();
  const build = (value: T | undefined) => (value === undefined ? null : streamItemBuilder(value));
  let body: ReactNode;
  if (!f.running || size.height === 0) {
    body = build(f.to);
  } else {
    const half = size.height / 2;
    const from = build(f.from);
    const to = build(f.to);
    const stack: CSSProperties = { position: 'relative', width: size.width, height: half };
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={stack}>
          <Half child={to} part="top" angle={restAngle} height={size.height} />
          <Half child={from} part="top" angle={f.reverse ? Math.PI / 2 : f.angle} height={size.height} />
        </div>
        <div style={stack}>
          <Half child={from} part="bottom" angle={restAngle} height={size.height} />
          <Half child={to} part="bottom" angle={f.reverse ? -f.angle : Math.PI / 2} height={size.height} />
        </div>
      </div>
    );
  }
  return (
    <div
      ref={ref}
      data-flip-panel={label ?? ''}
      data-value={f.to === undefined ? '' : String(f.to)}
      data-flipping={f.running ? 'true' : 'false'}
      style={{ display: 'inline-block', verticalAlign: 'top' }}
    >
      {body}
    </div>
  );
}
