// The block at the bottom of the login page: "— 其他方式登录 —" over a row
// with the icon of every other method this device offers. Without other
// methods it takes no space.

import { rpx } from '../../../../platform/screen';
import type { QuorBizKitS } from '../../../../platform/strings';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor, readableOn } from '../../../../ui';
import { loginTypeIcons, type QuorLoginType } from '../loginMethods';

// The design's grey, 0xFF333333 at 24 %, is unreadable on the page's light background (its plain
// colour, 0xFFF4F4F4, under the picture); the same grey, made readable there.
const optionsInk = readableOn(0x3d333333, 0xfff4f4f4);

function methodName(type: QuorLoginType, s: QuorBizKitS): string {
  switch (type) {
    case 'phone':
      return s.phoneLogin;
    case 'huawei':
      return s.huaweiPanelTitle;
    case 'apple':
      return s.signInWithApple;
    case 'jverify':
      return s.oneTapLogin;
    case 'wechat':
      return s.signInWithWechat;
    case 'alipay':
      return s.alipay;
  }
}

export function OtherLoginMethods({ methods, onTap }: { methods: QuorLoginType[]; onTap(type: QuorLoginType): void }) {
  const texts = useQuorBizKitS();
  if (methods.length === 0) return null;
  const base = import.meta.env?.BASE_URL ?? '/';
  return (
    <div data-other-methods="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: rpx(28), fontWeight: 400, color: cssColor(optionsInk) }}>{texts.otherOptions}</div>
      <div style={{ height: rpx(24) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {methods.map((type) => (
          <button
            key={type}
            type="button"
            data-login-method={type}
            aria-label={methodName(type, texts)}
            onClick={() => onTap(type)}
            style={{
              width: rpx(96),
              height: rpx(96),
              padding: rpx(16),
              margin: `0 ${rpx(8)}px`,
              boxSizing: 'border-box',
              border: 'none',
              borderRadius: '50%',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img
              src={`${base}${loginTypeIcons[type]}`}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
