// The Apple, WeChat and Huawei panels of the login page: the header, the app
// icon and one pill button in the party's colours.

import { rpx } from '../../../../platform/screen';
import type { QuorBizKitS } from '../../../../platform/strings';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor } from '../../../../ui';
import { currentLoginHooks } from '../loginUiHooks';
import { PanelHeader } from './PanelHeader';

/**
 * These names are also the keys of `looks` and are written unchanged into the panel's data
 * attributes, so renaming one changes both.
 */
type BrandPanelKind = 'apple' | 'wechat' | 'huawei';

/**
 * Has no leading slash because the app's base path goes in front, and ends with one because the
 * icon's file name is appended directly.
 */
const loginImages = 'packages/quor_bizkit/assets/images/login/';

/**
 * The three texts are functions of the string table because `looks` is built once, when the module
 * loads, while the language is known only at render. The colours are ARGB numbers with the alpha
 * byte first, so 0xff00c70a is opaque; `cssColor` turns them into CSS. `icon` is a bare file name
 * under `loginImages`.
 */
interface BrandLook {
  title: (s: QuorBizKitS) => string;
  subtitle: (s: QuorBizKitS) => string;
  label: (s: QuorBizKitS) => string;
  fill: number;
  text: number;
  icon: string;
}

/**
 * Typed as a full Record, so a kind added to the union does not compile until it has its row here.
 */
const looks: Record<BrandPanelKind, BrandLook> = {
  apple: {
    title: (s) => s.signInWithApple,
    subtitle: (s) => s.appleAutoSignUp,
    label: (s) => s.signInWithApple,
    fill: 0xffffffff,
    text: 0xff000000,
    icon: 'ic_apple_black.png',
  },
  wechat: {
    title: (s) => s.wechatPanelTitle,
    subtitle: (s) => s.wechatAutoSignUp,
    label: (s) => s.signInWithWechat,
    fill: 0xff00c70a,
    text: 0xffffffff,
    icon: 'ic_wechat_white.png',
  },
  huawei: {
    title: (s) => s.huaweiPanelTitle,
    subtitle: (s) => s.huaweiAutoSignUp,
    label: (s) => s.signInWithHuawei,
    fill: 0xffce0e2d,
    text: 0xffffffff,
    icon: 'ic_huawei_white.png',
  },
};

/**
 * Joins without adding a slash, so the base has to end with one: '/app/' and 'packages/x.png' give
 * '/app/packages/x.png'. Where the bundler supplies no `env`, the root '/' is used.
 */
function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

/**
 * Keeps no state of its own: the look, texts and app icon are looked up anew on each render, and a
 * tap goes straight to `onSignIn`.
 */
export function BrandLoginPanel({ kind, onSignIn }: { kind: BrandPanelKind; onSignIn: () => void }) {
  const texts = useQuorBizKitS();
  const look = looks[kind];
  return (
    <div data-login-panel={kind} style={{ padding: `0 ${rpx(40)}px` }}>
      <PanelHeader title={look.title(texts)} subtitle={look.subtitle(texts)} />
      <div style={{ height: rpx(48) }} />
      {currentLoginHooks().appIcon()}
      <div style={{ height: rpx(72) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-brand-button={kind}
          onClick={onSignIn}
          style={{
            width: rpx(640),
            maxWidth: '100%',
            height: rpx(96),
            borderRadius: rpx(48),
            border: 'none',
            background: cssColor(look.fill),
            color: cssColor(look.text),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            fontSize: rpx(32),
            fontWeight: 600,
            boxShadow: kind === 'apple' ? '0 1px 4px rgba(0, 0, 0, 0.12)' : 'none',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: rpx(96),
              height: rpx(96),
              padding: rpx(8),
              margin: `0 ${rpx(4)}px`,
              boxSizing: 'border-box',
            }}
          >
            <img
              src={assetUrl(loginImages + look.icon)}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </span>
          {look.label(texts)}
        </button>
      </div>
    </div>
  );
}
