// The pomodoro timer's view: the countdown of the phase, the focus tag and
// the stop, start/pause and skip buttons. It owns the phase controller and
// the countdown, loads the stored lengths and tag after its first frame and
// again whenever the page's settings notifier tells it to.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useLocale, useQuorBizKitS } from '../../../../platform/strings';
import {
  type Color,
  cssColor,
  focusRing,
  type IconView,
  PauseIcon,
  PlayIcon,
  SkipNextIcon,
  StopIcon,
  TagIcon,
  white,
  withOpacity,
} from '../../../../ui';
import { CountdownTimerState } from '../countdownTimerState';
import { PomodoroState, type PomodoroStatus, phaseLabel, type SettingsChangedNotifier } from '../pomodoroState';
import { CountdownTimerView } from './CountdownTimerView';
import { RingDriver } from './ringDriver';

/**
 * The ring and the start button use this colour as it is; the three default tints are the same
 * colour at 12, 8 and 3 percent opacity.
 */
const pomodoroAccent: Color = 0xff3d80fc;

/**
 * The two callbacks may be new functions on each render without any effect on the timer. A
 * different settingsChanged object, however, runs the mount effect again.
 */
interface PomodoroViewProps {
  onStatusChanged: (status: PomodoroStatus, previous: PomodoroStatus) => void;
  onPhaseEnd: (status: PomodoroStatus, previous: PomodoroStatus, completed: number) => void;
  settingsChanged?: SettingsChangedNotifier | null;
  buttonFill?: Color;
  circleFill?: Color;
  circleBorder?: Color;
}

/**
 * The label is both the button's accessible name and the caption below it. The icon prop is
 * renamed with a capital because JSX takes a lower-case tag for a plain HTML element.
 */
