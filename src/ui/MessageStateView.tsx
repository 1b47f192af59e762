// The centred message of an empty list or a failed load, with an action below.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { rpx } from '../platform/screen';
import { type Color, cssColor, white } from './color';

interface MessageStateViewProps {
  message: string;
  messageColor: Color;
  action?: ReactNode;
}

export function MessageStateView({ message, messageColor, action }: MessageStateViewProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new message needs a new measurement
  useLayoutEffect(() => {
    const el = textRef.current;
    if (el) setOverflows(el.scrollWidth > el.clientWidth);
  }, [message]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ height: rpx(20) }} />
      <div
        ref={textRef}
        style={{
          color: cssColor(messageColor),
          fontSize: rpx(32),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: '100%',
          // Only a message too long for its line fades out at its end.
          maskImage: overflows ? 'linear-gradient(to right, black 85%, transparent)' : undefined,
        }}
      >
        {message}
      </div>
      <div style={{ height: rpx(56) }} />
      {action}
    </div>
  );
}

/** The failed-load message of the in-app web page, in white. */
export function ErrorStateView({ action }: { action?: ReactNode }) {
  return <MessageStateView message="报错啦~" messageColor={white} action={action} />;
}
