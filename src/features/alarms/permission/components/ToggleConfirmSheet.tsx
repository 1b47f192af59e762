// The sheet that asks, after the user came back from a switch's settings
// page, whether the switch is on now: a rounded card over a transparent
// sheet with the question, a hint and two buttons. "不确定，去设置" answers
// false, "已开启" true; closing the sheet any other way answers nothing.

import { rpx } from '../../../../platform/screen';
import { cssColor, focusRing, type KitContext, showStyledBottomSheetPanel, useCloseModal } from '../../../../ui';
import { pageFontFamily } from '../../pageFont';
import { confirmSheetTexts } from '../permissionTexts';

const accent = 0xff3d80fc;

function SheetButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      {...focusRing}
      onClick={onTap}
      style={{
        flex: 1,
        height: rpx(88),
        borderRadius: rpx(44),
        border: `1px solid ${cssColor(accent)}`,
        background: filled ? cssColor(accent) : 'transparent',
        color: filled ? '#ffffff' : cssColor(accent),
        font: 'inherit',
        fontSize: rpx(30),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function ToggleConfirmCard({ name }: { name: string }) {
  const close = useCloseModal<boolean>();
  return (
    <div
      data-toggle-confirm=""
      style={{
        margin: `0 ${rpx(32)}px ${rpx(48)}px`,
        padding: rpx(40),
        borderRadius: rpx(32),
        background: '#ffffff',
        color: '#333333',
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(28),
        fontFamily: pageFontFamily,
      }}
    >
      <h2 style={{ margin: 0, fontSize: rpx(34), fontWeight: 700, textAlign: 'center' }}>
        {confirmSheetTexts.title(name)}
      </h2>
      <p style={{ margin: 0, fontSize: rpx(28), lineHeight: 1.5, textAlign: 'center', color: '#666666' }}>
        {confirmSheetTexts.body}
      </p>
      <div style={{ display: 'flex', gap: rpx(24) }}>
        <SheetButton text={confirmSheetTexts.unsure} filled={false} onTap={() => close(false)} />
        <SheetButton text={confirmSheetTexts.confirmed} filled onTap={() => close(true)} />
      </div>
    </div>
  );
}

/** Shows the sheet for the switch's name; true, false, or undefined when dismissed. */
export function showToggleConfirmSheet(context: KitContext, name: string): Promise<boolean | undefined> {
  return showStyledBottomSheetPanel<boolean>(context, () => <ToggleConfirmCard name={name} />, {
    color: 0x00000000,
    borderRadius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    label: confirmSheetTexts.title(name),
  });
}
