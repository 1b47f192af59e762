// Stand-in for the WeChat SDK's image share, called by the kit's share
// service through the SDK binding's channel: it checks what a real share
// would need (a scene and PNG bytes) and keeps the shared pictures so a test
// can see what was sent. Whether WeChat counts as installed is the WeChat
// stand-in's setting.

import { base64ToBytes } from '../platform/base64';
import type { SimulatedHost } from './simulatedHost';
import { wechatChannel } from './wechatHost';

interface SharedImage {
  scene: 'session' | 'timeline';
  byteLength: number;
}

/** What was shared since the page loaded. */
export const sharedImages: SharedImage[] = [];

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

export function registerWechatShareHost(host: SimulatedHost): void {
  host.handle(wechatChannel, 'shareImage', (args) => {
    const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    if (map.scene !== 'session' && map.scene !== 'timeline') return false;
    if (typeof map.image !== 'string') return false;
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(map.image);
    } catch {
      return false;
    }
    if (!pngSignature.every((b, i) => bytes[i] === b)) return false;
    sharedImages.push({ scene: map.scene, byteLength: bytes.length });
    return true;
  });
}
