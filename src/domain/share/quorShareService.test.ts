/*
 * Runs share actions against fakes and compares the outcome texts, the recorded calls and the
 * debug lines with what each case should give. Most cases build their own service through one
 * helper, whose fakes log their calls in order and can be told to answer false or throw. One case
 * uses the exported service just as its module builds it, so it relies on no earlier test having
 * replaced that service's dependencies. The last suite leaves the service out and sends bytes
 * through the WeChat sharer to a simulated host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { registerWechatHost } from '../../browser/wechatHost';
import { registerWechatShareHost, sharedImages } from '../../browser/wechatShareHost';
import { setHost } from '../../platform/host/channel';
import { RepaintBoundaryKey } from '../../platform/host/share';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { QuorShareService, QuorShareServiceImpl, QuorShareTarget } from './quorShareService';
import { weChatImageSharer } from './weChatShare';

/**
 * Eight bytes are enough: the fakes pass them on unread, and the simulated host in the last suite
 * accepts them and records a byteLength of 8.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * An omitted field means success, so `{}` captures, finds WeChat installed, shares and saves.
 */
interface Setup {
  capture?: 'ok' | 'none' | 'throws';
  installed?: boolean | 'throws';
  shared?: boolean | 'throws';
  saved?: boolean | 'throws';
}

function service(setup: Setup) {
  const calls: string[] = [];
  const s = new QuorShareServiceImpl({
    renderPng: async () => {
      if (setup.capture === 'throws') throw new Error('tainted canvas');
      // Logged only after the throw check, so a failed capture leaves the list empty. The save and
      // share fakes log first, so their failed attempts still show up.
      calls.push('capture');
      return png;
    },
    gallery: {
      saveImage: async (_bytes, options) => {
        calls.push(`save ${options.name} q${options.quality}`);
        if (setup.saved === 'throws') throw new Error('disk full');
        return { isSuccess: setup.saved ?? true };
      },
    },
    weChat: {
      // Adds nothing to the list, which is why the cases that stop at this check expect only
      // 'capture'.
      isWeChatInstalled: async () => {
        if (setup.installed === 'throws') throw new Error('sdk gone');
        return setup.installed ?? true;
      },
      shareImage: async (_bytes, scene) => {
        calls.push(`share ${scene}`);
        if (setup.shared === 'throws') throw new Error('send failed');
        return setup.shared ?? true;
      },
    },
  });
  const key = new RepaintBoundaryKey();
  if (setup.capture !== 'none') {
    // `isConnected` is all that `capture` reads before passing the element on, so no DOM is
    // needed. With 'none' the key stays without an element and `renderPng` is not reached.
    const element = { isConnected: true } as HTMLElement;
    key.current = element;
  }
  return { s, key, calls };
}

