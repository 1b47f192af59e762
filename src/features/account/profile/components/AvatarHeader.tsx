// The user info page's header: the avatar with its blue edit badge; a tap
// anywhere on it opens the avatar sheet.

import { rpx } from '../../../../platform/screen';
import { cssColor, PenIcon, white } from '../../../../ui';
import { AvatarImage } from '../avatarImage';

/**
 * The button is 232 units wide and centres a 192 unit picture, which leaves (232 − 192) / 2 = 20
 * units around it. The badge's right and bottom offsets are the same 20, so its box ends flush
 * with the picture's box; change the three numbers together. The label names the whole button, as
 * the badge is hidden from screen readers.
 */
export function AvatarHeader({ avatar, label, onTap }: { avatar: string | null; label: string; onTap: () => void }) {
  // The size includes the white border because of border-box: 56 − 2 × 4 leaves 48 units of blue
  // around the 32 unit pen.
  const badge = rpx(56);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-avatar-header=""
        aria-label={label}
        onClick={onTap}
        style={{
          position: 'relative',
          width: rpx(232),
          height: rpx(232),
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          outlineOffset: 2,
        }}
      >
        <AvatarImage avatar={avatar} size={rpx(192)} />
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: rpx(20),
            bottom: rpx(20),
            width: badge,
            height: badge,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${rpx(4)}px solid ${cssColor(white)}`,
            background: cssColor(0xff2196f3),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PenIcon size={rpx(32)} color={white} />
        </span>
      </button>
    </div>
  );
}
