// The row of share targets under a poster: WeChat and Moments on Android,
// "save image" everywhere. A tap captures the poster and tells the page the
// outcome.

import { QuorShareService, QuorShareTarget, type ShareOutcome, shareTexts } from '../../domain/share';
import { hostPlatform } from '../../platform/host/platform';
import type { RepaintBoundaryKey } from '../../platform/host/share';
import { rpx } from '../../platform/screen';
import { useLocale, useQuorBizKitS } from '../../platform/strings';
import { focusRing } from '../../ui';
import { shareIcons } from './shareIcons';

/**
 * The panel holds no state of its own: each prop goes straight into the share action started by a
 * tap.
 */
interface SharePanelProps {
  boundaryKey: RepaintBoundaryKey;
  onOutcome: (outcome: ShareOutcome) => void;
  /** Device pixels per logical pixel of the captured picture (default 1). */
  pixelRatio?: number;
}

/**
 * One button of the row. `image` is a lookup key into `shareIcons`, not an address the browser
 * loads, so it has to match a key there exactly or the button shows no picture.
 */
interface TargetEntry {
  target: QuorShareTarget;
  label: string;
  image: string;
}

/**
 * A tap hands its `target` and the locale to `runShareAction` and discards the returned promise,
 * so the page can learn the result only through `onOutcome`.
 */
export function SharePanel({ boundaryKey, onOutcome, pixelRatio = 1 }: SharePanelProps) {
  const locale = useLocale();
  const bizKit = useQuorBizKitS();
  const texts = shareTexts(locale);
  // The array order is the order on screen. The labels come from two sources: `shareTexts` gives
  // the Moments one, `bizKit` the other two.
  const all: TargetEntry[] = [
    {
      target: QuorShareTarget.wechat,
      label: bizKit.wechatShare,
      image: 'packages/quor_bizkit/assets/images/share/share_wechat.png',
    },
    {
      target: QuorShareTarget.moments,
      label: texts.moments,
      image: 'packages/quor_bizkit/assets/images/share/share_moments.png',
    },
    {
      target: QuorShareTarget.gallery,
      label: bizKit.saveImage,
      image: 'packages/quor_bizkit/assets/images/share/share_download.png',
    },
  ];
  // Off Android the filter leaves a single entry, the gallery one, so the row is never empty. A
  // target added to `all` stays hidden on other platforms unless this condition lets it through.
  const targets = hostPlatform() === 'android' ? all : all.filter((t) => t.target === QuorShareTarget.gallery);
  return (
    <div
      data-share-panel=""
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: rpx(64) }}
    >
      {targets.map((t) => (
        <button
          {...focusRing}
          key={t.target}
          type="button"
          data-share-target={t.target}
          onClick={() =>
            void QuorShareService.runShareAction({ boundaryKey, onOutcome, pixelRatio }, { locale }, t.target)
          }
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={shareIcons[t.image]} alt="" width={rpx(88)} height={rpx(88)} style={{ display: 'block' }} />
          <span style={{ marginTop: rpx(12), fontSize: rpx(24), color: '#666666' }}>{t.label}</span>
        </button>
      ))}
    </div>
  );
}
