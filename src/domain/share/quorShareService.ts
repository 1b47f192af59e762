// Sharing a drawn picture: capture a view as PNG, then save it to the
// gallery or hand it to WeChat. Every failure is caught here and becomes
// none or false with a debug line, so a share action always ends in an
// outcome for the page to show.

import { errorText } from '../../platform/errorText';
import type { GallerySaver, RepaintBoundaryKey, ViewCapture } from '../../platform/host/share';
import { debugPrint } from '../../platform/log';
import { nowMillis } from '../../platform/time';
import { shareTexts } from './shareTexts';
import { type WeChatImageSharer, weChatImageSharer } from './weChatShare';

export const QuorShareTarget = {
  wechat: 'wechat',
  moments: 'moments',
  gallery: 'gallery',
} as const;
export type QuorShareTarget = (typeof QuorShareTarget)[keyof typeof QuorShareTarget];

/** The message for the user after a share action. */
export type ShareOutcome = string;

/** What a panel hands the action: whose view to capture and where the outcome goes. */
interface SharePanelTarget {
  boundaryKey: RepaintBoundaryKey;
  onOutcome: (outcome: ShareOutcome) => void;
  /** Device pixels per logical pixel of the capture (default 1). */
  pixelRatio?: number;
}

interface ShareServiceDeps {
  renderPng: ViewCapture;
  gallery: GallerySaver;
  weChat: WeChatImageSharer;
}

export class QuorShareServiceImpl {
  private deps: ShareServiceDeps;

  constructor(deps: ShareServiceDeps) {
    this.deps = deps;
  }

  /** Replaces the platform facilities (tests). */
  setDeps(deps: Partial<ShareServiceDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  /** The view under the key as PNG at the pixel ratio, or null when it is not shown or cannot be drawn. */
  async capture(key: RepaintBoundaryKey, pixelRatio = 1.0): Promise<Uint8Array | null> {
    try {
      const element = key.current;
      if (!element?.isConnected) return null;
      return await this.deps.renderPng(element, pixelRatio);
    } catch (error) {
      debugPrint(`QuorShareService.capture error: ${errorText(error)}`);
      return null;
    }
  }

  async saveToGallery(bytes: Uint8Array): Promise<boolean> {
    try {
      const result = await this.deps.gallery.saveImage(bytes, { quality: 100, name: `share_${nowMillis()}` });
      return result.isSuccess === true;
    } catch (error) {
      debugPrint(`QuorShareService.saveToGallery error: ${errorText(error)}`);
      return false;
    }
  }

  shareToMoments(bytes: Uint8Array): Promise<boolean> {
    return this.shareToScene(bytes, 'timeline', 'shareToMoments');
  }

  shareToWeChat(bytes: Uint8Array): Promise<boolean> {
    return this.shareToScene(bytes, 'session', 'shareToWeChat');
  }

  /** Runs a panel target's action and hands its outcome to the panel. */
  async runShareAction(panel: SharePanelTarget, context: { locale: string }, target: QuorShareTarget): Promise<void> {
    const texts = shareTexts(context.locale);
    const bytes = await this.capture(panel.boundaryKey, panel.pixelRatio);
    if (!bytes) {
      panel.onOutcome(texts.screenshotFailed);
      return;
    }
    if (target === QuorShareTarget.gallery) {
      panel.onOutcome((await this.saveToGallery(bytes)) ? texts.savedToAlbum : texts.operationFailed);
      return;
    }
    const shared =
      target === QuorShareTarget.moments ? await this.shareToMoments(bytes) : await this.shareToWeChat(bytes);
    panel.onOutcome(shared ? texts.sharedSuccessfully : texts.weChatNotInstalled);
  }

  private async shareToScene(bytes: Uint8Array, scene: 'session' | 'timeline', name: string): Promise<boolean> {
    try {
      if (!(await this.deps.weChat.isWeChatInstalled())) return false;
      return await this.deps.weChat.shareImage(bytes, scene);
    } catch (error) {
      debugPrint(`QuorShareService.${name} error: ${errorText(error)}`);
      return false;
    }
  }
}

// The host's capture and gallery come in at start-up; until then a share
// action ends in the failure outcome instead of reaching for a host it lacks.
export const QuorShareService = new QuorShareServiceImpl({
  renderPng: () => Promise.reject(new Error('no view capture installed')),
  gallery: { saveImage: async () => ({ isSuccess: false }) },
  weChat: weChatImageSharer,
});
