// Tells the host that the user has consented.

import { PlatformException } from '../../platform/host/channel';
import { mainAppChannel } from '../../platform/host/mainApp';
import { debugPrint } from '../../platform/log';

/** "setUserAuthorized" on the main-app channel; false (and a debug line) when the host fails. */
export async function setUserAuthorized(): Promise<boolean> {
  try {
    return (await mainAppChannel.invokeMethod<unknown>('setUserAuthorized')) === true;
  } catch (error) {
    const message = error instanceof PlatformException || error instanceof Error ? error.message : String(error);
    debugPrint(`setUserAuthorized => Failed to get result: '${message}'.`);
    return false;
  }
}
