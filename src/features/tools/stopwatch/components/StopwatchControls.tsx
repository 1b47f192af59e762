// The stopwatch's three round buttons: reset (while something can be reset),
// start or pause, and lap (while counting).

import { useState } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import {
  type Color,
  cssColor,
  focusRing,
  type IconView,
  LapFlagIcon,
  PauseIcon,
  PlayIcon,
  StopIcon,
  withOpacity,
} from '../../../../ui';

/**
 * The callbacks carry no state: onStartOrPause does not say which of the two was meant, so the
 * parent has to switch between counting and paused in step with these buttons.
 */
interface StopwatchControlsProps {
  onReset: () => void;
  onStartOrPause: () => void;
  onLap: () => void;
  iconColor?: Color;
  buttonFill: Color;
}

/**
 * A disabled button gets no click from the browser, so onTap needs no check of its own. Disabling
 * fades the icon to 0.1 opacity and leaves the round fill unchanged.
 */
function RoundButton({
  name,
  label,
  icon: Icon,
  iconSize,
  enabled,
  iconColor,
  fill,
  onTap,
}: {
  name: string;
  label: string;
  icon: IconView;
  iconSize: number;
  enabled: boolean;
  iconColor: Color;
  fill: Color;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-stopwatch-button={name}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      {...focusRing}
      style={{
        width: rpx(120),
        height: rpx(120),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: cssColor(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        flexShrink: 0,
      }}
    >
      <Icon size={rpx(iconSize)} color={enabled ? iconColor : withOpacity(iconColor, 0.1)} />
    </button>
  );
}

/**
 * Two flags decide what can be pressed. At first both are false and only start works; after start
 * both are true and all three buttons work; after pause, started stays true while running is
 * false, so reset works but lap does not. The flags live here and change only by taps, so a
 * stopwatch stopped from elsewhere would not be reflected in the buttons.
 */
export function StopwatchControls({
  onReset,
  onStartOrPause,
  onLap,
  iconColor = 0xff333333,
  buttonFill,
}: StopwatchControlsProps) {
  const texts = useQuorBizKitS();
  const [started, setStarted] = useState(false);
  const [running, setRunning] = useState(false);
  return (
    <div
      style={{
        padding: rpx(10),
        display: 'flex',
        justifyContent: 'space-evenly',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <RoundButton
        name="reset"
        label={texts.reset}
        icon={StopIcon}
        iconSize={56}
        enabled={started}
        iconColor={iconColor}
        fill={buttonFill}
        onTap={() => {
          // Both flags are cleared, so a reset while counting also turns the middle button back
          // into start and disables lap.
          setStarted(false);
          setRunning(false);
          onReset();
        }}
      />
      <RoundButton
        name={running ? 'pause' : 'start'}
        label={running ? texts.pause : texts.start}
        icon={running ? PauseIcon : PlayIcon}
        iconSize={64}
        enabled
        iconColor={iconColor}
        fill={buttonFill}
        onTap={() => {
          setStarted(true);
          // The name, label and icon follow this flag, yet the button keeps its place in the tree,
          // so React updates the same element and keyboard focus stays on it.
          setRunning(!running);
          onStartOrPause();
        }}
      />
      <RoundButton
        name="lap"
        label={texts.lap}
        icon={LapFlagIcon}
        iconSize={40}
        enabled={running}
        iconColor={iconColor}
        fill={buttonFill}
        onTap={onLap}
      />
    </div>
  );
}
