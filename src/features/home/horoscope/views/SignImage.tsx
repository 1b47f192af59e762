// A sign's picture from the app's assets. It takes a sign, never a text: the
// image name is built from the sign's own key, so nothing a reply carries can
// choose which file is loaded.

import { HoroscopeSign } from '../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../platform/screen';
import { ImageFormat, PlaceholderImage } from '../../../../ui';

/** Shown while the picture loads and when it fails. */
const signImagePlaceholder = 'ic_image_placeholder';

/** signImageName(HoroscopeSign.aries) //=> "horoscope/ic_aries" */
function signImageName(sign: HoroscopeSign): string {
  return `horoscope/ic_${sign.name}`;
}

interface SignImageProps {
  sign: HoroscopeSign;
  /** The side of the square, in design units. */
  size: number;
}

export function SignImage({ sign, size }: SignImageProps) {
  // Only the twelve signs themselves pass, also for callers outside the type checker.
  if (!(sign instanceof HoroscopeSign)) return null;
  const side = rpx(size);
  return (
    <span
      data-sign-image={sign.name}
      style={{
        display: 'flex',
        width: side,
        height: side,
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlaceholderImage
        source={signImageName(sign)}
        width={side}
        height={side}
        fit="contain"
        imageFormat={ImageFormat.png}
        placeholderName={signImagePlaceholder}
        errorImageName={signImagePlaceholder}
      />
    </span>
  );
}
