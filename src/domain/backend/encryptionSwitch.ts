// The encryption switch of the kit setup as the backend client reads it: off
// until the kit setup has stored its configuration with the switch on.

import { preparePayloadCipher } from './payloadCipher';

let encryptionOn = false;

/** Stores the kit setup's encryption switch; switched on, the answers' cipher loads before the first request. */
export function setEncryptionSwitch(on: boolean): void {
  encryptionOn = on;
  if (on) preparePayloadCipher();
}

/** Whether request bodies are encrypted under the session key. */
export function encryptionSwitchOn(): boolean {
  return encryptionOn;
}
