// Sharing a drawn picture: the poster frame, the share panel and the share
// service with its platform facilities.

export { captureElementPng } from './captureView';
export type { GallerySaveResult, GallerySaver } from './gallerySaver';
export { browserGallerySaver } from './gallerySaver';
export type { PosterFrameProps } from './PosterFrame';
export { PosterFrame } from './PosterFrame';
export type { ShareOutcome, SharePanelTarget, ShareServiceDeps } from './quorShareService';
export {
  imageAsset,
  QuorShareService,
  QuorShareServiceImpl,
  QuorShareTarget,
  RepaintBoundaryKey,
  shareTargetText,
} from './quorShareService';
export type { SharePanelProps } from './SharePanel';
export { SharePanel } from './SharePanel';
export { shareIcons } from './shareIcons';
export type { ShareTexts } from './shareTexts';
export { shareTexts } from './shareTexts';
export type { WeChatImageSharer, WeChatShareScene } from './weChatShare';
export { weChatImageSharer } from './weChatShare';
