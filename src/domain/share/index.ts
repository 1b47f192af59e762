// Sharing a drawn picture: the share service, its texts and the WeChat
// sharer. The host's capture and gallery are installed by app.

export type { ShareOutcome, SharePanelTarget, ShareServiceDeps } from './quorShareService';
export {
  imageAsset,
  QuorShareService,
  QuorShareServiceImpl,
  QuorShareTarget,
  shareTargetText,
} from './quorShareService';
export type { ShareTexts } from './shareTexts';
export { shareTexts } from './shareTexts';
export type { WeChatImageSharer, WeChatShareScene } from './weChatShare';
export { weChatImageSharer } from './weChatShare';
