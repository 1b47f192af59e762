// What every sign-in request carries as "extMap": the device description,
// extended by the parameters the app's login hooks add.

import { deviceExtMap } from '../../../domain/signIn/deviceExtMap';
import { currentLoginHooks } from './loginUiHooks';

/** The device description extended by the app's extra parameters (later keys win). */
export async function buildExtMap(): Promise<Record<string, string>> {
  const extra = await currentLoginHooks().extraParams();
  return { ...(await deviceExtMap()), ...extra };
}
