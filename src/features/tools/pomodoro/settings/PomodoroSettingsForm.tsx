// The content of the pomodoro settings sheet: the focus, short and long
// break lengths in whole minutes and the focus tag. A tap (or Enter) on a
// value box opens the input dialog; what it returns is stored half a second
// later.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useLocale, useQuorBizKitS } from '../../../../platform/strings';
import {
  black,
  cssColor,
  focusRing,
  type InputDialogOptions,
  type KeyboardType,
  showInputDialog,
  useKitContext,
  withOpacity,
} from '../../../../ui';
import { pomodoroFocusKey, pomodoroLongKey, pomodoroShortKey } from '../pomodoroStore';
import {
  type PomodoroSettingKey,
  PomodoroSettingsFormModel,
  pomodoroSettingKeys,
  type ResetSignal,
} from './pomodoroSettingsFormModel';

/** The styles the form hands on to its input dialogs (the sheet's own button styles). */
export type InputDialogStyles = Omit<InputDialogOptions, 'title' | 'hintText' | 'initialText' | 'keyboardType'>;

interface PomodoroSettingsFormProps {
  resetSignal: ResetSignal;
  dialogStyles: InputDialogStyles;
  onChanged?: (key: PomodoroSettingKey) => void;
}

/**
 * The look of one row. A missing subtitle or unit is simply not drawn, and SettingRow passes
 * boxWidth through rpx, so it is given unscaled.
 */
interface RowLook {
  title: string;
  subtitle?: string;
  unit?: string;
  keyboard: KeyboardType;
  boxWidth: number;
}

const text87 = cssColor(withOpacity(black, 0.87));

/**
 * The flexible spacer pushes the value box to the right edge. The box has a fixed width and does
 * not shrink, so a long tag is cut with an ellipsis instead of widening it. The aria-label joins
 * title, value and unit because the button's own text lacks the title.
 */
function SettingRow({ look, value, onOpen }: { look: RowLook; value: string; onOpen: () => void }) {
  return (
    <div style={{ paddingBottom: rpx(20), display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: rpx(30), color: text87 }}>{look.title}</span>
      <span style={{ width: rpx(8) }} />
      {look.subtitle && <span style={{ fontSize: rpx(24), color: cssColor(0xff888888) }}>{look.subtitle}</span>}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label={`${look.title} ${value}${look.unit ?? ''}`}
        onClick={onOpen}
        {...focusRing}
        style={{
          width: rpx(look.boxWidth),
          height: rpx(72),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(12)}px`,
          boxSizing: 'border-box',
          border: 'none',
          borderRadius: rpx(20),
          background: cssColor(withOpacity(black, 0.12)),
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span
          data-setting-value=""
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: rpx(32),
            fontWeight: 500,
            color: text87,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        {look.unit && <span style={{ fontSize: rpx(28), color: cssColor(withOpacity(black, 0.38)) }}>{look.unit}</span>}
      </button>
    </div>
  );
}

/**
 * Draws the rows from the model's values and keeps no copy of its own. A typed text goes to
 * model.change, the model stores it after its delay and loads again, and its notification, heard
 * through useNotifier, brings the stored value into the box. An entry of 1000 minutes therefore
 * ends up shown as 720, the upper clamp.
 */
export function PomodoroSettingsForm({ resetSignal, dialogStyles, onChanged }: PomodoroSettingsFormProps) {
  const locale = useLocale();
  const texts = useQuorBizKitS();
  const context = useKitContext();
  const model = useOwned(() => new PomodoroSettingsFormModel(locale, resetSignal, onChanged));
  useNotifier(model);
  // Mounting adds the reset listener and starts the load; the cleanup takes that listener off
  // again. It leaves a pending save alone, so an edit made just before the sheet closes is still
  // stored.
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  // The Record type demands a look for each setting key, so a key added to the union does not
  // compile until it has one here.
  const looks: Record<PomodoroSettingKey, RowLook> = {
    [pomodoroFocusKey]: { title: texts.focusDuration, unit: texts.minutesUnit, keyboard: 'number', boxWidth: 180 },
    [pomodoroShortKey]: {
      title: texts.shortBreakDuration,
      subtitle: '🍅',
      unit: texts.minutesUnit,
      keyboard: 'number',
      boxWidth: 180,
    },
    [pomodoroLongKey]: {
      title: texts.longBreakDuration,
      subtitle: '🍅🍅🍅🍅',
      unit: texts.minutesUnit,
      keyboard: 'number',
      boxWidth: 180,
    },
    pomodoro_tag: { title: texts.focusTag, keyboard: 'text', boxWidth: 400 },
  };

  // The dialog starts with the last loaded value, so an edit still waiting out its 500 ms is not
  // in it yet.
  const open = async (key: PomodoroSettingKey) => {
    const look = looks[key];
    const typed = await showInputDialog(context, {
      ...dialogStyles,
      title: look.title,
      hintText: `${texts.pleaseEnter}${look.title}`,
      initialText: model.valueText(key),
      keyboardType: look.keyboard,
    });
    // An undefined result leaves the setting as it was. An empty text does count as an edit: for a
    // length it is read as 0 and clamped to 1 minute, stored as 60.
    if (typed !== undefined) model.change(key, typed);
  };

  return (
    <div data-pomodoro-settings-form="" style={{ padding: rpx(20), display: 'flex', flexDirection: 'column' }}>
      {pomodoroSettingKeys.map((key) => (
        <div key={key} data-setting={key}>
          <SettingRow look={looks[key]} value={model.valueText(key)} onOpen={() => void open(key)} />
        </div>
      ))}
    </div>
  );
}
