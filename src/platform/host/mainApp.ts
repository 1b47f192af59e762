// The app's calls on the host's main-app channel.

import { MethodChannel, PlatformException } from './channel';
import { debugPrint } from './debugOutput';

export const mainAppChannelName = 'main_app_channel';
export const mainAppChannel = new MethodChannel(mainAppChannelName);

function failureText(error: unknown): string {
  if (error instanceof PlatformException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

async function booleanCall(method: string, args?: unknown): Promise<boolean> {
  try {
    return (await mainAppChannel.invokeMethod<unknown>(method, args)) === true;
  } catch (error) {
    debugPrint(`${method} => Failed to get result: '${failureText(error)}'.`);
    return false;
  }
}

/** Tells the host an alarm changed (-1: all of them); false when the host fails. */
export function notifyAlarmUpdate(id: number): Promise<boolean> {
  return booleanCall('notifyAlarmUpdate', { id });
}

/** Asks the host to close its background activity; false when the host fails. */
export function finishActivity(): Promise<boolean> {
  return booleanCall('finishActivity');
}
