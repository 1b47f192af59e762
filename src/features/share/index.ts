// The share panel: the row of share targets under a picture to share.

export { SharePanel } from './SharePanel';
