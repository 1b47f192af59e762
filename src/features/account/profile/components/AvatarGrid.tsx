// The six avatars, three to a row: a tap rings the avatar at once and hands
// its name to the sheet.

import { useState } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor, withOpacity } from '../../../../ui';
import { AvatarImage } from '../avatarImage';
import { builtInAvatars } from '../avatars';

interface AvatarGridProps {
  /** The avatar ringed when the grid starts; none or another text rings nothing. */
  initialAvatar: string | null | undefined;
  /**
   * Runs on every tap, also when the tapped avatar is already ringed.
   */
  onSelected: (avatar: string) => void;
}

/**
 * Design units, passed through rpx where they are used. Three cells, the two gaps between them and
 * the padding on both sides need 3 × 160 + 2 × 40 + 2 × 40 = 640 units across.
 */
const CELL = 160;
const GAP = 40;
/**
 * Drawn as an inset shadow over the picture, so ringing an avatar does not change its cell's size
 * or move its neighbours.
 */
const RING = 4;

export function AvatarGrid({ initialAvatar, onSelected }: AvatarGridProps) {
  // The prop is read on the first render only: a later change of initialAvatar does not move the
  // ring while the grid stays mounted.
  const [selected, setSelected] = useState(initialAvatar ?? null);
  return (
    <div
      data-avatar-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${rpx(CELL)}px)`,
        gap: rpx(GAP),
        padding: rpx(GAP),
        justifyContent: 'center',
      }}
    >
      {builtInAvatars.map((name) => {
        // Compared by name, so null or a text outside builtInAvatars matches no cell and nothing
        // is ringed.
        const ringed = name === selected;
        return (
          <button
            key={name}
            type="button"
            data-avatar-choice={name}
            aria-label={name}
            aria-pressed={ringed}
            onClick={() => {
              // The ring follows local state and does not wait for the sheet to accept the choice.
              setSelected(name);
              onSelected(name);
            }}
            style={{
              width: rpx(CELL),
              height: rpx(CELL),
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: 'transparent',
              cursor: 'pointer',
              position: 'relative',
              outlineOffset: 2,
            }}
          >
            <AvatarImage avatar={name} size={rpx(CELL)} />
            {ringed && (
              <span
                data-avatar-ring=""
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '50%',
                  boxShadow: `inset 0 0 0 ${rpx(RING)}px ${cssColor(withOpacity(0xff7c4dff, 0.5))}`,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
