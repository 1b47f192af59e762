// The sheet in which the user picks their zodiac sign: a white panel with a
// handle, a title and the twelve signs three to a row, the current sign
// marked. A tap on a sign closes the sheet with it; the sheet keeps nothing.

import { rpx } from '../../../platform/screen';
import { lookupQuorAppS, useLocale, useQuorAppS } from '../../../platform/strings';
import { appFontFamily } from '../../../platform/typeface';
import {
  cssColor,
  focusRing,
  type KitContext,
  showModalBottomSheet,
  useResponsiveState,
  withOpacity,
} from '../../../ui';
import { HoroscopeSign, horoscopeSignLabel, SignImage } from '../horoscope';

/**
 * The sheet holds no choice of its own: it compares each sign with `current`, where null marks
 * none, and reports a tap through `onPick`, which the opener ties to closing the sheet.
 */
interface ZodiacPickerSheetProps {
  current: HoroscopeSign | null;
  onPick: (sign: HoroscopeSign) => void;
}

/**
 * Full strength for the title and labels, and thinned for the handle (0.12), an unmarked cell's
 * border (0.08) and its fill (0.04).
 */
const ink = 0xff333333;
/**
 * The current sign's cell: full strength on the border, 0.05 in the fill.
 */
const chosen = 0xff19ffff;

/**
 * The panel is a column no taller than the screen less its top inset. Only the grid scrolls: its
 * `minHeight: 0` lets it shrink below its content, so the handle and title stay in view on a short
 * screen. The safe-area insets are added to the side and bottom padding, not used in place of it.
 */
function ZodiacPickerSheet({ current, onPick }: ZodiacPickerSheetProps) {
  const s = useQuorAppS();
  const locale = useLocale();
  // Enlarges only what is inside a cell: picture 48 to 60, label 24 to 30, the gap between them 8
  // to 10. The panel's padding, the handle and the title keep their sizes.
  const scale = useResponsiveState().isTablet ? 1.25 : 1;
  return (
    <div
      data-zodiac-sheet=""
      style={{
        background: '#ffffff',
        borderRadius: `${rpx(32)}px ${rpx(32)}px 0 0`,
        padding: `${rpx(28)}px calc(${rpx(32)}px + env(safe-area-inset-right, 0px)) calc(${rpx(24)}px + env(safe-area-inset-bottom, 0px)) calc(${rpx(32)}px + env(safe-area-inset-left, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))',
        boxSizing: 'border-box',
        fontFamily: appFontFamily,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: rpx(72),
          height: rpx(8),
          borderRadius: rpx(8),
          background: cssColor(withOpacity(ink, 0.12)),
          flex: 'none',
        }}
      />
      <h2 style={{ margin: `${rpx(28)}px 0 ${rpx(24)}px`, fontSize: rpx(34), fontWeight: 700, color: cssColor(ink) }}>
        {s.chooseMyZodiacSign}
      </h2>
      <div
        data-zodiac-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: rpx(16),
          paddingBottom: rpx(8),
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {HoroscopeSign.values.map((sign) => {
          // Compared by identity, so `current` has to be one of the objects in
          // `HoroscopeSign.values`; a copy with the same name would mark nothing.
          const selected = sign === current;
          // The columns' zero minimum and this button's `minWidth: 0` let a long label end in an
          // ellipsis instead of widening its column.
          return (
            <button
              {...focusRing}
              key={sign.name}
              type="button"
              data-zodiac-cell={sign.name}
              aria-pressed={selected}
              onClick={() => onPick(sign)}
              style={{
                aspectRatio: '1.42',
                padding: `0 ${rpx(8)}px`,
                borderRadius: rpx(18),
                border: `1px solid ${cssColor(selected ? chosen : withOpacity(ink, 0.08))}`,
                background: cssColor(withOpacity(selected ? chosen : ink, selected ? 0.05 : 0.04)),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: rpx(8 * scale),
                cursor: 'pointer',
                font: 'inherit',
                minWidth: 0,
              }}
            >
              <SignImage sign={sign} size={48 * scale} />
              <span
                style={{
                  fontSize: rpx(24 * scale),
                  fontWeight: 500,
                  color: cssColor(ink),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {horoscopeSignLabel(sign, locale)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the sheet over the app; completes with the sign tapped, or null when it is closed otherwise. */
export async function showZodiacPickerSheet(
  context: KitContext | undefined,
  current: HoroscopeSign | null,
): Promise<HoroscopeSign | null> {
  // The label names the dialog for assistive technology with the same text as the title. It is
  // looked up by locale because this function runs outside a component, where hooks cannot be
  // used; without a context it falls back to simplified Chinese.
  const picked = await showModalBottomSheet<HoroscopeSign>(
    context,
    (close) => <ZodiacPickerSheet current={current} onPick={(sign) => close(sign)} />,
    { label: lookupQuorAppS(context?.locale ?? 'zh_CN').chooseMyZodiacSign },
  );
  // Turns a close without a sign into null, so callers have one value to test for.
  return picked ?? null;
}
