// The avatar as a circle of a given size: the built-in picture of the
// profile's avatar text, the default picture for anything else, and the
// default again when a picture fails to load. The circle itself serves the
// my page's account card too, over its own pictures.

import { useState } from 'react';
import { avatarPicture, defaultAvatarPicture } from './avatars';

function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

interface AvatarImageProps {
  avatar: string | null | undefined;
  /** Logical pixels, the circle's diameter. */
  size: number;
}

export function AvatarImage({ avatar, size }: AvatarImageProps) {
  return <AvatarCircle picture={avatarPicture(avatar)} fallback={defaultAvatarPicture} size={size} />;
}

/** A picture in a circle `size` across; `fallback` takes its place when it fails to load. */
export function AvatarCircle({ picture: wanted, fallback, size }: { picture: string; fallback: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === wanted ? fallback : wanted;
  return (
    <img
      src={assetUrl(shown)}
      alt=""
      data-avatar={shown}
      width={size}
      height={size}
      onError={() => setFailed(wanted)}
      style={{ display: 'block', width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
    />
  );
}
