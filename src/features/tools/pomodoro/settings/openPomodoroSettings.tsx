// The pomodoro settings sheet, opened from the pomodoro page's header while
// the timer is idle: the settings form under the title "设置番茄参数" with a
// reset action, and confirm and cancel, which only close the sheet (every
// edit is stored as it is made). It finishes when the sheet has closed,
// however that happened; the page then reloads the timer's values.

import { BaseNotifier } from '../../../../platform/baseNotifier';
import { rpx } from '../../../../platform/screen';
import { lookupQuorBizKitS, useQuorBizKitS } from '../../../../platform/strings';
import {
  buttonBorderRadius,
  type CloseModal,
  ConfirmDialog,
  cssColor,
  dialogBackgroundColor,
  dialogBorderColor,
  focusRing,
  type KitContext,
  primaryButtonTextStyle,
  primaryPressedColor,
  RestoreIcon,
  secondaryButtonColor,
  secondaryButtonTextStyle,
  secondaryPressedColor,
  sheetBorderRadius,
  showStyledBottomSheetPanel,
} from '../../../../ui';
import { type InputDialogStyles, PomodoroSettingsForm } from './PomodoroSettingsForm';

const accent = 0xff3d80fc;

/** The kit's sheet and button styles, read when the sheet opens. */
function sheetStyles(): InputDialogStyles & { cancelBorderWidth: number } {
  return {
    buttonHeight: rpx(80),
    buttonBorderRadius: buttonBorderRadius(),
    confirmPressedColor: primaryPressedColor(),
    confirmTextStyle: primaryButtonTextStyle(),
    cancelColor: secondaryButtonColor(),
    cancelPressedColor: secondaryPressedColor(),
    cancelTextStyle: secondaryButtonTextStyle(),
    cancelBorderColor: dialogBorderColor(),
    cancelBorderWidth: rpx(2),
  };
}

function ResetAction({ onTap }: { onTap: () => void }) {
  const texts = useQuorBizKitS();
  const ink = cssColor(0xff333333);
  return (
    <button
      type="button"
      data-settings-reset=""
      onClick={onTap}
      {...focusRing}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(4),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: rpx(28),
        color: ink,
      }}
    >
      <RestoreIcon size={rpx(28)} color={0xff333333} />
      {texts.reset}
    </button>
  );
}

function PomodoroSettingsSheet({ close, reset }: { close: CloseModal<boolean>; reset: BaseNotifier }) {
  const texts = useQuorBizKitS();
  const styles = sheetStyles();
  return (
    <div data-pomodoro-settings="">
      <ConfirmDialog
        title={texts.pomodoroSettings}
        titleColor={0xff333333}
        headerView={<ResetAction onTap={() => reset.notifyListeners()} />}
        body={
          <div style={{ height: rpx(444), overflowY: 'auto' }}>
            <PomodoroSettingsForm resetSignal={reset} dialogStyles={styles} />
          </div>
        }
        confirmText={texts.confirmPlain}
        confirmColor={accent}
        onConfirm={() => close(true)}
        cancelText={texts.cancel}
        onCancel={() => close(false)}
        buttonHeight={styles.buttonHeight}
        buttonBorderRadius={styles.buttonBorderRadius}
        confirmPressedColor={styles.confirmPressedColor}
        confirmTextStyle={styles.confirmTextStyle}
        cancelColor={styles.cancelColor}
        cancelPressedColor={styles.cancelPressedColor}
        cancelTextStyle={styles.cancelTextStyle}
        cancelBorderColor={styles.cancelBorderColor}
        cancelBorderWidth={styles.cancelBorderWidth}
      />
    </div>
  );
}

/** Opens the settings sheet; finishes when it has closed by confirm, cancel, a tap outside or Escape. */
export async function openPomodoroSettings(context: KitContext): Promise<void> {
  const reset = new BaseNotifier();
  try {
    await showStyledBottomSheetPanel<boolean>(
      context,
      (close) => <PomodoroSettingsSheet close={close} reset={reset} />,
      {
        color: dialogBackgroundColor(),
        borderRadius: sheetBorderRadius(),
        label: lookupQuorBizKitS(context.locale).pomodoroSettings,
      },
    );
  } finally {
    reset.dispose();
  }
}
