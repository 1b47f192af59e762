// The debug page's viewer of the ad strategy in force: its JSON, scrollable
// and selectable, under a title with a close glyph. A tap beside it or
// Escape closes it too.

import { rpx } from '../../../../platform/screen';
import {
  CloseIcon,
  type CloseModal,
  cssColor,
  DialogFrame,
  focusRing,
  type KitContext,
  openModal,
} from '../../../../ui';
import { debugTexts } from '../debugTexts';

/**
 * Lays the dialog out as a column capped at 80% height. The title bar keeps its size, while the
 * text block may shrink below its content through its zero minHeight; without that, long JSON
 * would push past the cap and be cut off instead of scrolling. The JSON is printed exactly as
 * passed in, so its indentation must already be in the string: a string without line breaks shows
 * as one long line that scrolls sideways.
 */
function AdStrategyDialog({ json, close }: { json: string; close: CloseModal<void> }) {
  return (
    <DialogFrame
      label={debugTexts.adStrategyTitle}
      name="AdStrategyDialog"
      shade="rgba(0, 0, 0, 0.54)"
      onTapBeside={() => close()}
      style={{
        maxWidth: '90%',
        maxHeight: '80%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(0xeeffffff),
        borderRadius: rpx(32),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${rpx(24)}px ${rpx(32)}px`,
          borderBottom: '1px solid rgba(51, 51, 51, 0.08)',
        }}
      >
        <h2 style={{ margin: 0, fontSize: rpx(32), fontWeight: 600, color: '#333333' }}>
          {debugTexts.adStrategyTitle}
        </h2>
        <button
          type="button"
          {...focusRing}
          aria-label={debugTexts.close}
          onClick={() => close()}
          style={{
            padding: rpx(8),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={rpx(40)} color={0xff616d84} />
        </button>
      </div>
      <pre
        data-ad-strategy-json=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          margin: 0,
          padding: rpx(32),
          overflow: 'auto',
          userSelect: 'text',
          fontFamily: 'Courier, "Courier New", monospace',
          fontSize: rpx(24),
          lineHeight: 1.5,
          color: '#333333',
        }}
      >
        {json}
      </pre>
    </DialogFrame>
  );
}

/** Shows the strategy's JSON until it is closed. */
export async function showAdStrategyDialog(context: KitContext, json: string): Promise<void> {
  // The modal layer hands over the close function, which the glyph and a tap beside the dialog
  // both call without a value. The promise therefore carries no result and settles only when the
  // dialog ends, so a caller that awaits it waits for as long as the viewer stays open.
  await openModal<void>(context, (close) => <AdStrategyDialog json={json} close={close} />);
}
