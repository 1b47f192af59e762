// Sharing a drawn picture: the share service, its texts and the WeChat
// sharer. The host's capture and gallery are installed by app.

export type { ShareOutcome } from './quorShareService';
export { QuorShareService, QuorShareTarget } from './quorShareService';

export { shareTexts } from './shareTexts';
