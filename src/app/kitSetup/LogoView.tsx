// The app icon above the kit's login page: 220 × 220 design units with
// corners of 20, on a white square with corners of 48 and an inner margin of
// 24, centred in a full-width row.

import { appIconAsset } from '../../platform/config/assetPaths';
import { rpx } from '../../platform/screen';

export const appIconPath = appIconAsset;

export function LogoView() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={{ background: '#FFFFFF', borderRadius: rpx(48), padding: rpx(24) }}>
        <img
          src={appIconPath}
          alt=""
          width={rpx(220)}
          height={rpx(220)}
          style={{ display: 'block', borderRadius: rpx(20), objectFit: 'cover' }}
        />
      </div>
    </div>
  );
}
