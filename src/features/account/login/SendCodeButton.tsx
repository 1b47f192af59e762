// The button that asks for an SMS code and then counts down before it can
// ask again: "获取验证码" while idle, "60 秒后重试" down to "0 秒后重试" while
// counting. The login page's phone panel, the bind-phone page and the phone
// deletion form use it.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import { cssColor, readableOn, white } from '../../../ui';
import { SendCodeCountdown } from './sendCodeCountdown';

// The design's blue (0xFF3D80FC) reads at 3.7 : 1 on the white card; the same blue, darkened to read as text.
const idleColor = readableOn(0xff3d80fc, white);

interface SendCodeButtonProps {
  /** Asks for the code; completes with true when one has gone out. */
  onSend: () => Promise<boolean>;
  /** Logical pixels; absent fills the space it is given. */
  width?: number;
}

export function SendCodeButton({ onSend, width }: SendCodeButtonProps) {
  const texts = useQuorBizKitS();
  const countdown = useOwned(() => new SendCodeCountdown());
  useNotifier(countdown);
  useEffect(() => {
    countdown.show();
    return () => countdown.hide();
  }, [countdown]);
  const label = countdown.counting ? texts.retryIn(countdown.secondsLeft) : texts.getCode;
  return (
    <button
      type="button"
      data-send-code=""
      aria-disabled={countdown.counting || undefined}
      onClick={() => void countdown.tap(onSend)}
      style={{
        width: width ?? '100%',
        height: '100%',
        minHeight: rpx(64),
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: countdown.counting ? 'default' : 'pointer',
        fontSize: rpx(26),
        fontWeight: 500,
        color: cssColor(countdown.counting ? 0x8a333333 : idleColor),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}
