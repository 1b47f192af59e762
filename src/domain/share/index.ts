// Sharing a drawn picture: the poster frame, the share panel and the share
// service with its platform facilities.

export type { GallerySaveResult, GallerySaver } from '../../browser';
export { browserGallerySaver, captureElementPng } from '../../browser';
export type { SharePanelProps } from '../../features/share/SharePanel';
export { SharePanel } from '../../features/share/SharePanel';
export { shareIcons } from '../../features/share/shareIcons';
export type { PosterFrameProps } from '../../ui';
export { PosterFrame } from '../../ui';
export type { ShareOutcome, SharePanelTarget, ShareServiceDeps } from './quorShareService';
export {
  imageAsset,
  QuorShareService,
  QuorShareServiceImpl,
  QuorShareTarget,
  RepaintBoundaryKey,
  shareTargetText,
} from './quorShareService';
export type { ShareTexts } from './shareTexts';
export { shareTexts } from './shareTexts';
export type { WeChatImageSharer, WeChatShareScene } from './weChatShare';
export { weChatImageSharer } from './weChatShare';
