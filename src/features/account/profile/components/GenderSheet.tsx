// The gender sheet: one centred row per option; a tap closes the sheet with
// that option's value.

import { rpx } from '../../../../platform/screen';
import { lookupQuorBizKitS, useQuorBizKitS } from '../../../../platform/strings';
import { type CloseModal, type KitContext, showBottomSheetPanel } from '../../../../ui';
import { genderOptions } from '../profileRows';

function GenderOptions({ close }: { close: CloseModal<string> }) {
  const texts = useQuorBizKitS();
  return (
    <div data-sheet="GenderSheet" style={{ padding: `${rpx(24)}px 0 ${rpx(48)}px` }}>
      {genderOptions(texts).map((option) => (
        <button
          key={option.value}
          type="button"
          data-gender-option={option.value}
          onClick={() => close(option.value)}
          style={{
            display: 'block',
            width: '100%',
            height: rpx(108),
            border: 'none',
            background: 'transparent',
            fontSize: rpx(30),
            color: '#333333',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <span style={{ fontSize: rpx(30) }}>{option.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; the value of the tapped option ("男", "女" or "其他"), or undefined when dismissed. */
export function showGenderSheet(context: KitContext): Promise<string | undefined> {
  return showBottomSheetPanel<string>(context, (close) => <GenderOptions close={close} />, {
    label: lookupQuorBizKitS(context.locale).gender,
  });
}
