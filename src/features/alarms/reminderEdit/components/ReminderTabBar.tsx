// The add reminder page's three tabs in a translucent capsule, the shown one
// marked by a light gradient that slides under it. A tap takes the keyboard
// focus to the tab, away from wherever it was.

import { rpx } from '../../../../platform/screen';
import { cssColor, focusRing, QuorGlassContainer, white, withOpacity } from '../../../../ui';

const HEIGHT = 84;
/**
 * The padding counts twice in the height: 84 - 2 * 6 leaves 72 for the tabs and the marker, whose
 * radius of half that gives them round ends.
 */
const PAD = 6;

/**
 * Keeps no state of its own: a tap only reports its index, and the marker, weight and colour
 * change once the caller passes the new `current`. That must be an index into `labels`, as nothing
 * here limits it.
 */
export function ReminderTabBar(props: {
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
}) {
  // At least 1, so that an empty list does not divide by zero in the marker's width. With three
  // labels the marker is a third of the row wide, and as translateX percentages refer to the
  // element's own width, index 2 moves it by 200%, exactly onto the third tab.
  const count = Math.max(1, props.labels.length);
  const inner = rpx(HEIGHT - 2 * PAD);
  return (
    <div style={{ padding: `0 ${rpx(24)}px` }}>
      <QuorGlassContainer shape="capsule" width="100%" height={rpx(HEIGHT)} color={withOpacity(white, 0.42)}>
        <div
          role="tablist"
          data-reminder-tabs=""
          style={{ padding: rpx(PAD), height: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ position: 'relative', height: inner }}>
            <div
              aria-hidden="true"
              data-tab-indicator={props.current}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: `${100 / count}%`,
                height: inner,
                borderRadius: inner / 2,
                background: 'linear-gradient(135deg, rgba(0, 255, 209, 0.28), rgba(133, 36, 255, 0.22))',
                boxShadow: `0 0 0 ${rpx(1)}px ${cssColor(withOpacity(white, 0.8))} inset`,
                transform: `translateX(${props.current * 100}%)`,
                transition: 'transform 200ms ease-out',
              }}
            />
            <div style={{ position: 'relative', display: 'flex', height: inner }}>
              {props.labels.map((label, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positional
                  key={i}
                  type="button"
                  role="tab"
                  {...focusRing}
                  aria-selected={i === props.current}
                  data-reminder-tab={i}
                  onClick={(event) => {
                    // Focus moves before the selection is reported, because the add page then
                    // makes the form being left inert, and a field focused in there would lose its
                    // focus to nowhere.
                    event.currentTarget.focus();
                    // Also called for the tab already shown; the caller has to cope with an
                    // unchanged index.
                    props.onSelect(i);
                  }}
                  style={{
                    flex: '1 1 0',
                    minWidth: 0,
                    height: inner,
                    padding: 0,
                    border: 'none',
                    borderRadius: inner / 2,
                    background: 'transparent',
                    cursor: 'pointer',
                    font: 'inherit',
                    fontSize: rpx(30),
                    fontWeight: i === props.current ? 600 : 400,
                    color: cssColor(i === props.current ? 0xff333333 : 0xff616d84),
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        </div>
      </QuorGlassContainer>
    </div>
  );
}