function SquareButton({
  label,
  icon: Icon,
  iconSize,
  fill,
  onTap,
}: {
  label: string;
  icon: IconView;
  iconSize: number;
  fill: Color;
  onTap: () => void;
}) {
  return (
    <ButtonCell label={label}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        {...focusRing}
        style={{
          width: rpx(96),
          height: rpx(96),
          borderRadius: rpx(20),
          border: 'none',
          padding: 0,
          background: cssColor(fill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon size={rpx(iconSize)} color={0xff333333} />
      </button>
    </ButtonCell>
  );
}

/**
 * Gives each button the same 200 × 240 cell, so the large middle button lines up with the smaller
 * ones. The caption is positioned absolutely and so does not push the button off centre. It is
 * hidden from screen readers because the button already carries the same words as its label.
 */
function ButtonCell({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: rpx(200),
        height: rpx(240),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      {label !== undefined && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            bottom: rpx(24),
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: rpx(24),
            color: cssColor(0xff616d84),
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

/**
 * Builds the ring driver, the phase controller and the countdown in that order, since the
 * countdown needs the other two. Taps go to the phase controller, while the countdown reaches the
 * screen through CountdownTimerView, which has its own subscription to it.
 */
export function PomodoroView({
  onStatusChanged,
  onPhaseEnd,
  settingsChanged,
  buttonFill = withOpacity(pomodoroAccent, 0.12),
  circleFill = withOpacity(pomodoroAccent, 0.08),
  circleBorder = withOpacity(pomodoroAccent, 0.03),
}: PomodoroViewProps) {
  const locale = useLocale();
  const texts = useQuorBizKitS();
  // The owner's callbacks as they are now, for a controller made once.
  const callbacks = useRef({ onStatusChanged, onPhaseEnd });
  // Refreshed on each render. PomodoroPage's onPhaseEnd, for example, closes over the locale; had
  // the controller kept the first function, a language change would leave later reminders in the
  // old language.
  callbacks.current = { onStatusChanged, onPhaseEnd };
  // Made before the countdown, which takes it as an argument, and long before the animation
  // exists. A length set in the meantime is kept by the driver: 1,500 seconds are held as
  // 1,500,000 ms until the ring attaches.
  const [ring] = useState(() => new RingDriver());
  const state = useOwned(
    () =>
      new PomodoroState({
        locale,
        // Looks up the callback at the moment of the call. Passing onStatusChanged itself would
        // tie the controller to the function of the render that created it.
        onStatusChanged: (status, previous) => callbacks.current.onStatusChanged(status, previous),
        onPhaseEnd: (status, previous, completed) => callbacks.current.onPhaseEnd(status, previous, completed),
      }),
  );
  // Starts from the length and status the controller holds at this point; the stored values are
  // loaded later, in the effect below.
  const countdown = useOwned(
    () => new CountdownTimerState({ seconds: state.focusSeconds, label: phaseLabel(state.status, locale), ring }),
  );
  // Redraws the tag and the buttons when the phase controller reports a change.
  useNotifier(state);
  // The constructor saw just the locale of the render that made the controller, so a later
  // language change has to be handed over here.
  state.locale = locale;

  // After the first frame: bind the countdown, then load the stored values (and on every settings change).
  useEffect(() => {
    // Binding comes first so that the controller already has its countdown when loading begins.
    // React runs a child's effects before its parent's, so on the first mount CountdownTimerView
    // has by then called countdown.mount().
    state.bindCountdown(countdown);
    // The effect can't wait for the loading, so the view is first shown with the values it was
    // built with. A null notifier is passed on as undefined, so both mean that there is none.
    void state.mount(settingsChanged ?? undefined);
    // Also runs when settingsChanged is replaced, so the controller is unmounted from the old
    // notifier's round before it mounts with the new one.
    return () => state.unmount();
  }, [state, countdown, settingsChanged]);

  // Any status other than 'run' shows the play icon and the start label. The tap handler is the
  // same in both cases, so it is the phase controller that tells a start from a pause.
  const running = countdown.status === 'run';
  const StartIcon = running ? PauseIcon : PlayIcon;
  return (
    <div
      data-pomodoro-view={state.status}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${rpx(2)}px ${rpx(24)}px`,
      }}
    >
      <div style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: rpx(168), flexShrink: 0 }} />
          <CountdownTimerView
            countdown={countdown}
            ring={ring}
            textColor={0xff333333}
            ringColor={pomodoroAccent}
            circleFill={circleFill}
            circleBorder={circleBorder}
          />
          <div style={{ height: rpx(60), flexShrink: 0 }} />
          <div
            data-focus-tag=""
            style={{
              maxWidth: '100%',
              boxSizing: 'border-box',
              borderRadius: rpx(1998),
              background: cssColor(buttonFill),
              padding: `${rpx(10)}px ${rpx(30)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: rpx(10),
            }}
          >
            <TagIcon size={rpx(36)} color={0xff616d84} />
            <span
              style={{
                fontSize: rpx(26),
                color: cssColor(0xff333333),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {state.tag}
            </span>
          </div>
          <div style={{ height: rpx(100), flexShrink: 0 }} />
          <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
            <SquareButton
              label={texts.stop}
              icon={StopIcon}
              iconSize={56}
              fill={buttonFill}
              onTap={() => state.stop()}
            />
            <ButtonCell>
              <button
                type="button"
                data-start-pause={running ? 'pause' : 'start'}
                aria-label={running ? texts.pause : texts.start}
                onClick={() => state.startPomodoro()}
                {...focusRing}
                style={{
                  width: rpx(140),
                  height: rpx(140),
                  borderRadius: '50%',
                  border: 'none',
                  padding: 0,
                  background: `linear-gradient(to bottom right, ${cssColor(pomodoroAccent)} 20%, ${cssColor(pomodoroAccent)} 70%)`,
                  boxShadow: `0 1px 5px 0 ${cssColor(pomodoroAccent)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <StartIcon size={rpx(100)} color={white} />
              </button>
            </ButtonCell>
            <SquareButton
              label={texts.skip}
              icon={SkipNextIcon}
              iconSize={64}
              fill={buttonFill}
              onTap={() => state.skip()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
