// The share panel: the row of share targets under a picture to share.

export type { SharePanelProps } from './SharePanel';
export { SharePanel } from './SharePanel';
export { shareIcons } from './shareIcons';
