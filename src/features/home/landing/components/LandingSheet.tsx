// The two landing sheets: a handle bar, the kind's round icon, the heading,
// the payload's title (and an anniversary's body), and "知道了", with the
// 60-second countdown over the top right corner. The payload's texts come
// from outside and are drawn as plain text.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import {
  AnniversaryIcon,
  cssColor,
  DialogActionButton,
  HourlyChimeIcon,
  type IconView,
  useCloseModal,
  withOpacity,
} from '../../../../ui';
import { LandingCountdown, landingCountdownSeconds } from '../landingCountdown';

const blue = 0xff3d80fc;
const grey = 0xff616d84;

/**
 * Cuts a text after the given number of lines. The box display, orientation and line clamp work
 * only together with the hidden overflow, and breaking anywhere keeps a long word without spaces
 * from running out of the sheet. The const assertion keeps the literal types that the style prop
 * expects once this is spread into it.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** Counts the sheet down from 60 s and closes it at 0; answers the seconds left. */
function useLandingCountdown(close: () => void): number {
  // Starts at the full count, so the first paint already reads 60s before the effect has run.
  const [remaining, setRemaining] = useState(landingCountdownSeconds);
  // The effect runs once per mount and would hold on to the first render's close; the ref,
  // refreshed on each render, lets the last tick call the newest one.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    let shown = true;
    const countdown = new LandingCountdown({
      isShown: () => shown,
      // At the 60th tick the countdown reports 0 first, then stops its timer, and only then calls
      // this, so one count closes the sheet at most once.
      close: () => closeRef.current(),
      onChange: setRemaining,
    });
    countdown.start();
    // Starting resets the count without reporting it through onChange, so the value is copied
    // here. It matters when the effect runs again after a cleanup, as in React's strict mode,
    // where the state could still hold an older number.
    setRemaining(countdown.remaining);
    return () => {
      // Cancelling ends the interval, and the flag makes a tick that still came through stop
      // without closing, so an unmounted sheet does not close whatever is open by then.
      shown = false;
      countdown.cancel();
    };
  }, []);
  return remaining;
}

interface LandingSheetProps {
  kind: 'anniversary' | 'hourlyChime';
  icon: IconView;
  heading: string;
  title: string;
  children?: ReactNode;
}

/**
 * The frame both landing sheets share. The icon is renamed with a capital because JSX takes a
 * lower-case tag for an HTML element. Children go between the title and the button.
 */
function LandingSheet({ kind, icon: Icon, heading, title, children }: LandingSheetProps) {
  const s = useQuorAppS();
  const close = useCloseModal<void>();
  // The button and the end of the countdown go through the same close. This arrow is new on each
  // render, which the hook's ref allows for without restarting the count.
  const remaining = useLandingCountdown(() => close());
  // The outer box is the anchor for the countdown badge, which lies outside the scrolling part and
  // so keeps its corner while long content moves. The badge's live region is off so that screen
  // readers do not announce each second.
  return (
    <div data-landing-sheet={kind} style={{ position: 'relative' }}>
      <div
        style={{
          maxHeight: '56vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${rpx(24)}px ${rpx(36)}px calc(env(safe-area-inset-bottom, 0px) + ${rpx(32)}px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            flex: 'none',
            width: rpx(72),
            height: rpx(8),
            borderRadius: rpx(8),
            background: cssColor(withOpacity(0xff333333, 0.16)),
          }}
        />
        <div
          data-landing-icon=""
          style={{
            flex: 'none',
            marginTop: rpx(36),
            width: rpx(128),
            height: rpx(128),
            borderRadius: '50%',
            background: cssColor(withOpacity(blue, 0.12)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={rpx(58)} color={blue} />
        </div>
        <div
          data-landing-heading=""
          style={{
            marginTop: rpx(28),
            maxWidth: '100%',
            fontSize: rpx(28),
            color: cssColor(grey),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {heading}
        </div>
        <h2
          data-landing-title=""
          style={{
            ...clamp(2),
            margin: `${rpx(24)}px 0 0`,
            maxWidth: '100%',
            fontSize: rpx(48),
            fontWeight: 700,
            color: cssColor(0xff333333),
          }}
        >
          {title}
        </h2>
        {children}
        <div style={{ marginTop: rpx(48), width: '100%', flex: 'none' }}>
          <DialogActionButton label={s.gotItSheet} primary height={rpx(96)} onTap={() => close()} />
        </div>
      </div>
      <span
        data-landing-countdown=""
        aria-live="off"
        style={{
          position: 'absolute',
          top: rpx(24),
          right: rpx(36),
          padding: `${rpx(8)}px ${rpx(16)}px`,
          borderRadius: rpx(20),
          background: cssColor(withOpacity(0xff333333, 0.08)),
          fontSize: rpx(24),
          fontWeight: 500,
          color: cssColor(grey),
        }}
      >
        {`${remaining}s`}
      </span>
    </div>
  );
}

/** The sheet of a tapped anniversary reminder. */
export function AnniversaryLandingSheet({ title, body }: { title: string; body: string }) {
  const s = useQuorAppS();
  // An empty body draws no paragraph at all, so its top margin does not leave a gap above the
  // button.
  return (
    <LandingSheet kind="anniversary" icon={AnniversaryIcon} heading={s.anniversaryReminder} title={title}>
      {body !== '' && (
        <p
          data-landing-body=""
          style={{
            ...clamp(2),
            margin: `${rpx(16)}px 0 0`,
            maxWidth: '100%',
            fontSize: rpx(28),
            color: cssColor(grey),
          }}
        >
          {body}
        </p>
      )}
    </LandingSheet>
  );
}

/** The sheet of a tapped hourly chime. */
export function HourlyChimeLandingSheet({ title }: { title: string }) {
  const s = useQuorAppS();
  return <LandingSheet kind="hourlyChime" icon={HourlyChimeIcon} heading={s.hourlyChime} title={title} />;
}