describe('QuorShareService.runShareAction', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
    // A fixed clock makes the saved image's name predictable: share_1700000000000.
    setClock(() => 1_700_000_000_000);
  });
  afterEach(() => {
    setLogSink(null);
    setClock(null);
  });

  it.each([
    [QuorShareTarget.gallery, { capture: 'none' }, 'zh_CN', '截图失败', []],
    [QuorShareTarget.wechat, { capture: 'throws' }, 'en_US', 'Screenshot failed', []],
    [QuorShareTarget.gallery, {}, 'zh_CN', '已保存到相册', ['capture', 'save share_1700000000000 q100']],
    [QuorShareTarget.gallery, { saved: false }, 'zh_HK', '操作失敗', ['capture', 'save share_1700000000000 q100']],
    [
      QuorShareTarget.gallery,
      { saved: 'throws' },
      'en_US',
      'Operation failed',
      ['capture', 'save share_1700000000000 q100'],
    ],
    [QuorShareTarget.wechat, {}, 'zh_CN', '分享成功', ['capture', 'share session']],
    [QuorShareTarget.moments, {}, 'en_US', 'Shared successfully', ['capture', 'share timeline']],
    [QuorShareTarget.wechat, { installed: false }, 'zh_CN', '未安装微信', ['capture']],
    [QuorShareTarget.moments, { shared: false }, 'zh_HK', '未安裝微信', ['capture', 'share timeline']],
    [QuorShareTarget.wechat, { shared: 'throws' }, 'en_US', 'WeChat not installed', ['capture', 'share session']],
    [QuorShareTarget.moments, { installed: 'throws' }, 'zh_CN', '未安装微信', ['capture']],
  ] as const)('%s with %j in %s gives %j', async (target, setup, locale, outcome, calls) => {
    const { s, key, calls: made } = service(setup as Setup);
    const outcomes: string[] = [];
    await s.runShareAction({ boundaryKey: key, onOutcome: (o) => outcomes.push(o) }, { locale }, target);
    // Comparing the whole array also proves that the outcome is delivered exactly once.
    expect(outcomes).toEqual([outcome]);
    expect(made).toEqual(calls);
  });

  it('draws at the panel’s pixel ratio, 1 when it names none', async () => {
    const ratios: number[] = [];
    const s = new QuorShareServiceImpl({
      renderPng: async (_element, ratio) => {
        ratios.push(ratio);
        return png;
      },
      gallery: { saveImage: async () => ({ isSuccess: true }) },
      weChat: { isWeChatInstalled: async () => true, shareImage: async () => true },
    });
    const boundaryKey = Object.assign(new RepaintBoundaryKey(), { current: { isConnected: true } as HTMLElement });
    const onOutcome = () => undefined;
    await s.runShareAction({ boundaryKey, onOutcome, pixelRatio: 3 }, { locale: 'zh_CN' }, 'gallery');
    // Without a ratio the panel passes undefined, which triggers the default of 1.0 in `capture`.
    await s.runShareAction({ boundaryKey, onOutcome }, { locale: 'zh_CN' }, 'gallery');
    expect(ratios).toEqual([3, 1]);
  });

  it('writes each caught failure as its debug line', async () => {
    const outcomes: string[] = [];
    const onOutcome = (o: string) => outcomes.push(o);
    await service({ capture: 'throws' }).s.capture(
      Object.assign(new RepaintBoundaryKey(), { current: { isConnected: true } }),
    );
    const saving = service({ saved: 'throws' });
    await saving.s.runShareAction({ boundaryKey: saving.key, onOutcome }, { locale: 'zh_CN' }, 'gallery');
    const moments = service({ shared: 'throws' });
    await moments.s.runShareAction({ boundaryKey: moments.key, onOutcome }, { locale: 'zh_CN' }, 'moments');
    // This failure comes from the installed check rather than the send, yet both are caught in the
    // same place; only the method name passed along tells their lines apart.
    const chat = service({ installed: 'throws' });
    await chat.s.runShareAction({ boundaryKey: chat.key, onOutcome }, { locale: 'zh_CN' }, 'wechat');
    expect(lines).toEqual([
      'QuorShareService.capture error: tainted canvas',
      'QuorShareService.saveToGallery error: disk full',
      'QuorShareService.shareToMoments error: send failed',
      'QuorShareService.shareToWeChat error: sdk gone',
    ]);
  });

  it('ends in the failure outcomes while no host capture and gallery are installed', async () => {
    const outcomes: string[] = [];
    const boundaryKey = Object.assign(new RepaintBoundaryKey(), { current: { isConnected: true } as HTMLElement });
    await QuorShareService.runShareAction(
      { boundaryKey, onOutcome: (o) => outcomes.push(o) },
      { locale: 'en' },
      'gallery',
    );
    // The gallery set at start-up answers false without throwing, so this call adds no debug line
    // and the capture error remains the only one.
    expect(await QuorShareService.saveToGallery(png)).toBe(false);
    expect(outcomes).toEqual(['Screenshot failed']);
    expect(lines).toEqual(['QuorShareService.capture error: no view capture installed']);
  });
});

describe('WeChat image share through the SDK stand-in', () => {
  afterEach(() => {
    setHost(null);
    // Emptied in place, since an imported binding cannot be reassigned; otherwise entries would
    // carry over into later tests.
    sharedImages.length = 0;
  });

  it('sends the PNG to the chosen scene, and the stand-in refuses what is not a PNG', async () => {
    const host = new SimulatedHost();
    registerWechatHost(host);
    registerWechatShareHost(host);
    host.install();
    expect(await weChatImageSharer.shareImage(png, 'timeline')).toBe(true);
    expect(await weChatImageSharer.shareImage(new Uint8Array([1, 2, 3]), 'session')).toBe(false);
    expect(sharedImages).toEqual([{ scene: 'timeline', byteLength: 8 }]);
    // The refused image still went over the channel: two calls, but one recorded image.
    expect(host.callsTo('quor_wechat_sdk', 'shareImage')).toHaveLength(2);
  });
});
