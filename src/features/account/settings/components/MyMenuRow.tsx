// One row of the my page's menu card: its icon, its title and the row arrow.

import { rpx } from '../../../../platform/screen';
import { ChevronRightIcon } from '../../../../ui';

interface MyMenuRowProps {
  title: string;
  /** The icon's asset path. */
  icon: string;
  /**
   * Handed straight to the button's click handler, so the row keeps no state and leaves repeated
   * taps to its caller.
   */
  action(): void;
  id: string;
}

/**
 * The icon path is joined directly to the build's base URL, or to '/' when none is set, so it
 * should not start with a slash: base '/' and 'img/a.png' give '/img/a.png'. The image has an
 * empty alt text because the title already names the button.
 */
export function MyMenuRow({ title, icon, action, id }: MyMenuRowProps) {
  return (
    <button
      type="button"
      data-menu-row={id}
      onClick={action}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${rpx(16)}px 0`,
        border: 'none',
        borderRadius: rpx(20),
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <img
        src={`${import.meta.env?.BASE_URL ?? '/'}${icon}`}
        alt=""
        style={{ flex: 'none', width: rpx(48), height: rpx(48), display: 'block' }}
      />
      <span style={{ width: rpx(16), flex: 'none' }} />
      <span
        data-menu-title=""
        style={{ fontSize: rpx(28), color: '#333333', fontWeight: 500, flex: '1 1 auto', minWidth: 0 }}
      >
        {title}
      </span>
      <span style={{ width: rpx(16), flex: 'none' }} />
      <ChevronRightIcon size={rpx(24)} color={0x80333333} />
    </button>
  );
}
