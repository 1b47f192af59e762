// The audio setup of every player the chime service creates. It is the same
// whatever the chime's play channel, which matters only to scheduled chimes
// that the host rings itself.

import type { AudioSetup } from '../../../platform/host/audio';
import type { HostPlatform } from '../../../platform/host/platform';

export function chimeAudioSetup(platform: HostPlatform): AudioSetup {
  switch (platform) {
    case 'android':
      return {
        android: {
          isSpeakerphoneOn: true,
          audioMode: 'normal',
          stayAwake: true,
          contentType: 'music',
          usageType: 'assistant',
          audioFocus: 'gainTransient',
        },
      };
    case 'ios':
      return { ios: { category: 'playback', options: ['mixWithOthers'] } };
    case 'ohos':
      return { ohos: { streamUsage: 'voiceAssistant', interruptMode: 'share', speakerOn: true, stayAwake: true } };
    default:
      return {};
  }
}
